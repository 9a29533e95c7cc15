/**
 * @jest-environment node
 */
// The two suggestion slices: "complete the meal" groups and "you might also like" pages, by table
// and against the development back end.
import { apiServerTestBed } from '@/api/__testing__/devServer';
import { AuthorizationType } from '@/api/authTypes';
import type { ApiError } from '@/api/errors';
import type { RecipeListRecord } from '@/api/recordTypes';
import { Recipe } from '@/api/services/recipe';
import { connectedStore, withTestFeatures } from '@/state/__testing__/appStore';

import {
  fetchMenuSuggestionsDone,
  fetchMenuSuggestionsError,
  fetchMenuSuggestionsIfNeeded,
  fetchMenuSuggestionsStart,
  getAllGroupName,
  getSelectedGroupMenuSuggestions,
  menuSuggestionsReducer,
  setGroup,
  shouldShowMenuSuggestion,
  type MenuSuggestionGroup,
  type MenuSuggestionsState,
} from './menuSuggestions';
import { recipeDone } from './recipes/recipeDetail';
import {
  fetchSuggestions,
  fetchSuggestionsDone,
  fetchSuggestionsEnd,
  fetchSuggestionsError,
  fetchSuggestionsIfNeeded,
  fetchSuggestionsStart,
  getError,
  getPage,
  getSuggestions,
  isPageEnd,
  suggestionsReducer,
  type SuggestionEntry,
  type SuggestionsState,
} from './suggestions';

// The recipe feature's state and thunks, as its route group brings them.
withTestFeatures(['recipe']);


const FAILURE: ApiError = { kind: 'server', status: 500, message: 'The server answered 500.' };
const recipes = (...ids: number[]): RecipeListRecord[] => ids.map((id) => ({ id, name: `recipe ${id}` }));
/**
 * Recipe ids run from 1 in every group, so `group('a', 3)` holds recipes 1, 2 and 3. Groups of one
 * table share ids and differ by name and length alone.
 */
const group = (name: string, count: number): MenuSuggestionGroup => ({ group: name, recipes: recipes(...Array.from({ length: count }, (_, i) => i + 1)) });

describe('complete the meal', () => {
  // The lengths differ on purpose: the number of recipes selected tells which group they came
  // from.
  const GROUPS = [group('MainDish', 3), group('Dessert', 4)];

  // Each row gives the entry of recipe 5 before the action, the action and the whole state after
  // it. A start leaves only the fetching flag, so neither old groups nor an old selection outlive
  // a new request.
  test.each<[string, MenuSuggestionsState, { type: string }, MenuSuggestionsState]>([
    ['a fetch drops what was held', { 5: { fetching: false, suggestions: GROUPS, group: 'Dessert' } }, fetchMenuSuggestionsStart(5), { 5: { fetching: true } }],
    ['groups arrive with the first selected', { 5: { fetching: true } }, fetchMenuSuggestionsDone(5, GROUPS), { 5: { fetching: false, suggestions: GROUPS, group: 'MainDish' } }],
    ['an empty answer selects nothing', { 5: { fetching: true } }, fetchMenuSuggestionsDone(5, []), { 5: { fetching: false, suggestions: [], group: undefined } }],
    ['a failure', { 5: { fetching: true } }, fetchMenuSuggestionsError(5, FAILURE), { 5: { fetching: false, error: FAILURE } }],
    ['a selection keeps the groups', { 5: { fetching: false, suggestions: GROUPS, group: 'MainDish' } }, setGroup(5, 'Dessert'), { 5: { fetching: false, suggestions: GROUPS, group: 'Dessert' } }],
  ])('%s', (_case, before, action, after) => {
    // `toEqual` treats an undefined property like a missing one, so the row of the empty answer
    // holds whether or not the reducer writes the `group` key.
    expect(menuSuggestionsReducer(before, action as never)).toEqual(after);
  });

  // The first two rows both add up to nine recipes, yet only the first shows the section: the size
  // of the single group decides, not the total, and a group of two is too short.
  test.each<[string, MenuSuggestionGroup[] | undefined, boolean]>([
    ['groups of 3, 3 and 3', [group('a', 3), group('b', 3), group('c', 3)], true],
    ['groups of 3, 4 and 2', [group('a', 3), group('b', 4), group('c', 2)], false],
    ['a group without recipe list', [group('a', 3), { group: 'b' } as MenuSuggestionGroup], false],
    ['no groups', [], false],
    ['no entry', undefined, false],
  ])('the section shows for %s: %s', (_case, groups, shown) => {
    // An undefined list leaves recipe 5 without an entry, while an empty list goes through the
    // reducer and leaves an entry with no groups. Both must hide the section.
    const state = { menuSuggestions: groups ? menuSuggestionsReducer({}, fetchMenuSuggestionsDone(5, groups)) : {} };
    expect(shouldShowMenuSuggestion(state, 5)).toBe(shown);
  });

  test('group names mark the selection; an unknown selection has no recipes', () => {
    let state = { menuSuggestions: menuSuggestionsReducer({}, fetchMenuSuggestionsDone(5, GROUPS)) };
    expect(getAllGroupName(state, 5)).toEqual([
      { group: 'MainDish', selected: true },
      { group: 'Dessert', selected: false },
    ]);
    expect(getSelectedGroupMenuSuggestions(state, 5)).toHaveLength(3);
    // The reducer stores the name without checking it against the groups, so the selector has to
    // answer an unknown name with an empty list.
    state = { menuSuggestions: menuSuggestionsReducer(state.menuSuggestions, setGroup(5, 'Drinks')) };
    expect(getSelectedGroupMenuSuggestions(state, 5)).toEqual([]);
    expect(getAllGroupName({ menuSuggestions: {} }, 5)).toEqual([]);
  });
});

