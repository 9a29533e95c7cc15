/** What Sign in with Apple hands back; name and e-mail come only at the first sign-in. */
export interface AppleCredential {
  /** The stable user identifier. */
  user: string;
  authorizationCode: string | null;
  fullName: { givenName: string | null; familyName: string | null } | null;
  email: string | null;
}

/** The state of a user's Apple credential for this app. */
export const AppleCredentialState = { REVOKED: 0, AUTHORIZED: 1, NOT_FOUND: 2, TRANSFERRED: 3 } as const;
export type AppleCredentialState = (typeof AppleCredentialState)[keyof typeof AppleCredentialState];

/** Sign in with Apple (iOS). */
export interface AppleSignInModule {
  /** False where no Apple sign-in is linked (Android, the web target). */
  readonly available: boolean;
  /** The login operation with the e-mail and full-name scopes; a cancellation rejects. */
  signIn(): Promise<AppleCredential>;
  getCredentialState(user: string): Promise<AppleCredentialState>;
}
