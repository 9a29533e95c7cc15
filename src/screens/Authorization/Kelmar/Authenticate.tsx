// The partner sign-in: the partner's login page in a private web view; its success message becomes a
// password grant. Messages count only from the login page's own origin, and the page may only lead to
// the partner's identity pages; every other address opens outside the app.
import { useEffect, useLayoutEffect, useMemo, useReducer, useRef } from 'react';
import type { WebViewMessageEvent } from 'react-native-webview';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ShouldStartLoadRequest, WebViewErrorEvent } from 'react-native-webview/lib/WebViewTypes';

import { useFeedback } from '@/components/Feedback/useFeedback';
import { ActivityIndicator } from '@/components/uiKit/ActivityIndicator';
import { Body2 } from '@/components/uiKit/Text';
import { WebView, type WebViewRef } from '@/components/WebView';
import { originOf } from '@/components/WebView/webViewMessage';
import capabilities from '@/config/capabilities';
import { buildSettings } from '@/config/buildSettings';
import { framedPageAddress } from '@/config/framedPages';
import { logger } from '@/lib/logger';
import { Service, useLocale } from '@/platform/localization';
import { openURL } from '@/platform/navigation/outsideAddress';
import { Referrer } from '@/platform/navigation/Referrer';
import { useAppNavigation } from '@/platform/navigation/useAppNavigation';
import { useFeatureDispatch } from '@/state/featureHooks';
import { gotoApp } from '@/state/postSignIn';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import {
  authReducer,
  initialAuthState,
  kelmarLoginUrl,
  makeKelmarCredentials,
  navigationDecision,
  parseKelmarMessage,
  parseOrigins,
  type KelmarCredentials,
} from './kelmarLogin';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '@primaryBackground' },
  panel: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '@primaryBackground', alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorText: { textAlign: 'center', color: '@textAndIcon' },
  view: { flex: 1 },
});

/**
 * Worked out once when the module loads. The same list feeds both the navigation rules and the web
 * view's origin whitelist, so the two cannot drift apart.
 */
const identityOrigins = parseOrigins(buildSettings.editions.tarvo.partnerIdentityOrigins);
/**
 * The cast promises strings only, but the filter checks at run time and drops any other value.
 */
const privacyUrls = Object.values(capabilities.privacyUrl as Record<string, string>).filter((url) => typeof url === 'string');

export interface AuthenticateProps {
  baseUrl: string;
  login: (credentials: KelmarCredentials) => Promise<unknown>;
  referrer?: string;
}

export function SpinnerPanel() {
  return (
    <ThemedComponents.View style={styles.panel} testID="kelmarLoading">
      <ActivityIndicator size="large" accessibilityLabel={Service.t('common:loading')} />
    </ThemedComponents.View>
  );
}

/**
 * A null, missing or empty error shows the generic text, so callers can pass on whatever they
 * have.
 */
export function ErrorPanel({ error }: { error?: string | null }) {
  return (
    <ThemedComponents.View style={styles.panel} testID="kelmarError">
      <Body2 style={styles.errorText} accessibilityRole="alert">
        {error ? error : Service.t('errorMessage:genericError')}
      </Body2>
    </ThemedComponents.View>
  );
}

/**
 * Accepts whatever a promise may reject with. { message: 'Invalid credentials given.' } gives that
 * sentence, while a thrown string, null or an error with an empty message goes through String, so
 * an Error without text reads "Error".
 */
const failureText = (failure: unknown): string => {
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : String(failure);
};

/**
 * The reducer's status decides what is drawn and when the sign-in runs. The web view shows first;
 * an accepted message moves the status to success, which unmounts the page, shows the spinner and
 * starts the effect that calls login. That effect ends by entering the app, or by showing the
 * error and going back.
 */
