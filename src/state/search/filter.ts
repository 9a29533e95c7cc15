// The search filter and diet trees with the user's choice among them. The root record keeps only
// `homeFilter`, which this slice takes back itself from the restore action; the trees are rebuilt
// from it in every run. Offline: the held trees stay; a failed fetch only records its error.
import { createAction, createReducer, createSelector, original } from '@reduxjs/toolkit';
import equal from 'fast-deep-equal';

import { toApiError, type ApiError } from '@/api/errors';
import type { FilterNode } from '@/api/services/search';
import type { FeatureThunk } from '@/state/featureTypes';

import { isRestoreOf } from '../restoreAction';
import { filterStoredSchema } from '../storedSchemas';
import { FilterItem } from './filterItem';
import {
  backupOf,
  clear,
  collectByAppLink,
  collectByEntries,
  filtersForSearch,
  getDefaultSelectedItems,
  itemsOf,
  rebuild,
  selectedEntries,
  selectedTitles,
  selectMany,
  selectOne,
  toggle,
  uniqueEntries,
  type ClearType,
  type DietJsonQuery,
  type FilterEntry,
  type FilterNodeRef,
  type FilterSelection,
  type FilterTree,
  type FilterType,
  type SelectedItems,
  type SelectItem,
} from './filterTree';

export type { DietJsonQuery, FilterEntry, FilterNodeRef, FilterType, SelectedItems, SelectItem };
export { FilterItem };
export { createDataForUI } from './filterItem';
export { getDefaultSelectedItems, matchAllFilters } from './filterTree';

export const HOME_FILTER_FETCH_START = 'Ovaro/filter/HOME_FILTER_FETCH_START';
export const HOME_FILTER_FETCH_DONE = 'Ovaro/filter/HOME_FILTER_FETCH_DONE';
export const HOME_FILTER_FETCH_ERROR = 'Ovaro/filter/HOME_FILTER_FETCH_ERROR';
export const SAVE_DIET_JSON_QUERY = 'Ovaro/filter/SAVE_DIET_JSON_QUERY';
export const TOGGLE_ITEM = 'Ovaro/filter/TOGGLE_ITEM';
export const SELECT_ITEM = 'Ovaro/filter/SELECT_ITEM';
export const SELECT_ITEMS = 'Ovaro/filter/SELECT_ITEMS';
export const CLEAR = 'Ovaro/filter/CLEAR';
export const BACKUP = 'Ovaro/filter/BACKUP';

export const HOME_FILTER_NODE_TYPE_PRICE = 'PricePerServing';
export const HOME_FILTER_NODE_TYPE_CAL = 'CaloriesPerServing';

export interface FilterState {
  /** The home filter as last received or restored: the list of top-level nodes. */
  homeFilter?: FilterNode[];
  filters?: FilterTree;
  diets?: FilterTree;
  isFetchingHomeFilter: boolean;
  /** Fetched in this run; a restore does not count. */
  homeFilterHasBeenFetched: boolean;
  dietJsonQuery?: DietJsonQuery;
  backupSelectedItems?: { filters: FilterEntry[]; diets: FilterEntry[] };
  selectedItems: SelectedItems;
  error?: ApiError;
}

export const initialFilterState: FilterState = {
  isFetchingHomeFilter: false,
  homeFilterHasBeenFetched: false,
  selectedItems: getDefaultSelectedItems(),
};

const refOf = (node: FilterNodeRef): FilterNodeRef => ({ filterType: node.filterType, id: node.id });

export const fetchHomeFilterStart = createAction(HOME_FILTER_FETCH_START, (showLoading: boolean) => ({ payload: { showLoading } }));
export const fetchHomeFilterDone = createAction(HOME_FILTER_FETCH_DONE, (homeFilter: FilterNode[]) => ({ payload: { homeFilter } }));
export const fetchHomeFilterError = createAction(HOME_FILTER_FETCH_ERROR, (error: ApiError) => ({ payload: { error } }));
export const saveDietJsonQuery = createAction(SAVE_DIET_JSON_QUERY, (dietJsonQuery: DietJsonQuery) => ({
  payload: { dietJsonQuery },
}));
/** Takes a node of a tree (a `FilterItem` or a reference); the action carries its reference. */
export const toggleItemAction = createAction(TOGGLE_ITEM, (node: FilterNodeRef) => ({ payload: { item: refOf(node) } }));
export const selectItemAction = createAction(SELECT_ITEM, (node: FilterNodeRef, selected: boolean) => ({
  payload: { item: refOf(node), selected },
}));
export const setItemsSelectedAction = createAction(SELECT_ITEMS, (items: SelectItem[]) => ({
  payload: { items: items.map(({ item, selected }) => ({ item: refOf(item), selected })) },
}));
export const clearAction = createAction(CLEAR, (filterType: ClearType = 'all') => ({ payload: { filterType } }));
export const backupAction = createAction(BACKUP);

