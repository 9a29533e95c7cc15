// Prepared searches that the explore page shows as tiles, kept with the server's key case so that
// the capitalised keys of each `query` reach the search unchanged. Not persisted; offline a load
// fails into `error` and the terms held stay.
import { createAction, createReducer, createSelector } from '@reduxjs/toolkit';

import { CLEAR_QUICK_SEARCH, clearQuickSearch } from './clearQuickSearch';

import { toApiError, type ApiError } from '@/api/errors';
import type { QuickSearchTerm } from '@/api/services/search';
import type { FeatureThunk } from '@/state/featureTypes';


export type { QuickSearchTerm };

export const FETCH_QUICK_SEARCH_START = 'Ovaro/quickSearch/FETCH_QUICK_SEARCH_START';
export const FETCH_QUICK_SEARCH_DONE = 'Ovaro/quickSearch/FETCH_QUICK_SEARCH_DONE';
export const FETCH_QUICK_SEARCH_ERROR = 'Ovaro/quickSearch/FETCH_QUICK_SEARCH_ERROR';

/** The explore page's first grid holds this many terms; the second the rest. */
export const HOME_QUICK_TERMS = 6;

export interface QuickSearchState {
  fetching: boolean;
  items: QuickSearchTerm[];
  error?: ApiError;
  /** How often the terms were cleared: an answer to a request started before a clear is dropped. */
  clears: number;
}

export const initialQuickSearchState: QuickSearchState = { fetching: false, items: [], clears: 0 };

export const fetchStart = createAction(FETCH_QUICK_SEARCH_START);
export const fetchDone = createAction(FETCH_QUICK_SEARCH_DONE, (data: QuickSearchTerm[]) => ({ payload: { data } }));
export const fetchError = createAction(FETCH_QUICK_SEARCH_ERROR, (error: ApiError) => ({ payload: { error } }));

export const quickSearchReducer = createReducer(initialQuickSearchState, (builder) => {
  builder
    .addCase(fetchStart, (state) => {
      state.fetching = true;
      state.error = undefined;
    })
    .addCase(fetchDone, (state, { payload }) => {
      state.fetching = false;
      state.items = payload.data;
    })
    .addCase(fetchError, (state, { payload }) => {
      state.fetching = false;
      state.error = payload.error;
    })
    .addCase(clearQuickSearch, (state) => ({ ...initialQuickSearchState, clears: state.clears + 1 }));
});

export default quickSearchReducer;

type WithQuickSearch = { search: { quickSearch: QuickSearchState } };

export const getQuickTerms = (state: WithQuickSearch) => state.search.quickSearch.items;
export const getError = (state: WithQuickSearch) => state.search.quickSearch.error;
export const isFetching = (state: WithQuickSearch) => state.search.quickSearch.fetching;
export const getHomeQuickTerms = createSelector([getQuickTerms], (items) => items.slice(0, HOME_QUICK_TERMS));
export const getSearchQuickTerms = createSelector([getQuickTerms], (items) => items.slice(HOME_QUICK_TERMS));

/**
 * Loads the terms. An answer that comes after a clear (the language changed meanwhile) is in the
 * former language and is dropped.
 */
export const fetchQuickSearch = (): FeatureThunk<Promise<void>> => async (dispatch, getState, { api }) => {
  const clears = getState().search.quickSearch.clears;
  const current = () => getState().search.quickSearch.clears === clears;
  dispatch(fetchStart());
  try {
    const terms = await api.search.getQuickSearch();
    if (current()) dispatch(fetchDone(terms));
  } catch (error) {
    if (current()) dispatch(fetchError(toApiError(error)));
  }
};

/** Loads when no term is held; it does not look at a running load. */
export const fetchQuickSearchIfNeeded = (): FeatureThunk<Promise<void>> => async (dispatch, getState) => {
  if ((getState().search.quickSearch.items ?? []).length === 0) await dispatch(fetchQuickSearch());
};

export { CLEAR_QUICK_SEARCH, clearQuickSearch };
