// The Walmart cart: the default list matched to products at the pickup store, with the user's
// selections, quantities and swaps, the swap and search lists, the cart badge and the loading marks;
// and the two product rules that the cart and each recipe's products share. Not persisted. Offline:
// selections, quantities and swaps stay on the phone until checkout; a failed load keeps the cart
// held, and a failed clear of the list puts the held cart back. Pure: the loads are walmartActions.ts.
import { createAction, createReducer, createSelector, freeze, original } from '@reduxjs/toolkit';

import type { ApiError } from '@/api/errors';
import type { GrocerCart, GrocerProduct, GrocerProductIngredient, ProductRecipe } from '@/api/services/shoppingList';

export type { GrocerProduct, GrocerProductIngredient, ProductRecipe };

const PREFIX = 'Ovaro/grocery/walmart/';

export const FETCH_WALMART_LIST_START = `${PREFIX}FETCH_WALMART_LIST_START`;
export const FETCH_WALMART_LIST_DONE = `${PREFIX}FETCH_WALMART_LIST_DONE`;
export const FETCH_WALMART_LIST_ERROR = `${PREFIX}FETCH_WALMART_LIST_ERROR`;
export const FETCH_SWAP_PRODUCT_LIST_START = `${PREFIX}FETCH_SWAP_PRODUCT_LIST_START`;
export const FETCH_SWAP_PRODUCT_LIST_DONE = `${PREFIX}FETCH_SWAP_PRODUCT_LIST_DONE`;
export const FETCH_SWAP_PRODUCT_LIST_ERROR = `${PREFIX}FETCH_SWAP_PRODUCT_LIST_ERROR`;
export const FETCH_SEARCH_PRODUCT_LIST_START = `${PREFIX}FETCH_SEARCH_PRODUCT_LIST_START`;
export const FETCH_SEARCH_PRODUCT_LIST_DONE = `${PREFIX}FETCH_SEARCH_PRODUCT_LIST_DONE`;
export const FETCH_SEARCH_PRODUCT_LIST_ERROR = `${PREFIX}FETCH_SEARCH_PRODUCT_LIST_ERROR`;
export const FETCH_REDIRECT_TO_WALMART_START = `${PREFIX}FETCH_REDIRECT_TO_WALMART_START`;
export const FETCH_REDIRECT_TO_WALMART_DONE = `${PREFIX}FETCH_REDIRECT_TO_WALMART_DONE`;
export const FETCH_REDIRECT_TO_WALMART_ERROR = `${PREFIX}FETCH_REDIRECT_TO_WALMART_ERROR`;
export const SWAP_PRODUCT = `${PREFIX}SWAP_PRODUCT`;
export const UPDATE_SEARCH_QUERY = `${PREFIX}UPDATE_SEARCH_QUERY`;
export const RESET_SEARCH = `${PREFIX}RESET_SEARCH`;
export const UPDATE_TIP = `${PREFIX}UPDATE_TIP`;
export const UPDATE_SELECT = `${PREFIX}UPDATE_SELECT`;
export const UPDATE_QUANTITY = `${PREFIX}UPDATE_QUANTITY`;
export const CLEAR_WALMART = `${PREFIX}CLEAR_WALMART`;
export const REQUIRE_UPDATE_WALMART = `${PREFIX}REQUIRE_UPDATE_WALMART`;
export const UPDATE_BADGE_NUMBER = `${PREFIX}UPDATE_BADGE_NUMBER`;
export const DELETE_WALMART_START = `${PREFIX}DELETE_WALMART_START`;
export const DELETE_WALMART_DONE = `${PREFIX}DELETE_WALMART_DONE`;
export const DELETE_WALMART_ERROR = `${PREFIX}DELETE_WALMART_ERROR`;

/** A recipe of the cart; the recipe strip also reads `itemId` and `coverPicUrl`. */
export interface CartRecipe {
  id?: number | string | null;
  name?: string | null;
  servings?: number | null;
  itemId?: number | null;
  coverPicUrl?: string | null;
  [field: string]: unknown;
}

