// One paged list per content kind (articles, collections, meal plans). Pages are appended in arrival
// order without merging by id. Offline: the held pages stay; a failed page is asked again next time.
import { createAction, createReducer } from '@reduxjs/toolkit';

import { toApiError, type ApiError } from '@/api/errors';
import { CONTENT_TYPES, type ContentSummary } from '@/lib/records';
import type { FeatureThunk } from '@/state/featureTypes';


const prefix = 'Ovaro/content/';
export const FETCH_CONTENT_LIST_BEGIN = `${prefix}FETCH_CONTENT_LIST_BEGIN`;
export const FETCH_CONTENT_LIST_DONE = `${prefix}FETCH_CONTENT_LIST_DONE`;
export const FETCH_CONTENT_LIST_ERROR = `${prefix}FETCH_CONTENT_LIST_ERROR`;
export const FETCH_CONTENT_LIST_END = `${prefix}FETCH_CONTENT_LIST_END`;

export interface ContentListState {
  /** The page to ask next. */
  page: number;
  data: ContentSummary[];
  hasMoreData: boolean;
  fetching: boolean;
  error: ApiError | null;
}

export type ContentListsState = Record<string, ContentListState>;

export const listSliceInitialData: Readonly<ContentListState> = Object.freeze({ page: 1, data: [], hasMoreData: true, fetching: false, error: null });

const freshList = (): ContentListState => ({ ...listSliceInitialData, data: [] });

export const contentListInitialState = (): ContentListsState => Object.fromEntries(CONTENT_TYPES.map((type) => [type, freshList()]));

export const fetchContentListBegin = createAction(FETCH_CONTENT_LIST_BEGIN, (contentType: string, page: number) => ({ payload: { contentType, page } }));
/** `page` is the page after the one received. */
export const fetchContentListDone = createAction(FETCH_CONTENT_LIST_DONE, (contentType: string, page: number, data: ContentSummary[]) => ({
  payload: { contentType, page, data },
}));
export const fetchContentListError = createAction(FETCH_CONTENT_LIST_ERROR, (contentType: string, error: ApiError) => ({ payload: { contentType, error } }));
export const fetchContentListEnd = createAction(FETCH_CONTENT_LIST_END, (contentType: string) => ({ payload: { contentType } }));

function listOf(state: ContentListsState, contentType: string): ContentListState {
  state[contentType] ??= freshList();
  return state[contentType];
}

export const contentList = createReducer(contentListInitialState, (builder) =>
  builder
    .addCase(fetchContentListBegin, (state, { payload }) => {
      const list = listOf(state, payload.contentType);
      list.fetching = true;
      list.error = null;
    })
    .addCase(fetchContentListDone, (state, { payload }) => {
      const list = listOf(state, payload.contentType);
      list.fetching = false;
      // An empty page with more to come leaves the page as it is: the next call asks it again.
      if (payload.data.length > 0) {
        list.page = payload.page;
        list.data.push(...payload.data);
      }
    })
    .addCase(fetchContentListError, (state, { payload }) => {
      const list = listOf(state, payload.contentType);
      list.fetching = false;
      list.error = payload.error;
    })
    .addCase(fetchContentListEnd, (state, { payload }) => {
      listOf(state, payload.contentType).hasMoreData = false;
    }),
);

type WithContentList = { content?: { contentList?: ContentListsState } };

export const getContentListByType = (state: WithContentList, type: string): ContentListState =>
  state.content?.contentList?.[type] ?? listSliceInitialData;
export const getDataByType = (state: WithContentList, type: string): ContentSummary[] => getContentListByType(state, type).data;
export const getErrorByType = (state: WithContentList, type: string): ApiError | null => getContentListByType(state, type).error;
export const getHasMoreByType = (state: WithContentList, type: string): boolean => getContentListByType(state, type).hasMoreData ?? true;
export const getLoadingByType = (state: WithContentList, type: string): boolean => getContentListByType(state, type).fetching;

// Keyed by the kind, "-" and the count: the same list state gives the same array, so rows redraw only on a change.
const topCache = new Map<string, { data: ContentSummary[]; top: ContentSummary[] }>();

export const getTopDataByType =
  (state: WithContentList) =>
  (type: string, count: number): ContentSummary[] => {
    const data = getDataByType(state, type);
    const key = `${type}-${count}`;
    const held = topCache.get(key);
    if (held && held.data === data) return held.top;
    const top = data.length <= count ? data : data.slice(0, count);
    topCache.set(key, { data, top });
    return top;
  };

/** Loads the next page of one kind's list; nothing while it loads or after its last page. */
export const fetchContentList =
  (type: string): FeatureThunk<Promise<void>> =>
  async (dispatch, getState, { api }) => {
    if (getLoadingByType(getState(), type) || !getHasMoreByType(getState(), type)) return;
    const { page } = getContentListByType(getState(), type);
    dispatch(fetchContentListBegin(type, page));
    try {
      const answer = await api.content.getContentListAsync({ type, page, show_picked: 1 });
      dispatch(fetchContentListDone(type, page + 1, answer.results));
      if (!answer.next) dispatch(fetchContentListEnd(type));
    } catch (error) {
      dispatch(fetchContentListError(type, toApiError(error)));
    }
  };
