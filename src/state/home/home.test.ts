/**
 * @jest-environment node
 */
// The home feed: each action's change, the selectors, the page guard and sizes, and the loads
// against the development back end.
import type { UnknownAction } from '@reduxjs/toolkit';

import type { ApiError } from '@/api/errors';
import { Home } from '@/api/services/home';
import { loadAsEdition } from '@/config/__testing__/editionModules';
import { appTokenTestBed, withTestFeatures } from '@/state/__testing__/appStore';
import { fetchSettingsDone } from '@/state/settings';

import {
  addRecentlyViewed,
  carouselDone,
  carouselError,
  carouselFetch,
  clearHome,
  fetchCategoriesDone,
  fetchCategoriesError,
  fetchCategoriesStart,
  fetchRecipesDone,
  fetchRecipesError,
  fetchRecipesIfNeeded,
  fetchRecipesStart,
  fetchSections,
  fetchCarouselOfStart,
  fetchCarouselOnMount,
  fetchSectionsOfStart,
  fetchSectionsOnMount,
  getCarousel,
  getFirstNotEmptyIndex,
  getLastCategoryId,
  getRecipeCategoryById,
  home,
  isAwaitingRecipes,
  noMoreRecipes,
  recentlyViewed,
  refreshHome,
  resetCarousel,
  resetData,
  shouldFetchRecipes,
  type HomeCategoryRecipes,
} from '.';

// The home feature's state and thunks, as its route group brings them.
withTestFeatures(['home']);

/**
 * Taken from the reducer's own return type, so the fixtures below stop compiling when the shape of
 * the feed changes.
 */
type HomeState = ReturnType<typeof home>;
const FAILURE: ApiError = { kind: 'cannot-connect', message: 'offline' } as ApiError;
/**
 * One id is a string and the other a number on purpose: records are keyed by String(id), so
 * section 12 has its record under '12', while the list keeps the number.
 */
const CATEGORIES = [
  { id: 'popular', type: 'order', name: 'Popular' },
  { id: 12, type: 'filter', name: 'Quick' },
];
/**
 * The defaults equal the record that a sections answer starts: page 0, nothing held, more to
 * follow. There is no error key, so a row that expects a cleared error has to write error: null,
 * because toEqual tells null from a missing key.
 */
const rec = (over: Partial<HomeCategoryRecipes> = {}): HomeCategoryRecipes => ({ fetching: false, data: [], page: 0, hasMore: true, ...over });

/**
 * Both CATEGORIES are listed whatever records are passed, so leaving a record out builds a feed
 * with a listed section that has none.
 */
function feed(records: Record<string, HomeCategoryRecipes> = {}, carousel: HomeState['carousel'] = {}): HomeState {
  return { carousel, sections: { categories: { fetching: false, data: CATEGORIES }, recipes: records } };
}
/**
 * Runs the actions from left to right through the whole feed reducer, each one on the state the
 * one before it returned. Array.reduce also passes an index and the array, which the combined
 * reducer does not use.
 */
const reduce = (state: HomeState, ...actions: UnknownAction[]) => actions.reduce(home, state);

