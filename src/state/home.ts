// The home feed: carousel, the server's home sections and the recipes of each. The root record
// keeps `carousel.results`, `sections.categories.data` and `sections.recipes`. Offline: the last
// feed stays on screen; loads fail into the slice's error. The home feature extends this file
// (the whole-feed refresh and clear below stand in for its sections load).
import { combineReducers, createAction, createReducer } from '@reduxjs/toolkit';

import { toApiError, type ApiError } from '@/api/errors';
import { normalizeRecipe } from '@/api/normalizers';
import type { RecipeSummary } from '@/api/recordTypes';
import type { HomeCategory } from '@/api/services/home';

import type { AppThunk } from './store';

export const HOME_CAROUSEL_BEGIN = 'Ovaro/home/CAROUSEL_FETCH';
export const HOME_CAROUSEL_DONE = 'Ovaro/home/CAROUSEL_DONE';
export const HOME_CAROUSEL_ERROR = 'Ovaro/home/CAROUSEL_ERROR';
export const RESET_CAROUSEL_DATA = 'Ovaro/home/RESET_CAROUSEL_DATA';
export const RESET_DATA = 'ovaro/home/RESET_DATA';
export const FETCH_CATEGORIES_START = 'ovaro/homeCategories/FETCH_START';
export const FETCH_CATEGORIES_DONE = 'ovaro/homeCategories/FETCH_DONE';
export const FETCH_CATEGORIES_ERROR = 'ovaro/homeCategories/FETCH_ERROR';
export const FETCH_RECIPES_START = 'ovaro/homeRecipes/FETCH_START';
export const FETCH_RECIPES_DONE = 'ovaro/homeRecipes/FETCH_DONE';
export const ADD_RECENTLY_VIEWED = 'ovaro/recentlyViewed/ADD';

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

export const fetchCarouselStart = createAction(HOME_CAROUSEL_BEGIN);
export const fetchCarouselDone = createAction(HOME_CAROUSEL_DONE, (results: unknown[]) => ({ payload: { results } }));
export const fetchCarouselError = createAction(HOME_CAROUSEL_ERROR, (error: ApiError) => ({ payload: { error } }));
export const resetCarousel = createAction(RESET_CAROUSEL_DATA);
export const resetData = createAction(RESET_DATA);
export const fetchCategoriesStart = createAction(FETCH_CATEGORIES_START);
export const fetchCategoriesDone = createAction(FETCH_CATEGORIES_DONE, (data: HomeCategory[]) => ({ payload: { data } }));
export const fetchCategoriesError = createAction(FETCH_CATEGORIES_ERROR, (error: ApiError) => ({ payload: { error } }));
export const fetchRecipesStart = createAction(FETCH_RECIPES_START, (categoryId: number | string, page: number) => ({
  payload: { categoryId, page },
}));

/** Puts an opened recipe first in the recently viewed row; an earlier entry of it goes. */
export const addRecentlyViewed = createAction(ADD_RECENTLY_VIEWED, (categoryId: number | string, recipe: RecipeSummary) => ({
  payload: { categoryId, recipe },
}));

const carousel = createReducer<CarouselState>({}, (builder) => {
  builder
    .addCase(fetchCarouselStart, (state) => {
      state.fetching = true;
      state.error = null;
    })
    .addCase(fetchCarouselDone, (state, { payload }) => {
      state.fetching = false;
      state.results = payload.results;
    })
    .addCase(fetchCarouselError, (state, { payload }) => {
      state.fetching = false;
      state.error = payload.error;
    })
    .addCase(resetCarousel, (state) => {
      state.results = [];
    });
});

const initialCategories: CategoriesState = { fetching: false, data: [] };

const categories = createReducer<CategoriesState>(initialCategories, (builder) => {
  builder
    .addCase(resetData, () => initialCategories)
    .addCase(fetchCategoriesStart, (state) => {
      state.fetching = true;
    })
    .addCase(fetchCategoriesDone, (_state, { payload }) => ({ fetching: false, data: payload.data }))
    .addCase(fetchCategoriesError, (state, { payload }) => {
      state.fetching = false;
      state.error = payload.error;
    });
});

