// The login state: tokens and how they were obtained. Persisted in the secure record "auth";
// the sign-in, refresh and log-out flows belong to the accounts feature, which extends this file.
import { publish, pubSubTopics } from '@/api/pubsub';
import type { ApiError } from '@/api/errors';
import { AuthorizationType } from '@/api/authTypes';

import type { AppThunk } from './store';

export const UPDATE_AUTHORIZATION_INFO = 'Ovaro/authorization/UPDATE_AUTHORIZATION_INFO';
export const LOGOUT_DONE = 'Ovaro/authorization/LOGOUT_DONE';

export interface AuthorizationState {
  authorizationType: string;
  tokenType: string;
  accessToken?: string;
  refreshToken?: string;
  loginType?: string;
  expiresIn?: number;
  scope?: string;
  lastLoginTime?: number;
  googleAccessToken?: string;
  error?: ApiError | null;
  logoutError?: ApiError | null;
  isLoading: boolean;
  isResetLoading: boolean;
  isLoggingOut: boolean;
  appleUserInfo?: unknown;
  newsletterAllowed?: boolean;
  deleting: boolean;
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
  tokenType: 'client_credentials',
  isLoading: false,
  isResetLoading: false,
  isLoggingOut: false,
  deleting: false,
};

/** A token record of the token endpoint (camel-case keys), with the kind of token it is. */
export interface TokenInfo {
  accessToken?: string;
  refreshToken?: string;
  expiresIn?: number;
  tokenType?: string;
  scope?: string;
  loginType?: string;
  authorizationType: string;
}

export const updateAuthorizationInfo = (result: TokenInfo, loginTime: number) => ({
  type: UPDATE_AUTHORIZATION_INFO,
  result,
  loginTime,
});

/** Tells live listeners about new tokens, then stores them with the time of the change. */
export const authInfoChanged =
  (info: TokenInfo): AppThunk<void> =>
  (dispatch) => {
    const { authorizationType, ...data } = info;
    const changeTime = Date.now();
    publish(pubSubTopics.AUTHORIZATION_SUCCESS, { data, authorizationType, changeTime });
    dispatch(updateAuthorizationInfo(info, changeTime));
  };

type AuthorizationAction = { type: string; result?: TokenInfo; loginTime?: number };

export function authReducer(
  state: AuthorizationState = initialAuthorizationState,
  action: AuthorizationAction,
): AuthorizationState {
  switch (action.type) {
    case UPDATE_AUTHORIZATION_INFO:
      return { ...state, ...action.result, lastLoginTime: action.loginTime };
    default:
      return state;
  }
}

export default authReducer;

export interface AuthorizationSourceState {
  authorization?: Partial<AuthorizationState>;
}

export function getAccessToken(state: AuthorizationSourceState): string | undefined {
  return state.authorization?.accessToken;
}

/** Signed in: a token is held, it is a user's token, and no sign-in is running. */
export function isLoggedIn(state: AuthorizationSourceState): boolean {
  const auth = state.authorization;
  return !!auth?.accessToken && auth.authorizationType === AuthorizationType.LOGIN && !auth.isLoading;
}
