// The Farmy shopping page: the server builds a shop address from the rows, the shop opens in the web
// view, a completed order is reported, and the page closes at the edition's callback address.
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import type { WebViewNavigation } from 'react-native-webview/lib/WebViewTypes';

import { BackButton } from '@/components/Header/HeaderButtons';
import { useBackKey } from '@/components/layout/useBackKey';
import { LoadingView } from '@/components/uiKit/LoadingView';
import { WebView, type WebViewRef } from '@/components/WebView';
import { EnvContext } from '@/config/capabilities';
import { isValidHttpUrl } from '@/lib/formValidators';
import analytics, { EventName } from '@/platform/analytics';
import { useFeatureDispatch } from '@/state/featureHooks';
import { useAppNavigation } from '@/platform/navigation/useAppNavigation';
import { getFarmyShoppingUrl } from '@/state/grocery/grocerPages';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import { farmyChange } from './farmyChange';

const WEB_ORIGINS = ['http://*', 'https://*'];

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  web: { flex: 1 },
});

export interface FarmyFreshProps {
  ingredients: readonly unknown[];
}

export function FarmyFresh({ ingredients }: FarmyFreshProps) {
  const dispatch = useFeatureDispatch();
  const navigation = useAppNavigation<'FarmyFresh'>();
  const edition = useContext(EnvContext);
  const callbackUrl = edition.shop.callbackUrl;
  const [url, setUrl] = useState<string | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const webView = useRef<WebViewRef>(null);
  const canGoBack = useRef(false);
  const lastAddress = useRef<string | null>(null);
  const left = useRef(false);

  const leave = useCallback(() => {
    if (left.current) return;
    left.current = true;
    navigation.goBack();
  }, [navigation]);

  const onBack = useCallback(() => {
    if (webView.current && canGoBack.current) webView.current.goBack();
    else leave();
  }, [leave]);
  useBackKey(onBack);

  useEffect(() => {
    let live = true;
    void dispatch(getFarmyShoppingUrl(ingredients)).then((answer) => {
      if (!live) return;
      // Only a web page opens: anything else leaves the view empty, as a failed answer does.
      setUrl(isValidHttpUrl(answer.url) ? answer.url : undefined);
      setLoading(false);
      // From now on the header's back goes back through the shop's own pages first.
      navigation.setOptions({ headerLeft: () => <BackButton goBack={onBack} /> });
    });
    return () => {
      live = false;
    };
    // One request per visit, with the rows it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onNavigationStateChange = useCallback(
    (event: WebViewNavigation) => {
      const change = farmyChange(event.url, callbackUrl);
      if (change.shopped) analytics.sendEvent(EventName.FARMY_SHOPPED);
      if (change.close) {
        leave();
        return;
      }
      canGoBack.current = event.canGoBack;
      lastAddress.current = event.url;
      navigation.setParams({ title: event.title ?? '' });
    },
    [callbackUrl, leave, navigation],
  );

  if (loading) return <LoadingView />;
  return (
    <ThemedComponents.View style={styles.page} testID="farmyFresh">
      <WebView
        ref={webView}
        source={{ uri: url ?? 'about:blank' }}
        style={styles.web}
        originWhitelist={WEB_ORIGINS}
        onShouldStartLoadWithRequest={(request) => isValidHttpUrl(request.url) || request.url === 'about:blank'}
        onNavigationStateChange={onNavigationStateChange}
        messageBridge={false}
        startInLoadingState
        testID="farmyWebView"
      />
    </ThemedComponents.View>
  );
}
