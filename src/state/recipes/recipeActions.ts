// Loading, rating and reporting recipes, the servings ladder and the consumed timer; and the recipe
// selectors that read other slices.
import { toApiError } from '@/api/errors';
import type { RatingAnswer, RecipeDetail } from '@/api/services/recipe';
import { UnitSystem } from '@/lib/quantity';
import analytics, { EventName } from '@/platform/analytics';
import { Service } from '@/platform/localization';
import type { FeatureState, FeatureThunk } from '@/state/featureTypes';

import { fetchCommentsWithRefresh, setRecipeComments } from '../comments';
import { recipeConsumed } from '../device';
import { whenFeature } from '../features';
import { showError } from '../feedback';
import { flowState } from '../flows';
import { getUserId, type ProfileSourceState } from '../profile';
import { takeRequestedRecipe } from '../recipeRequests';
import { getUnitSystem as getUserUnitSystem } from '../settings';
import {
  CONSUME_TIME,
  getRecipeEntry,
  getServingSize,
  nextServings,
  postRatingDone,
  postRatingError,
  postRatingStart,
  previousServings,
  recipeDone,
  recipeError,
  recipeFetch,
  reportRecipeDone,
  reportRecipeError,
  reportRecipeStart,
  setServingsSize,
  type RecipeId,
  type RecipesSourceState,
} from './recipeDetail';

/** The user's unit system from the settings, as the recipe pages hold it. */
function userUnitSystem(state: FeatureState): UnitSystem {
  return String(getUserUnitSystem(state) ?? '').toLowerCase() === UnitSystem.METRIC ? UnitSystem.METRIC : UnitSystem.US;
}

/** The home tab's recently viewed row takes the recipe, at once or when the home tab comes. */
const viewedRecipe =
  (recipe: RecipeDetail): FeatureThunk =>
  (dispatch) =>
    void dispatch(whenFeature('home', (home) => home.recentlyViewed(recipe), { background: true }));

/** Loads the record; resolves to it, or to nothing after recording the failure. */
export const fetchRecipe =
  (id: RecipeId, addToRecentlyViewed = true): FeatureThunk<Promise<RecipeDetail | undefined>> =>
  async (dispatch, getState, { api }) => {
    dispatch(recipeFetch(id));
    try {
      // A request the first script sent for this recipe (its link, its address, a tap) is taken over.
      const recipe = await (dispatch(takeRequestedRecipe(id)) ?? api.recipe.get(id));
      dispatch(recipeDone(id, recipe, userUnitSystem(getState())));
      if (addToRecentlyViewed) dispatch(viewedRecipe(recipe));
      return recipe;
    } catch (error) {
      dispatch(recipeError(id, toApiError(error)));
      return undefined;
    }
  };

/** Loads unless a record is held (a held one is loaded again only after a failed load); gives the record. */
export const getRecipeIfNeeded =
  (id: RecipeId): FeatureThunk<Promise<RecipeDetail | undefined>> =>
  async (dispatch, getState) => {
    const entry = getRecipeEntry(getState(), id);
    const recipe = entry?.recipe;
    if (!recipe || (entry.error && !entry.fetching)) return dispatch(fetchRecipe(id));
    dispatch(viewedRecipe(recipe));
    // The failure stays in the comments slice; the record is given at once.
    dispatch(fetchCommentsWithRefresh(recipe.id ?? id)).catch(() => undefined);
    return recipe;
  };

export interface RecipeEvent {
  name: string;
  payload: { referrer?: string; referrerName?: string };
}

/** Runs a loading action, then seeds the comments, starts the consumed timer and sends the event. */
export const sendRecipeEventAfter =
  (action: FeatureThunk<Promise<RecipeDetail | undefined>>, { name, payload }: RecipeEvent): FeatureThunk<Promise<RecipeDetail | undefined>> =>
  async (dispatch) => {
    const recipe = await dispatch(action);
    if (!recipe) return recipe;
    dispatch(setRecipeComments(recipe.id, recipe.topComments));
    dispatch(consumeRecipeStart(recipe.id, payload?.referrer, payload?.referrerName));
    analytics.sendEvent(name, { id: recipe.id, referrer: payload?.referrer, referrer_name: payload?.referrerName });
    return recipe;
  };

