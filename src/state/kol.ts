// The featured creators of the explore page, the creator pages and the partners list: pages of 100
// appended in arrival order until the server has no next page. Where the edition asks, the whole
// list is put in a new random order at every page (the rows pass the edition's switch); the thunk
// draws the order, so the update stays pure.
// Offline: not available; a failed page keeps the list and is asked again at the next call.
import { createAction, createReducer } from '@reduxjs/toolkit';

import { toApiError, type ApiError } from '@/api/errors';
import type { OtherUserInfo } from '@/api/services/users';
import type { FeatureThunk } from '@/state/featureTypes';


export type Creator = OtherUserInfo & { description?: string | null; summary?: string | null };

export const FETCH_KOL_LIST_BEGIN = 'Ovaro/kol/FETCH_KOL_LIST_BEGIN';
export const FETCH_KOL_LIST_DONE = 'Ovaro/kol/FETCH_KOL_LIST_DONE';
export const FETCH_KOL_LIST_ERROR = 'Ovaro/kol/FETCH_KOL_LIST_ERROR';
export const FETCH_KOL_LIST_END = 'Ovaro/kol/FETCH_KOL_LIST_END';

export const KOL_PAGE_SIZE = 100;
const FIRST_COUNT = 10;

export interface KolState {
  data: Creator[];
  /** The page to ask next. */
  page: number;
  loading: boolean;
  hasMore: boolean;
  error: ApiError | null;
}

export const initialKolState: KolState = { data: [], page: 1, loading: false, hasMore: true, error: null };

export const fetchKOLListBegin = createAction(FETCH_KOL_LIST_BEGIN, (page: number) => ({ payload: { page } }));
/** `order`, when given, places the held records and the page's (in that order) by index. */
export const fetchKOLListDone = createAction(FETCH_KOL_LIST_DONE, (page: number, data: Creator[], order?: number[]) => ({ payload: { page, data, order } }));
export const fetchKOLListError = createAction(FETCH_KOL_LIST_ERROR, (error: ApiError) => ({ payload: { error } }));
export const fetchKOLListEnd = createAction(FETCH_KOL_LIST_END);

/** A uniformly random order of `length` indexes (Fisher–Yates). */
export function randomOrder(length: number, random: () => number = Math.random): number[] {
  const order = Array.from({ length }, (_, index) => index);
  for (let index = length - 1; index > 0; index -= 1) {
    const other = Math.floor(random() * (index + 1));
    [order[index], order[other]] = [order[other], order[index]];
  }
  return order;
}

/** A copy in random order. */
export function shuffled<T>(list: readonly T[], random: () => number = Math.random): T[] {
  return randomOrder(list.length, random).map((index) => list[index]);
}

const isOrderOf = (order: readonly number[], length: number) => order.length === length && new Set(order).size === length && order.every((index) => index >= 0 && index < length);

export const kolReducer = createReducer(initialKolState, (builder) =>
  builder
    .addCase(fetchKOLListBegin, (state) => {
      state.loading = true;
      state.error = null;
    })
    .addCase(fetchKOLListDone, (state, { payload }) => {
      state.loading = false;
      const combined = payload.data.length > 0 ? [...state.data, ...payload.data] : state.data;
      if (payload.data.length > 0) state.page = payload.page;
      // An order that does not fit the list (a page raced another) leaves the server's order.
      state.data = payload.order && isOrderOf(payload.order, combined.length) ? payload.order.map((index) => combined[index]) : combined;
    })
    .addCase(fetchKOLListError, (state, { payload }) => {
      state.loading = false;
      state.error = payload.error;
    })
    .addCase(fetchKOLListEnd, (state) => {
      state.hasMore = false;
    }),
);

export default kolReducer;

type WithKol = { kol?: KolState };

const NONE: Creator[] = [];
export const getKOLList = (state: WithKol): Creator[] => state.kol?.data ?? NONE;
export const getKOLData = getKOLList;
export const getHasMore = (state: WithKol): boolean => state.kol?.hasMore ?? true;
export const getLoading = (state: WithKol): boolean => state.kol?.loading ?? false;
export const getError = (state: WithKol): ApiError | null => state.kol?.error ?? null;

// One answer per list and left-out id, so rows redraw only when the list changes; kept with the list.
const firstTenOf = new WeakMap<Creator[], Map<string, Creator[]>>();

/** The first ten creators, without the one of `excludeUserId` when given. */
export const getFirstTenKOLData =
  (state: WithKol) =>
  (excludeUserId?: number | string | null): Creator[] => {
    const data = getKOLList(state);
    let byExcluded = firstTenOf.get(data);
    if (!byExcluded) {
      byExcluded = new Map();
      firstTenOf.set(data, byExcluded);
    }
    const key = excludeUserId == null ? '' : String(excludeUserId);
    let top = byExcluded.get(key);
    if (!top) {
      top = [];
      for (const creator of data) {
        if (top.length === FIRST_COUNT) break;
        if (key === '' || String(creator.id) !== key) top.push(creator);
      }
      byExcluded.set(key, top);
    }
    return top;
  };

export interface KOLListOptions {
  /** Whether to reorder the list at each page: the edition's switch, which the rows read from their edition. */
  shuffle?: boolean;
  random?: () => number;
}

/** Loads the next page unless one is loading or the list has ended. */
export const fetchKOLList =
  ({ shuffle = false, random = Math.random }: KOLListOptions = {}): FeatureThunk<Promise<void>> =>
  async (dispatch, getState, { api }) => {
    const state = getState() as WithKol;
    if (getLoading(state) || !getHasMore(state)) return;
    const page = state.kol?.page ?? 1;
    dispatch(fetchKOLListBegin(page));
    try {
      const answer = await api.plus.getPlusUsers(page, KOL_PAGE_SIZE);
      const results = Array.isArray(answer.results) ? (answer.results as Creator[]).filter((item) => item && typeof item.id === 'number') : [];
      const heldCount = getKOLList(getState() as WithKol).length;
      const order = shuffle ? randomOrder(heldCount + results.length, random) : undefined;
      dispatch(fetchKOLListDone(page + 1, results, order));
      if (!answer.next) dispatch(fetchKOLListEnd());
    } catch (error) {
      dispatch(fetchKOLListError(toApiError(error)));
    }
  };

/** Loads while the list is empty and no page loads. */
export const fetchKOLListIfNeeded =
  (options?: KOLListOptions): FeatureThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState() as WithKol;
    if (getLoading(state) || getKOLList(state).length > 0) return;
    await dispatch(fetchKOLList(options));
  };
