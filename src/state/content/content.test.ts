/**
 * @jest-environment node
 */
// The content slice against the development back end and as a table of actions: list paging, the
// opened records with their related pages and like counts, the featured feed, the grocer price, and
// the status of each id's own load.
import type { UnknownAction } from '@reduxjs/toolkit';

import { recordRequests } from '@/api/__testing__/devServer';
import type { ContentRelatedItem } from '@/api/services/content';
import { clientOf, appTokenTestBed, withTestFeatures } from '@/state/__testing__/appStore';
import { removeFromFavoritesStart, saveContentDone } from '@/state/saved/savedContentActions';

import * as chroniclesPart from './chronicles';
import {
  contentData,
  contentDataInitialState,
  fetchContent,
  fetchContentIfNeeded,
  fetchDone,
  fetchSuggestionDone,
  fetchSuggestions,
  getContentData,
  getContentStatus,
  isError,
  type ContentDataState,
} from './contentData';
import {
  contentList,
  contentListInitialState,
  fetchContentList,
  fetchContentListBegin,
  fetchContentListDone,
  fetchContentListEnd,
  getContentListByType,
  getTopDataByType,
} from './contentList';
import { fetchContentPrice, fetchPriceBegin, fetchPriceDone, getTotalPrice, isFetching as isPriceFetching } from './contentPrice';
import { getRecipes, contentReducer } from './index';

// The editorial feature's state and thunks, as its route group brings them.
withTestFeatures(['editorial']);

/**
 * The tests that go through thunks take their store from here and set their faults on its server;
 * the table tests call the reducers directly and need neither.
 */
const bed = appTokenTestBed();

/**
 * Puts a reducer result under `content`, the key the selectors look under, so they can run without
 * a store.
 */
const stateOf = (content: ReturnType<typeof contentReducer>) => ({ content });
/**
 * Folds the actions over `start`. Without one, the reducer is first called with undefined and an
 * action no case matches, which yields its own initial state.
 */
const run = <S,>(reducer: (state: S | undefined, action: UnknownAction) => S, actions: UnknownAction[], start?: S) =>
  actions.reduce((state, action) => reducer(state, action), start ?? reducer(undefined, { type: '@@init' }));

const item = (id: number, title = `Item ${id}`) => ({ id, title, contentType: 'ARTICLE' });

describe('content lists', () => {
  // The number given to a done action is the page to ask next, not the page answered: 2 stands for
  // the answer to page 1. An answer with no items must leave that number unused, so 3 with an
  // empty list still expects page 2.
  test.each([
    ['a full page appends and moves on', [fetchContentListBegin('ARTICLE', 1), fetchContentListDone('ARTICLE', 2, [item(1), item(2)])], { page: 2, ids: [1, 2], hasMoreData: true }],
    [
      'an empty page with more to come keeps the page, so the same page is asked again',
      [fetchContentListDone('ARTICLE', 2, [item(1)]), fetchContentListDone('ARTICLE', 3, [])],
      { page: 2, ids: [1], hasMoreData: true },
    ],
    [
      'an empty last page ends the list and keeps what it held',
      [fetchContentListDone('ARTICLE', 2, [item(1)]), fetchContentListDone('ARTICLE', 3, []), fetchContentListEnd('ARTICLE')],
      { page: 2, ids: [1], hasMoreData: false },
    ],
    ['pages are not merged by id', [fetchContentListDone('ARTICLE', 2, [item(1)]), fetchContentListDone('ARTICLE', 3, [item(1)])], { page: 3, ids: [1, 1], hasMoreData: true }],
  ])('%s', (_case, actions, expected) => {
    const list = run(contentList, actions)['ARTICLE'];
    expect({ page: list.page, ids: list.data.map((entry) => entry.id), hasMoreData: list.hasMoreData }).toEqual(expected);
    // Only the first row begins a load, so that is where this shows the done action leaving no
    // running flag behind.
    expect(list.fetching).toBe(false);
  });

  test('the first n items are the same array while the list stays the same', () => {
    const state = { content: { contentList: run(contentList, [fetchContentListDone('COLLECTION', 2, [item(1), item(2), item(3)])]) } };
    const first = getTopDataByType(state)('COLLECTION', 2);
    expect(first.map((entry) => entry.id)).toEqual([1, 2]);
    // `toBe` compares identity: slicing anew on each call would give equal items and still fail
    // here. A component that selects this list would otherwise re-render on every state change.
    expect(getTopDataByType(state)('COLLECTION', 2)).toBe(first);
    // Asking for 10 of 3 held items gives the 3, without padding.
    expect(getTopDataByType(state)('COLLECTION', 10)).toHaveLength(3);
    expect(getTopDataByType({ content: { contentList: contentListInitialState() } })('MEALPLAN', 3)).toEqual([]);
  });

  test('a page asks the picked items of the kind, 30 at a time; a last page ends the list and asks nothing more', async () => {
    const store = bed.store();
    const sent = recordRequests(clientOf(store));
    await store.dispatch(fetchContentList('MEALPLAN'));
    expect(sent.map(({ path, query }) => [path, query])).toEqual([['/content/', { type: 'MEALPLAN', page: '1', page_size: '30', show_picked: '1' }]]);
    const list = getContentListByType(store.getState(), 'MEALPLAN');
    // The page moves to 2 even though page 1 was the last one; `hasMoreData` is what stops the
    // next call, not the page number.
    expect(list).toMatchObject({ page: 2, hasMoreData: false, fetching: false, error: null });
    expect(list.data.length).toBeGreaterThan(0);
    await store.dispatch(fetchContentList('MEALPLAN'));
    expect(sent).toHaveLength(1);
  });

  test('a failed page keeps the list and asks the same page next time', async () => {
    const store = bed.store();
    bed.api.server.context.faults.set({ pathPrefix: '/v3/content/', status: 500 });
    await store.dispatch(fetchContentList('ARTICLE'));
    expect(getContentListByType(store.getState(), 'ARTICLE')).toMatchObject({ page: 1, data: [], fetching: false, error: { kind: 'server', status: 500 } });
    // Recording starts after the failed call, so the first entry is the retry. Only its query is
    // checked, so the retry's own outcome does not matter here.
    const sent = recordRequests(clientOf(store));
    await store.dispatch(fetchContentList('ARTICLE'));
    expect(sent[0].query.page).toBe('1');
  });
});

