// The home sections that the server chooses for the user, in the order of the rows.
import { createAction, createReducer, createSelector } from '@reduxjs/toolkit';

import { toApiError, type ApiError } from '@/api/errors';
import type { HomeCategory } from '@/api/services/home';
import type { FeatureThunk } from '@/state/featureTypes';


export type { HomeCategory };

export const RESET_DATA = 'ovaro/home/RESET_DATA';
export const FETCH_CATEGORIES_START = 'ovaro/homeCategories/FETCH_START';
export const FETCH_CATEGORIES_DONE = 'ovaro/homeCategories/FETCH_DONE';
export const FETCH_CATEGORIES_ERROR = 'ovaro/homeCategories/FETCH_ERROR';

export const RECENTLY_VIEWED_TYPE = 'recently_viewed';

export interface CategoriesState {
  fetching: boolean;
  data: HomeCategory[];
  error?: ApiError | null;
}

/** The whole sections part back to its start: no categories, no recipe records. */
export const resetData = createAction(RESET_DATA);
export const fetchCategoriesStart = createAction(FETCH_CATEGORIES_START);
export const fetchCategoriesDone = createAction(FETCH_CATEGORIES_DONE, (data: HomeCategory[]) => ({ payload: { data } }));
export const fetchCategoriesError = createAction(FETCH_CATEGORIES_ERROR, (error: ApiError) => ({ payload: { error } }));

const initialCategories: CategoriesState = { fetching: false, data: [] };

export const categories = createReducer<CategoriesState>(initialCategories, (builder) => {
  builder
    .addCase(resetData, () => initialCategories)
    .addCase(fetchCategoriesStart, (state) => {
      state.fetching = true;
    })
    .addCase(fetchCategoriesDone, (_state, { payload }) => ({ fetching: false, data: payload.data }))
    .addCase(fetchCategoriesError, (state, { payload }) => {
      state.fetching = false;
      state.error = payload.error;
    });
});

type WithCategories = { home: { sections: { categories: CategoriesState } } };

export const isFetchingCategories = (state: WithCategories) => state.home.sections.categories.fetching;
export const getRecipeCategories = (state: WithCategories) => state.home.sections.categories.data;
export const getLastCategoryId = createSelector([getRecipeCategories], (list): HomeCategory['id'] | undefined => list[list.length - 1]?.id);
/** The first section of the recently viewed type; none when the feed has none. */
export const getRecentlyViewed = (state: WithCategories): HomeCategory | undefined =>
  state.home.sections.categories.data.find((category) => category?.type === RECENTLY_VIEWED_TYPE);

export const fetchCategories = (): FeatureThunk<Promise<void>> => async (dispatch, _getState, { api }) => {
  dispatch(fetchCategoriesStart());
  try {
    // An answer that is not a list of sections rejects, so the sections held stay on screen.
    dispatch(fetchCategoriesDone(await api.home.getCategories()));
  } catch (error) {
    dispatch(fetchCategoriesError(toApiError(error)));
  }
};

/** Loads unless a load runs; a list already held does not prevent it. */
export const fetchCategoriesIfNeeded = (): FeatureThunk<Promise<void>> => async (dispatch, getState) => {
  if (isFetchingCategories(getState())) return;
  await dispatch(fetchCategories());
};
