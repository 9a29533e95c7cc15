// The app's one point of contact with the two outside ad services: the shopping-ad kit (product
// zones in the home feed and on the recipe page) and the app-open ad shown at launch. Every splash
// request gets exactly one answer within its allowance, also when the ad service never starts.
import capabilities from '@/config/capabilities';
import type { Capabilities } from '@/config/capabilities';
import type { AppOpenAd, AppOpenAdsLayer } from '@/platform/appOpenAds/types';
import { isDevBuild } from '@/platform/deviceTraits';
import type { AdListProduct, AdZone, ShoppingAdKit, ShoppingAdKitLayer } from '@/platform/shoppingAdKit/types';

export type { AdListProduct, AdZone, ShoppingAdKit };

export const ShowAdmobResultType = { LOADED: 'loaded', ERROR: 'error', CLOSE: 'close', CANCELED: 'canceled' } as const;
export type SplashAdResult = 'error' | 'close' | 'canceled';
export type SplashAdCallback = (result: SplashAdResult, error?: unknown) => void;

/** How long the app-open ad may take to load, from the request. */
export const SPLASH_AD_LOAD_LIMIT_MS = 3000;

/** The kit's reports of one add: the product was seen at once, added only once the add succeeded. */
export interface AdAddReports {
  acknowledge: (title: string) => void;
  reportAdded: (titles: string[]) => void;
}
export type AdRefreshCallback = () => void;
export type AdAddToListCallback = (products: AdListProduct[], reports: AdAddReports) => void;
export type AdErrorCallback = (error: unknown) => void;
export type ZoneKey = 'home' | 'ro';

export interface AdServiceDeps {
  /** The app-open ad's layer, fetched when the ad service starts (it is no part of the first script). */
  appOpenAds: () => Promise<AppOpenAdsLayer>;
  /** The shopping-ad kit's layer, fetched when the kit first starts. */
  shoppingAdKit: () => Promise<ShoppingAdKitLayer>;
  edition: Pick<Capabilities, 'admob' | 'thirdPartyAdConfig'>;
  devBuild: () => boolean;
}

type AdMobState = 'idle' | 'started' | 'failed';

