// The saving operations: each dispatches the saved content's actions around one request. Recipe
// saves, removals, renames and deletions change the lists at once; content, guide and cookbook
// additions once the server has accepted them. A refusal is recorded, shown in the error banner and
// reported in the operation's result; the change stays until the next fetch.
import type { UnknownAction } from '@reduxjs/toolkit';

import { toApiError, type ApiError } from '@/api/errors';
import { FAVORITE } from '@/api/services/cookbook';
import { logger } from '@/lib/logger';
import { normalizeRecipe } from '@/lib/recordNormalizers';
import { RecipeType, type RecipeSummary } from '@/lib/records';
import analytics, { EventName } from '@/platform/analytics';
import { Referrer } from '@/platform/navigation/Referrer';
import type { FeatureDispatch, FeatureThunk } from '@/state/featureTypes';
import { createOnce, repeatIfUnanswered } from '@/state/createOnce';
import { showError } from '@/state/feedback';
import { mealplanUrlDate, reloadWebMealPlanner } from '@/state/mealPlanner';

import { createCookbookDone, createCookbookDoneWithRecipe, createCookbookError, createCookbookStart, isCreateCookbookPending } from './createCookbook';
import {
  deleteCookbookDone,
  deleteCookbookError,
  deleteCookbookStart,
  fetchSavedDone,
  fetchSavedError,
  fetchSavedStart,
  getCookbookIdsHolding,
  getSelectedTabTypeId,
  getTabData,
  recipeSaveToCookbookDone,
  recipeSaveToCookbookStart,
  recipeSaveToFavoritesDone,
  recipeSaveToFavoritesStart,
  removeFromCookbookDone,
  removeFromCookbookError,
  removeFromCookbookStart,
  removeFromFavoritesDone,
  removeFromFavoritesError,
  removeFromFavoritesStart,
  renameCookbookDone,
  renameCookbookError,
  renameCookbookStart,
  saveContentBegin,
  saveContentDone,
  saveContentError,
  saveRecipeError,
  savedSlice,
  saveWikiBegin,
  saveWikiDone,
  saveWikiError,
  selectTab,
  Type,
  type SavedItem,
  type SavedListType,
} from './savedContentActions';

type Id = number | string;

const sendCookbookAdded = (id: number, name: string) =>
  analytics.sendEvent(EventName.COOKBOOK_ADDED, { id, referrer: Referrer.Saved, cookbook_name: name });

/** An empty cookbook; nothing while another creation runs. Resolves to the new id, or nothing. */
export const createCookbook =
  (name: string): FeatureThunk<Promise<number | undefined>> =>
  async (dispatch, getState, { api }) => {
    if (isCreateCookbookPending(getState())) return undefined;
    dispatch(createCookbookStart(name));
    try {
      const { id } = await dispatch(createOnce(`cookbook\u0000${name}`, (key) => api.cookbook.create(name, undefined, key)));
      dispatch(createCookbookDone(name, id));
      sendCookbookAdded(id, name);
      return id;
    } catch (failure) {
      const error = toApiError(failure);
      dispatch(createCookbookError(error));
      dispatch(showError(error));
      return undefined;
    }
  };

/** A cookbook that holds the recipe from the start; guarded like `createCookbook`, so a double tap makes one. */
export const createCookbookWithRecipe =
  (name: string, recipe: RecipeSummary, referrer?: string, referrerName?: string): FeatureThunk<Promise<number | undefined>> =>
  async (dispatch, getState, { api }) => {
    if (isCreateCookbookPending(getState())) return undefined;
    dispatch(createCookbookStart(name));
    try {
      const { id } = await dispatch(createOnce(`cookbook\u0000${name}\u0000${String(recipe.id)}`, (key) => api.cookbook.create(name, recipe.id, key)));
      dispatch(createCookbookDoneWithRecipe(name, id, recipe));
      analytics.sendEvent(EventName.ADDED_RECIPE, {
        id: recipe.id,
        referrer,
        referrer_name: referrerName,
        ...(recipe.recipeType === RecipeType.CUSTOM_RECIPE ? { item_type: 'custom' } : null),
        destination: 'cookbook',
      });
      sendCookbookAdded(id, name);
      return id;
    } catch (failure) {
      const error = toApiError(failure);
      dispatch(createCookbookError(error));
      dispatch(showError(error));
      return undefined;
    }
  };

