// The account flows over the login state: e-mail sign-in and sign-up, provider sign-in with its
// sign-up fallback, password reset, log-out and account deletion. Every sign-in ends in the password
// grant of the token endpoint: each method comes down to a login name and a password. Offline:
// sign-ins, sign-ups and resets record the failure and reject, so the screen shows its message; a
// log-out that reaches no server changes nothing; account deletion shows its own message.
import capabilities from '@/config/capabilities';
import { AuthorizationType, LogInType } from '@/api/authTypes';
import type { TokenRecord } from '@/api/services/authorization';
import { logger } from '@/lib/logger';
import { publish, pubSubTopics } from '@/lib/pubsub';
import { analytics } from '@/platform/analytics';
import { EventName } from '@/platform/analytics/EventName';
import crashReporter from '@/platform/crashReporter';
import { Service } from '@/platform/localization';
import Authentication from '@/platform/Authentication';
import GoogleSignIn from '@/platform/googleSignIn';
import WebCookies from '@/platform/webCookies';

import {
  authInfoChanged,
  clearLogin,
  deleteAccountDone,
  deleteAccountError,
  deleteAccountStart,
  getLoginType,
  loginDone,
  loginError,
  loginStart,
  logoutDone,
  logoutError,
  logoutStart,
  requestClientCredential,
  resetPasswordDone,
  resetPasswordError,
  resetPasswordStart,
  signUpDone,
  signUpError,
  signUpStart,
  toAuthFailure,
  tokenFields,
  type AuthFailure,
  type AuthorizationSourceState,
} from './authorization';
import { getUserAgent } from './client';
import { getUTM } from './deviceSelectors';
import { whenFeature } from './features';
import { showError } from './feedback';
import { clearTermsStatus } from './gdpr';
import { isNewsletterAllowed, type ConsentSourceState } from './gdprSelectors';
import { isGDPR } from './locationSelectors';
import { checkOnboardingAsync } from './onboardingStatus';
import { clearOrders } from './orderActions';
import { clearProfile, fetchProfile } from './profile';
import { getUserId } from './profileSelectors';
import { fetchSettings } from './settings';
import type { AppThunk, RootState } from './store';

/** The dispatch that thunks receive. */
type FlowDispatch = Parameters<AppThunk>[0];

/** The home feed of the user now signed in (or of nobody): at once where the home tab is in, else as it comes. */
const refreshHomeOfUser = (): AppThunk<void> => (dispatch) => void dispatch(whenFeature('home', (home) => home.refreshHome(), { background: true }));

export type { AuthFailure };

/** The server answered (with any status, or with something unreadable); false when no answer came. */
export function serverAnswered(failure: AuthFailure): boolean {
  return failure.status !== null || failure.kind === 'bad-data';
}

/** Refused credentials: the token endpoint's answer for an identity it does not know. */
const isRefusal = (failure: AuthFailure) => failure.status === 400 || failure.status === 401;

/**
 * The sign-in sequence. The login token is stored while `isLoading` is still true, so the user counts
 * as signed in only once the profile and the onboarding check are done. A failed token request ends it
 * there and rejects with the request's failure; the tokens held before stay.
 */
export const requestSignIn =
  (loginName: string, password: string, method: string, referrer: string | undefined, afterSignUp: boolean): AppThunk<Promise<TokenRecord>> =>
  async (dispatch, getState, { api }) => {
    dispatch(loginStart());
    const token = await api.authorization.signIn(loginName, password);
    if (!afterSignUp) analytics.sendEvent(EventName.SIGN_IN, { method, referrer });
    dispatch(authInfoChanged({ ...tokenFields(token), authorizationType: AuthorizationType.LOGIN, loginType: method }));
    analytics.clearProperties();
    await dispatch(fetchProfile(true));
    void dispatch(fetchSettings());
    publish(pubSubTopics.LOGIN_STATE_CHANGED, { userAgent: getUserAgent(getState()) });
    void dispatch(refreshHomeOfUser());
    await dispatch(checkOnboardingAsync());
    dispatch(loginDone());
    return token;
  };

/** Registration, then the sign-in with the same name and password. */
export const requestSignUp =
  (
    loginName: string,
    password: string,
    displayName: string | null | undefined,
    email: string | null | undefined,
    photoUrl: string | null | undefined,
    method: string,
    referrer: string | undefined,
    newsletterAllowed?: boolean | null,
  ): AppThunk<Promise<TokenRecord>> =>
  async (dispatch, getState, { api }) => {
    dispatch(signUpStart());
    const state = getState();
    const { data } = await api.authorization.signUp(
      loginName,
      password,
      displayName,
      email,
      { ...getUTM(state) },
      Service.locale,
      photoUrl ?? null,
      newsletterAllowed,
    );
    dispatch(signUpDone({ ...data }));
    return dispatch(requestSignIn(loginName, password, method, referrer, true));
  };

