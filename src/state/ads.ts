// The retailer banner that the back end serves for the home feed: loaded on the first demand of a
// banner and kept for the run. A failed load keeps what was held.
import { createAction, createReducer, createSelector } from '@reduxjs/toolkit';

import type { AdsAnswer, HomeAd } from '@/api/services/home';
import { toApiError, type ApiError } from '@/api/errors';

import type { AppThunk } from './store';

export type { HomeAd };

export const FETCH_ADS_START = 'Ovaro/ads/FETCH_ADS_START';
export const FETCH_ADS_DONE = 'Ovaro/ads/FETCH_ADS_DONE';
export const FETCH_ADS_ERROR = 'Ovaro/ads/FETCH_ADS_ERROR';

export interface AdsState {
  fetching: boolean;
  data: AdsAnswer;
  error?: ApiError;
}

export const fetchAdsStart = createAction(FETCH_ADS_START);
export const fetchAdsDone = createAction(FETCH_ADS_DONE, (data: AdsAnswer) => ({ payload: { data } }));
export const fetchAdsError = createAction(FETCH_ADS_ERROR, (error: ApiError) => ({ payload: { error } }));

const initialState: AdsState = { fetching: false, data: {} };

export const ads = createReducer<AdsState>(initialState, (builder) => {
  builder
    .addCase(fetchAdsStart, (state) => {
      state.fetching = true;
    })
    .addCase(fetchAdsDone, (state, { payload }) => {
      state.fetching = false;
      state.data = payload.data;
      delete state.error;
    })
    .addCase(fetchAdsError, (state, { payload }) => {
      state.fetching = false;
      state.error = payload.error;
    });
});

type WithAds = { ads: AdsState };

export const isFetchingAds = (state: WithAds) => state.ads.fetching;
export const getHomeAds = createSelector([(state: WithAds) => state.ads.data], (data): HomeAd | undefined => data.home);

const isEmptyAd = (ad: HomeAd | undefined) => !ad || Object.keys(ad).length === 0;

export const fetchAds = (): AppThunk<Promise<void>> => async (dispatch, _getState, { api }) => {
  dispatch(fetchAdsStart());
  try {
    dispatch(fetchAdsDone(await api.home.getAds()));
  } catch (error) {
    dispatch(fetchAdsError(toApiError(error)));
  }
};

/** Loads while no banner is held and no load runs: an answer without one lets the next call ask again. */
export const fetchAdsIfNeeded = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const state = getState();
  if (isFetchingAds(state) || !isEmptyAd(getHomeAds(state))) return;
  await dispatch(fetchAds());
};
