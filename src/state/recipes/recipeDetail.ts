// The recipes open on a page, and the last few closed, by id: its server record, the servings chosen
// on its page and the flags of a load, a rating or a report running; beside them the one unit system
// of every recipe page. Not persisted. Offline: a recipe already held stays on screen and a failed load only records
// its error; ratings and reports are not available offline (they fail into the entry).
import { SERVINGS_LADDER } from '@/lib/servingsLadder';
import { createAction, createReducer, isAnyOf } from '@reduxjs/toolkit';

import type { ApiError } from '@/api/errors';
import type { RatingAnswer, RecipeDetail } from '@/api/services/recipe';
import { UnitSystem } from '@/lib/quantity';

export const RECIPE_DETAIL_FETCH = 'Ovaro/recipe/RECIPE_DETAIL_FETCH';
export const RECIPE_DETAIL_DONE = 'Ovaro/recipe/RECIPE_DETAIL_DONE';
export const RECIPE_DETAIL_ERROR = 'Ovaro/recipe/RECIPE_DETAIL_ERROR';
export const SET_SERVINGS_SIZE = 'Ovaro/recipe/SET_SERVINGS_SIZE';
export const CHANGE_UNIT_SYSTEM = 'Ovaro/recipe/CHANGE_UNIT_SYSTEM';
export const POST_RATING_START = 'Ovaro/recipe/POST_RATING_START';
export const POST_RATING_DONE = 'Ovaro/recipe/POST_RATING_DONE';
export const POST_RATING_ERROR = 'Ovaro/recipe/POST_RATING_ERROR';
export const UPDATE_MY_RATING = 'Ovaro/recipe/UPDATE_MY_RATING';
export const FALLBACK_FIRST_TAB = 'Ovaro/recipe/FALLBACK_FIRST_TAB';
export const REPORT_RECIPE = 'Ovaro/recipe/REPORT_RECIPE';
export const REPORT_RECIPE_DONE = 'Ovaro/recipe/REPORT_RECIPE_DONE';
export const REPORT_RECIPE_ERROR = 'Ovaro/recipe/REPORT_RECIPE_ERROR';
export const RECIPES_RELEASED = 'Ovaro/recipe/RECIPES_RELEASED';

/** The servings a page can choose, in order. */
export { SERVINGS_LADDER };

/** Milliseconds after which an opened recipe counts as consumed. */
export const CONSUME_TIME = 30000;

export type RecipeId = number | string;

export interface RecipeEntry {
  /** A first load of this recipe runs. */
  fetching?: boolean;
  /** The last failed load; absent after a successful one. */
  error?: ApiError;
  recipe?: RecipeDetail;
  /** Servings chosen on the page: the record's after each load, 0 while the first load runs. */
  currentServings?: number;
  isRatingLoading?: boolean;
  ratingError?: ApiError | null;
  /** The grocer panel opens on its products tab; absent reads as true. */
  isGroceryTabFirst?: boolean;
  reporting?: boolean;
}

/** Entries by recipe id, and the unit system of every recipe page under `unitSystem` (absent reads "us"). */
export interface RecipeDetailState {
  unitSystem?: UnitSystem;
  [recipeId: string]: RecipeEntry | UnitSystem | undefined;
}

