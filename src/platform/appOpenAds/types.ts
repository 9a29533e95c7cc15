// The app-open ad: the ad service's start, and one full-screen ad that loads, shows and reports its
// loaded, error and closed events.

export type AppOpenAdEvent = 'loaded' | 'error' | 'closed';

export interface AppOpenAd {
  load(): void;
  /** Rejects when the ad cannot be shown. */
  show(): Promise<void>;
  /** Listens to one event; gives the function that stops listening. */
  addListener(event: AppOpenAdEvent, listener: (error?: unknown) => void): () => void;
}

export interface AppOpenAdsLayer {
  initialize(): Promise<void>;
  create(unit: string, options: { requestNonPersonalizedAdsOnly: boolean }): AppOpenAd;
}
