// Trending search terms of the search landing (where the edition shows them). Not persisted;
// offline a load fails into `error` and the terms held stay.
import { createAction, createReducer } from '@reduxjs/toolkit';

import { toApiError, type ApiError } from '@/api/errors';
import type { FeatureThunk } from '@/state/featureTypes';


export const FETCH_TRENDING_START = 'Ovaro/search/FETCH_TRENDING_START';
export const FETCH_TRENDING_DONE = 'Ovaro/search/FETCH_TRENDING_DONE';
export const FETCH_TRENDING_ERROR = 'Ovaro/search/FETCH_TRENDING_ERROR';

export interface TrendingState {
  fetching: boolean;
  /** Absent after an answer without terms: the landing then shows no trending section. */
  terms?: string[];
  error?: ApiError;
}

export const initialState: TrendingState = { fetching: false, terms: [] };

export const fetchTrendingStart = createAction(FETCH_TRENDING_START);
export const fetchTrendingDone = createAction(FETCH_TRENDING_DONE, (terms: string[] | undefined) => ({ payload: { terms } }));
export const fetchTrendingError = createAction(FETCH_TRENDING_ERROR, (error: ApiError) => ({ payload: { error } }));

export const trendingReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(fetchTrendingStart, (state) => {
      state.fetching = true;
      state.error = undefined;
    })
    .addCase(fetchTrendingDone, (state, { payload }) => {
      state.fetching = false;
      state.terms = payload.terms;
      state.error = undefined;
    })
    .addCase(fetchTrendingError, (state, { payload }) => {
      state.fetching = false;
      state.error = payload.error;
    });
});

export default trendingReducer;

type WithTrending = { search: { trending: TrendingState } };

export const getTrending = (state: WithTrending) => state.search.trending.terms;
export const isFetching = (state: WithTrending) => state.search.trending.fetching;

export const fetchTrending = (): FeatureThunk<Promise<void>> => async (dispatch, getState, { api }) => {
  dispatch(fetchTrendingStart());
  try {
    dispatch(fetchTrendingDone((await api.search.getTrending()).terms));
  } catch (error) {
    dispatch(fetchTrendingError(toApiError(error)));
  }
};

/** Loads when no term is held. */
export const getTrendingIfNeeded = (): FeatureThunk<Promise<void>> => async (dispatch, getState) => {
  if ((getState().search.trending.terms ?? []).length === 0) await dispatch(fetchTrending());
};