const related = (...ids: number[]): ContentRelatedItem[] => ids.map((id) => ({ id, title: `R${id}` }));
/**
 * Starts each case from record 7 with related items 1 and 2, not liked, 5 likes. Storing it
 * through `fetchDone` also sets the paging fields: page 2 to ask next, and `next` true.
 */
const held = (extra: Partial<ContentDataState> = {}) =>
  run(contentData, [fetchDone(7, { id: 7, title: 'Held', relatedTag: related(1, 2), liked: false, likeCount: 5 })], { ...contentDataInitialState(), ...extra } as ContentDataState);

describe('opened records', () => {
  // The third argument of `fetchSuggestionDone` is the page that was asked, so 2 leaves 3 as the
  // one to ask next. In the last row the reload replaces the whole record: items 1, 2, 3 become
  // just 1, and the paging is back at page 2 with `next` true.
  test.each([
    ['a new page adds the items it did not hold', [fetchSuggestionDone(7, related(3, 4), 2, 'next')], [1, 2, 3, 4], 3, 'next'],
    ['a repeated item keeps its first place, once', [fetchSuggestionDone(7, [{ id: 2, title: 'copy' }, ...related(5)], 2, null)], [1, 2, 5], 3, null],
    ['a repeat within the page is dropped too', [fetchSuggestionDone(7, related(6, 6), 2, 'next')], [1, 2, 6], 3, 'next'],
    ['a reload starts the paging again and drops the merged pages', [fetchSuggestionDone(7, related(3), 2, 'n'), fetchDone(7, { id: 7, relatedTag: related(1) })], [1], 2, true],
  ])('%s', (_case, actions, ids, pageNo, next) => {
    const record = getContentData({ content: { contentData: run(contentData, actions, held()) } }, 7);
    expect(record.relatedTag?.map((entry) => entry.id)).toEqual(ids);
    expect(record.suggestingPageNo).toBe(pageNo);
    expect(record.next).toBe(next);
    // The ids alone cannot tell which copy of item 2 survived. The held one is titled R2 and the
    // incoming one "copy"; the merge marks held ids as seen first, so the incoming copy is
    // skipped.
    if (ids.includes(2) && pageNo === 3) expect(record.relatedTag?.find((entry) => entry.id === 2)?.title).toBe('R2');
  });

  // Saving counts when it is done, removing as soon as it starts. Content ids and recipe or guide
  // ids can coincide, so a removal changes record 7 only when its list is articles, collections or
  // mealplans; otherwise unliking recipe 7 would lower this item's count.
  test.each<[string, UnknownAction, boolean, number]>([
    ['a save of the item', saveContentDone(7, { id: 7 }), true, 6],
    ['a save of another item', saveContentDone(8, { id: 8 }), false, 5],
    ...(['articles', 'collections', 'mealplans'] as const).map((list): [string, UnknownAction, boolean, number] => [`a removal from ${list}`, removeFromFavoritesStart(list, 7), false, 4]),
    ['a removal of a recipe of the same id', removeFromFavoritesStart('recipes', 7), false, 5],
    ['a removal of a guide of the same id', removeFromFavoritesStart('wikis', 7), false, 5],
  ])('%s: liked %s, count %s', (_case, action, liked, count) => {
    const start = held({});
    // The record starts out not liked, so for the removal rows it is the count, 4 against 5, that
    // tells a handled action from an ignored one.
    const record = getContentData({ content: { contentData: contentData(start, action) } }, 7);
    expect({ liked: record.liked, likeCount: record.likeCount }).toEqual({ liked, likeCount: count });
  });

  test('opening twice asks once; related pages ask page 2 then 3, 4 at a time, and stop after the last', async () => {
    const store = bed.store();
    const sent = recordRequests(clientOf(store));
    await store.dispatch(fetchContentIfNeeded(207));
    await store.dispatch(fetchContentIfNeeded(207));
    expect(sent.map(({ path }) => path)).toEqual(['/content/207/']);
    const first = getContentData(store.getState(), 207);
    // `next` is true here because the client sets it on every load, before the server has said
    // anything about further pages. That is what lets the first related page be asked.
    expect(first).toMatchObject({ id: 207, contentType: 'MEALPLAN', suggestingPageNo: 2, next: true });
    expect(first.relatedTag).toHaveLength(4);

    // Three calls send two requests: page 2 answers with a further page, page 3 with none, and the
    // third call returns before it dispatches anything.
    for (let call = 0; call < 3; call += 1) await store.dispatch(fetchSuggestions(207));
    // The first recorded request is the detail load, so it is cut off here.
    expect(sent.slice(1).map(({ path, query }) => [path, query])).toEqual([
      ['/content/207/suggestions/', { page: '2', page_size: '4' }],
      ['/content/207/suggestions/', { page: '3', page_size: '4' }],
    ]);
    const ids = getContentData(store.getState(), 207).relatedTag!.map((entry) => entry.id);
    expect(new Set(ids).size).toBe(ids.length);
    // The record's own 4 items plus 4 new ones from the two pages, each id once.
    expect(ids).toHaveLength(8);
    // The end marks it false, then the last page's own empty `next` is stored.
    expect(getContentData(store.getState(), 207).next).toBeNull();
    await store.dispatch(fetchSuggestions(207));
    // One detail request and two related pages. A null `next` stops the paging just as false does.
    expect(sent).toHaveLength(3);
  });

  test('an answer of the wrong shape is an error of that id; a held record stays and the page asks again', async () => {
    const store = bed.store();
    await store.dispatch(fetchContent(201));
    // The fault has to cover both loads that follow, hence two times: one for an id already held
    // and one for an id that is not. It comes after the first load of 201, which must succeed to
    // leave a record behind.
    bed.api.server.context.faults.set({ pathPrefix: '/v3/content/', body: [{ id: 201 }], times: 2 });
    await store.dispatch(fetchContent(201));
    await store.dispatch(fetchContent(202));
    // A failed load writes only flags and the error text, so the record from the first load is
    // still there in full.
    expect(getContentData(store.getState(), 201)).toMatchObject({ id: 201, title: 'How to Roast Any Vegetable' });
    expect(getContentStatus(store.getState(), 201)).toEqual({ fetching: false, error: expect.any(String) });
    // An id that was never stored reads as the empty record, not as undefined, even though its
    // load has failed.
    expect(getContentData(store.getState(), 202)).toEqual({});
    // The slice-wide error holds the text of the latest failure, here that of 202.
    expect(isError(store.getState())).toEqual(expect.any(String));
  });

  test("another item's failure leaves this item's status clear, and its retry asks for this item", async () => {
    const store = bed.store();
    bed.api.server.context.faults.set({ pathPrefix: '/v3/content/203/', status: 500 });
    await store.dispatch(fetchContent(203));
    await store.dispatch(fetchContent(204));
    // The slice-wide flag was cleared by the later load; the failed id keeps its own.
    expect(getContentStatus(store.getState(), 204)).toEqual({ fetching: false });
    // Beginning the load of 204 deletes the slice-wide error but replaces only the status entry of
    // 204, so 203 still reports its own failure.
    expect(getContentStatus(store.getState(), 203)).toEqual({ fetching: false, error: expect.any(String) });
    bed.api.server.context.faults.set({ pathPrefix: '/v3/content/205/', status: 500 });
    await store.dispatch(fetchContent(205));
    // Now the slice-wide error is set by 205, while 204, which loaded well, must still read as
    // free of errors. A screen for 204 that read the slice-wide value would show a failure that is
    // not its own.
    expect(isError(store.getState())).toBeTruthy();
    expect(getContentStatus(store.getState(), 204).error).toBeUndefined();
    const sent = recordRequests(clientOf(store));
    // Whether a load is needed goes by the held record, not by the status. The failed 203 holds
    // none, so it is asked again.
    await store.dispatch(fetchContentIfNeeded(203));
    expect(sent.map(({ path }) => path)).toEqual(['/content/203/']);
    // `toEqual` would fail on a leftover error text: beginning the retry replaces the whole status
    // entry.
    expect(getContentStatus(store.getState(), 203)).toEqual({ fetching: false });
  });
});

