// The saved content's action types, action creators, update functions and selectors (the operations
// that dispatch them are in savedOperations.ts). Every change yields new records; the records of the
// state before stay as they were.
import { createAction, createReducer, createSelector, original } from '@reduxjs/toolkit';

import type { ApiError } from '@/api/errors';
import type { SavedContent } from '@/api/services/cookbook';
import type { RecipeSummary } from '@/lib/records';

import { createCookbookDone, createCookbookDoneWithRecipe } from './createCookbook';
import { ContentSavedType, Type, type SavedItem, type SavedListType } from './savedLists';

export { isInAnyCookbook } from './savedLists';

/**
 * All type strings of this group share the prefix. Tests and other reducers may match the full
 * string, so changing it changes every action type below.
 */
const prefix = 'Ovaro/saved/';
export const FETCH_SAVED_START = `${prefix}FETCH_SAVED_START`;
export const FETCH_SAVED_DONE = `${prefix}FETCH_SAVED_DONE`;
export const FETCH_SAVED_ERROR = `${prefix}FETCH_SAVED_ERROR`;
export const RENAME_COOKBOOK_START = `${prefix}RENAME_COOKBOOK_START`;
export const RENAME_COOKBOOK_DONE = `${prefix}RENAME_COOKBOOK_DONE`;
export const RENAME_COOKBOOK_ERROR = `${prefix}RENAME_COOKBOOK_ERROR`;
export const DELETE_COOKBOOK_START = `${prefix}DELETE_COOKBOOK_START`;
export const DELETE_COOKBOOK_DONE = `${prefix}DELETE_COOKBOOK_DONE`;
export const DELETE_COOKBOOK_ERROR = `${prefix}DELETE_COOKBOOK_ERROR`;
export const SAVE_RECIPE_TO_COOKBOOK_START = `${prefix}SAVE_RECIPE_TO_COOKBOOK_START`;
export const SAVE_RECIPE_TO_COOKBOOK_DONE = `${prefix}SAVE_RECIPE_TO_COOKBOOK_DONE`;
export const SAVE_RECIPE_TO_FAVORITES_START = `${prefix}SAVE_RECIPE_TO_FAVORITES_START`;
export const SAVE_RECIPE_TO_FAVORITES_DONE = `${prefix}SAVE_RECIPE_TO_FAVORITES_DONE`;
export const SAVE_RECIPE_ERROR = `${prefix}SAVE_RECIPE_ERROR`;
export const SAVE_CONTENT_BEGIN = `${prefix}SAVE_CONTENT_BEGIN`;
export const SAVE_CONTENT_DONE = `${prefix}SAVE_CONTENT_DONE`;
export const SAVE_CONTENT_ERROR = `${prefix}SAVE_CONTENT_ERROR`;
export const SAVE_WIKI_BEGIN = `${prefix}SAVE_WIKI_BEGIN`;
export const SAVE_WIKI_DONE = `${prefix}SAVE_WIKI_DONE`;
export const SAVE_WIKI_ERROR = `${prefix}SAVE_WIKI_ERROR`;
export const REMOVE_FROM_FAVORITES_START = `${prefix}REMOVE_FROM_FAVORITES_START`;
export const REMOVE_FROM_FAVORITES_DONE = `${prefix}REMOVE_FROM_FAVORITES_DONE`;
export const REMOVE_FROM_FAVORITES_ERROR = `${prefix}REMOVE_FROM_FAVORITES_ERROR`;
export const REMOVE_FROM_COOKBOOK_START = `${prefix}REMOVE_FROM_COOKBOOK_START`;
export const REMOVE_FROM_COOKBOOK_DONE = `${prefix}REMOVE_FROM_COOKBOOK_DONE`;
export const REMOVE_FROM_COOKBOOK_ERROR = `${prefix}REMOVE_FROM_COOKBOOK_ERROR`;
export const SELECT_TAB = `${prefix}SELECT_TAB`;
export const CLEAR_SAVED = `${prefix}CLEAR_SAVED`;
export const SAVED_RECIPE_EDITED = `${prefix}SAVED_RECIPE_EDITED`;

export { ContentSavedType, Type, type SavedItem, type SavedListType, type TypeValue } from './savedLists';