describe('the home feed update function', () => {
  // Each row gives a title, the starting feed, the actions in order, a reader that picks the part
  // to compare, and that part's expected value. Changes outside the picked part go unnoticed, so a
  // row about one record says nothing of its neighbours unless its reader returns them too.
  test.each<[string, HomeState, UnknownAction[], (next: HomeState) => unknown, unknown]>([
    ['a carousel load keeps the results and drops the error', feed({}, { results: [{ id: 1 }], error: FAILURE }), [carouselFetch()], (s) => s.carousel, { results: [{ id: 1 }], error: null, fetching: true }],
    ['carousel results replace the held ones', feed({}, { results: [{ id: 1 }], fetching: true }), [carouselDone([{ id: 2 }])], (s) => s.carousel, { results: [{ id: 2 }], fetching: false }],
    ['a carousel failure keeps the results', feed({}, { results: [{ id: 1 }], fetching: true }), [carouselError(FAILURE)], (s) => s.carousel, { results: [{ id: 1 }], fetching: false, error: FAILURE }],
    ['the carousel reset keeps its flags', feed({}, { results: [{ id: 1 }], fetching: true, error: FAILURE }), [resetCarousel()], (s) => s.carousel, { results: [], fetching: true, error: FAILURE }],
    ['a category load keeps the list and its error', { ...feed(), sections: { categories: { fetching: false, data: CATEGORIES, error: FAILURE }, recipes: {} } }, [fetchCategoriesStart()], (s) => s.sections.categories, { fetching: true, data: CATEGORIES, error: FAILURE }],
    ['a category failure keeps the list', feed(), [fetchCategoriesStart(), fetchCategoriesError(FAILURE)], (s) => s.sections.categories, { fetching: false, data: CATEGORIES, error: FAILURE }],
    [
      'arriving categories give each listed one a fresh record and keep the others',
      feed({ popular: rec({ data: [{ id: 101 }], page: 3, hasMore: false }), old: rec({ data: [{ id: 9 }] }) }),
      [fetchCategoriesDone(CATEGORIES)],
      (s) => s.sections.recipes,
      { popular: rec(), '12': rec(), old: rec({ data: [{ id: 9 }] }) },
    ],
    ['the data reset empties categories and records', feed({ popular: rec({ data: [{ id: 1 }] }) }), [resetData()], (s) => s.sections, { categories: { fetching: false, data: [] }, recipes: {} }],
    ['a page start records the page asked for', feed({ popular: rec({ page: 1 }) }), [fetchRecipesStart('popular', 2)], (s) => s.sections.recipes.popular, rec({ fetching: true, page: 2 })],
    [
      'a page merges unique by id, keeping the old record in its place',
      feed({ popular: rec({ data: [{ id: 1, v: 'old' } as never, { id: 2 }], page: 1, fetching: true, error: FAILURE }) }),
      [fetchRecipesDone('popular', 2, [{ id: 3 }, { id: 1, v: 'new' } as never, { id: 4 }])],
      (s) => s.sections.recipes.popular,
      rec({ data: [{ id: 1, v: 'old' } as never, { id: 2 }, { id: 3 }, { id: 4 }], page: 2, error: null }),
    ],
    [
      'a failed page keeps the recipes and steps the page back, so it is asked again',
      feed({ popular: rec({ data: [{ id: 1 }], page: 2, fetching: true }) }),
      [fetchRecipesError('popular', 2, FAILURE)],
      (s) => s.sections.recipes.popular,
      rec({ data: [{ id: 1 }], page: 1, error: FAILURE }),
    ],
    ['the last page ends the list', feed({ popular: rec({ page: 1 }) }), [noMoreRecipes('popular')], (s) => s.sections.recipes.popular, rec({ page: 1, hasMore: false })],
    [
      'an opened recipe goes to the front of the recently viewed row, once',
      feed({ recent: rec({ data: [{ id: 1 }, { id: 2 }, { id: 3 }] }) }),
      [addRecentlyViewed('recent', { id: 2, name: 'again' } as never)],
      (s) => s.sections.recipes.recent.data,
      [{ id: 2, name: 'again' }, { id: 1 }, { id: 3 }],
    ],
  ])('%s', (_case, state, actions, read, expected) => {
    // The text is taken before the reducer runs. Holding the object itself would prove nothing,
    // since a change made in place would show on both sides of the later comparison.
    const before = JSON.stringify(state);
    expect(read(reduce(state, ...actions))).toEqual(expected);
    // The previous state is never changed in place.
    expect(JSON.stringify(state)).toBe(before);
  });

  // No record exists under 'gone', as when the feed is reset while a page is still loading. The
  // late answer must not bring back a record for a section that the feed has dropped.
  test.each<[string, UnknownAction]>([
    ['a page start', fetchRecipesStart('gone', 1)],
    ['a page', fetchRecipesDone('gone', 1, [{ id: 1 }])],
    ['a failed page', fetchRecipesError('gone', 1, FAILURE)],
    ['the end of a list', noMoreRecipes('gone')],
    ['a recently viewed recipe', addRecentlyViewed('gone', { id: 1 } as never)],
  ])('%s for a section without a record changes nothing', (_case, action) => {
    const state = feed({ popular: rec() });
    // Identity, not equality: the combined reducer returns its old root object only if the
    // carousel, categories and recipes parts all return theirs. A needless copy in one of them
    // would fail here, and would make selectors that compare by reference compute again.
    expect(home(state, action)).toBe(state);
  });
});

