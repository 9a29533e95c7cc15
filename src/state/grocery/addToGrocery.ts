// Adding a recipe's ingredients to the grocery list, from a card's button or the review of a recipe's
// ingredients. Stand-in until the grocery feature brings its adding slice: the add itself, its
// running flag per item and the snackbar or banner that follows. Not available offline: a failed add
// keeps nothing and shows the error banner.
import { createAction, createReducer } from '@reduxjs/toolkit';
import { isAxiosError } from 'axios';

import { toApiError, type ApiError } from '@/api/errors';
import analytics, { EventName } from '@/platform/analytics';
import { Service } from '@/platform/localization';
import { Name } from '@/platform/navigation/Name';

import { showError, showSnackbar } from '../feedback';
import { getServingSize } from '../recipes/recipeDetail';
import type { AppThunk } from '../store';
import { fetchOfflineShoppingLists } from './offlineActions';

export const ADD_TO_GROCERY_START = 'Ovaro/grocery/addToGrocery/ADD_TO_GROCERY_START';
export const ADD_TO_GROCERY_DONE = 'Ovaro/grocery/addToGrocery/ADD_TO_GROCERY_DONE';
export const ADD_TO_GROCERY_ERROR = 'Ovaro/grocery/addToGrocery/ADD_TO_GROCERY_ERROR';

/** Where an add comes from. */
export const AddToGroceryType = {
  recipe: 'recipe',
  content: 'content',
  mealplan: 'mealplan',
  deepLink: 'deep_link',
} as const;
export type AddToGroceryType = (typeof AddToGroceryType)[keyof typeof AddToGroceryType];

export interface AddToGroceryState {
  /** Adds running, by origin type and id ("recipe:113"). */
  adding: Record<string, true>;
  /** The last failed add of each item, by the same key. */
  errors: Record<string, ApiError>;
}

const keyOf = (id: number | string, type: string) => `${type}:${id}`;

export const addToGroceryStart = createAction(ADD_TO_GROCERY_START, (id: number | string, itemType: string) => ({ payload: { id, itemType } }));
export const addToGroceryDone = createAction(ADD_TO_GROCERY_DONE, (id: number | string, itemType: string) => ({ payload: { id, itemType } }));
export const addToGroceryError = createAction(ADD_TO_GROCERY_ERROR, (id: number | string, itemType: string, error: ApiError) => ({
  payload: { id, itemType, error },
}));

export const addToGroceryReducer = createReducer<AddToGroceryState>({ adding: {}, errors: {} }, (builder) => {
  builder
    .addCase(addToGroceryStart, (state, { payload }) => {
      state.adding[keyOf(payload.id, payload.itemType)] = true;
    })
    .addCase(addToGroceryDone, (state, { payload }) => {
      const key = keyOf(payload.id, payload.itemType);
      delete state.adding[key];
      delete state.errors[key];
    })
    .addCase(addToGroceryError, (state, { payload }) => {
      const key = keyOf(payload.id, payload.itemType);
      delete state.adding[key];
      state.errors[key] = payload.error;
    });
});

interface AddToGrocerySourceState {
  grocery: { addToGrocery?: Partial<AddToGroceryState> };
}

/** An add of that id and origin is running; false when none was started. */
export const isAdding = (id: number | string | null | undefined, type: string, state: AddToGrocerySourceState): boolean =>
  id !== null && id !== undefined && !!state.grocery.addToGrocery?.adding?.[keyOf(id, type)];

/** One line of the review-ingredients screen. */
export interface ReviewedIngredient {
  selected?: boolean;
  deal?: string | number | null;
  unit?: { id?: number | null } | null;
  ingredient?: { id?: number | null } | null;
}

export interface AddToGroceryRecipe {
  id: number | string;
  /** The reviewed lines; without them the whole recipe goes, filled by the server. */
  ingredients?: ReviewedIngredient[];
  servings?: number | null;
  ingredientCount?: number | null;
  requiredIngredientCount?: number | null;
}

/** The server refused because the list holds as many recipes as it may. */
function isRecipeLimit(error: unknown): boolean {
  if (!isAxiosError(error) || error.response?.status !== 400) return false;
  const errors = (error.response?.data as { errors?: Record<string, unknown> } | undefined)?.errors;
  return !!errors && ('recipesLimitation' in errors || 'recipes_limitation' in errors);
}

/** Adds the recipe's ingredients to the grocery list; resolves true, or false after the error banner. */
export const addRecipeToGrocery =
  (recipe: AddToGroceryRecipe, referrer?: string, referrerName?: string): AppThunk<Promise<boolean>> =>
  async (dispatch, getState, { api }) => {
    const { id } = recipe;
    const type = AddToGroceryType.recipe;
    const pageServings = getServingSize(id)(getState()) || undefined;
    const entry = recipe.ingredients
      ? (() => {
          const ingredients = recipe.ingredients
            .filter((line) => line.selected)
            .map((line) => ({ ingredientId: line.ingredient?.id, unitId: line.unit?.id, deal: line.deal }));
          return { request: { recipeId: id, ingredients, servings: pageServings, ingredientCount: ingredients.length }, autoFill: false };
        })()
      : { request: { recipeId: id, servings: recipe.servings || pageServings }, autoFill: true };

    dispatch(addToGroceryStart(id, type));
    try {
      await api.shoppingList.createMulti({ recipes: [entry.request], additive: true, autoFill: entry.autoFill, origin: type, referrer });
    } catch (error) {
      dispatch(addToGroceryError(id, type, toApiError(error)));
      if (isRecipeLimit(error)) dispatch(showError(error, () => Service.t('errorMessage:reachedMaximum')));
      else dispatch(showError(toApiError(error)));
      return false;
    }
    dispatch(addToGroceryDone(id, type));
    // The badge follows the list's new content.
    void dispatch(fetchOfflineShoppingLists());
    dispatch(
      showSnackbar({
        title: Service.t('grocery:addSuccess'),
        action: {
          label: Service.t('common:view').toLocaleUpperCase(Service.locale),
          run: [
            { kind: 'track', event: EventName.TAP_SNACK_BAR, params: { referrer, destination: 'grocery' } },
            { kind: 'navigate', route: Name.Grocery, params: { referrer } },
          ],
        },
      }),
    );
    analytics.sendEvent(EventName.ADDED_RECIPE, { id, destination: 'grocery', referrer, referrer_name: referrerName });
    return true;
  };
