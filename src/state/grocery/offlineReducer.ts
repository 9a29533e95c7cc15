// The offline grocery list: the store's copy of the user's default list on the server, as the raw
// entries, the recipe strip and the aisle sections, with the badge count and the grocer information.
// Not persisted. Offline: edits are optimistic and are put back when the server refuses; a check-off
// that gets no answer at all stays applied and waits in a queue of its own (checkOffQueue.ts).
import { createAction, createReducer, createSelector, freeze, nanoid, original } from '@reduxjs/toolkit';

import type { ApiError } from '@/api/errors';
import type { GrocerInfo, ShoppingListIngredient, ShoppingListRecipe, ShoppingListRecipeRecord } from '@/api/services/shoppingList';
import { countIngredients, type GroceryListItem } from '@/lib/quantity';

import { isRecipeEntry, type AisleSection } from './aisleGrouping';
import { applyCheckOff, type CheckOffMark } from './checkOff';

/**
 * Starts each action type string in this module, so the strings built below share one namespace.
 */
const PREFIX = 'Ovaro/grocery/';

export const FETCH_OFFLINE_SHOPPING_LISTS_START = `${PREFIX}FETCH_OFFLINE_SHOPPING_LISTS_START`;
export const FETCH_OFFLINE_SHOPPING_LISTS_DONE = `${PREFIX}FETCH_OFFLINE_SHOPPING_LISTS_DONE`;
export const FETCH_OFFLINE_SHOPPING_LISTS_ERROR = `${PREFIX}FETCH_OFFLINE_SHOPPING_LISTS_ERROR`;
export const OFFLINE_SHOPPING_CHANGE_SELECT_START = `${PREFIX}OFFLINE_SHOPPING_CHANGE_SELECT_START`;
export const OFFLINE_SHOPPING_CHANGE_SELECT_DONE = `${PREFIX}OFFLINE_SHOPPING_CHANGE_SELECT_DONE`;
export const OFFLINE_SHOPPING_CHANGE_SELECT_ERROR = `${PREFIX}OFFLINE_SHOPPING_CHANGE_SELECT_ERROR`;
export const OFFLINE_SHOPPING_CHANGE_SELECT_QUEUED = `${PREFIX}OFFLINE_SHOPPING_CHANGE_SELECT_QUEUED`;
export const OFFLINE_SHOPPING_QUEUED_CHANGE_REFUSED = `${PREFIX}OFFLINE_SHOPPING_QUEUED_CHANGE_REFUSED`;
export const OFFLINE_SHOPPING_ADD_INGREDIENT_START = `${PREFIX}OFFLINE_SHOPPING_ADD_INGREDIENT_START`;
export const OFFLINE_SHOPPING_ADD_INGREDIENT_DONE = `${PREFIX}OFFLINE_SHOPPING_ADD_INGREDIENT_DONE`;
export const OFFLINE_SHOPPING_ADD_INGREDIENT_ERROR = `${PREFIX}OFFLINE_SHOPPING_ADD_INGREDIENT_ERROR`;
export const FETCH_GROCERY_INFO_START = `${PREFIX}FETCH_GROCERY_INFO_START`;
export const FETCH_GROCERY_INFO_DONE = `${PREFIX}FETCH_GROCERY_INFO_DONE`;
export const FETCH_GROCERY_INFO_ERROR = `${PREFIX}FETCH_GROCERY_INFO_ERROR`;
export const OFFLINE_DELETE_RECIPE_START = `${PREFIX}OFFLINE_DELETE_RECIPE_START`;
export const OFFLINE_DELETE_RECIPE_DONE = `${PREFIX}OFFLINE_DELETE_RECIPE_DONE`;
export const OFFLINE_DELETE_RECIPE_ERROR = `${PREFIX}OFFLINE_DELETE_RECIPE_ERROR`;
export const OFFLINE_CHANGE_RECIPE_SERVINGS_START = `${PREFIX}OFFLINE_CHANGE_RECIPE_SERVINGS_START`;
export const OFFLINE_CHANGE_RECIPE_SERVINGS_DONE = `${PREFIX}OFFLINE_CHANGE_RECIPE_SERVINGS_DONE`;
export const OFFLINE_CHANGE_RECIPE_SERVINGS_ERROR = `${PREFIX}OFFLINE_CHANGE_RECIPE_SERVINGS_ERROR`;
/**
 * The three clearing types swap the word order between name and value: DELETE_OFFLINE_START holds
 * a string ending in OFFLINE_DELETE_START. Search action logs for the value, not the constant's
 * name.
 */