/** The cart as kept: the answer's recipes and its products followed by its personal products, marked. */
export interface OnlineCartData {
  recipes: CartRecipe[];
  products: GrocerProduct[];
  [field: string]: unknown;
}

export interface WalmartState {
  fetching: boolean;
  /** Of the last cart request, or of the last checkout request. */
  error: ApiError | null;
  data: OnlineCartData;
  /** The server list changed since the last load (recipes were added elsewhere). */
  requireUpdate: boolean;
  badgeNumber: number;
  /** The cart held back while a clear of the whole list waits for the server. */
  previousData: OnlineCartData | null;
  swapFetching: boolean;
  swapError: ApiError | null;
  swapProducts: GrocerProduct[];
  searchQuery?: string | null;
  searchedQuery: string | null;
  searchFetching: boolean;
  searchError: ApiError | null;
  searchProducts: GrocerProduct[];
  redirectFetching: boolean;
  tip?: string | null;
}

const EMPTY_CART: OnlineCartData = freeze({ recipes: [], products: [] }, true);

export const initialWalmartState: WalmartState = freeze(
  {
    fetching: false,
    error: null,
    data: EMPTY_CART,
    requireUpdate: false,
    badgeNumber: 0,
    previousData: null,
    swapFetching: false,
    swapError: null,
    swapProducts: [],
    searchedQuery: null,
    searchFetching: false,
    searchError: null,
    searchProducts: [],
    redirectFetching: false,
  },
  true,
);

// ---- Shared product rules (the cart's and each recipe's products).

const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

const carryKey = (product: GrocerProduct) => `${String(product.ingredient?.id)}\u0000${String(product.productId)}`;

const hasTitle = (product: GrocerProduct) => typeof product.title === 'string' && product.title !== '';

/**
 * A received list marked: available when it has a title, personal when its ingredient has no aisle,
 * and selected as the same ingredient's same product was in the earlier list when that one was
 * available, else exactly when the ingredient is flagged as not might-have (an absent flag is not
 * "false"). An unavailable product is never selected.
 */
export function formatProducts(earlier: readonly GrocerProduct[] | null | undefined, received: readonly GrocerProduct[]): GrocerProduct[] {
  const before = new Map<string, GrocerProduct>();
  for (const product of earlier ?? []) {
    const key = carryKey(product);
    if (!before.has(key)) before.set(key, product);
  }
  return received.map((product) => {
    const isEnabled = hasTitle(product);
    const categoryId = product.ingredient?.categoryId;
    const isPersonalItem = categoryId === undefined || categoryId === null;
    let isSelected = false;
    if (isEnabled) {
      const held = before.get(carryKey(product));
      isSelected = held?.isEnabled ? !!held.isSelected : product.ingredient?.mightHave === false;
    }
    // Copied, then marked: a spread that adds keys leaves an object that is slow to read in V8.
    return Object.assign({}, product, { isEnabled, isPersonalItem, isSelected });
  });
}

/** A list section: its title key ("walmart:outStock" with `titleCount`), its products, whether they are might-haves. */
export interface ProductSection {
  title: string | null;
  titleCount?: number;
  data: GrocerProduct[];
  mightHave: boolean;
}

const NO_SECTIONS: ProductSection[] = freeze([], true) as ProductSection[];

/**
 * The products to buy, then (only when there are any) those the cook might already have. A recipe's
 * first section is titled with the number of unavailable products, or untitled; the cart's always
 * "walmart:yourSelected". An empty list gives the one shared empty list of sections.
 */
export function groupProducts(products: readonly GrocerProduct[] | null | undefined, perRecipe: boolean): ProductSection[] {
  if (!products || products.length === 0) return NO_SECTIONS;
  let unavailable = 0;
  const toBuy: GrocerProduct[] = [];
  const mightHave: GrocerProduct[] = [];
  for (const product of products) {
    if (!product.isEnabled) unavailable += 1;
    (product.ingredient?.mightHave === true ? mightHave : toBuy).push(product);
  }
  const first: ProductSection = perRecipe
    ? unavailable > 0
      ? { title: 'walmart:outStock', titleCount: unavailable, data: toBuy, mightHave: false }
      : { title: null, data: toBuy, mightHave: false }
    : { title: 'walmart:yourSelected', data: toBuy, mightHave: false };
  return mightHave.length > 0 ? [first, { title: 'walmart:mightHave', data: mightHave, mightHave: true }] : [first];
}