describe('recipes of an item', () => {
  // Only sections 2 and 4 name a recipe, so the text and media sections must drop out without
  // disturbing the order of the rest.
  const sections = [
    { id: 1, mediaType: 4, content: '<p>Intro</p>' },
    { id: 2, mediaType: 1, recipeId: 101, servings: 2, ingredientCount: 8, requiredIngredientCount: 5 },
    { id: 3, mediaType: 2, mediaUrl: 'x' },
    { id: 4, mediaType: 1, recipeId: 104, servings: 4, ingredientCount: 6, requiredIngredientCount: 6 },
  ];
  const state = stateOf(contentReducer(undefined, fetchDone(9, { id: 9, sectionList: sections })));

  // Given servings apply to every recipe alike; without them each section keeps its own 2 and 4.
  // Zero is treated as not given, since shopping for 0 servings would make no sense of the
  // amounts.
  test.each([
    ['servings 6', 6, [6, 6]],
    ['no servings', undefined, [2, 4]],
    ['servings 0 counts as none', 0, [2, 4]],
  ])('%s gives every recipe section in order', (_case, servings, expected) => {
    const recipes = getRecipes(state, 9)(servings);
    expect(recipes).toEqual([
      { recipeId: 101, servings: expected[0], ingredientCount: 8, requiredIngredientCount: 5 },
      { recipeId: 104, servings: expected[1], ingredientCount: 6, requiredIngredientCount: 6 },
    ]);
    // A second call with the same record and servings must return the very same array, not an
    // equal copy, so a selector built on it stays stable.
    expect(getRecipes(state, 9)(servings)).toBe(recipes);
  });

  // The three ways to have nothing: the id was never loaded, the record came without sections, or
  // the state has no `content` at all.
  test.each([
    ['no record', stateOf(contentReducer(undefined, { type: '@@init' }))],
    ['no sections', stateOf(contentReducer(undefined, fetchDone(9, { id: 9 })))],
    ['no slice yet', {}],
  ])('%s gives none', (_case, given) => {
    expect(getRecipes(given, 9)(4)).toEqual([]);
  });
});