export const recipeFetch = createAction(RECIPE_DETAIL_FETCH, (id: RecipeId) => ({ payload: { id } }));
export const recipeDone = createAction(RECIPE_DETAIL_DONE, (id: RecipeId, recipe: RecipeDetail, unitSystem?: UnitSystem) => ({
  payload: { id, recipe, unitSystem },
}));
/** No page shows these recipes any more: their records, comments and suggestions are let go. */
export const recipesReleased = createAction(RECIPES_RELEASED, (ids: readonly RecipeId[]) => ({ payload: { ids: ids.map(String) } }));
export const recipeError = createAction(RECIPE_DETAIL_ERROR, (id: RecipeId, error: ApiError) => ({ payload: { id, error } }));
export const setServingsSize = createAction(SET_SERVINGS_SIZE, (id: RecipeId, servingsSize: number) => ({ payload: { id, servingsSize } }));
export const changeUnitSystem = createAction(CHANGE_UNIT_SYSTEM, (unitSystem: UnitSystem) => ({ payload: { unitSystem } }));
export const postRatingStart = createAction(POST_RATING_START, (recipeId: RecipeId) => ({ payload: { recipeId } }));
export const postRatingDone = createAction(POST_RATING_DONE, (recipeId: RecipeId, result: RatingAnswer) => ({ payload: { recipeId, result } }));
export const postRatingError = createAction(POST_RATING_ERROR, (recipeId: RecipeId, error: ApiError) => ({ payload: { recipeId, error } }));
/** A zero or absent rating leaves the record's value as it is. */
export const updateRecipeRating = createAction(UPDATE_MY_RATING, (recipeId: RecipeId, myRating?: number | null, rating?: number | null) => ({
  payload: { recipeId, myRating, rating },
}));
export const fallbackFirstTab = createAction(FALLBACK_FIRST_TAB, (recipeId: RecipeId) => ({ payload: { recipeId } }));
export const reportRecipeStart = createAction(REPORT_RECIPE, (recipeId: RecipeId) => ({ payload: { recipeId } }));
export const reportRecipeDone = createAction(REPORT_RECIPE_DONE, (recipeId: RecipeId) => ({ payload: { recipeId } }));
export const reportRecipeError = createAction(REPORT_RECIPE_ERROR, (recipeId: RecipeId, error: ApiError) => ({ payload: { recipeId, error } }));

const keyOf = (id: RecipeId) => String(id);

function isEntry(value: unknown): value is RecipeEntry {
  return typeof value === 'object' && value !== null;
}

function entryIn(state: RecipeDetailState, id: RecipeId): RecipeEntry | undefined {
  const key = keyOf(id);
  if (key === 'unitSystem') return undefined;
  const entry = state[key];
  return isEntry(entry) ? entry : undefined;
}

/** The entry of an id, made when the id has none. */
function draftEntry(state: RecipeDetailState, id: RecipeId): RecipeEntry {
  const key = keyOf(id);
  const entry = entryIn(state, id);
  if (entry) return entry;
  const fresh: RecipeEntry = {};
  state[key] = fresh;
  return state[key] as RecipeEntry;
}

const positive = (value: unknown) => (typeof value === 'number' && value > 0 ? value : undefined);

export const recipeDetailReducer = createReducer<RecipeDetailState>({}, (builder) => {
  builder
    .addCase(recipeFetch, (state, { payload }) => {
      // A load of a held recipe leaves the entry as it is until it ends; a first load clears the unit system.
      if (entryIn(state, payload.id)?.recipe) return;
      state[keyOf(payload.id)] = { fetching: true, currentServings: 0 };
      delete state.unitSystem;
    })
    .addCase(recipeDone, (state, { payload }) => {
      state[keyOf(payload.id)] = { fetching: false, recipe: payload.recipe, currentServings: payload.recipe?.servings ?? 0 };
      if (payload.unitSystem) state.unitSystem = payload.unitSystem;
      else delete state.unitSystem;
    })
    .addCase(recipeError, (state, { payload }) => {
      // A failed load keeps a record already held (and its servings), so a recipe on screen is never wiped.
      const entry = entryIn(state, payload.id);
      state[keyOf(payload.id)] = entry?.recipe ? { ...entry, fetching: false, error: payload.error } : { fetching: false, error: payload.error };
      delete state.unitSystem;
    })
    .addCase(setServingsSize, (state, { payload }) => {
      draftEntry(state, payload.id).currentServings = payload.servingsSize;
    })
    .addCase(changeUnitSystem, (state, { payload }) => {
      state.unitSystem = payload.unitSystem;
    })
    .addCase(postRatingStart, (state, { payload }) => {
      const entry = draftEntry(state, payload.recipeId);
      entry.isRatingLoading = true;
      entry.ratingError = null;
    })
    .addCase(postRatingDone, (state, { payload }) => {
      const entry = draftEntry(state, payload.recipeId);
      entry.isRatingLoading = false;
      const { result } = payload;
      if (entry.recipe && result) {
        entry.recipe.rating = result.rating;
        entry.recipe.numRating = result.numRatings;
        entry.recipe.myRating = result.myRating;
      }
    })
    .addCase(postRatingError, (state, { payload }) => {
      const entry = draftEntry(state, payload.recipeId);
      entry.isRatingLoading = false;
      entry.ratingError = payload.error;
    })
    .addCase(updateRecipeRating, (state, { payload }) => {
      const recipe = entryIn(state, payload.recipeId)?.recipe;
      if (!recipe) return;
      const rating = positive(payload.rating);
      const myRating = positive(payload.myRating);
      if (rating !== undefined) recipe.rating = rating;
      if (myRating !== undefined) recipe.myRating = myRating;
    })
    .addCase(fallbackFirstTab, (state, { payload }) => {
      draftEntry(state, payload.recipeId).isGroceryTabFirst = false;
    })
    .addCase(reportRecipeStart, (state, { payload }) => {
      draftEntry(state, payload.recipeId).reporting = true;
    })
    .addCase(recipesReleased, (state, { payload }) => {
      for (const id of payload.ids) if (id !== 'unitSystem') delete state[id];
    })
    .addMatcher(isAnyOf(reportRecipeDone, reportRecipeError), (state, { payload }) => {
      draftEntry(state, payload.recipeId).reporting = false;
    });
});

