// Saved content and cookbooks. Stand-in until the saved-content feature brings its slices: the
// saved lists with what cards and pages read of them (the saved mark), saving and removing, the tab
// the Saved tab opens on, the reset that a log-out dispatches, and the cookbook-creation flag the
// header's create button reads. Not persisted. Offline: saving a recipe and every removal apply at
// once and record a failure without restoring; content and guides are added once the server confirms.
import { createAction, createReducer } from '@reduxjs/toolkit';

import { toApiError, type ApiError } from '@/api/errors';
import { normalizeRecipe } from '@/api/normalizers';
import { RecipeType, type RecipeSummary } from '@/api/recordTypes';
import { logger } from '@/lib/logger';
import analytics, { EventName } from '@/platform/analytics';

import type { AppThunk } from './store';

export const FETCH_SAVED_DONE = 'Ovaro/saved/FETCH_SAVED_DONE';
export const SAVE_RECIPE_TO_FAVORITES_START = 'Ovaro/saved/SAVE_RECIPE_TO_FAVORITES_START';
export const SAVE_RECIPE_TO_FAVORITES_DONE = 'Ovaro/saved/SAVE_RECIPE_TO_FAVORITES_DONE';
export const SAVE_RECIPE_ERROR = 'Ovaro/saved/SAVE_RECIPE_ERROR';
export const SAVE_CONTENT_BEGIN = 'Ovaro/saved/SAVE_CONTENT_BEGIN';
export const SAVE_CONTENT_DONE = 'Ovaro/saved/SAVE_CONTENT_DONE';
export const SAVE_CONTENT_ERROR = 'Ovaro/saved/SAVE_CONTENT_ERROR';
export const SAVE_WIKI_BEGIN = 'Ovaro/saved/SAVE_WIKI_BEGIN';
export const SAVE_WIKI_DONE = 'Ovaro/saved/SAVE_WIKI_DONE';
export const SAVE_WIKI_ERROR = 'Ovaro/saved/SAVE_WIKI_ERROR';
export const REMOVE_FROM_FAVORITES_START = 'Ovaro/saved/REMOVE_FROM_FAVORITES_START';
export const REMOVE_FROM_FAVORITES_DONE = 'Ovaro/saved/REMOVE_FROM_FAVORITES_DONE';
export const REMOVE_FROM_FAVORITES_ERROR = 'Ovaro/saved/REMOVE_FROM_FAVORITES_ERROR';
export const SELECT_TAB = 'Ovaro/saved/SELECT_TAB';
export const CLEAR_SAVED = 'Ovaro/saved/CLEAR_SAVED';

/** The saved lists and tab kinds; each value is also the key of its list. */
export const Type = {
  favorites: 'recipes',
  cookbooks: 'cookbooks',
  collections: 'collections',
  mealplans: 'mealplans',
  articles: 'articles',
  wikis: 'wikis',
} as const;
export type SavedListType = Exclude<(typeof Type)[keyof typeof Type], 'cookbooks'>;

const LISTS: readonly SavedListType[] = [Type.favorites, Type.collections, Type.mealplans, Type.articles, Type.wikis];

/** A saved item: what the lists read of it is its id; the rest stays as the caller gave it. */
export interface SavedItem {
  id?: number | string | null;
  [field: string]: unknown;
}

type SavedLists = Record<SavedListType, SavedItem[]>;

export interface SavedState {
  saved: SavedLists;
  /** The tab the Saved tab shows first; absent reads as the favourites. */
  selectedTabType?: string;
  /** The last failed save or removal of each item, by list and id. Only ever added to. */
  error: Partial<Record<SavedListType, Record<string, ApiError>>>;
}

const emptyLists = (): SavedLists => ({ recipes: [], collections: [], mealplans: [], articles: [], wikis: [] });
const initialState = (): SavedState => ({ saved: emptyLists(), error: {} });

