// The featured content feed of the home row: pages of 8, appended in arrival order, with no end
// marker (every answer, also an empty one, moves the page on). Offline: a failed page is asked again.
import { createAction, createReducer } from '@reduxjs/toolkit';

import { toApiError } from '@/api/errors';
import type { ContentSummary } from '@/lib/records';
import type { FeatureThunk } from '@/state/featureTypes';

import { chroniclesInitialState, getData, isFetching, pageNumber } from './chronicleSelectors';

export { chroniclesInitialState, getData, getError, isFetching, pageNumber, type ChroniclesState } from './chronicleSelectors';

const prefix = 'ovaro/content/';
export const FETCH_CHRONICLES_START = `${prefix}FETCH_CHRONICLES_START`;
export const FETCH_CHRONICLES_DONE = `${prefix}FETCH_CHRONICLES_DONE`;
export const FETCH_CHRONICLES_ERROR = `${prefix}FETCH_CHRONICLES_ERROR`;

export const CHRONICLES_PAGE_SIZE = 8;
export const CHRONICLES_TYPE = 'Content';

export const fetchStart = createAction(FETCH_CHRONICLES_START, (page: number) => ({ payload: { page } }));
/** `page` is the page asked. */
export const fetchDone = createAction(FETCH_CHRONICLES_DONE, (data: ContentSummary[], page: number) => ({ payload: { data, page } }));
export const fetchError = createAction(FETCH_CHRONICLES_ERROR, (error: string) => ({ payload: { error } }));

export const chronicles = createReducer(chroniclesInitialState, (builder) =>
  builder
    .addCase(fetchStart, (state) => {
      state.fetching = true;
      state.error = null;
    })
    .addCase(fetchDone, (state, { payload }) => {
      state.fetching = false;
      state.page = payload.page + 1;
      state.data.push(...payload.data);
    })
    .addCase(fetchError, (state, { payload }) => {
      state.fetching = false;
      state.error = payload.error;
    }),
);

/** Asks the next page of the feed; the caller asks only while none runs. */
export const fetchData =
  (): FeatureThunk<Promise<void>> =>
  async (dispatch, getState, { api }) => {
    const page = pageNumber(getState());
    dispatch(fetchStart(page));
    try {
      const answer = await api.content.getChroniclesAsync(page, CHRONICLES_PAGE_SIZE, CHRONICLES_TYPE);
      dispatch(fetchDone(answer.results, page));
    } catch (error) {
      dispatch(fetchError(toApiError(error).message));
    }
  };

/** The first page, when the feed holds nothing and none is loading. */
export const fetchDataIfNeeded =
  (): FeatureThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (isFetching(getState()) || getData(getState()).length > 0) return;
    await dispatch(fetchData());
  };