export default recipeDetailReducer;

// ---------------------------------------------------------------- selectors

export interface RecipesSourceState {
  recipes: { recipes: RecipeDetailState };
}

const EMPTY_ENTRY: RecipeEntry = Object.freeze({});

/** The entry of a recipe id, or none. */
export function getRecipeEntry(state: RecipesSourceState, id: RecipeId): RecipeEntry | undefined {
  return entryIn(state.recipes.recipes, id);
}

export const getRecipe = (id: RecipeId) => (state: RecipesSourceState) => getRecipeEntry(state, id) ?? EMPTY_ENTRY;
export const getRecipeData = (id: RecipeId) => (state: RecipesSourceState) => getRecipeEntry(state, id)?.recipe;
export const getRecipeDetail = (id: RecipeId) => (state: RecipesSourceState) => getRecipeEntry(state, id)?.recipe;
export const getIsFetchingRecipe = (id: RecipeId) => (state: RecipesSourceState) => !!getRecipeEntry(state, id)?.fetching;
export const getIsReportingRecipe = (id: RecipeId) => (state: RecipesSourceState) => !!getRecipeEntry(state, id)?.reporting;
export const getServingSize = (id: RecipeId) => (state: RecipesSourceState) => getRecipeEntry(state, id)?.currentServings || 0;

/** The unit system of every recipe page; "us" when none is set. Not the user's setting (see the settings slice). */
export const getUnitSystem = (state: RecipesSourceState): UnitSystem => state.recipes.recipes.unitSystem ?? UnitSystem.US;

export const isGroceryFirst = (id: RecipeId, state: RecipesSourceState) => getRecipeEntry(state, id)?.isGroceryTabFirst ?? true;

const recordOf = (state: RecipesSourceState, id: RecipeId) => getRecipeEntry(state, id)?.recipe;
const numberOr0 = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export const isPremiumRecipe = (state: RecipesSourceState, id: RecipeId) => !!recordOf(state, id)?.premium;
export const canPlayAudioTrackInVideo = (state: RecipesSourceState, id: RecipeId) => !!recordOf(state, id)?.playAudioTrackInVideo;
export const getRecipeName = (state: RecipesSourceState, id: RecipeId) => recordOf(state, id)?.name ?? '';
export const getCoverImage = (state: RecipesSourceState, id: RecipeId) => recordOf(state, id)?.coverPicUrl;
export const getMyRating = (state: RecipesSourceState, id: RecipeId) => numberOr0(recordOf(state, id)?.myRating);
export const getAverageRating = (state: RecipesSourceState, id: RecipeId) => numberOr0(recordOf(state, id)?.rating);
export const getRatingCount = (state: RecipesSourceState, id: RecipeId) => numberOr0(recordOf(state, id)?.numRating);
export const getNutrition = (state: RecipesSourceState, id: RecipeId) => recordOf(state, id)?.nutritionInformation;

/** The next value of the ladder above the servings, or none (also for servings off the ladder, as 7 gives 8). */
export function nextServings(servings: number): number | undefined {
  return SERVINGS_LADDER.find((value) => value > servings);
}

/** The value of the ladder below the servings, or none (7 gives 6, 24 gives 16). */
export function previousServings(servings: number): number | undefined {
  for (let index = SERVINGS_LADDER.length - 1; index >= 0; index--) if (SERVINGS_LADDER[index] < servings) return SERVINGS_LADDER[index];
  return undefined;
}