const freshRecord = (): HomeCategoryRecipes => ({ fetching: false, data: [], page: 0, hasMore: true });

const recipes = createReducer<Record<string, HomeCategoryRecipes>>({}, (builder) => {
  builder
    .addCase(resetData, () => ({}))
    .addCase(fetchCategoriesDone, (state, { payload }) => {
      for (const category of payload.data) state[String(category.id)] = freshRecord();
    })
    .addCase(fetchRecipesStart, (state, { payload }) => {
      const key = String(payload.categoryId);
      state[key] = { ...(state[key] ?? freshRecord()), fetching: true, page: payload.page ?? 0 };
    })
    .addCase(addRecentlyViewed, (state, { payload }) => {
      const key = String(payload.categoryId);
      const record = state[key] ?? freshRecord();
      const others = record.data.filter((recipe) => recipe?.id !== payload.recipe.id);
      state[key] = { ...record, data: [payload.recipe, ...others] };
    });
});

export const home = combineReducers({ carousel, sections: combineReducers({ categories, recipes }) });

export default home;

type WithHome = { home: ReturnType<typeof home> };

export const isFetchingCategories = (state: WithHome) => state.home.sections.categories.fetching;
export const getRecipeCategories = (state: WithHome) => state.home.sections.categories.data;
export const getRecipeCategoryById = (id: number | string, state: WithHome): HomeCategoryRecipes | undefined =>
  state.home.sections.recipes[String(id)];
export const isFetchingCarousel = (state: WithHome) => !!state.home.carousel.fetching;
/** The first home section of the recently viewed type; none when the feed has none. */
export const getRecentlyViewed = (state: WithHome): HomeCategory | undefined =>
  state.home.sections.categories.data.find((category) => category?.type === RECENTLY_VIEWED_TYPE);

/** Adds an opened recipe to the recently viewed row, when the feed has one. */
export const recentlyViewed =
  (recipe: unknown): AppThunk =>
  (dispatch, getState) => {
    const category = getRecentlyViewed(getState());
    if (!category) return;
    dispatch(addRecentlyViewed(category.id, normalizeRecipe(recipe)));
  };

export const fetchCategories = (): AppThunk<Promise<void>> => async (dispatch, getState, { api }) => {
  dispatch(fetchCategoriesStart());
  try {
    // An answer that is not a list of sections rejects, so the sections held stay on screen.
    dispatch(fetchCategoriesDone(await api.home.getCategories()));
  } catch (error) {
    dispatch(fetchCategoriesError(toApiError(error)));
  }
};

export const fetchHomeCarousel = (): AppThunk<Promise<void>> => async (dispatch, getState, { api }) => {
  dispatch(fetchCarouselStart());
  try {
    dispatch(fetchCarouselDone(await api.home.recommendation()));
  } catch (error) {
    dispatch(fetchCarouselError(toApiError(error)));
  }
};

/** Loads unless a load runs; a list already held does not prevent it. */
export const fetchCategoriesIfNeeded = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  if (isFetchingCategories(getState())) return;
  await dispatch(fetchCategories());
};

/** Empties the feed of the user who was signed in; loads nothing. */
export const clearHome = (): AppThunk<void> => (dispatch) => {
  dispatch(resetCarousel());
  dispatch(resetData());
};

/**
 * The whole feed afresh, carousel and sections side by side, for a user who just changed. The home
 * feature adds the sections' recipe pages to the sections branch.
 */
export const refreshHome = (): AppThunk<Promise<void>> => async (dispatch) => {
  await Promise.all([
    (async () => {
      dispatch(resetCarousel());
      await dispatch(fetchHomeCarousel());
    })(),
    (async () => {
      dispatch(resetData());
      await dispatch(fetchCategoriesIfNeeded());
    })(),
  ]);
};
