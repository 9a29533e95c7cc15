// Other users' public cookbooks, per user: the published-recipes pseudo-cookbook (-2, first) and the
// user's cookbooks as cards, with the recipes of each opened cookbook, page after page in arrival
// order (nothing removes duplicates). Not persisted, never cleared during the run. Offline: not
// available; a failed page keeps what is held and stores the message, so the same page is asked again.
import { createAction, createReducer } from '@reduxjs/toolkit';

import { toApiError } from '@/api/errors';
import type { CookbookDetailPage, CookbookListPage, CookbookSummary, PublishedCookbook } from '@/api/services/cookbook';
import type { FeatureThunk } from '@/state/featureTypes';


const prefix = 'Ovaro/cookbook/';
export const FETCH_USER_PUBLISHED_START = `${prefix}FETCH_USER_PUBLISHED_START`;
export const FETCH_USER_PUBLISHED_DONE = `${prefix}FETCH_USER_PUBLISHED_DONE`;
export const FETCH_USER_PUBLISHED_ERROR = `${prefix}FETCH_USER_PUBLISHED_ERROR`;
export const FETCH_USER_COOKBOOKS_START = `${prefix}FETCH_USER_COOKBOOKS_START`;
export const FETCH_USER_COOKBOOKS_DONE = `${prefix}FETCH_USER_COOKBOOKS_DONE`;
export const FETCH_USER_COOKBOOKS_ERROR = `${prefix}FETCH_USER_COOKBOOKS_ERROR`;
export const FETCH_USER_COOKBOOK_DETAIL_START = `${prefix}FETCH_USER_COOKBOOK_DETAIL_START`;
export const FETCH_USER_COOKBOOK_DETAIL_DONE = `${prefix}FETCH_USER_COOKBOOK_DETAIL_DONE`;
export const FETCH_USER_COOKBOOK_DETAIL_ERROR = `${prefix}FETCH_USER_COOKBOOK_DETAIL_ERROR`;

/** The published pseudo-cookbook's id. */
const PUBLISHED_ID = -2;

/**
 * The state of one request line: fetching stands for page 1, loading for later pages, and error
 * holds the last failure's message. An empty object is a valid start, which is why each field is
 * optional.
 */
interface Flags {
  fetching?: boolean;
  loading?: boolean;
  error?: string;
}

/**
 * The card shown in the list, and the recipes behind it gathered over the pages loaded so far.
 */
export interface UserPublished extends Flags {
  list?: CookbookSummary;
  detail?: CookbookDetailPage;
}

/**
 * Items gathers the cards of the pages loaded, while count, page and pageEnd are those of the
 * latest page. Before the first page all of them are absent.
 */
export interface UserCookbookList extends Flags, Partial<Omit<CookbookListPage, 'items'>> {
  items?: CookbookSummary[];
}

/**
 * Pages are held per cookbook id, but the flags and the error are one set for all of the user's
 * cookbooks.
 */
export interface UserCookbookDetails extends Flags {
  items?: Record<string, CookbookDetailPage>;
}

export interface UserCookbooksEntry {
  published: UserPublished;
  cookbooks: { list: UserCookbookList; detail: UserCookbookDetails };
}

export type UserCookbooksState = Record<string, UserCookbooksEntry>;

type Id = number | string;

/**
 * The page number travels in each payload because the reducer needs it twice: to choose the flag
 * and to choose between replacing and appending.
 */
export const fetchUserPublishedStart = createAction(FETCH_USER_PUBLISHED_START, (userId: Id, page: number) => ({ payload: { userId, page } }));
export const fetchUserPublishedDone = createAction(FETCH_USER_PUBLISHED_DONE, (userId: Id, page: number, published: PublishedCookbook) => ({
  payload: { userId, page, published },
}));
export const fetchUserPublishedError = createAction(FETCH_USER_PUBLISHED_ERROR, (userId: Id, page: number, error: string) => ({ payload: { userId, page, error } }));
export const fetchUserCookbooksStart = createAction(FETCH_USER_COOKBOOKS_START, (userId: Id, page: number) => ({ payload: { userId, page } }));
export const fetchUserCookbooksDone = createAction(FETCH_USER_COOKBOOKS_DONE, (userId: Id, page: number, cookbooks: CookbookListPage) => ({
  payload: { userId, page, cookbooks },
}));
export const fetchUserCookbooksError = createAction(FETCH_USER_COOKBOOKS_ERROR, (userId: Id, page: number, error: string) => ({ payload: { userId, page, error } }));
export const fetchUserCookbookDetailStart = createAction(FETCH_USER_COOKBOOK_DETAIL_START, (userId: Id, id: Id, page: number) => ({
  payload: { userId, id, page },
}));
export const fetchUserCookbookDetailDone = createAction(FETCH_USER_COOKBOOK_DETAIL_DONE, (userId: Id, id: Id, page: number, data: CookbookDetailPage) => ({
  payload: { userId, id, page, data },
}));
export const fetchUserCookbookDetailError = createAction(FETCH_USER_COOKBOOK_DETAIL_ERROR, (userId: Id, id: Id, page: number, error: string) => ({
  payload: { userId, id, page, error },
}));

