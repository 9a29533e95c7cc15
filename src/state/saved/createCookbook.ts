// Creating cookbooks: the pending flag that keeps a second creation from starting, and the two
// creations (empty, or holding a recipe). The new cookbook joins the saved content only once the
// server has given its id.
import { createAction, createReducer } from '@reduxjs/toolkit';

import { toApiError, type ApiError } from '@/api/errors';
import { RecipeType, type RecipeSummary } from '@/lib/records';
import analytics, { EventName } from '@/platform/analytics';
import { Referrer } from '@/platform/navigation/Referrer';
import { showError } from '@/state/feedback';
import type { AppThunk } from '@/state/store';

export const CREATE_COOKBOOK_START = 'Ovaro/saved/CREATE_COOKBOOK_START';
export const CREATE_COOKBOOK_DONE = 'Ovaro/saved/CREATE_COOKBOOK_DONE';
export const CREATE_COOKBOOK_DONE_WITH_RECIPE = 'Ovaro/saved/CREATE_COOKBOOK_DONE_WITH_RECIPE';
export const CREATE_COOKBOOK_ERROR = 'Ovaro/saved/CREATE_COOKBOOK_ERROR';

export interface CreateCookbookState {
  pending: boolean;
  error?: ApiError;
}

export const createCookbookStart = createAction(CREATE_COOKBOOK_START, (name: string) => ({ payload: { name } }));
export const createCookbookDone = createAction(CREATE_COOKBOOK_DONE, (name: string, id: number) => ({ payload: { name, id } }));
export const createCookbookDoneWithRecipe = createAction(CREATE_COOKBOOK_DONE_WITH_RECIPE, (name: string, id: number, recipe: RecipeSummary) => ({
  payload: { name, id, recipe },
}));
export const createCookbookError = createAction(CREATE_COOKBOOK_ERROR, (error: ApiError) => ({ payload: { error } }));

export const createCookbookReducer = createReducer<CreateCookbookState>({ pending: false }, (builder) => {
  builder
    .addCase(createCookbookStart, () => ({ pending: true }))
    .addCase(createCookbookDone, () => ({ pending: false }))
    .addCase(createCookbookDoneWithRecipe, () => ({ pending: false }))
    .addCase(createCookbookError, (_state, { payload }) => ({ pending: false, error: payload.error }));
});

interface CreateSourceState {
  saved?: { create?: CreateCookbookState };
}

export const isCreateCookbookPending = (state: CreateSourceState): boolean => state.saved?.create?.pending === true;

const sendCookbookAdded = (id: number, name: string) =>
  analytics.sendEvent(EventName.COOKBOOK_ADDED, { id, referrer: Referrer.Saved, cookbook_name: name });

/** An empty cookbook; nothing while another creation runs. Resolves to the new id, or nothing. */
export const createCookbook =
  (name: string): AppThunk<Promise<number | undefined>> =>
  async (dispatch, getState, { api }) => {
    if (isCreateCookbookPending(getState())) return undefined;
    dispatch(createCookbookStart(name));
    try {
      const { id } = await api.cookbook.create(name);
      dispatch(createCookbookDone(name, id));
      sendCookbookAdded(id, name);
      return id;
    } catch (failure) {
      const error = toApiError(failure);
      dispatch(createCookbookError(error));
      dispatch(showError(error));
      return undefined;
    }
  };

/** A cookbook that holds the recipe from the start; guarded like `createCookbook`, so a double tap makes one. */
export const createCookbookWithRecipe =
  (name: string, recipe: RecipeSummary, referrer?: string, referrerName?: string): AppThunk<Promise<number | undefined>> =>
  async (dispatch, getState, { api }) => {
    if (isCreateCookbookPending(getState())) return undefined;
    dispatch(createCookbookStart(name));
    try {
      const { id } = await api.cookbook.create(name, recipe.id);
      dispatch(createCookbookDoneWithRecipe(name, id, recipe));
      analytics.sendEvent(EventName.ADDED_RECIPE, {
        id: recipe.id,
        referrer,
        referrer_name: referrerName,
        ...(recipe.recipeType === RecipeType.CUSTOM_RECIPE ? { item_type: 'custom' } : null),
        destination: 'cookbook',
      });
      sendCookbookAdded(id, name);
      return id;
    } catch (failure) {
      const error = toApiError(failure);
      dispatch(createCookbookError(error));
      dispatch(showError(error));
      return undefined;
    }
  };
