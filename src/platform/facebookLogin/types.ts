/** What the login dialog ended with. */
export interface FacebookLoginResult {
  isCancelled: boolean;
}

/** Facebook login with its Graph requests, on the phone. */
export interface FacebookLoginModule {
  /** False where no Facebook SDK is linked (the web target): no Facebook button shows. */
  readonly available: boolean;
  logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult>;
  /** A GET of a Graph path with text parameters; rejects with the SDK's error. */
  graphRequest(path: string, parameters: Record<string, string>): Promise<Record<string, unknown>>;
  /** The current access token as text, or null when there is none. */
  getCurrentAccessToken(): Promise<string | null>;
}
