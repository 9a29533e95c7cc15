// The web addresses of the app's screens: each address and the state it opens, both ways; the
// addresses of routes without one of their own; what an address may not set; the ids that cannot
// be read; and the container's linking before and after it is ready.
import { getActionFromState } from '@react-navigation/native';

import capabilities from '@/config/capabilities';
import { fakeLinking } from '@/platform/linking/fake';

import { navigationRef } from './navigationService';
import { LINKING_CONFIG, createAppLinking, linkPrefixes, pathOfState, screenOfPath, stateOfPath } from './routeTable';

// Jest hoists this call above the imports, so the route table loads with the fake in place of the
// platform's linking. The factory requires the fake itself because a hoisted factory may not use
// the file's imported bindings.
jest.mock('@/platform/linking', () => require('@/platform/linking/fake'));

// Building the linking options also reads the page origin, so an answer set on the fake in one
// test would otherwise reach the prefixes of the next.
beforeEach(() => fakeLinking.reset());
// Puts back the spied `isReady` and the replaced `redirectSchemes` even when a test fails halfway.
afterEach(() => jest.restoreAllMocks());

/**
 * Builds a mounted tab shell. `tabs('SavedTab', 1)` gives the routes HomeTab and SavedTab with the
 * second focused; for HomeTab the slice drops the first entry, since the tab would otherwise be
 * listed twice.
 */
const tabs = (tab: string, index = 0) => ({ name: 'Tabs', state: { index, routes: [{ name: 'HomeTab' }, { name: tab }].slice(tab === 'HomeTab' ? 1 : 0) } });

