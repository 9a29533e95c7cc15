// Recent search terms, newest first: a signed-in user's on the server, a signed-out user's on the
// device under "SearchHistory" (a JSON list of texts). Not persisted with the store. Offline: a
// load fails into `error`; adds change the list in memory and, signed out, the device entry.
import { createAction, createReducer } from '@reduxjs/toolkit';

import { toApiError, type ApiError } from '@/api/errors';
import { logger } from '@/lib/logger';
import keyValueStorage from '@/platform/keyValueStorage';
import type { FeatureThunk } from '@/state/featureTypes';

import { isLoggedIn, logoutDone } from '../authorization';

export const GET_HISTORY_START = 'ovaro/searchHistory/GET_START';
export const GET_HISTORY_DONE = 'ovaro/searchHistory/GET_DONE';
export const GET_HISTORY_ERROR = 'ovaro/searchHistory/GET_ERROR';
export const ADD_HISTORY_ITEM = 'ovaro/searchHistory/ADD_ITEM';
export const DELETE_HISTORY = 'ovaro/searchHistory/DELETE_HISTORY';

export const SEARCH_HISTORY_KEY = 'SearchHistory';
/** The separator of the entry's former form, kept to read entries written before the JSON list. */
export const FORMER_SEPARATOR = '%@';
export const SERVER_PAGE_SIZE = 10;

export interface HistoryState {
  items: string[];
  fetching: boolean;
  error?: ApiError;
}

export const initialHistoryState: HistoryState = { items: [], fetching: false };

export const getHistoryStart = createAction(GET_HISTORY_START);
export const getHistoryDone = createAction(GET_HISTORY_DONE, (items: string[]) => ({ payload: { items } }));
export const getHistoryError = createAction(GET_HISTORY_ERROR, (error: ApiError) => ({ payload: { error } }));
export const addHistoryItem = createAction(ADD_HISTORY_ITEM, (item: string) => ({ payload: { item } }));
export const deleteHistory = createAction(DELETE_HISTORY);

export const historyReducer = createReducer(initialHistoryState, (builder) => {
  builder
    .addCase(getHistoryStart, (state) => {
      state.fetching = true;
      state.error = undefined;
    })
    .addCase(getHistoryDone, (state, { payload }) => {
      state.fetching = false;
      state.items = payload.items;
    })
    .addCase(getHistoryError, (state, { payload }) => {
      state.fetching = false;
      state.error = payload.error;
    })
    .addCase(addHistoryItem, (state, { payload }) => {
      const at = state.items.indexOf(payload.item);
      if (at >= 0) state.items.splice(at, 1);
      state.items.unshift(payload.item);
    })
    .addCase(deleteHistory, (state) => {
      state.items = [];
    })
    .addCase(logoutDone, () => initialHistoryState);
});

export default historyReducer;

type WithHistory = { search: { history: HistoryState } };

export const getItems = (state: WithHistory) => state.search.history.items;
export const isFetching = (state: WithHistory) => state.search.history.fetching;

const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every((item) => typeof item === 'string');

/** The terms of the device entry, and whether it was in the former joined form. */
export function readDeviceEntry(entry: string | null): { terms: string[]; former: boolean } {
  if (!entry) return { terms: [], former: false };
  try {
    const parsed: unknown = JSON.parse(entry);
    if (isTextList(parsed)) return { terms: parsed, former: false };
  } catch {
    // not JSON: the former form
  }
  return { terms: entry.split(FORMER_SEPARATOR), former: true };
}

export const writeDeviceEntry = (terms: string[]) => JSON.stringify(terms);

async function loadDeviceTerms(): Promise<string[]> {
  const { terms, former } = readDeviceEntry(await keyValueStorage.getItemAsync(SEARCH_HISTORY_KEY));
  // An entry of the former form is written back as a list, so a term holding "%@" stays whole from now on.
  if (former) {
    await keyValueStorage.setItemAsync(SEARCH_HISTORY_KEY, writeDeviceEntry(terms)).catch((error: unknown) => {
      logger.warn('search history: rewriting the device entry failed', { error: String(error) });
    });
  }
  return terms;
}

export const getHistory = (): FeatureThunk<Promise<void>> => async (dispatch, getState, { api }) => {
  dispatch(getHistoryStart());
  try {
    const state = getState();
    const terms = isLoggedIn(state)
      ? await api.search.searchHistory({ page_size: SERVER_PAGE_SIZE })
      : await loadDeviceTerms();
    dispatch(getHistoryDone(terms));
  } catch (error) {
    dispatch(getHistoryError(toApiError(error)));
  }
};

/** Loads while the list is empty. */
export const getHistoryIfNeeded = (): FeatureThunk<Promise<void>> => async (dispatch, getState) => {
  if (getState().search.history.items.length === 0) await dispatch(getHistory());
};

/**
 * Puts the term in front. Signed out, the whole resulting list goes to the device, the writes in
 * the order of the adds. A blank term is no search to repeat and is not kept.
 */
export const addToHistory =
  (term: string | undefined): FeatureThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (typeof term !== 'string' || term.trim() === '') return;
    dispatch(addHistoryItem(term));
    const state = getState();
    if (isLoggedIn(state)) return;
    try {
      await keyValueStorage.setItemAsync(SEARCH_HISTORY_KEY, writeDeviceEntry(state.search.history.items));
    } catch (error) {
      logger.warn('search history: writing the device entry failed', { error: String(error) });
    }
  };

/** Empties the list at once, then the server's or the device's record; a failure of either is ignored. */
export const clearHistory = (): FeatureThunk<Promise<void>> => async (dispatch, getState, { api }) => {
  dispatch(deleteHistory());
  const state = getState();
  try {
    if (isLoggedIn(state)) await api.search.deleteSearchHistory();
    else await keyValueStorage.removeItemAsync(SEARCH_HISTORY_KEY);
  } catch (error) {
    logger.warn('search history: deleting failed', { error: toApiError(error).message });
  }
};
