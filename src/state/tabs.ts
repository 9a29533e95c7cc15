// The unit and aisle-category tables, in the user's language, loaded once per run or on demand.
// Persisted in the root record without `fetching`, `error` and `updateTime`, which start from their
// initial values after a restart. Offline: the stored tables stay in use; a failed load is kept in
// `error` and the listeners waiting for the tables keep waiting for the next successful load.
import { createAction, createReducer } from '@reduxjs/toolkit';

import { toApiError, type ApiError } from '@/api/errors';
import type { TabsAnswer } from '@/api/services/settings';
import appLifecycle from '@/platform/lifecycle';

import { flowState } from './flows';
import type { AppThunk } from './store';

export const FETCH_START = 'Ovaro/tabs/FETCH_START';
export const FETCH_DONE = 'Ovaro/tabs/FETCH_DONE';
export const FETCH_ERROR = 'Ovaro/tabs/FETCH_ERROR';

/** One row of the unit table, in the server's snake case. */
export interface UnitEntry {
  id: number;
  name: string;
  plural_name: string;
  simplified_name: string;
  /** A `UnitDisplayType`: "unit_only", "deal_only" or "deal_and_unit". */
  display_mode: string;
  /** A `UnitType`: "decimal" or "fractional". */
  type: string;
  [field: string]: unknown;
}

export interface AisleCategory {
  id: number | string;
  name: string;
  [field: string]: unknown;
}

export interface TabsTables {
  units: UnitEntry[];
  categories: AisleCategory[];
}

export interface TabsState {
  fetching: boolean;
  units: UnitEntry[];
  categories: AisleCategory[];
  error: ApiError | null;
  /** Milliseconds since 1970 of the last successful load of this run; 0 when none. */
  updateTime: number;
}

const initialState: TabsState = { fetching: false, units: [], categories: [], error: null, updateTime: 0 };

export const fetchStart = createAction(FETCH_START);
/** `time` is when the load succeeded; reducers take no clock of their own. */
export const fetchDone = createAction(FETCH_DONE, (tables: TabsTables, time: number = Date.now()) => ({ payload: { tables, time } }));
export const fetchError = createAction(FETCH_ERROR, (error: ApiError) => ({ payload: { error } }));

export const tabsSlice = createReducer(initialState, (builder) => {
  builder
    .addCase(fetchStart, (state) => {
      state.fetching = true;
    })
    .addCase(fetchDone, (state, { payload }) => ({
      ...state,
      fetching: false,
      error: null,
      units: payload.tables?.units ?? [],
      categories: payload.tables?.categories ?? [],
      updateTime: payload.time ?? 0,
    }))
    .addCase(fetchError, (state, { payload }) => {
      state.fetching = false;
      state.error = payload.error ?? null;
    });
});

export default tabsSlice;

// The number of the latest load started in the store: an answer of an older one (tables in the
// language before a switch, say) arrives too late to be applied.
const tableLoads = flowState(() => ({ latest: 0 }));

// The service has checked that both tables are lists; nothing else of the answer is kept.
function tablesOf({ units, categories }: TabsAnswer): TabsTables {
  return { units: units as UnitEntry[], categories: categories as AisleCategory[] };
}

/** Loads both tables and releases the listeners waiting for them; never rejects. */
export const fetchTabs = (): AppThunk<Promise<void>> => async (dispatch, getState, extra) => {
  const loads = tableLoads(extra);
  const load = ++loads.latest;
  dispatch(fetchStart());
  try {
    const tables = tablesOf(await extra.api.settings.getTabs());
    if (load !== loads.latest) return;
    dispatch(fetchDone(tables));
    appLifecycle.fetchTabsComplete();
  } catch (error) {
    if (load !== loads.latest) return;
    dispatch(fetchError(toApiError(error)));
  }
};

/**
 * Nothing while a load runs. Without `update`, loads only when no unit table is held; with it,
 * once per run (until a load has succeeded). Resolves when its load has ended.
 */
export const fetchTabsIfNeeded =
  (options: { update?: boolean } = {}): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!shouldFetchTabs(getState(), options)) return;
    await dispatch(fetchTabs());
  };

/** Loads again once a load has succeeded in this run and none is running. */
export const updateTabsIfNeeded = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const state = getState();
  if (!hasUpdated(state) || isFetching(state)) return;
  await dispatch(fetchTabs());
};

type WithTabs = { tabs: TabsState };

export const getUnits = (state: WithTabs) => state.tabs.units;
export const getCategories = (state: WithTabs) => state.tabs.categories;
export const getIsTabsInitialed = (state: WithTabs) => state.tabs.units.length > 0;
export const hasUpdated = (state: WithTabs) => state.tabs.updateTime > 0;
export const isFetching = (state: WithTabs) => state.tabs.fetching;
export const getError = (state: WithTabs) => state.tabs.error;

/** The guard of `fetchTabsIfNeeded`: never while a load runs; with `update`, once per run. */
export function shouldFetchTabs(state: WithTabs, options: { update?: boolean } = {}): boolean {
  if (isFetching(state)) return false;
  return options.update ? !hasUpdated(state) : !getIsTabsInitialed(state);
}