describe('the home feed selectors', () => {
  // The selectors read from the root state, so the feed has to sit under its home key.
  const wrap = (state: HomeState) => ({ home: state });
  test('an empty list has no last id and no section with recipes', () => {
    const empty = wrap({ carousel: {}, sections: { categories: { fetching: false, data: [] }, recipes: {} } });
    // With an empty list the last index is -1, which reads as undefined and gives no id. The
    // carousel part has no results key at all here, and getCarousel answers with an empty list
    // instead of undefined.
    expect([getLastCategoryId(empty), getFirstNotEmptyIndex(empty), getCarousel(empty)]).toEqual([undefined, -1, []]);
  });

  test('the first section holding recipes, and records by id', () => {
    const state = wrap(feed({ popular: rec(), '12': rec({ data: [{ id: 5 }] }) }));
    // 'popular' has a record but no recipes, so the search passes over index 0 and stops at 1,
    // where section 12 holds one. The last id comes back as the number 12, not as its record key.
    expect([getLastCategoryId(state), getFirstNotEmptyIndex(state)]).toEqual([12, 1]);
    expect(getRecipeCategoryById(12, state)).toEqual(rec({ data: [{ id: 5 }] }));
    expect(getRecipeCategoryById('nothing', state)).toBeUndefined();
  });
});

describe('whether a page is asked for', () => {
  // The columns are the record, whether a next page is wanted, and whether a request goes out. A
  // first page depends on the record being empty and ignores hasMore, so an ended empty section
  // can be asked again; a next page depends on hasMore. A running load blocks both.
  test.each<[string, HomeCategoryRecipes | undefined, boolean, boolean]>([
    ['no record', undefined, false, false],
    ['a record loading', rec({ fetching: true }), false, false],
    ['a first page into an empty record', rec(), false, true],
    ['a first page into an ended empty record', rec({ hasMore: false }), false, true],
    ['a first page into a filled record', rec({ data: [{ id: 1 }] }), false, false],
    ['a next page while more follow', rec({ data: [{ id: 1 }], page: 1 }), true, true],
    ['a next page of an ended list', rec({ data: [{ id: 1 }], page: 1, hasMore: false }), true, false],
    ['a next page while loading', rec({ data: [{ id: 1 }], fetching: true }), true, false],
  ])('%s', (_case, record, nextPage, asked) => {
    expect(shouldFetchRecipes(record, nextPage)).toBe(asked);
  });
});

