// The flows behind the welcome screens' provider buttons: the terms step first where consent is
// unfinished, each provider's result turned into a login name and a password, and the sign-in with
// its sign-up fallback. The welcome screen goes on (`onDone`) only after a sign-in that worked; a
// failed one leaves the user on the welcome screen with the error banner.
import type { Capabilities, LocalizedUrl } from '@/config/capabilities';
import { LogInType } from '@/api/authTypes';
import { logger } from '@/lib/logger';
import { Service } from '@/platform/localization';
import GoogleSignIn from '@/platform/googleSignIn';
import { openURL } from '@/platform/navigation/outsideAddress';
import { Referrer } from '@/platform/navigation/Referrer';
import { applyStatusBarThemeStyle } from '@/theme/themeService';
import { thirdPartLogin } from '@/state/accountFlows';
import { getAppleUserInfo, getGoogleAccessToken, saveAppleUserInfo, updateGoogleAccessToken } from '@/state/authorization';
import { showError } from '@/state/feedback';
import { getIsUnFinishedGDPR } from '@/state/gdprSelectors';
import { openTermsThen } from '@/state/termsAgreement';
import type { AppThunk } from '@/state/store';

import { loginHelper } from './loginHelper';

export type OnDone = (() => unknown) | null | undefined;

export const getGoogleUsername = (id: string) => `gp$${id}`;
export const getFacebookUsername = (id: string) => `fb$${id}`;
export const getAppleUsername = (user: string) => `apple$${user}`;

/** Google's Android status for a sign-in configured for another app: nothing the user can act on. */
const GOOGLE_DEVELOPER_ERROR = 10;

/** The sign-in step of every provider flow; resolves whether the user is signed in now. */
const login =
  (loginName: string, password: string, name: string | null | undefined, email: string | null | undefined, photo: string | null | undefined, method: string): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    try {
      await dispatch(thirdPartLogin(loginName, password, name, email, photo, method, Referrer.Welcome));
      return true;
    } catch (failure) {
      dispatch(showError(failure));
      return false;
    }
  };

const loginGoogle =
  (onDone: OnDone): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const result = await loginHelper.loginWithGoogle();
    if (result.userInfo) {
      const { user, tokens } = result.userInfo;
      dispatch(updateGoogleAccessToken(tokens.accessToken));
      const signedIn = await dispatch(login(getGoogleUsername(user.id), tokens.accessToken, user.name, user.email, user.photo, LogInType.GOOGLE));
      if (signedIn) await onDone?.();
      applyStatusBarThemeStyle();
      return;
    }
    const code = (result.error as { code?: unknown } | null | undefined)?.code;
    const { SIGN_IN_CANCELLED, PLAY_SERVICES_NOT_AVAILABLE } = GoogleSignIn.statusCodes;
    if (code === SIGN_IN_CANCELLED || code === PLAY_SERVICES_NOT_AVAILABLE || Number(code) === GOOGLE_DEVELOPER_ERROR) return;
    dispatch(showError(result.error, () => Service.t('errorMessage:genericError')));
  };

const loginFacebook =
  (onDone: OnDone): AppThunk<Promise<void>> =>
  (dispatch) =>
    new Promise<void>((resolve) => {
      loginHelper.loginWithFacebook(async ({ userInfo, error }) => {
        try {
          if (userInfo) {
            const signedIn = await dispatch(
              login(getFacebookUsername(String(userInfo.id)), userInfo.token ?? '', userInfo.name, userInfo.email, userInfo.picture?.data?.url, LogInType.FACEBOOK),
            );
            applyStatusBarThemeStyle();
            if (signedIn) await onDone?.();
          } else if (error !== 'cancel') {
            dispatch(showError(error));
          }
        } finally {
          resolve();
        }
      });
    });

const loginApple =
  (onDone: OnDone): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    try {
      const response = await loginHelper.loginWithApple();
      if (!response) return;
      let name: string | null = [response.fullName?.givenName, response.fullName?.familyName].filter((part) => !!part).join(' ') || null;
      let email: string | null = response.email || null;
      // Apple sends name and e-mail at the first sign-in only: keep them for the run.
      if (name || email) dispatch(saveAppleUserInfo({ name, email }));
      else ({ name, email } = getAppleUserInfo(getState()));
      const signedIn = await dispatch(login(getAppleUsername(response.user), response.authorizationCode ?? '', name, email, null, LogInType.APPLE));
      if (signedIn) await onDone?.();
    } catch (error) {
      // Cancelling is a failure too: the flow ends without a word.
      logger.info('sign-in: the Apple sign-in ended', { message: (error as Error)?.message });
    }
  };

/** Runs the step now, or after the terms screen has been accepted while consent is unfinished. */
const gotoTermsOrLater =
  <A>(step: (argument: A) => unknown, argument: A): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (getIsUnFinishedGDPR(getState())) {
      dispatch(openTermsThen(() => step(argument)));
      return;
    }
    await step(argument);
  };

const providerFlow =
  (flow: (onDone: OnDone) => AppThunk<Promise<void>>) =>
  (onDone?: OnDone): AppThunk<Promise<void>> =>
  (dispatch) =>
    dispatch(gotoTermsOrLater((done: OnDone) => dispatch(flow(done)), onDone));

function localized(url: LocalizedUrl): string | undefined {
  return url[Service.locale as keyof LocalizedUrl] ?? url[Service.fallbackLocale as keyof LocalizedUrl] ?? Object.values(url)[0];
}

function openLegal(url: LocalizedUrl) {
  const address = localized(url);
  if (address) void openURL(address, { referrer: Referrer.Welcome });
}

export const socialSignIn = {
  login,
  loginWithGoogle: providerFlow(loginGoogle),
  loginWithFacebook: providerFlow(loginFacebook),
  loginWithApple: providerFlow(loginApple),
  gotoTermsOrLater,

  /** Forgets Google's cached token, so the next Google sign-in fetches a fresh one; failures are ignored. */
  clearGoogleToken: (): AppThunk<Promise<void>> => async (_dispatch, getState) => {
    const token = getGoogleAccessToken(getState());
    if (!token) return;
    try {
      await GoogleSignIn.clearCachedAccessToken(token);
    } catch (error) {
      logger.info('sign-in: the Google token was not cleared', { message: (error as Error)?.message });
    }
  },

  gotoPrivacy: (edition: Capabilities) => openLegal(edition.about.privacyPolicyUrl),
  gotoTerms: (edition: Capabilities) => openLegal(edition.about.termsOfServiceUrl),
};

export default socialSignIn;