export function Authenticate({ baseUrl, login }: AuthenticateProps) {
  const locale = useLocale();
  const navigation = useAppNavigation();
  const appDispatch = useFeatureDispatch();
  const insets = useSafeAreaInsets();
  const [state, dispatch] = useReducer(authReducer, initialAuthState);
  const webView = useRef<WebViewRef>(null);
  // The address can be null when the base yields none; the render below then shows the error panel
  // instead of a web view.
  const uri = useMemo(() => kelmarLoginUrl(framedPageAddress(baseUrl), locale), [baseUrl, locale]);
  const loginOrigin = originOf(uri);
  const rules = useMemo(() => ({ loginOrigin, identityOrigins, privacyUrls }), [loginOrigin]);
  const { handleError } = useFeedback();
  // A signed-in partner user goes into the app; a refused one back to where the sign-in was opened.
  const actions = useRef({ login, goBack: () => navigation.goBack(), enterApp: () => void appDispatch(gotoApp()), handleError });
  // Refreshes the callbacks after each commit. Layout effects run before ordinary ones, so the
  // sign-in effect below finds the current functions without depending on them; as dependencies,
  // the new inline functions of each render would start the sign-in again.
  useLayoutEffect(() => {
    actions.current = { login, goBack: () => navigation.goBack(), enterApp: () => void appDispatch(gotoApp()), handleError };
  });

  useEffect(() => {
    // Both parts are needed: an error keeps the user info in the state, so the info alone would
    // not show that a sign-in is due.
    if (state.status !== 'success' || !state.userInfo) return undefined;
    let active = true;
    const credentials = makeKelmarCredentials(state.userInfo);
    // Both handlers are given to one call, so the failure handler deals only with a rejected
    // login, not with an exception from entering the app.
    actions.current.login(credentials).then(
      () => {
        if (active) actions.current.enterApp();
      },
      (failure: unknown) => {
        // The flag is tested once, before the dispatch. That dispatch changes the status, which
        // ends this effect and clears the flag, yet the banner and the step back must still
        // follow.
        if (!active) return;
        const message = failureText(failure);
        dispatch({ type: 'error', error: message });
        actions.current.handleError(message);
        actions.current.goBack();
      },
    );
    // After an unmount or a change of state, a late answer neither navigates nor shows a banner.
    // The login request itself is not cancelled.
    return () => {
      active = false;
    };
  }, [state.status, state.userInfo]);

  // The origin is checked before the data is parsed, so a foreign page can cause neither an error
  // panel nor a sign-in. The null test comes first because otherwise an unknown login origin could
  // match a sender whose address has no origin either.
  const onMessage = (event: WebViewMessageEvent) => {
    // Only the login page itself speaks for the partner.
    if (loginOrigin === null || originOf(event.nativeEvent.url) !== loginOrigin) {
      logger.debug('kelmar: ignored a message from another page', { origin: originOf(event.nativeEvent.url) });
      return;
    }
    webView.current?.stopLoading();
    // The locale is read at the moment of the message and ends up in the signed-in user's record,
    // as its language.
    const message = parseKelmarMessage(event.nativeEvent.data, Service.locale);
    if (message === null) {
      logger.info('kelmar: the login page sent a message of an unknown shape');
      dispatch({ type: 'error', error: null });
    } else if (message.kind === 'done') {
      // This answer leaves the state alone, so the web view stays mounted and the login page
      // starts anew.
      webView.current?.reload();
    } else if (message.kind === 'ok') {
      // Loading first clears the info and error of an earlier attempt, then success sets the new
      // info. React batches the two, so the effect sees only the final state and signs in once.
      dispatch({ type: 'loading' });
      dispatch({ type: 'success', userInfo: message.userInfo });
    } else {
      dispatch({ type: 'error', error: message.errorMessage });
    }
  };

  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) => {
    // Anything the rules do not accept is refused here and opened outside instead; the opening is
    // not awaited, because the web view needs its answer at once.
    if (navigationDecision(request.url, rules) === 'load') return true;
    void openURL(request.url, { referrer: Referrer.SignIn });
    return false;
  };

  const renderError = (domain?: string) => <ErrorPanel error={domain} />;

  let content;
  if (uri === null || state.status === 'error') {
    content = <ErrorPanel error={state.error} />;
  } else if (state.status === 'loading' || state.status === 'success') {
    // Success still shows the spinner, since the page has answered but the login request is under
    // way.
    content = <SpinnerPanel />;
  } else {
    content = (
      <WebView
        ref={webView}
        source={{ uri }}
        style={styles.view}
        incognito
        cacheEnabled={false}
        cacheMode="LOAD_NO_CACHE"
        sharedCookiesEnabled
        clearCookies
        originWhitelist={[loginOrigin as string, ...identityOrigins]}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onMessage={onMessage}
        startInLoadingState
        renderLoading={() => <SpinnerPanel />}
        renderError={renderError}
        onError={(event: WebViewErrorEvent) => logger.info('kelmar: the login page did not load', { code: event.nativeEvent.code })}
        testID="kelmarLogin"
      />
    );
  }
  return (
    <ThemedComponents.View style={[styles.screen, { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }]} testID="authenticate">
      {content}
    </ThemedComponents.View>
  );
}

export default Authenticate;