export const DELETE_OFFLINE_START = `${PREFIX}OFFLINE_DELETE_START`;
export const DELETE_OFFLINE_DONE = `${PREFIX}OFFLINE_DELETE_DONE`;
export const DELETE_OFFLINE_ERROR = `${PREFIX}OFFLINE_DELETE_ERROR`;
export const CLEAR_OFFLINE = `${PREFIX}CLEAR_OFFLINE`;
export const UPDATE_BADGE_NUMBER = `${PREFIX}UPDATE_BADGE_NUMBER`;
export const REQUIRE_UPDATE_OFFLINE = `${PREFIX}REQUIRE_UPDATE_OFFLINE`;

export type { AisleSection, CheckOffMark, GrocerInfo, GroceryListItem, ShoppingListIngredient, ShoppingListRecipe, ShoppingListRecipeRecord };

/**
 * One grocer's information with its own loading flag and error, so that loading one grocer leaves
 * the records of the others alone.
 */
export interface GroceryInfoRecord {
  fetching: boolean;
  error: ApiError | null;
  data: GrocerInfo | null;
}

/**
 * What one optimistic change altered, kept under its operation key until it ends, so that its
 * failure puts back its own change and no other's.
 */
export type SavedChange =
  | { kind: 'remove'; removed: { index: number; recipe: ShoppingListRecipeRecord }[] }
  | { kind: 'servings'; itemId: number | string; servings: number | null | undefined }
  | { kind: 'clear'; displayRecipes: ShoppingListRecipeRecord[]; ingredients: AisleSection[] };

/**
 * Loads and optimistic list changes report through `error`, check-offs and own-item additions
 * through `updateError`, so neither kind overwrites the other's message.
 */
export interface OfflineState {
  fetching: boolean;
  /** Of the last load, or of the last failed removal, servings change or clearing. */
  error: ApiError | null;
  /** The raw list: every entry as loaded, the own items' entry included. */
  recipes: ShoppingListRecipe[];
  /** The recipe records of the entries with a recipe, in list order: the recipe strip. */
  displayRecipes: ShoppingListRecipeRecord[];
  /**
   * The aisle sections arrive ready-made with a load. A check-off changes them together with
   * `recipes`, since both hold the same rows in a different arrangement.
   */
  ingredients: AisleSection[];
  /** The sections handed to an online grocer in multi-grocer mode. */
  onlineIngredients: AisleSection[];
  /** A check-off or an own-item addition runs. */
  updateLoading: boolean;
  /**
   * Set by a failed check-off, a failed addition or a refused queued check-off. It stays until the
   * next check-off or addition starts, or the whole state is reset; a load does not clear it.
   */
  updateError: ApiError | null;
  /**
   * Keyed by the `grocery` string of the actions. A record appears with the first action for its
   * grocer, so a reader must expect a missing key.
   */
  groceryInfo: Record<string, GroceryInfoRecord>;
  /** The optimistic removals, servings changes and clearings that have not ended, by operation key. */
  savedChanges: Record<string, SavedChange>;
  /** The server list changed since the last load. */
  requireUpdate: boolean;
  /**
   * Set only through updateBadgeNumber, apart from a reset; the reducer does not work it out from
   * the sections.
   */
  badgeNumber: number;
}

/**
 * Also the state that a finished clearing and clearOffline go back to, so a new field needs its
 * empty value here to be reset with the rest.
 */
export const initialOfflineState: OfflineState = {
  fetching: false,
  error: null,
  recipes: [],
  displayRecipes: [],
  ingredients: [],
  onlineIngredients: [],
  updateLoading: false,
  updateError: null,
  groceryInfo: {},
  savedChanges: {},
  requireUpdate: false,
  badgeNumber: 0,
};

/**
 * The three required lists are made outside the reducer and stored in one step, so the strip and
 * the sections never show a different load from the raw entries.
 */