/**
 * Ids can arrive as numbers or as strings, for example 12 and '12'. Comparisons in the reducers
 * therefore go through sameId, which compares them as text and lets a missing id match nothing.
 */
type Id = number | string;

/**
 * A cookbook's place in the saved array is also the number in its tab type, so inserting or
 * removing one shifts the tabs of those behind it.
 */
export interface SavedCookbook {
  id: number;
  name: string;
  recipes: RecipeSummary[];
}

/**
 * `recipes` holds the favourites; recipes of a cookbook are kept inside that cookbook, and one
 * recipe can be in both. The index signature lets further fields of the server's answer stay on
 * the record.
 */
export interface SavedRecord {
  fetching: boolean;
  error?: ApiError;
  recipes: RecipeSummary[];
  cookbooks: SavedCookbook[];
  collections: SavedItem[];
  mealplans: SavedItem[];
  articles: SavedItem[];
  wikis: SavedItem[];
  [field: string]: unknown;
}

/**
 * Save errors and cookbook deletions are kept by id, so a newer failure overwrites the older one.
 * Removals from lists are appended instead, because the same id can fail in several lists or
 * cookbooks.
 */
export interface SavedErrorRecord {
  saved: { recipe?: Record<string, ApiError>; content?: Record<string, ApiError>; wiki?: Record<string, ApiError> };
  remove: {
    cookbook?: Record<string, ApiError>;
    fromCookbook: { id: Id; cookbookId: Id; error: ApiError }[];
    fromFavorites: { id: Id; error: ApiError; deleteType: SavedListType }[];
  };
}

/**
 * A function rather than a constant: the reducer takes it as a lazy initial state, and clearing
 * gets a new record with new lists each time.
 */
export const emptySavedRecord = (): SavedRecord => ({
  fetching: false,
  recipes: [],
  cookbooks: [],
  collections: [],
  mealplans: [],
  articles: [],
  wikis: [],
});

// ---------------------------------------------------------------- action creators

export const fetchSavedStart = createAction(FETCH_SAVED_START);
export const fetchSavedDone = createAction(FETCH_SAVED_DONE, (saved: Partial<SavedContent>) => ({ payload: { saved } }));
export const fetchSavedError = createAction(FETCH_SAVED_ERROR, (error: ApiError) => ({ payload: { error } }));
/**
 * Renames, deletions, recipe saves and removals change the lists on their start action, before the
 * server answers. Their done actions have no case in the reducers below.
 */
export const renameCookbookStart = createAction(RENAME_COOKBOOK_START, (id: Id, newName: string) => ({ payload: { id, newName } }));
export const renameCookbookDone = createAction(RENAME_COOKBOOK_DONE, (id: Id) => ({ payload: { id } }));
/** With the names of the rename, a refusal puts the cookbook's earlier name back. */
export const renameCookbookError = createAction(RENAME_COOKBOOK_ERROR, (id: Id, error: ApiError, names?: { previousName: string; newName: string }) => ({
  payload: { id, error, ...names },
}));
export const deleteCookbookStart = createAction(DELETE_COOKBOOK_START, (id: Id) => ({ payload: { id } }));
export const deleteCookbookDone = createAction(DELETE_COOKBOOK_DONE, (id: Id) => ({ payload: { id } }));
/**
 * Only recorded as an error: the deletion has already taken the cookbook out, and this action does
 * not put it back.
 */
export const deleteCookbookError = createAction(DELETE_COOKBOOK_ERROR, (id: Id, error: ApiError) => ({ payload: { id, error } }));
export const recipeSaveToCookbookStart = createAction(SAVE_RECIPE_TO_COOKBOOK_START, (recipe: RecipeSummary, cookbookId: Id) => ({
  payload: { recipe, cookbookId },
}));
export const recipeSaveToCookbookDone = createAction(SAVE_RECIPE_TO_COOKBOOK_DONE, (cookbookId: Id, recipe: RecipeSummary, alreadyAdded: boolean) => ({
  payload: { cookbookId, recipe, alreadyAdded },
}));
export const recipeSaveToFavoritesStart = createAction(SAVE_RECIPE_TO_FAVORITES_START, (recipe: RecipeSummary) => ({ payload: { recipe } }));
export const recipeSaveToFavoritesDone = createAction(SAVE_RECIPE_TO_FAVORITES_DONE, (recipe: RecipeSummary, alreadyAdded: boolean) => ({
  payload: { recipe, alreadyAdded },
}));
export const saveRecipeError = createAction(SAVE_RECIPE_ERROR, (id: Id, error: ApiError) => ({ payload: { id, error } }));
/**
 * Has no case in the reducers below. Content and wikis, unlike recipes, join their list only on
 * the done action.
 */
