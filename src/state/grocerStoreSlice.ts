// Walmart stores near a postal code, for the store search screen. Not persisted; not available
// offline: a failed search keeps the held results and records the failure, without a message.
import { createAction, createReducer } from '@reduxjs/toolkit';

import { toApiError, type ApiError } from '@/api/errors';
import type { StoreRecord } from '@/api/services/shoppingList';
import type { FeatureState, FeatureThunk } from '@/state/featureTypes';


const PREFIX = 'Ovaro/grocerStore/';

export const SEARCH_START = `${PREFIX}SEARCH_START`;
export const SEARCH_DONE = `${PREFIX}SEARCH_DONE`;
export const SEARCH_ERROR = `${PREFIX}SEARCH_ERROR`;
export const SEARCH_INPUT = `${PREFIX}SEARCH_INPUT`;
export const CLEAN_RESULTS = `${PREFIX}CLEAN_RESULTS`;

export const POSTAL_CODE_LENGTH = 5;
/** The grocer key of the store path. */
export const WALMART = 'walmart';

export interface GrocerStoreState {
  searching: boolean;
  query: string | null;
  results: StoreRecord[];
  error?: ApiError | null;
}

export const initialGrocerStoreState: GrocerStoreState = { searching: false, query: null, results: [] };

export const searchStart = createAction(SEARCH_START, (query: string) => ({ payload: { query } }));
export const searchDone = createAction(SEARCH_DONE, (results: StoreRecord[]) => ({ payload: { results } }));
export const searchError = createAction(SEARCH_ERROR, (error: ApiError) => ({ payload: { error } }));
export const searchInput = createAction(SEARCH_INPUT, (query: string) => ({ payload: { query } }));
export const cleanResults = createAction(CLEAN_RESULTS);

export const searchReducer = createReducer<GrocerStoreState>(initialGrocerStoreState, (builder) => {
  builder
    .addCase(searchStart, (state, { payload }) => {
      state.searching = true;
      state.query = payload.query;
      state.error = null;
    })
    .addCase(searchDone, (state, { payload }) => {
      state.searching = false;
      state.results = payload.results;
    })
    .addCase(searchError, (state, { payload }) => {
      state.searching = false;
      state.error = payload.error;
    })
    .addCase(searchInput, (state, { payload }) => {
      state.query = payload.query;
    })
    .addCase(cleanResults, (state) => {
      state.results = [];
      state.error = null;
      state.searching = false;
    });
});

export default searchReducer;

type GrocerStoreSourceState = Pick<FeatureState, 'grocerStore'>;

export const slice = (state: GrocerStoreSourceState) => state.grocerStore;
export const getQuery = (state: GrocerStoreSourceState) => state.grocerStore.query;
export const getResults = (state: GrocerStoreSourceState) => state.grocerStore.results;
export const isSearching = (state: GrocerStoreSourceState) => state.grocerStore.searching;
export const getSearchError = (state: GrocerStoreSourceState) => state.grocerStore.error;

/** One search. An answer that comes after the postal code has changed (a newer search, new typing) is dropped. */
export const search =
  (postalCode: string): FeatureThunk<Promise<void>> =>
  async (dispatch, getState, { api }) => {
    dispatch(searchStart(postalCode));
    const current = () => getQuery(getState()) === postalCode;
    try {
      const stores = await api.recipe.getStores(WALMART, postalCode);
      if (current()) dispatch(searchDone(Array.isArray(stores) ? stores : []));
    } catch (error) {
      if (current()) dispatch(searchError(toApiError(error)));
    }
  };

/** Cleans for a code that is not five characters; searches a new code, or a held one without results. */
export const searchIfNeeded =
  (postalCode: string | null | undefined): FeatureThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (typeof postalCode !== 'string' || postalCode.length !== POSTAL_CODE_LENGTH) {
      dispatch(cleanResults());
      return;
    }
    const state = slice(getState());
    if (postalCode !== state.query || (state.results.length === 0 && !state.searching)) await dispatch(search(postalCode));
  };
