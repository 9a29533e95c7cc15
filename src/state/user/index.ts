// Other users: public records, published recipes and curated contents, under the key `user`.
// Not persisted and never cleared during the run: a record once loaded shows again unchanged.
// Offline: not available; every failure is kept in its entry and nothing rejects.
import { combineReducers } from '@reduxjs/toolkit';

import { toApiError, type ApiError } from '@/api/errors';
import type { RecipeListRecord } from '@/api/recordTypes';
import type { OtherUserInfo } from '@/api/services/users';
import type { ContentSummary } from '@/lib/records';
import type { FeatureThunk } from '@/state/featureTypes';

import { fetchUserContentsBegin, fetchUserContentsDone, fetchUserContentsError, USER_CONTENTS_PAGE_SIZE, userContentsReducer, type UserContentsEntry } from './userContents';
import { fetchUserInfoDone, fetchUserInfoError, fetchUserInfoStart, updateUserFollows, userInfoReducer, type UserId } from './userData';
import { fetchUserRecipesBegin, fetchUserRecipesDone, fetchUserRecipesError, USER_RECIPES_PAGE_SIZE, userRecipesReducer, type UserRecipesEntry } from './userRecipes';

export * from './userContents';
export * from './userData';
export * from './userRecipes';

export const otherUsersSlice = combineReducers({ userData: userInfoReducer, userRecipes: userRecipesReducer, userContents: userContentsReducer });
export type OtherUsersState = ReturnType<typeof otherUsersSlice>;
export default otherUsersSlice;

type WithUser = { user?: OtherUsersState };

const dataEntry = (id: UserId, state: WithUser) => state.user?.userData[String(id)];
const recipesEntry = (id: UserId, state: WithUser): UserRecipesEntry | undefined => state.user?.userRecipes[String(id)];
const contentsEntry = (id: UserId, contentType: string, state: WithUser): UserContentsEntry | undefined => state.user?.userContents[String(id)]?.[contentType];

// A list is "more to come" until a page arrived; then it follows the last page's link.
const hasNext = (entry?: { next?: string | null }) => entry?.next === undefined || Boolean(entry.next);

export const getUserInfo = (id: UserId, state: WithUser): OtherUserInfo | null | undefined => dataEntry(id, state)?.userInfo;
export const isFetchingUserInfo = (id: UserId, state: WithUser): boolean | undefined => dataEntry(id, state)?.fetching;
export const getUserInfoError = (id: UserId, state: WithUser): ApiError | null | undefined => dataEntry(id, state)?.error;

// Copies are made once per list read, so a screen reading twice gets the same array.
const copies = new WeakMap<RecipeListRecord[], RecipeListRecord[]>();
const firstSix = new WeakMap<RecipeListRecord[], RecipeListRecord[]>();

/** Copies of the loaded recipes; absent before the first page. */
export function getUserRecipes(id: UserId, state: WithUser): RecipeListRecord[] | undefined {
  const recipes = recipesEntry(id, state)?.recipes;
  if (!recipes) return undefined;
  let copy = copies.get(recipes);
  if (!copy) {
    copy = recipes.map((recipe) => ({ ...recipe }));
    copies.set(recipes, copy);
  }
  return copy;
}

export function getFirst6UserRecipes(id: UserId, state: WithUser): RecipeListRecord[] | undefined {
  const recipes = recipesEntry(id, state)?.recipes;
  if (!recipes) return undefined;
  let cut = firstSix.get(recipes);
  if (!cut) {
    cut = (getUserRecipes(id, state) ?? []).slice(0, 6);
    firstSix.set(recipes, cut);
  }
  return cut;
}

/** The number loaded so far, not the server's total. */
export const getUserRecipesCount = (id: UserId, state: WithUser): number => recipesEntry(id, state)?.recipes?.length ?? 0;
export const getUserRecipesPageNo = (id: UserId, state: WithUser): number => recipesEntry(id, state)?.pageNo ?? 1;
export const userRecipesHasNext = (id: UserId, state: WithUser): boolean => hasNext(recipesEntry(id, state));
export const isFetchingUserRecipes = (id: UserId, state: WithUser): boolean => recipesEntry(id, state)?.fetching ?? false;
export const getUserRecipesError = (id: UserId, state: WithUser): ApiError | null => recipesEntry(id, state)?.error ?? null;
export const isFetching = (id: UserId, state: WithUser): boolean => Boolean(isFetchingUserInfo(id, state)) || isFetchingUserRecipes(id, state);

