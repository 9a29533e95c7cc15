// The own cookbooks' records: actions, update functions and selectors, without the requests (see
// index.ts), so that they can be measured on their own.
import { combineReducers, createAction, createReducer, createSelector } from '@reduxjs/toolkit';

import type { RecipeSummary } from '@/api/recordTypes';
import type { CookbookDetailPage, CookbookListPage, CookbookSummary, PublishedCookbook } from '@/api/services/cookbook';

import { hasPublished } from '../saved/savedLists';

/**
 * A load announces itself as START and then closes as DONE or ERROR, and the page number travels
 * in the payload so the reducers know which flag to set and clear.
 */
export const FETCH_PUBLISHED_START = 'Ovaro/cookbook/FETCH_PUBLISHED_START';
export const FETCH_PUBLISHED_DONE = 'Ovaro/cookbook/FETCH_PUBLISHED_DONE';
export const FETCH_PUBLISHED_ERROR = 'Ovaro/cookbook/FETCH_PUBLISHED_ERROR';
export const FETCH_COOKBOOKS_START = 'Ovaro/cookbook/FETCH_COOKBOOKS_START';
export const FETCH_COOKBOOKS_DONE = 'Ovaro/cookbook/FETCH_COOKBOOKS_DONE';
export const FETCH_COOKBOOKS_ERROR = 'Ovaro/cookbook/FETCH_COOKBOOKS_ERROR';
export const FETCH_COOKBOOK_DETAIL_START = 'Ovaro/cookbook/FETCH_COOKBOOK_DETAIL_START';
export const FETCH_COOKBOOK_DETAIL_DONE = 'Ovaro/cookbook/FETCH_COOKBOOK_DETAIL_DONE';
export const FETCH_COOKBOOK_DETAIL_ERROR = 'Ovaro/cookbook/FETCH_COOKBOOK_DETAIL_ERROR';
export const CLEAR_COOKBOOKS = 'Ovaro/cookbook/CLEAR_COOKBOOKS';

/** The published pseudo-cookbook's id. */
export const PUBLISHED_ID = -2;

export const CookbookType = Object.freeze({ COOKBOOK: 'cookbook', FAVORITE: 'favorite', PUBLISHED: 'published' } as const);

/**
 * The two flags split one load kind by page: `fetching` is set while page 1 is under way,
 * `loading` while a later page is. A screen can thus tell a first fill or reload from an append at
 * the list's end.
 */
interface LoadFlags {
  fetching: boolean;
  loading: boolean;
  error?: string;
  /** The status of the failed load's answer, none when no answer came: the screens tell the two apart. */
  errorStatus?: number;
}

/**
 * The paging fields are partial because nothing is known before page 1 is answered. The selectors
 * below turn an absent page into 0 and an absent end into false.
 */
export interface CookbookListState extends LoadFlags, Partial<Omit<CookbookListPage, 'items'>> {
  items: CookbookSummary[];
}

/**
 * `detail.items` holds one joined record per cookbook, keyed by the id as a string, while its load
 * flags exist once and are shared by all cookbooks held there.
 */
export interface CookbookState {
  list: CookbookListState;
  detail: LoadFlags & { items: Record<string, CookbookDetailPage> };
}

/**
 * `list` is the row that stands for the published recipes among the cookbooks, `detail` the
 * recipes themselves. Page 1 fills both; later pages touch only `detail`.
 */
export interface PublishedState extends LoadFlags {
  list: Partial<CookbookSummary>;
  detail: Partial<Omit<CookbookDetailPage, 'items'>> & { items: RecipeSummary[] };
}

/**
 * Also the fallback of the selectors and the value a reset returns to. Reusing this one object
 * keeps the empty array the same between calls, so memoized selectors do not recompute for an
 * empty list.
 */
export const initCookbookState: CookbookState = {
  list: { fetching: false, loading: false, items: [] },
  detail: { fetching: false, loading: false, items: {} },
};

export const initPublishedState: PublishedState = { fetching: false, loading: false, list: {}, detail: { items: [] } };

