// The home sections: the category list and the recipe records of each, loaded together.
import { combineReducers } from '@reduxjs/toolkit';

import capabilities from '@/config/capabilities';
import type { FeatureThunk } from '@/state/featureTypes';

import { getVerticalHome } from '../settings';

import { categories, fetchCategoriesIfNeeded, getRecipeCategories, isFetchingCategories, resetData } from './categories';
import { fetchRecipesIfNeeded, recipes } from './recipes';
import { startAsk } from './startAsk';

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

const startLoad = startAsk();

/**
 * The sections of a signed-in start, asked for before the home tab has drawn. A held feed is left to
 * the tab: its cards show first, and an answer now would start its rows afresh before they are seen.
 * So is the waterfall home, which asks for each category's pages as its pill is chosen.
 */
export const fetchSectionsOfStart = (): FeatureThunk<Promise<void>> => async (dispatch, getState, extra) => {
  if (getRecipeCategories(getState()).length > 0) return;
  if (capabilities.home.waterfallListEnabled && getVerticalHome(getState())) return;
  startLoad.asked(extra);
  await dispatch(fetchSections());
};

/**
 * The home tab's first ask for its sections: the start's own ask stands for it, running or done, so
 * that the rows it filled are not started afresh by a second answer. Later mounts ask again.
 */
export const fetchSectionsOnMount = (): FeatureThunk<Promise<void>> => async (dispatch, getState, extra) => {
  // A feed emptied since (a sign-out) is asked for again.
  if (startLoad.takeOver(extra) && (isFetchingCategories(getState()) || getRecipeCategories(getState()).length > 0)) return;
  await dispatch(fetchSections());
};

export const refreshSections = (): FeatureThunk<Promise<void>> => async (dispatch) => {
  dispatch(resetData());
  await dispatch(fetchSections());
};