export const saveContentBegin = createAction(SAVE_CONTENT_BEGIN, (id: Id) => ({ payload: { id } }));
/** `itemType`, the caller's list, stands in for a content record that names no content type. */
export const saveContentDone = createAction(SAVE_CONTENT_DONE, (id: Id, content: SavedItem, itemType?: string) => ({
  payload: { id, content, ...(itemType === undefined ? null : { itemType }) },
}));
export const saveContentError = createAction(SAVE_CONTENT_ERROR, (id: Id, error: ApiError) => ({ payload: { id, error } }));
export const saveWikiBegin = createAction(SAVE_WIKI_BEGIN, (wikiId: Id) => ({ payload: { wikiId } }));
export const saveWikiDone = createAction(SAVE_WIKI_DONE, (wiki: SavedItem) => ({ payload: { wiki } }));
export const saveWikiError = createAction(SAVE_WIKI_ERROR, (id: Id, error: ApiError) => ({ payload: { id, error } }));
export const removeFromFavoritesStart = createAction(REMOVE_FROM_FAVORITES_START, (deleteType: SavedListType, id: Id) => ({
  payload: { deleteType, id },
}));
export const removeFromFavoritesDone = createAction(REMOVE_FROM_FAVORITES_DONE, (deleteType: SavedListType, id: Id) => ({
  payload: { deleteType, id },
}));
export const removeFromFavoritesError = createAction(REMOVE_FROM_FAVORITES_ERROR, (deleteType: SavedListType, id: Id, error: ApiError) => ({
  payload: { deleteType, id, error },
}));
export const removeFromCookbookStart = createAction(REMOVE_FROM_COOKBOOK_START, (cookbookId: Id, recipeId: Id) => ({
  payload: { cookbookId, recipeId },
}));
export const removeFromCookbookDone = createAction(REMOVE_FROM_COOKBOOK_DONE, (cookbookId: Id, recipeId: Id) => ({
  payload: { cookbookId, recipeId },
}));
export const removeFromCookbookError = createAction(REMOVE_FROM_COOKBOOK_ERROR, (cookbookId: Id, recipeId: Id, error: ApiError) => ({
  payload: { cookbookId, recipeId, error },
}));
/**
 * Accepts any string without a check; tabItems later answers a name it does not know with an empty
 * list.
 */
export const selectTab = createAction(SELECT_TAB, (tabType: string) => ({ payload: { tabType } }));
export const clearSaved = createAction(CLEAR_SAVED);
/** An own recipe was edited: its record is replaced wherever it is held, and added nowhere. */
export const savedRecipeEdited = createAction(SAVED_RECIPE_EDITED, (recipe: RecipeSummary) => ({ payload: { recipe } }));

// ---------------------------------------------------------------- update functions

const sameId = (item: { id?: unknown } | undefined, id: unknown) =>
  item !== undefined && id !== null && id !== undefined && item.id !== null && item.id !== undefined && String(item.id) === String(id);

/** The held record behind the draft: the lists are read without a proxy per item. */
const held = <T>(draft: T): T => (original(draft as never) as T | undefined) ?? draft;

/** The given record in place of the entry with its id, else at the front. */
function putRecipe(list: RecipeSummary[], recipe: RecipeSummary): RecipeSummary[] {
  // Matching is by id and not by object, so a newer record of the same recipe finds its old entry.
  // In [1, 2, 3] a new record 2 keeps the middle place, and a recipe 4 would give [4, 1, 2, 3].
  const at = list.findIndex((item) => sameId(item, recipe.id));
  if (at < 0) return [recipe, ...list];
  // The list belongs to the state before, so the write goes to a copy.
  const next = list.slice();
  next[at] = recipe;
  return next;
}

/**
 * A clone R of the source S in one list: S's entry gives way to R (dropped when R is there already,
 * else replaced in place); R's own entry takes the given record; with neither there R goes first
 * only when `add`. Gives the same list when nothing changes.
 */
