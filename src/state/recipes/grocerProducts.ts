// The grocer products of each recipe for the servings chosen on its page, matched at the pickup
// store, with the user's selections; and the one-time flag of the shop-online tutorial bubble, the
// only field the root record keeps. Offline: the products need the server; a failed load keeps the
// held products and records the failure for the list's retry.
import { createAction, createReducer } from '@reduxjs/toolkit';

import { isCancellation, toApiError } from '@/api/errors';
import { CANCEL_GROCER_PRODUCTS } from '@/api/services/recipe';
import { GrocerId } from '@/config/GrocerId';
import type { FeatureThunk } from '@/state/featureTypes';

import { formatProducts, groupProducts, money, type GrocerProduct, type ProductSection } from '../grocery/walmartReducer';
import type { LocationSourceState } from '../locationSelectors';
import { getFulfillmentStoreId } from '../profileSelectors';
import type { RecipeDetailState, RecipeId } from './recipeDetail';
import { isShopOnlineEnabled } from './shopOnline';

export { formatProducts, groupProducts };

const PREFIX = 'Ovaro/recipe/grocer/';

export const FETCH_GROCER_PRODUCTS_BEGIN = `${PREFIX}FETCH_GROCER_PRODUCTS_BEGIN`;
export const FETCH_GROCER_PRODUCTS_DONE = `${PREFIX}FETCH_GROCER_PRODUCTS_DONE`;
export const FETCH_GROCER_PRODUCTS_ERROR = `${PREFIX}FETCH_GROCER_PRODUCTS_ERROR`;
export const UPDATE_TIP = `${PREFIX}UPDATE_TIP`;
export const UPDATE_TUTORIAL = `${PREFIX}UPDATE_TUTORIAL`;
export const UPDATE_SELECT = `${PREFIX}UPDATE_SELECT`;

/** One recipe's products; absent until its first fetch. */
export interface GrocerProductsEntry {
  fetching: boolean;
  /** The last failure as text; null after a new start. */
  error: string | null;
  products: GrocerProduct[];
  /** A one-shot message for the recipe's Walmart board. */
  tip: string | null;
  /** The servings the held products were priced for; null until the first answer. */
  servings: number | null;
}

/** The tutorial flag beside one entry per recipe id. */
export interface GrocerProductsState {
  tutorial: boolean;
  [recipeId: string]: GrocerProductsEntry | boolean;
}

export const fetchGrocerProductsBegin = createAction(FETCH_GROCER_PRODUCTS_BEGIN, (id: RecipeId) => ({ payload: { id } }));
export const fetchGrocerProductsDone = createAction(FETCH_GROCER_PRODUCTS_DONE, (id: RecipeId, products: GrocerProduct[], servings: number | null) => ({
  payload: { id, products, servings },
}));
export const fetchGrocerProductsError = createAction(FETCH_GROCER_PRODUCTS_ERROR, (id: RecipeId, error: string) => ({ payload: { id, error } }));
export const updateTip = createAction(UPDATE_TIP, (id: RecipeId, tip: string | null) => ({ payload: { id, tip } }));
export const updateTutorial = createAction(UPDATE_TUTORIAL);
export const updateSelect = createAction(UPDATE_SELECT, (id: RecipeId, ingredientId: number | string, isSelected: boolean) => ({
  payload: { id, ingredientId, isSelected },
}));

const TUTORIAL = 'tutorial';

const isEntry = (value: unknown): value is GrocerProductsEntry => typeof value === 'object' && value !== null;

function entryIn(state: GrocerProductsState, id: RecipeId): GrocerProductsEntry {
  const key = String(id);
  const held = state[key];
  if (isEntry(held)) return held;
  const made: GrocerProductsEntry = { fetching: false, error: null, products: [], tip: null, servings: null };
  state[key] = made;
  return state[key] as GrocerProductsEntry;
}

// A recipe id never reads as the flag's key: the reducer leaves such an action alone.
const isRecipeKey = (id: RecipeId) => String(id) !== TUTORIAL;

export const fetchGrocerProductsReducer = createReducer<GrocerProductsState>({ tutorial: true }, (builder) => {
  builder
    .addCase(fetchGrocerProductsBegin, (state, { payload }) => {
      if (!isRecipeKey(payload.id)) return;
      const entry = entryIn(state, payload.id);
      entry.fetching = true;
      entry.error = null;
    })
    .addCase(fetchGrocerProductsDone, (state, { payload }) => {
      if (!isRecipeKey(payload.id)) return;
      const entry = entryIn(state, payload.id);
      entry.fetching = false;
      entry.products = payload.products;
      entry.servings = payload.servings;
    })
    .addCase(fetchGrocerProductsError, (state, { payload }) => {
      if (!isRecipeKey(payload.id)) return;
      const entry = entryIn(state, payload.id);
      entry.fetching = false;
      entry.error = payload.error;
    })
    .addCase(updateTip, (state, { payload }) => {
      if (!isRecipeKey(payload.id)) return;
      entryIn(state, payload.id).tip = payload.tip;
    })
    .addCase(updateTutorial, (state) => {
      state.tutorial = false;
    })
    .addCase(updateSelect, (state, { payload }) => {
      const held = isRecipeKey(payload.id) ? state[String(payload.id)] : undefined;
      if (!isEntry(held)) return;
      for (const product of held.products) {
        if (product.ingredient?.id !== undefined && product.ingredient.id !== null && String(product.ingredient.id) === String(payload.ingredientId)) {
          product.isSelected = payload.isSelected;
        }
      }
    });
});