describe('addresses and their screens', () => {
  // Each address is written in its canonical form, with the closing "/" before any query, because
  // the test compares the rebuilt address as exact text. The search rows keep their percent signs
  // on both sides: the query is checked by decoding it, but handed on undecoded. The step row
  // without a number expects no `stepIndex`, since an absent param is skipped rather than set.
  test.each<[string, string, object]>([
    ['the home tab', '/', { name: 'Tabs', tab: 'HomeTab' }],
    ['the explore tab', '/explore/', { name: 'Tabs', tab: 'SearchTab' }],
    ['the saved tab', '/saved/', { name: 'Tabs', tab: 'SavedTab' }],
    ['the meal planner', '/meal-planner/', { name: 'Tabs', tab: 'MealPlanTab' }],
    ['a recipe', '/recipes/101/', { name: 'Recipe', params: { id: 101 } }],
    ["a recipe's comments", '/recipes/105/comments/', { name: 'Comments', params: { recipeId: 105 } }],
    ["a recipe's nutrition facts", '/recipes/101/nutrition/', { name: 'NutritionDetail', params: { id: 101 } }],
    ['step-by-step from its start', '/recipes/113/steps/', { name: 'step_by_step', params: { id: 113 } }],
    ['step-by-step on its third step', '/recipes/113/steps/3/', { name: 'step_by_step', params: { id: 113, stepIndex: 3 } }],
    ['an article', '/articles/7/', { name: 'Content', params: { articleId: 7 } }],
    ['a search with its query', '/search/query/?q=soup&fq=Course:Dinner', { name: 'Search', params: { query: '?q=soup&fq=Course:Dinner' } }],
    ['a search with a group of filters and an encoded term', '/search/query/?q=mac%20%26%20cheese&fq=Course:(Dinner%20Lunch)', { name: 'Search', params: { query: '?q=mac%20%26%20cheese&fq=Course:(Dinner%20Lunch)' } }],
    ['the grocery list', '/grocery/', { name: 'Grocery', params: {} }],
    ['the connected appliances', '/appliances/', { name: 'ConnectedAppliances', params: {} }],
    ['the own profile', '/profile/', { name: 'MyProfile', params: {} }],
    ['the settings', '/settings/', { name: 'Settings', params: {} }],
    ['the largest id a number holds', '/recipes/9007199254740991/', { name: 'Recipe', params: { id: 9007199254740991 } }],
  ])('%s: %s', (_case, address, screen) => {
    expect(screenOfPath(address)).toEqual(screen);
    // The state the address opens gives the address back.
    expect(pathOfState(stateOfPath(address) as Parameters<typeof pathOfState>[0])).toBe(address);
  });

  // Only the reading direction is checked here, because the address built from these states would
  // gain the "/" and lose `page=2`.
  test('an address without its closing "/" or with a query opens the same screen', () => {
    expect(screenOfPath('/recipes/101')).toEqual({ name: 'Recipe', params: { id: 101 } });
    expect(screenOfPath('/recipes/105/comments?page=2')).toEqual({ name: 'Comments', params: { recipeId: 105 } });
  });

  test('an address opens its screen over the tabs, as one navigation', () => {
    const state = stateOfPath('/recipes/105/comments/')!;
    expect(state).toEqual({ index: 1, routes: [{ name: 'Tabs' }, { name: 'Comments', params: { recipeId: 105 } }] });
    // React Navigation turns this two-route state into a NAVIGATE only because its lower route is
    // the config's `initialRouteName`. With another route at the bottom it would be a reset, which
    // replaces the whole stack.
    expect(getActionFromState(state, LINKING_CONFIG)).toMatchObject({ type: 'NAVIGATE', payload: { name: 'Comments', params: { recipeId: 105 } } });
  });

  // `addressParams` copies only the names listed for the route, so `data`, `coordinate`,
  // `referrer` and `acceptCallback` are dropped. The second row also repeats `recipeId` in the
  // query as 5 and expects the 105 of the path.
  test.each([
    ["a query naming the route's other params", '/recipes/101/?data=x&coordinate=y&referrer=evil', { name: 'Recipe', params: { id: 101 } }],
    ['a query naming a callback', '/recipes/105/comments/?acceptCallback=x&recipeId=5', { name: 'Comments', params: { recipeId: 105 } }],
  ])('%s sets nothing: %s', (_case, address, screen) => {
    expect(screenOfPath(address)).toEqual(screen);
  });

  // Two checks lead to the same answer. An id of digits matches its route's pattern, becomes NaN
  // when it cannot be read, and makes `addressParams` return null. A search is judged earlier, by
  // its query alone: "Dinner" has no "Type:", "Course:(Dinner" never closes its group, and "$" is
  // no word character. 2^53 is refused because 9007199254740993 rounds to 9007199254740992, so the
  // two ids could not be told apart.
  test.each([
    ['a recipe id above 2^53', '/recipes/9007199254740993/'],
    ['2^53 itself, which 2^53 + 1 would read as too', '/recipes/9007199254740992/'],
    ['a comments id of twenty digits', '/recipes/99999999999999999999/comments/'],
    ['a zero id', '/articles/0/'],
    ['a step above 2^53', '/recipes/113/steps/9007199254740993/'],
    ['a filter without its type', '/search/query/?q=soup&fq=Dinner'],
    ['a filter with an open group', '/search/query/?fq=Course:(Dinner'],
    ['a filter whose type holds a mark', '/search/query/?fq=Cour$e:Dinner'],
    ['an empty filter', '/search/query/?fq='],
    ['a search query that cannot be decoded', '/search/query/?q=%E0%A4%A'],
  ])('%s is an address of the table that cannot be read', (_case, address) => {
    expect(screenOfPath(address)).toBe('unreadable');
    // `stateOfPath` folds 'unreadable' and null into undefined, so a caller that must tell a
    // refused address from a foreign one has to ask `screenOfPath`.
    expect(stateOfPath(address)).toBeUndefined();
  });

  // These match no pattern of the table, so they give null rather than 'unreadable'. "abc" fails
  // the digits-only id, paths are case-sensitive, and a pattern has to match from the start of the
  // path, which "/blog/recipes/42/" does not.
  test.each([
    ['an id that is no number', '/recipes/abc/'],
    ['a route without an address', '/Grocery/'],
    ['a developer screen by its route name', '/Secret'],
    ['a word further in', '/blog/recipes/42/'],
    ['the link patterns of phone links', '/recipe/42'],
    ['a capitalised path', '/Recipes/42/'],
    ['an address that cannot be decoded', '/recipes/%E0%A4%A/'],
  ])('%s opens nothing: %s', (_case, address) => {
    expect(screenOfPath(address)).toBeNull();
    expect(stateOfPath(address)).toBeUndefined();
  });
});

