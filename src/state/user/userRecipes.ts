// The recipes another user published, page after page, in arrival order (no merging by id).
import { createAction, createReducer } from '@reduxjs/toolkit';

import type { ApiError } from '@/api/errors';
import type { RecipeListRecord } from '@/api/recordTypes';

import type { UserId } from './userData';

export const FETCH_USER_RECIPES_BEGIN = 'Ovaro/user/FETCH_USER_RECIPES_BEGIN';
export const FETCH_USER_RECIPES_DONE = 'Ovaro/user/FETCH_USER_RECIPES_DONE';
export const FETCH_USER_RECIPES_ERROR = 'Ovaro/user/FETCH_USER_RECIPES_ERROR';

export const USER_RECIPES_PAGE_SIZE = 30;

/**
 * The paging fields that the recipe entries here and the content entries per type have in common;
 * each adds its own list.
 */
export interface PagedEntry {
  fetching: boolean;
  /**
   * The page to ask for next; absent until a page has loaded.
   */
  pageNo?: number;
  /** The server's link to the page after the last loaded one; absent before the first page. */
  next?: string | null;
  error: ApiError | null;
}

export interface UserRecipesEntry extends PagedEntry {
  /** Absent before the first page. */
  recipes?: RecipeListRecord[];
}

export type UserRecipesState = Record<string, UserRecipesEntry>;

const key = (id: UserId) => String(id);

export const fetchUserRecipesBegin = createAction(FETCH_USER_RECIPES_BEGIN, (id: UserId) => ({ payload: { id: key(id) } }));
export const fetchUserRecipesDone = createAction(FETCH_USER_RECIPES_DONE, (id: UserId, pageNo: number, recipes: RecipeListRecord[], next: string | null) => ({
  payload: { id: key(id), pageNo, recipes, next },
}));
export const fetchUserRecipesError = createAction(FETCH_USER_RECIPES_ERROR, (id: UserId, error: ApiError) => ({ payload: { id: key(id), error } }));

/**
 * Creates the user's entry on first use, so a done or error action works even without a begin
 * before it. It assigns into the state, hence only for use on the reducer's draft.
 */
const draftOf = (state: UserRecipesState, id: string) => (state[id] ??= { fetching: false, error: null });

export const userRecipesReducer = createReducer<UserRecipesState>({}, (builder) =>
  builder
    .addCase(fetchUserRecipesBegin, (state, { payload }) => {
      const entry = draftOf(state, payload.id);
      entry.fetching = true;
      entry.error = null;
    })
    .addCase(fetchUserRecipesDone, (state, { payload }) => {
      const entry = draftOf(state, payload.id);
      // The first arrival becomes the list and later ones go after it: 30 held and 12 more give
      // 42. A new array is built, so a reader comparing references sees the change.
      entry.recipes = entry.recipes ? [...entry.recipes, ...payload.recipes] : payload.recipes;
      // Stored one ahead: once page 2 has loaded, this is 3.
      entry.pageNo = payload.pageNo + 1;
      // Null turns into a string here, so a loaded entry differs from one with no page, where next
      // is undefined.
      entry.next = payload.next ?? '';
      entry.fetching = false;
      entry.error = null;
    })
    .addCase(fetchUserRecipesError, (state, { payload }) => {
      const entry = draftOf(state, payload.id);
      // Only the flag and the error change; recipes already loaded stay readable, and pageNo still
      // points at the page that failed.
      entry.fetching = false;
      entry.error = payload.error;
    }),
);
