// "You might also like" beside a recipe: the seed list of the recipe record, extended by at most two
// server pages, by recipe id. Not persisted. Offline: the held list stays; a failed page is asked
// again at the next request.
import { createAction, createReducer } from '@reduxjs/toolkit';

import { toApiError, type ApiError } from '@/api/errors';
import type { RecipeListRecord } from '@/api/recordTypes';
import type { FeatureThunk } from '@/state/featureTypes';

import { recipeDone, type RecipeId } from './recipes/recipeDetail';

export const FETCH_START = 'Ovaro/suggestions/FETCH_START';
export const FETCH_DONE = 'Ovaro/suggestions/FETCH_DONE';
export const FETCH_END = 'Ovaro/suggestions/FETCH_END';
export const FETCH_ERROR = 'Ovaro/suggestions/FETCH_ERROR';

export const SUGGESTIONS_PAGE_SIZE = 12;
/** Beyond the seed, pages 1 and 2 at most are ever asked. */
export const LAST_SUGGESTIONS_PAGE = 2;
/** A seed shorter than this asks for no page. */
const FULL_SEED = 3;

export interface SuggestionEntry {
  isFetching: boolean;
  /** No further page will be asked. */
  isEnd: boolean;
  error: ApiError | null;
  /** The last page whose recipes were added; 0 for the seed. */
  page: number;
  /** Seed first, then the pages' recipes, unique by id. */
  suggestions: RecipeListRecord[];
}

export type SuggestionsState = Record<string, SuggestionEntry>;

const freshEntry = (): SuggestionEntry => ({ isFetching: false, isEnd: false, error: null, page: 0, suggestions: [] });

export const fetchSuggestionsStart = createAction(FETCH_START, (recipeId: RecipeId) => ({ payload: { recipeId } }));
export const fetchSuggestionsDone = createAction(FETCH_DONE, (recipeId: RecipeId, suggestions: RecipeListRecord[], page: number) => ({
  payload: { recipeId, suggestions, page },
}));
export const fetchSuggestionsEnd = createAction(FETCH_END, (recipeId: RecipeId) => ({ payload: { recipeId } }));
export const fetchSuggestionsError = createAction(FETCH_ERROR, (recipeId: RecipeId, error: ApiError) => ({ payload: { recipeId, error } }));

function entryOf(state: SuggestionsState, recipeId: RecipeId): SuggestionEntry {
  const key = String(recipeId);
  if (!state[key]) state[key] = freshEntry();
  return state[key];
}

export const suggestionsReducer = createReducer<SuggestionsState>({}, (builder) => {
  builder
    .addCase(fetchSuggestionsStart, (state, { payload }) => {
      const entry = entryOf(state, payload.recipeId);
      entry.isFetching = true;
      entry.isEnd = false;
      entry.error = null;
    })
    .addCase(fetchSuggestionsDone, (state, { payload }) => {
      const entry = entryOf(state, payload.recipeId);
      entry.isFetching = false;
      entry.error = null;
      const recipes = Array.isArray(payload.suggestions) ? payload.suggestions : [];
      if (recipes.length === 0) return;
      entry.page = payload.page;
      const held = new Set(entry.suggestions.map((recipe) => String(recipe?.id)));
      for (const recipe of recipes) {
        const id = String(recipe?.id);
        if (held.has(id)) continue;
        held.add(id);
        entry.suggestions.push(recipe);
      }
    })
    .addCase(fetchSuggestionsEnd, (state, { payload }) => {
      entryOf(state, payload.recipeId).isEnd = true;
    })
    .addCase(fetchSuggestionsError, (state, { payload }) => {
      const entry = entryOf(state, payload.recipeId);
      entry.isFetching = false;
      entry.error = payload.error;
    })
    .addCase(recipeDone, (state, { payload }) => {
      // A (re)loaded recipe starts again from the seed its record carries.
      const seed = Array.isArray(payload.recipe?.suggested) ? payload.recipe.suggested : [];
      state[String(payload.id)] = { isFetching: false, isEnd: seed.length < FULL_SEED, error: null, page: 0, suggestions: seed };
    });
});

export default suggestionsReducer;

type WithSuggestions = { suggestions?: SuggestionsState };

const EMPTY_MAP: SuggestionsState = Object.freeze({}) as SuggestionsState;
const EMPTY_LIST: RecipeListRecord[] = Object.freeze([]) as unknown as RecipeListRecord[];

export const slice = (state: WithSuggestions): SuggestionsState => state.suggestions ?? EMPTY_MAP;
const entryIn = (recipeId: RecipeId, state: WithSuggestions): SuggestionEntry | undefined => slice(state)[String(recipeId)];

export const getSuggestions = (recipeId: RecipeId, state: WithSuggestions) => entryIn(recipeId, state)?.suggestions ?? EMPTY_LIST;
export const getPage = (recipeId: RecipeId, state: WithSuggestions) => entryIn(recipeId, state)?.page ?? 0;
export const getError = (recipeId: RecipeId, state: WithSuggestions) => entryIn(recipeId, state)?.error ?? null;
export const isPageEnd = (recipeId: RecipeId, state: WithSuggestions) => entryIn(recipeId, state)?.isEnd ?? false;
export const isFetching = (recipeId: RecipeId, state: WithSuggestions) => entryIn(recipeId, state)?.isFetching ?? false;

/** Asks for the next page, page 2 at most; a last page (no `next`) ends the list. */
export const fetchSuggestions =
  (recipeId: RecipeId): FeatureThunk<Promise<void>> =>
  async (dispatch, getState, { api }) => {
    const page = getPage(recipeId, getState()) + 1;
    if (page > LAST_SUGGESTIONS_PAGE) return;
    dispatch(fetchSuggestionsStart(recipeId));
    try {
      const answer = await api.recipe.getSuggestionsAsync(recipeId, page, SUGGESTIONS_PAGE_SIZE);
      if (!answer.next) dispatch(fetchSuggestionsEnd(recipeId));
      dispatch(fetchSuggestionsDone(recipeId, answer.results, page));
    } catch (error) {
      dispatch(fetchSuggestionsError(recipeId, toApiError(error)));
    }
  };

/** Only for a held, unended entry with at least one recipe and no request running. */
export const fetchSuggestionsIfNeeded =
  (recipeId: RecipeId): FeatureThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const entry = entryIn(recipeId, getState());
    if (!entry || entry.isEnd || entry.isFetching || entry.suggestions.length === 0) return;
    await dispatch(fetchSuggestions(recipeId));
  };