// ---- Selectors.

type GrocerProductsSourceState = { recipes: { grocerProducts: GrocerProductsState } };

const NO_PRODUCTS: GrocerProduct[] = Object.freeze([]) as unknown as GrocerProduct[];

function entryOf(state: GrocerProductsSourceState, id: RecipeId): GrocerProductsEntry | undefined {
  if (!isRecipeKey(id)) return undefined;
  const held = state.recipes.grocerProducts[String(id)];
  return isEntry(held) ? held : undefined;
}

/** A value worked out once per product list (lists are replaced, never changed in place). */
function memoByList<T>(work: (products: GrocerProduct[]) => T): (products: GrocerProduct[]) => T {
  const made = new WeakMap<GrocerProduct[], T>();
  return (products) => {
    if (made.has(products)) return made.get(products) as T;
    const value = work(products);
    made.set(products, value);
    return value;
  };
}

const sectionsOf = memoByList((products) => groupProducts(products, true));
const totalOf = memoByList((products) => money(products.reduce((sum, product) => (product.isSelected ? sum + amount(product.totalPrice) : sum), 0)));
// What the selected products of the recipe cost for the servings they were priced for.
const usedCostOf = memoByList((products) =>
  products.reduce((sum, product) => (product.isSelected ? sum + (amount(product.totalPrice) / 100) * amount(product.percentage) : sum), 0),
);

function amount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The recipe's products, or the one shared empty list. */
export const getProducts = (state: GrocerProductsSourceState, id: RecipeId): GrocerProduct[] => entryOf(state, id)?.products ?? NO_PRODUCTS;

/** The products to buy (titled by the unavailable count), then the might-haves; the same value while the list is unchanged. */
export const getGrocerProducts = (state: GrocerProductsSourceState, id: RecipeId): ProductSection[] => sectionsOf(getProducts(state, id));

/** "$" and the line totals of the selected products, with two decimals. */
export const getTotalPrice = (state: GrocerProductsSourceState, id: RecipeId): string => totalOf(getProducts(state, id));

/**
 * A selector: "$" and the price per serving of the selected products, divided by the servings the
 * held products were priced for (so that a reading between a servings change and the new answer is
 * still right); null where the recipe cannot be shopped online, without products, or when that
 * number is not above 0.
 */
export const getPerServingPrice =
  (id: RecipeId) =>
  (state: GrocerProductsSourceState & LocationSourceState & { recipes: { recipes: RecipeDetailState } }): string | null => {
    if (!isShopOnlineEnabled(id)(state)) return null;
    const entry = entryOf(state, id);
    const pricedFor = entry?.servings;
    if (!entry || entry.products.length === 0 || typeof pricedFor !== 'number' || !(pricedFor > 0)) return null;
    // Written as every other price of the grocer views: no blank after the sign.
    return `$${(usedCostOf(entry.products) / pricedFor).toFixed(2)}`;
  };

export const isFetching = (id: RecipeId) => (state: GrocerProductsSourceState) => !!entryOf(state, id)?.fetching;
export const isError = (id: RecipeId) => (state: GrocerProductsSourceState) => entryOf(state, id)?.error ?? null;
export const getTip = (id: RecipeId) => (state: GrocerProductsSourceState) => entryOf(state, id)?.tip ?? null;
export const showTutorial = (state: GrocerProductsSourceState) => state.recipes.grocerProducts.tutorial;

// ---- The products request.

/**
 * Loads the recipe's products for the servings at the store (the pickup store when none is given);
 * nothing without a store. Selections of the held products carry over. A request cancelled by a
 * newer one for the recipe records nothing. Never rejects.
 */
export const fetchGrocerProducts =
  (id: RecipeId, servings: number, storeId?: string | number | null, grocer: string = GrocerId.WALMART): FeatureThunk<Promise<void>> =>
  async (dispatch, getState, { api }) => {
    const store = storeId ?? getFulfillmentStoreId(getState());
    if (store === undefined || store === null || store === '' || !isRecipeKey(id)) return;
    dispatch(fetchGrocerProductsBegin(id));
    try {
      const answer = await api.recipe.getGrocerProductsAsync({ id, grocer, store, servings });
      dispatch(fetchGrocerProductsDone(id, formatProducts(getProducts(getState(), id), answer), servings));
    } catch (error) {
      if (isCancellation(error, CANCEL_GROCER_PRODUCTS)) return;
      dispatch(fetchGrocerProductsError(id, toApiError(error).message));
    }
  };
