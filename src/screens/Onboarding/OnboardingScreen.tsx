// The web onboarding: the edition site's food-preference page; when the page says it is done, the
// screen leaves and reloads what the answers change. Its messages count only from the edition's site.
import { useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Platform } from 'react-native';
import type { WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { useFeedback } from '@/components/Feedback/useFeedback';
import { getStatusBarHeight } from '@/components/layout/layoutMetrics';
import { LoadingView } from '@/components/uiKit/LoadingView';
import { handleWebViewMessage, WebView, type WebViewRef } from '@/components/WebView';
import { onboardingHeaders, staysOnSite, tokenSiteOrigin } from '@/components/WebView/tokenSite';
import { originOf } from '@/components/WebView/webViewMessage';
import { EnvContext, getDomain, isProductionKnown, subscribeProductionFlag } from '@/config/capabilities';
import { buildSettings } from '@/config/buildSettings';
import { useLocale } from '@/platform/localization';
import { openURL } from '@/platform/navigation/outsideAddress';
import { Name } from '@/platform/navigation/Name';
import navigationService from '@/platform/navigation/navigationService';
import { Referrer } from '@/platform/navigation/Referrer';
import { getToken } from '@/state/authorization';
import { getBaseUrl, getUserAgent } from '@/state/client';
import { refreshHome } from '@/state/home';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { viaFeatures } from '@/state/lazySlices';
import { fetchProfile } from '@/state/profile';
import { fetchSettings } from '@/state/settings';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';
import type { MainScreenProps } from '@/screens/MainStack/routeTypes';

import { onboardingPageUrl } from './onboardingPage';

/** How long other users see the loading view before the page. */
export const ONBOARDING_READY_DELAY_MS = 1000;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '@primaryBackground' },
  view: { flex: 1 },
});

// A browser frame cannot send a request header: development builds hand the page the token in a
// message instead, addressed to the page's own origin. Production browser builds send none.
const TOKEN_BY_MESSAGE = Platform.OS === 'web' && process.env.EXPO_PUBLIC_APP_PRODUCTION !== '1';

export type OnboardingScreenProps = MainScreenProps<'Onboarding'>;

export function OnboardingScreen({ navigation, route }: OnboardingScreenProps) {
  const edition = useContext(EnvContext);
  const dispatch = useAppDispatch();
  const { handleError } = useFeedback();
  const locale = useLocale();
  const accessToken = useAppSelector(getToken);
  const userAgent = useAppSelector((state) => getUserAgent(state));
  const baseUrl = useAppSelector(getBaseUrl);
  const flagKnown = useSyncExternalStore(subscribeProductionFlag, isProductionKnown, isProductionKnown);
  const value: unknown = route.params?.referrer;
  const fromProfile = value === Referrer.MyProfile;
  const [ready, setReady] = useState(fromProfile);
  const finished = useRef(false);
  const webView = useRef<WebViewRef>(null);

  useEffect(() => {
    const timer = setTimeout(() => setReady(true), ONBOARDING_READY_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const page = useMemo(() => {
    if (!flagKnown) return null;
    const domain = getDomain();
    const uri = onboardingPageUrl(domain, locale, edition.webOnboarding.url);
    const allowed = tokenSiteOrigin({
      baseUrl,
      apiStageOrigin: buildSettings.apiStageOrigin,
      stageSite: edition.stageDeepLinkDomain,
      productionSite: edition.domain,
    });
    return { uri, siteOrigin: originOf(domain), headers: onboardingHeaders(uri, accessToken, allowed) };
  }, [flagKnown, locale, edition, baseUrl, accessToken]);

  const finish = () => {
    if (finished.current) return;
    if (fromProfile) navigation.goBack();
    else navigationService.resetByScreens([Name.Tabs]);
    finished.current = true;
    void dispatch(refreshHome());
    void dispatch(fetchSettings());
    void dispatch(viaFeatures((features) => features.fetchQuickSearch()));
    void dispatch(viaFeatures((features) => features.refreshGrocery()));
    void dispatch(fetchProfile());
  };

  const onMessage = (event: WebViewMessageEvent) => {
    if (finished.current) return;
    handleWebViewMessage(event, { goBack: finish }, handleError);
  };

  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) => {
    if (staysOnSite(request.url, page?.siteOrigin ?? null)) return true;
    void openURL(request.url, { referrer: Referrer.Onboarding });
    return false;
  };

  const onLoad = () => {
    if (TOKEN_BY_MESSAGE && page?.headers) webView.current?.postMessage(JSON.stringify({ type: 'authorization', token: accessToken }));
  };

  return (
    <ThemedComponents.View style={styles.screen} testID="onboarding">
      <ThemedComponents.View style={{ height: getStatusBarHeight() }} />
      {ready && page ? (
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
          keyboardDisplayRequiresUserAction={false}
          originWhitelist={page.siteOrigin ? [page.siteOrigin] : []}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          onMessage={onMessage}
          onLoad={onLoad}
          testID="onboardingPage"
        />
      ) : (
        <LoadingView />
      )}
    </ThemedComponents.View>
  );
}

export default OnboardingScreen;
