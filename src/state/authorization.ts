// The login state: the bearer token every request carries, the refresh token, how the token was
// obtained and the sign-in method, with the flags and errors of the account flows. Every new token
// enters through `authInfoChanged`, which announces it on the bus and stores it. Persisted in the
// secure record "auth" (the nine token fields); flags and errors start afresh at every start.
// Offline: token operations never reject and show nothing; the tokens held before stay.
import { isAxiosError } from 'axios';

import { AuthorizationType, TokenType } from '@/api/authTypes';
import { InvalidRequestError, toApiError, type ApiErrorKind } from '@/api/errors';
import { publish, pubSubTopics } from '@/lib/pubsub';
import type { TokenRecord } from '@/api/services/authorization';
import appLifecycle, { type LifecycleListener } from '@/services/lifecycle';

import { getClient } from './client';
import type { AppThunk } from './store';

export const INIT_AUTH_WITH_CLIENT = 'Ovaro/authorization/INIT_CLIENT';
export const LOGIN_START = 'Ovaro/authorization/LOGIN_START';
export const LOGIN_DONE = 'Ovaro/authorization/LOGIN_DONE';
export const LOGIN_ERROR = 'Ovaro/authorization/LOGIN_ERROR';
export const SIGN_UP_START = 'Ovaro/authorization/SIGN_UP_START';
export const SIGN_UP_DONE = 'Ovaro/authorization/SIGN_UP_DONE';
export const SIGN_UP_ERROR = 'Ovaro/authorization/SIGN_UP_ERROR';
export const REFRESH_TOKEN_ERROR = 'Ovaro/authorization/REFRESH_TOKEN_ERROR';
export const REQUEST_CREDENTIAL_ERROR = 'Ovaro/authorization/CREDENTIAL_AUTHORIZATION_ERROR';
export const UPDATE_AUTHORIZATION_INFO = 'Ovaro/authorization/UPDATE_AUTHORIZATION_INFO';
export const CLEAN_ERROR = 'Ovaro/authorization/CLEAN_ERROR';
export const RESET_PASSWORD_START = 'Ovaro/authorization/RESET_PASSWORD_START';
export const RESET_PASSWORD_DONE = 'Ovaro/authorization/RESET_PASSWORD_DONE';
export const RESET_PASSWORD_ERROR = 'Ovaro/authorization/RESET_PASSWORD_ERROR';
export const LOGOUT_START = 'Ovaro/authorization/LOGOUT_START';
export const LOGOUT_DONE = 'Ovaro/authorization/LOGOUT_DONE';
export const LOGOUT_ERROR = 'Ovaro/authorization/LOGOUT_ERROR';
export const UPDATE_GOOGLE_SIGN_IN_TOKEN = 'Ovaro/authorization/UPDATE_GOOGLE_SIGN_IN_TOKEN';
export const SAVE_APPLE_USER_INFO = 'Ovaro/authorization/SAVE_APPLE_USER_INFO';
export const SET_NEWLETTER_ALLOWED = 'Ovaro/authorization/SET_NEWLETTER_ALLOWED';
export const DELETE_ACCOUNT_START = 'Ovaro/profile/DELETE_ACCOUNT_START';
export const DELETE_ACCOUNT_DONE = 'Ovaro/profile/DELETE_ACCOUNT_DONE';
export const DELETE_ACCOUNT_ERROR = 'Ovaro/profile/DELETE_ACCOUNT_ERROR';

/**
 * A failed request as the login state keeps it: the server's status and answer body and a message.
 * Never the HTTP library's error, whose request holds the password or the client secret.
 */
export interface AuthFailure {
  kind: ApiErrorKind;
  status: number | null;
  body: unknown;
  message: string;
}

export interface AppleUserInfo {
  name: string | null;
  email: string | null;
}

export interface AuthorizationState {
  authorizationType: string;
  tokenType: string;
  accessToken: string | null;
  refreshToken: string | null;
  loginType: string | null;
  expiresIn: number | null;
  scope: string | null;
  lastLoginTime: number | null;
  googleAccessToken: string | null;
  /** The failure record for token requests and sign-in; the message text for sign-up and reset. */
  error: AuthFailure | string | null;
  logoutError: AuthFailure | null;
  isLoading: boolean;
  isResetLoading: boolean;
  isLoggingOut: boolean;
  appleUserInfo: AppleUserInfo;
  newsletterAllowed: boolean;
  deleting: boolean;
  /** Absent until the first account deletion starts. */
  deleteAccountError?: AuthFailure | null;
}

