// Phones: the app-open ad of the mobile ads SDK.
import mobileAds, { AdEventType, AppOpenAd as SdkAppOpenAd } from 'react-native-google-mobile-ads';

import type { AppOpenAd, AppOpenAdEvent, AppOpenAdsLayer } from './types';

export type * from './types';

const SDK_EVENTS: Record<AppOpenAdEvent, AdEventType> = {
  loaded: AdEventType.LOADED,
  error: AdEventType.ERROR,
  closed: AdEventType.CLOSED,
};

export const appOpenAds = {
  async initialize() {
    await mobileAds().setRequestConfiguration({});
    await mobileAds().initialize();
  },
  create(unit: string, options: { requestNonPersonalizedAdsOnly: boolean }): AppOpenAd {
    const ad = SdkAppOpenAd.createForAdRequest(unit, options);
    return {
      load: () => ad.load(),
      show: () => ad.show(),
      addListener: (event, listener) => ad.addAdEventListener(SDK_EVENTS[event] as never, ((payload?: unknown) => listener(payload)) as never),
    };
  },
} satisfies AppOpenAdsLayer;

export default appOpenAds;
