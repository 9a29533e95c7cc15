/**
 * @jest-environment node
 */
// Recipe pages opened and closed against the development back end: what a page holds (record,
// comments, suggestions) stays while any page of that recipe is open and among the last few closed,
// and is let go after that, so that a long run of recipes does not grow with each.
import { apiServerTestBed } from '@/api/__testing__/devServer';
import { AuthorizationType } from '@/api/authTypes';
import analytics from '@/platform/analytics/analytics';
import { connectedStore, untilState, withTestFeatures } from '@/state/__testing__/appStore';
import type { FeatureState } from '@/state/featureTypes';
import { getMenuSuggestionsById } from '@/state/menuSuggestions';

import { getRecipeEntry } from './recipeDetail';
import { KEPT_CLOSED_RECIPES, openRecipe, recipePageClosed, recipePageOpened } from './recipeOpening';

// The recipe feature's state and thunks, as its route group brings them.
withTestFeatures(['recipe']);

const api = apiServerTestBed();
let tokens: { accessToken: string; refreshToken: string };
// The back end's recipes 101 to 113, more than the closed ones kept.
const RECIPES = Array.from({ length: 13 }, (_, index) => 101 + index);

beforeAll(async () => {
  tokens = await api.userToken();
});
beforeEach(() => {
  jest.spyOn(analytics, 'sendEvent').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function openStore() {
  const { store } = connectedStore(api, { ...tokens, authorizationType: AuthorizationType.LOGIN }, { persist: false });
  const held = (id: number) => {
    const state = store.getState() as FeatureState;
    return {
      record: getRecipeEntry(state, id)?.recipe !== undefined,
      comments: state.comments[String(id)] !== undefined,
      suggestions: getMenuSuggestionsById(state, id) !== undefined,
    };
  };
  /** A page of the recipe shown until its record, comments and suggestions have loaded. */
  const show = async (id: number) => {
    store.dispatch(recipePageOpened(id));
    await untilState(store, (state: FeatureState) => {
      const entry = getRecipeEntry(state, id);
      const suggestions = getMenuSuggestionsById(state, id);
      return !!entry?.recipe && !entry.fetching && !!state.comments[String(id)] && !!suggestions && !suggestions.fetching;
    });
  };
  const close = (id: number) => store.dispatch(recipePageClosed(id));
  return { store, held, show, close };
}

const NOTHING = { record: false, comments: false, suggestions: false };
const ALL = { record: true, comments: true, suggestions: true };

test('the last closed recipes keep what their pages loaded; older ones let it all go', async () => {
  const { held, show, close } = openStore();
  for (const id of RECIPES) {
    await show(id);
    close(id);
  }
  const released = RECIPES.slice(0, RECIPES.length - KEPT_CLOSED_RECIPES);
  for (const id of released) expect([id, held(id)]).toEqual([id, NOTHING]);
  for (const id of RECIPES.slice(released.length)) expect([id, held(id)]).toEqual([id, ALL]);
});

test('a recipe stays held while one of its pages is open, however many others close, and is counted closed after its last page', async () => {
  const { held, show, close } = openStore();
  const [first, ...others] = RECIPES;
  // Its page, another recipe's over it, and its own again over that (a card on the second).
  await show(first);
  await show(others[0]);
  await show(first);
  close(first);
  close(others[0]);
  for (const id of others.slice(1)) {
    await show(id);
    close(id);
  }
  expect(held(first)).toEqual(ALL);

  close(first);
  for (const id of others.slice(1, KEPT_CLOSED_RECIPES)) {
    await show(id);
    close(id);
  }
  expect(held(first)).toEqual(ALL);
  await show(others[KEPT_CLOSED_RECIPES]);
  close(others[KEPT_CLOSED_RECIPES]);
  expect(held(first)).toEqual(NOTHING);
});

test('a recipe opened again, by a tap or its page, is taken out of the closed ones', async () => {
  const { store, held, show, close } = openStore();
  const [first, ...others] = RECIPES;
  await show(first);
  close(first);
  store.dispatch(openRecipe(first));
  await show(first);
  for (const id of others) {
    await show(id);
    close(id);
  }
  expect(held(first)).toEqual(ALL);
});
