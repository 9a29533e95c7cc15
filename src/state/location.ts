// The server's country record (secure record "location") and the local country override (root
// record). Fetching the country belongs to the accounts feature, which extends this file.
import { createAction, createReducer } from '@reduxjs/toolkit';
import { z } from 'zod';

import capabilities from '@/config/capabilities';

export const FETCH_LOCATION_DONE = 'Ovaro/location/FETCH_LOCATION_DONE';
export const UPDATE_COUNTRY_CODE = 'Ovaro/location/UPDATE_COUNTRY_CODE';

/** The server's country record. */
export interface LocationInfo {
  countryCode?: string;
  isGdpr?: boolean;
  [field: string]: unknown;
}

export interface LocationState {
  location?: LocationInfo;
  localCountryCode?: string;
}

const countryCode = z.string().max(8);

/** The secure record keeps the server's country record. */
export const locationStoredSchema = z.object({
  location: z.looseObject({ countryCode: countryCode.optional(), isGdpr: z.boolean().optional() }).optional(),
});

/** The root record keeps the local override. */
export const localCountryStoredSchema = z.object({ localCountryCode: countryCode.optional() });

export const fetchLocationDone = createAction(FETCH_LOCATION_DONE, (location: LocationInfo) => ({ payload: { location } }));
/** "--" removes the override. */
export const updateCountryCode = createAction(UPDATE_COUNTRY_CODE, (countryCode: string) => ({ payload: { countryCode } }));

export const locationReducer = createReducer<LocationState>({}, (builder) => {
  builder
    .addCase(fetchLocationDone, (state, { payload }) => {
      state.location = payload.location;
    })
    .addCase(updateCountryCode, (state, { payload }) => {
      if (payload.countryCode !== '--') state.localCountryCode = payload.countryCode;
      else delete state.localCountryCode;
    });
});

export default locationReducer;

type WithLocation = { location?: LocationState };

/** The user's country code: the local override when set, else the server's. */
export const getCountryCode = (state: WithLocation): string | undefined =>
  state.location?.localCountryCode ?? state.location?.location?.countryCode;

/** Online grocer shopping is on in the edition and offered in the user's country. */
export function isShopOnlineEnabled(state: WithLocation): boolean {
  const { enabled, countries } = capabilities.shopOnline;
  const country = getCountryCode(state);
  return enabled && country !== undefined && countries.includes(country);
}
