// The app-open ad at start and the shopping-ad client of the lists. Stands in until home and explore
// link the ad SDKs: the service initialises at once, and an app-open ad request answers "error" (no
// ad to load), so the start goes on as when an ad fails.
import { logger } from '@/lib/logger';

export type SplashAdResult = 'error' | 'close' | 'canceled';

/** The shopping-ad client's callbacks: zones refreshed, an ad's product for the list, a failure. */
export type AdRefreshCallback = () => void;
export type AdAddToListCallback = (product: unknown) => void;
export type AdErrorCallback = (error: unknown) => void;

/** The running shopping-ad kit, as the lists report to it; the caller reads no answer. */
export interface ShoppingAdKit {
  /** Items (by name, in list order) that left the shopping list. */
  reportItemsDeleted(names: string[]): void;
}

let adMobReady = false;
const waitingSplashRequests: (() => void)[] = [];
let shoppingAdClient: { refresh: AdRefreshCallback } | null = null;

function loadSplashAd(callback: (result: SplashAdResult) => void) {
  // No ad SDK is linked into this build: nothing can load.
  callback('error');
}

export const adService = {
  /** Initialises the app-open ad service; the requests that waited for it run then. Never rejects. */
  async initializeAdMob(): Promise<void> {
    adMobReady = true;
    for (const request of waitingSplashRequests.splice(0)) request();
  },

  /** Loads and shows the app-open ad; the callback hears once how it ended. */
  showSplashAd(callback: (result: SplashAdResult) => void): void {
    let answered = false;
    const once = (result: SplashAdResult) => {
      if (answered) return;
      answered = true;
      callback(result);
    };
    if (adMobReady) loadSplashAd(once);
    else waitingSplashRequests.push(() => loadSplashAd(once));
  },

  /** Creates the shopping-ad client once; a second call creates nothing. */
  initializeAd(refresh: AdRefreshCallback, _addToList: AdAddToListCallback, _onError: AdErrorCallback): void {
    if (shoppingAdClient) return;
    shoppingAdClient = { refresh };
    logger.info('ads: no shopping-ad client is linked into this build');
  },

  unmountAd(): void {
    shoppingAdClient = null;
  },

  /** The running shopping-ad kit; none while no ad SDK is linked into this build. */
  getAd(): ShoppingAdKit | null {
    return null;
  },
};

export default adService;
