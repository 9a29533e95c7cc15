// The signed-in user's own cookbooks, paged as the server lists them, and the published recipes shown
// as one more cookbook. So far only the list and its first published page, which the appliance
// default's change reloads; the cookbook pages come with the cookbook screens. Not persisted.
// Offline: not available; a failed load keeps the pages held and records the message.
import { combineReducers, createAction, createReducer } from '@reduxjs/toolkit';

import { toApiError } from '@/api/errors';
import type { RecipeSummary } from '@/api/recordTypes';
import type { CookbookDetailPage, CookbookListPage, CookbookSummary, PublishedCookbook } from '@/api/services/cookbook';

import { getUserId } from './profileSelectors';
import type { AppThunk } from './store';

export const FETCH_PUBLISHED_START = 'Ovaro/cookbook/FETCH_PUBLISHED_START';
export const FETCH_PUBLISHED_DONE = 'Ovaro/cookbook/FETCH_PUBLISHED_DONE';
export const FETCH_PUBLISHED_ERROR = 'Ovaro/cookbook/FETCH_PUBLISHED_ERROR';
export const FETCH_COOKBOOKS_START = 'Ovaro/cookbook/FETCH_COOKBOOKS_START';
export const FETCH_COOKBOOKS_DONE = 'Ovaro/cookbook/FETCH_COOKBOOKS_DONE';
export const FETCH_COOKBOOKS_ERROR = 'Ovaro/cookbook/FETCH_COOKBOOKS_ERROR';
export const CLEAR_COOKBOOKS = 'Ovaro/cookbook/CLEAR_COOKBOOKS';

interface LoadFlags {
  fetching: boolean;
  loading: boolean;
  error?: string;
}

export interface CookbookListState extends LoadFlags, Partial<Omit<CookbookListPage, 'items'>> {
  items: CookbookSummary[];
}

export interface CookbookState {
  list: CookbookListState;
  detail: LoadFlags & { items: Record<string, CookbookDetailPage> };
}

export interface PublishedState extends LoadFlags {
  list: Partial<CookbookSummary>;
  detail: Partial<Omit<CookbookDetailPage, 'items'>> & { items: RecipeSummary[] };
}

export const initCookbookState: CookbookState = {
  list: { fetching: false, loading: false, items: [] },
  detail: { fetching: false, loading: false, items: {} },
};

export const initPublishedState: PublishedState = { fetching: false, loading: false, list: {}, detail: { items: [] } };

export const fetchPublishedStart = createAction(FETCH_PUBLISHED_START, (page: number) => ({ payload: { page } }));
export const fetchPublishedDone = createAction(FETCH_PUBLISHED_DONE, (page: number, published: PublishedCookbook) => ({ payload: { page, published } }));
export const fetchPublishedError = createAction(FETCH_PUBLISHED_ERROR, (page: number, error: string) => ({ payload: { page, error } }));
export const fetchCookbooksStart = createAction(FETCH_COOKBOOKS_START, (page: number) => ({ payload: { page } }));
export const fetchCookbooksDone = createAction(FETCH_COOKBOOKS_DONE, (page: number, cookbooks: CookbookListPage) => ({ payload: { page, cookbooks } }));
export const fetchCookbooksError = createAction(FETCH_COOKBOOKS_ERROR, (page: number, error: string) => ({ payload: { page, error } }));
/** Both parts back to their initial values: the next list load starts again from page 1. */
export const clearCookbooks = createAction(CLEAR_COOKBOOKS);

/** Held items followed by new ones, leaving out any equal in every field to one before it. */
function joined<T>(held: readonly T[], more: readonly T[]): T[] {
  const seen = new Set(held.map((item) => JSON.stringify(item)));
  const result = [...held];
  for (const item of more) {
    const key = JSON.stringify(item);
    if (seen.has(key)) continue;
    seen.add(key);
    result.push(item);
  }
  return result;
}

const startFlags = (state: LoadFlags, page: number) => {
  if (page === 1) state.fetching = true;
  else state.loading = true;
  delete state.error;
};
const endFlags = (state: LoadFlags, page: number) => {
  if (page === 1) state.fetching = false;
  else state.loading = false;
};

