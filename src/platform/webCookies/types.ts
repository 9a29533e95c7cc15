/** The cookie store of the app's web views. */
export interface WebCookiesModule {
  /** Clears every cookie of the web views; resolves with the store's own answer (false when it has none). */
  clearAll(): Promise<unknown>;
}
