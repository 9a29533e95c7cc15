// The search filter trees. The root record keeps only `homeFilter`, which this slice takes back
// itself from the restore action. The search feature extends this file.
import { createAction, createReducer } from '@reduxjs/toolkit';
import { z } from 'zod';

import { isRestoreOf } from '../restoreAction';
import type { AppThunk } from '../store';

export const HOME_FILTER_FETCH_DONE = 'Ovaro/filter/HOME_FILTER_FETCH_DONE';
export const SAVE_DIET_JSON_QUERY = 'Ovaro/filter/SAVE_DIET_JSON_QUERY';

export interface FilterEntry {
  type: string;
  searchTerm: string;
}

export interface DietJsonQuery {
  subList: FilterEntry[];
}

export interface FilterState {
  homeFilter?: unknown;
  filters?: unknown;
  diets?: unknown;
  isFetchingHomeFilter: boolean;
  homeFilterHasBeenFetched: boolean;
  dietJsonQuery?: DietJsonQuery;
  selectedItems: { filters: unknown[]; diets: unknown[] };
  error?: unknown;
}

export const initialFilterState: FilterState = {
  isFetchingHomeFilter: false,
  homeFilterHasBeenFetched: false,
  selectedItems: { filters: [], diets: [] },
};

/** The server's filter tree as the root record keeps it: a list or a record of plain nodes. */
export const filterStoredSchema = z.object({
  homeFilter: z.union([z.array(z.looseObject({})), z.looseObject({})]).optional(),
});

export const fetchHomeFilterDone = createAction(HOME_FILTER_FETCH_DONE, (homeFilter: unknown) => ({ payload: { homeFilter } }));
export const saveDietJsonQuery = createAction(SAVE_DIET_JSON_QUERY, (dietJsonQuery: DietJsonQuery) => ({
  payload: { dietJsonQuery },
}));


export const filterReducer = createReducer(initialFilterState, (builder) => {
  builder
    .addCase(fetchHomeFilterDone, (state, { payload }) => {
      state.homeFilter = payload.homeFilter;
      state.homeFilterHasBeenFetched = true;
    })
    .addCase(saveDietJsonQuery, (state, { payload }) => {
      state.dietJsonQuery = payload.dietJsonQuery;
    })
    .addMatcher(isRestoreOf<{ search?: { filter?: unknown } }>('root'), (state, action) => {
      // The slice takes its stored entry itself, so it checks it itself.
      const stored = filterStoredSchema.safeParse(action.payload?.search?.filter);
      if (stored.success && stored.data.homeFilter !== undefined) state.homeFilter = stored.data.homeFilter;
    });
});

/** Stores the diet query; with no filter trees loaded yet there is nothing to select. */
export const resetByDietJsonQuery =
  (query: DietJsonQuery = { subList: [] }): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(saveDietJsonQuery(query));
  };

export const getHomeFilter = (state: { search: { filter: FilterState } }) => state.search.filter.homeFilter;