describe('the address of a navigation state', () => {
  // Most states leave out `index`, and the last route then counts as focused. From there the walk
  // goes down until a route yields an address: over Tabs and Recipe 101, ImagePreview has none, so
  // "/recipes/101/" is shown. An unreadable id such as "abc" is passed over in the same way, and
  // "/" remains when the walk runs out. A search differs: a query not starting with "?" is
  // dropped, but the search keeps its own address.
  test.each<[string, object, string]>([
    ['the tabs on their first tab', { routes: [tabs('HomeTab')] }, '/'],
    ['the tabs on the saved tab', { routes: [tabs('SavedTab', 1)] }, '/saved/'],
    ['the tabs before their navigator has mounted', { routes: [{ name: 'Tabs' }] }, '/'],
    ['the tabs opened on a tab by params', { routes: [{ name: 'Tabs', params: { screen: 'SearchTab' } }] }, '/explore/'],
    [
      'a recipe opened from a card: only its id',
      { routes: [{ name: 'Tabs' }, { name: 'Recipe', params: { id: 113, referrer: 'home', data: { id: 113 }, coordinate: { x: 1, y: 2, width: 3, height: 4 } } }] },
      '/recipes/113/',
    ],
    ['a recipe id given as text', { routes: [{ name: 'Recipe', params: { id: '0042' } }] }, '/recipes/42/'],
    ['step-by-step with its numbers and its start time', { routes: [{ name: 'step_by_step', params: { id: 113, stepIndex: 2, total: 4, startTime: 5 } }] }, '/recipes/113/steps/2/'],
    ['a route without an address shows the one below it', { routes: [{ name: 'Tabs' }, { name: 'Recipe', params: { id: 101 } }, { name: 'ImagePreview', params: { item: {} } }] }, '/recipes/101/'],
    ['the grocery list over a recipe, opened with its referrer', { routes: [{ name: 'Tabs' }, { name: 'Recipe', params: { id: 101 } }, { name: 'Grocery', params: { referrer: 'home' } }] }, '/grocery/'],
    ['the focused route decides, not the last', { index: 1, routes: [{ name: 'Tabs' }, { name: 'Recipe', params: { id: 101 } }, { name: 'Comments', params: { recipeId: 101 } }] }, '/recipes/101/'],
    ['a first route without an address', { routes: [{ name: 'Education' }] }, '/'],
    ['a recipe whose id cannot be read shows the one below it', { routes: [{ name: 'Tabs' }, { name: 'Recipe', params: { id: 'abc' } }] }, '/'],
    ['a search without a query', { routes: [{ name: 'Tabs' }, { name: 'Search', params: { showResults: false } }] }, '/search/query/'],
    ['a search query that is no query text', { routes: [{ name: 'Search', params: { query: 'javascript:x' } }] }, '/search/query/'],
  ])('%s', (_case, state, address) => {
    expect(pathOfState(state as Parameters<typeof pathOfState>[0])).toBe(address);
  });
});

describe("the container's linking", () => {
  // Readiness is asked on every call, not when the options are built, so one `linking` object
  // answers differently before and after the start.
  test('before the container is ready the page address opens nothing: the link router opens it after the start', () => {
    const linking = createAppLinking();
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
    expect(linking.getStateFromPath?.('/recipes/101/', linking.config)).toBeUndefined();
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    expect(linking.getStateFromPath?.('/recipes/101/', linking.config)).toEqual(stateOfPath('/recipes/101/'));
  });

  // Both functions have to be present, because React Navigation falls back to its own URL reading
  // and listening when they are left out. A missing `getInitialURL` would give undefined here and
  // fail the null check.
  test('phones take no address of their own: links reach the app through the link router only', async () => {
    const linking = createAppLinking();
    await expect(Promise.resolve(linking.getInitialURL?.())).resolves.toBeNull();
    const listener = jest.fn();
    linking.subscribe?.(listener)?.();
    expect(listener).not.toHaveBeenCalled();
  });

  // The production origin gains its "/", the page's origin already has one and stays as it is, and
  // the empty stage entry is filtered out before a "/" could turn it into a prefix of its own. The
  // list is compared in order.
  test("the prefixes: the short scheme, the web domain, the redirect origins and the page's origin, each once and ending in /", () => {
    fakeLinking.respond('pageOrigin', () => 'http://localhost:8080/');
    jest.replaceProperty(capabilities, 'redirectSchemes', { production: 'https://api.quenby.example', stage: '' });
    expect(linkPrefixes()).toEqual([capabilities.shortScheme, capabilities.domain, 'https://api.quenby.example/', 'http://localhost:8080/']);
  });
});