/**
 * The writing counterpart of entryOf: it adds an empty entry for a new user, so it may only be
 * called on the reducer's draft. String() makes 11 and '11' one user.
 */
const entryFor = (state: UserCookbooksState, userId: Id): UserCookbooksEntry =>
  (state[String(userId)] ??= { published: {}, cookbooks: { list: {}, detail: {} } });

/**
 * Page 1 sets fetching and any other page loading, so a screen can tell a first load from a
 * further one. Start, done and failed must get the same page number, or the flag that was set
 * stays set.
 */
const flagOf = (page: number) => (page === 1 ? 'fetching' : 'loading');
/**
 * Removes an earlier error as a new attempt begins; the list and pages held are not touched.
 */
const start = (flags: Flags, page: number) => {
  flags[flagOf(page)] = true;
  delete flags.error;
};
const done = (flags: Flags, page: number) => {
  flags[flagOf(page)] = false;
  delete flags.error;
};
/**
 * Ends the request and records its message. Since the held page number does not move, the next
 * call asks for the same page again.
 */
const failed = (flags: Flags, page: number, error: string) => {
  flags[flagOf(page)] = false;
  flags.error = error;
};

/**
 * The short cases return the result of start or failed, which is undefined, so Immer keeps the
 * changed draft. A helper that returned a value would be taken as an attempt to replace the state.
 */
export const userCookbooksReducer = createReducer<UserCookbooksState>({}, (builder) =>
  builder
    .addCase(fetchUserPublishedStart, (state, { payload }) => start(entryFor(state, payload.userId).published, payload.page))
    .addCase(fetchUserPublishedDone, (state, { payload: { userId, page, published } }) => {
      const entry = entryFor(state, userId);
      if (page === 1) {
        // Page 1 replaces card and recipes alike; the spread carries the flags over until done
        // clears them below.
        entry.published = { ...entry.published, list: published.list, detail: published.detail };
      } else {
        // A later page leaves the card alone, which keeps the array of cards that
        // getUserAllCookbooks has cached valid.
        const held = entry.published.detail?.items ?? [];
        // Name, count, page and pageEnd come from the newest page, the recipes from both: [1, 2]
        // held and [3] arriving give [1, 2, 3].
        entry.published.detail = { ...published.detail, items: [...held, ...published.detail.items] };
      }
      // Comes last and reads entry.published afresh, because page 1 has just put a new object
      // there.
      done(entry.published, page);
    })
    .addCase(fetchUserPublishedError, (state, { payload }) => failed(entryFor(state, payload.userId).published, payload.page, payload.error))
    .addCase(fetchUserCookbooksStart, (state, { payload }) => start(entryFor(state, payload.userId).cookbooks.list, payload.page))
    .addCase(fetchUserCookbooksDone, (state, { payload: { userId, page, cookbooks } }) => {
      const entry = entryFor(state, userId);
      const held = entry.cookbooks.list;
      // The order of the spreads matters: held keeps the flags, the new page overrides count, page
      // and pageEnd, and items is set last so that the page's own items do not replace the joined
      // list. Held [1, 2] with page 2 of [2, 4] gives [1, 2, 2, 4].
      entry.cookbooks.list = { ...held, ...cookbooks, items: page === 1 ? cookbooks.items : [...(held.items ?? []), ...cookbooks.items] };
      // Must work on the list just assigned; held is the former object, and clearing the flag
      // there would leave fetching set in the state.
      done(entry.cookbooks.list, page);
    })
    .addCase(fetchUserCookbooksError, (state, { payload }) => failed(entryFor(state, payload.userId).cookbooks.list, payload.page, payload.error))
    .addCase(fetchUserCookbookDetailStart, (state, { payload }) => start(entryFor(state, payload.userId).cookbooks.detail, payload.page))
    .addCase(fetchUserCookbookDetailDone, (state, { payload: { userId, id, page, data } }) => {
      const detail = entryFor(state, userId).cookbooks.detail;
      // The map of pages is created with the first cookbook opened.
      const items = (detail.items ??= {});
      const held = items[String(id)]?.items ?? [];
      // As with the cards, page 1 starts the cookbook over and a later page adds its recipes after
      // those held, while the other fields are taken from the new page.
      items[String(id)] = page === 1 ? data : { ...data, items: [...held, ...data.items] };
      done(detail, page);
    })
    .addCase(fetchUserCookbookDetailError, (state, { payload }) => failed(entryFor(state, payload.userId).cookbooks.detail, payload.page, payload.error)),
);