export function replaceRecipeInList(list: RecipeSummary[], recipe: RecipeSummary, add: boolean): RecipeSummary[] {
  // Undefined for a recipe that is no clone. sameId then matches no entry, and the function
  // becomes a plain replacement by id, which savedRecipeEdited relies on.
  const source = recipe.clonedId;
  const clonePlace = list.findIndex((item) => sameId(item, recipe.id));
  const sourcePlace = list.findIndex((item) => sameId(item, source));
  // The clone's own place is looked at first, or a list holding both would end up with the clone
  // twice. For [50, 99] with clone 99 of 50, index 1 takes the new record and index 0 is filtered
  // out, leaving [99].
  if (clonePlace >= 0) {
    const next = list.slice();
    next[clonePlace] = recipe;
    // Filters by index, which still fits because the copy has the same length and order as the
    // list that was searched.
    return sourcePlace >= 0 ? next.filter((_, index) => index !== sourcePlace) : next;
  }
  // Only the source is there: [1, 50, 2] becomes [1, 99, 2], so the clone inherits its place.
  if (sourcePlace >= 0) {
    const next = list.slice();
    next[sourcePlace] = recipe;
    return next;
  }
  // Handing back the same array is the sign for "nothing changed" that replaceRecipeInCookbook
  // tests for; a copy here would make every cookbook look changed.
  return add ? [recipe, ...list] : list;
}

export const replaceRecipeInFavorites = (favorites: RecipeSummary[], recipe: RecipeSummary, add: boolean) => replaceRecipeInList(favorites, recipe, add);

/** Every cookbook passes the clone replacement; only the target one takes R when neither is there. */
export function replaceRecipeInCookbook(cookbooks: SavedCookbook[], recipe: RecipeSummary, targetId?: Id): SavedCookbook[] {
  let changed = false;
  const next = cookbooks.map((cookbook) => {
    // Without a target no cookbook may gain the recipe. The undefined check comes first so that
    // the text 'undefined' is never compared with an id.
    const recipes = replaceRecipeInList(cookbook.recipes, recipe, targetId !== undefined && String(cookbook.id) === String(targetId));
    // Compares references: an untouched cookbook keeps its object, and the array is replaced only
    // when at least one cookbook changed.
    if (recipes === cookbook.recipes) return cookbook;
    changed = true;
    return { ...cookbook, recipes };
  });
  return changed ? next : cookbooks;
}

/**
 * Null and undefined both mean that there is no source; any other value, 0 included, counts as a
 * clone.
 */
const hasClone = (recipe: RecipeSummary) => recipe.clonedId !== undefined && recipe.clonedId !== null;

/** Held favourites first, in their order; fetched ones that are not held follow in the server's order. */
function mergeFavorites(heldRecipes: RecipeSummary[], fetched: RecipeSummary[] | undefined): RecipeSummary[] {
  // A fetch without favourites leaves the held ones standing instead of emptying the list.
  if (!Array.isArray(fetched) || fetched.length === 0) return heldRecipes;
  // Keys are text, so 3 and '3' count as one recipe.
  const seen = new Set<string>();
  const merged: RecipeSummary[] = [];
  // The order decides which record wins: held ones come first, so a fetched record with the same
  // id is skipped. Held [5, 3] and fetched [3, 4] give [5, 3, 4].
  for (const recipe of [...heldRecipes, ...fetched]) {
    const key = String(recipe?.id);
    if (seen.has(key)) continue;
    seen.add(key);
    merged.push(recipe);
  }
  return merged;
}

/**
 * The lists that a fetch may leave out or send as something other than an array. Favourites are
 * absent here because mergeFavorites deals with them.
 */
const LIST_KEYS = ['cookbooks', 'collections', 'mealplans', 'articles', 'wikis'] as const;

/**
 * Each case reads the plain record behind the draft, leaves the draft alone and returns a new
 * record. Changing the draft and returning another value in the same case would make Immer throw.
 */