// A row that awaits recipes keeps its placeholders' height; one that is done and empty draws nothing.
describe('whether a row awaits recipes', () => {
  // Several rows hold no recipes and differ only in the other fields. Page 0 without an error
  // still waits; a failed first page is also back at page 0, so its error is what ends the wait;
  // an empty answer has moved on to page 1.
  test.each<[string, HomeCategoryRecipes | undefined, boolean]>([
    ['no record', undefined, false],
    ['just started afresh by the sections’ answer, its first page not asked yet', rec(), true],
    ['its first page asked for', rec({ fetching: true, page: 1 }), true],
    ['a next page asked for', rec({ data: [{ id: 1 }], fetching: true, page: 2 }), true],
    ['its first page failed', rec({ error: FAILURE }), false],
    ['answered empty', rec({ page: 1, hasMore: false }), false],
    ['answered with recipes', rec({ data: [{ id: 1 }], page: 1 }), false],
  ])('%s', (_case, record, awaiting) => {
    expect(isAwaitingRecipes(record)).toBe(awaiting);
  });

  test('every row of a new sections answer awaits its recipes until its page is answered', () => {
    // The popular record starts out answered, with page 1 and one recipe. The new sections answer
    // replaces it with a fresh one and creates the record of section 12, so both rows wait again.
    const next = reduce(feed({ popular: rec({ data: [{ id: 3 }], page: 1 }) }), fetchCategoriesDone(CATEGORIES));
    expect(CATEGORIES.map((category) => isAwaitingRecipes(getRecipeCategoryById(category.id, { home: next })))).toEqual([true, true]);
    // The empty page sets fetching to false and leaves page at 1, which already ends the wait;
    // noMoreRecipes then changes hasMore alone, a field the waiting check does not read.
    const answered = reduce(next, fetchRecipesStart('popular', 1), fetchRecipesDone('popular', 1, []), noMoreRecipes('popular'));
    expect(isAwaitingRecipes(getRecipeCategoryById('popular', { home: answered }))).toBe(false);
  });
});

type RecipesModule = typeof import('./recipes');

describe.each(['ovaro', 'tarvo'] as const)('page sizes in %s', (edition) => {
  // This runs while the tests are being collected, not inside one of them, so each edition's pair
  // of functions is bound before its table is built.
  const { getPageSize, getLastSectionPageSize } = loadAsEdition<RecipesModule>(edition, '@/state/home/recipes');
  // The vertical home changes the sizes in this edition alone; in the other one a true setting
  // gives the same 8 and 12 as false.
  const waterfall = edition === 'ovaro';
  test.each<[unknown, number, number]>([
    [false, 8, 12],
    [undefined, 8, 12],
    [true, waterfall ? 24 : 8, waterfall ? 24 : 12],
  ])('with the vertical home %s a section asks %i, the last one %i', (verticalHome, size, last) => {
    expect([getPageSize(verticalHome), getLastSectionPageSize(verticalHome)]).toEqual([size, last]);
  });
});