/** The cart answer's products with their recipe ids named by the answer's recipes. */
export function _addRecipeName(data: Pick<GrocerCart, 'recipes' | 'products'>): GrocerProduct[] {
  const names = new Map<string, string | undefined>();
  for (const recipe of data.recipes) {
    const name = typeof recipe?.name === 'string' ? recipe.name : undefined;
    if (recipe && !names.has(String(recipe.id))) names.set(String(recipe.id), name);
  }
  return data.products.map((product) => {
    if (!Array.isArray(product.recipes) || product.recipes.length === 0) return product;
    const recipes: ProductRecipe[] = product.recipes.map((recipeId) => {
      const recipeName = names.get(String(recipeId));
      return recipeName === undefined ? { recipeId } : { recipeId, recipeName };
    });
    return { ...product, recipes };
  });
}

const amountOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** "$" and the amount with two decimals, halves up from the value as held (1.005 reads $1.00). */
export const money = (amount: number): string => `$${(Number.isFinite(amount) ? amount : 0).toFixed(2)}`;

/** The cart total: price times quantity over the selected products (an absent quantity is one unit). */
export function cartTotalPrice(products: readonly GrocerProduct[]): string {
  let sum = 0;
  for (const product of products) {
    if (product.isSelected) sum += amountOf(product.price) * (product.quantity === undefined ? 1 : amountOf(product.quantity));
  }
  return money(sum);
}

/** Whether the cart holds a product of that ingredient. */
export const isIngredientOf = (product: GrocerProduct, ingredientId: unknown) => sameId(product.ingredient?.id, ingredientId);

// ---- Actions.

export const fetchWalmartListStart = createAction(FETCH_WALMART_LIST_START);
export const fetchWalmartListDone = createAction(FETCH_WALMART_LIST_DONE, (data: OnlineCartData) => ({ payload: { data } }));
export const fetchWalmartListError = createAction(FETCH_WALMART_LIST_ERROR, (error: ApiError) => ({ payload: { error } }));
export const fetchSwapProductListStart = createAction(FETCH_SWAP_PRODUCT_LIST_START);
export const fetchSwapProductListDone = createAction(FETCH_SWAP_PRODUCT_LIST_DONE, (data: GrocerProduct[]) => ({ payload: { data } }));
export const fetchSwapProductListError = createAction(FETCH_SWAP_PRODUCT_LIST_ERROR, (error: ApiError) => ({ payload: { error } }));
export const fetchSearchProductListStart = createAction(FETCH_SEARCH_PRODUCT_LIST_START, (query: string) => ({ payload: { query } }));
export const fetchSearchProductListDone = createAction(FETCH_SEARCH_PRODUCT_LIST_DONE, (data: GrocerProduct[]) => ({ payload: { data } }));
export const fetchSearchProductListError = createAction(FETCH_SEARCH_PRODUCT_LIST_ERROR, (error: ApiError) => ({ payload: { error } }));
export const fetchRedirectToWalmartStart = createAction(FETCH_REDIRECT_TO_WALMART_START);
export const fetchRedirectToWalmartDone = createAction(FETCH_REDIRECT_TO_WALMART_DONE);
export const fetchRedirectToWalmartError = createAction(FETCH_REDIRECT_TO_WALMART_ERROR, (error: ApiError) => ({ payload: { error } }));
export const swapProduct = createAction(SWAP_PRODUCT, (oldProduct: GrocerProduct, newProduct: GrocerProduct) => ({ payload: { oldProduct, newProduct } }));
export const updateSearchQuery = createAction(UPDATE_SEARCH_QUERY, (query: string | null) => ({ payload: { query } }));
export const resetSearch = createAction(RESET_SEARCH);
export const updateTip = createAction(UPDATE_TIP, (tip: string | null) => ({ payload: { tip } }));
export const updateSelect = createAction(UPDATE_SELECT, (ingredientId: number | string, isSelected: boolean) => ({ payload: { ingredientId, isSelected } }));
export const updateQuantity = createAction(UPDATE_QUANTITY, (ingredientId: number | string, quantity: number) => ({ payload: { ingredientId, quantity } }));
export const clearWalmart = createAction(CLEAR_WALMART);
export const requireUpdateWalmart = createAction(REQUIRE_UPDATE_WALMART);
export const updateBadgeNumber = createAction(UPDATE_BADGE_NUMBER, (badgeNumber: number) => ({ payload: { badgeNumber } }));
export const deleteWalmartStart = createAction(DELETE_WALMART_START);
export const deleteWalmartDone = createAction(DELETE_WALMART_DONE);
export const deleteWalmartError = createAction(DELETE_WALMART_ERROR, (error: ApiError) => ({ payload: { error } }));

