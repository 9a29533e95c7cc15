/**
 * @jest-environment node
 */
// The recipe search against the development back end: request bodies, pages merged by id, one
// request at a time across a page and a preview, the "Search" event, the openers and the link.
import { apiServerTestBed } from '@/api/__testing__/devServer';
import { AuthorizationType } from '@/api/authTypes';
import { Search } from '@/api/services/search';
import { analytics, EventName } from '@/platform/analytics';
import { connectedStore, withTestFeatures } from '@/state/__testing__/appStore';

import { itemsOf } from './__testing__/homeFilter';
import { applyAppLinkQuery } from './appLinkQuery';
import { fetchHomeFilter, getDiets, getFilters, saveDietJsonQuery, toggleItem } from './filter';
import { applyIngredients, fetchIngredients, selectIngredient } from './ingredients';
import {
  applyPreSearchToResult,
  applySearch,
  applySearchWithEvent,
  clearPreSearch,
  doPreSearch,
  doSearch,
  getPreResultCount,
  isFetching,
  isPreFetching,
  isPreResultCurrent,
  quickSearchPreselect,
  resetEvent,
  searchByDishCharEnglishName,
  searchDone,
  searchFromHome,
  searchInput,
  searchReducer,
  searchReset,
  shorten,
  initialSearchState,
} from './recipeSearch';

// The search feature's state and thunks, as its route group brings them.
withTestFeatures(['search']);


const api = apiServerTestBed();
/**
 * Fetched once for the whole suite; the stores built for the tests all start from this one token.
 */
let appToken: string;
let sent: jest.SpyInstance;
let events: jest.SpyInstance;