describe('content price', () => {
  // With products, the pricing of item 5 is begun and then answered; with undefined, neither
  // action runs and the price state stays initial.
  const priced = (products: unknown[] | undefined) =>
    stateOf(contentReducer(products ? contentReducer(undefined, fetchPriceBegin(5)) : undefined, products ? fetchPriceDone(5, { products: products as never }) : { type: '@@init' }));

  // Only titled products count: 3.5 + 0 gives $3.50, and the untitled 2 is left out. In the second
  // row 1.005 + 2.1 is 3.105, expected as $3.11.
  test.each([
    ['titled 3.5, untitled 2 and titled 0', [{ title: 'A', totalPrice: 3.5 }, { title: '', totalPrice: 2 }, { title: 'C', totalPrice: 0 }], '$3.50'],
    ['rounding to cents', [{ title: 'A', totalPrice: 1.005 }, { title: 'B', totalPrice: 2.1 }], '$3.11'],
    ['no priced product', [], '$0.00'],
    ['no answer', undefined, '$0.00'],
  ])('%s gives %s', (_case, products, total) => {
    expect(getTotalPrice(priced(products), 5)).toBe(total);
  });

  test('an item never priced is not fetching', () => {
    // This selector takes the id first and the state second, unlike `getTotalPrice`.
    expect(isPriceFetching(5)(stateOf(contentReducer(undefined, { type: '@@init' })))).toBe(false);
  });

  test('a meal plan at 6 servings sends every recipe at 6 to the grocer; a collection sends each its own', async () => {
    const store = bed.store();
    await store.dispatch(fetchContent(207));
    await store.dispatch(fetchContent(204));
    // Both items are loaded before recording starts, so the list holds just the two price
    // requests, in the order they were sent.
    const sent = recordRequests(clientOf(store));
    await store.dispatch(fetchContentPrice(207, 6));
    await store.dispatch(fetchContentPrice(204));
    const [plan, collection] = sent.map(({ body }) => body as { grocer: string; additive: boolean; auto_fill: boolean; recipes: { recipe_id: number; servings: number }[] });
    expect(plan).toMatchObject({ grocer: 'walmart', additive: true, auto_fill: true });
    expect(plan.recipes.map((recipe) => recipe.servings)).toEqual([6, 6, 6, 6, 6]);
    expect(plan.recipes.map((recipe) => recipe.recipe_id)).toEqual([104, 102, 108, 109, 112]);
    // No collection recipe may carry the 6 of the call before it. This relies on item 204 having
    // no section of its own at 6 servings.
    expect(collection.recipes.every((recipe) => recipe.servings !== 6 || recipe.recipe_id === 0)).toBe(true);
    expect(getTotalPrice(store.getState(), 207)).toMatch(/^\$\d+\.\d\d$/);
    // $0.00 would match the pattern above too, so a total that was never filled in is ruled out
    // separately.
    expect(getTotalPrice(store.getState(), 207)).not.toBe('$0.00');
  });

  test('a slow answer of an older pricing never replaces the newer total', async () => {
    const store = bed.store();
    await store.dispatch(fetchContent(207));
    await store.dispatch(fetchContentPrice(207, 12));
    const atTwelve = getTotalPrice(store.getState(), 207);
    await store.dispatch(fetchContentPrice(207, 2));
    const atTwo = getTotalPrice(store.getState(), 207);
    // The two totals must differ, or the checks below could not tell which answer was kept.
    expect(atTwo).not.toBe(atTwelve);

    bed.api.server.context.faults.set({ pathPrefix: '/v3/shopping_lists/products/', delayMs: 400 });
    // Deliberately not awaited: the older pricing has to be still under way when the newer one is
    // sent. With 2 servings delayed, the answer for 12 comes in first.
    const slow = store.dispatch(fetchContentPrice(207, 2));
    const fast = store.dispatch(fetchContentPrice(207, 12));
    await fast;
    expect(getTotalPrice(store.getState(), 207)).toBe(atTwelve);
    // The flag follows the newest pricing, so it is off even though the older request was not
    // awaited yet.
    expect(isPriceFetching(207)(store.getState())).toBe(false);
    await slow;
    // Checked again once the older answer is in: it must be dropped, not stored as the latest
    // arrival.
    expect(getTotalPrice(store.getState(), 207)).toBe(atTwelve);
  });
});

