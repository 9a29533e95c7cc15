// The search screen's state: status, query, the loaded result pages, the filter screen's preview
// count and the search field's focus flag; the request built from query, ingredients and filters;
// the "Search" event; and the openers of prepared searches. Not persisted. Offline: a failed page
// keeps what was loaded; a failed preview keeps the former count.
import { createAction, createReducer, original, type UnknownAction } from '@reduxjs/toolkit';

import { isCancellation, toApiError, type ApiErrorKind } from '@/api/errors';
import type { QuickIngredientEntry, Search, SearchQueryObject, SearchRequest, SearchResultRecord } from '@/api/services/search';
import { cleanText } from '@/lib/cleanText';
import { TEXT_LIMITS } from '@/lib/textLimits';
import { appendUniqueById } from '@/lib/uniqueById';
import { analytics, EventName } from '@/platform/analytics';
import { Referrer } from '@/platform/navigation/Referrer';
import type { FeatureThunk } from '@/state/featureTypes';

import { getFiltersForSearch, getSelectedDietTitles, getSelectedFilterTitles, reset, selectByQuickSearch } from './filter';
import { addToHistory } from './history';
import { applyIngredients, getAppliedIngredientsForSearch, selectIngredient } from './ingredients';
import { searchReset } from './searchReset';

export { SEARCH_RESET, searchReset } from './searchReset';

export const SWITCH_STATUS = 'Ovaro/search/SWITCH_STATUS';
export const SEARCH_INPUT = 'Ovaro/search/SEARCH_INPUT';
export const SEARCH_START = 'Ovaro/search/SEARCH_START';
export const SEARCH_DONE = 'Ovaro/search/SEARCH_DONE';
export const SEARCH_ERROR = 'Ovaro/search/SEARCH_ERROR';
export const SEARCH_CANCELLED = 'Ovaro/search/SEARCH_CANCELLED';
export const MAKE_FETCHING = 'Ovaro/search/MAKE_FETCHING';
export const CLEAN_RESULTS = 'Ovaro/search/CLEAN_RESULTS';
export const PRE_SEARCH_START = 'Ovaro/search/PRE_SEARCH_START';
export const PRE_SEARCH_DONE = 'Ovaro/search/PRE_SEARCH_DONE';
export const PRE_SEARCH_ERROR = 'Ovaro/search/PRE_SEARCH_ERROR';
export const PRE_SEARCH_CANCELLED = 'Ovaro/search/PRE_SEARCH_CANCELLED';
export const CLEAR_PRE_SEARCH = 'Ovaro/search/CLEAR_PRE_SEARCH';
export const APPLY_PREVIEW_SEARCH = 'Ovaro/search/APPLY_PREVIEW_SEARCH';
export const AUTO_FOCUS = 'Ovaro/search/AUTO_FOCUS';
export const EVENT_RESET = 'Ovaro/search/EVENT_RESET';

export const PAGE_SIZE = 30;
/** The longest name list of a search event. */
export const EVENT_NAMES_LIMIT = 100;

export const SearchStatus = Object.freeze({ QUICK_SEARCH: 'quick', SUGGESTIONS: 'suggestions', RESULT: 'result' } as const);
export type SearchStatus = (typeof SearchStatus)[keyof typeof SearchStatus];

export interface PreResult {
  /** -1 before any preview, null after it was cleared, else the server's count. */
  count: number | null;
  data: SearchResultRecord[];
}

export interface SearchState {
  status: SearchStatus;
  query?: string;
  results: SearchResultRecord[];
  totalCount: number;
  page: number;
  fetching: boolean;
  /** The message of the last failed page or preview. */
  error?: string;
  /** The kind of the last failed page, so that views tell no answer from a refusal; every start clears it. */
  errorKind?: ApiErrorKind;
  autoFocus: boolean;
  fetchingPreResult: boolean;
  preResult: PreResult;
  /** The last preview failed: the count held belongs to an earlier choice, so it cannot be applied. */
  preResultStale: boolean;
}

export const initialSearchState: SearchState = {
  status: SearchStatus.QUICK_SEARCH,
  results: [],
  totalCount: 0,
  page: 0,
  fetching: false,
  autoFocus: true,
  fetchingPreResult: false,
  preResult: { count: -1, data: [] },
  preResultStale: false,
};