export const savedReducer = createReducer<SavedRecord>(emptySavedRecord, (builder) => {
  builder
    .addCase(fetchSavedStart, (state) => ({ ...held(state), fetching: true }))
    .addCase(fetchSavedDone, (state, { payload }) => {
      // Takes the error of an earlier fetch off the record; spreading the current state whole
      // would carry it along after a success.
      const { error: _error, ...current } = held(state) as SavedRecord;
      const fetched = (payload.saved ?? {}) as Partial<SavedRecord>;
      // The spread order matters. Fetched lists replace the current ones, then `fetching` and the
      // merged favourites are written last, or the server's list would drop favourites held only
      // here.
      const next: SavedRecord = { ...current, ...fetched, fetching: false, recipes: mergeFavorites(current.recipes, fetched.recipes) };
      // A null from the server would have overwritten the list in the spread above. The selectors
      // read length and index 0 without a check, so each list must be an array by now.
      for (const key of LIST_KEYS) if (!Array.isArray(next[key])) next[key] = [] as never;
      return next;
    })
    .addCase(fetchSavedError, (state, { payload }) => ({ ...held(state), fetching: false, error: payload.error }))
    .addCase(renameCookbookStart, (state, { payload }) => {
      const current = held(state);
      return {
        ...current,
        cookbooks: current.cookbooks.map((cookbook) => (sameId(cookbook, payload.id) ? { ...cookbook, name: payload.newName } : cookbook)),
      };
    })
    .addCase(renameCookbookError, (state, { payload }) => {
      const current = held(state);
      const { previousName, newName } = payload;
      // Without the names there is nothing to go back to, so the record stays as it is.
      if (previousName === undefined) return current;
      // Only the name this rename wrote goes back: a later rename of the same cookbook stays.
      return {
        ...current,
        cookbooks: current.cookbooks.map((cookbook) => (sameId(cookbook, payload.id) && cookbook.name === newName ? { ...cookbook, name: previousName } : cookbook)),
      };
    })
    .addCase(deleteCookbookStart, (state, { payload }) => {
      const current = held(state);
      // The cookbooks behind the deleted one move up an index. selectTypeReducer answers the same
      // action by selecting favourites, so no tab is left naming the wrong cookbook.
      return { ...current, cookbooks: current.cookbooks.filter((cookbook) => !sameId(cookbook, payload.id)) };
    })
    .addCase(recipeSaveToFavoritesStart, (state, { payload }) => {
      const current = held(state);
      const { recipe } = payload;
      // A plain recipe concerns favourites alone. A clone also has to take its source's place in
      // the cookbooks, though no cookbook gains it.
      if (!hasClone(recipe)) return { ...current, recipes: putRecipe(current.recipes, recipe) };
      return {
        ...current,
        cookbooks: replaceRecipeInCookbook(current.cookbooks, recipe),
        recipes: replaceRecipeInFavorites(current.recipes, recipe, true),
      };
    })
    .addCase(savedRecipeEdited, (state, { payload }) => {
      const current = held(state);
      // Both calls go without adding, so editing a recipe that is saved nowhere leaves the lists
      // as they were.
      return {
        ...current,
        recipes: replaceRecipeInFavorites(current.recipes, payload.recipe, false),
        cookbooks: replaceRecipeInCookbook(current.cookbooks, payload.recipe),
      };
    })
    .addCase(recipeSaveToCookbookStart, (state, { payload }) => {
      const current = held(state);
      const { recipe, cookbookId } = payload;
      if (!hasClone(recipe)) {
        return {
          ...current,
          cookbooks: current.cookbooks.map((cookbook) =>
            sameId(cookbook, cookbookId) ? { ...cookbook, recipes: putRecipe(cookbook.recipes, recipe) } : cookbook,
          ),
        };
      }
      // Favourites can only swap the source for the clone; the cookbook with the given id is the
      // one list that may take it as a new entry.
      return {
        ...current,
        recipes: replaceRecipeInFavorites(current.recipes, recipe, false),
        cookbooks: replaceRecipeInCookbook(current.cookbooks, recipe, cookbookId),
      };
    })
    .addCase(saveContentDone, (state, { payload }) => {
      const current = held(state);
      // Narrows the caller's free string to the three lists that content can go to. 'recipes', for
      // instance, gives undefined and is not used as a list name.
      const given = payload.itemType === Type.articles || payload.itemType === Type.collections || payload.itemType === Type.mealplans ? payload.itemType : undefined;
      // The content's own type comes first and the caller's list only fills in. When neither names
      // a list the save changes nothing here.
      const list = ContentSavedType[String((payload.content as { contentType?: unknown })?.contentType)] ?? given;
      if (!list) return current;
      // The newest item goes first, which also makes its picture the cover of the tab.
      return { ...current, [list]: [payload.content, ...current[list]] };
    })
    .addCase(saveWikiDone, (state, { payload }) => {
      const current = held(state);
      return { ...current, wikis: [payload.wiki, ...current.wikis] };
    })
    .addCase(removeFromFavoritesStart, (state, { payload }) => {
      const current = held(state);
      const list = current[payload.deleteType] as SavedItem[] | undefined;
      // Entries of `cookbooks` are cookbooks and not saved items, so they leave through
      // deleteCookbookStart. A name without an array behind it changes nothing.
      if (payload.deleteType === (Type.cookbooks as string) || !Array.isArray(list)) return current;
      return { ...current, [payload.deleteType]: list.filter((item) => !sameId(item, payload.id)) };
    })
    .addCase(removeFromCookbookStart, (state, { payload }) => {
      const current = held(state);
      // Only the named cookbook loses the recipe; favourites and the other cookbooks keep theirs.
      return {
        ...current,
        cookbooks: current.cookbooks.map((cookbook) =>
          sameId(cookbook, payload.cookbookId) ? { ...cookbook, recipes: cookbook.recipes.filter((recipe) => !sameId(recipe, payload.recipeId)) } : cookbook,
        ),
      };
    })
    .addCase(createCookbookDone, (state, { payload }) => {
      const current = held(state);
      // Must go to the front: shiftedCookbookTab raises the selected index by one on the same
      // action, on the assumption that the new cookbook took index 0.
      return { ...current, cookbooks: [{ id: payload.id, name: payload.name, recipes: [] }, ...current.cookbooks] };
    })
    .addCase(createCookbookDoneWithRecipe, (state, { payload }) => {
      const current = held(state);
      return { ...current, cookbooks: [{ id: payload.id, name: payload.name, recipes: [payload.recipe] }, ...current.cookbooks] };
    })
    .addCase(clearSaved, () => emptySavedRecord());
});

