// The best-match page: the server's HTML for the rows. It is downloaded markup, so it runs without
// the app's origin: in browsers a sandboxed frame with no same-origin right, on phones a base address
// on the grocer's checkout origin, with no injected script and no page-message bridge.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { WebViewNavigation } from 'react-native-webview/lib/WebViewTypes';

import { BackButton } from '@/components/Header/HeaderButtons';
import { useBackKey } from '@/components/layout/useBackKey';
import { LoadingView } from '@/components/uiKit/LoadingView';
import { WebView, type WebViewRef } from '@/components/WebView';
import { isValidHttpUrl } from '@/lib/formValidators';
import { Service } from '@/platform/localization';
import { useAppNavigation } from '@/platform/navigation/useAppNavigation';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import type { AmazonItem } from './AmazonGrocery';

/** Scripts and forms, and links that open a window of their own; never the app's origin. */
export const BEST_MATCH_SANDBOX = 'allow-scripts allow-forms allow-popups';
const WEB_ORIGINS = ['http://*', 'https://*'];

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  web: { flex: 1 },
});

export interface AmazonFreshPageProps {
  item: AmazonItem & { html?: string };
}

const loading = () => <LoadingView description={Service.t('amazonFresh:sendLoadingTip')} />;

export function AmazonFreshPage({ item }: AmazonFreshPageProps) {
  const navigation = useAppNavigation<'AmazonFresh'>();
  const [html] = useState(() => (typeof item.html === 'string' ? item.html : ''));
  const checkout = item.grocersData?.checkoutUrl;
  const baseUrl = isValidHttpUrl(checkout) ? new URL(checkout).origin : undefined;
  const webView = useRef<WebViewRef>(null);
  const canGoBack = useRef(false);

  const onBack = useCallback(() => {
    if (canGoBack.current && webView.current) webView.current.goBack();
    else navigation.goBack();
  }, [navigation]);
  // The header's back goes back through the grocer's own pages first.
  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <BackButton goBack={onBack} /> });
  }, [navigation, onBack]);
  useBackKey(onBack);

  const onNavigationStateChange = useCallback(
    (event: WebViewNavigation) => {
      canGoBack.current = event.canGoBack;
      navigation.setParams({ title: event.title ?? '' });
    },
    [navigation],
  );

  return (
    <ThemedComponents.View style={styles.page} testID="amazonFresh">
      <WebView
        ref={webView}
        source={{ html, baseUrl }}
        style={styles.web}
        originWhitelist={WEB_ORIGINS}
        onShouldStartLoadWithRequest={(request) => isValidHttpUrl(request.url) || request.url === 'about:blank' || request.url === 'about:srcdoc'}
        onNavigationStateChange={onNavigationStateChange}
        messageBridge={false}
        frameSandbox={BEST_MATCH_SANDBOX}
        startInLoadingState
        renderLoading={loading}
        testID="amazonFreshWebView"
      />
    </ThemedComponents.View>
  );
}
