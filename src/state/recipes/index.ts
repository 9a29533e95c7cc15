// Recipe details by id and the grocer products of each recipe, under the store key `recipes`.
import { combineReducers } from '@reduxjs/toolkit';
import { z } from 'zod/mini';

import { fetchGrocerProductsReducer, grocerProductsStoredSchema } from './grocerProducts';
import { recipeDetailReducer } from './recipeDetail';

export * from './grocerProducts';
export * from './recipeDetail';
export * from './recipeActions';
export * from './recipeDisplay';
export * from './quantity';

export const recipes = combineReducers({ recipes: recipeDetailReducer, grocerProducts: fetchGrocerProductsReducer });

/** What the root record keeps of `recipes`. */
export const recipesStoredSchema = z.object({ grocerProducts: z.optional(grocerProductsStoredSchema) });

export default recipes;
