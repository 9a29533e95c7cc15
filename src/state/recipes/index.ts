// Recipe details by id and the grocer products of each recipe, under the store key `recipes`.
import { combineReducers } from '@reduxjs/toolkit';

import { fetchGrocerProductsReducer } from './grocerProducts';
import { recipeDetailReducer } from './recipeDetail';

export * from './grocerProducts';
export * from './recipeDetail';
export * from './recipeActions';
export * from './recipeDisplay';
export * from './quantity';
export * from './shopOnline';

export const recipes = combineReducers({ recipes: recipeDetailReducer, grocerProducts: fetchGrocerProductsReducer });

export default recipes;