export default userCookbooksReducer;

/**
 * The slice may be absent from the state; the selectors then answer as they do for a user without
 * an entry.
 */
type WithUserCookbooks = { userCookbooks?: UserCookbooksState };

/**
 * Reads without creating anything, so the selectors can use it on the store's state, which they
 * must not change.
 */
const entryOf = (state: WithUserCookbooks, userId: Id): UserCookbooksEntry | undefined => state.userCookbooks?.[String(userId)];
/**
 * Compares as numbers, so the string '-2' from a route counts as the published id too.
 */
const isPublished = (id: Id) => Number(id) === PUBLISHED_ID;

/**
 * Shared constants rather than fresh literals: a selector returning a new empty array or object
 * each time would look like a change on every reading.
 */
const NO_CARDS: readonly CookbookSummary[] = Object.freeze([]);
const EMPTY_PAGE: Partial<CookbookDetailPage> = Object.freeze({});
// One list per held card list and published card, so that the profile redraws only when the cards change.
const cardsCache = new WeakMap<object, { published?: CookbookSummary; cards: readonly CookbookSummary[] }>();
/**
 * Stands in as the cache key when no cookbook list is held. Users in that state share this key,
 * and the comparison of the published card keeps one from getting another's cards.
 */
const NO_ITEMS: CookbookSummary[] = [];

/** The published pseudo-cookbook's card (when held), then the cookbook cards held. */
export function getUserAllCookbooks(state: WithUserCookbooks, userId: Id): readonly CookbookSummary[] {
  const entry = entryOf(state, userId);
  if (!entry) return NO_CARDS;
  const published = entry.published.list;
  const items = entry.cookbooks.list.items ?? NO_ITEMS;
  // The held array itself is the key. A page of cookbooks stores a new array and so misses the
  // cache, and the weak map lets the old entry go with its array.
  const held = cardsCache.get(items);
  // The array alone does not settle it: the published card can be replaced while the cookbooks
  // stay the same, so it is compared as well.
  if (held && held.published === published) return held.cards;
  const cards = [...(published ? [published] : []), ...items];
  // An empty result is the same shared array as for an unknown user, so going from no entry to an
  // empty one changes nothing for the reader.
  const answer = cards.length === 0 ? NO_CARDS : cards;
  cardsCache.set(items, { published, cards: answer });
  return answer;
}

/**
 * True during page 1 only; later pages show in isLoadingCookbook.
 */
export const isFetchingCookbook = (state: WithUserCookbooks, userId: Id): boolean => entryOf(state, userId)?.cookbooks.list.fetching ?? false;
export const isLoadingCookbook = (state: WithUserCookbooks, userId: Id): boolean => entryOf(state, userId)?.cookbooks.list.loading ?? false;
/** No page held yet counts as ended. */
export const isEndCookbook = (state: WithUserCookbooks, userId: Id): boolean => entryOf(state, userId)?.cookbooks.list.pageEnd ?? true;
/** The message of the cookbook list's last failed page. */
export const getCookbookListError = (state: WithUserCookbooks, userId: Id): string | undefined => entryOf(state, userId)?.cookbooks.list.error;

/** The published page for -2, else that cookbook's page; an empty record when absent. */
export function getCookbookPageData(state: WithUserCookbooks, userId: Id, id: Id): Partial<CookbookDetailPage> {
  const entry = entryOf(state, userId);
  // Published recipes live outside the map of cookbook pages, so -2 has to be told apart before
  // the lookup.
  const page = isPublished(id) ? entry?.published.detail : entry?.cookbooks.detail.items?.[String(id)];
  return page ?? EMPTY_PAGE;
}

/**
 * The id only decides between the published flags and the detail flags. While one cookbook loads,
 * the answer is the same for every other cookbook of that user.
 */