/** The selected products with every result of a swap or search offered ready to pick. */
export const markOffered = (products: readonly GrocerProduct[]): GrocerProduct[] =>
  products.map((product) => ({ ...product, isSelected: true, isEnabled: true }));

/**
 * The cart's products with `change` applied, worked out on the plain list so that only the changed
 * products are copied (a cart can hold thousands); the same list when nothing changed.
 */
function changedProducts(state: WalmartState, change: (product: GrocerProduct) => GrocerProduct | null): GrocerProduct[] | null {
  const held = (original(state) ?? state).data.products;
  let next: GrocerProduct[] | null = null;
  for (let index = 0; index < held.length; index++) {
    const made = change(held[index]);
    if (made === null) continue;
    next ??= held.slice();
    next[index] = made;
  }
  return next && freeze(next, true);
}

function replaceProducts(state: WalmartState, change: (product: GrocerProduct) => GrocerProduct | null) {
  const next = changedProducts(state, change);
  if (next) state.data.products = next;
}

export const walmartReducer = createReducer<WalmartState>(initialWalmartState, (builder) => {
  builder
    .addCase(fetchWalmartListStart, (state) => {
      state.fetching = true;
      state.error = null;
    })
    .addCase(fetchWalmartListDone, (state, { payload }) => {
      state.fetching = false;
      state.data = payload.data;
      state.requireUpdate = false;
    })
    .addCase(fetchWalmartListError, (state, { payload }) => {
      state.fetching = false;
      state.error = payload.error;
      state.requireUpdate = false;
    })
    .addCase(fetchSwapProductListStart, (state) => {
      state.swapFetching = true;
      state.swapError = null;
      state.swapProducts = [];
    })
    .addCase(fetchSwapProductListDone, (state, { payload }) => {
      state.swapFetching = false;
      state.swapProducts = payload.data;
    })
    .addCase(fetchSwapProductListError, (state, { payload }) => {
      state.swapFetching = false;
      state.swapError = payload.error;
    })
    .addCase(fetchSearchProductListStart, (state, { payload }) => {
      state.searchFetching = true;
      state.searchError = null;
      state.searchProducts = [];
      state.searchedQuery = payload.query;
    })
    .addCase(fetchSearchProductListDone, (state, { payload }) => {
      state.searchFetching = false;
      state.searchProducts = payload.data;
    })
    .addCase(fetchSearchProductListError, (state, { payload }) => {
      state.searchFetching = false;
      state.searchError = payload.error;
    })
    .addCase(fetchRedirectToWalmartStart, (state) => {
      state.redirectFetching = true;
      state.error = null;
    })
    .addCase(fetchRedirectToWalmartDone, (state) => {
      state.redirectFetching = false;
    })
    .addCase(fetchRedirectToWalmartError, (state, { payload }) => {
      state.redirectFetching = false;
      state.error = payload.error;
    })
    // The cart product keeps its own index: the result's would let two products share one, and the
    // next swap would replace both. Its ingredient keeps what the offer does not say of the recipe's
    // line (might-have, aisle), so the product stays in its section.
    .addCase(swapProduct, (state, { payload: { oldProduct, newProduct } }) =>
      replaceProducts(state, (product) => {
        if (product.index !== oldProduct.index) return null;
        // The new product is priced for its own quantity.
        const { matchedQuantity: _priced, ...held } = product;
        const ingredient = held.ingredient && newProduct.ingredient ? { ...held.ingredient, ...newProduct.ingredient } : (newProduct.ingredient ?? held.ingredient);
        return { ...held, ...newProduct, ingredient, index: product.index };
      }),
    )
    .addCase(updateSearchQuery, (state, { payload }) => {
      state.searchQuery = payload.query;
    })
    .addCase(resetSearch, (state) => {
      state.searchQuery = null;
      state.searchedQuery = null;
      state.searchProducts = [];
      state.swapProducts = [];
    })
    .addCase(updateTip, (state, { payload }) => {
      state.tip = payload.tip;
    })
    .addCase(updateSelect, (state, { payload: { ingredientId, isSelected } }) =>
      replaceProducts(state, (product) => (isIngredientOf(product, ingredientId) && product.isSelected !== isSelected ? { ...product, isSelected } : null)),
    )
    .addCase(updateQuantity, (state, { payload: { ingredientId, quantity } }) =>
      replaceProducts(state, (product) =>
        isIngredientOf(product, ingredientId) && product.quantity !== quantity
          ? { ...product, quantity, matchedQuantity: product.matchedQuantity ?? product.quantity }
          : null,
      ),
    )
    .addCase(clearWalmart, () => initialWalmartState)
    .addCase(requireUpdateWalmart, (state) => {
      state.requireUpdate = true;
    })
    .addCase(updateBadgeNumber, (state, { payload }) => {
      state.badgeNumber = payload.badgeNumber;
    })
    .addCase(deleteWalmartStart, (state) => {
      state.previousData = (original(state) ?? state).data;
      state.data = EMPTY_CART;
    })
    .addCase(deleteWalmartDone, () => initialWalmartState)
    .addCase(deleteWalmartError, (state, { payload }) => {
      if (state.previousData) state.data = state.previousData;
      state.error = payload.error;
      state.previousData = null;
    });
});