export const fetchSavedDone = createAction(FETCH_SAVED_DONE, (saved: Partial<SavedLists>) => ({ payload: { saved } }));
export const recipeSaveToFavoritesStart = createAction(SAVE_RECIPE_TO_FAVORITES_START, (recipe: RecipeSummary) => ({ payload: { recipe } }));
export const recipeSaveToFavoritesDone = createAction(SAVE_RECIPE_TO_FAVORITES_DONE, (recipe: RecipeSummary, alreadyAdded: boolean) => ({
  payload: { recipe, alreadyAdded },
}));
export const saveRecipeError = createAction(SAVE_RECIPE_ERROR, (id: number | string, error: ApiError) => ({ payload: { id, error } }));
export const saveContentBegin = createAction(SAVE_CONTENT_BEGIN, (id: number | string) => ({ payload: { id } }));
export const saveContentDone = createAction(SAVE_CONTENT_DONE, (id: number | string, content: SavedItem, contentType: SavedListType) => ({
  payload: { id, content, contentType },
}));
export const saveContentError = createAction(SAVE_CONTENT_ERROR, (id: number | string, error: ApiError, contentType: SavedListType) => ({
  payload: { id, error, contentType },
}));
export const saveWikiBegin = createAction(SAVE_WIKI_BEGIN, (wikiId: number | string) => ({ payload: { wikiId } }));
export const saveWikiDone = createAction(SAVE_WIKI_DONE, (wiki: SavedItem) => ({ payload: { wiki } }));
export const saveWikiError = createAction(SAVE_WIKI_ERROR, (id: number | string, error: ApiError) => ({ payload: { id, error } }));
export const removeFromFavoritesStart = createAction(REMOVE_FROM_FAVORITES_START, (deleteType: SavedListType, id: number | string) => ({
  payload: { deleteType, id },
}));
export const removeFromFavoritesDone = createAction(REMOVE_FROM_FAVORITES_DONE, (deleteType: SavedListType, id: number | string) => ({
  payload: { deleteType, id },
}));
export const removeFromFavoritesError = createAction(
  REMOVE_FROM_FAVORITES_ERROR,
  (deleteType: SavedListType, id: number | string, error: ApiError) => ({ payload: { deleteType, id, error } }),
);
export const selectTab = createAction(SELECT_TAB, (tabType: string) => ({ payload: { tabType } }));
export const clearSaved = createAction(CLEAR_SAVED);

const sameId = (item: SavedItem, id: number | string | null | undefined) => id !== null && id !== undefined && String(item.id) === String(id);

function recordError(state: SavedState, list: SavedListType, id: number | string, error: ApiError) {
  (state.error[list] ??= {})[String(id)] = error;
}

function addToFront(list: SavedItem[], item: SavedItem) {
  const at = list.findIndex((held) => sameId(held, item.id));
  if (at >= 0) list.splice(at, 1);
  list.unshift(item);
}

export const savedReducer = createReducer<SavedState>(initialState, (builder) => {
  builder
    .addCase(fetchSavedDone, (state, { payload }) => {
      for (const list of LISTS) state.saved[list] = Array.isArray(payload.saved[list]) ? (payload.saved[list] as SavedItem[]) : [];
      state.selectedTabType = Type.favorites;
    })
    .addCase(recipeSaveToFavoritesStart, (state, { payload }) => {
      addToFront(state.saved.recipes, { ...payload.recipe });
    })
    .addCase(saveRecipeError, (state, { payload }) => recordError(state, Type.favorites, payload.id, payload.error))
    .addCase(saveContentDone, (state, { payload }) => addToFront(state.saved[payload.contentType], { ...payload.content, id: payload.id }))
    .addCase(saveContentError, (state, { payload }) => recordError(state, payload.contentType, payload.id, payload.error))
    .addCase(saveWikiDone, (state, { payload }) => addToFront(state.saved.wikis, payload.wiki))
    .addCase(saveWikiError, (state, { payload }) => recordError(state, Type.wikis, payload.id, payload.error))
    .addCase(removeFromFavoritesStart, (state, { payload }) => {
      const list = state.saved[payload.deleteType];
      if (!list) return;
      // The Saved tab falls back to the favourites when the tab shown loses its last item.
      const shownOnlyThis = (state.selectedTabType ?? Type.favorites) === payload.deleteType && list.length === 1 && sameId(list[0], payload.id);
      state.saved[payload.deleteType] = list.filter((item) => !sameId(item, payload.id));
      if (shownOnlyThis) state.selectedTabType = Type.favorites;
    })
    .addCase(removeFromFavoritesError, (state, { payload }) => recordError(state, payload.deleteType, payload.id, payload.error))
    .addCase(selectTab, (state, { payload }) => {
      state.selectedTabType = payload.tabType;
    })
    .addCase(clearSaved, (state) => {
      state.saved = emptyLists();
      delete state.selectedTabType;
    });
});

export default savedReducer;

// ---------------------------------------------------------------- operations

/** The kinds that a server removal names. */
const LIKE_TYPES: Record<SavedListType, string> = {
  recipes: 'recipe',
  articles: 'article',
  collections: 'article',
  mealplans: 'article',
  wikis: 'wiki',
};

