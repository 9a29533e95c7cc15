// The offline list's work with the server: loading the default list with its refetch rule, checking
// rows off, adding own items, the grocer information and the list for the share message.
import { BadDataError, isCancellation, toApiError } from '@/api/errors';
import type { GrocerInfo } from '@/api/services/shoppingList';
import { countUnselectedIngredients, type GroceryListItem } from '@/lib/quantity';
import analytics, { EventName } from '@/platform/analytics';
import type { FeatureState, FeatureThunk } from '@/state/featureTypes';
import { Service } from '@/platform/localization';

import { getIsConnected } from '../deviceSelectors';
import { flowState } from '../flows';
import { showError } from '../feedback';
import { isMultiGrocerEnabled } from '../locationSelectors';
import { networkDisconnectedError, networkError } from '../networkError';
import { getUnitSystem } from '../settings';
import { fetchTabs, getCategories, getUnits } from '../tabs';
import { filterOnlineRecipes, isRecipeEntry, type AisleSection } from './aisleGrouping';
import { _getCategoryName, processIngredients } from './aisles';
import { CANCEL_MESSAGE } from './cancelMessage';
import { rowLineIds } from './checkOff';
import { applyQueuedMarks, enqueueCheckOff, isNoAnswer, queueOwner, readCheckOffQueue, sendQueuedCheckOffs } from './checkOffQueue';
import {
  addIngredientDone,
  addIngredientError,
  addIngredientStart,
  changeSelectDone,
  changeSelectError,
  changeSelectQueued,
  changeSelectStart,
  fetchGroceryInfoDone,
  fetchGroceryInfoError,
  fetchGroceryInfoStart,
  fetchOfflineShoppingListsDone,
  fetchOfflineShoppingListsError,
  fetchOfflineShoppingListsStart,
  getRecipes,
  getRecipesSelector,
  updateBadgeNumber,
  type ShoppingListRecipeRecord,
} from './offlineReducer';

export { CANCEL_MESSAGE };

/** What a load gives: the recipe strip and the sections; empty when the load failed or was cancelled. */
export interface OfflineListResult {
  recipes?: ShoppingListRecipeRecord[];
  ingredients?: AisleSection[];
}

// Each store's latest load started (an older one that ends later writes nothing) and the user's unit
// system when it started, unset until the first load.
const loads = flowState(() => ({ latest: 0, unitSystem: undefined as string | undefined }));

const offlineOf = (state: FeatureState) => state.grocery.offline;

/** Loads the default list and everything made of it: the strip, the sections, the online sections, the badge. */
export const fetchOfflineShoppingLists = (): FeatureThunk<Promise<OfflineListResult>> => async (dispatch, getState, extra) => {
  const { api } = extra;
  const flow = loads(extra);
  flow.unitSystem = getUnitSystem(getState());
  const load = ++flow.latest;
  const isLatest = () => flow.latest === load;
  dispatch(fetchOfflineShoppingListsStart());
  try {
    // Ticks made without a connection reach the server before its list is read.
    await dispatch(sendQueuedCheckOffs());
    // Without the unit table no line can be totalled: each would stand alone, as it came.
    if (getUnits(getState()).length === 0) await dispatch(fetchTabs());
    const state = getState();
    const answer = await api.shoppingList.getDefaultShoppingList();
    // Ticks still waiting show over the server's list until they are sent.
    const waiting = await dispatch(readCheckOffQueue());
    if (!isLatest()) return {};
    const recipes = applyQueuedMarks(answer, waiting, queueOwner(getState()));
    const ingredients = processIngredients(state, recipes);
    const displayRecipes = recipes.filter(isRecipeEntry).map((entry) => entry.recipe);
    const onlineIngredients = isMultiGrocerEnabled(state) ? processIngredients(state, filterOnlineRecipes(recipes), false) : undefined;
    dispatch(updateBadgeNumber(countUnselectedIngredients(ingredients)));
    dispatch(fetchOfflineShoppingListsDone({ recipes, ingredients, displayRecipes, onlineIngredients }));
    return { recipes: displayRecipes, ingredients };
  } catch (error) {
    // A newer load cancelled this one or started meanwhile: that one writes the result.
    if (isCancellation(error, CANCEL_MESSAGE) || !isLatest()) return {};
    dispatch(fetchOfflineShoppingListsError(toApiError(error)));
    return {};
  }
};

/**
 * Loads when the server list changed since the last load, when nothing is held, or when the
 * user's unit system is not the one the sections were made in (then even while a load runs).
 */
export const fetchOfflineShoppingListsIfNeeded = (): FeatureThunk<Promise<void>> => async (dispatch, getState, extra) => {
  const state = getState();
  const { fetching, recipes, requireUpdate } = offlineOf(state);
  const unitSystemChanged = getUnitSystem(state) !== loads(extra).unitSystem;
  if ((requireUpdate && !fetching) || unitSystemChanged || (!fetching && recipes.length === 0)) {
    await dispatch(fetchOfflineShoppingLists());
  }
};

export interface ChangeSelectArgs {
  item: GroceryListItem;
  selected: boolean;
  /** The calling screen's analytics referrer. */
  referrer: string;
}

