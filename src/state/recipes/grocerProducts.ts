// The grocer products of each recipe. The root record keeps only the products' tutorial flag; the
// online grocer feature extends this file.
import { createAction, createReducer } from '@reduxjs/toolkit';
import { z } from 'zod';

export const UPDATE_TUTORIAL = 'Ovaro/recipe/grocer/UPDATE_TUTORIAL';

export interface GrocerProductsState {
  tutorial: boolean;
  [recipeId: string]: unknown;
}

export const grocerProductsStoredSchema = z.object({ tutorial: z.boolean().optional() });

export const updateGrocerProductsTutorial = createAction(UPDATE_TUTORIAL, (tutorial: boolean) => ({ payload: { tutorial } }));

export const fetchGrocerProductsReducer = createReducer<GrocerProductsState>({ tutorial: true }, (builder) => {
  builder.addCase(updateGrocerProductsTutorial, (state, { payload }) => {
    state.tutorial = !!payload.tutorial;
  });
});

export const shouldShowGrocerProductsTutorial = (state: { recipes: { grocerProducts: GrocerProductsState } }) =>
  state.recipes.grocerProducts.tutorial;
