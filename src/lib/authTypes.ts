// The login and token kinds of the login state and the token endpoint. Pure.
/** How the user signed in; stored as the login state's `loginType`. */
export const LogInType = {
  EMAIL: 'email',
  GOOGLE: 'google',
  FACEBOOK: 'facebook',
  APPLE: 'apple',
  KELMAR: 'kelmar',
} as const;
export type LogInType = (typeof LogInType)[keyof typeof LogInType];

/** OAuth 2.0 grant types of the token endpoint. */
export const GrantType = {
  CLIENT_CRED: 'client_credentials',
  REFRESH_TOKEN: 'refresh_token',
  PASSWORD: 'password',
} as const;
export type GrantType = (typeof GrantType)[keyof typeof GrantType];

export const TokenType = {
  LOGIN: 'Bearer',
  CLIENT_CRED: 'client_credentials',
} as const;
export type TokenType = (typeof TokenType)[keyof typeof TokenType];

/** Which kind of token the login state holds: a signed-in user's, or the app's own. */
export const AuthorizationType = {
  LOGIN: 'login',
  CLIENT_CRED: 'clientcred',
} as const;
export type AuthorizationType = (typeof AuthorizationType)[keyof typeof AuthorizationType];

export const authTypes = { LogInType, GrantType, TokenType, AuthorizationType };
export default authTypes;
