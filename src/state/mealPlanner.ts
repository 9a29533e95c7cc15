// The web meal planner's requests: other features ask the planner tab to reload its page (the first
// request and its day win until the tab reports a finished load), and an own recipe is added to a
// day. Not persisted. Offline: a failed add keeps its text in `error`; nothing is retried.
import { createAction, createReducer } from '@reduxjs/toolkit';

import { toApiError } from '@/api/errors';

import { createOnce } from './createOnce';
import { showError } from './feedback';
import type { AppThunk } from './store';

export const ADD_MEAL_RECIPE = 'Ovaro/mealPlanner/ADD_MEAL_RECIPE';
export const ADD_MEAL_RECIPE_SUCCESS = 'Ovaro/mealPlanner/ADD_MEAL_RECIPE_SUCCESS';
export const ADD_MEAL_RECIPE_ERROR = 'Ovaro/mealPlanner/ADD_MEAL_RECIPE_ERROR';
export const RELOAD_WEB_MEAL_PLANNER = 'Ovaro/mealPlanner/RELOAD_WEB_MEAL_PLANNER';
export const RELOAD_WEB_MEAL_PLANNER_DONE = 'Ovaro/mealPlanner/RELOAD_WEB_MEAL_PLANNER_DONE';

export interface MealPlannerState {
  reload: boolean;
  /** The planner day as the planner page wrote it; never parsed here. */
  date?: string;
  adding: boolean;
  error: string | null;
}

export const addMealRecipe = createAction(ADD_MEAL_RECIPE, (recipeId: number | string, date: string) => ({ payload: { recipeId, date } }));
export const addMealRecipeSuccess = createAction(ADD_MEAL_RECIPE_SUCCESS, (recipeId: number | string, date: string) => ({
  payload: { recipeId, date },
}));
export const addMealRecipeError = createAction(ADD_MEAL_RECIPE_ERROR, (error: string) => ({ payload: { error } }));
export const reloadWebMealPlanner = createAction(RELOAD_WEB_MEAL_PLANNER, (date?: string) => ({ payload: { date } }));
export const reloadWebMealPlannerDone = createAction(RELOAD_WEB_MEAL_PLANNER_DONE);

const initialState: MealPlannerState = { reload: false, adding: false, error: null };

const withDate = <T extends object>(state: T, date: string | undefined) => (date === undefined ? state : { ...state, date });
const withoutDate = ({ date: _date, ...rest }: MealPlannerState) => rest;

export const mealPlannerReducer = createReducer<MealPlannerState>(initialState, (builder) => {
  builder
    .addCase(reloadWebMealPlanner, (state, { payload }) =>
      state.reload ? state : withDate({ ...withoutDate(state), reload: true }, payload.date),
    )
    .addCase(reloadWebMealPlannerDone, (state) => ({ ...withoutDate(state), reload: false }))
    .addCase(addMealRecipe, (state, { payload }) => withDate({ ...withoutDate(state), adding: true }, payload.date))
    .addCase(addMealRecipeSuccess, (state) => ({ ...state, adding: false }))
    .addCase(addMealRecipeError, (state, { payload }) => ({ ...state, adding: false, error: payload.error }));
});

export default mealPlannerReducer;

/**
 * Adds the recipe to the planner day, under a key of its own so that a lost answer never plans it
 * twice; never fails its caller, a failure lands in `error` and the error banner tells it.
 */
export const addRecipeToMeals =
  (recipeId: number | string, date: string): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { api }) => {
    dispatch(addMealRecipe(recipeId, date));
    try {
      await dispatch(createOnce(`meal\u0000${String(recipeId)}\u0000${date}`, (key) => api.recipe.addRecipesToMealsRequest(recipeId, date, key)));
      dispatch(addMealRecipeSuccess(recipeId, date));
    } catch (failure) {
      const error = toApiError(failure);
      dispatch(addMealRecipeError(error.message || String(failure)));
      dispatch(showError(error));
    }
  };

interface MealPlannerSourceState {
  mealPlanner?: MealPlannerState;
}

export const needReloadWebview = (state: MealPlannerSourceState): boolean => state.mealPlanner?.reload === true;
export const mealplanUrlDate = (state: MealPlannerSourceState): string | undefined => state.mealPlanner?.date;
