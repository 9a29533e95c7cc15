// The parameters of the last link that carried any: the recipes an add-to-grocery link names, and
// the referrer and campaign fields that later travel with a grocer checkout. Not persisted; a new
// link replaces the record. Any web page or app can hand the app a link, so only the known
// parameters are kept, only well-formed recipes of at most 20, and the router asks the user before
// the list changes; a request is applied once at most: its recipes are emptied when the add starts
// or the user says no, while its campaign fields stay for a later checkout.
import { createAction, createReducer } from '@reduxjs/toolkit';
import { toCamelCase } from '@/api/caseTransforms';
import { parseQuery } from '@/lib/queryText';

import type { AppThunk } from './store';

export const SAVE_ADD_TO_GROCERY_DATA = 'Ovaro/appLink/SAVE_ADD_TO_GROCERY_DATA';
export const CLEAR_ADD_TO_GROCERY_DATA = 'Ovaro/appLink/CLEAR_ADD_TO_GROCERY_DATA';
export const CLEAR_ADD_TO_GROCERY_RECIPES = 'Ovaro/appLink/CLEAR_ADD_TO_GROCERY_RECIPES';

/** The most recipes one link may add. */
export const MAX_LINK_RECIPES = 20;
export const MIN_LINK_SERVINGS = 1;
export const MAX_LINK_SERVINGS = 99;
// Campaign texts longer than this are no campaign names; they are left out.
const MAX_PARAM_LENGTH = 512;

export interface LinkRecipe {
  recipeId: number;
  /** Null when the link gives none: the server takes the recipe's own. */
  servings: number | null;
}

/** A link's parameters: its recipes and the few texts the app reads; nothing else of the link is kept. */
export interface AddToGroceryData {
  recipes: LinkRecipe[];
  referrer: string;
  referrerName?: string;
  utmSource?: string;
  utmMedium?: string;
  utmCampaign?: string;
  /** How many pieces of the link's recipes were left out: a bad id or servings, or past the limit. */
  droppedRecipes: number;
}

export interface AppLinkState {
  grocery?: AddToGroceryData;
}

const initialState: AppLinkState = {};

/** The parameters kept, by their camel-case names. */
const TEXT_PARAMS = ['referrer', 'referrerName', 'utmSource', 'utmMedium', 'utmCampaign'] as const;
const KEPT_PARAMS = new Set<string>(['recipes', ...TEXT_PARAMS]);

const WHOLE_NUMBER = /^\d{1,9}$/;

/**
 * "42_4.43_2" as recipe and servings pairs, in order. A piece whose id is not a positive whole
 * number, whose servings (when given) are not 1 to 99, or that comes after the 20th is left out and
 * counted.
 */
export function parseLinkRecipes(text: string): { recipes: LinkRecipe[]; dropped: number } {
  const recipes: LinkRecipe[] = [];
  let dropped = 0;
  for (const piece of text.split('.')) {
    if (piece === '') continue;
    const [id, servings, ...rest] = piece.split('_');
    const recipeId = WHOLE_NUMBER.test(id) ? Number(id) : 0;
    const given = servings !== undefined && servings !== '';
    const count = given && WHOLE_NUMBER.test(servings) ? Number(servings) : NaN;
    const wellFormed = rest.length === 0 && recipeId >= 1 && (!given || (count >= MIN_LINK_SERVINGS && count <= MAX_LINK_SERVINGS));
    if (!wellFormed || recipes.length >= MAX_LINK_RECIPES) dropped += 1;
    else recipes.push({ recipeId, servings: given ? count : null });
  }
  return { recipes, dropped };
}

/** The parameters that a link's text names; null for a text without any "=". */
export function parseAddToGroceryData(text: unknown): AddToGroceryData | null {
  if (typeof text !== 'string' || !text.includes('=')) return null;
  const mark = text.indexOf('?');
  const query = (mark < 0 ? text : text.slice(mark + 1)).split('#', 1)[0];
  // The first value of each known parameter, under its camel-case name ("?utm_source" is utmSource).
  const values = new Map<string, string>();
  for (const [name, value] of parseQuery(query)) {
    const key = toCamelCase(name);
    if (!KEPT_PARAMS.has(key) || values.has(key)) continue;
    values.set(key, value);
  }
  const { recipes, dropped } = parseLinkRecipes(values.get('recipes') ?? '');
  const data: AddToGroceryData = { recipes, referrer: '', droppedRecipes: dropped };
  for (const key of TEXT_PARAMS) {
    const value = values.get(key);
    if (value !== undefined && value.length <= MAX_PARAM_LENGTH) data[key] = value;
  }
  return data;
}

export const saveAddToGroceryDataAction = createAction(SAVE_ADD_TO_GROCERY_DATA, (data: AddToGroceryData) => ({ payload: { data } }));
export const clearAddToGroceryDataAction = createAction(CLEAR_ADD_TO_GROCERY_DATA);
/** The record's recipes (and the count of those left out) are done with; its other fields stay. */
export const clearAddToGroceryRecipesAction = createAction(CLEAR_ADD_TO_GROCERY_RECIPES);

/** Keeps a link's parameters in place of the previous ones; a text without "=" changes nothing. */
export const saveAddToGroceryData =
  (text: string): AppThunk<void> =>
  (dispatch) => {
    const data = parseAddToGroceryData(text);
    if (data) dispatch(saveAddToGroceryDataAction(data));
  };

export const appLink = createReducer(initialState, (builder) => {
  builder
    .addCase(saveAddToGroceryDataAction, (state, { payload }) => {
      state.grocery = payload.data;
    })
    .addCase(clearAddToGroceryDataAction, (state) => {
      delete state.grocery;
    })
    .addCase(clearAddToGroceryRecipesAction, (state) => {
      if (!state.grocery) return;
      state.grocery.recipes = [];
      state.grocery.droppedRecipes = 0;
    });
});

export default appLink;

type AppLinkSourceState = { appLink?: AppLinkState };

/** The whole record of the last link, or null. */
export const getAddToGroceryData = (state: AppLinkSourceState): AddToGroceryData | null => state.appLink?.grocery ?? null;
export const getGroceryRecipes = (state: AppLinkSourceState) => state.appLink?.grocery?.recipes;
export const getGroceryReferrer = (state: AppLinkSourceState) => state.appLink?.grocery?.referrer;
export const getGroceryReferrerName = (state: AppLinkSourceState) => state.appLink?.grocery?.referrerName;
export const getGroceryUtmSource = (state: AppLinkSourceState) => state.appLink?.grocery?.utmSource;
export const getGroceryUtmMedium = (state: AppLinkSourceState) => state.appLink?.grocery?.utmMedium;
export const getGroceryUtmCampaign = (state: AppLinkSourceState) => state.appLink?.grocery?.utmCampaign;
