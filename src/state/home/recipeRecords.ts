// The recipe records of the home sections: their actions, update function and selectors, free of
// the client and the edition so that the benchmark runs them bare.
import { createAction, createSelector, type UnknownAction } from '@reduxjs/toolkit';

import type { ApiError } from '@/api/errors';
import type { RecipeSummary } from '@/api/recordTypes';

import { fetchCategoriesDone, getRecipeCategories, resetData, type HomeCategory } from './categories';

export const FETCH_RECIPES_START = 'ovaro/homeRecipes/FETCH_START';
export const FETCH_RECIPES_DONE = 'ovaro/homeRecipes/FETCH_DONE';
export const FETCH_RECIPES_ERROR = 'ovaro/homeRecipes/FETCH_ERROR';
export const NO_MORE_RECIPES = 'ovaro/homeRecipes/NO_MORE_RECIPES';
export const ADD_RECENTLY_VIEWED = 'ovaro/recentlyViewed/ADD';

type CategoryId = HomeCategory['id'];
type Listed = { id?: unknown };

export interface HomeCategoryRecipes {
  fetching: boolean;
  data: Listed[];
  /** The last page asked for; 0 before the first. */
  page: number;
  hasMore: boolean;
  error?: ApiError | null;
}

export type RecipesState = Record<string, HomeCategoryRecipes>;

export const fetchRecipesStart = createAction(FETCH_RECIPES_START, (categoryId: CategoryId, page: number) => ({ payload: { categoryId, page } }));
export const fetchRecipesDone = createAction(FETCH_RECIPES_DONE, (categoryId: CategoryId, page: number, data: Listed[]) => ({
  payload: { categoryId, page, data },
}));
export const fetchRecipesError = createAction(FETCH_RECIPES_ERROR, (categoryId: CategoryId, page: number, error: ApiError) => ({
  payload: { categoryId, page, error },
}));
export const noMoreRecipes = createAction(NO_MORE_RECIPES, (categoryId: CategoryId) => ({ payload: { categoryId } }));
/** Puts an opened recipe first in the recently viewed row; an earlier entry of it goes. */
export const addRecentlyViewed = createAction(ADD_RECENTLY_VIEWED, (categoryId: CategoryId, recipe: RecipeSummary) => ({
  payload: { categoryId, recipe },
}));

const freshRecord = (): HomeCategoryRecipes => ({ fetching: false, data: [], page: 0, hasMore: true });

/**
 * The held list followed by the page's new recipes: a recipe already listed keeps its place and its
 * record. The held list is unique already (every list here is made by this merge), so only the
 * page's few ids are looked up while the held list is walked once.
 */
export function uniqueMerge(held: readonly Listed[], page: readonly Listed[]): Listed[] {
  const pageIds = new Set<unknown>();
  for (const recipe of page) if (recipe?.id !== undefined) pageIds.add(recipe.id);
  const taken = new Set<unknown>();
  if (pageIds.size > 0) for (const recipe of held) if (pageIds.has(recipe?.id)) taken.add(recipe.id);
  const added: Listed[] = [];
  for (const recipe of page) {
    const id = recipe?.id;
    if (id !== undefined && taken.has(id)) continue;
    if (id !== undefined) taken.add(id);
    added.push(recipe);
  }
  return held.concat(added);
}

const EMPTY: RecipesState = {};

// A plain update function, not a draft one: pages of thousands of recipes are copied once, and
// only the record that changes is new.
export function recipes(state: RecipesState = EMPTY, action: UnknownAction): RecipesState {
  if (resetData.match(action)) return EMPTY;
  if (fetchCategoriesDone.match(action)) {
    const next = { ...state };
    for (const category of action.payload.data) next[String(category.id)] = freshRecord();
    return next;
  }
  if (
    !fetchRecipesStart.match(action) &&
    !fetchRecipesDone.match(action) &&
    !fetchRecipesError.match(action) &&
    !noMoreRecipes.match(action) &&
    !addRecentlyViewed.match(action)
  ) {
    return state;
  }
  const key = String(action.payload.categoryId);
  const record = state[key];
  // The feed was reset while this page loaded: the reset feed loads again from its first pages.
  if (!record) return state;
  let changed: HomeCategoryRecipes;
  if (fetchRecipesStart.match(action)) changed = { ...record, fetching: true, page: action.payload.page };
  else if (fetchRecipesDone.match(action)) {
    const { page, data } = action.payload;
    changed = { ...record, fetching: false, data: uniqueMerge(record.data, Array.isArray(data) ? data : []), page, error: null };
  } else if (fetchRecipesError.match(action)) {
    // The failed page is asked again next time, so none of its recipes are skipped.
    changed = { ...record, fetching: false, error: action.payload.error, page: Math.max(0, action.payload.page - 1) };
  } else if (noMoreRecipes.match(action)) changed = { ...record, hasMore: false };
  else {
    const { recipe } = action.payload;
    changed = { ...record, data: [recipe, ...record.data.filter((held) => held?.id !== recipe.id)] };
  }
  return { ...state, [key]: changed };
}

type WithRecipes = { home: { sections: { categories: { data: HomeCategory[] }; recipes: RecipesState } } };

/** The section's record; none when it has none. Identifier first. */
export const getRecipeCategoryById = (id: CategoryId, state: WithRecipes): HomeCategoryRecipes | undefined =>
  state.home.sections.recipes[String(id)];

/**
 * The section is waiting for a page: one is being asked for, or its first is not asked yet because the
 * sections' answer has just started it afresh (that page goes out at once). Its row holds its place.
 */
export const isAwaitingRecipes = (record: HomeCategoryRecipes | undefined): boolean =>
  !!record && (record.fetching || (record.page === 0 && record.data.length === 0 && !record.error));

/** Where the first section holding at least one recipe stands in the list, or -1. */
export const getFirstNotEmptyIndex = createSelector(
  [(state: WithRecipes) => state.home.sections.recipes, getRecipeCategories],
  (held, list) => list.findIndex((category) => (held[String(category?.id)]?.data.length ?? 0) > 0),
);