export const fetchPublishedStart = createAction(FETCH_PUBLISHED_START, (page: number) => ({ payload: { page } }));
export const fetchPublishedDone = createAction(FETCH_PUBLISHED_DONE, (page: number, published: PublishedCookbook) => ({ payload: { page, published } }));
export const fetchPublishedError = createAction(FETCH_PUBLISHED_ERROR, (page: number, error: string, status?: number | null) => ({ payload: { page, error, status } }));
export const fetchCookbooksStart = createAction(FETCH_COOKBOOKS_START, (page: number) => ({ payload: { page } }));
export const fetchCookbooksDone = createAction(FETCH_COOKBOOKS_DONE, (page: number, cookbooks: CookbookListPage) => ({ payload: { page, cookbooks } }));
export const fetchCookbooksError = createAction(FETCH_COOKBOOKS_ERROR, (page: number, error: string, status?: number | null) => ({ payload: { page, error, status } }));
export const fetchCookbookDetailStart = createAction(FETCH_COOKBOOK_DETAIL_START, (id: number | string, page: number) => ({ payload: { id, page } }));
export const fetchCookbookDetailDone = createAction(FETCH_COOKBOOK_DETAIL_DONE, (id: number | string, page: number, cookbookDetail: CookbookDetailPage) => ({
  payload: { id, page, cookbookDetail },
}));
export const fetchCookbookDetailError = createAction(FETCH_COOKBOOK_DETAIL_ERROR, (id: number | string, page: number, error: string, status?: number | null) => ({
  payload: { id, page, error, status },
}));
/** Both parts back to their initial values: the next list load starts again from page 1. */
export const clearCookbooks = createAction(CLEAR_COOKBOOKS);

/**
 * Held items followed by new ones, one per id: an item that comes again takes the held one's place
 * (it may have changed between pages), so a page loaded twice adds nothing.
 */
export function joined<T extends { id?: unknown }>(held: readonly T[], more: readonly T[]): T[] {
  // A copy, so that the held array is left as it was. Example: held ids 1, 2, 3 joined with 3, a
  // changed 2 and 4 give 1, the changed 2, 3, 4: the order of first arrival stays.
  const result = [...held];
  const at = new Map<string, number>();
  // Ids are compared as strings, so 7 and "7" are one item. Items without an id would share the
  // key "undefined" and replace one another.
  result.forEach((item, index) => at.set(String(item.id), index));
  for (const item of more) {
    const key = String(item.id);
    const index = at.get(key);
    if (index === undefined) {
      // The index must be noted before the push, while the length is still the new item's
      // position. Noting it also lets a second copy within the same page find the first and
      // replace it.
      at.set(key, result.length);
      result.push(item);
    } else {
      result[index] = item;
    }
  }
  return result;
}

/**
 * The error of an earlier load goes away as soon as a new one starts, not when it succeeds, so a
 * screen does not show an old failure beside a running load. The keys are deleted, since an absent
 * `error` is what means "no failure".
 */
const startFlags = (state: LoadFlags, page: number) => {
  if (page === 1) state.fetching = true;
  else state.loading = true;
  delete state.error;
  delete state.errorStatus;
};
/**
 * Clears only the flag that belongs to the given page, so a page 1 answer does not end a later
 * page's load. The page must be the one given at the start, or the flag set there stays on.
 */
const endFlags = (state: LoadFlags, page: number) => {
  if (page === 1) state.fetching = false;
  else state.loading = false;
};

/**
 * Records a failure without touching the held items. A status of 500 is stored; null or undefined
 * removes the key, so a status left by another failure is not paired with this message.
 */
const failed = (state: LoadFlags, { error, status }: { error: string; status?: number | null }) => {
  state.error = error;
  if (typeof status !== 'number') delete state.errorStatus;
  else state.errorStatus = status;
};