/** The fields that the secure record "auth" keeps. */
export const PERSISTED_AUTH_FIELDS = [
  'accessToken',
  'authorizationType',
  'expiresIn',
  'lastLoginTime',
  'loginType',
  'refreshToken',
  'scope',
  'tokenType',
  'googleAccessToken',
] as const;

export const initialAuthorizationState: AuthorizationState = {
  authorizationType: '',
  tokenType: TokenType.CLIENT_CRED,
  accessToken: null,
  refreshToken: null,
  loginType: null,
  expiresIn: null,
  scope: null,
  lastLoginTime: null,
  googleAccessToken: null,
  error: null,
  logoutError: null,
  isLoading: false,
  isResetLoading: false,
  isLoggingOut: false,
  appleUserInfo: { name: null, email: null },
  newsletterAllowed: true,
  deleting: false,
};

/** A token answer (camel-case keys) with the kind of token it is, and for sign-ins the method. */
export interface TokenInfo {
  accessToken?: string;
  refreshToken?: string;
  expiresIn?: number;
  tokenType?: string;
  scope?: string;
  loginType?: string;
  authorizationType: string;
}

/** The host's `client` start-up property: the fields the login state reads. */
export interface HostClientRecord {
  token?: string | null;
  refreshToken?: string | null;
  authorizationType?: string | null;
  [field: string]: unknown;
}

const MAX_BODY_TEXT = 2000;

function plainBody(data: unknown): unknown {
  if (data === undefined || data === null) return null;
  if (typeof data === 'string') return data.slice(0, MAX_BODY_TEXT);
  if (typeof data === 'number' || typeof data === 'boolean') return data;
  try {
    // A copy of plain data only: nothing of the library's objects, no functions.
    const text = JSON.stringify(data);
    return text === undefined ? null : (JSON.parse(text) as unknown);
  } catch {
    return null;
  }
}

/** The failure as plain data: status and body of the answer when the server answered. */
export function toAuthFailure(error: unknown): AuthFailure {
  const { kind, status, message } = toApiError(error);
  const body = isAxiosError(error) && error.response ? plainBody(error.response.data) : null;
  return { kind, status, body, message };
}

/** The message text of a failure (what sign-up and password reset keep). */
export function failureMessage(error: unknown): string {
  return typeof error === 'string' ? error : toApiError(error).message;
}

const failureRecord = (error: unknown): AuthFailure =>
  error && typeof error === 'object' && 'kind' in error && 'body' in error && !isAxiosError(error)
    ? (error as AuthFailure)
    : toAuthFailure(error);

export const initAuthWithClient = (client: Pick<AuthorizationState, 'accessToken' | 'refreshToken' | 'authorizationType'>) => ({
  type: INIT_AUTH_WITH_CLIENT,
  client,
});
export const loginStart = () => ({ type: LOGIN_START });
export const loginDone = () => ({ type: LOGIN_DONE });
export const loginError = (error: unknown) => ({ type: LOGIN_ERROR, error: failureRecord(error) });
export const signUpStart = () => ({ type: SIGN_UP_START });
export const signUpDone = (result: Record<string, unknown>, loginTime: number = Date.now()) => ({
  type: SIGN_UP_DONE,
  result,
  loginTime,
});
export const signUpError = (error: unknown) => ({ type: SIGN_UP_ERROR, error: failureMessage(error) });
export const refreshError = (error: unknown) => ({ type: REFRESH_TOKEN_ERROR, error: failureRecord(error) });
export const requestCredentialError = (error: unknown) => ({ type: REQUEST_CREDENTIAL_ERROR, error: failureRecord(error) });
export const updateAuthorizationInfo = (result: TokenInfo, loginTime: number = Date.now()) => ({
  type: UPDATE_AUTHORIZATION_INFO,
  result,
  loginTime,
});
export const cleanError = () => ({ type: CLEAN_ERROR });
export const resetPasswordStart = () => ({ type: RESET_PASSWORD_START });
export const resetPasswordDone = () => ({ type: RESET_PASSWORD_DONE });
export const resetPasswordError = (error: unknown) => ({ type: RESET_PASSWORD_ERROR, error: failureMessage(error) });
export const logoutStart = () => ({ type: LOGOUT_START });
export const logoutDone = () => ({ type: LOGOUT_DONE });
export const logoutError = (error: unknown) => ({ type: LOGOUT_ERROR, error: failureRecord(error) });
export const updateGoogleAccessToken = (googleAccessToken: string | null) => ({ type: UPDATE_GOOGLE_SIGN_IN_TOKEN, googleAccessToken });
export const saveAppleUserInfo =
  (appleUserInfo: AppleUserInfo): AppThunk<void> =>
  (dispatch) => {
    dispatch({ type: SAVE_APPLE_USER_INFO, appleUserInfo });
  };