export function createAdService({ appOpenAds, shoppingAdKit, edition, devBuild }: AdServiceDeps) {
  let kit: ShoppingAdKit | null = null;
  let kitStopped = false;
  // While the kit's layer loads: a second start waits for that one; a stop meanwhile keeps it from starting.
  let kitLoading = false;
  let stoppedWhileLoading = false;
  let adMob: AdMobState = 'idle';
  const admobCallbacks: ((outcome: 'started' | 'failed') => void)[] = [];
  let splashAd: AppOpenAd | null = null;

  const settleWaiting = (outcome: 'started' | 'failed') => {
    for (const waiting of admobCallbacks.splice(0)) waiting(outcome);
  };

  /** Shows the ad of one request; `answer` ends the request (and is safe to call again). */
  function loadAndShow(ad: AppOpenAd, answer: (result: SplashAdResult, error?: unknown) => void, stopTimer: () => void, track: (stop: () => void) => void) {
    // One show per request: a later load (of another request) does not draw this one's ad again.
    let shown = false;
    track(
      ad.addListener('loaded', () => {
        if (shown) return;
        shown = true;
        stopTimer();
        ad.show().catch((error: unknown) => answer('error', error));
      }),
    );
    track(ad.addListener('error', (error) => answer('error', error)));
    track(ad.addListener('closed', () => answer('close')));
    try {
      ad.load();
    } catch (error) {
      answer('error', error);
    }
  }

  return {
    /** Starts the ad service; the requests that waited run then. A failure answers every waiting request "error". */
    async initializeAdMob(): Promise<void> {
      if (adMob === 'started') return;
      try {
        const layer = await appOpenAds();
        await layer.initialize();
        const unit = edition.admob?.splash;
        splashAd ??= unit ? layer.create(unit, { requestNonPersonalizedAdsOnly: true }) : null;
      } catch {
        adMob = 'failed';
        settleWaiting('failed');
        return;
      }
      adMob = 'started';
      settleWaiting('started');
    },

    /** Loads and shows the app-open ad; the callback hears once how it ended, at the latest as the load limit runs out. */
    showSplashAd(callback: SplashAdCallback): void {
      let answered = false;
      const stops: (() => void)[] = [];
      let timer: ReturnType<typeof setTimeout> | null = null;
      const stopTimer = () => {
        if (timer) clearTimeout(timer);
        timer = null;
      };
      const answer = (result: SplashAdResult, error?: unknown) => {
        if (answered) return;
        answered = true;
        stopTimer();
        for (const stop of stops.splice(0)) stop();
        if (result === 'error') callback(result, error);
        else callback(result);
      };
      const run = (outcome: 'started' | 'failed') => {
        if (answered) return;
        if (outcome === 'failed' || !splashAd) return answer('error', new Error(outcome === 'failed' ? 'the ad service did not start' : 'no app-open ad unit'));
        loadAndShow(splashAd, answer, stopTimer, (stop) => stops.push(stop));
      };
      // Counted from the request, so a service that starts late (or never) still gets its answer in time.
      timer = setTimeout(() => answer('canceled'), SPLASH_AD_LOAD_LIMIT_MS);
      if (adMob === 'idle') {
        const waiting = (outcome: 'started' | 'failed') => run(outcome);
        admobCallbacks.push(waiting);
        stops.push(() => {
          const at = admobCallbacks.indexOf(waiting);
          if (at >= 0) admobCallbacks.splice(at, 1);
        });
        return;
      }
      run(adMob);
    },

    /** Starts the shopping-ad kit once per run; a second call does nothing. */
    async initializeAd(onRefresh: AdRefreshCallback, onAddToList: AdAddToListCallback, onError: AdErrorCallback): Promise<void> {
      if (kit && !kitStopped) return;
      if (kitLoading) {
        stoppedWhileLoading = false;
        return;
      }
      const config = edition.thirdPartyAdConfig;
      let instance = kit;
      if (!instance) {
        kitLoading = true;
        try {
          instance = (await shoppingAdKit()).create();
        } catch (error) {
          onError(error);
          return;
        } finally {
          kitLoading = false;
        }
        if (stoppedWhileLoading) {
          stoppedWhileLoading = false;
          kit = instance;
          kitStopped = true;
          return;
        }
      }
      kit = instance;
      kitStopped = false;
      const reports: AdAddReports = {
        acknowledge: (title) => instance.acknowledge(title),
        reportAdded: (titles) => instance.reportAdded(titles),
      };
      try {
        await instance.start({
          appId: 'APIKey' in config ? config.APIKey : '',
          env: devBuild() ? 'dev' : 'prod',
          zonesVisible: true,
          onRefresh: () => onRefresh(),
          onAddToList: (products) => onAddToList(Array.isArray(products) ? products : [], reports),
        });
      } catch (error) {
        onError(error);
        return;
      }
      onRefresh();
    },

    getAd(): ShoppingAdKit | null {
      return kit;
    },

    /** Stops the kit's timers and listeners; the instance stays for the run. */
    unmountAd(): void {
      if (kitLoading) stoppedWhileLoading = true;
      if (!kit || kitStopped) return;
      kitStopped = true;
      kit.stop();
    },

    /** The zone of that key for the colour scheme, or none. */
    getAdZone(scheme: string | null | undefined, key: ZoneKey): AdZone | undefined {
      const config = edition.thirdPartyAdConfig;
      if (!('ZONE_IDS' in config) || !config.ZONE_IDS) return undefined;
      const ids = config.ZONE_IDS[key];
      const zoneId = scheme === 'dark' ? ids?.dark : ids?.light;
      if (!zoneId) return undefined;
      return kit?.getZones()?.find((zone) => zone.zoneId === zoneId);
    },

    onAdZoneVisibilityChanged(): void {
      kit?.checkVisibility();
    },
  };
}

export type AdService = ReturnType<typeof createAdService>;

export const adService: AdService = createAdService({
  appOpenAds: () => import('@/platform/appOpenAds').then((layer) => layer.appOpenAds),
  shoppingAdKit: () => import('@/platform/shoppingAdKit').then((layer) => layer.shoppingAdKit),
  edition: capabilities,
  devBuild: isDevBuild,
});

export default adService;