/** The like type that a removal names for its list. */
export function likeTypeOf(list: string): string {
  if (list === Type.favorites) return 'recipe';
  if (list === Type.articles || list === Type.collections || list === Type.mealplans) return 'article';
  if (list === Type.wikis) return 'wiki';
  return '';
}

/** The refusal in the store's error record and in the banner: the server's answer or no connection. */
const refused = (error: ApiError): FeatureThunk => (dispatch) => void dispatch(showError(error));

/**
 * One change the server has to take: `call`, then `done`; a refusal gives `failed` its error and shows
 * the banner. Resolves whether the server took it.
 */
async function serverChange(dispatch: FeatureDispatch, call: () => Promise<unknown>, done: () => UnknownAction, failed: (error: ApiError) => UnknownAction): Promise<boolean> {
  try {
    await call();
    dispatch(done());
    return true;
  } catch (failure) {
    const error = toApiError(failure);
    dispatch(failed(error));
    dispatch(refused(error));
    return false;
  }
}

export const fetchSaved = (): FeatureThunk<Promise<void>> => async (dispatch, _getState, { api }) => {
  dispatch(fetchSavedStart());
  try {
    dispatch(fetchSavedDone(await api.cookbook.getSaved()));
  } catch (failure) {
    const error = toApiError(failure);
    logger.warn('saved: the saved content did not load', { kind: error.kind, status: error.status });
    dispatch(fetchSavedError(error));
  }
};

/** Loads the saved content unless a load runs or favourites or cookbooks are held already. */
export const fetchSavedIfNeeded = (): FeatureThunk<Promise<void>> => async (dispatch, getState) => {
  const saved = savedSlice(getState());
  if (saved.fetching || saved.recipes.length > 0 || saved.cookbooks.length > 0) return;
  await dispatch(fetchSaved());
};

export interface SaveResult {
  destination: 'favorites' | 'cookbook';
  result: { success: true };
}

/** Saves to the favourites (or the cookbook) at once, then asks the server; the planner reloads after. */
export const saveRecipe =
  (recipe: RecipeSummary, toFavorites: boolean, cookbookId?: Id, reloadPlanner = true): FeatureThunk<Promise<SaveResult | undefined>> =>
  async (dispatch, getState, { api }) => {
    const id = recipe.id;
    if (id === undefined || id === null) return undefined;
    try {
      if (toFavorites) {
        dispatch(recipeSaveToFavoritesStart(recipe));
        // A like of a favourite already there is answered as such: a lost answer is asked again.
        const { isExist } = await repeatIfUnanswered(() => api.recipe.like(id));
        dispatch(recipeSaveToFavoritesDone(recipe, isExist));
      } else {
        if (cookbookId === undefined || cookbookId === null) return undefined;
        dispatch(recipeSaveToCookbookStart(recipe, cookbookId));
        const { isExist } = await repeatIfUnanswered(() => api.cookbook.add(cookbookId, id));
        dispatch(recipeSaveToCookbookDone(cookbookId, recipe, isExist));
      }
      if (reloadPlanner) dispatch(reloadWebMealPlanner(mealplanUrlDate(getState())));
      return { destination: toFavorites ? 'favorites' : 'cookbook', result: { success: true } };
    } catch (failure) {
      const error = toApiError(failure);
      dispatch(saveRecipeError(id, error));
      dispatch(refused(error));
      return undefined;
    }
  };

export interface AnalyticsDescription {
  name?: string;
  payload?: Record<string, unknown>;
}

