// The user's grocery orders. Stand-in until the online grocer feature brings the orders list: only
// the recipes of confirmed orders that the home tab's "Buy It Again" row shows, and the reset that a
// log-out dispatches.
import { createAction, createReducer } from '@reduxjs/toolkit';

import { toApiError } from '@/api/errors';
import type { RecipeListRecord } from '@/api/recordTypes';

import { clearOrders } from './orderActions';
import type { AppThunk } from './store';

export { CLEAR_ORDERS, clearOrders } from './orderActions';

const prefix = 'ovaro/orders/';
export const FETCH_RECIPES_START = `${prefix}FETCH_RECIPES_START`;
export const FETCH_RECIPES_DONE = `${prefix}FETCH_RECIPES_DONE`;
export const FETCH_RECIPES_ERROR = `${prefix}FETCH_RECIPES_ERROR`;

/** A recipe of the user's confirmed orders, with how often it was bought. */
export type OrderRecipeRecord = RecipeListRecord & { purchaseCount?: number };

export interface OrdersState {
  recipes: OrderRecipeRecord[];
  recipesFetching: boolean;
  recipesError: string | null;
}

export const ordersInitialState = (): OrdersState => ({ recipes: [], recipesFetching: false, recipesError: null });

export const fetchRecipesStart = createAction(FETCH_RECIPES_START);
export const fetchRecipesDone = createAction(FETCH_RECIPES_DONE, (recipes: OrderRecipeRecord[]) => ({ payload: { recipes } }));
export const fetchRecipesError = createAction(FETCH_RECIPES_ERROR, (error: string) => ({ payload: { error } }));

export const orders = createReducer(ordersInitialState, (builder) =>
  builder
    .addCase(clearOrders, () => ordersInitialState())
    .addCase(fetchRecipesStart, (state) => {
      state.recipesFetching = true;
      state.recipesError = null;
    })
    .addCase(fetchRecipesDone, (state, { payload }) => {
      state.recipesFetching = false;
      state.recipes = payload.recipes;
    })
    .addCase(fetchRecipesError, (state, { payload }) => {
      // What was held stays on screen.
      state.recipesFetching = false;
      state.recipesError = payload.error;
    }),
);

type WithOrders = { orders?: OrdersState };
const EMPTY: Readonly<OrdersState> = Object.freeze(ordersInitialState());
const ordersOf = (state: WithOrders): OrdersState => state.orders ?? EMPTY;

/** The recipes of the user's confirmed orders as last loaded, each with its `purchaseCount`. */
export const getHomeRecipes = (state: WithOrders): readonly OrderRecipeRecord[] => ordersOf(state).recipes;
export const isRecipesFetching = (state: WithOrders): boolean => ordersOf(state).recipesFetching;

/** Loads the first page of order recipes when the slice holds none and none are loading. */
export const fetchRecipesIfNeeded =
  (): AppThunk<Promise<void>> =>
  async (dispatch, getState, { api }) => {
    if (isRecipesFetching(getState()) || getHomeRecipes(getState()).length > 0) return;
    dispatch(fetchRecipesStart());
    try {
      const answer = await api.orders.getRecipes();
      // A stray entry without an id is left out rather than drawn as a broken card.
      const recipes = (answer.results as unknown[]).filter(
        (item): item is OrderRecipeRecord => typeof item === 'object' && item !== null && ['number', 'string'].includes(typeof (item as { id?: unknown }).id),
      );
      dispatch(fetchRecipesDone(recipes));
    } catch (error) {
      dispatch(fetchRecipesError(toApiError(error).message));
    }
  };
