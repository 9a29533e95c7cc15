// Opening a recipe page. The record's request leaves with the tap (or the link) that opens the page,
// from the first script (recipeRequests.ts), before the page draws; the page then takes that opening
// over instead of starting its own, so that one opening sends one request. A page opened any other
// way starts its own (taking over a request that a start on its address sent).
// A closed page's recipe stays held among the last few closed, so that going back to it is instant;
// older ones are let go, so that a run of many recipes does not grow with each.
import { markMoment } from '@/lib/performanceMarks';
import { EventName } from '@/platform/analytics/EventName';
import type { FeatureExtra, FeatureThunk } from '@/state/featureTypes';

import { fetchMenuSuggestions, fetchMenuSuggestionsIfNeeded, getMenuSuggestionsById } from '../menuSuggestions';
import type { RecipeOpening } from '../recipeRequests';
import { fetchRecipe, getRecipeIfNeeded, sendRecipeEventAfter } from './recipeActions';
import { getRecipeEntry, recipesReleased, type RecipeId } from './recipeDetail';

export type { RecipeOpening } from '../recipeRequests';

/** An opening whose page never mounted (the navigation went elsewhere) is forgotten after this long. */
export const UNCLAIMED_OPEN_MS = 10_000;

// Per store (its thunk extra argument): the recipe ids opened and not yet taken by their page, with
// the time of the opening. Taken by the page, or dropped once stale: it holds a few ids at most.
const waitingOpens = new WeakMap<FeatureExtra, Map<string, number>>();

function waitingOf(extra: FeatureExtra): Map<string, number> {
  let waiting = waitingOpens.get(extra);
  if (!waiting) {
    waiting = new Map();
    waitingOpens.set(extra, waiting);
  }
  const now = Date.now();
  for (const [id, at] of waiting) if (now - at > UNCLAIMED_OPEN_MS) waiting.delete(id);
  return waiting;
}

/** How many recipes whose pages are all closed keep their records. */
export const KEPT_CLOSED_RECIPES = 10;

interface Pages {
  /** Pages open, by recipe id. */
  open: Map<string, number>;
  /** Recipes with no page open, the last closed last. */
  closed: string[];
}

// Per store, like the openings waiting above.
const pagesOf = new WeakMap<FeatureExtra, Pages>();

function pagesIn(extra: FeatureExtra): Pages {
  let pages = pagesOf.get(extra);
  if (!pages) {
    pages = { open: new Map(), closed: [] };
    pagesOf.set(extra, pages);
  }
  return pages;
}

function pageShown(extra: FeatureExtra, id: RecipeId) {
  const { open, closed } = pagesIn(extra);
  const key = String(id);
  open.set(key, (open.get(key) ?? 0) + 1);
  const at = closed.indexOf(key);
  if (at >= 0) closed.splice(at, 1);
}

/** A recipe page went away: once no page shows its recipe, the record is kept among the last few closed. */
export const recipePageClosed =
  (id: RecipeId): FeatureThunk =>
  (dispatch, _getState, extra) => {
    const { open, closed } = pagesIn(extra);
    const key = String(id);
    const left = (open.get(key) ?? 0) - 1;
    if (left > 0) {
      open.set(key, left);
      return;
    }
    open.delete(key);
    const at = closed.indexOf(key);
    if (at >= 0) closed.splice(at, 1);
    closed.push(key);
    if (closed.length > KEPT_CLOSED_RECIPES) dispatch(recipesReleased(closed.splice(0, closed.length - KEPT_CLOSED_RECIPES)));
  };

/** Loads the record (unless held), the menu suggestions, and then sends the tap event. */
const startOpening =
  (id: RecipeId, { referrer, referrerName }: RecipeOpening): FeatureThunk =>
  (dispatch) => {
    void dispatch(sendRecipeEventAfter(getRecipeIfNeeded(id), { name: EventName.RECIPE_TAP, payload: { referrer, referrerName } }));
    void dispatch(fetchMenuSuggestionsIfNeeded(id));
  };

/** A card tap or a link opens the recipe's page (its moment marked by `requestRecipe`): its loading starts now, before the page draws. */
export const openRecipe =
  (id: RecipeId, opening: RecipeOpening = {}): FeatureThunk =>
  (dispatch, _getState, extra) => {
    waitingOf(extra).set(String(id), Date.now());
    dispatch(startOpening(id, opening));
  };

/** The recipe page mounted: it takes over the opening that a tap or a link started, else starts one; its recipe is held until it closes. */
export const recipePageOpened =
  (id: RecipeId, opening: RecipeOpening = {}): FeatureThunk =>
  (dispatch, _getState, extra) => {
    pageShown(extra, id);
    if (waitingOf(extra).delete(String(id))) return;
    markMoment('recipe:open');
    dispatch(startOpening(id, opening));
  };

/**
 * The page's retry after a failed load (its button, or the connection coming back): loads the record
 * again and, once it is there, goes on as an opening does; nothing while a load runs or when it is held.
 */
export const retryRecipe =
  (id: RecipeId, { referrer, referrerName }: RecipeOpening = {}): FeatureThunk =>
  (dispatch, getState) => {
    const state = getState();
    const entry = getRecipeEntry(state, id);
    if (entry?.fetching || (entry?.recipe && !entry.error)) return;
    void dispatch(sendRecipeEventAfter(fetchRecipe(id), { name: EventName.RECIPE_TAP, payload: { referrer, referrerName } }));
    if (getMenuSuggestionsById(state, id)?.error) void dispatch(fetchMenuSuggestions(id));
  };
