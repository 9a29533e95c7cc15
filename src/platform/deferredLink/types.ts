/** The referring parameters of a link, keyed as the service writes them ("~channel", "$deeplink_path"). */
export type LinkParams = Record<string, unknown>;

/** One link the service resolved after launch. */
export interface DeferredLinkEvent {
  error?: string | null;
  params?: LinkParams | null;
}

/** The deferred deep-link service as the app uses it. */
export interface DeferredLinkModule {
  /** The parameters of the link that led to the install; an empty record when there was none. */
  getFirstReferringParams(): Promise<LinkParams>;
  disableTracking(disabled: boolean): void;
  /** Returns the function that ends the subscription. */
  subscribe(listener: (event: DeferredLinkEvent) => void): () => void;
}