export const cookbookReducer = createReducer(initCookbookState, (builder) => {
  builder
    .addCase(fetchCookbooksStart, (state, { payload }) => startFlags(state.list, payload.page))
    .addCase(fetchCookbooksDone, (state, { payload: { page, cookbooks } }) => {
      // Page 1 replaces the whole list, so cookbooks that are no longer in the answer disappear.
      // The new object carries no error keys and sets both flags to false itself, which is why
      // `endFlags` is not called here.
      if (page === 1) {
        state.list = { ...cookbooks, fetching: false, loading: false };
        return;
      }
      const held = state.list as CookbookListState;
      // The paging fields come from the newest answer and the items are joined to the held ones.
      // `fetching` is carried over from the held list, because a later page has no say over a page
      // 1 load.
      state.list = { ...held, count: cookbooks.count, page: cookbooks.page, pageEnd: cookbooks.pageEnd, items: joined(held.items, cookbooks.items), loading: false };
    })
    .addCase(fetchCookbooksError, (state, { payload }) => {
      endFlags(state.list, payload.page);
      failed(state.list, payload);
    })
    .addCase(fetchCookbookDetailStart, (state, { payload }) => startFlags(state.detail, payload.page))
    .addCase(fetchCookbookDetailDone, (state, { payload: { id, page, cookbookDetail } }) => {
      // The flags are cleared first and apart from the item, since they belong to all cookbook
      // details rather than to this one.
      endFlags(state.detail, page);
      const key = String(id);
      const held = state.detail.items[key]?.items ?? [];
      // Count, name and page end come from the newest answer in both cases; only the recipes are
      // joined. Recipes 1, 2 followed by 2, 3 are held as 1, 2, 3. The record is a new object
      // after each answer, on which the cache of `getCookbookDetail` relies.
      state.detail.items[key] = page === 1 ? cookbookDetail : { ...cookbookDetail, items: joined(held as RecipeSummary[], cookbookDetail.items) };
    })
    .addCase(fetchCookbookDetailError, (state, { payload }) => {
      endFlags(state.detail, payload.page);
      failed(state.detail, payload);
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
      // `list` is deliberately left out here: it keeps the object stored with page 1, so the
      // cookbook list does not redraw when more published recipes arrive.
      state.detail = { ...published.detail, items: joined(state.detail.items as RecipeSummary[], published.detail.items) };
    })
    .addCase(fetchPublishedError, (state, { payload }) => {
      endFlags(state, payload.page);
      failed(state, payload);
    })
    .addCase(clearCookbooks, () => initPublishedState);
});

/**
 * The inner key repeats the slice's own, so the user's cookbooks are read at
 * `state.cookbooks.cookbooks` and the published recipes at `state.cookbooks.published`.
 */
export const cookbooks = combineReducers({ published: publishedReducer, cookbooks: cookbookReducer });

export default cookbooks;

/**
 * Each level is optional, so the selectors can be called on a state that lacks this slice and then
 * answer as if nothing had been loaded.
 */
export interface CookbooksSourceState {
  cookbooks?: { published?: PublishedState; cookbooks?: CookbookState };
}

const listOf = (state: CookbooksSourceState) => state.cookbooks?.cookbooks?.list;

export const getCookbookListItems = (state: CookbooksSourceState) => listOf(state)?.items ?? initCookbookState.list.items;
/**
 * 0 stands for "no page held", so the held page plus one gives page 1 as the first to load.
 */
export const getCookbookListPage = (state: CookbooksSourceState) => listOf(state)?.page ?? 0;
export const getCookbookListPageEnd = (state: CookbooksSourceState) => listOf(state)?.pageEnd ?? false;
export const cookbookListFetching = (state: CookbooksSourceState) => listOf(state)?.fetching === true;
export const cookbookListLoading = (state: CookbooksSourceState) => listOf(state)?.loading ?? false;
export { hasPublished };

const publishedOf = (state: CookbooksSourceState) => state.cookbooks?.published ?? initPublishedState;
const detailOf = (state: CookbooksSourceState) => state.cookbooks?.cookbooks?.detail ?? initCookbookState.detail;
/**
 * The id becomes a string as in the reducer, so a numeric id and the same id taken from a route as
 * text find the same record.
 */
export const heldDetail = (state: CookbooksSourceState, id: number | string): CookbookDetailPage | undefined => detailOf(state).items[String(id)];
/**
 * Compares as numbers, so "-2" counts as well as -2; an undefined id becomes NaN and does not
 * match.
 */
export const isPublishedId = (id: unknown) => Number(id) === PUBLISHED_ID;

/** The list's cookbooks, the published pseudo-cookbook first while the user has published recipes. */
export const getCookbookList = createSelector(
  [getCookbookListItems, hasPublished, (state: CookbooksSourceState) => publishedOf(state).list],
  (items, published, list): readonly (CookbookSummary | Partial<CookbookSummary>)[] => (published ? [list, ...items] : items),
);