export interface OfflineListLoad {
  recipes: ShoppingListRecipe[];
  ingredients: AisleSection[];
  displayRecipes: ShoppingListRecipeRecord[];
  /** Left out when no online sections were made: the held ones stay. */
  onlineIngredients?: AisleSection[];
}

export const fetchOfflineShoppingListsStart = createAction(FETCH_OFFLINE_SHOPPING_LISTS_START);
export const fetchOfflineShoppingListsDone = createAction(FETCH_OFFLINE_SHOPPING_LISTS_DONE, (load: OfflineListLoad) => ({ payload: load }));
export const fetchOfflineShoppingListsError = createAction(FETCH_OFFLINE_SHOPPING_LISTS_ERROR, (error: ApiError) => ({ payload: { error } }));

/**
 * A check-off begins with this action and ends with done, error or queued. The payload itself is
 * passed on as the CheckOffMark, so its field names have to fit that type. Here `selected` is the
 * wanted value.
 */
export const changeSelectStart = createAction(
  OFFLINE_SHOPPING_CHANGE_SELECT_START,
  (itemIds: CheckOffMark['itemIds'], item: GroceryListItem, selected: boolean, aisleTitle: string) => ({ payload: { itemIds, item, selected, aisleTitle } }),
);
/**
 * Needs no payload: the start has already changed the rows, and only the loading flag is left to
 * lower.
 */
export const changeSelectDone = createAction(OFFLINE_SHOPPING_CHANGE_SELECT_DONE);
/** `selected` is the value before the change: applying it puts the row back. */
export const changeSelectError = createAction(
  OFFLINE_SHOPPING_CHANGE_SELECT_ERROR,
  (itemIds: CheckOffMark['itemIds'], item: GroceryListItem, selected: boolean, error: ApiError, aisleTitle: string) => ({
    payload: { itemIds, item, selected, error, aisleTitle },
  }),
);
/** The check-off got no answer: it stays, and the queue sends it later. Applied again in case a load came meanwhile. */
export const changeSelectQueued = createAction(
  OFFLINE_SHOPPING_CHANGE_SELECT_QUEUED,
  (itemIds: CheckOffMark['itemIds'], item: GroceryListItem, selected: boolean, aisleTitle: string) => ({ payload: { itemIds, item, selected, aisleTitle } }),
);
/** The server refused a queued check-off when it was sent: the next load shows the server's list. */
export const queuedChangeRefused = createAction(OFFLINE_SHOPPING_QUEUED_CHANGE_REFUSED, (error: ApiError) => ({ payload: { error } }));

/**
 * An addition is not optimistic: the start carries no item, and the list grows only when
 * addIngredientDone brings the ingredient. A failure therefore has nothing to put back.
 */
export const addIngredientStart = createAction(OFFLINE_SHOPPING_ADD_INGREDIENT_START);
export const addIngredientDone = createAction(OFFLINE_SHOPPING_ADD_INGREDIENT_DONE, (data: ShoppingListIngredient) => ({ payload: { data } }));
export const addIngredientError = createAction(OFFLINE_SHOPPING_ADD_INGREDIENT_ERROR, (error: ApiError) => ({ payload: { error } }));

export const fetchGroceryInfoStart = createAction(FETCH_GROCERY_INFO_START, (grocery: string) => ({ payload: { grocery } }));
export const fetchGroceryInfoDone = createAction(FETCH_GROCERY_INFO_DONE, (grocery: string, data: GrocerInfo) => ({ payload: { grocery, data } }));
export const fetchGroceryInfoError = createAction(FETCH_GROCERY_INFO_ERROR, (grocery: string, error: ApiError) => ({ payload: { grocery, error } }));

// Each optimistic change names itself with an operation key in its start, done and error.
export const deleteRecipeStart = createAction(OFFLINE_DELETE_RECIPE_START, (id: number | string, operation: string = nanoid()) => ({ payload: { id, operation } }));
/**
 * Without an operation key this changes nothing, and the change saved by the start stays in
 * `savedChanges`. Pass the key given to the start, or the one read from the start action's payload
 * when it was generated there.
 */