/**
 * Anchored at both ends and digits only, so 'cookbooks' alone or 'cookbooks:-1' is no cookbook
 * tab. Without a global flag the expression keeps no position between calls and can be shared.
 */
const COOKBOOK_TAB = /^cookbooks:(\d+)$/;

/** The tab of the cookbook at that index of the saved cookbooks (newest first). */
export const cookbookTabType = (index: number) => `${Type.cookbooks}:${index}`;

// A new cookbook takes index 0: a selected cookbook tab moves with its cookbook.
const shiftedCookbookTab = (tab: string | null) => {
  // With 'cookbooks:1' selected, a creation gives 'cookbooks:2'. Null and the tabs of other lists
  // pass through unchanged.
  const match = tab === null ? null : COOKBOOK_TAB.exec(tab);
  return match ? cookbookTabType(Number(match[1]) + 1) : tab;
};

/**
 * Answers several of the actions that savedReducer handles, so the selected index and the cookbook
 * order change in one dispatch. A change to where cookbooks are inserted or removed there needs
 * its counterpart here.
 */
export const selectTypeReducer = createReducer<string | null>(null, (builder) => {
  builder
    .addCase(fetchSavedDone, () => Type.favorites)
    .addCase(deleteCookbookStart, () => Type.favorites)
    .addCase(selectTab, (_state, { payload }) => payload.tabType)
    .addCase(createCookbookDone, (state) => shiftedCookbookTab(state))
    .addCase(createCookbookDoneWithRecipe, (state) => shiftedCookbookTab(state))
    .addCase(clearSaved, () => null);
});

const emptyErrors = (): SavedErrorRecord => ({ saved: {}, remove: { fromCookbook: [], fromFavorites: [] } });

/**
 * Works by changing the draft, unlike savedReducer. No case takes an error away, neither a later
 * success nor clearSaved, so an entry stays until a failure with the same key overwrites it.
 */
