// Readers of the location slice. Kept apart from the slice, whose country load reads the consent
// rules, so that the consent and profile slices can read the country without a cycle.
import capabilities from '@/config/capabilities';

import type { LocationInfo, LocationState } from './location';

export interface LocationSourceState {
  location?: LocationState;
}

const NO_LOCATION: Readonly<LocationInfo> = Object.freeze({});
const REMOVE_OVERRIDE = '--';

/** The stored country record, or an empty record. */
export const getLocationSlice = (state: LocationSourceState): LocationInfo => state.location?.location ?? NO_LOCATION;
export const isFetching = (state: LocationSourceState) => !!state.location?.fetching;
export const isFetchingFailed = (state: LocationSourceState) => !!state.location?.error;
/** Waiting for the first country record: none stored and the last request did not fail. */
export const isFirstFetchingGDPR = (state: LocationSourceState) => !state.location?.location && !isFetchingFailed(state);
export const isGDPR = (state: LocationSourceState) => getLocationSlice(state).isGdpr === true;
/** The developer's override when set, else the server's country. */
export const getCountryCode = (state: LocationSourceState): string | undefined => {
  const local = state.location?.localCountryCode;
  return local && local !== REMOVE_OVERRIDE ? local : getRealCountryCode(state);
};
export const getRealCountryCode = (state: LocationSourceState): string | undefined => {
  const code = getLocationSlice(state).countryCode;
  return typeof code === 'string' ? code : undefined;
};
export const getIsUS = (state: LocationSourceState) => getCountryCode(state) === 'US';
export const getNotFirstTimeFetchLocation = (state: LocationSourceState) => !!state.location?.notFirstTimeFetchLocation;

const inOnlineCountry = (state: LocationSourceState) => {
  const code = getCountryCode(state);
  return code !== undefined && capabilities.shopOnline.countries.includes(code);
};

export const isShopOnlineEnabled = (state: LocationSourceState) => capabilities.shopOnline.enabled && inOnlineCountry(state);
export const isMultiGrocerEnabled = (state: LocationSourceState) =>
  isShopOnlineEnabled(state) && capabilities.shop.enabledGrocers.length >= 2;
export const isWalmartBannerEnable = (state: LocationSourceState) => capabilities.shopOnline.walmartBanner && inOnlineCountry(state);
