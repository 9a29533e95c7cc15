// The grocer products of each recipe. The root record keeps only the products' tutorial flag; the
// online grocer feature extends this file.
import { createAction, createReducer } from '@reduxjs/toolkit';
import { z } from 'zod/mini';

import type { GrocerProduct } from '@/api/services/shoppingList';

import { isShopOnlineEnabled, type LocationSourceState } from '../locationSelectors';
import { getRecipeEntry, type RecipeDetailState, type RecipeId } from './recipeDetail';

export const UPDATE_TUTORIAL = 'Ovaro/recipe/grocer/UPDATE_TUTORIAL';

export interface GrocerProductsState {
  tutorial: boolean;
  [recipeId: string]: unknown;
}

export const grocerProductsStoredSchema = z.object({ tutorial: z.optional(z.boolean()) });

export const updateGrocerProductsTutorial = createAction(UPDATE_TUTORIAL, (tutorial: boolean) => ({ payload: { tutorial } }));

export const fetchGrocerProductsReducer = createReducer<GrocerProductsState>({ tutorial: true }, (builder) => {
  builder.addCase(updateGrocerProductsTutorial, (state, { payload }) => {
    state.tutorial = !!payload.tutorial;
  });
});

export const shouldShowGrocerProductsTutorial = (state: { recipes: { grocerProducts: GrocerProductsState } }) =>
  state.recipes.grocerProducts.tutorial;

// What the recipe page reads of a recipe's grocer products. The online grocer feature loads them;
// until it does no entry is held, so nothing is fetching and no price is known.

interface GrocerProductsEntry {
  fetching?: boolean;
  products?: GrocerProduct[];
}

type GrocerProductsSourceState = { recipes: { grocerProducts: GrocerProductsState } } & LocationSourceState & {
  recipes: { recipes: RecipeDetailState };
};

const entryOf = (state: { recipes: { grocerProducts: GrocerProductsState } }, recipeId: RecipeId): GrocerProductsEntry | undefined => {
  const entry = recipeId === 'tutorial' ? undefined : state.recipes.grocerProducts[String(recipeId)];
  return entry && typeof entry === 'object' ? (entry as GrocerProductsEntry) : undefined;
};

/** A selector: the grocer products of the recipe are being fetched. */
export const isFetching =
  (recipeId: RecipeId) =>
  (state: { recipes: { grocerProducts: GrocerProductsState } }): boolean =>
    !!entryOf(state, recipeId)?.fetching;

/**
 * A selector: "$ " and the price per serving of the selected products, with two decimals; null when
 * online shopping is off for the user or no products (or no servings) are held.
 */
export const getPerServingPrice =
  (recipeId: RecipeId) =>
  (state: GrocerProductsSourceState): string | null => {
    if (!isShopOnlineEnabled(state)) return null;
    const products = entryOf(state, recipeId)?.products;
    const servings = getRecipeEntry(state, recipeId)?.recipe?.servings;
    if (!Array.isArray(products) || products.length === 0 || !servings) return null;
    const cents = products
      .filter((product) => product.selected !== false)
      .reduce((sum, product) => sum + (Number(product.totalPrice) || 0) * (Number(product.percentage) || 0), 0);
    return `$ ${(cents / 100 / servings).toFixed(2)}`;
  };
