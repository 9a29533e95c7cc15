// "The grocery list" for the screens and other features, whichever of its two views is in charge:
// the offline list, or the Walmart cart while Walmart is the grocer in use. Holds no state; its
// changes of the server list keep both views in step. Offline: removals, servings changes and
// clearing show at once and are put back, with the error banner, when the server refuses.
import { nanoid } from '@reduxjs/toolkit';

import { toApiError } from '@/api/errors';
import { logger } from '@/lib/logger';
import { adService } from '@/platform/ads/adService';
import analytics, { EventName } from '@/platform/analytics';
import { Referrer } from '@/platform/navigation/Referrer';
import type { FeatureState, FeatureThunk } from '@/state/featureTypes';

import { showError } from '../feedback';
import { getLocationSlice, isShopOnlineEnabled } from '../locationSelectors';
import { getUserId } from '../profileSelectors';
import { fetchOfflineShoppingLists } from './offlineActions';
import * as offline from './offlineReducer';
import { fetchWalmartList } from './walmartActions';
import * as walmart from './walmartReducer';

export { clearGrocery } from './clear';

type FacadeState = Pick<FeatureState, 'grocery' | 'profile' | 'location'>;

// ---- Selectors.

// The list in charge, as the first script reads it too (listSelectors.ts).
export { getGroceryBadgeNumber, isEmptyContent, isFetchingGrocery, isRecipesEmpty, isWalmart, showEmpty } from './listSelectors';

/** A user is known and the country record has come. */
export const hasPrepared = (state: FacadeState): boolean => getUserId(state) !== undefined && Object.keys(getLocationSlice(state)).length > 0;

// ---- Changes of the server list.

/**
 * Reloads the offline list, and the cart where online shopping is on for the country. The loads run
 * side by side; the promise ends when both have (callers in this module never wait for it).
 */
export const refreshGrocery = (): FeatureThunk<Promise<void>> => async (dispatch, getState) => {
  const loads: Promise<unknown>[] = [dispatch(fetchOfflineShoppingLists())];
  if (isShopOnlineEnabled(getState())) loads.push(dispatch(fetchWalmartList()));
  const outcomes = await Promise.allSettled(loads);
  for (const outcome of outcomes) {
    if (outcome.status === 'rejected') logger.info('grocery: a list was not refreshed', { message: (outcome.reason as Error)?.message });
  }
};

const hasOfflineContent = (state: FacadeState) => !offline.isEmpty(state);

/** Changes an entry's servings: the strip shows them at once and goes back when the server refuses. */
export const changeRecipeServings =
  (itemId: number | string, servings: number): FeatureThunk<Promise<void>> =>
  async (dispatch, getState, { api }) => {
    const operation = hasOfflineContent(getState()) ? nanoid() : null;
    if (operation) dispatch(offline.changeRecipeServingsStart(itemId, servings, operation));
    analytics.sendEvent(EventName.TAP_SERVINGS, { referrer: Referrer.Grocery });
    try {
      await api.shoppingList.changeRecipeServings(itemId, servings);
    } catch (error) {
      if (operation) dispatch(offline.changeRecipeServingsError(toApiError(error), operation));
      dispatch(showError(toApiError(error)));
      return;
    }
    void dispatch(refreshGrocery());
    if (operation) dispatch(offline.changeRecipeServingsDone(operation));
  };

/** Removes an entry: it leaves the strip at once and comes back when the server refuses. */
export const deleteRecipe =
  (itemId: number | string): FeatureThunk<Promise<void>> =>
  async (dispatch, getState, { api }) => {
    const operation = hasOfflineContent(getState()) ? nanoid() : null;
    if (operation) dispatch(offline.deleteRecipeStart(itemId, operation));
    try {
      await api.shoppingList.deleteRecipe(itemId);
    } catch (error) {
      if (operation) dispatch(offline.deleteRecipeError(toApiError(error), operation));
      dispatch(showError(toApiError(error)));
      return;
    }
    void dispatch(refreshGrocery());
    if (operation) dispatch(offline.deleteRecipeDone(operation));
  };

/** Tells the shopping-ad kit, when it runs, which of the cart's own items leave the list; its failures go unnoticed. */
function reportOwnItemsDeleted(state: FacadeState) {
  const names = walmart
    .getProducts(state)
    .filter((product) => product.isPersonalItem === true)
    .map((product) => product.ingredient?.ingredient)
    .filter((name): name is string => typeof name === 'string');
  if (names.length === 0) return;
  try {
    adService.getAd()?.reportDeleted(names);
  } catch (error) {
    logger.info('grocery: the shopping-ad kit took no report', { message: (error as Error)?.message });
  }
}

/** Clears the whole list (after the user agreed): both views empty at once and come back when the server refuses. */
export const deleteGrocery = (): FeatureThunk<Promise<void>> => async (dispatch, getState, { api }) => {
  const state = getState();
  const operation = hasOfflineContent(state) ? nanoid() : null;
  const online = isShopOnlineEnabled(state);
  const cartHeld = online && !walmart.isEmpty(state);
  if (online) reportOwnItemsDeleted(state);
  if (operation) dispatch(offline.deleteOfflineStart(operation));
  if (cartHeld) dispatch(walmart.deleteWalmartStart());
  try {
    await api.shoppingList.clearList();
  } catch (error) {
    const failure = toApiError(error);
    if (operation) dispatch(offline.deleteOfflineError(failure, operation));
    if (cartHeld) dispatch(walmart.deleteWalmartError(failure));
    dispatch(showError(failure));
    return;
  }
  if (operation) dispatch(offline.deleteOfflineDone(operation));
  if (cartHeld) dispatch(walmart.deleteWalmartDone());
};

/** The counts of a record that recipes were added with. */
export interface AddedCounts {
  ingredientCount?: number | null;
  requiredIngredientCount?: number | null;
}

const countOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * After recipes were added on the server: the badges rise by the records' counts (estimates until
 * the next load) and the lists are marked for reload.
 */
export const updateBadgeNumber =
  (recipes: readonly AddedCounts[]): FeatureThunk =>
  (dispatch, getState) => {
    const added = recipes.reduce((sum, recipe) => sum + countOf(recipe.ingredientCount), 0);
    const required = recipes.reduce((sum, recipe) => sum + countOf(recipe.requiredIngredientCount), 0);
    const state = getState();
    if (added > 0) {
      dispatch(offline.updateBadgeNumber(offline.getBadgeNumber(state) + added));
      dispatch(offline.requireUpdateOffline());
    }
    if (isShopOnlineEnabled(state)) {
      if (required > 0) dispatch(walmart.updateBadgeNumber(walmart.getBadgeNumber(state) + required));
      dispatch(walmart.requireUpdateWalmart());
    }
  };