export const savedErrorReducer = createReducer<SavedErrorRecord>(emptyErrors, (builder) => {
  builder
    .addCase(saveRecipeError, (state, { payload }) => {
      // The map is made on the first failure. The key is the id as text, so getSaveError finds it
      // whether it is asked with 3 or '3'.
      (state.saved.recipe ??= {})[String(payload.id)] = payload.error;
    })
    .addCase(saveContentError, (state, { payload }) => {
      (state.saved.content ??= {})[String(payload.id)] = payload.error;
    })
    .addCase(saveWikiError, (state, { payload }) => {
      (state.saved.wiki ??= {})[String(payload.id)] = payload.error;
    })
    .addCase(deleteCookbookError, (state, { payload }) => {
      (state.remove.cookbook ??= {})[String(payload.id)] = payload.error;
    })
    .addCase(removeFromCookbookError, (state, { payload }) => {
      state.remove.fromCookbook.push({ id: payload.recipeId, cookbookId: payload.cookbookId, error: payload.error });
    })
    .addCase(removeFromFavoritesError, (state, { payload }) => {
      // The list name is kept beside the id, since items of different lists can have the same id.
      state.remove.fromFavorites.push({ id: payload.id, error: payload.error, deleteType: payload.deleteType });
    });
});

// ---------------------------------------------------------------- selectors

export interface SavedSliceState {
  saved: SavedRecord;
  selectedTabType: string | null;
  error: SavedErrorRecord;
  create: { pending: boolean; error?: ApiError };
}

/**
 * The slice may be absent from the state, so the selectors that start here have to give an answer
 * without it.
 */
export interface SavedSourceState {
  saved?: SavedSliceState;
}

/**
 * One shared record for a state without the slice. A new one per call would be a new input each
 * time and make the memoized selectors recompute.
 */
const EMPTY_RECORD = emptySavedRecord();

export { isSaved } from './savedLists';

export const savedSlice = (state: SavedSourceState): SavedRecord => state.saved?.saved ?? EMPTY_RECORD;
export const isFetchingSaved = (state: SavedSourceState): boolean => savedSlice(state).fetching === true;
/**
 * Null, the value before a choice and after clearing, reads as favourites.
 */
export const getSelectedTabType = (state: SavedSourceState): string => state.saved?.selectedTabType ?? Type.favorites;
export const isSelected = (state: SavedSourceState, tabType: string): boolean => getSelectedTabType(state) === tabType;

/** The cookbook that the tab type names; absent when it names none. */
export function getCookbook(saved: SavedRecord, tabType: string | null | undefined): SavedCookbook | undefined {
  const match = typeof tabType === 'string' ? COOKBOOK_TAB.exec(tabType) : null;
  // An index beyond the array gives undefined, so callers must expect no cookbook even for a tab
  // of the right form.
  return match ? saved.cookbooks[Number(match[1])] : undefined;
}

export const getSelectedTabTypeId = createSelector([savedSlice, getSelectedTabType], (saved, tab) => getCookbook(saved, tab)?.id);
export const getCookbookName = createSelector([savedSlice, getSelectedTabType], (saved, tab) => getCookbook(saved, tab)?.name);

/**
 * Shared so that an empty answer is the same object each time and does not look like a change to
 * whoever compares references.
 */
const EMPTY_LIST: readonly SavedItem[] = [];

export function tabItems(saved: SavedRecord, tabType: string | null | undefined): readonly (SavedItem | RecipeSummary)[] {
  if (typeof tabType !== 'string') return EMPTY_LIST;
  // Cookbook tabs are settled first, since a type such as 'cookbooks:0' is not a field of the
  // record.
  if (COOKBOOK_TAB.test(tabType)) return getCookbook(saved, tabType)?.recipes ?? EMPTY_LIST;
  const list = (saved as Record<string, unknown>)[tabType];
  // The tab type doubles as a field name, so the array check is needed: 'fetching' names a field
  // but no list. The bare 'cookbooks' is turned away because it holds cookbooks, not items.
  return tabType !== Type.cookbooks && Array.isArray(list) ? (list as SavedItem[]) : EMPTY_LIST;
}

export const getTabData = createSelector([savedSlice, getSelectedTabType], tabItems);

export interface SavedTabEntry {
  type: string;
  cover?: string;
  name?: string;
  id?: number;
}

/**
 * An empty string or a value that is not text counts as no cover, and withCover then leaves the
 * key out altogether.
 */
