// The home sections: the category list and the recipe records of each, loaded together.
import { combineReducers } from '@reduxjs/toolkit';

import type { FeatureThunk } from '@/state/featureTypes';

import { categories, fetchCategoriesIfNeeded, getRecipeCategories, resetData } from './categories';
import { fetchRecipesIfNeeded, recipes } from './recipes';

export { fetchCategoriesIfNeeded, getLastCategoryId, getRecipeCategories, isFetchingCategories } from './categories';
export { fetchRecipesIfNeeded, getFirstNotEmptyIndex, getRecipeCategoryById } from './recipes';
export { resetData };

export const sections = combineReducers({ categories, recipes });

/**
 * The categories, then the first page of every category of the list as it then stands (the held
 * or restored list when the load failed or another one ran), all side by side.
 */
export const fetchSections = (): FeatureThunk<Promise<void>> => async (dispatch, getState) => {
  await dispatch(fetchCategoriesIfNeeded());
  await Promise.all(getRecipeCategories(getState()).map((category) => dispatch(fetchRecipesIfNeeded(category))));
};

export const refreshSections = (): FeatureThunk<Promise<void>> => async (dispatch) => {
  dispatch(resetData());
  await dispatch(fetchSections());
};