export const deleteRecipeDone = createAction(OFFLINE_DELETE_RECIPE_DONE, (operation?: string) => ({ payload: { operation } }));
export const deleteRecipeError = createAction(OFFLINE_DELETE_RECIPE_ERROR, (error: ApiError, operation?: string) => ({ payload: { error, operation } }));
/**
 * The key is made in the prepare callback, not in the reducer, because a random value there would
 * make the reducer impure.
 */
export const changeRecipeServingsStart = createAction(
  OFFLINE_CHANGE_RECIPE_SERVINGS_START,
  (itemId: number | string, servings: number, operation: string = nanoid()) => ({ payload: { itemId, servings, operation } }),
);
export const changeRecipeServingsDone = createAction(OFFLINE_CHANGE_RECIPE_SERVINGS_DONE, (operation?: string) => ({ payload: { operation } }));
export const changeRecipeServingsError = createAction(OFFLINE_CHANGE_RECIPE_SERVINGS_ERROR, (error: ApiError, operation?: string) => ({
  payload: { error, operation },
}));
/**
 * Carries no id because it empties the whole strip and all sections at once; only the operation
 * key ties its failure to the saved lists.
 */
export const deleteOfflineStart = createAction(DELETE_OFFLINE_START, (operation: string = nanoid()) => ({ payload: { operation } }));
export const deleteOfflineDone = createAction(DELETE_OFFLINE_DONE, (operation?: string) => ({ payload: { operation } }));
export const deleteOfflineError = createAction(DELETE_OFFLINE_ERROR, (error: ApiError, operation?: string) => ({ payload: { error, operation } }));

/**
 * Drops everything at once, with no request to wait for and no saved change. An operation still
 * running then finds its key gone, so its later failure sets `error` but restores nothing.
 */
export const clearOffline = createAction(CLEAR_OFFLINE);
export const updateBadgeNumber = createAction(UPDATE_BADGE_NUMBER, (badgeNumber: number) => ({ payload: { badgeNumber } }));
export const requireUpdateOffline = createAction(REQUIRE_UPDATE_OFFLINE);

/** The recipe of the entry of the user's own items, when it has to be made on the device. */
export const OWN_ITEMS_RECIPE: ShoppingListRecipeRecord = Object.freeze({ id: null, name: null, custom: null, coverPicUrl: null, shareUrl: null });

/**
 * Compares ids as text, so 12 and '12' are the same item. A missing id matches nothing, not even
 * another missing id; otherwise records without an itemId would all be taken for one another.
 */
const sameItem = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

/**
 * The lists after a check-off, worked out on the plain state so that only what changes is copied,
 * and frozen here, so that the update does not walk the whole list again for drafts.
 */
function checkedOff(state: OfflineState, mark: CheckOffMark) {
  // `original` gives the state as it was before the running case touched it. Changes made earlier
  // in the same case would be missed, so the cases call checkedOff first and assign its lists
  // afterwards.
  const base = original(state) ?? state;
  return freeze(applyCheckOff({ recipes: base.recipes, ingredients: base.ingredients }, mark), true);
}

/**
 * Reverts one saved change on the current lists, not on a snapshot of the whole state, so loads
 * and other changes made since then survive a failed removal or servings change. An unknown
 * operation leaves the lists alone.
 */
function undo(state: OfflineState, saved: SavedChange | undefined) {
  if (!saved) return;
  switch (saved.kind) {
    case 'remove':
      // The saved indexes ascend and refer to the full list, so inserting in this order puts each
      // record back in its place. From [A, B, C, D] without B and C, B goes in at 1 and C at 2,
      // which gives [A, B, C, D] again.
      for (const { index, recipe } of saved.removed) {
        // A load may have brought the recipe back before the failure arrived; inserting it again
        // would show it twice.
        if (state.displayRecipes.some((held) => sameItem(held.itemId, recipe.itemId))) continue;
        // The list may have become shorter in the meantime. A record saved at index 3 goes to the
        // end, at index 1, when only one record is left.
        state.displayRecipes.splice(Math.min(index, state.displayRecipes.length), 0, recipe);
      }
      break;
    case 'servings': {
      const record = state.displayRecipes.find((held) => sameItem(held.itemId, saved.itemId));
      // Only the servings value is written, so other fields that a load has refreshed stay. When
      // the record has left the strip, there is nothing to restore.
      if (record) record.servings = saved.servings;
      break;
    }
    case 'clear':
      // Only these two lists are restored because deleteOfflineStart empties only these two; the
      // raw `recipes` are not touched while the clearing runs.
      state.displayRecipes = saved.displayRecipes;
      state.ingredients = saved.ingredients;
      break;
  }
}

