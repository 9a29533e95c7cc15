/**
 * @jest-environment node
 */
// Opening a recipe against the development back end: the record's request has started by the time
// the page is pushed, whether the recipe feature is in or still on its way (then the feature takes
// the request over when it comes: one request in all), the page's params are data the address and a
// reload can carry, and a recipe without an id opens nothing.
import { apiServerTestBed, recordRequests } from '@/api/__testing__/devServer';
import { AuthorizationType } from '@/api/authTypes';
import analytics from '@/platform/analytics/analytics';
import navigationService from '@/platform/navigation/navigationService';
import { clientOf, connectedStore, untilState } from '@/state/__testing__/appStore';
import type { FeatureState } from '@/state/featureTypes';

import { featureHost } from './features';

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

// A store with the recipe feature in, as after its route group came.
function openStore() {
  const { store } = connectedStore(api, { ...tokens, authorizationType: AuthorizationType.LOGIN }, { persist: false, features: ['recipe'] });
  push = jest.spyOn(navigationService, 'push').mockImplementation(() => {
    atPush = { fetching: getRecipeEntry(store.getState(), 101)?.fetching };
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
  expect(getRecipeEntry(store.getState() , 101)?.fetching).toBe(true);
  await opening;
  expect(push.mock.calls).toEqual([['Recipe', params]]);
  expect(atPush).toEqual({ fetching: true });
  // The request that left is the record's own: it arrives in the slice.
  const state = await untilState(store, (held: FeatureState) => getRecipeEntry(held, 101)?.recipe !== undefined);
  expect(getRecipeEntry(state, 101)?.recipe?.id).toBe(101);
});

test.each<[string, RecipeToOpen]>([
  ['an empty id', { id: '' }],
  ['a skeleton card without an id', { coverPlaceholderUrl: null }],
])('%s opens nothing and asks for nothing', async (_case, recipe) => {
  const store = openStore();
  await store.dispatch(openRecipe(recipe, { referrer: 'home' }));
  expect(push).not.toHaveBeenCalled();
  const entries = (store.getState() ).recipes?.recipes ?? {};
  expect(Object.keys(entries).filter((key) => key !== 'unitSystem')).toEqual([]);
});

test('before the recipe feature is in, the record\'s request leaves from the first script and the feature takes it over', async () => {
  const { store } = connectedStore(api, { ...tokens, authorizationType: AuthorizationType.LOGIN }, { persist: false });
  const sent = recordRequests(clientOf(store));
  const recipeRequests = () => sent.filter((request) => request.method === 'GET' && /\/recipes\/101\/$/.test(request.path));
  let sentAtPush = 0;
  push = jest.spyOn(navigationService, 'push').mockImplementation(() => {
    sentAtPush = recipeRequests().length;
  });
  expect(store.dispatch(featureHost()).has('recipe')).toBe(false);
  await store.dispatch(openRecipe(CARD, { referrer: 'home' }));
  // The request had left by the time the page opened, with no feature in to send it.
  expect(push).toHaveBeenCalledTimes(1);
  expect(sentAtPush).toBe(1);
  const state = await untilState(store, (held: FeatureState) => getRecipeEntry(held, 101)?.recipe !== undefined);
  expect(getRecipeEntry(state, 101)?.recipe?.id).toBe(101);
  expect(store.dispatch(featureHost()).has('recipe')).toBe(true);
  expect(recipeRequests()).toHaveLength(1);
});
