// What the app shell asks of the grocery list: the recipes of an add-to-grocery link, and the cart
// load that follows a profile load (it fetches the pickup store first). The grocery feature replaces
// these with its adding and cart slices.
import { isAxiosError } from 'axios';

import { toApiError } from '@/api/errors';
import { logger } from '@/lib/logger';
import { Service } from '@/platform/localization';
import { Name } from '@/platform/navigation/Name';
import { Referrer } from '@/platform/navigation/Referrer';

import { clearAddToGroceryDataAction, getAddToGroceryData } from '../appLink';
import { showError, showSnackbar } from '../feedback';
import { getFulfillmentStoreId } from '../profileSelectors';
import type { AppThunk } from '../store';
import { fetchStoreIfNeeded } from '../walmartStore';
import { fetchOfflineShoppingLists, fetchOfflineShoppingListsIfNeeded } from './offlineActions';

/** Where recipes added from a link come from. */
export const DEEP_LINK_ORIGIN = 'deep_link';

/** The server refused because the list holds as many recipes as it may. */
function isRecipeLimit(error: unknown): boolean {
  if (!isAxiosError(error)) return false;
  const errors = (error.response?.data as { errors?: Record<string, unknown> } | undefined)?.errors;
  return !!errors && ('recipesLimitation' in errors || 'recipes_limitation' in errors);
}

/**
 * Adds the pending link request's recipes to the grocery list in one request, then offers the list.
 * The request is taken out first, so it is applied once at most. Nothing without recipes.
 */
export const applyAddGroceryAppLink = (): AppThunk<Promise<void>> => async (dispatch, getState, { api }) => {
  const request = getAddToGroceryData(getState());
  if (!request || request.recipes.length === 0) return;
  dispatch(clearAddToGroceryDataAction());
  try {
    await api.shoppingList.createMulti({
      recipes: request.recipes.map(({ recipeId, servings }) => ({ recipeId, servings })),
      additive: true,
      origin: DEEP_LINK_ORIGIN,
      referrer: Referrer.AppLink,
    });
    void dispatch(fetchOfflineShoppingListsIfNeeded());
    dispatch(
      showSnackbar({
        title: Service.t('grocery:addSuccess'),
        action: { label: Service.t('common:view'), run: [{ kind: 'navigate', route: Name.Grocery, params: { referrer: Referrer.AppLink } }] },
      }),
    );
  } catch (error) {
    if (isRecipeLimit(error)) dispatch(showError(error, () => Service.t('errorMessage:reachedMaximum')));
    else dispatch(showError(toApiError(error)));
  }
};

// One cart load at a time per store; without a cart slice there is nothing held to skip a load for.
const walmartLoads = new WeakSet<object>();

function guardedLoad(loads: WeakSet<object>, area: string, load: AppThunk<Promise<unknown>>): AppThunk<Promise<void>> {
  return async (dispatch, getState, extra) => {
    if (loads.has(dispatch)) return;
    loads.add(dispatch);
    try {
      await load(dispatch, getState, extra);
    } catch (error) {
      logger.info(`grocery: the ${area} did not load`, { message: (error as Error)?.message });
    } finally {
      loads.delete(dispatch);
    }
  };
}

/** Loads the Walmart cart for the pickup store unless a load runs; the store is fetched first when the record has none. */
export const fetchWalmartListIfNeeded = (): AppThunk<Promise<void>> =>
  guardedLoad(walmartLoads, 'Walmart cart', async (dispatch, getState, { api }) => {
    await dispatch(fetchStoreIfNeeded());
    return api.shoppingList.getProducts('walmart', getFulfillmentStoreId(getState()));
  });

/** Refetches the grocery lists after answers elsewhere changed them; a failure stays in the list's slice. */
export const refreshGrocery = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    await dispatch(fetchOfflineShoppingLists());
  } catch (error) {
    logger.info('grocery: the lists were not refreshed', { message: (error as Error)?.message });
  }
};