export const getPublished = (state: CookbooksSourceState) => publishedOf(state).detail;
export const getPublishedFetching = (state: CookbooksSourceState) => publishedOf(state).fetching;
export const getPublishedLoading = (state: CookbooksSourceState) => publishedOf(state).loading;
export const getPublishedPage = (state: CookbooksSourceState) => publishedOf(state).detail.page ?? 0;
export const getPublishedPageEnd = (state: CookbooksSourceState) => publishedOf(state).detail.pageEnd ?? false;
/** The message of the published recipes' last failed load. */
export const getPublishedError = (state: CookbooksSourceState) => publishedOf(state).error;

/**
 * Takes no id because the detail flags are shared: it is true while page 1 of whichever cookbook
 * is loading.
 */
export const getCookbookFetching = (state: CookbooksSourceState) => detailOf(state).fetching;
export const getCookbookLoading = (state: CookbooksSourceState) => detailOf(state).loading;
export const getCookbookDetailPage = (state: CookbooksSourceState, id: number | string) => heldDetail(state, id)?.page ?? 0;
export const getCookbookDetailPageEnd = (state: CookbooksSourceState, id: number | string) => heldDetail(state, id)?.pageEnd ?? false;

export interface CookbookPageData {
  count?: number;
  name?: string;
  cookbookType?: string;
  items?: readonly RecipeSummary[];
}

/**
 * One frozen object for every miss, so repeated reads of a cookbook that is not held return the
 * same reference.
 */
const EMPTY_PAGE: CookbookPageData = Object.freeze({});
/**
 * Keyed by the held page object itself. An answer stores a new object and so gets a new entry,
 * while entries of replaced pages can be collected with their key.
 */
const pageDataCache = new WeakMap<CookbookDetailPage, CookbookPageData>();

/** The held cookbook's count, name, kind and recipes (one record per held page, so views keep it); an empty record when it is not held. */
export function getCookbookDetail(state: CookbooksSourceState, id: number | string): CookbookPageData {
  const page = heldDetail(state, id);
  if (!page) return EMPTY_PAGE;
  let data = pageDataCache.get(page);
  if (!data) {
    // Built once per held page: a fresh object on each call would look like a change to every view
    // that compares references.
    data = { count: page.count, name: page.name, cookbookType: CookbookType.COOKBOOK, items: page.items };
    pageDataCache.set(page, data);
  }
  return data;
}

/**
 * From here on the selectors take either kind of id: -2 reads the published part, others the
 * cookbook details, so one screen can show both without knowing which it has.
 */
export const getCookbookPageFetching = (state: CookbooksSourceState, id: number | string) => (isPublishedId(id) ? getPublishedFetching(state) : getCookbookFetching(state));
export const getCookbookPageLoading = (state: CookbooksSourceState, id: number | string) => (isPublishedId(id) ? getPublishedLoading(state) : getCookbookLoading(state));
/**
 * The published record is handed out as it is held, with no cache needed, because its reference
 * already changes only when the state does.
 */
export const getCookbookPageData = (state: CookbooksSourceState, id: number | string): CookbookPageData =>
  isPublishedId(id) ? (getPublished(state) as CookbookPageData) : getCookbookDetail(state, id);
export const getCookbookPageEnd = (state: CookbooksSourceState, id: number | string) => (isPublishedId(id) ? getPublishedPageEnd(state) : getCookbookDetailPageEnd(state, id));
/** The page's last failed load ({message, status}, status absent without an answer): the published recipes' for -2, else the cookbook pages'; none after a load that worked. */
export function getCookbookPageError(state: CookbooksSourceState, id: number | string): { message: string; status?: number } | undefined {
  const flags: LoadFlags = isPublishedId(id) ? publishedOf(state) : detailOf(state);
  // Tested against undefined, so even an empty message counts as a failure. Spreading null adds no
  // key, which leaves `status` absent instead of present and undefined.
  return flags.error === undefined ? undefined : { message: flags.error, ...(flags.errorStatus === undefined ? null : { status: flags.errorStatus }) };
}

