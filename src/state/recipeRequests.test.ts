/**
 * @jest-environment node
 */
// Records asked for from the first script against the development back end: a recipe opened before
// its feature is in, and the recipe or article of the address the app started at, each sent once and
// taken over by the feature's state when it arrives.
import { apiServerTestBed, recordRequests } from '@/api/__testing__/devServer';
import { AuthorizationType } from '@/api/authTypes';
import capabilities from '@/config/capabilities';
import analytics from '@/platform/analytics/analytics';
import Linking from '@/platform/linking';
import { clientOf, connectedStore, untilState } from '@/state/__testing__/appStore';

import { fetchContent, getContentData } from './content/contentData';
import { featureHost } from './features';
import { prefetchRecipe, recordOfAddress, requestHomeOfStart, requestRecipe, requestRecordOfStart, takeRequestedRecipe, UNCLAIMED_REQUEST_MS } from './recipeRequests';
import { fetchRecipe } from './recipes/recipeActions';
import { getRecipeEntry } from './recipes/recipeDetail';
import { recipePageOpened } from './recipes/recipeOpening';

const api = apiServerTestBed();
/**
 * Signed in once for the file; each store opened below starts from the same pair of tokens.
 */
let tokens: { accessToken: string; refreshToken: string };

beforeAll(async () => {
  tokens = await api.userToken();
});
// Set before each test and not once, because `restoreAllMocks` below removes the spy after each
// one.
beforeEach(() => {
  jest.spyOn(analytics, 'sendEvent').mockImplementation(() => undefined);
});
// Also undoes the spies single tests put on `Date.now` and `Linking.getInitialURL`, so neither a
// fixed clock nor a start address reaches the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Opens a signed-in store without persistence and records what its own client sends.
 * `recordRequestsOf` filters the list anew at each call, so it counts requests sent after the
 * store was opened; the path must match exactly, trailing slash included.
 */
function openStore() {
  const app = connectedStore(api, { ...tokens, authorizationType: AuthorizationType.LOGIN }, { persist: false });
  const sent = recordRequests(clientOf(app.store));
  const recordRequestsOf = (path: string) => sent.filter((request) => request.method === 'GET' && request.path === path);
  return { ...app, recordRequestsOf };
}

describe('a recipe opened from the first script', () => {
  test('its request leaves at once, before the recipe feature is in, and the feature takes it over: one request', async () => {
    const { store, recordRequestsOf } = openStore();
    const host = store.dispatch(featureHost());
    store.dispatch(requestRecipe(101, { referrer: 'home' }));
    // Checked in the same turn as the dispatch, with no await between: the feature cannot have
    // arrived yet, while the request is already recorded.
    expect(host.has('recipe')).toBe(false);
    expect(recordRequestsOf('/recipes/101/')).toHaveLength(1);
    // The recipe's state comes with its feature.
    await untilState(store, (state) => state.recipes !== undefined && getRecipeEntry(state, 101)?.recipe?.id === 101);
    // The page that draws it takes the opening over, without a request of its own.
    store.dispatch(recipePageOpened(101, { referrer: 'home' }));
    expect(recordRequestsOf('/recipes/101/')).toHaveLength(1);
  });

  test('where the recipe feature is in, the feature sends the request itself, once', async () => {
    const { store, recordRequestsOf } = openStore();
    // The load is awaited first, so `requestRecipe` finds the feature present and nothing has to
    // be taken over.
    await store.dispatch(featureHost()).load('recipe');
    store.dispatch(requestRecipe(102));
    await untilState(store, (state) => getRecipeEntry(state, 102)?.recipe?.id === 102);
    expect(recordRequestsOf('/recipes/102/')).toHaveLength(1);
  });

  test('a held request is taken once; a failed one is never taken, so the feature asks again', async () => {
    const { store, recordRequestsOf } = openStore();
    store.dispatch(prefetchRecipe(103));
    // A second prefetch of the same id joins the held request and sends none.
    store.dispatch(prefetchRecipe(103));
    expect(recordRequestsOf('/recipes/103/')).toHaveLength(1);
    // Taking hands the request over and removes it, which is why the same call returns null the
    // next time.
    expect(store.dispatch(takeRequestedRecipe(103))).not.toBeNull();
    expect(store.dispatch(takeRequestedRecipe(103))).toBeNull();

    store.dispatch(prefetchRecipe(999999));
    await store.dispatch(featureHost()).load('recipe');
    // Gives the request for the unknown id time to fail, so that `fetchRecipe` meets a failed
    // request and not one still on its way. The count of 2 is the prefetch plus the feature's own
    // request.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await store.dispatch(fetchRecipe(999999));
    expect(recordRequestsOf('/recipes/999999/')).toHaveLength(2);
    expect(getRecipeEntry(store.getState(), 999999)?.error).toBeTruthy();
  });

  test('a request no page takes is let go after a while', async () => {
    const { store } = openStore();
    const now = Date.now();
    // Only `Date.now` is moved, to one millisecond past the limit; no timer is advanced. The
    // request's age must therefore be judged by the clock at the moment it is taken.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    store.dispatch(prefetchRecipe(104));
    clock.mockReturnValue(now + UNCLAIMED_REQUEST_MS + 1);
    expect(store.dispatch(takeRequestedRecipe(104))).toBeNull();
  });
});

