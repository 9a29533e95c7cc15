// The recipe pages of each home section, keyed by the section's id, and the recently viewed row that
// the device keeps current between server loads.
import { createAction, createSelector, type UnknownAction } from '@reduxjs/toolkit';

import { toApiError, type ApiError } from '@/api/errors';
import { normalizeRecipe } from '@/api/normalizers';
import type { RecipeSummary } from '@/api/recordTypes';
import capabilities from '@/config/capabilities';

import { getVerticalHome } from '../settings';
import type { AppThunk, RootState } from '../store';
import { fetchCategoriesDone, getLastCategoryId, getRecentlyViewed, getRecipeCategories, resetData, type HomeCategory } from './categories';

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

/** The held list followed by the page, each id once: a recipe already listed keeps its place and record. */
export function uniqueMerge(held: readonly Listed[], page: readonly Listed[]): Listed[] {
  const seen = new Set<unknown>();
  const merged: Listed[] = [];
  for (const list of [held, page]) {
    for (const recipe of list) {
      const id = recipe?.id;
      if (id !== undefined && seen.has(id)) continue;
      if (id !== undefined) seen.add(id);
      merged.push(recipe);
    }
  }
  return merged;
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

/** Where the first section holding at least one recipe stands in the list, or -1. */
export const getFirstNotEmptyIndex = createSelector(
  [(state: WithRecipes) => state.home.sections.recipes, getRecipeCategories],
  (held, list) => list.findIndex((category) => (held[String(category?.id)]?.data.length ?? 0) > 0),
);

const SIZE = { page: 8, last: 12, vertical: 24 };

/** Recipes per page of a section; the server's vertical home asks for longer pages where the edition has the waterfall. */
export const getPageSize = (verticalHome: unknown) => (verticalHome && capabilities.home.waterfallListEnabled ? SIZE.vertical : SIZE.page);
/** Recipes per page of the last section of the list. */
export const getLastSectionPageSize = (verticalHome: unknown) =>
  verticalHome && capabilities.home.waterfallListEnabled ? SIZE.vertical : SIZE.last;

type Category = Pick<HomeCategory, 'id' | 'type'>;

/** One page of one section: the first, or with `nextPage` the one after the last asked for. */
export const fetchRecipes =
  (category: Category, { nextPage = false }: { nextPage?: boolean } = {}): AppThunk<Promise<void>> =>
  async (dispatch, getState, { api }) => {
    const { id, type } = category;
    const state = getState();
    const page = nextPage ? (getRecipeCategoryById(id, state)?.page ?? 0) + 1 : 1;
    dispatch(fetchRecipesStart(id, page));
    const verticalHome = getVerticalHome(state);
    const size = String(id) === String(getLastCategoryId(state)) ? getLastSectionPageSize(verticalHome) : getPageSize(verticalHome);
    try {
      const answer = await api.home.getRecipes(page, size, type, id);
      dispatch(fetchRecipesDone(id, page, answer.results));
      if (!answer.next) dispatch(noMoreRecipes(id));
    } catch (error) {
      dispatch(fetchRecipesError(id, page, toApiError(error)));
    }
  };

/** Whether a page may be asked for: a first page only into an empty record, a next one only while more follow. */
export function shouldFetchRecipes(record: HomeCategoryRecipes | undefined, nextPage: boolean): boolean {
  if (!record || record.fetching) return false;
  return (record.data.length === 0 || nextPage) && (record.hasMore || !nextPage);
}

export const fetchRecipesIfNeeded =
  (category: Category, { nextPage = false }: { nextPage?: boolean } = {}): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!shouldFetchRecipes(getRecipeCategoryById(category.id, getState()), nextPage)) return;
    await dispatch(fetchRecipes(category, { nextPage }));
  };

/** Adds an opened recipe to the recently viewed row, when the feed has one. */
export const recentlyViewed =
  (recipe: unknown): AppThunk =>
  (dispatch, getState) => {
    const category = getRecentlyViewed(getState() as RootState);
    if (!category) return;
    dispatch(addRecentlyViewed(category.id, normalizeRecipe(recipe)));
  };