export const getUserContents = (id: UserId, contentType: string, state: WithUser): ContentSummary[] | undefined => contentsEntry(id, contentType, state)?.contents;
export const getUserContentsPageNo = (id: UserId, contentType: string, state: WithUser): number => contentsEntry(id, contentType, state)?.pageNo ?? 1;
export const userContentsHasNext = (id: UserId, contentType: string, state: WithUser): boolean => hasNext(contentsEntry(id, contentType, state));
export const isFetchingUserContents = (id: UserId, contentType: string, state: WithUser): boolean => contentsEntry(id, contentType, state)?.fetching ?? false;
export const getUserContentsError = (id: UserId, contentType: string, state: WithUser): ApiError | null => contentsEntry(id, contentType, state)?.error ?? null;

const withIds = <T extends { id?: unknown }>(list: unknown): T[] =>
  Array.isArray(list) ? (list as T[]).filter((item) => item !== null && typeof item === 'object' && (typeof item.id === 'number' || typeof item.id === 'string')) : [];

/** Loads the user's public record; never rejects. */
export const fetchUserInfo =
  (id: UserId): FeatureThunk<Promise<void>> =>
  async (dispatch, _getState, { api }) => {
    dispatch(fetchUserInfoStart(id));
    try {
      dispatch(fetchUserInfoDone(id, await api.users.getUserInfo(id)));
    } catch (error) {
      dispatch(fetchUserInfoError(id, toApiError(error)));
    }
  };

export const fetchUserInfoIfNeeded =
  (id: UserId): FeatureThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const entry = dataEntry(id, getState());
    if (entry?.userInfo || entry?.fetching) return;
    await dispatch(fetchUserInfo(id));
  };

/** Moves the held record's follower count after a confirmed follow change; nothing while none is held or one is loading. */
export const updateUserFollowsCount =
  (id: UserId, decrease: boolean): FeatureThunk =>
  (dispatch, getState) => {
    const entry = dataEntry(id, getState());
    if (entry?.userInfo && !entry.fetching) dispatch(updateUserFollows(id, decrease));
  };

/** The next page of the user's recipes; callers keep two loads of one user apart. */
export const fetchUserRecipes =
  (id: UserId): FeatureThunk<Promise<void>> =>
  async (dispatch, getState, { api }) => {
    if (!userRecipesHasNext(id, getState())) return;
    dispatch(fetchUserRecipesBegin(id));
    const pageNo = getUserRecipesPageNo(id, getState());
    try {
      const page = await api.users.getUserRecipes(id, pageNo, USER_RECIPES_PAGE_SIZE);
      dispatch(fetchUserRecipesDone(id, pageNo, withIds<RecipeListRecord>(page.results), page.next ?? null));
    } catch (error) {
      dispatch(fetchUserRecipesError(id, toApiError(error)));
    }
  };

export const fetchUserRecipesIfNeeded =
  (id: UserId): FeatureThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const entry = recipesEntry(id, getState());
    if (entry?.recipes || entry?.fetching) return;
    await dispatch(fetchUserRecipes(id));
  };

/** The next page of the user's contents of the type; callers keep two loads of one row apart. */
export const fetchUserContents =
  (id: UserId, contentType: string): FeatureThunk<Promise<void>> =>
  async (dispatch, getState, { api }) => {
    if (!userContentsHasNext(id, contentType, getState())) return;
    dispatch(fetchUserContentsBegin(id, contentType));
    const pageNo = getUserContentsPageNo(id, contentType, getState());
    try {
      const page = await api.users.getUserContents(id, contentType, pageNo, USER_CONTENTS_PAGE_SIZE);
      dispatch(fetchUserContentsDone(id, contentType, pageNo, withIds<ContentSummary>(page.results), page.next ?? null));
    } catch (error) {
      dispatch(fetchUserContentsError(id, contentType, toApiError(error)));
    }
  };

/** A row's load: the next page unless one of that row is on its way. */
export const fetchUserContentsOfRow =
  (id: UserId, contentType: string): FeatureThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!isFetchingUserContents(id, contentType, getState())) await dispatch(fetchUserContents(id, contentType));
  };