describe('you might also like', () => {
  // An idle entry with nothing loaded. A row names just the fields that differ from it, and the
  // comparison still covers the whole entry.
  const entry = (fields: Partial<SuggestionEntry>): SuggestionEntry => ({ isFetching: false, isEnd: false, error: null, page: 0, suggestions: [], ...fields });

  // A start clears the end mark and the error but keeps the list. Pages are merged by id: 1, 2
  // followed by 2, 3 gives 1, 2, 3. A loaded recipe replaces the list and sets the page back to 0;
  // its seed of three leaves the list open, while a seed of two or none ends it at once.
  test.each<[string, SuggestionsState, { type: string }, SuggestionEntry]>([
    ['a request starts', { 5: entry({ isEnd: true, error: FAILURE, suggestions: recipes(1) }) }, fetchSuggestionsStart(5), entry({ isFetching: true, suggestions: recipes(1) })],
    [
      'a page adds its new recipes; a repeated one keeps its seed place',
      { 5: entry({ isFetching: true, suggestions: recipes(1, 2) }) },
      fetchSuggestionsDone(5, recipes(2, 3), 1),
      entry({ page: 1, suggestions: recipes(1, 2, 3) }),
    ],
    ['an empty page changes neither page nor list', { 5: entry({ isFetching: true, suggestions: recipes(1) }) }, fetchSuggestionsDone(5, [], 1), entry({ suggestions: recipes(1) })],
    ['the end', { 5: entry({ suggestions: recipes(1) }) }, fetchSuggestionsEnd(5), entry({ isEnd: true, suggestions: recipes(1) })],
    ['a failure keeps the list', { 5: entry({ isFetching: true, suggestions: recipes(1) }) }, fetchSuggestionsError(5, FAILURE), entry({ error: FAILURE, suggestions: recipes(1) })],
    ['a loaded recipe seeds the list', { 5: entry({ page: 2, suggestions: recipes(1, 2, 3, 4) }) }, recipeDone(5, { id: 5, suggested: recipes(7, 8, 9) }), entry({ suggestions: recipes(7, 8, 9) })],
    ['a short seed is ended at once', {}, recipeDone(5, { id: 5, suggested: recipes(7, 8) }), entry({ isEnd: true, suggestions: recipes(7, 8) })],
    ['a record without suggestions gives an empty, ended list', {}, recipeDone(5, { id: 5 }), entry({ isEnd: true })],
  ])('%s', (_case, before, action, after) => {
    expect(suggestionsReducer(before, action as never)[5]).toEqual(after);
  });
});

