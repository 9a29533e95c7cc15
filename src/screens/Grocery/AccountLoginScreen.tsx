// Route "AccountLogin": the grocer's sign-in page in the web view, without the page-message bridge.
// Each sign-in carries a random `state`; the code is taken once, only from the configured redirect
// address with that state, and that page is not loaded. Links to other sites open outside the app.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ShouldStartLoadRequest, WebViewNavigation } from 'react-native-webview/lib/WebViewTypes';

import { ErrorPage } from '@/components/ErrorPage/ErrorPage';
import { LoadingView } from '@/components/uiKit/LoadingView';
import { WebView, type WebViewRef } from '@/components/WebView';
import { framedPageAddress } from '@/config/framedPages';
import { grocerAccountSettings } from '@/config/grocerAccount';
import { grocerAddresses, isOnOrigins, originOfAddress, readGrocerRedirect, type GrocerAddresses } from '@/lib/grocerSignIn';
import { logger } from '@/lib/logger';
import { Service, useLocale } from '@/platform/localization';
import { Name } from '@/platform/navigation/Name';
import { openURL } from '@/platform/navigation/outsideAddress';
import { randomState } from '@/platform/randomState';
import type { MainScreenProps } from '@/screens/MainStack/routeTypes';
import { getBaseUrl } from '@/state/client';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import { connectWalmartAccount } from '@/state/marketplace/accounts';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  web: { flex: 1 },
});

const BLANK_PAGES = ['about:blank', 'about:srcdoc'];

export interface AccountLoginProps {
  /** The sign-in's random `state`. */
  state: string;
  addresses: GrocerAddresses;
  connectAccount: (code: string) => void;
  goBack: () => void;
}

/** The grocer's sign-in pages; closes itself once the redirect address is reached. */
export function AccountLogin({ state, addresses, connectAccount, goBack }: AccountLoginProps) {
  const webView = useRef<WebViewRef>(null);
  const done = useRef(false);
  const origins = useMemo(
    () => [...new Set([originOfAddress(addresses.loginUrl), originOfAddress(addresses.redirectUrl)].filter((origin): origin is string => origin !== null))],
    [addresses],
  );

  /** Whether the view may go on to the address; the redirect address ends the sign-in. */
  const takeAddress = useCallback(
    (url: string): boolean => {
      if (done.current) return false;
      const reading = readGrocerRedirect(url, addresses.redirectUrl, state);
      if (reading.kind === 'other') return true;
      done.current = true;
      webView.current?.stopLoading();
      if (reading.kind === 'code') connectAccount(reading.code);
      // A declined sign-in, or an answer to another sign-in: nothing is linked.
      else logger.info('grocer: a sign-in answer without our code was dropped');
      goBack();
      return false;
    },
    [addresses.redirectUrl, connectAccount, goBack, state],
  );

  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => {
      const { url } = request;
      if (BLANK_PAGES.includes(url)) return true;
      // Frames inside the grocer's page are its own business.
      if (request.isTopFrame === false) return true;
      if (!takeAddress(url)) return false;
      if (isOnOrigins(url, origins)) return true;
      // Another site: the browser, not this sign-in view.
      void openURL(url, { referrer: Name.AccountLogin });
      return false;
    },
    [origins, takeAddress],
  );

  const onNavigationStateChange = useCallback((event: WebViewNavigation) => void takeAddress(event.url), [takeAddress]);

  return (
    <ThemedComponents.View style={styles.page} testID="accountLogin">
      <WebView
        ref={webView}
        source={{ uri: addresses.loginUrl }}
        style={styles.web}
        originWhitelist={origins}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onNavigationStateChange={onNavigationStateChange}
        messageBridge={false}
        startInLoadingState
        testID="accountLoginWebView"
      />
    </ThemedComponents.View>
  );
}

export function AccountLoginScreen({ navigation }: MainScreenProps<'AccountLogin'>) {
  useLocale();
  const dispatch = useFeatureDispatch();
  const baseUrl = useFeatureSelector(getBaseUrl);
  const [state, setState] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let live = true;
    Promise.resolve(randomState()).then(
      (value) => live && setState(value),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, []);

  const addresses = useMemo(() => (state ? grocerAddresses(grocerAccountSettings(), framedPageAddress(baseUrl), state) : null), [baseUrl, state]);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const connectAccount = useCallback((code: string) => void dispatch(connectWalmartAccount(code)), [dispatch]);

  if (failed || (state && !addresses)) return <ErrorPage title={Service.t('errorPage:title1')} message={Service.t('errorMessage:genericError')} testID="accountLoginError" />;
  if (!state || !addresses) return <LoadingView />;
  return <AccountLogin state={state} addresses={addresses} connectAccount={connectAccount} goBack={goBack} />;
}

export default AccountLoginScreen;