/** Runs the save and, when it succeeded, sends the event with its destination. */
export const sendSaveEventAfter =
  (action: FeatureThunk<Promise<SaveResult | undefined>>, description: AnalyticsDescription): FeatureThunk<Promise<boolean | undefined>> =>
  async (dispatch) => {
    const outcome = await dispatch(action);
    if (outcome?.destination && outcome.result?.success && description.name) {
      analytics.sendEvent(description.name, { ...description.payload, destination: outcome.destination });
    }
    return outcome?.result?.success;
  };

const addedPayload = (recipe: RecipeSummary, referrer?: string, referrerName?: string) => ({
  id: recipe.id,
  referrer,
  referrer_name: referrerName,
  ...(recipe.recipeType === RecipeType.CUSTOM_RECIPE ? { item_type: 'custom' } : null),
});

// Callers hand cards' and pages' records; the lists keep the summary form.
const summaryOf = (recipe: RecipeSummary) => normalizeRecipe(recipe) as RecipeSummary;

export const saveRecipeToFavorites =
  (recipe: RecipeSummary, referrer?: string, referrerName?: string): FeatureThunk<Promise<boolean | undefined>> =>
  (dispatch) => {
    const summary = summaryOf(recipe);
    return dispatch(sendSaveEventAfter(saveRecipe(summary, true), { name: EventName.ADDED_RECIPE, payload: addedPayload(summary, referrer, referrerName) }));
  };

export const saveRecipeToCookbook =
  (recipe: RecipeSummary, cookbookId: Id, referrer?: string, referrerName?: string): FeatureThunk<Promise<boolean | undefined>> =>
  (dispatch) => {
    const summary = summaryOf(recipe);
    return dispatch(
      sendSaveEventAfter(saveRecipe(summary, false, cookbookId), { name: EventName.ADDED_RECIPE, payload: addedPayload(summary, referrer, referrerName) }),
    );
  };

/** Saves an article, collection or meal plan; it joins its list once the server accepted it. */
export const saveContent =
  (item: SavedItem, itemType: string, referrer?: string, referrerName?: string): FeatureThunk<Promise<boolean>> =>
  async (dispatch, _getState, { api }) => {
    const id = item?.id;
    if (id === undefined || id === null) return false;
    dispatch(saveContentBegin(id));
    const ok = await serverChange(
      dispatch,
      () => api.content.saveAsync(id),
      () => saveContentDone(id, item, itemType),
      (error) => saveContentError(id, error),
    );
    analytics.sendEvent(EventName.SAVE_CONTENT, { id, item_type: itemType, referrer, referrer_name: referrerName });
    return ok;
  };

/** Saves an ingredient guide; it joins the saved guides once the server accepted it. */
export const saveWiki =
  (wiki: SavedItem, referrer?: string, referrerName?: string): FeatureThunk<Promise<boolean>> =>
  async (dispatch, _getState, { api }) => {
    const id = wiki?.id;
    if (id === undefined || id === null) return false;
    dispatch(saveWikiBegin(id));
    const ok = await serverChange(
      dispatch,
      () => api.wiki.saveAsync(id),
      () => saveWikiDone(wiki),
      (error) => saveWikiError(id, error),
    );
    analytics.sendEvent(EventName.LIKE_WIKI, { id, referrer, referrer_name: referrerName });
    return ok;
  };

/** Takes the item out of its list at once (the tab falls back to favourites when it held only it), then asks the server. */
export const removeFromFavorites =
  (id: Id, list: string = Type.favorites): FeatureThunk<Promise<boolean>> =>
  async (dispatch, getState, { api }) => {
    const shownBefore = getTabData(getState()).length;
    dispatch(removeFromFavoritesStart(list as SavedListType, id));
    if (shownBefore === 1) dispatch(selectTab(Type.favorites));
    return serverChange(
      dispatch,
      () => api.cookbook.deleteLike([{ type: likeTypeOf(list), id }]),
      () => removeFromFavoritesDone(list as SavedListType, id),
      (error) => removeFromFavoritesError(list as SavedListType, id, error),
    );
  };

