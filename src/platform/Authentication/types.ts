/** The host's own session, ended together with the app's. */
export interface AuthenticationModule {
  logout(): Promise<void>;
}