/**
 * The shared end of the optimistic changes: the presence of `error` decides between forgetting the
 * saved change and undoing it first.
 */
function endChange(state: OfflineState, operation: string | undefined, error?: ApiError) {
  const saved = operation === undefined ? undefined : state.savedChanges[operation];
  // The record is dropped on success and on failure alike, so `savedChanges` holds only running
  // operations. `saved` was read beforehand and remains usable for the undo below.
  if (operation !== undefined) delete state.savedChanges[operation];
  if (error) {
    undo(state, saved);
    state.error = error;
  }
}

/**
 * Gets or creates a grocer's record. On creation the expression yields the new plain object and
 * not a draft, but the state holds that same object, so the writes of the calling case still reach
 * it.
 */
const infoOf = (state: OfflineState, grocery: string): GroceryInfoRecord =>
  (state.groceryInfo[grocery] ??= { fetching: false, error: null, data: null });

/**
 * The cases either alter the Immer draft in place or return a whole new state, never both in one
 * case. Optimistic changes follow one pattern: the start saves what it alters under its operation
 * key, and endChange later settles that key.
 */
export const offlineReducer = createReducer(initialOfflineState, (builder) => {
  builder
    .addCase(fetchOfflineShoppingListsStart, (state) => {
      // The held lists stay in place while a load runs, so the screen can go on showing them.
      state.fetching = true;
      state.error = null;
    })
    .addCase(fetchOfflineShoppingListsDone, (state, { payload }) => {
      state.fetching = false;
      state.recipes = payload.recipes;
      state.ingredients = payload.ingredients;
      state.displayRecipes = payload.displayRecipes;
      // Tests for presence, not for content: an empty array is truthy and empties the online
      // sections, while a left-out field keeps the held ones.
      if (payload.onlineIngredients) state.onlineIngredients = payload.onlineIngredients;
      state.requireUpdate = false;
    })
    .addCase(fetchOfflineShoppingListsError, (state, { payload }) => {
      state.fetching = false;
      state.error = payload.error;
      // A failed load lowers the flag too, so `requireUpdate` alone does not ask for another
      // attempt; `error` tells that the load failed, and the lists stay as they were.
      state.requireUpdate = false;
    })
    .addCase(changeSelectStart, (state, { payload }) => {
      // Both lists are computed before the draft is written to, then assigned together, so that
      // the raw entries and the sections agree about the row.
      const lists = checkedOff(state, payload);
      state.updateLoading = true;
      state.updateError = null;
      state.recipes = lists.recipes;
      state.ingredients = lists.ingredients;
    })
    .addCase(changeSelectDone, (state) => {
      state.updateLoading = false;
    })
    .addCase(changeSelectError, (state, { payload }) => {
      // The same routine as for the start, fed with the former `selected`. A row ticked from false
      // to true comes back with false and is applied as such, so no saved copy is needed.
      const lists = checkedOff(state, payload);
      state.updateLoading = false;
      state.updateError = payload.error;
      state.recipes = lists.recipes;
      state.ingredients = lists.ingredients;
    })
    .addCase(changeSelectQueued, (state, { payload }) => {
      const lists = checkedOff(state, payload);
      // Ends the waiting without setting `updateError`: for the user the check-off counts as made,
      // though the server has not confirmed it.
      state.updateLoading = false;
      state.recipes = lists.recipes;
      state.ingredients = lists.ingredients;
    })
    .addCase(queuedChangeRefused, (state, { payload }) => {
      state.updateError = payload.error;
      // The rows are not turned back here. Raising the flag leaves the correction to the next
      // load, which replaces the lists.
      state.requireUpdate = true;
    })
    .addCase(addIngredientStart, (state) => {
      state.updateLoading = true;
      state.updateError = null;
    })
    .addCase(addIngredientDone, (state, { payload }) => {
      // The own items live in the one entry that is not a recipe entry. Only the raw list grows
      // here; the aisle sections and the recipe strip stay as they are.
      const own = state.recipes.find((entry) => !isRecipeEntry(entry));
      if (own) own.ingredients.push(payload.data);
      else state.recipes.push({ recipe: { ...OWN_ITEMS_RECIPE }, servings: null, ingredients: [payload.data] });
      state.updateLoading = false;
    })
    .addCase(addIngredientError, (state, { payload }) => {
      state.updateLoading = false;
      state.updateError = payload.error;
    })
    .addCase(fetchGroceryInfoStart, (state, { payload }) => {
      // Earlier `data` is kept during a reload and after a failed one, so getGroceryInfo goes on
      // returning the last information received.
      const info = infoOf(state, payload.grocery);
      info.fetching = true;
      info.error = null;
    })
    .addCase(fetchGroceryInfoDone, (state, { payload }) => {
      const info = infoOf(state, payload.grocery);
      info.fetching = false;
      info.data = payload.data;
    })
    .addCase(fetchGroceryInfoError, (state, { payload }) => {
      const info = infoOf(state, payload.grocery);
      info.fetching = false;
      info.error = payload.error;
    })
    .addCase(deleteRecipeStart, (state, { payload }) => {
      const removed: { index: number; recipe: ShoppingListRecipeRecord }[] = [];
      // Working on the plain base state keeps drafts out of `savedChanges`, and the indexes are
      // those of the list before the removal, as undo expects.
      const base = original(state) ?? state;
      base.displayRecipes.forEach((recipe, index) => {
        if (sameItem(recipe.itemId, payload.id)) removed.push({ index, recipe });
      });
      state.savedChanges[payload.operation] = { kind: 'remove', removed };
      // Only the strip loses the recipe; the raw entries and the aisle sections keep its rows
      // until a load replaces them.
      state.displayRecipes = base.displayRecipes.filter((recipe) => !sameItem(recipe.itemId, payload.id));
    })
    .addCase(deleteRecipeDone, (state, { payload }) => endChange(state, payload.operation))
    .addCase(deleteRecipeError, (state, { payload }) => endChange(state, payload.operation, payload.error))
    .addCase(changeRecipeServingsStart, (state, { payload }) => {
      const record = state.displayRecipes.find((recipe) => sameItem(recipe.itemId, payload.itemId));
      // The old value must be saved before the next line overwrites it. Going from 4 to 6 servings
      // stores 4, and a failure writes 4 back. When no record matches, undefined is saved and the
      // strip stays unchanged.
      state.savedChanges[payload.operation] = { kind: 'servings', itemId: payload.itemId, servings: record?.servings };
      if (record) record.servings = payload.servings;
    })
    .addCase(changeRecipeServingsDone, (state, { payload }) => endChange(state, payload.operation))
    .addCase(changeRecipeServingsError, (state, { payload }) => endChange(state, payload.operation, payload.error))
    .addCase(deleteOfflineStart, (state, { payload }) => {
      const base = original(state) ?? state;
      // Holding references to the old lists is enough, without a copy: the next lines put new
      // empty arrays in their place and do not empty the old ones.
      state.savedChanges[payload.operation] = { kind: 'clear', displayRecipes: base.displayRecipes, ingredients: base.ingredients };
      state.displayRecipes = [];
      state.ingredients = [];
    })
    .addCase(deleteOfflineDone, () => initialOfflineState)
    .addCase(deleteOfflineError, (state, { payload }) => endChange(state, payload.operation, payload.error))
    .addCase(clearOffline, () => initialOfflineState)
    .addCase(updateBadgeNumber, (state, { payload }) => {
      state.badgeNumber = payload.badgeNumber;
    })
    .addCase(requireUpdateOffline, (state) => {
      state.requireUpdate = true;
    });
});

