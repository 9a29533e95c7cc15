// Recipe details by id and the grocer products of each recipe. The root record keeps only the
// grocer products' tutorial flag; the recipe feature extends this file.
import { combineReducers } from 'redux';

export const UPDATE_TUTORIAL = 'Ovaro/recipe/grocer/UPDATE_TUTORIAL';

export const updateGrocerProductsTutorial = (tutorial: boolean) => ({ type: UPDATE_TUTORIAL, tutorial });

export function recipeDetailReducer(state: Record<string, unknown> = {}, action: { type: string }) {
  void action;
  return state;
}

export interface GrocerProductsState {
  tutorial: boolean;
  [recipeId: string]: unknown;
}

export function fetchGrocerProductsReducer(
  state: GrocerProductsState = { tutorial: true },
  action: { type: string; tutorial?: boolean },
): GrocerProductsState {
  return action.type === UPDATE_TUTORIAL ? { ...state, tutorial: !!action.tutorial } : state;
}

export const recipes = combineReducers({ recipes: recipeDetailReducer, grocerProducts: fetchGrocerProductsReducer });

export default recipes;

export const shouldShowGrocerProductsTutorial = (state: { recipes: { grocerProducts: GrocerProductsState } }) =>
  state.recipes.grocerProducts.tutorial;
