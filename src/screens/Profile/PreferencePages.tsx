// The diet and cooking-goal pages of the edition's web site in a full-screen web view. The user's
// token goes only to the edition's own site of the REST client's environment, the view stays on that
// site (other links open outside), and only that site's messages count.
import { useContext, useMemo, useRef, useSyncExternalStore } from 'react';
import { Platform } from 'react-native';
import type { WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { useFeedback } from '@/components/Feedback/useFeedback';
import { getStatusBarHeight } from '@/components/layout/layoutMetrics';
import { useBackKey } from '@/components/layout/useBackKey';
import { LoadingView } from '@/components/uiKit/LoadingView';
import { handleWebViewMessage, WebView, type WebViewRef } from '@/components/WebView';
import { onboardingHeaders, staysOnSite, tokenSiteOrigin } from '@/components/WebView/tokenSite';
import { originOf } from '@/components/WebView/webViewMessage';
import { buildSettings } from '@/config/buildSettings';
import { EnvContext, getDomain, isProductionKnown, subscribeProductionFlag } from '@/config/capabilities';
import { useLocale } from '@/platform/localization';
import { openURL } from '@/platform/navigation/outsideAddress';
import { Referrer } from '@/platform/navigation/Referrer';
import { getToken } from '@/state/authorization';
import { getBaseUrl, getUserAgent } from '@/state/client';
import { refreshHome } from '@/state/home';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { viaFeatures } from '@/state/lazySlices';
import { fetchProfile } from '@/state/profile';
import { fetchSettings } from '@/state/settings';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import type { MainScreenProps } from '../MainStack/routeTypes';
import { preferencePageUrl, type PreferencePage } from './preferencePage';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '@primaryBackground' },
  view: { flex: 1 },
});

// A browser frame cannot send a request header: development builds hand the page the token in a
// message, addressed to the page's own origin. Production browser builds send none.
const TOKEN_BY_MESSAGE = Platform.OS === 'web' && process.env.EXPO_PUBLIC_APP_PRODUCTION !== '1';

export interface EmbeddedWebScreenProps {
  page: PreferencePage;
  /** Called with each message of the edition's site that was acted on. */
  onMessage?: () => void;
  goBack: () => void;
}

export function EmbeddedWebScreen({ page: which, onMessage, goBack }: EmbeddedWebScreenProps) {
  const edition = useContext(EnvContext);
  const { handleError } = useFeedback();
  const locale = useLocale();
  const accessToken = useAppSelector(getToken);
  const userAgent = useAppSelector((state) => getUserAgent(state));
  const baseUrl = useAppSelector(getBaseUrl);
  const flagKnown = useSyncExternalStore(subscribeProductionFlag, isProductionKnown, isProductionKnown);
  const webView = useRef<WebViewRef>(null);
  useBackKey(goBack);

  // Built anew only when the token or the address changes; a new source loads the page again.
  const page = useMemo(() => {
    if (!flagKnown) return null;
    const domain = getDomain();
    const uri = preferencePageUrl(domain, locale, which, edition);
    const allowed = tokenSiteOrigin({
      baseUrl,
      apiStageOrigin: buildSettings.apiStageOrigin,
      stageSite: edition.stageDeepLinkDomain,
      productionSite: edition.domain,
    });
    return { uri, siteOrigin: originOf(domain), headers: onboardingHeaders(uri, accessToken, allowed) };
  }, [flagKnown, locale, which, edition, baseUrl, accessToken]);

  const onPageMessage = (event: WebViewMessageEvent) => {
    if (handleWebViewMessage(event, { goBack }, handleError)) onMessage?.();
  };

  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) => {
    if (staysOnSite(request.url, page?.siteOrigin ?? null)) return true;
    void openURL(request.url, { referrer: Referrer.MyProfile });
    return false;
  };

  const onLoad = () => {
    if (TOKEN_BY_MESSAGE && page?.headers) webView.current?.postMessage(JSON.stringify({ type: 'authorization', token: accessToken }));
  };

  return (
    <ThemedComponents.View style={styles.screen} testID={`preferencePage-${which}`}>
      <ThemedComponents.View style={{ height: getStatusBarHeight() }} />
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
          originWhitelist={page.siteOrigin ? [page.siteOrigin] : []}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          onMessage={onPageMessage}
          onLoad={onLoad}
          testID={`preferenceWebView-${which}`}
        />
      ) : (
        <LoadingView />
      )}
    </ThemedComponents.View>
  );
}

/** The diet page: after each of its messages, what the answers change is loaded again. */
export function DietaryRestrictionsScreen({ navigation }: MainScreenProps<'PreferenceDiet'>) {
  const dispatch = useAppDispatch();
  const refresh = () => {
    void dispatch(refreshHome());
    void dispatch(fetchSettings());
    void dispatch(viaFeatures((features) => features.fetchQuickSearch()));
    void dispatch(fetchProfile());
  };
  return <EmbeddedWebScreen page="diets" onMessage={refresh} goBack={() => navigation.goBack()} />;
}

export function CookingGoalScreen({ navigation }: MainScreenProps<'PreferenceGoal'>) {
  return <EmbeddedWebScreen page="goals" goBack={() => navigation.goBack()} />;
}