export interface EmailLogin {
  email: string;
  password: string;
  referrer?: string;
}

/** E-mail sign-in; rejects with the failure, which is in the login state's `error` too. */
export const login =
  ({ email, password, referrer }: EmailLogin): AppThunk<Promise<TokenRecord>> =>
  async (dispatch) => {
    try {
      return await dispatch(requestSignIn(email, password, LogInType.EMAIL, referrer, false));
    } catch (error) {
      const failure = toAuthFailure(error);
      dispatch(loginError(failure));
      throw failure;
    }
  };

export interface EmailSignUp {
  displayName: string;
  email: string;
  password: string;
  newsletterAllowed?: boolean | null;
  referrer?: string;
}

/** E-mail registration and sign-in; rejects with the failure, whose message is in the login state. */
export const emailSignUp =
  ({ displayName, email, password, newsletterAllowed, referrer }: EmailSignUp): AppThunk<Promise<TokenRecord>> =>
  async (dispatch) => {
    try {
      const token = await dispatch(requestSignUp(email, password, displayName, email, null, LogInType.EMAIL, referrer, newsletterAllowed));
      analytics.sendEvent(EventName.SIGN_UP, { method: LogInType.EMAIL, referrer });
      return token;
    } catch (error) {
      const failure = toAuthFailure(error);
      dispatch(signUpError(failure));
      throw failure;
    }
  };

/**
 * Provider sign-in. Only an identity that the token endpoint does not know (400 or 401) goes on to
 * the sign-up: after a server error or without a connection the sign-up would fail as well, or make
 * a second account of a known one.
 */
export const thirdPartLogin =
  (
    loginName: string,
    password: string,
    displayName: string | null | undefined,
    email: string | null | undefined,
    photoUrl: string | null | undefined,
    method: string,
    referrer: string | undefined,
    allowSignUp = true,
  ): AppThunk<Promise<TokenRecord>> =>
  async (dispatch) => {
    try {
      return await dispatch(requestSignIn(loginName, password, method, referrer, false));
    } catch (error) {
      const failure = toAuthFailure(error);
      if (!allowSignUp || !isRefusal(failure)) {
        dispatch(loginError(failure));
        throw failure;
      }
    }
    analytics.sendEvent(EventName.CREATE_ACCOUNT, { method, referrer });
    try {
      const token = await dispatch(requestSignUp(loginName, password, displayName, email, photoUrl, method, referrer));
      analytics.sendEvent(EventName.SIGN_UP, { method, referrer });
      return token;
    } catch (error) {
      const failure = toAuthFailure(error);
      dispatch(loginError(failure));
      throw failure;
    }
  };

/** Asks the server to mail a reset link; rejects with the failure, whose message is in the login state. */
export const resetPassword =
  ({ email }: { email: string }): AppThunk<Promise<void>> =>
  async (dispatch, getState, { api }) => {
    dispatch(resetPasswordStart());
    try {
      await api.authorization.resetPassword(email);
      dispatch(resetPasswordDone());
    } catch (error) {
      const failure = toAuthFailure(error);
      dispatch(resetPasswordError(failure));
      throw failure;
    }
  };

// A step of the clean-up that fails must not stop the others: the next user would see the rest.
function guarded(step: string, run: () => unknown) {
  try {
    const result = run();
    if (result instanceof Promise) result.catch((error: unknown) => logger.info(`logout: ${step} failed`, { message: (error as Error)?.message }));
  } catch (error) {
    logger.info(`logout: ${step} failed`, { message: (error as Error)?.message });
  }
}

/**
 * The local clean-up of log-out and account deletion. The login's tokens are forgotten before the
 * new app token is asked for, so the old login is gone even when that request fails; requests made
 * meanwhile are answered 401 and the interceptors fetch an app token.
 */
