/**
 * @jest-environment node
 */
// Opening a recipe against the development back end: the record's request has started by the time
// the page is pushed, the page's params are data the address and a reload can carry, and a
// recipe without an id opens nothing.
import { apiServerTestBed } from '@/api/__testing__/devServer';
import { AuthorizationType } from '@/api/authTypes';
import analytics from '@/platform/analytics/analytics';
import navigationService from '@/platform/navigation/navigationService';
import { connectedStore, untilState } from '@/state/__testing__/appStore';
import type { RootState } from '@/state/store';

import { openRecipe, type RecipeOpenedFrom, type RecipeToOpen } from './openRecipe';
import { getRecipeEntry } from './recipes/recipeDetail';

const api = apiServerTestBed();
let tokens: { accessToken: string; refreshToken: string };
let push: jest.SpyInstance;
// What the recipe's entry held when the page was pushed.
let atPush: { fetching?: boolean } | undefined;

const CARD = { id: 101, name: 'Roast chicken', coverPlaceholderUrl: 'https://example.test/cover.jpg' };
const FRAME = { x: 10, y: 20, width: 160, height: 200 };

beforeAll(async () => {
  tokens = await api.userToken();
});
beforeEach(() => {
  jest.spyOn(analytics, 'sendEvent').mockImplementation(() => undefined);
  atPush = undefined;
});
afterEach(() => jest.restoreAllMocks());

function openStore() {
  const { store } = connectedStore(api, { ...tokens, authorizationType: AuthorizationType.LOGIN }, { persist: false });
  push = jest.spyOn(navigationService, 'push').mockImplementation(() => {
    atPush = { fetching: getRecipeEntry(store.getState() as RootState, 101)?.fetching };
  });
  return store;
}

test.each<[string, RecipeToOpen, RecipeOpenedFrom, object]>([
  [
    'a card opens with its record and frame',
    CARD,
    { referrer: 'home', referrerName: 'carousel', frame: FRAME },
    { id: 101, referrer: 'home', referrerName: 'carousel', coordinate: FRAME, data: CARD },
  ],
  ['an id alone (a link) opens with no record to draw', { id: 101 }, { referrer: 'app_link' }, { id: 101, referrer: 'app_link' }],
])('%s, after its record was asked for', async (_case, recipe, from, params) => {
  const store = openStore();
  const opening = store.dispatch(openRecipe(recipe, from));
  // The page opens in a task of its own, after the request has left.
  expect(push).not.toHaveBeenCalled();
  expect(getRecipeEntry(store.getState() as RootState, 101)?.fetching).toBe(true);
  await opening;
  expect(push.mock.calls).toEqual([['Recipe', params]]);
  expect(atPush).toEqual({ fetching: true });
  // The request that left is the record's own: it arrives in the slice.
  const state = await untilState(store, (held: RootState) => getRecipeEntry(held, 101)?.recipe !== undefined);
  expect(getRecipeEntry(state, 101)?.recipe?.id).toBe(101);
});

test.each<[string, RecipeToOpen]>([
  ['an empty id', { id: '' }],
  ['a skeleton card without an id', { coverPlaceholderUrl: null }],
])('%s opens nothing and asks for nothing', async (_case, recipe) => {
  const store = openStore();
  await store.dispatch(openRecipe(recipe, { referrer: 'home' }));
  expect(push).not.toHaveBeenCalled();
  const entries = (store.getState() as RootState).recipes?.recipes ?? {};
  expect(Object.keys(entries).filter((key) => key !== 'unitSystem')).toEqual([]);
});