const pageFlags = (state: WithUserCookbooks, userId: Id, id: Id): Flags | undefined => {
  const entry = entryOf(state, userId);
  return isPublished(id) ? entry?.published : entry?.cookbooks.detail;
};

export const isCookbookPageFetching = (state: WithUserCookbooks, userId: Id, id: Id): boolean => pageFlags(state, userId, id)?.fetching ?? false;
export const isCookbookPageLoading = (state: WithUserCookbooks, userId: Id, id: Id): boolean => pageFlags(state, userId, id)?.loading ?? false;
/**
 * False when nothing is held, unlike isEndCookbook, so a cookbook not yet opened still counts as
 * having pages to load.
 */
export const isCookbookPageEnd = (state: WithUserCookbooks, userId: Id, id: Id): boolean => getCookbookPageData(state, userId, id).pageEnd ?? false;
export const getCookbookPageError = (state: WithUserCookbooks, userId: Id, id: Id): string | undefined => pageFlags(state, userId, id)?.error;

/**
 * Anything thrown is turned into an ApiError first, and the message alone is stored in this slice.
 */
const messageOf = (error: unknown) => toApiError(error).message;

/**
 * The next page of the user's cookbook cards; with page 1 the first page of published recipes too,
 * both asked at once and stored only when both have answered. A failed page 1 ends the published
 * request's flag as well, so the profile never waits on it for good.
 */
export const fetchUserCookbookList =
  (userId: Id): FeatureThunk<Promise<void>> =>
  async (dispatch, getState, { api }) => {
    // Counts on from the last page stored: nothing held gives 1, page 1 held gives 2. The end and
    // the running flags are not consulted here, so that decision lies with the caller.
    const page = (entryOf(getState(), userId)?.cookbooks.list.page ?? 0) + 1;
    // Goes with the published done or error below, which are likewise sent for page 1 only; a
    // start without its partner would leave the flag set.
    if (page === 1) dispatch(fetchUserPublishedStart(userId, 1));
    dispatch(fetchUserCookbooksStart(userId, page));
    try {
      // Rejects as soon as either request fails, and the catch then stores neither answer, so the
      // published card does not appear without the cookbooks.
      const [published, cookbooks] = await Promise.all([api.cookbook.published(userId, 1), api.cookbook.cookbooks(userId, page)]);
      if (page === 1) dispatch(fetchUserPublishedDone(userId, 1, published));
      dispatch(fetchUserCookbooksDone(userId, page, cookbooks));
    } catch (error) {
      const message = messageOf(error);
      if (page === 1) dispatch(fetchUserPublishedError(userId, 1, message));
      dispatch(fetchUserCookbooksError(userId, page, message));
    }
  };

/** The next page of the user's published recipes. */
export const fetchUserPublished =
  (userId: Id): FeatureThunk<Promise<void>> =>
  async (dispatch, getState, { api }) => {
    // Page 1 is normally held already from fetchUserCookbookList, so the first call after it asks
    // for page 2.
    const page = (entryOf(getState(), userId)?.published.detail?.page ?? 0) + 1;
    dispatch(fetchUserPublishedStart(userId, page));
    try {
      // The answer is awaited before the done action is built, so a failed request goes straight
      // to the catch and the recipes held stay.
      dispatch(fetchUserPublishedDone(userId, page, await api.cookbook.published(userId, page)));
    } catch (error) {
      dispatch(fetchUserPublishedError(userId, page, messageOf(error)));
    }
  };

/** The next page of one of the user's cookbooks. */
export const fetchUserCookbookDetail =
  (userId: Id, cookbookId: Id): FeatureThunk<Promise<void>> =>
  async (dispatch, getState, { api }) => {
    // The page is counted per cookbook, so opening one does not move another on. A cookbook of 36
    // recipes at 30 a page is asked for page 1, then page 2.
    const page = (entryOf(getState(), userId)?.cookbooks.detail.items?.[String(cookbookId)]?.page ?? 0) + 1;
    dispatch(fetchUserCookbookDetailStart(userId, cookbookId, page));
    try {
      dispatch(fetchUserCookbookDetailDone(userId, cookbookId, page, await api.cookbook.cookbookDetail(userId, cookbookId, page)));
    } catch (error) {
      // The pages held are kept and their page number does not move, so calling again repeats this
      // page.
      dispatch(fetchUserCookbookDetailError(userId, cookbookId, page, messageOf(error)));
    }
  };
