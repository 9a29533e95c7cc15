// The login state: the bearer token every request carries, the refresh token, how the token was
// obtained and the sign-in method, with the flags and errors of the account flows. Every new token
// enters through `authInfoChanged`, which announces it on the bus and stores it. Persisted in the
// secure record "auth" (the nine token fields); flags and errors start afresh at every start.
// Offline: token operations never reject and show nothing; the tokens held before stay.
import { createAction, createReducer } from '@reduxjs/toolkit';

import { AuthorizationType, TokenType } from '@/api/authTypes';
import { InvalidRequestError, isHttpError, toApiError, type ApiErrorKind } from '@/api/errors';
import { publish, pubSubTopics } from '@/lib/pubsub';
import type { TokenRecord } from '@/api/services/authorization';
import appLifecycle, { type LifecycleListener } from '@/platform/lifecycle';

import type { AppThunk, ThunkExtra } from './store';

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
export const CLEAR_LOGIN = 'Ovaro/authorization/CLEAR_LOGIN';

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
  const body = isHttpError(error) && error.response ? plainBody(error.response.data) : null;
  return { kind, status, body, message };
}

const isFailureRecord = (error: unknown): error is AuthFailure =>
  !!error && typeof error === 'object' && 'kind' in error && 'body' in error && !isHttpError(error);

/** The message text of a failure (what sign-up and password reset keep). */
export function failureMessage(error: unknown): string {
  if (typeof error === 'string') return error;
  return isFailureRecord(error) ? error.message : toApiError(error).message;
}

const failureRecord = (error: unknown): AuthFailure => (isFailureRecord(error) ? error : toAuthFailure(error));

type HostTokens = Pick<AuthorizationState, 'accessToken' | 'refreshToken' | 'authorizationType'>;

const withFailure = <T extends string>(type: T, toFailure: (error: unknown) => AuthFailure | string) =>
  createAction(type, (error: unknown) => ({ payload: { error: toFailure(error) } }));

export const initAuthWithClient = createAction(INIT_AUTH_WITH_CLIENT, (client: HostTokens) => ({ payload: { client } }));
export const loginStart = createAction(LOGIN_START);
export const loginDone = createAction(LOGIN_DONE);
export const loginError = withFailure(LOGIN_ERROR, failureRecord);
export const signUpStart = createAction(SIGN_UP_START);
export const signUpDone = createAction(SIGN_UP_DONE, (result: Record<string, unknown>, loginTime: number = Date.now()) => ({
  payload: { result, loginTime },
}));
export const signUpError = withFailure(SIGN_UP_ERROR, failureMessage);
export const refreshError = withFailure(REFRESH_TOKEN_ERROR, failureRecord);
export const requestCredentialError = withFailure(REQUEST_CREDENTIAL_ERROR, failureRecord);
export const updateAuthorizationInfo = createAction(UPDATE_AUTHORIZATION_INFO, (result: TokenInfo, loginTime: number = Date.now()) => ({
  payload: { result, loginTime },
}));
export const cleanError = createAction(CLEAN_ERROR);
export const resetPasswordStart = createAction(RESET_PASSWORD_START);
export const resetPasswordDone = createAction(RESET_PASSWORD_DONE);
export const resetPasswordError = withFailure(RESET_PASSWORD_ERROR, failureMessage);
export const logoutStart = createAction(LOGOUT_START);
export const logoutDone = createAction(LOGOUT_DONE);
export const logoutError = withFailure(LOGOUT_ERROR, failureRecord);
export const updateGoogleAccessToken = createAction(UPDATE_GOOGLE_SIGN_IN_TOKEN, (googleAccessToken: string | null) => ({
  payload: { googleAccessToken },
}));
const appleUserInfoSaved = createAction(SAVE_APPLE_USER_INFO, (appleUserInfo: AppleUserInfo) => ({ payload: { appleUserInfo } }));
export const saveAppleUserInfo =
  (appleUserInfo: AppleUserInfo): AppThunk<void> =>
  (dispatch) => {
    dispatch(appleUserInfoSaved(appleUserInfo));
  };
export const setNewsletterAllowed = createAction(SET_NEWLETTER_ALLOWED, (newsletterAllowed: boolean) => ({
  payload: { newsletterAllowed },
}));
export const deleteAccountStart = createAction(DELETE_ACCOUNT_START);
export const deleteAccountDone = createAction(DELETE_ACCOUNT_DONE);
export const deleteAccountError = withFailure(DELETE_ACCOUNT_ERROR, failureRecord);
/**
 * Forgets the signed-in user's tokens and login type on this device, whatever the server does next:
 * a log-out must not leave the old login usable when no new app token can be had.
 */
export const clearLogin = createAction(CLEAR_LOGIN);

/** Tells live listeners about new tokens, then stores them with the time of the change, in one step. */
export const authInfoChanged =
  (info: TokenInfo): AppThunk<void> =>
  (dispatch) => {
    const { authorizationType, ...data } = info;
    const changeTime = Date.now();
    publish(pubSubTopics.AUTHORIZATION_SUCCESS, { data, authorizationType, changeTime });
    dispatch(updateAuthorizationInfo(info, changeTime));
  };