describe('loads against the development back end', () => {
  const bed = appTokenTestBed();
  let sizes: jest.SpyInstance;
  beforeEach(() => {
    // A spy without a replacement still calls the real method, so the loads do reach the back end.
    // It sits on the prototype, which lets it record calls of clients that a store creates later.
    sizes = jest.spyOn(Home.prototype, 'getRecipes');
  });
  afterEach(() => sizes.mockRestore());
  // Puts the type first for easier reading; getRecipes itself takes page, size, type. The calls
  // are read anew each time, so a mockClear in between limits the result to what came after it.
  const asked = () => sizes.mock.calls.map(([page, size, type]) => [type, page, size]);

  test.each<[string, boolean, number[]]>([
    ['ovaro', false, [8, 8, 8, 8, 12]],
    ['ovaro', true, [24, 24, 24, 24, 24]],
    ['tarvo', false, [8, 8, 8, 8, 12]],
    ['tarvo', true, [8, 8, 8, 8, 12]],
  ])('in %s with the vertical home %s the five sections ask pages of %j', async (edition, verticalHome, expected) => {
    const sections = loadAsEdition<typeof import('./sections')>(edition as 'ovaro' | 'tarvo', '@/state/home/sections');
    const store = bed.store();
    // The setting has to be in the store before the sections load, because the sizes asked for
    // depend on it.
    store.dispatch(fetchSettingsDone({ properties: { verticalHome } } as never));
    await store.dispatch(sections.fetchSections());
    // The order of the calls is compared too: one first page per section in the order of the list,
    // with the last section's own size at the end.
    expect(asked()).toEqual(['order', 'filter', 'filter', 'recently_viewed', 'recipes'].map((type, at) => [type, 1, expected[at]]));
    const { recipes } = store.getState().home.sections;
    expect(recipes.popular).toMatchObject({ fetching: false, page: 1 });
    expect(recipes.popular.data.length).toBeGreaterThan(0);
  });

  // The start's ask stands for the home tab's first one, running or done, unless the feed was emptied since.
  test.each<[string, 'running' | 'done' | 'cleared' | 'none' | 'held' | 'waterfall', number]>([
    ['while the start’s ask runs', 'running', 5],
    ['once the start’s ask is done', 'done', 5],
    ['after a sign-out emptied the feed', 'cleared', 10],
    ['without an ask at start', 'none', 5],
    ['with a held feed, which the start leaves to the tab', 'held', 5],
    ['on the waterfall home, which the start leaves to its pills', 'waterfall', 5],
  ])('the home tab’s first ask %s (%s): %i pages asked in all', async (_case, moment, pages) => {
    const store = bed.store();
    if (moment === 'held') {
      // The categories have to come first: they create the popular record, and a page that arrives
      // for a section without a record is dropped.
      store.dispatch(fetchCategoriesDone(CATEGORIES));
      store.dispatch(fetchRecipesDone('popular', 1, [{ id: 3 }]));
      sizes.mockClear();
    }
    if (moment === 'waterfall') store.dispatch(fetchSettingsDone({ properties: { verticalHome: true } } as never));
    // The promise is kept rather than awaited, so that the 'running' case can mount the tab while
    // the start's requests are still open.
    const start = moment === 'none' ? Promise.resolve() : store.dispatch(fetchSectionsOfStart());
    if (moment !== 'running') await start;
    // Emptying the feed cancels the start's claim: its five pages were asked, and the tab asks
    // five more, which makes the ten in the table.
    if (moment === 'cleared') store.dispatch(clearHome());
    // The held feed is drawn first: the start asks for nothing.
    if (moment === 'held' || moment === 'waterfall') expect(asked()).toEqual([]);
    await store.dispatch(fetchSectionsOnMount());
    // In the 'running' case the mount may return before the start's load ends, so the load is
    // awaited before its pages are counted and its recipes looked for.
    await start;
    expect(asked()).toHaveLength(pages);
    expect(getFirstNotEmptyIndex(store.getState())).toBe(0);
    // A later mount asks again.
    sizes.mockClear();
    // The start's ask stands for one mount only, so this one loads all five sections again
    // although the feed is filled.
    await store.dispatch(fetchSectionsOnMount());
    expect(asked()).toHaveLength(5);
  });

  // The start's ask of the carousel stands for its first mount, unless it failed.
  test.each<[string, 'running' | 'done' | 'failed' | 'none', number]>([
    ['while the start’s ask runs', 'running', 1],
    ['once the start’s ask is done', 'done', 1],
    ['after the start’s ask failed', 'failed', 2],
    ['without an ask at start', 'none', 1],
  ])('the carousel’s first ask %s (%s): %i asked in all', async (_case, moment, asks) => {
    const store = bed.store();
    const recommendation = jest.spyOn(Home.prototype, 'recommendation');
    try {
      // Only the next call rejects; later ones reach the real method. The failed case therefore
      // counts two: the start's rejected ask and the mount's repeat, which succeeds.
      if (moment === 'failed') recommendation.mockRejectedValueOnce(new Error('offline'));
      const start = moment === 'none' ? Promise.resolve() : store.dispatch(fetchCarouselOfStart());
      if (moment !== 'running') await start;
      await store.dispatch(fetchCarouselOnMount());
      // While the start's ask runs, the mount returns at once without waiting for it, so the
      // results are there only after this await.
      await start;
      expect(recommendation).toHaveBeenCalledTimes(asks);
      // The error is null rather than missing because beginning a load sets it so; after the
      // failed case this also shows that the repeat cleared the old failure.
      expect(store.getState().home.carousel).toMatchObject({ fetching: false, error: null });
      expect(store.getState().home.carousel.results?.length).toBeGreaterThan(0);
      // A later mount asks again.
      await store.dispatch(fetchCarouselOnMount());
      expect(recommendation).toHaveBeenCalledTimes(asks + 1);
    } finally {
      // The shared afterEach restores only the getRecipes spy, so this one is restored here, even
      // when an expectation above throws.
      recommendation.mockRestore();
    }
  });

  test('the guarded load: nothing twice, a next page only while more follow, a failed page again', async () => {
    const store = bed.store();
    await store.dispatch(fetchSections());
    // The last section, "New on the menu", holds 30 recipes: pages of 12.
    const last = store.getState().home.sections.categories.data[4];
    sizes.mockClear();
    // Without nextPage this asks for a first page, and the record already holds recipes, so
    // nothing goes out.
    await store.dispatch(fetchRecipesIfNeeded(last));
    expect(asked()).toEqual([]);

    sizes.mockRejectedValueOnce(new Error('offline'));
    await store.dispatch(fetchRecipesIfNeeded(last, { nextPage: true }));
    // The failed load does not reject here; its error lands in the record. The page went to 2 when
    // the request began and steps back to 1, so the next call asks for page 2 again instead of
    // skipping to 3.
    expect(getRecipeCategoryById('new', store.getState())).toMatchObject({ page: 1, error: { message: 'offline' } });
    await store.dispatch(fetchRecipesIfNeeded(last, { nextPage: true }));
    await store.dispatch(fetchRecipesIfNeeded(last, { nextPage: true }));
    expect(asked()).toEqual([
      ['recipes', 2, 12],
      ['recipes', 2, 12],
      ['recipes', 3, 12],
    ]);
    // The 30 recipes arrive as 12, 12 and 6, and after the third page the list counts as ended.
    // The successful pages also cleared the error of the failed one.
    expect(getRecipeCategoryById('new', store.getState())).toMatchObject({ page: 3, hasMore: false, error: null });
    expect(getRecipeCategoryById('new', store.getState())!.data).toHaveLength(30);
    sizes.mockClear();
    await store.dispatch(fetchRecipesIfNeeded(last, { nextPage: true }));
    expect(asked()).toEqual([]);
  });

  test('recently viewed: the opened recipe first; without that section nothing changes', async () => {
    const store = bed.store();
    await store.dispatch(fetchSections());
    store.dispatch(recentlyViewed({ id: 102, name: 'Again' }));
    expect(store.getState().home.sections.recipes.recently_viewed.data.map((recipe) => recipe.id)).toEqual([102, 103]);
    // The new answer lists no recently viewed section, yet that section's old record stays in the
    // state, since records of unlisted sections are kept. The row is looked up through the list,
    // so the leftover record must not receive the recipe.
    store.dispatch(fetchCategoriesDone([{ id: 12, type: 'filter' }]));
    const before = store.getState().home;
    store.dispatch(recentlyViewed({ id: 104 }));
    expect(store.getState().home).toBe(before);
  });

  test('a refresh loads the carousel, with covers and trailers, and the sections with their first pages', async () => {
    const store = bed.store();
    await store.dispatch(refreshHome());
    const results = getCarousel(store.getState()) as { coverPicUrl?: string; trailerVideoStreaming?: string }[];
    // The length is checked before the loop, which would pass without testing anything if the list
    // were empty.
    expect(results).toHaveLength(3);
    for (const card of results) expect(card).toMatchObject({ coverPicUrl: expect.stringMatching(/\/v3\/media\/technique-\w+\.jpg$/), trailerVideoStreaming: expect.stringMatching(/\.webm$/) });
    expect(asked()).toHaveLength(5);
    expect(getFirstNotEmptyIndex(store.getState())).toBe(0);
  });

  test('clearing empties the feed and loads nothing', async () => {
    const store = bed.store();
    await store.dispatch(fetchSections());
    sizes.mockClear();
    store.dispatch(clearHome());
    expect(store.getState().home.sections).toEqual({ categories: { fetching: false, data: [] }, recipes: {} });
    // Clearing dispatches two plain resets and returns at once, so there is no promise to await
    // before the calls are checked.
    expect(asked()).toEqual([]);
  });
});
