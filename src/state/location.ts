// The server's country record (secure record "location") and the local country override (root
// record). Fetching the country belongs to the accounts feature, which extends this file.
import { createAction, createReducer } from '@reduxjs/toolkit';
import { z } from 'zod';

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
