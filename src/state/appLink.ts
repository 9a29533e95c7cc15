// The pending add-to-grocery request of a link: the recipes and servings it names, with its
// referrer and campaign parameters. Not persisted. Any web page or app can hand the app such a
// link, so only well-formed requests of a few recipes are kept, and the user confirms before the
// list changes; a request is applied once at most. The grocery feature completes this slice.
import { createAction, createReducer } from '@reduxjs/toolkit';

import { camelCaseName, parseQuery } from '@/lib/queryText';

import type { AppThunk } from './store';

export const SAVE_ADD_TO_GROCERY_DATA = 'Ovaro/appLink/SAVE_ADD_TO_GROCERY_DATA';
export const CLEAR_ADD_TO_GROCERY_DATA = 'Ovaro/appLink/CLEAR_ADD_TO_GROCERY_DATA';

/** The most recipes one link may add. */
export const MAX_LINK_RECIPES = 20;
export const MIN_LINK_SERVINGS = 1;
export const MAX_LINK_SERVINGS = 99;
const MAX_PARAM_LENGTH = 512;

export interface LinkRecipe {
  recipeId: number;
  servings: number;
}

export interface AddToGroceryRequest {
  recipes: LinkRecipe[];
  referrer: string;
  /** The link named recipes that may not be added (bad ids or servings, or too many). */
  refused: boolean;
  /** The link's other parameters, names in camel case (`referrerName`, `utmSource`, ...). */
  params: Record<string, string>;
}

export interface AppLinkState {
  addToGrocery: AddToGroceryRequest | null;
}

const initialState: AppLinkState = { addToGrocery: null };

const WHOLE_NUMBER = /^\d{1,9}$/;
// Parameter names are plain words; those that would reach an object's prototype never are.
const PARAM_NAME = /^[A-Za-z][\w-]{0,63}$/;
const RESERVED = new Set(['constructor', 'prototype']);

/** "42_4.43_2" as recipe and servings pairs; null when any pair is not a positive id with 1 to 99 servings. */
export function parseLinkRecipes(text: string): LinkRecipe[] | null {
  if (text === '') return [];
  const pairs = text.split('.');
  if (pairs.length > MAX_LINK_RECIPES) return null;
  const recipes: LinkRecipe[] = [];
  for (const pair of pairs) {
    const [id, servings, ...rest] = pair.split('_');
    if (rest.length > 0 || !WHOLE_NUMBER.test(id ?? '') || !WHOLE_NUMBER.test(servings ?? '')) return null;
    const recipe = { recipeId: parseInt(id, 10), servings: parseInt(servings, 10) };
    if (recipe.recipeId < 1 || recipe.servings < MIN_LINK_SERVINGS || recipe.servings > MAX_LINK_SERVINGS) return null;
    recipes.push(recipe);
  }
  return recipes;
}

/** The request that a link's text names; null for a text without any "=". */
export function parseAddToGroceryData(text: string): AddToGroceryRequest | null {
  if (typeof text !== 'string' || !text.includes('=')) return null;
  const mark = text.indexOf('?');
  const query = mark < 0 ? text : text.slice(mark + 1);
  const params: Record<string, string> = {};
  let recipesText = '';
  for (const [rawName, value] of parseQuery(query)) {
    const name = camelCaseName(rawName);
    if (!PARAM_NAME.test(rawName) || RESERVED.has(name) || value.length > MAX_PARAM_LENGTH) continue;
    if (name === 'recipes') recipesText = value;
    else params[name] = value;
  }
  const recipes = parseLinkRecipes(recipesText);
  const { referrer = '', ...others } = params;
  return { recipes: recipes ?? [], referrer, refused: recipes === null, params: others };
}

const saved = createAction(SAVE_ADD_TO_GROCERY_DATA, (request: AddToGroceryRequest) => ({ payload: { request } }));
export const clearAddToGroceryData = createAction(CLEAR_ADD_TO_GROCERY_DATA);

/** Keeps a link's add-to-grocery request in place of the previous one; a text without "=" changes nothing. */
export const saveAddToGroceryData =
  (text: string): AppThunk<void> =>
  (dispatch) => {
    const request = parseAddToGroceryData(text);
    if (request) dispatch(saved(request));
  };

export const appLink = createReducer(initialState, (builder) => {
  builder
    .addCase(saved, (state, { payload }) => {
      state.addToGrocery = payload.request;
    })
    .addCase(clearAddToGroceryData, (state) => {
      state.addToGrocery = null;
    });
});

export default appLink;

export const getAddToGroceryData = (state: { appLink?: AppLinkState }) => state.appLink?.addToGrocery ?? null;