export const authReducer = createReducer(initialAuthorizationState, (builder) => {
  builder
    .addCase(initAuthWithClient, (state, { payload }) => ({ ...state, ...payload.client }))
    .addCase(loginStart, (state) => ({ ...state, error: null, isLoading: true }))
    .addCase(signUpStart, (state) => ({ ...state, error: null, isLoading: true }))
    .addCase(loginDone, (state) => ({ ...state, isLoading: false }))
    .addCase(loginError, (state, { payload }) => ({ ...state, isLoading: false, error: payload.error }))
    .addCase(signUpError, (state, { payload }) => ({ ...state, isLoading: false, error: payload.error }))
    .addCase(refreshError, (state, { payload }) => ({ ...state, isLoading: false, error: payload.error }))
    .addCase(signUpDone, (state, { payload }) => ({ ...state, ...payload.result, isLoading: false, lastLoginTime: payload.loginTime ?? null }))
    .addCase(requestCredentialError, (state, { payload }) => ({ ...state, error: payload.error }))
    .addCase(updateAuthorizationInfo, (state, { payload }) => ({ ...state, ...payload.result, lastLoginTime: payload.loginTime ?? null }))
    .addCase(cleanError, (state) => ({ ...state, error: null }))
    .addCase(resetPasswordStart, (state) => ({ ...state, error: null, isResetLoading: true }))
    .addCase(resetPasswordDone, (state) => ({ ...state, isResetLoading: false }))
    .addCase(resetPasswordError, (state, { payload }) => ({ ...state, isResetLoading: false, error: payload.error }))
    .addCase(logoutStart, (state) => ({ ...state, isLoggingOut: true, logoutError: null }))
    .addCase(logoutDone, (state) => ({ ...state, loginType: null, isLoggingOut: false }))
    .addCase(logoutError, (state, { payload }) => ({ ...state, isLoggingOut: false, logoutError: payload.error as AuthFailure }))
    .addCase(updateGoogleAccessToken, (state, { payload }) => ({ ...state, googleAccessToken: payload.googleAccessToken ?? null }))
    .addCase(appleUserInfoSaved, (state, { payload }) => ({
      ...state,
      appleUserInfo: payload.appleUserInfo ?? initialAuthorizationState.appleUserInfo,
    }))
    .addCase(setNewsletterAllowed, (state, { payload }) => ({ ...state, newsletterAllowed: !!payload.newsletterAllowed }))
    .addCase(deleteAccountStart, (state) => ({ ...state, deleting: true, deleteAccountError: null }))
    .addCase(deleteAccountDone, (state) => ({ ...state, deleting: false }))
    .addCase(deleteAccountError, (state, { payload }) => ({ ...state, deleting: false, deleteAccountError: payload.error as AuthFailure }))
    .addCase(clearLogin, (state) => ({
      ...state,
      accessToken: null,
      refreshToken: null,
      loginType: null,
      authorizationType: initialAuthorizationState.authorizationType,
      tokenType: initialAuthorizationState.tokenType,
      expiresIn: null,
      scope: null,
      lastLoginTime: null,
    }));
});

export default authReducer;

// ---- Token operations: each resolves when done and never rejects.

/** Only the token fields of an answer reach the login state. */
export function tokenFields(token: TokenRecord): Omit<TokenInfo, 'authorizationType'> {
  const fields: Omit<TokenInfo, 'authorizationType'> = {};
  if (typeof token?.accessToken === 'string') fields.accessToken = token.accessToken;
  if (typeof token?.refreshToken === 'string') fields.refreshToken = token.refreshToken;
  if (typeof token?.expiresIn === 'number') fields.expiresIn = token.expiresIn;
  if (typeof token?.tokenType === 'string') fields.tokenType = token.tokenType;
  if (typeof token?.scope === 'string') fields.scope = token.scope;
  return fields;
}

/** The store's client, once the host has handed over the client settings it needs for a token. */
function clientFor(state: AuthorizationSourceState & { client?: unknown }, { api }: ThunkExtra) {
  if (!state.client) throw new InvalidRequestError('The REST client settings are not set yet.');
  return api;
}

/** The app's own client-credentials token; a failure leaves only the error. */
export const requestClientCredential = (): AppThunk<Promise<void>> => async (dispatch, getState, extra) => {
  try {
    const token = await clientFor(getState(), extra).authorization.requestClientCredential();
    if (!token?.accessToken) throw new InvalidRequestError('The token endpoint answered without an access token.');
    dispatch(authInfoChanged({ ...tokenFields(token), authorizationType: AuthorizationType.CLIENT_CRED }));
  } catch (error) {
    dispatch(requestCredentialError(error));
  }
};

/** Renews the token: the refresh grant for a signed-in user with a refresh token, else client credentials. */
export const refreshAuthToken = (): AppThunk<Promise<void>> => async (dispatch, getState, extra) => {
  const state = getState();
  const refreshToken = getRefreshToken(state);
  if (!isLoggedIn(state) || !refreshToken) {
    await dispatch(requestClientCredential());
    return;
  }
  try {
    const token = await clientFor(state, extra).authorization.refreshToken(refreshToken);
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