export default offlineReducer;

// ---- Selectors

export interface OfflineSourceState {
  grocery: { offline: OfflineState };
}

/**
 * The one place that knows where this slice sits in the store; the selectors below go through it.
 */
const offlineOf = (state: OfflineSourceState) => state.grocery.offline;

export const getRecipesSelector = (state: OfflineSourceState) => offlineOf(state).recipes;
/**
 * Returns the recipe strip, not the raw entries; those come from getRecipesSelector. The two
 * differ while a removal is running, and the strip has no record for the own items.
 */
export const getRecipes = (state: OfflineSourceState) => offlineOf(state).displayRecipes;
export const getIngredients = (state: OfflineSourceState) => offlineOf(state).ingredients;
export const getOnlineIngredients = (state: OfflineSourceState) => offlineOf(state).onlineIngredients;
/**
 * Memoised on the identity of the sections array, so the count is worked out again only after an
 * action has replaced or altered the sections, not on each store update.
 */
export const getIngredientCount = createSelector([getIngredients], (sections) => countIngredients(sections));
export const getOnlineIngredientCount = createSelector([getOnlineIngredients], (sections) => countIngredients(sections));
export const isFetching = (state: OfflineSourceState) => offlineOf(state).fetching;
export const isError = (state: OfflineSourceState) => !!offlineOf(state).error;
export const isUpdateLoading = (state: OfflineSourceState) => !!offlineOf(state).updateLoading;
export const isUpdateError = (state: OfflineSourceState) => !!offlineOf(state).updateError;
/**
 * Looks at the raw entries, so it stays false during an optimistic clearing and turns true only
 * once deleteOfflineDone has reset the state.
 */
