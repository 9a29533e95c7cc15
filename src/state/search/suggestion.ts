// Autocomplete suggestions for the text typed in the search field. Not persisted; offline a load
// fails into `error` and the suggestions held stay.
import { createAction, createReducer } from '@reduxjs/toolkit';

import { isCancellation, toApiError, type ApiError } from '@/api/errors';
import { CANCEL_AUTO_COMPLETE } from '@/api/services/search';
import type { FeatureThunk } from '@/state/featureTypes';

import { getQueryString } from './recipeSearch';
import { searchReset } from './searchReset';

/**
 * Each request dispatches a start and then at most one ending: the terms or an error.
 * `fetchSuggestions` takes the query from the search state, asks the API and dispatches these
 * actions, and the reducer turns them into the slice the selectors read. A cancelled request stops
 * after its start.
 */
export const FETCH_SUGGESTIONS_START = 'Ovaro/search/FETCH_SUGGESTIONS_START';
export const FETCH_SUGGESTIONS_DONE = 'Ovaro/search/FETCH_SUGGESTIONS_DONE';
export const FETCH_SUGGESTIONS_ERROR = 'Ovaro/search/FETCH_SUGGESTIONS_ERROR';

export interface SuggestionState {
  fetching: boolean;
  items: string[];
  error?: ApiError;
}

export const initialSearchState: SuggestionState = { fetching: false, items: [] };

export const fetchSuggestionsStart = createAction(FETCH_SUGGESTIONS_START, (query: string) => ({ payload: { query } }));
export const fetchSuggestionsDone = createAction(FETCH_SUGGESTIONS_DONE, (terms: string[]) => ({ payload: { terms } }));
export const fetchSuggestionsError = createAction(FETCH_SUGGESTIONS_ERROR, (error: ApiError) => ({ payload: { error } }));

export const suggestionReducer = createReducer(initialSearchState, (builder) => {
  builder
    .addCase(fetchSuggestionsStart, (state) => {
      // Only the flag and the old error change here, so the previous items stay readable while the
      // request runs.
      state.fetching = true;
      state.error = undefined;
    })
    .addCase(fetchSuggestionsDone, (state, { payload }) => {
      state.fetching = false;
      state.items = payload.terms;
    })
    .addCase(fetchSuggestionsError, (state, { payload }) => {
      state.fetching = false;
      state.error = payload.error;
    })
    .addCase(searchReset, () => initialSearchState);
});

export default suggestionReducer;

type WithSuggestion = { search: { suggestion: SuggestionState } };

/**
 * Returns the stored array itself, so its reference changes only when an answer or a reset
 * replaces it.
 */
export const getSuggestions = (state: WithSuggestion) => state.search.suggestion.items;
export const isFetching = (state: WithSuggestion) => state.search.suggestion.fetching;

/** Suggestions for the query held when it runs; nothing for an empty one. */
export const fetchSuggestions = (): FeatureThunk<Promise<void>> => async (dispatch, getState, { api }) => {
  // Read once, before the await: text typed later does not alter this request.
  const text = getQueryString(getState());
  // An empty query returns before any dispatch, so items from an earlier query stay in the slice.
  if (!text) return;
  dispatch(fetchSuggestionsStart(text));
  try {
    // The await sits inside the dispatch argument, so a rejected request skips the done action and
    // goes to the catch.
    dispatch(fetchSuggestionsDone(await api.search.keywordPrediction(text)));
  } catch (error) {
    // A newer request cancelled this one and owns the slice.
    if (isCancellation(error, CANCEL_AUTO_COMPLETE)) return;
    dispatch(fetchSuggestionsError(toApiError(error)));
  }
};