describe('a start on a record\'s address', () => {
  const app = (path: string) => `${capabilities.shortScheme}${path}`;

  // Pages below a recipe count as that recipe, and the id is the recipe's own:
  // 'recipes/113/steps/2/' gives 113, not 2. The twenty-digit id exceeds 9007199254740991, beyond
  // which numbers are no longer exact, so it yields no record.
  test.each<[string, string | null, ReturnType<typeof recordOfAddress>]>([
    ['a recipe page', app('recipes/101/'), { kind: 'recipe', id: 101 }],
    ['its comments', app('recipes/105/comments/'), { kind: 'recipe', id: 105 }],
    ['its nutrition', app('recipes/107/nutrition/'), { kind: 'recipe', id: 107 }],
    ['a step of it', app('recipes/113/steps/2/'), { kind: 'recipe', id: 113 }],
    ['an article', app('articles/301/'), { kind: 'content', id: 301 }],
    ['a search', app('search/query/?q=soup'), null],
    ['the saved tab', app('saved/'), null],
    ['an id past the largest safe number', app('recipes/99999999999999999999/'), null],
    ['another site\'s page', 'https://elsewhere.example/recipes/101/', null],
    ['no address', null, null],
  ])('%s', (_what, address, record) => {
    expect(recordOfAddress(address)).toEqual(record);
  });

  test('sends the record\'s request and fetches its feature; the feature\'s load takes the request over', async () => {
    // The address must be in place before the dispatch, which reads it to find the record.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(`${capabilities.shortScheme}articles/301/`);
    const { store, recordRequestsOf } = openStore();
    await store.dispatch(requestRecordOfStart());
    expect(recordRequestsOf('/content/301/')).toHaveLength(1);
    // The request has left by now, but the feature may still be loading; `fetchContent` is
    // dispatched only once `editorial` is installed, and the count must then still be 1.
    await store.dispatch(featureHost()).whenInstalled('editorial');
    await store.dispatch(fetchContent(301));
    expect(getContentData(store.getState(), 301)).toMatchObject({ id: 301 });
    expect(recordRequestsOf('/content/301/')).toHaveLength(1);
  });
});

describe('a signed-in start', () => {
  // The last column is the number of requests for the home sections, and it also decides whether
  // the home feature must be in. A missing address counts as the home address; at a recipe's
  // address neither the request nor the feature is wanted.
  test.each<[string, string | null, number]>([
    ['at the home address asks for the home sections, once the home feature is in', `${capabilities.shortScheme}`, 1],
    ['with no address asks for them too', null, 1],
    ['at a recipe\'s address leaves them to the home tab', `${capabilities.shortScheme}recipes/101/`, 0],
  ])('%s', async (_what, address, asked) => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(address);
    const { store, recordRequestsOf } = openStore();
    // Awaited to its end, since the request and the feature are both checked right after it
    // without further waiting.
    await store.dispatch(requestHomeOfStart());
    expect(recordRequestsOf('/home/categories/')).toHaveLength(asked);
    expect(store.dispatch(featureHost()).has('home')).toBe(asked > 0);
  });
});
