// A page of the edition's own web site in a full-screen web view (the onboarding, diet and cooking-goal
// pages). The user's token goes only to the edition's site of the REST client's environment, the view
// stays on that site (other links open outside), and the caller acts only on that site's messages.
import { useContext, useMemo, useRef, useSyncExternalStore } from 'react';
import { Platform } from 'react-native';
import type { WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { getStatusBarHeight } from '@/components/layout/layoutMetrics';
import { LoadingView } from '@/components/uiKit/LoadingView';
import { buildSettings } from '@/config/buildSettings';
import { EnvContext, getDomain, isProductionKnown, subscribeProductionFlag, type Capabilities } from '@/config/capabilities';
import { useLocale } from '@/platform/localization';
import { openURL } from '@/platform/navigation/outsideAddress';
import { getToken } from '@/state/authorization';
import { getBaseUrl, getUserAgent } from '@/state/client';
import { useAppSelector } from '@/state/hooks';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import { onboardingHeaders, staysOnSite, tokenSiteOrigin } from './tokenSite';
import type { WebViewRef } from './types';
import { WebView } from './WebView';
import { originOf } from './webViewMessage';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '@primaryBackground' },
  view: { flex: 1 },
});

// A browser frame cannot send a request header: development builds hand the page the token in a
// message instead, addressed to the page's own origin. Production browser builds send none.
const TOKEN_BY_MESSAGE = Platform.OS === 'web' && process.env.EXPO_PUBLIC_APP_PRODUCTION !== '1';

export interface TokenSitePage {
  uri: string;
  siteOrigin: string | null;
  /** The token's header, only where the page is the allowed site's. */
  headers: Record<string, string> | undefined;
  token: string;
}

/** The message that hands the token to a page of the site: browser development builds only. */
export function tokenMessageOf(page: TokenSitePage | null): string | null {
  return TOKEN_BY_MESSAGE && page?.headers ? JSON.stringify({ type: 'authorization', token: page.token }) : null;
}

/**
 * The page at the address that `pageUri` builds from the site's domain and the locale, with the
 * token's header where the page is the edition's site; null until the environment is known. Built
 * anew only when what it reads changes: a new source loads the page again.
 */
export function useTokenSitePage(pageUri: (domain: string, locale: string, edition: Capabilities) => string): TokenSitePage | null {
  const edition = useContext(EnvContext);
  const locale = useLocale();
  const token = useAppSelector(getToken);
  const baseUrl = useAppSelector(getBaseUrl);
  const flagKnown = useSyncExternalStore(subscribeProductionFlag, isProductionKnown, isProductionKnown);
  return useMemo(() => {
    if (!flagKnown) return null;
    const domain = getDomain();
    const uri = pageUri(domain, locale, edition);
    const allowed = tokenSiteOrigin({
      baseUrl,
      apiStageOrigin: buildSettings.apiStageOrigin,
      stageSite: edition.stageDeepLinkDomain,
      productionSite: edition.domain,
    });
    return { uri, siteOrigin: originOf(domain), headers: onboardingHeaders(uri, token, allowed), token };
  }, [flagKnown, locale, edition, baseUrl, token, pageUri]);
}

export interface TokenSiteViewProps {
  /** The page, or null for the loading view. */
  page: TokenSitePage | null;
  /** Where links that leave the site are said to come from. */
  referrer: string;
  onMessage: (event: WebViewMessageEvent) => void;
  testID: string;
  webViewTestID: string;
  keyboardDisplayRequiresUserAction?: boolean;
  /** Drawn below the app's header, which already stands clear of the status bar. */
  underHeader?: boolean;
}

export function TokenSiteView({ page, referrer, onMessage, testID, webViewTestID, keyboardDisplayRequiresUserAction, underHeader = false }: TokenSiteViewProps) {
  const userAgent = useAppSelector((state) => getUserAgent(state));
  const webView = useRef<WebViewRef>(null);

  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) => {
    if (staysOnSite(request.url, page?.siteOrigin ?? null)) return true;
    void openURL(request.url, { referrer });
    return false;
  };

  const onLoad = () => {
    const message = tokenMessageOf(page);
    if (message) webView.current?.postMessage(message);
  };

  return (
    <ThemedComponents.View style={styles.screen} testID={testID}>
      {underHeader ? null : <ThemedComponents.View style={{ height: getStatusBarHeight() }} />}
      {page ? (
        <WebView
          ref={webView}
          source={{ uri: page.uri, headers: page.headers }}
          userAgent={userAgent}
          style={styles.view}
          sharedCookiesEnabled
          cacheEnabled
          domStorageEnabled
          allowsBackForwardNavigationGestures
          setSupportMultipleWindows={false}
          decelerationRate="fast"
          keyboardDisplayRequiresUserAction={keyboardDisplayRequiresUserAction}
          originWhitelist={page.siteOrigin ? [page.siteOrigin] : []}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          onMessage={onMessage}
          onLoad={onLoad}
          testID={webViewTestID}
        />
      ) : (
        <LoadingView />
      )}
    </ThemedComponents.View>
  );
}