describe('against the back end', () => {
  const api = apiServerTestBed();
  let tokens: { accessToken: string; refreshToken: string };

  beforeAll(async () => {
    tokens = await api.userToken();
  });
  // The spies sit on the prototype of `Recipe`, which outlives a test's store; left in place, they
  // would carry their call counts into the next test.
  afterEach(() => jest.restoreAllMocks());

  const newStore = () => connectedStore(api, { ...tokens, authorizationType: AuthorizationType.LOGIN }, { persist: false }).store;

  test('menu groups are fetched once per recipe, a failure included', async () => {
    const store = newStore();
    // The spy still calls the real method, so the answers come from the development back end and
    // only the calls are counted.
    const ask = jest.spyOn(Recipe.prototype, 'getMenuSuggestions');
    await store.dispatch(fetchMenuSuggestionsIfNeeded(101));
    expect(shouldShowMenuSuggestion(store.getState(), 101)).toBe(true);
    expect(getAllGroupName(store.getState(), 101).map((item) => item.group)).toEqual(['MainDish', 'SideDish', 'Dessert']);
    api.server.context.faults.set({ status: 500, pathPrefix: '/v3/recipes/102/' });
    // The failed request leaves an entry with its error, and that entry is enough for the second
    // call to ask nothing. Four dispatches over the whole test thus make two requests, one for
    // each recipe.
    await store.dispatch(fetchMenuSuggestionsIfNeeded(102));
    await store.dispatch(fetchMenuSuggestionsIfNeeded(102));
    await store.dispatch(fetchMenuSuggestionsIfNeeded(101));
    expect(ask).toHaveBeenCalledTimes(2);
    expect(store.getState().menuSuggestions[102]).toEqual({ fetching: false, error: expect.objectContaining({ status: 500 }) });
  });

  test('a full seed asks pages 1 and 2 and no more; a short seed asks nothing', async () => {
    const store = newStore();
    const ask = jest.spyOn(Recipe.prototype, 'getSuggestionsAsync');
    // Three suggestions make a full seed, which leaves the list open for further pages.
    store.dispatch(recipeDone(101, { id: 101, suggested: recipes(102, 103, 104) }));
    await store.dispatch(fetchSuggestionsIfNeeded(101));
    await store.dispatch(fetchSuggestionsIfNeeded(101));
    await store.dispatch(fetchSuggestionsIfNeeded(101));
    // Even the direct fetch, without the "if needed" check, asks nothing after page 2.
    await store.dispatch(fetchSuggestions(101));
    expect(ask.mock.calls).toEqual([
      [101, 1, 12],
      [101, 2, 12],
    ]);
    const listed = getSuggestions(101, store.getState()).map((recipe) => recipe.id);
    // The seed keeps its place at the head of the list, and recipes that a page repeats are not
    // listed twice.
    expect(listed.slice(0, 3)).toEqual([102, 103, 104]);
    expect(new Set(listed).size).toBe(listed.length);
    // Only a lower bound, because an empty page does not move the page number: had page 2 come
    // back empty, the entry would still stand at 1.
    expect(getPage(101, store.getState())).toBeGreaterThanOrEqual(1);

    // A seed of two is ended at once, and recipe 999 has no entry at all. Neither leads to a
    // request, so the count stays at the two calls made for recipe 101.
    store.dispatch(recipeDone(102, { id: 102, suggested: recipes(101, 103) }));
    await store.dispatch(fetchSuggestionsIfNeeded(102));
    await store.dispatch(fetchSuggestionsIfNeeded(999));
    expect(ask).toHaveBeenCalledTimes(2);
  });

  test('a last page ends the list before its recipes arrive; a failed page is asked again', async () => {
    const store = newStore();
    const order: string[] = [];
    // Notes the end mark and the page after each dispatch, since the final state alone could not
    // show which of the two changed first.
    store.subscribe(() => {
      const entry = store.getState().suggestions[103];
      order.push(`${entry?.isEnd}:${entry?.page}`);
    });
    store.dispatch(recipeDone(103, { id: 103, suggested: recipes(101, 102, 104) }));
    api.server.context.faults.set({ status: 500, pathPrefix: '/v3/recipes/103/suggestions/' });
    await store.dispatch(fetchSuggestionsIfNeeded(103));
    expect(getError(103, store.getState())).toMatchObject({ status: 500 });
    // Takes the place of the failure: the same path now answers with a last page, marked by a null
    // `next`, that holds one recipe.
    api.server.context.faults.set({ pathPrefix: '/v3/recipes/103/suggestions/', body: { count: 1, next: null, results: recipes(110) } });
    await store.dispatch(fetchSuggestionsIfNeeded(103));
    // The end is dispatched while the page is still 0, and the recipes then move it to 1. In the
    // other order a subscriber would briefly see page 1 with the list still open. The failed
    // request had not advanced the page, so page 1 is what the second call asks for.
    expect(order.slice(-2)).toEqual(['true:0', 'true:1']);
    expect([isPageEnd(103, store.getState()), getError(103, store.getState())]).toEqual([true, null]);
    // The seed survived the failure, and the new recipe 110 is added after it.
    expect(getSuggestions(103, store.getState()).map((recipe) => recipe.id)).toEqual([101, 102, 104, 110]);
  });
});