export const switchStatus = createAction(SWITCH_STATUS, (status: SearchStatus) => ({ payload: { status } }));
/** A term as the search keeps and sends it, from the field or a link alike: cleaned, at most the field's limit. */
const boundedTerm = (query: string | undefined) => (typeof query === 'string' ? cleanText(query).slice(0, TEXT_LIMITS.searchTerm) : query);
export const searchInput = createAction(SEARCH_INPUT, (query: string | undefined) => ({ payload: { query: boundedTerm(query) } }));
export const searchStart = createAction(SEARCH_START, (query: string | undefined, page: number) => ({ payload: { query: boundedTerm(query), page } }));
export const searchDone = createAction(SEARCH_DONE, (totalCount: number | undefined, results: SearchResultRecord[] | undefined) => ({
  payload: { totalCount, results },
}));
export const searchError = createAction(SEARCH_ERROR, (error: string, kind?: ApiErrorKind) => ({ payload: { error, kind } }));
/** A page overtaken by a preview: only the page's flag drops, and no error is recorded. */
export const searchCancelled = createAction(SEARCH_CANCELLED);
export const makeLoading = createAction(MAKE_FETCHING);
export const resultsClean = createAction(CLEAN_RESULTS);
export const preSearchStart = createAction(PRE_SEARCH_START);
export const preSearchDone = createAction(PRE_SEARCH_DONE, (count: number, results: SearchResultRecord[]) => ({ payload: { count, results } }));
export const preSearchError = createAction(PRE_SEARCH_ERROR, (error: string) => ({ payload: { error } }));
/** A preview overtaken by a page: only the preview's flag drops, and no error is recorded. */
export const preSearchCancelled = createAction(PRE_SEARCH_CANCELLED);
export const clearPreSearchAction = createAction(CLEAR_PRE_SEARCH);
export const applyPreSearch = createAction(APPLY_PREVIEW_SEARCH, (totalCount: number, results: SearchResultRecord[]) => ({
  payload: { totalCount, results },
}));
export const setAutoFocus = createAction(AUTO_FOCUS, (autoFocus: boolean) => ({ payload: { autoFocus } }));
export const eventReset = createAction(EVENT_RESET);

export const searchReducer = createReducer(initialSearchState, (builder) => {
  builder
    .addCase(switchStatus, (state, { payload }) => {
      state.status = payload.status;
    })
    .addCase(searchInput, (state, { payload }) => {
      state.query = payload.query;
      state.fetching = false;
      state.status = typeof payload.query === 'string' && payload.query !== '' ? SearchStatus.SUGGESTIONS : SearchStatus.QUICK_SEARCH;
    })
    .addCase(searchStart, (state, { payload }) => {
      state.fetching = true;
      state.query = payload.query;
      state.error = undefined;
      state.errorKind = undefined;
    })
    .addCase(searchDone, (state, { payload }) => {
      state.fetching = false;
      if (payload.results === undefined) {
        state.totalCount = 0;
        return;
      }
      state.totalCount = payload.totalCount ?? 0;
      // Read from the held list itself: the merge is linear in what is held.
      state.results = appendUniqueById(original(state)!.results, payload.results);
      state.page += 1;
    })
    .addCase(searchError, (state, { payload }) => {
      state.fetching = false;
      state.error = payload.error;
      state.errorKind = payload.kind;
    })
    .addCase(searchCancelled, (state) => {
      state.fetching = false;
    })
    .addCase(makeLoading, (state) => {
      state.fetching = true;
    })
    .addCase(resultsClean, (state) => {
      state.page = 0;
      state.totalCount = 0;
      state.results = [];
    })
    .addCase(preSearchStart, (state) => {
      state.fetchingPreResult = true;
      state.error = undefined;
      state.errorKind = undefined;
    })
    .addCase(preSearchDone, (state, { payload }) => {
      state.fetchingPreResult = false;
      state.preResult = { count: payload.count, data: payload.results };
      state.preResultStale = false;
    })
    .addCase(preSearchError, (state, { payload }) => {
      state.fetchingPreResult = false;
      state.error = payload.error;
      state.preResultStale = true;
    })
    .addCase(preSearchCancelled, (state) => {
      state.fetchingPreResult = false;
    })
    .addCase(clearPreSearchAction, (state) => {
      state.fetchingPreResult = false;
      state.preResult = { count: null, data: [] };
      state.preResultStale = false;
    })
    .addCase(applyPreSearch, (state, { payload }) => {
      state.totalCount = payload.totalCount;
      state.results = payload.results;
      state.status = SearchStatus.RESULT;
      state.page = 1;
    })
    .addCase(setAutoFocus, (state, { payload }) => {
      state.autoFocus = payload.autoFocus;
    })
    .addCase(searchReset, () => initialSearchState);
});