// Tree changes run on the plain records and give new ones, so the cases return the next state.
export const filterReducer = createReducer(initialFilterState, (builder) => {
  builder
    .addCase(fetchHomeFilterStart, (state, { payload }) => {
      state.isFetchingHomeFilter = payload.showLoading;
    })
    .addCase(fetchHomeFilterDone, (state, { payload }) => {
      const held = original(state)!;
      const flags = { isFetchingHomeFilter: false, homeFilterHasBeenFetched: true };
      // The background refresh after every start mostly brings the same filter: nodes and choice stay.
      if (equal(held.homeFilter, payload.homeFilter)) return { ...held, ...flags };
      return { ...rebuild(held, payload.homeFilter), homeFilter: payload.homeFilter, ...flags };
    })
    .addCase(fetchHomeFilterError, (state, { payload }) => {
      state.isFetchingHomeFilter = false;
      state.error = payload.error;
    })
    .addCase(saveDietJsonQuery, (state, { payload }) => {
      state.dietJsonQuery = payload.dietJsonQuery;
    })
    .addCase(toggleItemAction, (state, { payload }) => toggle(original(state)!, payload.item))
    .addCase(selectItemAction, (state, { payload }) => selectOne(original(state)!, payload.item, payload.selected))
    .addCase(setItemsSelectedAction, (state, { payload }) => selectMany(original(state)!, payload.items))
    .addCase(clearAction, (state, { payload }) => clear(original(state)!, payload.filterType))
    .addCase(backupAction, (state) => {
      state.backupSelectedItems = backupOf(original(state)!);
    })
    .addMatcher(isRestoreOf<{ search?: { filter?: unknown } }>('root'), (state, action) => {
      // The slice takes its stored entry itself, so it checks it itself.
      const entry = action.payload?.search?.filter;
      if (entry === undefined) return;
      const stored = filterStoredSchema.safeParse(entry);
      if (!stored.success || stored.data.homeFilter === undefined) return;
      const homeFilter = stored.data.homeFilter as FilterNode[];
      return { ...rebuild(original(state)!, homeFilter), homeFilter };
    });
});

export default filterReducer;

type WithFilter = { search: { filter: FilterState } };

export const getHomeFilter = (state: WithFilter) => state.search.filter.homeFilter;
export const getIsFetchingHomeFilter = (state: WithFilter) => state.search.filter.isFetchingHomeFilter;
export const getHomeFilterHasBeenFetched = (state: WithFilter) => state.search.filter.homeFilterHasBeenFetched;
export const getSelectedItems = (state: WithFilter) => state.search.filter.selectedItems;
export const getDietJsonQuery = (state: WithFilter) => state.search.filter.dietJsonQuery;
export const isFiltersInitialized = (state: WithFilter) => !!state.search.filter.filters;
export const isDietsInitialized = (state: WithFilter) => !!state.search.filter.diets;
export const getFilterSelectedCount = (state: WithFilter) => state.search.filter.selectedItems?.filters.length ?? 0;
export const getDietSelectedCount = (state: WithFilter) => state.search.filter.selectedItems?.diets.length ?? 0;

/** The trees and the choice, as the tree operations read them. */
export const getFilterSelection = createSelector(
  [
    (state: WithFilter) => state.search.filter.filters,
    (state: WithFilter) => state.search.filter.diets,
    (state: WithFilter) => state.search.filter.selectedItems,
  ],
  (filters, diets, selectedItems = getDefaultSelectedItems()): FilterSelection => ({ filters, diets, selectedItems }),
);

const rootItem = (tree: FilterTree | undefined) => (tree ? new FilterItem(tree, tree.rootId) : undefined);

/** The root `FilterItem` of the filter tree, made again only when the tree changes. */
export const getFilters = createSelector([(state: WithFilter) => state.search.filter.filters], rootItem);
export const getDiets = createSelector([(state: WithFilter) => state.search.filter.diets], rootItem);

export const getSelectedCount = createSelector([getFilterSelectedCount, getDietSelectedCount], (filters, diets) => ({ filters, diets }));

export const getSelectedFilterTitles = createSelector([getFilterSelection], (selection) => selectedTitles(selection, 'filters'));
export const getSelectedDietTitles = createSelector([getFilterSelection], (selection) => selectedTitles(selection, 'diets'));

/** The request's filter part; no `Filter` key when nothing is selected. */
export const getFiltersForSearch = createSelector([getFilterSelection], filtersForSearch);

const termSelectors = new Map<string, (state: WithFilter) => unknown>();