/** A write refused because the device's storage has no room left (the browser's quota, a full disk). */
export function isStorageFull(error: unknown): boolean {
  const { name, message, code } = (error ?? {}) as { name?: unknown; message?: unknown; code?: unknown };
  return (
    name === 'QuotaExceededError' ||
    name === 'NS_ERROR_DOM_QUOTA_REACHED' ||
    code === 22 ||
    (typeof message === 'string' && /quota|storage (is )?full|no space left|SQLITE_FULL|disk is full/i.test(message))
  );
}

/**
 * Checks a merged row off (`selected`) or back on, for every line merged into it. The row moves at
 * once; when the server refuses it moves back and the error banner says so. Without an answer it
 * stays and the tick is queued for the signed-in user who made it, and sent at once when the
 * connection is back meanwhile. A tick that cannot be queued goes back, and the banner says why:
 * the lost connection, or a full storage.
 */
export const changeSelect =
  ({ item, selected, referrer }: ChangeSelectArgs): FeatureThunk<Promise<void>> =>
  async (dispatch, getState, { api }) => {
    const itemIds = rowLineIds(item);
    const aisleTitle = _getCategoryName(item.categoryId, getCategories(getState()));
    const owner = queueOwner(getState());
    dispatch(changeSelectStart(itemIds, item, selected, aisleTitle));
    const stands = () => analytics.sendEvent(EventName.TAP_GROCERY_INGREDIENT, { item_type: item.ingredient?.id, referrer });

    const queue = async (failure: ReturnType<typeof toApiError>) => {
      try {
        // A tick of nobody's, or of a user who left meanwhile, would be sent for whoever signs in next.
        if (owner === null || queueOwner(getState()) !== owner) throw new Error('grocery: the tick has no owner to queue it for');
        await dispatch(enqueueCheckOff({ itemIds, selected, owner }));
      } catch (error) {
        // A tick that cannot be kept would be lost on a restart: it goes back, and the banner tells why.
        dispatch(changeSelectError(itemIds, item, !selected, failure, aisleTitle));
        if (isStorageFull(error)) dispatch(showError(Service.t('grocery:tickNotKept')));
        else dispatch(networkError(networkDisconnectedError));
        return;
      }
      dispatch(changeSelectQueued(itemIds, item, selected, aisleTitle));
      stands();
      // The connection may have come back while the tick waited for its answer: no report of it will follow.
      if (getIsConnected(getState())) void dispatch(sendQueuedCheckOffs());
    };

    // Waiting ticks go first; when they get no answer, this one waits behind them.
    if ((await dispatch(sendQueuedCheckOffs())) === 'unreachable') {
      await queue({ kind: 'cannot-connect', status: null, message: 'The server could not be reached.' });
      return;
    }
    try {
      await api.shoppingList.markAllPurchased({ itemIds, selected });
    } catch (error) {
      const failure = toApiError(error);
      if (isNoAnswer(failure)) await queue(failure);
      else {
        dispatch(changeSelectError(itemIds, item, !selected, failure, aisleTitle));
        dispatch(showError(failure));
      }
      return;
    }
    stands();
    dispatch(changeSelectDone());
  };

/** An own item as the ingredient editor hands it in. */
export interface PersonalIngredient {
  ingredient: { id: number | string };
  unit?: { id?: number | string } | null;
  deal?: string;
}

/**
 * Adds an own item: the server's new line joins the own items' entry and the sections are made again.
 * Resolves whether it was added, so that the caller can bring the typed item back; a failure is told.
 */
export const addPersonalIngredient =
  (item: PersonalIngredient): FeatureThunk<Promise<boolean>> =>
  async (dispatch, getState, { api }) => {
    dispatch(addIngredientStart());
    try {
      const [line] = await api.shoppingList.addPersonalIngredientById(item.ingredient.id, item.unit?.id ?? undefined, item.deal);
      if (!line) throw new BadDataError('shoppingList.addPersonalIngredientById: the answer holds no line');
      dispatch(addIngredientDone(line));
      const state = getState();
      const recipes = getRecipesSelector(state);
      dispatch(fetchOfflineShoppingListsDone({ recipes, ingredients: processIngredients(state, recipes), displayRecipes: getRecipes(state) }));
      return true;
    } catch (error) {
      const failure = toApiError(error);
      dispatch(addIngredientError(failure));
      dispatch(showError(failure));
      return false;
    }
  };

export const fetchGroceryInfo =
  (grocery: string): FeatureThunk<Promise<void>> =>
  async (dispatch, getState, { api }) => {
    dispatch(fetchGroceryInfoStart(grocery));
    try {
      const data: GrocerInfo = await api.shoppingList.getGrocers(grocery);
      dispatch(fetchGroceryInfoDone(grocery, data));
    } catch (error) {
      dispatch(fetchGroceryInfoError(grocery, toApiError(error)));
    }
  };

/** Loads a grocer's information unless it is loading or held; after a failure it tries again. */
export const fetchGroceryInfoIfNeeded =
  (grocery: string): FeatureThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const held = offlineOf(getState()).groceryInfo[grocery];
    if (held?.fetching || held?.data) return;
    await dispatch(fetchGroceryInfo(grocery));
  };

/** The sections and the recipe strip for the share message; loaded first when nothing current is held. */
export const getShareListIfNeeded =
  (): FeatureThunk<Promise<OfflineListResult>> =>
  async (dispatch, getState) => {
    const offline = offlineOf(getState());
    if (offline.recipes.length > 0 && !offline.requireUpdate) return { ingredients: offline.ingredients, recipes: offline.displayRecipes };
    return dispatch(fetchOfflineShoppingLists());
  };
