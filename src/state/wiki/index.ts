// The ingredient wiki: the guides opened during the run and the paged list of all guides. Not
// persisted, never cleared during the run. Offline: not available; failures are kept as text and
// shown by the pages (the guide's error page; the list stays as it was).
import { combineReducers } from '@reduxjs/toolkit';

import { toApiError } from '@/api/errors';
import type { FeatureThunk } from '@/state/featureTypes';

import { fetchBegin, fetchDone, fetchError, wikiRecordOf, wikiReducer, type WikiDetail, type WikiRecord } from './wikiData';
import { fetchListBegin, fetchListDone, fetchListError, isListEnded, WIKI_PAGE_SIZE, wikiListPageNo, wikiListReducer } from './wikiList';

export * from './wikiData';
export * from './wikiList';

export const wiki = combineReducers({ wikiData: wikiReducer, wikiList: wikiListReducer });
export default wiki;

/** Loads one guide; the last answer wins. Never rejects. */
export const fetchWiki =
  (id: number | string): FeatureThunk<Promise<void>> =>
  async (dispatch, _getState, { api }) => {
    dispatch(fetchBegin(id));
    try {
      dispatch(fetchDone(id, (await api.wiki.getAsync(id)) as WikiDetail));
    } catch (error) {
      dispatch(fetchError(id, toApiError(error).message));
    }
  };

/** The guide's record when it has one in any state (loading, loaded or failed), without asking; else loads it. */
export const fetchWikiIfNeeded =
  (id: number | string): FeatureThunk<Promise<WikiRecord | undefined>> =>
  async (dispatch, getState) => {
    const held = wikiRecordOf(getState(), id);
    if (held) return held;
    await dispatch(fetchWiki(id));
    return wikiRecordOf(getState(), id);
  };

/** Loads the next page of the list, unless an answer said there is none. Callers check that no page is loading. */
export const fetchWikiList =
  (): FeatureThunk<Promise<void>> =>
  async (dispatch, getState, { api }) => {
    if (isListEnded(getState())) return;
    dispatch(fetchListBegin());
    const pageNo = wikiListPageNo(getState());
    try {
      const answer = await api.wiki.getListAsync(pageNo, WIKI_PAGE_SIZE);
      const results = Array.isArray(answer.results) ? answer.results.filter((item) => item && typeof item.id === 'number') : [];
      dispatch(fetchListDone(pageNo, results, answer.next ? String(answer.next) : null));
    } catch (error) {
      dispatch(fetchListError(toApiError(error).message));
    }
  };
