// The server's country record with its privacy-region flag (secure record "location") and the
// developer's country override (root record). Offline: the last stored country stays in force
// while a new request runs or after one failed; nothing is shown.
import { createAction, createReducer } from '@reduxjs/toolkit';

import { toApiError, type ApiError } from '@/api/errors';
import { analytics } from '@/platform/analytics';

import { isTrackingEnable } from './gdprSelectors';
import { getNotFirstTimeFetchLocation, isFetching } from './locationSelectors';
import type { AppThunk } from './store';

export * from './locationSelectors';

export const FETCH_LOCATION_START = 'Ovaro/location/FETCH_LOCATION_START';
export const FETCH_LOCATION_DONE = 'Ovaro/location/FETCH_LOCATION_DONE';
export const FETCH_LOCATION_ERROR = 'Ovaro/location/FETCH_LOCATION_ERROR';
export const UPDATE_COUNTRY_CODE = 'Ovaro/location/UPDATE_COUNTRY_CODE';

/** The server's country record. */
export interface LocationInfo {
  countryCode?: string;
  isGdpr?: boolean;
  [field: string]: unknown;
}

export interface LocationState {
  location?: LocationInfo;
  fetching?: boolean;
  error?: ApiError;
  notFirstTimeFetchLocation?: boolean;
  localCountryCode?: string;
}

export const fetchLocationStart = createAction(FETCH_LOCATION_START);
export const fetchLocationDone = createAction(FETCH_LOCATION_DONE, (location: LocationInfo) => ({ payload: { location } }));
export const fetchLocationError = createAction(FETCH_LOCATION_ERROR, (error: ApiError) => ({ payload: { error } }));
/** "--" removes the override. */
export const updateCountryCode = createAction(UPDATE_COUNTRY_CODE, (countryCode: string) => ({ payload: { countryCode } }));

export const locationReducer = createReducer<LocationState>({}, (builder) => {
  builder
    .addCase(fetchLocationStart, (state) => {
      state.fetching = true;
      delete state.error;
    })
    .addCase(fetchLocationDone, (state, { payload }) => {
      state.fetching = false;
      state.location = payload.location;
      state.notFirstTimeFetchLocation = true;
    })
    .addCase(fetchLocationError, (state, { payload }) => {
      state.fetching = false;
      state.error = payload.error;
    })
    .addCase(updateCountryCode, (state, { payload }) => {
      if (payload.countryCode !== '--') state.localCountryCode = payload.countryCode;
      else delete state.localCountryCode;
    });
});

export default locationReducer;

/** Loads the country; tracking then follows the consent rules of that country. */
export const fetchLocation = (): AppThunk<Promise<void>> => async (dispatch, getState, { api }) => {
  dispatch(fetchLocationStart());
  try {
    const location = await api.settings.getLocation();
    dispatch(fetchLocationDone(location));
    analytics.setTracking(isTrackingEnable(getState()));
  } catch (error) {
    dispatch(fetchLocationError(toApiError(error)));
  }
};

/** One successful load per run; a call while one runs does nothing. */
export const fetchLocationOnce = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  if (getNotFirstTimeFetchLocation(getState()) || isFetching(getState())) return;
  await dispatch(fetchLocation());
};