const coverOf = (item: { coverPicUrl?: unknown; [field: string]: unknown } | RecipeSummary | undefined) => (typeof item?.coverPicUrl === 'string' && item.coverPicUrl !== '' ? item.coverPicUrl : undefined);
const withCover = <T extends object>(entry: T, cover: string | undefined): T & { cover?: string } => (cover === undefined ? entry : { ...entry, cover });

export const getTabs = createSelector([savedSlice], (saved): SavedTabEntry[] => {
  // Favourites are listed even when empty, so there is at least one tab and the default selection
  // has something to point to.
  const tabs: SavedTabEntry[] = [withCover({ type: Type.favorites }, coverOf(saved.recipes[0]))];
  // Runs over all cookbooks, empty ones included, because the index has to match the one
  // getCookbook uses to read the array.
  saved.cookbooks.forEach((cookbook, index) =>
    tabs.push(withCover({ type: cookbookTabType(index), name: cookbook.name, id: cookbook.id }, coverOf(cookbook.recipes[0]))),
  );
  for (const list of [Type.collections, Type.mealplans, Type.articles] as const) {
    if (saved[list].length > 0) tabs.push(withCover({ type: list }, coverOf(saved[list][0])));
  }
  if (saved.wikis.length > 0) {
    // The record type does not describe a wiki's ingredient, so the value is read as unknown and
    // checked to be non-empty text before it becomes the cover.
    const picture = (saved.wikis[0] as { ingredient?: { imageUrl?: unknown } }).ingredient?.imageUrl;
    tabs.push(withCover({ type: Type.wikis }, typeof picture === 'string' && picture !== '' ? picture : undefined));
  }
  return tabs;
});

export interface CookbookChoice {
  count: number;
  cover?: string;
  id?: number;
  name?: string;
}

/**
 * Favourites come first, then the cookbooks in saved order. The first entry has a count but
 * neither id nor name.
 */
export const getAllCookbooks = createSelector([savedSlice], (saved): CookbookChoice[] => [
  withCover({ count: saved.recipes.length }, coverOf(saved.recipes[0])),
  ...saved.cookbooks.map((cookbook) => withCover({ id: cookbook.id, name: cookbook.name, count: cookbook.recipes.length }, coverOf(cookbook.recipes[0]))),
]);

/** A selector: whether that list of the saved record holds an entry with the id. */

/** The ids of the cookbooks that hold the recipe, newest first. */
export const getCookbookIdsHolding = (state: SavedSourceState, id: Id | null | undefined): Id[] =>
  savedSlice(state)
    .cookbooks.filter((cookbook) => cookbook.recipes.some((recipe) => sameId(recipe, id)))
    .map((cookbook) => cookbook.id);

/**
 * Resolved against the state at the time of the call: after a creation or deletion the same tab
 * type can give another cookbook's id.
 */
export const getCookbookIdByType = (tabType: string) => (state: SavedSourceState) => getCookbook(savedSlice(state), tabType)?.id;

/**
 * No id means favourites, while an id that no cookbook has gives undefined. With cookbooks 11 and
 * 12, the id 12 gives 'cookbooks:1'; the tabs without an id cannot match.
 */
export const getCookbookTabTypeById = (cookbookId: number | null | undefined) => (state: SavedSourceState) =>
  cookbookId === null || cookbookId === undefined ? Type.favorites : getTabs(state).find((tab) => tab.id === cookbookId)?.type;

/** The error of the last failed save or removal of that item of a list, or none. */
export const getSaveError =
  (list: string, id: Id | null | undefined) =>
  (state: SavedSourceState): ApiError | undefined => {
    if (id === null || id === undefined) return undefined;
    const errors = state.saved?.error;
    if (!errors) return undefined;
    // Removals are appended in order, so searching from the end gives the newest one for this list
    // and id.
    const removal = errors.remove.fromFavorites.findLast((entry) => entry.deleteType === list && String(entry.id) === String(id))?.error;
    // Recipes and wikis have maps of their own; the other list names share the content map, so
    // there the id alone decides.
    const saves = list === Type.favorites ? errors.saved.recipe : list === Type.wikis ? errors.saved.wiki : errors.saved.content;
    // A recorded save error is given first, and the removal error answers only when there is none
    // for this id.
    return saves?.[String(id)] ?? removal;
  };
