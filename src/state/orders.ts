// The home tab's "Buy It Again" row of the orders slice: its load and its selectors, which the first
// screens use (the slice itself, ordersSlice.ts, comes with the feature chunk; until it arrives the
// selectors read its initial state), and the reset that a log-out dispatches.
import { toApiError } from '@/api/errors';
import type { FeatureThunk } from '@/state/featureTypes';

import { fetchRecipesDone, fetchRecipesError, fetchRecipesStart, getHomeRecipes, isRecipesFetching, type OrderRecipeRecord } from './ordersReducer';

export { CLEAR_ORDERS, clearOrders } from './orderActions';
export { getHomeRecipes, getRecipesError, isRecipesFetching, type OrderRecipeRecord } from './ordersReducer';

/** The recipes of confirmed orders for the home row; a failure keeps what is held, without a banner. */
export const fetchRecipes = (): FeatureThunk<Promise<void>> => async (dispatch, getState, { api }) => {
  dispatch(fetchRecipesStart());
  try {
    const answer = await api.orders.getRecipes();
    // A stray entry without an id is left out rather than drawn as a broken card.
    const recipes = (Array.isArray(answer.results) ? (answer.results as unknown[]) : []).filter(
      (item): item is OrderRecipeRecord => typeof item === 'object' && item !== null && ['number', 'string'].includes(typeof (item as { id?: unknown }).id),
    );
    dispatch(fetchRecipesDone(recipes));
  } catch (error) {
    dispatch(fetchRecipesError(toApiError(error)));
  }
};

/** Loads them while the row holds none and none are loading (an empty answer asks again next time). */
export const fetchRecipesIfNeeded = (): FeatureThunk<Promise<void>> => async (dispatch, getState) => {
  if (isRecipesFetching(getState()) || getHomeRecipes(getState()).length > 0) return;
  await dispatch(fetchRecipes());
};