export const setNewsletterAllowed = (newsletterAllowed: boolean) => ({ type: SET_NEWLETTER_ALLOWED, newsletterAllowed });
export const deleteAccountStart = () => ({ type: DELETE_ACCOUNT_START });
export const deleteAccountDone = () => ({ type: DELETE_ACCOUNT_DONE });
export const deleteAccountError = (error: unknown) => ({ type: DELETE_ACCOUNT_ERROR, error: failureRecord(error) });

/** Tells live listeners about new tokens, then stores them with the time of the change, in one step. */
export const authInfoChanged =
  (info: TokenInfo): AppThunk<void> =>
  (dispatch) => {
    const { authorizationType, ...data } = info;
    const changeTime = Date.now();
    publish(pubSubTopics.AUTHORIZATION_SUCCESS, { data, authorizationType, changeTime });
    dispatch(updateAuthorizationInfo(info, changeTime));
  };

type AuthorizationAction = {
  type: string;
  client?: Partial<AuthorizationState>;
  result?: object;
  loginTime?: number;
  error?: unknown;
  googleAccessToken?: string | null;
  appleUserInfo?: AppleUserInfo;
  newsletterAllowed?: boolean;
};

export function authReducer(
  state: AuthorizationState = initialAuthorizationState,
  action: AuthorizationAction,
): AuthorizationState {
  switch (action.type) {
    case INIT_AUTH_WITH_CLIENT:
      return { ...state, ...action.client };
    case LOGIN_START:
    case SIGN_UP_START:
      return { ...state, error: null, isLoading: true };
    case LOGIN_DONE:
      return { ...state, isLoading: false };
    case LOGIN_ERROR:
    case SIGN_UP_ERROR:
    case REFRESH_TOKEN_ERROR:
      return { ...state, isLoading: false, error: action.error as AuthorizationState['error'] };
    case SIGN_UP_DONE:
      return { ...state, ...action.result, isLoading: false, lastLoginTime: action.loginTime ?? null };
    case REQUEST_CREDENTIAL_ERROR:
      return { ...state, error: action.error as AuthorizationState['error'] };
    case UPDATE_AUTHORIZATION_INFO:
      return { ...state, ...action.result, lastLoginTime: action.loginTime ?? null };
    case CLEAN_ERROR:
      return { ...state, error: null };
    case RESET_PASSWORD_START:
      return { ...state, error: null, isResetLoading: true };
    case RESET_PASSWORD_DONE:
      return { ...state, isResetLoading: false };
    case RESET_PASSWORD_ERROR:
      return { ...state, isResetLoading: false, error: action.error as AuthorizationState['error'] };
    case LOGOUT_START:
      return { ...state, isLoggingOut: true, logoutError: null };
    case LOGOUT_DONE:
      return { ...state, loginType: null, isLoggingOut: false };
    case LOGOUT_ERROR:
      return { ...state, isLoggingOut: false, logoutError: action.error as AuthFailure };
    case UPDATE_GOOGLE_SIGN_IN_TOKEN:
      return { ...state, googleAccessToken: action.googleAccessToken ?? null };
    case SAVE_APPLE_USER_INFO:
      return { ...state, appleUserInfo: action.appleUserInfo ?? initialAuthorizationState.appleUserInfo };
    case SET_NEWLETTER_ALLOWED:
      return { ...state, newsletterAllowed: !!action.newsletterAllowed };
    case DELETE_ACCOUNT_START:
      return { ...state, deleting: true, deleteAccountError: null };
    case DELETE_ACCOUNT_DONE:
      return { ...state, deleting: false };
    case DELETE_ACCOUNT_ERROR:
      return { ...state, deleting: false, deleteAccountError: action.error as AuthFailure };
    default:
      return state;
  }
}

export default authReducer;

// ---- Token operations: each resolves when done and never rejects.

/** Only the token fields of an answer reach the login state. */
function tokenFields(token: TokenRecord): Omit<TokenInfo, 'authorizationType'> {
  const fields: Omit<TokenInfo, 'authorizationType'> = {};
  if (typeof token?.accessToken === 'string') fields.accessToken = token.accessToken;
  if (typeof token?.refreshToken === 'string') fields.refreshToken = token.refreshToken;
  if (typeof token?.expiresIn === 'number') fields.expiresIn = token.expiresIn;
  if (typeof token?.tokenType === 'string') fields.tokenType = token.tokenType;
  if (typeof token?.scope === 'string') fields.scope = token.scope;
  return fields;
}

function clientFor(state: AuthorizationSourceState & { client?: unknown }) {
  if (!state.client) throw new InvalidRequestError('The REST client settings are not set yet.');
  return getClient(state as Parameters<typeof getClient>[0]);
}

