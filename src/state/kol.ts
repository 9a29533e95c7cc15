// The featured creators of the explore page and the creator pages: the first page of up to 100,
// loaded once while the list is empty, shuffled after each page where the edition asks for it.
import { createAction, createReducer } from '@reduxjs/toolkit';

import { toApiError, type ApiError } from '@/api/errors';
import type { OtherUserInfo } from '@/api/services/users';
import capabilities from '@/config/capabilities';

import type { AppThunk } from './store';

export type Creator = OtherUserInfo & { description?: string | null; summary?: string | null };

export const FETCH_KOL_LIST_START = 'Ovaro/kol/FETCH_KOL_LIST_START';
export const FETCH_KOL_LIST_DONE = 'Ovaro/kol/FETCH_KOL_LIST_DONE';
export const FETCH_KOL_LIST_ERROR = 'Ovaro/kol/FETCH_KOL_LIST_ERROR';

export const KOL_PAGE_SIZE = 100;
const FIRST_COUNT = 10;

export interface KolState {
  data: Creator[];
  page: number;
  loading: boolean;
  error: ApiError | null;
}

export const initialKolState: KolState = { data: [], page: 1, loading: false, error: null };

export const fetchKOLListStart = createAction(FETCH_KOL_LIST_START);
export const fetchKOLListDone = createAction(FETCH_KOL_LIST_DONE, (data: Creator[]) => ({ payload: { data } }));
export const fetchKOLListError = createAction(FETCH_KOL_LIST_ERROR, (error: ApiError) => ({ payload: { error } }));

export const kolReducer = createReducer(initialKolState, (builder) =>
  builder
    .addCase(fetchKOLListStart, (state) => {
      state.loading = true;
      state.error = null;
    })
    .addCase(fetchKOLListDone, (state, { payload }) => {
      state.loading = false;
      state.data = [...state.data, ...payload.data];
      state.page += 1;
    })
    .addCase(fetchKOLListError, (state, { payload }) => {
      state.loading = false;
      state.error = payload.error;
    }),
);

export default kolReducer;

/** A copy in random order (Fisher–Yates). */
export function shuffled<T>(list: readonly T[], random: () => number = Math.random): T[] {
  const copy = [...list];
  for (let index = copy.length - 1; index > 0; index -= 1) {
    const other = Math.floor(random() * (index + 1));
    [copy[index], copy[other]] = [copy[other], copy[index]];
  }
  return copy;
}

type WithKol = { kol?: KolState };

const NONE: Creator[] = [];
export const getKOLData = (state: WithKol): Creator[] => state.kol?.data ?? NONE;
export const getLoading = (state: WithKol): boolean => state.kol?.loading ?? false;
export const getError = (state: WithKol): ApiError | null => state.kol?.error ?? null;

// One answer per list and left-out id, so rows redraw only when the list changes.
let firstTenCache: { data: Creator[]; byExcluded: Map<string, Creator[]> } | null = null;

/** The first ten creators, without the one of `excludeUserId` when given. */
export const getFirstTenKOLData =
  (state: WithKol) =>
  (excludeUserId?: number | string | null): Creator[] => {
    const data = getKOLData(state);
    if (firstTenCache?.data !== data) firstTenCache = { data, byExcluded: new Map() };
    const key = excludeUserId == null ? '' : String(excludeUserId);
    let top = firstTenCache.byExcluded.get(key);
    if (!top) {
      top = (key === '' ? data : data.filter((creator) => String(creator.id) !== key)).slice(0, FIRST_COUNT);
      firstTenCache.byExcluded.set(key, top);
    }
    return top;
  };

/** Loads the first page of featured creators while none is held and no load runs. */
export const fetchKOLListIfNeeded = (): AppThunk<Promise<void>> => async (dispatch, getState, { api }) => {
  const state = getState() as WithKol;
  if (getLoading(state) || getKOLData(state).length > 0) return;
  dispatch(fetchKOLListStart());
  try {
    const answer = await api.plus.getPlusUsers(state.kol?.page ?? 1, KOL_PAGE_SIZE);
    const results = Array.isArray(answer.results) ? (answer.results as Creator[]).filter((item) => item && typeof item.id === 'number') : [];
    dispatch(fetchKOLListDone(capabilities.explore.shuffledKOLList ? shuffled(results) : results));
  } catch (error) {
    dispatch(fetchKOLListError(toApiError(error)));
  }
};