export default walmartReducer;

// ---- Selectors.

export interface WalmartSourceState {
  grocery: { walmart: WalmartState };
}

const cartOf = (state: WalmartSourceState) => state.grocery.walmart;

export const getData = (state: WalmartSourceState) => cartOf(state).data;
export const getRecipes = (state: WalmartSourceState) => cartOf(state).data.recipes;
export const getProducts = (state: WalmartSourceState) => cartOf(state).data.products;
export const getIngredientCount = (state: WalmartSourceState) => getProducts(state).length;
export const isFetching = (state: WalmartSourceState) => cartOf(state).fetching;
export const isError = (state: WalmartSourceState) => !!cartOf(state).error;
export const getBadgeNumber = (state: WalmartSourceState) => cartOf(state).badgeNumber;
export const getTip = (state: WalmartSourceState) => cartOf(state).tip;
export const isEmpty = (state: WalmartSourceState) => getRecipes(state).length === 0 && getProducts(state).length === 0;
export const isRequireUpdate = (state: WalmartSourceState) => cartOf(state).requireUpdate;
export const getPreviousData = (state: WalmartSourceState) => cartOf(state).previousData;
export const isRedirectFetching = (state: WalmartSourceState) => cartOf(state).redirectFetching;
export const getSearchQuery = (state: WalmartSourceState) => cartOf(state).searchQuery;
export const getSearchedQuery = (state: WalmartSourceState) => cartOf(state).searchedQuery;
export const isSwapFetching = (state: WalmartSourceState) => cartOf(state).swapFetching || cartOf(state).searchFetching;
export const isSwapError = (state: WalmartSourceState) => !!cartOf(state).swapError || !!cartOf(state).searchError;

