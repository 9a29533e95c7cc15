/** The Google account as the sign-in hands it back. */
export interface GoogleUser {
  id: string;
  name: string | null;
  email: string | null;
  photo: string | null;
}

/** A failure of the Google sign-in; `code` is one of the module's status codes when it has one. */
export interface GoogleSignInError extends Error {
  code?: string | number;
}

/** Google sign-in on the phone. */
export interface GoogleSignInModule {
  /** False where no Google sign-in is linked (the web target): no Google button shows. */
  readonly available: boolean;
  /** The codes of a sign-in the user cancelled and of a phone without Play services. */
  readonly statusCodes: { SIGN_IN_CANCELLED: string; PLAY_SERVICES_NOT_AVAILABLE: string };
  configure(): void;
  /** Resolves once Play services are there (always on iOS); rejects with PLAY_SERVICES_NOT_AVAILABLE otherwise. */
  hasPlayServices(): Promise<boolean>;
  /** The chosen account; a cancelled sign-in rejects with the code SIGN_IN_CANCELLED. */
  signIn(): Promise<{ user: GoogleUser }>;
  getTokens(): Promise<{ accessToken: string }>;
  clearCachedAccessToken(token: string): Promise<void>;
  signOut(): Promise<void>;
}