/** Adds the recipe to the favourites at once, then asks the server; resolves the success flag. */
export const saveRecipeToFavorites =
  (recipe: RecipeSummary, referrer?: string, referrerName?: string): AppThunk<Promise<boolean>> =>
  async (dispatch, getState, { api }) => {
    const summary = normalizeRecipe(recipe);
    const id = summary.id;
    if (id === undefined) return false;
    dispatch(recipeSaveToFavoritesStart(summary));
    try {
      const { isExist } = await api.recipe.like(id);
      dispatch(recipeSaveToFavoritesDone(summary, isExist));
    } catch (error) {
      dispatch(saveRecipeError(id, toApiError(error)));
      return false;
    }
    analytics.sendEvent(EventName.ADDED_RECIPE, {
      id,
      referrer,
      referrer_name: referrerName,
      destination: 'favorites',
      ...(summary.recipeType === RecipeType.CUSTOM_RECIPE ? { item_type: 'custom' } : {}),
    });
    return true;
  };

/** Takes the item out of its saved list at once, then asks the server; a failure is recorded, the item not restored. */
export const removeFromFavorites =
  (id: number | string, kind: SavedListType = Type.favorites): AppThunk<Promise<boolean>> =>
  async (dispatch, getState, { api }) => {
    dispatch(removeFromFavoritesStart(kind, id));
    try {
      await api.cookbook.deleteLike([{ type: LIKE_TYPES[kind] ?? 'recipe', id }]);
      dispatch(removeFromFavoritesDone(kind, id));
      return true;
    } catch (error) {
      dispatch(removeFromFavoritesError(kind, id, toApiError(error)));
      return false;
    }
  };

/** Saves an article, collection or meal plan; it joins its list once the server has confirmed. */
export const saveContent =
  (item: SavedItem, itemType: SavedListType, referrer?: string, referrerName?: string): AppThunk<Promise<boolean>> =>
  async (dispatch, getState, { api }) => {
    const id = item?.id;
    if (id === undefined || id === null) return false;
    dispatch(saveContentBegin(id));
    try {
      await api.content.saveAsync(id);
    } catch (error) {
      dispatch(saveContentError(id, toApiError(error), itemType));
      return false;
    }
    dispatch(saveContentDone(id, item, itemType));
    analytics.sendEvent(EventName.SAVE_CONTENT, { id, item_type: itemType, referrer, referrer_name: referrerName });
    return true;
  };

/** Saves an ingredient guide; it joins the saved guides once the server has confirmed. */
export const saveWiki =
  (item: SavedItem, referrer?: string, referrerName?: string): AppThunk<Promise<boolean>> =>
  async (dispatch, getState, { api }) => {
    const id = item?.id;
    if (id === undefined || id === null) return false;
    dispatch(saveWikiBegin(id));
    try {
      await api.wiki.saveAsync(id);
    } catch (error) {
      dispatch(saveWikiError(id, toApiError(error)));
      return false;
    }
    dispatch(saveWikiDone(item));
    analytics.sendEvent(EventName.LIKE_WIKI, { id, referrer, referrer_name: referrerName });
    return true;
  };

/**
 * Loads the user's saved content unless a load runs or the lists hold something. The saved-content
 * feature brings the load; until then the lists fill only from this run's saves.
 */
export const fetchSavedIfNeeded = (): AppThunk<Promise<void>> => async () => {
  logger.info('saved: the saved content is loaded once its feature lands');
};

// ---------------------------------------------------------------- selectors

export interface SavedSourceState {
  saved?: SavedState;
}

/** A selector: whether the saved list of that kind holds an item with the id. */
export const isSaved =
  (id: number | string | null | undefined, kind: string) =>
  (state: SavedSourceState): boolean => {
    const list = state.saved?.saved?.[kind as SavedListType];
    return Array.isArray(list) && list.some((item) => sameId(item, id));
  };

export const getSelectedTabType = (state: SavedSourceState): string => state.saved?.selectedTabType ?? Type.favorites;

interface CookbookSourceState {
  cookbook?: { isCreating?: boolean };
}

/** True while a cookbook is being created; no cookbook slice exists yet, so never before it does. */
export const isCreateCookbookPending = (state: CookbookSourceState): boolean => !!state.cookbook?.isCreating;

/** The error of the last failed save or removal of that item, or none. */
export const getSaveError = (kind: string, id: number | string | null | undefined) => (state: SavedSourceState): ApiError | undefined =>
  id === null || id === undefined ? undefined : state.saved?.error?.[kind as SavedListType]?.[String(id)];
