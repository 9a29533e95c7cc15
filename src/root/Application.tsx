// The root component: the theme for the system colour scheme, the process-wide listeners, the start
// routine, and what is drawn: the termination screen when the server says so, else the loading view
// until the start routine has passed its waits, then the navigation tree with the web addresses of
// its screens (the address bar, Back and reload in browsers); the network banner above.
import { NavigationContainer } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { ErrorBoundary } from '@/components/ErrorBoundary/ErrorBoundary';
import { FeedbackHost } from '@/components/Feedback/FeedbackHost';
import { NetworkError } from '@/components/NetworkError/NetworkError';
import { RootPopup } from '@/components/Popup/RootPopup';
import { Termination } from '@/components/Termination/Termination';
import { LoadingView } from '@/components/uiKit/LoadingView';
import { OverlayHost } from '@/components/uiKit/overlay/OverlayHost';
import { EnvContext } from '@/config/capabilities';
import { analytics } from '@/platform/analytics';
import { adService } from '@/platform/ads/adService';
import { loginHelper } from '@/state/auth/loginHelper';
import { offeredLanguage, Service } from '@/platform/localization';
import backKey from '@/platform/backKey';
import { addLinkListener } from '@/platform/navigation/linkSources';
import navigationService, { isReadyRef, navigationRef } from '@/platform/navigation/navigationService';
import { excludeScreenEventNames } from '@/platform/navigation/Referrer';
import { createAppLinking } from '@/platform/navigation/routeTable';
import { addNetworkListener } from '@/state/networkListener';
import { syncIfNeeded } from '@/platform/updateSync';
import { appStateChange } from '@/state/app';
import { isLoggedIn } from '@/state/authorization';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { DeepLinkType, handleAppLink, setCurrentScreen } from '@/state/navigation';
import { whenFeature } from '@/state/features';
import { getProfile } from '@/state/profileSelectors';
import { getQnTermination } from '@/state/settings';
import type { RootState } from '@/state/store';
import { addAdProductsToList, gotAdDataErrorWithLog, gotAdDataSuccess } from '@/state/thirdPartyAds';
import { ThemedStatusBar, useColorSchemeTheme } from '@/theme/AppThemeProvider';
import ThemedComponents, { StyleSheet, ThemeContext } from '@/theme/themeService';

import { runStartRoutine } from './startRoutine';
import { SimpleApp } from './SimpleApp';

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '@primaryBackground' },
});

// The browser tab keeps the app's own title; route names are no titles.
const DOCUMENT_TITLE = { enabled: false } as const;

export function Application() {
  const edition = useContext(EnvContext);
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const { theme, navigationTheme } = useColorSchemeTheme(edition);
  const qnTermination = useAppSelector(getQnTermination);
  const signedIn = useAppSelector(isLoggedIn);
  const [initialed, setInitialed] = useState(false);
  const [linking] = useState(createAppLinking);

  useEffect(() => {
    const unSubNetworkListener = dispatch(addNetworkListener());
    // Never removed: links reach the app for as long as it runs.
    addLinkListener((link) => dispatch(handleAppLink(link, DeepLinkType.UNIVERSAL)));
    loginHelper.initThirdPartSDK();
    // The appearance listener is the theme hook's: it follows the system scheme (on iOS while active).
    const language = offeredLanguage(getProfile(store.getState()).language, edition);
    if (language && language !== Service.locale) Service.locale = language;
    const appStateChangeHandler = AppState.addEventListener('change', (next) => dispatch(appStateChange(next)));
    isReadyRef.current = false;
    void runStartRoutine({ dispatch, getState: store.getState, edition, setInitialed: () => setInitialed(true) });
    void syncIfNeeded();
    if (edition.enableThirdPartyAd) {
      void adService.initializeAd(
        () => dispatch(gotAdDataSuccess()),
        (products, reports) => void dispatch(addAdProductsToList(products, reports)),
        (error) => dispatch(gotAdDataErrorWithLog(error)),
      );
    }
    return () => {
      unSubNetworkListener();
      appStateChangeHandler.remove();
      if (edition.enableThirdPartyAd) adService.unmountAd();
    };
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The back key that no screen or popup takes goes back in the app (in browsers, Escape).
  useEffect(() => {
    backKey.setNavigationFallback(() => {
      if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
      navigationRef.goBack();
      return true;
    });
    return () => backKey.setNavigationFallback(null);
  }, []);

  // A sign-in during the run loads the saved content; the start routine did for a user signed in at start.
  const wasSignedIn = useRef(signedIn);
  useEffect(() => {
    if (signedIn && !wasSignedIn.current) void dispatch(whenFeature('saved', (saved) => saved.fetchSavedIfNeeded(), { background: true }));
    wasSignedIn.current = signedIn;
  }, [signedIn, dispatch]);

  const onScreenChange = useCallback(
    (routeName: string) => {
      if ((excludeScreenEventNames as readonly string[]).includes(routeName)) return;
      analytics.screen(routeName);
      dispatch(setCurrentScreen(routeName));
    },
    [dispatch],
  );
  const onNavigationStateChange = useMemo(() => navigationService.trackScreen(onScreenChange), [onScreenChange]);
  const handleNavigationReady = useCallback(() => {
    isReadyRef.current = true;
    // Reported through the tracker, so that the same route is not reported again on its next change.
    onNavigationStateChange();
  }, [onNavigationStateChange]);

  if (qnTermination) {
    return (
      <ThemeContext.Provider value={theme}>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <Termination />
        </SafeAreaProvider>
      </ThemeContext.Provider>
    );
  }

  return (
    <ThemeContext.Provider value={theme}>
      <ErrorBoundary>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <ThemedComponents.View style={styles.root} testID="appRoot">
            <ThemedStatusBar />
            {initialed ? (
              <NavigationContainer
                ref={navigationRef}
                theme={navigationTheme}
                documentTitle={DOCUMENT_TITLE}
                linking={linking}
                onReady={handleNavigationReady}
                onStateChange={onNavigationStateChange}
              >
                <SimpleApp />
                <RootPopup />
                <OverlayHost />
                <FeedbackHost />
              </NavigationContainer>
            ) : (
              <LoadingView />
            )}
            <NetworkError />
          </ThemedComponents.View>
        </SafeAreaProvider>
      </ErrorBoundary>
    </ThemeContext.Provider>
  );
}

export default Application;