beforeAll(async () => {
  appToken = await api.appToken();
});
// The spies are set again before each test because `restoreAllMocks` removes them after it. The
// search spy lets the request through to the back end and records its body, while the analytics
// spy swallows the event.
beforeEach(() => {
  sent = jest.spyOn(Search.prototype, 'searchRecipeNew');
  events = jest.spyOn(analytics, 'sendEvent').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

type Store = ReturnType<typeof connectedStore>['store'];

async function newStore() {
  const { store } = connectedStore(api, { accessToken: appToken, authorizationType: AuthorizationType.CLIENT_CRED }, { persist: false });
  // The filters must be loaded before a test picks any, since `pick` finds them by title in the
  // store.
  await store.dispatch(fetchHomeFilter());
  // After the reset, the first event of a store reports the referrer it is given and not
  // "search_result".
  store.dispatch(resetEvent());
  return store;
}

/**
 * Comparing the bodies as text makes the order of keys count too. Tests for which it does not
 * matter parse them first.
 */
const bodies = () => sent.mock.calls.map(([body]) => JSON.stringify(body));
const searchState = (store: Store) => store.getState().search.search;
const pick = (store: Store, ...titles: string[]) => {
  for (const title of titles) {
    // The state is read again for each title, so every item comes from the filters as the toggles
    // before it left them. A title that is not there would hand `undefined` to the toggle.
    const state = store.getState();
    const item = [...itemsOf(getFilters(state)), ...itemsOf(getDiets(state))].find((node) => node.title === title);
    store.dispatch(toggleItem(item!));
  }
};
const searchEvents = () => events.mock.calls.filter(([name]) => name === EventName.SEARCH).map(([, params]) => params);


describe('request bodies', () => {
  // The expected texts differ in key order: a page begins with `Page`, a preview with `PageSize`.
  // In the row past the limit, "soup" and 196 letters make 200. The two control characters must go
  // before the cut: cutting first would leave just 198.
  test.each<[string, (store: Store) => Promise<unknown>, string]>([
    ['a page of a text', (store) => store.dispatch(doSearch('soup')), '{"Page":1,"PageSize":30,"Query":"soup"}'],
    ['a preview without a query', (store) => store.dispatch(doPreSearch()), '{"PageSize":30,"Page":1}'],
    [
      'a preview of a query, filters and ingredients',
      async (store) => {
        store.dispatch(searchInput('dal'));
        pick(store, 'Dinner', 'Vegan');
        // The wait is needed: a pick copies its record from the full list, so selecting id 510
        // before the load has finished would pick nothing.
        await store.dispatch(fetchIngredients());
        store.dispatch(selectIngredient(510, true));
        // Requests carry the applied ingredients, not the pick in progress. Without this apply the
        // preview would be sent without `QuickIngredient`.
        store.dispatch(applyIngredients());
        return store.dispatch(doPreSearch());
      },
      '{"PageSize":30,"Page":1,"Query":"dal","Filter":[{"Operation":"AND","Sublist":[{"SearchTerm":"dinner","Type":"Course"},{"SearchTerm":"vegan","Type":"Diet"}]}],"QuickIngredient":[{"ID":510,"Name":"red lentils"}]}',
    ],
    [
      'a page of the same',
      async (store) => {
        pick(store, 'Italian');
        // Ingredients handed in through `queryObj` reach the body although no ingredient list was
        // loaded. The filter picked in the store is sent along with them.
        return store.dispatch(applySearch({ term: 'soup', queryObj: { QuickIngredient: [{ ID: 502, Name: 'lemon' }] } }));
      },
      '{"Page":1,"PageSize":30,"Filter":[{"Operation":"OR","Sublist":[{"SearchTerm":"italian","Type":"Cuisine"}]}],"QuickIngredient":[{"ID":502,"Name":"lemon"}],"Query":"soup"}',
    ],
    ['a term handed in is trimmed', (store) => store.dispatch(applySearch({ term: '  soup ' })), '{"Page":1,"PageSize":30,"Query":"soup"}'],
    [
      'a typed text goes as it stands',
      (store) => (store.dispatch(searchInput(' soup ')), store.dispatch(applySearch())),
      '{"Page":1,"PageSize":30,"Query":" soup "}',
    ],
    ['no term and no query: no Query key', (store) => store.dispatch(applySearch()), '{"Page":1,"PageSize":30}'],
    [
      'a typed text past the limit, with controls and an override, goes cleaned and cut to 200 characters',
      (store) => (store.dispatch(searchInput(`\u202Esoup\u0000${'a'.repeat(100_000)}`)), store.dispatch(applySearch())),
      `{"Page":1,"PageSize":30,"Query":"soup${'a'.repeat(196)}"}`,
    ],
    ['a linked term past the limit is cut the same way', (store) => store.dispatch(applyAppLinkQuery(`?q=${'b'.repeat(5000)}`)), `{"Page":1,"PageSize":30,"Query":"${'b'.repeat(200)}"}`],
    [
      'a dish kind: an empty Query and its one filter',
      (store) => store.dispatch(searchByDishCharEnglishName('soup')),
      '{"Page":1,"PageSize":30,"Filter":[{"Operation":"AND","Sublist":[{"SearchTerm":"soup","Type":"DishCharEnglishName"}]}],"Query":""}',
    ],
  ])('%s', async (_case, run, body) => {
    const store = await newStore();
    await run(store);
    // A list of one body also checks the number of requests: a second search sent by the same
    // action would fail the row.
    expect(bodies()).toEqual([body]);
    expect(searchState(store).error).toBeUndefined();
  });
});

describe('pages', () => {
  test('two pages merge by id, and the next asks for page 2', async () => {
    const store = await newStore();
    await store.dispatch(applySearch());
    // With `cleanResults` false the search goes on from the page reached and adds to the results.
    // Two pages of 30 give 60 of the 88 recipes.
    await store.dispatch(applySearchWithEvent({ cleanResults: false }, { referrer: 'search_result' }));
    const { results, totalCount, page, fetching, status } = searchState(store);
    expect({ count: results.length, unique: new Set(results.map((recipe) => recipe.id)).size, totalCount, page, fetching, status }).toEqual({
      count: 60,
      unique: 60,
      totalCount: 88,
      page: 2,
      fetching: false,
      status: 'result',
    });
    expect(JSON.parse(bodies()[1])).toEqual({ Page: 2, PageSize: 30 });
  });

  test('a page that repeats listed ids adds only the new ones; page still rises', () => {
    // A first answer on the initial state raises `page` from 0 to 1, which is why the next one
    // below ends at 2.
    const held = searchReducer(initialSearchState, searchDone(3, [{ id: 1 }, { id: 2 }]));
    // Id 2 is already listed and id 3 comes twice within the answer, so one recipe is added. The
    // page must rise even so, or the next request would ask for the same page again.
    const next = searchReducer(held, searchDone(3, [{ id: 2 }, { id: 3 }, { id: 3 }]));
    expect(next).toMatchObject({ results: [{ id: 1 }, { id: 2 }, { id: 3 }], page: 2, totalCount: 3 });
    // An answer without a list sets the total to 0, whatever count came with it, and leaves page
    // and results alone.
    expect(searchReducer(next, searchDone(9, undefined))).toMatchObject({ totalCount: 0, page: 2, results: next.results });
  });

  // The counts belong to the development back end's recipes, so a change to that data changes
  // them. The last row shows that a filter with no match gives 0 and no failure.
  test.each<[string, string, number]>([
    ['dinner', '?fq=Course:Dinner', 26],
    ['Icelandic', '?fq=Cuisine:Icelandic', 1],
    ['brunch', '?fq=Course:Brunch', 0],
  ])('the back end finds %s recipes by filter', async (_name, link, count) => {
    const store = await newStore();
    await store.dispatch(applyAppLinkQuery(link));
    expect(searchState(store).totalCount).toBe(count);
  });

  test('an ingredient search names the picked ingredients each recipe holds', async () => {
    const store = await newStore();
    // Both ingredients are named in the recipe's `including`, which lets a result show why it was
    // found.
    await store.dispatch(applySearch({ queryObj: { QuickIngredient: [{ ID: 510, Name: 'red lentils' }, { ID: 506, Name: 'yellow onion' }] } }));
    const [first] = searchState(store).results;
    expect(first).toMatchObject({ name: 'Spiced Red Lentil Dal', including: ['red lentils', 'yellow onion'] });
  });

  test('a failed first page leaves the result status, no results and page 0; the next start clears the error', async () => {
    const store = await newStore();
    api.server.context.faults.set({ status: 500, pathPrefix: '/v3/recipes/search/' });
    await store.dispatch(applySearch({ term: 'soup' }));
    // The status is "result" even on failure, so the screen leaves the landing. Page 0 means that
    // nothing was loaded, and the next search asks for page 1.
    expect(searchState(store)).toMatchObject({ status: 'result', results: [], page: 0, fetching: false, error: expect.any(String) });
    // The fault was set without `times`, and this search succeeds, so the one before it has used
    // the fault up.
    await store.dispatch(doSearch('soup'));
    expect(searchState(store)).toMatchObject({ page: 1, error: undefined });
  });
});

describe('one request at a time', () => {
  // Delays the next `times` search requests by 300 ms, so that a test can start another one while
  // they are still in flight.
  const slowNext = (times = 1) => api.server.context.faults.set({ delayMs: 300, times, pathPrefix: '/v3/recipes/search/' });

  test('a preview cancelling the page in flight leaves both flags right and no error', async () => {
    const store = await newStore();
    slowNext();
    // Neither call is awaited here, so the preview starts while the page is outstanding and
    // cancels it.
    const page = store.dispatch(doSearch('soup'));
    const preview = store.dispatch(doPreSearch());
    // A cancelled page resolves with an empty object and does not reject, so callers need no
    // handling for being overtaken.
    await expect(page).resolves.toEqual({});
    // The page's flag has to fall by the cancelling, as no answer will come to clear it, while the
    // preview's own flag is still up.
    expect(isFetching(store.getState())).toBe(false);
    expect(isPreFetching(store.getState())).toBe(true);
    await preview;
    // The preview's answer is held apart in `preResult`; the results and the page number stay
    // those of before the search.
    expect(searchState(store)).toMatchObject({ fetching: false, fetchingPreResult: false, results: [], page: 0, preResult: { count: 10 } });
    expect(searchState(store).error).toBeUndefined();
  });

  test('a preview overtaken by a preview leaves the flag to the newer one, whose count stays', async () => {
    const store = await newStore();
    // Both previews are delayed, so the older one ends by being overtaken and not by an answer
    // that came sooner.
    slowNext(2);
    const older = store.dispatch(doPreSearch());
    // The pick makes the two answers differ: a search without filters finds 88 recipes, one for
    // dinner 26. The count at the end therefore tells whose answer was kept.
    pick(store, 'Dinner');
    const newer = store.dispatch(doPreSearch());
    await older;
    // Both previews share one flag. If the older one lowered it on ending, the screen would show a
    // finished count while the newer request is still running.
    expect(isPreFetching(store.getState())).toBe(true);
    await newer;
    expect(searchState(store)).toMatchObject({ fetchingPreResult: false, preResult: { count: 26 } });
    expect(searchState(store).error).toBeUndefined();
  });

  test('a page overtaken by a page: only the newer page is merged', async () => {
    const store = await newStore();
    slowNext(2);
    const older = store.dispatch(doSearch('soup'));
    store.dispatch(searchInput('dal'));
    const newer = store.dispatch(applySearch());
    await older;
    expect(isFetching(store.getState())).toBe(true);
    await newer;
    // Had the older page been merged as well, `page` would be 2 and soups would stand among the
    // results.
    expect(searchState(store)).toMatchObject({ fetching: false, page: 1, totalCount: 1, results: [{ name: 'Spiced Red Lentil Dal' }] });
  });

  test('the preview count reads -1 first, none after a clear; an applied preview is the first page', async () => {
    const store = await newStore();
    // The count has two empty values that must be kept apart: -1 before a preview was ever made,
    // and null once the preview was cleared.
    expect(getPreResultCount(store.getState())).toBe(-1);
    pick(store, 'Dinner');
    await store.dispatch(doPreSearch());
    // Takes the preview over as page 1 without another request. Its 26 recipes fit into one page
    // of 30, so the results hold all of them.
    store.dispatch(applyPreSearchToResult());
    expect(searchState(store)).toMatchObject({ status: 'result', page: 1, totalCount: 26 });
    expect(searchState(store).results).toHaveLength(26);
    store.dispatch(clearPreSearch());
    expect(getPreResultCount(store.getState())).toBeNull();
    await store.dispatch(applySearch({ cleanResults: false }));
    // The applied preview counts as a loaded page, so the search goes on with page 2, even though
    // the preview itself has been cleared in between.
    expect(JSON.parse(bodies().at(-1)!)).toMatchObject({ Page: 2 });
  });
});

describe('the preview after a failure and after the filter screen closed', () => {
  test('a failed preview keeps the former count but marks it not current until a preview answers', async () => {
    const store = await newStore();
    pick(store, 'Dinner');
    await store.dispatch(doPreSearch());
    expect(isPreResultCurrent(store.getState())).toBe(true);
    // `times: 1` limits the fault to the next request, so the third preview can answer.
    api.server.context.faults.set({ status: 500, times: 1, pathPrefix: '/v3/recipes/search/' });
    pick(store, 'Vegan');
    await store.dispatch(doPreSearch());
    // The 26 belongs to the dinner filter alone, not to dinner with vegan. It is kept, and
    // `isPreResultCurrent` is what tells a reader that it no longer fits the filters.
    expect(searchState(store)).toMatchObject({ fetchingPreResult: false, preResult: { count: 26 }, error: expect.any(String) });
    expect(isPreResultCurrent(store.getState())).toBe(false);
    await store.dispatch(doPreSearch());
    expect(isPreResultCurrent(store.getState())).toBe(true);
    expect(getPreResultCount(store.getState())).not.toBe(26);
  });

  test('a preview answering after the clear writes nothing; the next preview counts again', async () => {
    const store = await newStore();
    api.server.context.faults.set({ delayMs: 300, times: 1, pathPrefix: '/v3/recipes/search/' });
    pick(store, 'Dinner');
    const late = store.dispatch(doPreSearch());
    // The clear comes while the request is delayed. Its late answer of 26 must not replace the
    // null, or a closed filter screen would find a count again.
    store.dispatch(clearPreSearch());
    await late;
    expect(searchState(store)).toMatchObject({ fetchingPreResult: false, preResult: { count: null, data: [] } });
    await store.dispatch(doPreSearch());
    // The clear stops the request that was running, not later ones: a preview started afterwards
    // writes its count as usual.
    expect(getPreResultCount(store.getState())).toBe(26);
  });
});

describe('the search event', () => {
  test('filters with a selection send their sorted titles; without one no event', async () => {
    const store = await newStore();
    // The search itself runs, but with no filter selected there is no title to report, so no event
    // is sent.
    await store.dispatch(applySearchWithEvent({}, { referrer: 'filters', itemType: 'filters' }));
    expect(searchEvents()).toEqual([]);
    pick(store, 'Italian', 'Dinner', 'Vegan');
    await store.dispatch(applySearchWithEvent({}, { referrer: 'filters', itemType: 'filters' }));
    // The titles are sorted, so picking Italian before Dinner makes no difference. Vegan is
    // missing because it is one of the diets, which `name_list` does not include here.
    expect(searchEvents()).toEqual([{ referrer: 'search_result', referrer_name: undefined, item_type: 'filters', name_list: 'Dinner,Italian', status: 1 }]);
  });

  test('an ingredient search sends the names, and none without ingredients', async () => {
    const store = await newStore();
    await store.dispatch(applySearchWithEvent({}, { referrer: 'search', itemType: 'ingredients' }));
    expect(searchEvents()).toEqual([]);
    // The search above sent no event. The reset before the next one lets it report its own
    // referrer, "search".
    store.dispatch(resetEvent());
    await store.dispatch(applySearchWithEvent({ queryObj: { QuickIngredient: [{ ID: 502, Name: 'lemon' }] } }, { referrer: 'search', itemType: 'ingredients' }));
    expect(searchEvents()).toEqual([{ referrer: 'search', referrer_name: undefined, item_type: 'ingredients', name_list: 'lemon', status: 1 }]);
  });

  test('after the first event a search reports "search_result", after the reset its own referrer; a failed page reports status 0', async () => {
    const store = await newStore();
    await store.dispatch(applySearchWithEvent({ term: 'soup' }, { referrer: 'home', itemType: 'keyword', keyword: 'soup' }));
    // This call names neither an item type nor a keyword, so the event repeats those of the search
    // it continues: "keyword" and "soup".
    await store.dispatch(applySearchWithEvent({ cleanResults: false }, { referrer: 'search_result' }));
    await store.dispatch(applySearchWithEvent({ term: 'dal' }, { referrer: 'home', itemType: 'keyword', keyword: 'dal' }));
    store.dispatch(resetEvent());
    api.server.context.faults.set({ status: 500, pathPrefix: '/v3/recipes/search/' });
    await store.dispatch(applySearchWithEvent({ term: 'salmon' }, { referrer: 'home', itemType: 'history', keyword: 'salmon' }));
    // In these rows `status` follows the page reached: 1 for a first page, 2 for the page after
    // it, and 0 for the search that failed.
    expect(searchEvents().map((event) => [event.referrer, event.item_type, event.name_list, event.status])).toEqual([
      ['home', 'keyword', 'soup', 1],
      ['search_result', 'keyword', 'soup', 2],
      ['search_result', 'keyword', 'dal', 1],
      ['home', 'history', 'salmon', 0],
    ]);
  });

  // In the second row the comma stands at index 95, so 95 letters remain of 150 characters. In the
  // third it stands at index 101, past the limit, so the text is cut hard at 100. In the last it
  // stands exactly at index 4 and still counts.
  test.each<[string, string, number, string]>([
    ['fits', 'a,b', 100, 'a,b'],
    ['cut at the last comma at or before the limit', `${'x'.repeat(95)},${'y'.repeat(54)}`, 100, 'x'.repeat(95)],
    ['no comma in the first 101 characters', `${'x'.repeat(101)},y`, 100, 'x'.repeat(100)],
    ['a comma right at the limit', `${'x'.repeat(4)},yy`, 4, 'xxxx'],
  ])('shorten: %s', (_case, text, limit, shortened) => {
    expect(shorten(text, limit)).toBe(shortened);
  });
});

describe('openers', () => {
  test('a home row: fetching at once, its preselection applied, the event with its labels', async () => {
    const store = await newStore();
    await store.dispatch(fetchIngredients());
    // Egg is applied before the row is opened, to show that a preselection adds its ingredients to
    // the applied ones and does not replace them.
    store.dispatch(selectIngredient(582, true));
    store.dispatch(applyIngredients());
    const opening = store.dispatch(
      searchFromHome({
        itemType: 'filters',
        referrerName: 'view_all',
        actions: [quickSearchPreselect({ Filter: [{ Operation: 'AND', Sublist: [{ Type: 'Course', SearchTerm: 'dinner' }] }], QuickIngredient: [{ ID: 510, Name: 'red lentils' }] })],
      }),
    );
    // The flag is up before anything is awaited, so the results screen can show its loading state
    // from the first render.
    expect(isFetching(store.getState())).toBe(true);
    await opening;
    // The preselected lentils come before the applied egg, and the comparison minds the order of
    // arrays.
    expect(JSON.parse(bodies()[0])).toEqual({
      Page: 1,
      PageSize: 30,
      Filter: [{ Operation: 'AND', Sublist: [{ SearchTerm: 'dinner', Type: 'Course' }] }],
      QuickIngredient: [
        { ID: 510, Name: 'red lentils' },
        { ID: 582, Name: 'egg' },
      ],
    });
    // The event carries the filter's title, "Dinner", where the request carries its search term,
    // "dinner".
    expect(searchEvents()).toEqual([{ referrer: 'home', referrer_name: 'view_all', item_type: 'filters', name_list: 'Dinner', status: 1 }]);
  });

  test('a preselection without a filter part falls back to the diet preset', async () => {
    const store = await newStore();
    // The preset is saved with camel-case keys and leaves in the request with capitalised ones, so
    // a conversion lies between the two.
    store.dispatch(saveDietJsonQuery({ subList: [{ type: 'Diet', searchTerm: 'vegan' }] }));
    pick(store, 'Dinner');
    // This preselection has no `Filter` key at all. The picked dinner filter is dropped and vegan,
    // from the preset, takes its place.
    store.dispatch(quickSearchPreselect({ QuickIngredient: [] }));
    await store.dispatch(applySearch());
    expect(JSON.parse(bodies()[0]).Filter).toEqual([{ Operation: 'AND', Sublist: [{ SearchTerm: 'vegan', Type: 'Diet' }] }]);
  });

  // The group in parentheses becomes two entries of type Course, and the separate `fq` parameters
  // join them in a single AND group. The link's capitalised values are sent in lower case.
  test.each<[string, string, object]>([
    [
      'a term and groups of filters',
      '?q=soup&fq=Course:(Dinner Lunch)&fq=Diet:Vegan',
      {
        Page: 1,
        PageSize: 30,
        Filter: [{ Operation: 'AND', Sublist: [{ SearchTerm: 'dinner', Type: 'Course' }, { SearchTerm: 'lunch', Type: 'Course' }, { SearchTerm: 'vegan', Type: 'Diet' }] }],
        Query: 'soup',
      },
    ],
    ['an escaped term', '?q=red%20lentils', { Page: 1, PageSize: 30, Query: 'red lentils' }],
    ['no q parameter: the stored query, none after a reset', '?fq=Diet:Vegan', { Page: 1, PageSize: 30, Filter: [{ Operation: 'AND', Sublist: [{ SearchTerm: 'vegan', Type: 'Diet' }] }] }],
  ])('a search link: %s', async (_case, link, body) => {
    const store = await newStore();
    store.dispatch(searchInput('old'));
    // Drops the typed "old". The last row depends on it: a link without `q` uses the stored query,
    // and after the reset there is none to send.
    store.dispatch(searchReset());
    // None of the expected bodies contains Italian, so the link's filters must replace the picks
    // made before, not add to them.
    pick(store, 'Italian');
    const searching = store.dispatch(applyAppLinkQuery(link));
    // Checked before the wait: the link switches to the results at once and keeps the field from
    // taking the focus, while the request is still running.
    expect(searchState(store)).toMatchObject({ status: 'result', autoFocus: false, fetching: true });
    await searching;
    expect(JSON.parse(bodies()[0])).toEqual(body);
    expect(searchEvents()).toEqual([]);
  });

  test('typing and clearing the field switches between suggestions and the landing', () => {
    // Starts with `fetching` true to show that typing lowers it: the suggestions must not appear
    // under the loading state of a search left behind.
    const typed = searchReducer({ ...initialSearchState, fetching: true }, searchInput('so'));
    expect(typed).toMatchObject({ status: 'suggestions', fetching: false, query: 'so' });
    // An empty field returns to the status "quick", the landing, and not to an empty list of
    // suggestions.
    expect(searchReducer(typed, searchInput(''))).toMatchObject({ status: 'quick', fetching: false });
  });
});
