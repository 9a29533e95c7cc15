// "Complete the meal" beside a recipe: the server's groups of recipes by course, one group
// selected, by recipe id. Not persisted. Offline: a failed fetch is kept for the run and not retried.
import { createAction, createReducer, createSelector } from '@reduxjs/toolkit';

import { toApiError, type ApiError } from '@/api/errors';
import type { MenuSuggestionGroup } from '@/api/services/recipe';
import type { FeatureThunk } from '@/state/featureTypes';

import { recipesReleased, type RecipeId } from './recipes/recipeDetail';

export const FETCH_START = 'Ovaro/menuSuggestions/FETCH_START';
export const FETCH_DONE = 'Ovaro/menuSuggestions/FETCH_DONE';
export const FETCH_ERROR = 'Ovaro/menuSuggestions/FETCH_ERROR';
export const SET_GROUP = 'Ovaro/menuSuggestions/SET_GROUP';

export type { MenuSuggestionGroup };

/**
 * An entry is replaced whole at each stage of a fetch: `fetching: true` alone, then either
 * suggestions with a group or an error. That an entry exists at all already matters, because the
 * fetch on demand looks at nothing else.
 */
export interface MenuSuggestionEntry {
  fetching?: boolean;
  error?: ApiError;
  /** The server's groups, in its order. */
  suggestions?: MenuSuggestionGroup[];
  /** The name of the selected group. */
  group?: string;
}

/**
 * Keyed by the recipe id as text, so the ids 12 and '12' share one entry.
 */
export type MenuSuggestionsState = Record<string, MenuSuggestionEntry>;

export const fetchMenuSuggestionsStart = createAction(FETCH_START, (recipeId: RecipeId) => ({ payload: { recipeId } }));
export const fetchMenuSuggestionsDone = createAction(FETCH_DONE, (recipeId: RecipeId, suggestions: MenuSuggestionGroup[]) => ({
  payload: { recipeId, suggestions },
}));
export const fetchMenuSuggestionsError = createAction(FETCH_ERROR, (recipeId: RecipeId, error: ApiError) => ({ payload: { recipeId, error } }));
export const setGroup = createAction(SET_GROUP, (recipeId: RecipeId, group: string) => ({ payload: { recipeId, group } }));

export const menuSuggestionsReducer = createReducer<MenuSuggestionsState>({}, (builder) => {
  builder
    .addCase(fetchMenuSuggestionsStart, (state, { payload }) => {
      // A new fetch drops the former groups, selection and error at once, so the selectors return
      // empty lists until the answer is in.
      state[String(payload.recipeId)] = { fetching: true };
    })
    .addCase(fetchMenuSuggestionsDone, (state, { payload }) => {
      // An answer that is not a list is stored as an empty one, so the selectors can rely on an
      // array here.
      const suggestions = Array.isArray(payload.suggestions) ? payload.suggestions : [];
      // The first group starts selected: an answer with the groups `a` and `b` gives `group: 'a'`.
      // An empty answer leaves `group` undefined.
      state[String(payload.recipeId)] = { fetching: false, suggestions, group: suggestions[0]?.group };
    })
    .addCase(fetchMenuSuggestionsError, (state, { payload }) => {
      state[String(payload.recipeId)] = { fetching: false, error: payload.error };
    })
    .addCase(setGroup, (state, { payload }) => {
      const key = String(payload.recipeId);
      // The spread keeps the loaded suggestions. The name is not checked against them: one that
      // matches no group is stored as it is, and then no group is marked selected and the selected
      // recipes are empty.
      state[key] = { ...state[key], group: payload.group };
    })
    .addCase(recipesReleased, (state, { payload }) => {
      // With its entry gone a recipe counts as never asked, so the next fetch on demand goes to
      // the server again.
      for (const id of payload.ids) delete state[id];
    });
});

export default menuSuggestionsReducer;

/**
 * Asks the server even when an entry exists, so this is the way to repeat a failed fetch. It
 * doesn't reject on a failed request: the failure ends up in the entry's `error`.
 */
export const fetchMenuSuggestions =
  (recipeId: RecipeId): FeatureThunk<Promise<void>> =>
  async (dispatch, getState, { api }) => {
    dispatch(fetchMenuSuggestionsStart(recipeId));
    try {
      dispatch(fetchMenuSuggestionsDone(recipeId, await api.recipe.getMenuSuggestions(recipeId)));
    } catch (error) {
      dispatch(fetchMenuSuggestionsError(recipeId, toApiError(error)));
    }
  };

/** Only for a recipe without an entry: a failed fetch counts as present and is not asked again. */
export const fetchMenuSuggestionsIfNeeded =
  (recipeId: RecipeId): FeatureThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // A running fetch counts as present too. The start action is dispatched before the first
    // await, so two calls in a row for one recipe send a single request.
    if (getMenuSuggestionsById(getState(), recipeId)) return;
    await dispatch(fetchMenuSuggestions(recipeId));
  };

type WithMenuSuggestions = { menuSuggestions?: MenuSuggestionsState };

/**
 * One shared frozen object and list stand for "nothing here". Selectors then return the same
 * reference each time, so a reader that compares by reference sees no change, and freezing keeps a
 * caller from filling them for everyone.
 */
const EMPTY_MAP: MenuSuggestionsState = Object.freeze({}) as MenuSuggestionsState;
const EMPTY_LIST: never[] = Object.freeze([]) as unknown as never[];

export const getMenuSuggestionsState = (state: WithMenuSuggestions): MenuSuggestionsState => state.menuSuggestions ?? EMPTY_MAP;
export const getMenuSuggestionsById = (state: WithMenuSuggestions, recipeId: RecipeId): MenuSuggestionEntry | undefined =>
  getMenuSuggestionsState(state)[String(recipeId)];
export const isMenuSuggestionsFetching = (state: WithMenuSuggestions, recipeId: RecipeId) => !!getMenuSuggestionsById(state, recipeId)?.fetching;

/** The groups in the server's order, each marked selected or not. */
export const getAllGroupName = createSelector([getMenuSuggestionsById], (entry): { group: string; selected: boolean }[] =>
  entry?.suggestions?.length ? entry.suggestions.map(({ group }) => ({ group, selected: group === entry.group })) : EMPTY_LIST,
);

/**
 * Needs no memoizing: it hands out the stored `recipes` array itself or the shared empty list, so
 * the reference changes only with the state.
 */
export const getSelectedGroupMenuSuggestions = (state: WithMenuSuggestions, recipeId: RecipeId) => {
  const entry = getMenuSuggestionsById(state, recipeId);
  const selected = entry?.suggestions?.find(({ group }) => group === entry.group);
  return Array.isArray(selected?.recipes) ? selected.recipes : EMPTY_LIST;
};

/** Shown only when every group holds at least 3 recipes: one short group hides the whole section. */
export function shouldShowMenuSuggestion(state: WithMenuSuggestions, recipeId: RecipeId): boolean {
  const groups = getMenuSuggestionsById(state, recipeId)?.suggestions;
  // `every` is true for an empty list, so without this check a recipe with no groups would show
  // the section.
  if (!Array.isArray(groups) || groups.length === 0) return false;
  // Groups of 3 and 5 recipes pass, groups of 5 and 2 do not. A group without a recipe list counts
  // as 0 and hides the section as well.
  return groups.every((group) => (Array.isArray(group?.recipes) ? group.recipes.length : 0) > 2);
}