export const cookbookReducer = createReducer(initCookbookState, (builder) => {
  builder
    .addCase(fetchCookbooksStart, (state, { payload }) => startFlags(state.list, payload.page))
    .addCase(fetchCookbooksDone, (state, { payload: { page, cookbooks } }) => {
      if (page === 1) {
        state.list = { ...cookbooks, fetching: false, loading: false };
        return;
      }
      const held = state.list as CookbookListState;
      state.list = { ...held, count: cookbooks.count, page: cookbooks.page, pageEnd: cookbooks.pageEnd, items: joined(held.items, cookbooks.items), loading: false };
    })
    .addCase(fetchCookbooksError, (state, { payload }) => {
      endFlags(state.list, payload.page);
      state.list.error = payload.error;
    })
    .addCase(clearCookbooks, () => initCookbookState);
});

export const publishedReducer = createReducer(initPublishedState, (builder) => {
  builder
    .addCase(fetchPublishedStart, (state, { payload }) => startFlags(state, payload.page))
    .addCase(fetchPublishedDone, (state, { payload: { page, published } }) => {
      endFlags(state, page);
      if (page === 1) {
        state.list = published.list;
        state.detail = published.detail;
        return;
      }
      state.detail = { ...published.detail, items: joined(state.detail.items as RecipeSummary[], published.detail.items) };
    })
    .addCase(fetchPublishedError, (state, { payload }) => {
      endFlags(state, payload.page);
      state.error = payload.error;
    })
    .addCase(clearCookbooks, () => initPublishedState);
});

export const cookbooks = combineReducers({ published: publishedReducer, cookbooks: cookbookReducer });

export default cookbooks;

export interface CookbooksSourceState {
  cookbooks?: { published?: PublishedState; cookbooks?: CookbookState };
}

const listOf = (state: CookbooksSourceState) => state.cookbooks?.cookbooks?.list;

export const getCookbookListItems = (state: CookbooksSourceState) => listOf(state)?.items ?? initCookbookState.list.items;
export const getCookbookListPage = (state: CookbooksSourceState) => listOf(state)?.page ?? 0;
export const getCookbookListPageEnd = (state: CookbooksSourceState) => listOf(state)?.pageEnd ?? false;
export const cookbookListFetching = (state: CookbooksSourceState) => listOf(state)?.fetching === true;
export const cookbookListLoading = (state: CookbooksSourceState) => listOf(state)?.loading ?? false;
export const hasPublished = (state: CookbooksSourceState) => (state.cookbooks?.published?.list.itemCount ?? 0) > 0;

/**
 * Loads a page of the cookbook list: the given one, else the one after the last loaded (page 1 when
 * none is). Nothing at the list's end. Page 1 also loads the first page of published recipes, and
 * only when both answers arrive is either stored.
 */
export const fetchCookbookList =
  (page?: number): AppThunk<Promise<void>> =>
  async (dispatch, getState, { api }) => {
    const state = getState();
    if (getCookbookListPageEnd(state)) return;
    const wanted = page ?? getCookbookListPage(state) + 1;
    const userId = getUserId(state);
    if (wanted === 1) dispatch(fetchPublishedStart(1));
    dispatch(fetchCookbooksStart(wanted));
    try {
      if (wanted === 1) {
        const [published, list] = await Promise.all([api.cookbook.published(userId, 1), api.cookbook.cookbooks(userId, 1)]);
        dispatch(fetchPublishedDone(1, published));
        dispatch(fetchCookbooksDone(1, list));
      } else {
        dispatch(fetchCookbooksDone(wanted, await api.cookbook.cookbooks(userId, wanted)));
      }
    } catch (error) {
      const message = toApiError(error).message;
      dispatch(fetchCookbooksError(wanted, message));
      if (wanted === 1) dispatch(fetchPublishedError(1, message));
    }
  };

/** Loads the next page of the user's published recipes, unless the last one is in or a load runs; page 1 sets the count. */
export const fetchPublished =
  (): AppThunk<Promise<void>> =>
  async (dispatch, getState, { api }) => {
    const published = getState().cookbooks?.published ?? initPublishedState;
    if (published.fetching || published.loading || published.detail.pageEnd) return;
    const page = (published.detail.page ?? 0) + 1;
    dispatch(fetchPublishedStart(page));
    try {
      dispatch(fetchPublishedDone(page, await api.cookbook.published(getUserId(getState()), page)));
    } catch (error) {
      dispatch(fetchPublishedError(page, toApiError(error).message));
    }
  };