/** The swap screen lists search results only while its box holds exactly the text searched. */
export const showSearchResults = createSelector([getSearchQuery, getSearchedQuery], (query, searched) => !!query && query === searched);
export const getSwapProducts = createSelector(
  [showSearchResults, (state: WalmartSourceState) => cartOf(state).searchProducts, (state: WalmartSourceState) => cartOf(state).swapProducts],
  (searched, searchProducts, swapProducts) => (searched ? searchProducts : swapProducts),
);
export const getTotalPrice = createSelector([getProducts], cartTotalPrice);
export const getDisplayProducts = createSelector([getProducts], (products) => groupProducts(products, false));
export const getRecipesAndServings = createSelector([getRecipes], (recipes) =>
  recipes.map((recipe) => `${String(recipe.id)}_${String(recipe.servings)}`).join('.'),
);

// ---- Checkout texts and the order body, from the selected products in cart order.

const recipeIdOf = (entry: unknown): unknown => (typeof entry === 'object' && entry !== null ? (entry as ProductRecipe).recipeId : entry);

/** The cart recipes by id text; the first of an id wins. */
function recipesById(recipes: readonly CartRecipe[]): Map<string, CartRecipe> {
  const byId = new Map<string, CartRecipe>();
  for (const recipe of recipes) {
    if (recipe && recipe.id !== null && recipe.id !== undefined && !byId.has(String(recipe.id))) byId.set(String(recipe.id), recipe);
  }
  return byId;
}

/** Each cart recipe that a selected product serves, once per id and servings, in the order first met. */
function servedRecipes(recipes: readonly CartRecipe[], products: readonly GrocerProduct[]): CartRecipe[] {
  const byId = recipesById(recipes);
  const seen = new Set<string>();
  const served: CartRecipe[] = [];
  for (const product of products) {
    if (!product.isSelected || !Array.isArray(product.recipes)) continue;
    for (const entry of product.recipes) {
      const recipe = byId.get(String(recipeIdOf(entry)));
      if (!recipe) continue;
      const key = `${String(recipe.id)}_${String(recipe.servings)}`;
      if (seen.has(key)) continue;
      seen.add(key);
      served.push(recipe);
    }
  }
  return served;
}

/** A line's total: quantity times unit price, two decimals. */
const unitsOf = (product: GrocerProduct) => (product.quantity === undefined ? 1 : amountOf(product.quantity));
const lineTotal = (product: GrocerProduct) => (amountOf(product.price) * unitsOf(product)).toFixed(2);

/** The checkout's recipe list ("id_servings", comma-joined) and product list ("ingredient_offer_quantity_total"). */
export function getRecipesAndProducts(recipes: readonly CartRecipe[], products: readonly GrocerProduct[]): { recipes: string; products: string } {
  const recipeTexts = servedRecipes(recipes, products).map((recipe) => `${String(recipe.id)}_${String(recipe.servings)}`);
  const productTexts: string[] = [];
  for (const product of products) {
    if (!product.isSelected) continue;
    productTexts.push(`${String(product.ingredient?.id)}_${String(product.offerId)}_${unitsOf(product)}_${lineTotal(product)}`);
  }
  return { recipes: recipeTexts.join(','), products: productTexts.join(',') };
}

/** The selected offers: the offer id alone for one unit, else with "_" and the quantity. Empty when nothing is selected. */
export function getOfferIdsAndQuantity(products: readonly GrocerProduct[]): string {
  const texts: string[] = [];
  for (const product of products) {
    if (!product.isSelected) continue;
    const quantity = unitsOf(product);
    texts.push(quantity <= 1 ? String(product.offerId) : `${String(product.offerId)}_${quantity}`);
  }
  return texts.join(',');
}

/** The order body: the distinct recipes and servings that the selected products serve. */
export function getOrder(recipes: readonly CartRecipe[], products: readonly GrocerProduct[]): { id: number | string; servings: number }[] {
  return servedRecipes(recipes, products).map((recipe) => ({ id: recipe.id as number | string, servings: recipe.servings as number }));
}