export default searchReducer;

type WithSearch = { search: { search: SearchState } };

export const getStatus = (state: WithSearch) => state.search.search.status;
export const getQueryString = (state: WithSearch) => state.search.search.query;
export const isFetching = (state: WithSearch) => state.search.search.fetching;
export const getResults = (state: WithSearch) => state.search.search.results;
export const getTotalCount = (state: WithSearch) => state.search.search.totalCount;
export const isError = (state: WithSearch) => state.search.search.error;
/** The kind of the last failed page; none after a start. */
export const getErrorKind = (state: WithSearch) => state.search.search.errorKind;
export const getPage = (state: WithSearch) => state.search.search.page;
export const getAutoFocus = (state: WithSearch) => state.search.search.autoFocus;
export const isPreFetching = (state: WithSearch) => state.search.search.fetchingPreResult;
export const getPreResult = (state: WithSearch) => state.search.search.preResult.data;
export const getPreResultCount = (state: WithSearch) => state.search.search.preResult.count;
/** The preview held may be applied: it answered the choice of this moment. */
export const isPreResultCurrent = (state: WithSearch) => !state.search.search.preResultStale;

/** The text when it fits the limit; else up to the last separator at or before it, or the first `limit` characters. */
export function shorten(text: string, limit: number, separator = ','): string {
  if (text.length <= limit) return text;
  const at = text.lastIndexOf(separator, limit);
  return at >= 0 ? text.slice(0, at) : text.slice(0, limit);
}

type RequestKind = 'page' | 'preview';

interface SearchRun {
  /** The number of the newest request, and its kind ('clear' once a clear overtook a preview). */
  latest: number;
  kind?: RequestKind | 'clear';
  /** The ticket of the newest request while it awaits its answer. */
  inFlight?: number;
}

// The newest request of each store's one `Search` (a newer request cancels only the older one of the
// same object); never in the store.
const searchRuns = new WeakMap<Search, SearchRun>();

function runOf(service: Search): SearchRun {
  let run = searchRuns.get(service);
  if (!run) {
    run = { latest: 0 };
    searchRuns.set(service, run);
  }
  return run;
}

type Outcome = { answer: { count: number; results: SearchResultRecord[] } } | { error: unknown } | { overtakenBy: SearchRun['kind'] };

/** Sends through the store's one `Search`; an answer or failure of a request that a newer one overtook is neither. */
async function send(service: Search, kind: RequestKind, body: SearchRequest): Promise<Outcome> {
  const run = runOf(service);
  const ticket = ++run.latest;
  run.kind = kind;
  run.inFlight = ticket;
  const overtaken = () => ticket !== run.latest;
  try {
    const answer = await service.searchRecipeNew(body);
    return overtaken() ? { overtakenBy: run.kind } : { answer };
  } catch (error) {
    return overtaken() || isCancellation(error) ? { overtakenBy: run.kind } : { error };
  } finally {
    if (run.inFlight === ticket) run.inFlight = undefined;
  }
}

type EmptyRecord = Record<string, never>;
export type SearchOutcome = SearchRequest | EmptyRecord;

/**
 * Loads the next page. A page overtaken by a newer page leaves the flag to it; one overtaken by a
 * preview drops only its own flag; neither records an error.
 */
export const doSearch =
  (query?: string, ingredients: QuickIngredientEntry[] = []): FeatureThunk<Promise<SearchOutcome>> =>
  async (dispatch, getState, { api }) => {
    const page = getPage(getState()) + 1;
    dispatch(searchStart(query, page));
    const body: SearchRequest = { Page: page, PageSize: PAGE_SIZE, ...getFiltersForSearch(getState()) };
    if (ingredients.length > 0) body.QuickIngredient = ingredients;
    if (query !== undefined && query !== null) body.Query = boundedTerm(query);
    const outcome = await send(api.search, 'page', body);
    if ('answer' in outcome) {
      dispatch(searchDone(outcome.answer.count, outcome.answer.results));
      return body;
    }
    if ('error' in outcome) {
      const failure = toApiError(outcome.error);
      dispatch(searchError(failure.message, failure.kind));
    }
    else if (outcome.overtakenBy !== 'page') dispatch(searchCancelled());
    return {};
  };