/** The app's own client-credentials token; a failure leaves only the error. */
export const requestClientCredential = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  try {
    const token = await clientFor(getState()).authorization.requestClientCredential();
    if (!token?.accessToken) throw new InvalidRequestError('The token endpoint answered without an access token.');
    dispatch(authInfoChanged({ ...tokenFields(token), authorizationType: AuthorizationType.CLIENT_CRED }));
  } catch (error) {
    dispatch(requestCredentialError(error));
  }
};

/** Renews the token: the refresh grant for a signed-in user with a refresh token, else client credentials. */
export const refreshAuthToken = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const state = getState();
  const refreshToken = getRefreshToken(state);
  if (!isLoggedIn(state) || !refreshToken) {
    await dispatch(requestClientCredential());
    return;
  }
  try {
    const token = await clientFor(state).authorization.refreshToken(refreshToken);
    if (!token?.accessToken) throw new InvalidRequestError('The token endpoint answered without an access token.');
    dispatch(authInfoChanged({ ...tokenFields(token), authorizationType: AuthorizationType.LOGIN }));
  } catch (error) {
    dispatch(refreshError(error));
  }
};

/** The start routine's token check: renews only a missing or expired token. */
export const refreshTokenAutomatically = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  if (isExpired(getState())) await dispatch(refreshAuthToken());
};

/** Seeds the host's token when none is held; such a token has no lifetime, so it never expires by time. */
export const initAuthWithClientIfNeeded =
  (client: HostClientRecord | null | undefined): AppThunk<void> =>
  (dispatch, getState) => {
    if (getAccessToken(getState())) return;
    dispatch(
      initAuthWithClient({
        accessToken: client?.token ?? null,
        refreshToken: client?.refreshToken ?? null,
        authorizationType: client?.authorizationType ?? '',
      }),
    );
  };

/** Runs the callback now when signed in, else after the next sign-in (one slot: the last one wins). */
export const doOrAfterLogin =
  (callback?: LifecycleListener | null): AppThunk<void> =>
  (_dispatch, getState) => {
    if (!callback) return;
    if (isLoggedIn(getState())) callback();
    else appLifecycle.addLoginSuccessListener(callback);
  };

// ---- Selectors, on the whole store state.

export interface AuthorizationSourceState {
  authorization?: Partial<AuthorizationState>;
}

/** Signed in: a token is held, it is a user's token, and no sign-in is running. */
export function isLoggedIn(state: AuthorizationSourceState): boolean {
  const auth = state.authorization;
  return !!auth?.accessToken && auth.authorizationType === AuthorizationType.LOGIN && !auth.isLoading;
}

/** No token, or a lifetime that has run out; a token without lifetime or time (the host's) stays valid. */
export function isExpired(state: AuthorizationSourceState | null | undefined, now: number = Date.now()): boolean {
  const auth = state?.authorization;
  if (!auth || !auth.accessToken) return true;
  if (auth.expiresIn && auth.lastLoginTime) return auth.lastLoginTime + auth.expiresIn * 1000 < now;
  return false;
}

export const getTokenType = (state: AuthorizationSourceState): string => state.authorization?.tokenType || TokenType.CLIENT_CRED;
export const getAccessToken = (state: AuthorizationSourceState): string => state.authorization?.accessToken || '';
export const getRefreshToken = (state: AuthorizationSourceState): string => state.authorization?.refreshToken || '';
/** The token for the edition's web pages: only one the token endpoint issued as "Bearer". */
export const getToken = (state: AuthorizationSourceState): string =>
  getTokenType(state) === TokenType.LOGIN ? getAccessToken(state) : '';
export const getLoginType = (state: AuthorizationSourceState) => state.authorization?.loginType ?? null;
export const getGoogleAccessToken = (state: AuthorizationSourceState) => state.authorization?.googleAccessToken ?? null;
export const getAppleUserInfo = (state: AuthorizationSourceState) =>
  state.authorization?.appleUserInfo ?? initialAuthorizationState.appleUserInfo;
export const isLoading = (state: AuthorizationSourceState) => !!state.authorization?.isLoading;
export const isResetLoading = (state: AuthorizationSourceState) => !!state.authorization?.isResetLoading;
export const isLoggingOut = (state: AuthorizationSourceState) => !!state.authorization?.isLoggingOut;
export const isLogoutError = (state: AuthorizationSourceState) => state.authorization?.logoutError ?? null;
export const isDeletingAccount = (state: AuthorizationSourceState) => !!state.authorization?.deleting;
export const errorMessage = (state: AuthorizationSourceState) => state.authorization?.error ?? null;