describe('featured feed', () => {
  test('pages of 8 of the content feed; every answer moves the page on; a failure keeps it', async () => {
    const store = bed.store();
    const sent = recordRequests(clientOf(store));
    await store.dispatch(chroniclesPart.fetchDataIfNeeded());
    // The feed holds items after the first call, so this one sends nothing, as the single recorded
    // request shows.
    await store.dispatch(chroniclesPart.fetchDataIfNeeded());
    expect(sent.map(({ path, query }) => [path, query])).toEqual([['/chronicles/', { page: '1', page_size: '8', type: 'Content' }]]);
    expect(chroniclesPart.getData(store.getState()).length).toBeGreaterThan(0);
    await store.dispatch(chroniclesPart.fetchData());
    await store.dispatch(chroniclesPart.fetchData());
    // Starting at 1, three answers lead to page 4. The step does not depend on how many items
    // came, so the feed's length says nothing about the page.
    expect(chroniclesPart.pageNumber(store.getState())).toBe(4);
    bed.api.server.context.faults.set({ pathPrefix: '/v3/chronicles/', status: 500 });
    await store.dispatch(chroniclesPart.fetchData());
    // The failure leaves page 4 as the one to ask, so the next call repeats it and no page is
    // skipped.
    expect(chroniclesPart.pageNumber(store.getState())).toBe(4);
    expect(chroniclesPart.getError(store.getState())).toEqual(expect.any(String));
    expect(chroniclesPart.isFetching(store.getState())).toBe(false);
  });
});