/** The filter screen's count for the current choice; kept by kind as a page is. */
export const doPreSearch = (): FeatureThunk<Promise<void>> => async (dispatch, getState, { api }) => {
  dispatch(preSearchStart());
  const state = getState();
  const query = getQueryString(state);
  const ingredients = getAppliedIngredientsForSearch(state);
  const body: SearchRequest = { PageSize: PAGE_SIZE, Page: 1 };
  if (typeof query === 'string' && query !== '') body.Query = query;
  Object.assign(body, getFiltersForSearch(state));
  if (ingredients.length > 0) body.QuickIngredient = ingredients;
  const outcome = await send(api.search, 'preview', body);
  if ('answer' in outcome) dispatch(preSearchDone(outcome.answer.count, outcome.answer.results));
  else if ('error' in outcome) dispatch(preSearchError(toApiError(outcome.error).message));
  else if (outcome.overtakenBy === 'page') dispatch(preSearchCancelled());
};

/** The preview's page becomes the first page of results, without a request. */
export const applyPreSearchToResult = (): FeatureThunk => (dispatch, getState) => {
  const { count, data } = getState().search.search.preResult;
  dispatch(applyPreSearch(count ?? 0, data));
};

/**
 * Forgets the preview. One still running counts as overtaken, so its late answer writes nothing:
 * the next visit of the filter screen starts from no count, not from an earlier choice's.
 */
export const clearPreSearch = (): FeatureThunk => (dispatch, getState, { api }) => {
  const run = runOf(api.search);
  if (run.kind === 'preview' && run.inFlight === run.latest) {
    run.latest += 1;
    run.kind = 'clear';
  }
  dispatch(clearPreSearchAction());
};

export interface ApplySearchOptions {
  cleanResults?: boolean;
  term?: string;
  queryObj?: SearchQueryObject;
  addHistory?: boolean;
}

const ingredientsOf = (list: SearchQueryObject['QuickIngredient']): QuickIngredientEntry[] =>
  (list ?? []).flatMap((entry) => (entry && entry.ID !== undefined ? [{ ID: entry.ID, Name: entry.Name }] : []));

/** A search with the given term (trimmed) or the stored query, and the applied or given ingredients. */
export const applySearch =
  ({ cleanResults = true, term, queryObj = {}, addHistory = false }: ApplySearchOptions = {}): FeatureThunk<Promise<SearchOutcome>> =>
  async (dispatch, getState) => {
    if (cleanResults) dispatch(resultsClean());
    dispatch(setAutoFocus(false));
    dispatch(switchStatus(SearchStatus.RESULT));
    const text = typeof term === 'string' ? term.trim() : getQueryString(getState());
    const ingredients = Array.isArray(queryObj.QuickIngredient) ? ingredientsOf(queryObj.QuickIngredient) : getAppliedIngredientsForSearch(getState());
    const outcome = await dispatch(doSearch(text, ingredients));
    if (addHistory) await dispatch(addToHistory(text));
    return outcome;
  };

export type SearchItemType = 'keyword' | 'history' | 'trending' | 'autofill' | 'filters' | 'diets' | 'ingredients' | 'quick_search' | 'filter';

export interface SearchEventParams {
  referrer?: string;
  referrerName?: string;
  itemType?: SearchItemType;
  keyword?: string;
}

/** The attributes of the current search, carried to its further pages while the screen stays open. */
export const searchEventContext: { referrer?: string; itemType?: SearchItemType; keyword?: string } = {};

/** Empties the event context; the state stays. */
export const resetEvent = (): FeatureThunk => (dispatch) => {
  delete searchEventContext.referrer;
  delete searchEventContext.itemType;
  delete searchEventContext.keyword;
  dispatch(eventReset());
};