/** A selector of the `searchTerm` of the last item with that title (filter tree, then diet tree); one per title. */
export function getSearchTermByNameSelector(title: string) {
  if (!termSelectors.has(title)) {
    const selector = createSelector([(state: WithFilter) => state.search.filter.filters, (state: WithFilter) => state.search.filter.diets], (filters, diets) => {
      if (!filters || !diets) return undefined;
      let found: unknown;
      for (const tree of [filters, diets]) for (const item of itemsOf(tree)) if (item.fields.title === title) found = item.fields.searchTerm;
      return found;
    });
    termSelectors.set(title, selector);
  }
  return termSelectors.get(title)!;
}

export const fetchHomeFilter =
  (showLoading = true): FeatureThunk<Promise<void>> =>
  async (dispatch, getState, { api }) => {
    dispatch(fetchHomeFilterStart(showLoading));
    try {
      dispatch(fetchHomeFilterDone(await api.search.getHomeFilter()));
    } catch (error) {
      dispatch(fetchHomeFilterError(toApiError(error)));
    }
  };

/**
 * With no home filter held, waits for the fetch (the screen shows its loading view), selects the
 * diet preset and resolves to true; with a restored one, refreshes it in the background.
 */
export const fetchHomeFilterFirstTime = (): FeatureThunk<Promise<boolean>> => async (dispatch, getState) => {
  const state = getState().search.filter;
  if (state.homeFilter === undefined) {
    await dispatch(fetchHomeFilter(true));
    dispatch(reset());
    return true;
  }
  if (!state.homeFilterHasBeenFetched) void dispatch(fetchHomeFilter(false));
  return false;
};

export const clearAllByType = (filterType: ClearType = 'all') => clearAction(filterType);
export const toggleItem = (node: FilterNodeRef) => toggleItemAction(node);
export const selectItem = (node: FilterNodeRef, selected: boolean) => selectItemAction(node, selected);
export const setItemsSelected = (items: SelectItem[]) => setItemsSelectedAction(items);

/** Selects the items and sections equal to the entries; every caller clears first. */
export const selectByJsonQuery =
  (query: DietJsonQuery | undefined): FeatureThunk =>
  (dispatch, getState) => {
    const collected = collectByEntries(getState().search.filter, query?.subList);
    if (!collected) return;
    dispatch(setItemsSelectedAction(collected.items));
    for (const section of collected.sections) dispatch(toggleItemAction(section));
  };

/** The selected nodes' entries and the preset's, each once. */
export const selectByDiet =
  (query: DietJsonQuery | undefined): FeatureThunk =>
  (dispatch, getState) => {
    const entries = [...selectedEntries(getState().search.filter), ...(query?.subList ?? [])];
    dispatch(selectByJsonQuery({ subList: uniqueEntries(entries) }));
  };

export const selectByDietJsonQuery =
  (query: DietJsonQuery | undefined): FeatureThunk =>
  (dispatch) => {
    if (!Array.isArray(query?.subList)) return;
    dispatch(clearAction('all'));
    dispatch(saveDietJsonQuery(query));
    dispatch(selectByDiet(query));
  };

/** The user's preset replaces whatever was chosen; the settings load calls it after every fetch. */
export const resetByDietJsonQuery =
  (query: DietJsonQuery = { subList: [] }): FeatureThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(clearAction('all'));
    dispatch(saveDietJsonQuery(query));
    dispatch(selectByDiet(query));
  };

/** Back to the saved diet preset alone. */
export const reset = (): FeatureThunk => (dispatch, getState) => {
  dispatch(clearAction('all'));
  dispatch(selectByDietJsonQuery(getState().search.filter.dietJsonQuery));
};

/** A quick search's entries and the saved preset's, each once: a quick search keeps the diet. */
export const selectByQuickSearch =
  (entries: FilterEntry[]): FeatureThunk =>
  (dispatch, getState) => {
    dispatch(clearAction('all'));
    const preset = getState().search.filter.dietJsonQuery?.subList;
    dispatch(selectByJsonQuery({ subList: uniqueEntries([...entries, ...(Array.isArray(preset) ? preset : [])]) }));
  };

/** Selects the items that a search link's fq parameters name. */
export const selectByAppLink =
  (text: string): FeatureThunk =>
  (dispatch, getState) => {
    dispatch(clearAction('all'));
    const items = collectByAppLink(getState().search.filter, text);
    if (items.length > 0) dispatch(setItemsSelectedAction(items));
  };

export const backup = () => backupAction();

/** Back to the selection of the last backup; without one the selection ends empty. */
export const recovery = (): FeatureThunk => (dispatch, getState) => {
  dispatch(clearAction('all'));
  const saved = getState().search.filter.backupSelectedItems;
  dispatch(selectByJsonQuery({ subList: [...(saved?.filters ?? []), ...(saved?.diets ?? [])] }));
};
