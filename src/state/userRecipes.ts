// Other users' recipes by user id: the first page of each, loaded once. It stands in for the people
// state of the editorial subsystem as far as the recipe page's "More from …" row needs it.
// Offline: not available; a failed load keeps what was held and records the error.
import { createAction, createReducer } from '@reduxjs/toolkit';

import { toApiError, type ApiError } from '@/api/errors';
import type { RecipeListRecord } from '@/api/recordTypes';

import type { AppThunk, RootState } from './store';

export const FETCH_USER_RECIPES_START = 'Ovaro/userRecipes/FETCH_USER_RECIPES_START';
export const FETCH_USER_RECIPES_DONE = 'Ovaro/userRecipes/FETCH_USER_RECIPES_DONE';
export const FETCH_USER_RECIPES_ERROR = 'Ovaro/userRecipes/FETCH_USER_RECIPES_ERROR';

export type UserId = number | string;

export interface UserRecipesEntry {
  fetching: boolean;
  error: ApiError | null;
  /** Absent before the first load. */
  recipes?: RecipeListRecord[];
}

export type UserRecipesState = Record<string, UserRecipesEntry>;

export const fetchUserRecipesStart = createAction(FETCH_USER_RECIPES_START, (userId: UserId) => ({ payload: { userId } }));
export const fetchUserRecipesDone = createAction(FETCH_USER_RECIPES_DONE, (userId: UserId, recipes: RecipeListRecord[]) => ({ payload: { userId, recipes } }));
export const fetchUserRecipesError = createAction(FETCH_USER_RECIPES_ERROR, (userId: UserId, error: ApiError) => ({ payload: { userId, error } }));

/** Loads the first page of a user's recipes unless they are held or loading. */
export const fetchUserRecipesIfNeeded =
  (userId: UserId): AppThunk<Promise<void>> =>
  async (dispatch, getState, { api }) => {
    const entry = getState().userRecipes[String(userId)];
    if (entry?.fetching || entry?.recipes) return;
    dispatch(fetchUserRecipesStart(userId));
    try {
      const page = await api.users.getUserRecipes(userId);
      dispatch(fetchUserRecipesDone(userId, page.results));
    } catch (error) {
      dispatch(fetchUserRecipesError(userId, toApiError(error)));
    }
  };

const draftOf = (state: UserRecipesState, userId: UserId) => (state[String(userId)] ??= { fetching: false, error: null });

export const userRecipesReducer = createReducer<UserRecipesState>({}, (builder) =>
  builder
    .addCase(fetchUserRecipesStart, (state, { payload }) => {
      const entry = draftOf(state, payload.userId);
      entry.fetching = true;
      entry.error = null;
    })
    .addCase(fetchUserRecipesDone, (state, { payload }) => {
      const entry = draftOf(state, payload.userId);
      entry.fetching = false;
      entry.recipes = payload.recipes;
    })
    .addCase(fetchUserRecipesError, (state, { payload }) => {
      const entry = draftOf(state, payload.userId);
      entry.fetching = false;
      entry.error = payload.error;
    }),
);

export default userRecipesReducer;

type UserRecipesSource = Pick<RootState, 'userRecipes'>;

const entryOf = (userId: UserId, state: UserRecipesSource): UserRecipesEntry | undefined => state.userRecipes[String(userId)];

// One cut list per loaded list, so a screen reading it twice gets the same list.
const firstSix = new WeakMap<RecipeListRecord[], RecipeListRecord[]>();

/** The first six of the user's loaded recipes; absent before the first load. */
export function getFirst6UserRecipes(userId: UserId, state: UserRecipesSource): RecipeListRecord[] | undefined {
  const recipes = entryOf(userId, state)?.recipes;
  if (!recipes) return undefined;
  let cut = firstSix.get(recipes);
  if (!cut) {
    cut = recipes.slice(0, 6);
    firstSix.set(recipes, cut);
  }
  return cut;
}

export const isFetchingUserRecipes = (userId: UserId, state: UserRecipesSource) => !!entryOf(userId, state)?.fetching;
export const getUserRecipesError = (userId: UserId, state: UserRecipesSource) => entryOf(userId, state)?.error ?? null;
