// Creating cookbooks: the pending flag that keeps a second creation from starting (the creations
// themselves are in savedOperations.ts). The new cookbook joins the saved content only once the
// server has given its id.
import { createAction, createReducer } from '@reduxjs/toolkit';

import type { ApiError } from '@/api/errors';
import type { RecipeSummary } from '@/lib/records';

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

export { isCreateCookbookPending } from './savedLists';