export const removeRecipeFromCookbook =
  (recipeId: Id, cookbookId?: Id): FeatureThunk<Promise<boolean>> =>
  async (dispatch, getState, { api }) => {
    const target = cookbookId ?? getSelectedTabTypeId(getState());
    if (target === undefined || target === null) return false;
    dispatch(removeFromCookbookStart(target, recipeId));
    return serverChange(
      dispatch,
      () => api.cookbook.deleteCookbookRecipes(target, [recipeId]),
      () => removeFromCookbookDone(target, recipeId),
      (error) => removeFromCookbookError(target, recipeId, error),
    );
  };

/** Takes the recipe out of every cookbook that holds it; resolves whether the server took each removal. */
export const removeRecipeFromCookbooks =
  (recipeId: Id): FeatureThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const held = getCookbookIdsHolding(getState(), recipeId);
    const done = await Promise.all(held.map((cookbookId) => dispatch(removeRecipeFromCookbook(recipeId, cookbookId))));
    return done.every(Boolean);
  };

/** Deletes the cookbook of the selected tab; resolves whether the server took it. */
export const deleteCookbook = (): FeatureThunk<Promise<boolean>> => async (dispatch, getState, { api }) => {
  const id = getSelectedTabTypeId(getState());
  if (id === undefined) return false;
  dispatch(deleteCookbookStart(id));
  return serverChange(
    dispatch,
    () => api.cookbook.deleteCookbook(id),
    () => deleteCookbookDone(id),
    (error) => deleteCookbookError(id, error),
  );
};

/** Renames the cookbook of the selected tab; resolves whether the server took it. A refusal brings the earlier name back. */
export const renameCookbook =
  (newName: string): FeatureThunk<Promise<boolean>> =>
  async (dispatch, getState, { api }) => {
    const id = getSelectedTabTypeId(getState());
    if (id === undefined) return false;
    const previousName = getState().saved.saved.cookbooks.find((cookbook) => String(cookbook.id) === String(id))?.name;
    dispatch(renameCookbookStart(id, newName));
    return serverChange(
      dispatch,
      () => api.cookbook.changeName(id, newName),
      () => renameCookbookDone(id),
      (error) => renameCookbookError(id, error, typeof previousName === 'string' ? { previousName, newName } : undefined),
    );
  };

/**
 * Moves a recipe: into a new cookbook when a name is given, saved to the target, then out of its
 * source; each step only after the one before succeeded, nothing undone. Resolves to the target's id
 * (`FAVORITE` for the favourites), or nothing when a step failed.
 */
export const moveRecipe =
  (recipe: RecipeSummary, sourceCookbookId?: Id | null, targetCookbookId?: Id | null, newCookbookName?: string): FeatureThunk<Promise<Id | undefined>> =>
  async (dispatch) => {
    let target = targetCookbookId ?? undefined;
    if (newCookbookName) {
      target = await dispatch(createCookbook(newCookbookName));
      if (target === undefined) return undefined;
    }
    const toFavorites = target === undefined;
    const saved = await dispatch(saveRecipe(summaryOf(recipe), toFavorites, target, false));
    if (!saved) return undefined;
    const id = recipe.id;
    if (id === undefined || id === null) return undefined;
    const removed =
      sourceCookbookId !== undefined && sourceCookbookId !== null
        ? await dispatch(removeRecipeFromCookbook(id, sourceCookbookId))
        : await dispatch(removeFromFavorites(id, Type.favorites));
    if (!removed) return undefined;
    analytics.sendEvent(EventName.RecipeMoved);
    dispatch(reloadWebMealPlanner());
    return toFavorites ? FAVORITE : target;
  };

/** The event of a cookbook deletion's confirmation, for the cookbook of the selected tab. */
export const sendEventRemoveCookbookItem =
  (referrer?: string): FeatureThunk<void> =>
  (_dispatch, getState) => {
    const id = getSelectedTabTypeId(getState());
    if (id === undefined) return;
    analytics.sendEvent(EventName.REMOVE_COOKBOOK_ITEM, { id, item_type: 'cookbook', referrer });
  };