/** Posts the user's stars; resolves true, or false after recording the failure and saying so. */
export const postRating =
  (recipeId: RecipeId, rating: number): FeatureThunk<Promise<boolean>> =>
  async (dispatch, getState, { api }) => {
    dispatch(postRatingStart(recipeId));
    let result: RatingAnswer;
    try {
      result = await api.recipe.rating(recipeId, rating);
    } catch (error) {
      const failure = toApiError(error);
      dispatch(postRatingError(recipeId, failure));
      // The stars go back to the held rating: without a word the tap looks ignored.
      dispatch(showError(failure, () => Service.t('comment:ratingFailed')));
      return false;
    }
    dispatch(postRatingDone(recipeId, result));
    return true;
  };

/** Runs a rating action and, when it succeeded, sends "RecipeCommented" for the stars. */
export const sendCommentEventAfter =
  (action: FeatureThunk<Promise<boolean>>, { recipeId, referrer }: { recipeId: RecipeId; referrer?: string }): FeatureThunk<Promise<boolean>> =>
  async (dispatch) => {
    const result = await dispatch(action);
    if (result) analytics.sendEvent(EventName.COMMENTED_RECIPE, { id: recipeId, item_type: 'star', referrer });
    return result;
  };

/** Reports the recipe; resolves whether the server took the report, and never fails outward. */
export const reportRecipe =
  (recipeId: RecipeId): FeatureThunk<Promise<boolean>> =>
  async (dispatch, getState, { api }) => {
    dispatch(reportRecipeStart(recipeId));
    try {
      await api.recipe.reportRecipeAsync(recipeId);
      dispatch(reportRecipeDone(recipeId));
      return true;
    } catch (error) {
      dispatch(reportRecipeError(recipeId, toApiError(error)));
      return false;
    }
  };

/** One step up the servings ladder; nothing above 16. */
export const increaseServings =
  (id: RecipeId): FeatureThunk =>
  (dispatch, getState) => {
    const next = nextServings(getServingSize(id)(getState()));
    if (next !== undefined) dispatch(setServingsSize(id, next));
  };

/** One step down the servings ladder; nothing below 1. */
export const decreaseServings =
  (id: RecipeId): FeatureThunk =>
  (dispatch, getState) => {
    const previous = previousServings(getServingSize(id)(getState()));
    if (previous !== undefined) dispatch(setServingsSize(id, previous));
  };

// One consumed timer per store: held from a start until the next cancel, fired or not.
const consumeTimer = flowState(() => ({ held: undefined as ReturnType<typeof setTimeout> | undefined }));

/** Counts the recipe as consumed 30 s from now, unless a timer is already held. */
export const consumeRecipeStart =
  (recipeId: RecipeId, referrer?: string, referrerName?: string): FeatureThunk =>
  (dispatch, _getState, extra) => {
    const timer = consumeTimer(extra);
    if (timer.held !== undefined) return;
    timer.held = setTimeout(() => {
      dispatch(recipeConsumed());
      analytics.sendEvent(EventName.CONSUME_RECIPE, { id: recipeId, referrer, referrer_name: referrerName });
    }, CONSUME_TIME);
  };

/** Clears the timer (when it has not fired) and forgets it, so the next start counts again. */
export const consumeRecipeCancel = (): FeatureThunk => (_dispatch, _getState, extra) => {
  const timer = consumeTimer(extra);
  if (timer.held === undefined) return;
  clearTimeout(timer.held);
  timer.held = undefined;
};

/** The record's owner is the signed-in user; false without record, owner id or signed-in user. */
export const isOwnRecipe = (id: RecipeId) => (state: RecipesSourceState & ProfileSourceState) => {
  const ownerId = getRecipeEntry(state, id)?.recipe?.owner?.id;
  const userId = getUserId(state);
  return ownerId !== undefined && ownerId !== null && userId !== undefined && String(ownerId) === String(userId);
};