/** Runs the search and sends its "Search" event (filter and ingredient searches only when they carry some). */
export const sendEventAfter =
  (action: FeatureThunk<Promise<SearchOutcome>>, params: SearchEventParams = {}): FeatureThunk<Promise<SearchOutcome>> =>
  async (dispatch, getState) => {
    const referrer = searchEventContext.referrer ?? params.referrer;
    const body = await dispatch(action);
    const state = getState();
    const itemType = params.itemType ?? searchEventContext.itemType;
    let send = true;
    if (itemType === 'filters' || itemType === 'diets') {
      send = getFiltersForSearch(state).Filter !== undefined;
      const titles = itemType === 'filters' ? getSelectedFilterTitles(state) : getSelectedDietTitles(state);
      if (send) searchEventContext.keyword = shorten(titles.join(','), EVENT_NAMES_LIMIT);
    } else if (itemType === 'ingredients') {
      const picked = (body as SearchRequest).QuickIngredient;
      send = Array.isArray(picked) && picked.length > 0;
      if (send) searchEventContext.keyword = shorten(picked!.map((entry) => entry.Name ?? '').join(','), EVENT_NAMES_LIMIT);
    }
    if (send) {
      analytics.sendEvent(EventName.SEARCH, {
        referrer,
        referrer_name: params.referrerName,
        item_type: itemType,
        name_list: params.keyword ?? searchEventContext.keyword,
        status: getPage(state),
      });
    }
    searchEventContext.referrer = Referrer.SearchResult;
    if (params.itemType) searchEventContext.itemType = params.itemType;
    if (params.keyword) searchEventContext.keyword = params.keyword;
    return body;
  };

export const applySearchWithEvent = (options: ApplySearchOptions = {}, params: SearchEventParams = {}) =>
  sendEventAfter(applySearch(options), params);

type PreparedAction = UnknownAction | FeatureThunk<unknown>;

// The prepared searches that the app itself made: route params carry no type at run time, so the
// search screen dispatches only one of these.
const preparedSearches = new WeakSet<object>();

/** Marks a prepared search that the search screen may dispatch from its route. */
export function preparedSearch<T extends FeatureThunk<unknown>>(thunk: T): T {
  preparedSearches.add(thunk);
  return thunk;
}

/** A prepared search made by the app (`searchFrom`, `searchFromHome`, `applyAppLinkQuery`); any other value is not. */
export function isPreparedSearch(value: unknown): value is FeatureThunk<unknown> {
  return typeof value === 'function' && preparedSearches.has(value);
}

export interface SearchFromOptions extends SearchEventParams {
  term?: string;
  actions?: PreparedAction[];
}

/** A prepared search: its preparatory actions, then a clean search with the event, without history. */
export const searchFrom = ({ term, referrer, itemType, keyword, referrerName, actions = [] }: SearchFromOptions): FeatureThunk<Promise<SearchOutcome>> =>
  preparedSearch((dispatch) => {
    dispatch(makeLoading());
    for (const action of actions) dispatch(action as UnknownAction);
    return dispatch(applySearchWithEvent({ term }, { referrer, itemType, keyword, referrerName }));
  });

export const searchFromHome = (options: SearchFromOptions) => searchFrom({ ...options, referrer: Referrer.Home });

/** A search that another screen asks the search route to run: plain data, so that it travels as a route param. */
export interface SearchToRun extends SearchEventParams {
  term?: string;
  /** The filters and ingredients picked before the search runs. */
  preselect?: SearchQueryObject;
}

/** The prepared search of a search asked for by another screen. */
export const searchOf = ({ preselect, ...options }: SearchToRun) => searchFrom({ ...options, actions: preselect ? [quickSearchPreselect(preselect)] : [] });

/** Recipes of one dish kind: an empty `Query` and that one filter. */
export const searchByDishCharEnglishName = (searchTerm: string, referrer?: string) =>
  searchFrom({
    term: '',
    referrer,
    itemType: 'filter',
    actions: [quickSearchPreselect({ Filter: [{ Operation: 'AND', Sublist: [{ Type: 'DishCharEnglishName', SearchTerm: searchTerm }] }] })],
  });

/**
 * A prepared search's preselection: its ingredients picked (earlier picks stay) and applied; its
 * filter entries selected with the diet preset, or the preset alone without a filter part.
 */
export const quickSearchPreselect =
  (queryObject: SearchQueryObject | undefined): FeatureThunk =>
  (dispatch) => {
    if (Array.isArray(queryObject?.QuickIngredient)) {
      for (const entry of ingredientsOf(queryObject.QuickIngredient)) dispatch(selectIngredient(entry.ID, true));
      dispatch(applyIngredients());
    }
    if (Array.isArray(queryObject?.Filter)) {
      const entries = queryObject.Filter.flatMap((group) => (Array.isArray(group?.Sublist) ? group.Sublist : [])).map((term) => ({
        type: term?.Type,
        searchTerm: term?.SearchTerm as string | boolean | undefined,
      }));
      dispatch(selectByQuickSearch(entries));
    } else {
      dispatch(reset());
    }
  };