export const isEmpty = (state: OfflineSourceState) => offlineOf(state).recipes.length === 0;
export const getBadgeNumber = (state: OfflineSourceState) => offlineOf(state).badgeNumber;
export const isRequireUpdate = (state: OfflineSourceState) => offlineOf(state).requireUpdate;
/** The optimistic changes that have not ended yet, by operation key. */
export const getSavedChanges = (state: OfflineSourceState) => offlineOf(state).savedChanges;

/**
 * Each call builds a new selector function for that grocer. The result is undefined both for a
 * grocer without a record and for one whose data has not arrived, as `data` is null then.
 */
export const getGroceryInfo = (grocery: string) => (state: OfflineSourceState) => offlineOf(state).groceryInfo[grocery]?.data ?? undefined;
/**
 * Gives undefined, not false, for a grocer that was never asked for, which tells "not started"
 * apart from "ended".
 */
export const isGroceryInfoFetching = (grocery: string) => (state: OfflineSourceState) => offlineOf(state).groceryInfo[grocery]?.fetching;
export const isGroceryInfoError = (grocery: string) => (state: OfflineSourceState) => !!offlineOf(state).groceryInfo[grocery]?.error;

export const containsPersonalItems = (state: OfflineSourceState) => getRecipesSelector(state).some((entry) => !isRecipeEntry(entry));

/**
 * Memoised because `map` makes a new array each time; without it, a component comparing by
 * reference would see a change on every store update. Missing servings become null, so the field
 * is always present.
 */
export const getShoppableRecipes = createSelector([getRecipes], (recipes) =>
  recipes.map((recipe) => ({ id: recipe.id as number | string, servings: recipe.servings ?? null })),
);

/**
 * Flattens the online sections in aisle order into one row list. It does not fall back to the
 * ordinary sections when there are no online ones.
 */
export const getShoppableIngredients = createSelector([getOnlineIngredients], (sections) => sections.flatMap((section) => section.data));

/**
 * One shared array, so that a list without own items yields the same reference even after other
 * raw entries have changed.
 */
const NO_AD_ITEMS: { id: number | string; amount: number }[] = [];

/**
 * Picks the advertised products from the own items' entry. With lines of id 7 from an ad, id 8 not
 * from an ad and a null id from an ad, the result is [{ id: 7, amount: 1 }]; the amount is 1
 * whatever the line's quantity.
 */
export const getShoppableAdIngredients = createSelector([getRecipesSelector], (entries) => {
  const own = entries.find((entry) => !isRecipeEntry(entry));
  if (!own) return NO_AD_ITEMS;
  return own.ingredients
    .filter((line) => line.ingredient?.isFromAd === true && line.ingredient.id !== null && line.ingredient.id !== undefined)
    .map((line) => ({ id: line.ingredient!.id as number, amount: 1 }));
});
