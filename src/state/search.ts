// Recipe search. The root record keeps only `filter.homeFilter`, which the filter part takes back
// itself from the restore action. The search feature extends this file.
import { combineReducers } from 'redux';
import { REHYDRATE } from 'redux-persist';

import type { AppThunk } from './store';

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
  /**
   * Turns true only on HOME_FILTER_FETCH_DONE; a restored `homeFilter` leaves it as it was, so a
   * held filter does not prove that a fetch has finished.
   */
  homeFilterHasBeenFetched: boolean;
  dietJsonQuery?: DietJsonQuery;
  selectedItems: { filters: unknown[]; diets: unknown[] };
  error?: unknown;
}

const initialFilterState: FilterState = {
  isFetchingHomeFilter: false,
  homeFilterHasBeenFetched: false,
  selectedItems: { filters: [], diets: [] },
};

type FilterAction = {
  type: string;
  homeFilter?: unknown;
  dietJsonQuery?: DietJsonQuery;
  key?: string;
  payload?: { search?: { filter?: { homeFilter?: unknown } } };
};

export const fetchHomeFilterDone = (homeFilter: unknown) => ({ type: HOME_FILTER_FETCH_DONE, homeFilter });
export const saveDietJsonQuery = (dietJsonQuery: DietJsonQuery) => ({ type: SAVE_DIET_JSON_QUERY, dietJsonQuery });

export function filterReducer(state: FilterState = initialFilterState, action: FilterAction): FilterState {
  switch (action.type) {
    case HOME_FILTER_FETCH_DONE:
      return { ...state, homeFilter: action.homeFilter, homeFilterHasBeenFetched: true };
    case SAVE_DIET_JSON_QUERY:
      return { ...state, dietJsonQuery: action.dietJsonQuery };
    case REHYDRATE: {
      // redux-persist names the persisted record in `key`, so records other than `root` are passed
      // over. The payload is undefined when nothing was stored, hence the optional steps.
      const homeFilter = action.key === 'root' ? action.payload?.search?.filter?.homeFilter : undefined;
      // Without this check a record lacking the filter would overwrite a held one with undefined;
      // returning the same `state` also spares subscribers a needless change.
      return homeFilter === undefined ? state : { ...state, homeFilter };
    }
    default:
      return state;
  }
}

/** Stores the diet query; with no filter trees loaded yet there is nothing to select. */
export const resetByDietJsonQuery =
  (query: DietJsonQuery = { subList: [] }): AppThunk<Promise<void>> =>
  async (dispatch) => {
    // Replaces the earlier query whole. Called without an argument it stores `{ subList: [] }`, so
    // `dietJsonQuery` is then an empty query, not undefined.
    dispatch(saveDietJsonQuery(query));
  };

/**
 * The key `filter` is part of the path that both the REHYDRATE case and `getHomeFilter` read;
 * renaming it means changing them too.
 */
export const search = combineReducers({ filter: filterReducer });

export default search;

export const getHomeFilter = (state: { search: { filter: FilterState } }) => state.search.filter.homeFilter;
