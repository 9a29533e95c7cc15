// The home feed: carousel, the server's home sections and the recipes of each. The root record
// keeps `carousel.results`, `sections.categories.data` and `sections.recipes`. Offline: the last
// feed stays on screen; loads fail into the slice's error. The home feature extends this file.
import { combineReducers } from 'redux';
import { z } from 'zod';

import { getClient } from './client';
import { toApiError, type ApiError } from '@/api/errors';
import type { HomeCategory } from '@/api/services/home';

import type { AppThunk } from './store';

export const HOME_CAROUSEL_BEGIN = 'Ovaro/home/CAROUSEL_FETCH';
export const HOME_CAROUSEL_DONE = 'Ovaro/home/CAROUSEL_DONE';
export const HOME_CAROUSEL_ERROR = 'Ovaro/home/CAROUSEL_ERROR';
export const FETCH_CATEGORIES_START = 'ovaro/homeCategories/FETCH_START';
export const FETCH_CATEGORIES_DONE = 'ovaro/homeCategories/FETCH_DONE';
export const FETCH_CATEGORIES_ERROR = 'ovaro/homeCategories/FETCH_ERROR';
export const FETCH_RECIPES_START = 'ovaro/homeRecipes/FETCH_START';
export const FETCH_RECIPES_DONE = 'ovaro/homeRecipes/FETCH_DONE';

export const RECENTLY_VIEWED_TYPE = 'recently_viewed';

export type { HomeCategory };

export interface HomeCategoryRecipes {
  fetching: boolean;
  data: { id?: number }[];
  page: number;
  hasMore: boolean;
  error?: ApiError | null;
}

interface CarouselState {
  fetching?: boolean;
  results?: unknown[];
  error?: ApiError | null;
}

interface CategoriesState {
  fetching: boolean;
  data: HomeCategory[];
  error?: ApiError | null;
}

type HomeAction = {
  type: string;
  results?: unknown[];
  data?: unknown;
  error?: ApiError;
  categoryId?: number | string;
  page?: number;
};

export const fetchCategoriesStart = () => ({ type: FETCH_CATEGORIES_START });
export const fetchCategoriesDone = (data: HomeCategory[]) => ({ type: FETCH_CATEGORIES_DONE, data });
export const fetchCategoriesError = (error: ApiError) => ({ type: FETCH_CATEGORIES_ERROR, error });
export const fetchRecipesStart = (categoryId: number | string, page: number) => ({ type: FETCH_RECIPES_START, categoryId, page });

function carousel(state: CarouselState = {}, action: HomeAction): CarouselState {
  switch (action.type) {
    case HOME_CAROUSEL_BEGIN:
      return { ...state, fetching: true, error: null };
    case HOME_CAROUSEL_DONE:
      return { ...state, fetching: false, results: action.results };
    case HOME_CAROUSEL_ERROR:
      return { ...state, fetching: false, error: action.error };
    default:
      return state;
  }
}

function categories(state: CategoriesState = { fetching: false, data: [] }, action: HomeAction): CategoriesState {
  switch (action.type) {
    case FETCH_CATEGORIES_START:
      return { ...state, fetching: true };
    case FETCH_CATEGORIES_DONE:
      return { fetching: false, data: action.data as HomeCategory[] };
    case FETCH_CATEGORIES_ERROR:
      return { ...state, fetching: false, error: action.error };
    default:
      return state;
  }
}

const freshRecord = (): HomeCategoryRecipes => ({ fetching: false, data: [], page: 0, hasMore: true });

function recipes(state: Record<string, HomeCategoryRecipes> = {}, action: HomeAction): Record<string, HomeCategoryRecipes> {
  switch (action.type) {
    case FETCH_CATEGORIES_DONE: {
      const next = { ...state };
      for (const category of action.data as HomeCategory[]) next[String(category.id)] = freshRecord();
      return next;
    }
    case FETCH_RECIPES_START: {
      const key = String(action.categoryId);
      return { ...state, [key]: { ...(state[key] ?? freshRecord()), fetching: true, page: action.page ?? 0 } };
    }
    default:
      return state;
  }
}

export const home = combineReducers({ carousel, sections: combineReducers({ categories, recipes }) });

export default home;

type WithHome = { home: ReturnType<typeof home> };

export const isFetchingCategories = (state: WithHome) => state.home.sections.categories.fetching;
export const getRecipeCategories = (state: WithHome) => state.home.sections.categories.data;
export const getRecipeCategoryById = (id: number | string, state: WithHome): HomeCategoryRecipes | undefined =>
  state.home.sections.recipes[String(id)];
export const isFetchingCarousel = (state: WithHome) => !!state.home.carousel.fetching;

export const fetchCategories = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  dispatch(fetchCategoriesStart());
  try {
    // An answer that is not a list of sections rejects, so the sections held stay on screen.
    dispatch(fetchCategoriesDone(await getClient(getState()).home.getCategories()));
  } catch (error) {
    dispatch(fetchCategoriesError(toApiError(error)));
  }
};

/** Loads unless a load runs; a list already held does not prevent it. */
export const fetchCategoriesIfNeeded = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  if (isFetchingCategories(getState())) return;
  await dispatch(fetchCategories());
};

const record = z.looseObject({});

/** What the root record keeps of the home feed: the carousel, the sections and their recipes. */
export const homeStoredSchema = z.object({
  carousel: z.object({ results: z.array(record).max(1000).optional() }).optional(),
  sections: z
    .object({
      categories: z.object({ data: z.array(z.looseObject({ id: z.union([z.number(), z.string()]) })).max(1000).optional() }).optional(),
      recipes: z
        .record(
          z.string(),
          z.looseObject({
            data: z.array(record).max(10000),
            page: z.number().int().nonnegative().optional(),
            hasMore: z.boolean().optional(),
          }),
        )
        .optional(),
    })
    .optional(),
});