export async function logoutClear(dispatch: FlowDispatch, getState: () => RootState): Promise<void> {
  const leavingUser = getUserId(getState());
  analytics.clearProperties();
  if (isGDPR(getState())) analytics.setTracking(false);
  if (getLoginType(getState()) === LogInType.GOOGLE) guarded('the Google sign-out', () => GoogleSignIn.signOut());
  guarded('the crash-report user', () => crashReporter.unsetUser());
  dispatch(clearProfile());
  // A feature not in yet is cleared as it comes, over what it restores of the leaving user.
  void dispatch(whenFeature('home', (home) => home.clearHome(), { background: true }));
  dispatch(clearLogin());
  await dispatch(requestClientCredential());
  void dispatch(whenFeature('appliances', (appliances) => appliances.clearAppliance(), { background: true }));
  void dispatch(whenFeature('saved', (saved) => saved.clearSaved(), { background: true }));
  // The user's own cookbooks go with the saved content.
  void dispatch(whenFeature('saved', (saved) => saved.clearCookbooks(), { background: true }));
  // The leaving user's queued ticks are kept on the device: the grocery feature comes to clear them.
  void dispatch(whenFeature('grocery', (grocery) => grocery.clearGrocery(leavingUser)));
  dispatch(clearOrders());
  guarded('the host log-out', () => Authentication.logout());
  // The edition's pages keep their sign-in in cookies: the next account must not find it.
  guarded('the web cookies', () => WebCookies.clearAll());
  publish(pubSubTopics.LOGIN_STATE_CHANGED, { userAgent: getUserAgent(getState()) });
  void dispatch(refreshHomeOfUser());
  void dispatch(fetchSettings());
  void dispatch(fetchProfile(false));
  dispatch(clearTermsStatus());
}

/**
 * Server log-out and local clean-up; never rejects. Without an answer from the server the device is
 * cleaned up all the same (the user is shown the welcome screen at once), and the error is kept.
 */
export const logout = (): AppThunk<Promise<void>> => async (dispatch, getState, { api }) => {
  dispatch(logoutStart());
  let unanswered: AuthFailure | null = null;
  try {
    await api.users.logout();
  } catch (error) {
    const failure = toAuthFailure(error);
    if (!serverAnswered(failure)) unanswered = failure;
  }
  await logoutClear(dispatch, getState);
  dispatch(logoutDone());
  if (unanswered) dispatch(logoutError(unanswered));
};

/**
 * Deletes the signed-in account and cleans up as a log-out does, including the resets that follow a
 * log-out (login type, search history, linked brand accounts), so the next user sees nothing of it.
 * Resolves whether it worked; a failure shows its message.
 */
export const deleteAccount = (): AppThunk<Promise<boolean>> => async (dispatch, getState, { api }) => {
  dispatch(deleteAccountStart());
  try {
    await api.users.deleteAccount(getUserId(getState()) as number | string);
    await logoutClear(dispatch, getState);
    dispatch(logoutDone());
    dispatch(deleteAccountDone());
    return true;
  } catch (error) {
    const failure = toAuthFailure(error);
    dispatch(deleteAccountError(failure));
    if (failure.status === 422) dispatch(showError(failure, () => Service.t('profile:deleteAccountError', { email: capabilities.about.email })));
    else dispatch(showError(failure));
    return false;
  }
};

// ---- Selectors and helpers of the sign-up form.

type NewsletterSourceState = AuthorizationSourceState & ConsentSourceState;

/** The newsletter answer of the sign-up: the consent answer in the privacy region, else the form's switch. */
export const getNewsletterAllowed = (state: NewsletterSourceState): boolean =>
  isGDPR(state) ? isNewsletterAllowed(state) : state.authorization?.newsletterAllowed ?? true;

/** The sign-up form offers the newsletter switch where the edition asks and consent does not cover it. */
export const getShouldShowNewsletter = (state: NewsletterSourceState): boolean =>
  capabilities.showNewsletterOnSignUp && !isGDPR(state);

/** The answer body of a failure: the login state's record or a request's error. */
function bodyOf(failure: unknown): unknown {
  if (!failure || typeof failure !== 'object') return undefined;
  const record = failure as { body?: unknown; response?: { data?: unknown } };
  return 'body' in record ? record.body : record.response?.data;
}

/**
 * The first message of a server validation answer: the `message` of the first entry under the first
 * key of its `errors` record (null when that entry has none); nothing when there is no such record.
 */
export function getErrorMessage(failure: unknown): string | null | undefined {
  const errors = (bodyOf(failure) as { errors?: unknown } | undefined)?.errors;
  if (!errors || typeof errors !== 'object' || Array.isArray(errors)) return undefined;
  const [firstKey] = Object.keys(errors);
  if (firstKey === undefined) return undefined;
  const list = (errors as Record<string, unknown>)[firstKey];
  const entry = Array.isArray(list) ? (list[0] as { message?: unknown } | undefined) : undefined;
  return typeof entry?.message === 'string' ? entry.message : null;
}
