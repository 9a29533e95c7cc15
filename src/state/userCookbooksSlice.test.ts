/**
 * @jest-environment node
 */
// Other users' cookbooks against the development back end and as a table of actions: the first page
// with the published pseudo-cookbook, later pages appended, one cookbook's pages, absent entries, and
// a failed first page that leaves nothing spinning.
import type { UnknownAction } from '@reduxjs/toolkit';

import { recordRequests } from '@/api/__testing__/devServer';
import type { CookbookListPage } from '@/api/services/cookbook';
import { appTokenTestBed, clientOf, withTestFeatures } from '@/state/__testing__/appStore';
import { locallyAnsweredStore } from '@/state/__testing__/localAnswers';

import {
  fetchUserCookbookDetail,
  fetchUserCookbookList,
  fetchUserCookbooksDone,
  fetchUserPublishedDone,
  getCookbookListError,
  getCookbookPageData,
  getUserAllCookbooks,
  isCookbookPageEnd,
  isCookbookPageFetching,
  isEndCookbook,
  isFetchingCookbook,
  userCookbooksReducer,
  type UserCookbooksState,
} from './userCookbooksSlice';

// The editorial feature's state and thunks, as its route group brings them.
withTestFeatures(['editorial']);

/**
 * Tests that need real requests take their store from this bed and plant faults through its
 * server; the reducer tests below do without it.
 */
const bed = appTokenTestBed();

const card = (id: number) => ({ id, cookbookType: 'cookbook' as const, name: `Book ${id}`, itemCount: 1 });
/**
 * The count is fixed at 9 whatever ids are given, so it says nothing about the number of items;
 * the tests look at ids, and pageEnd is false unless asked for.
 */
const page = (number: number, ids: number[], pageEnd = false): CookbookListPage => ({ count: 9, page: number, pageEnd, items: ids.map(card) });
/**
 * Folds the actions through the reducer from an empty state, with no thunk or request involved,
 * and wraps the result under userCookbooks, where the selectors look for it.
 */
const run = (actions: UnknownAction[]) => ({ userCookbooks: actions.reduce<UserCookbooksState>((state, action) => userCookbooksReducer(state, action), {}) });

describe('the cards', () => {
  test.each([
    ['page 1 replaces what was held', [fetchUserCookbooksDone(7, 1, page(1, [1, 2])), fetchUserCookbooksDone(7, 1, page(1, [3]))], [3]],
    ['a later page appends, the same id kept twice', [fetchUserCookbooksDone(7, 1, page(1, [1, 2])), fetchUserCookbooksDone(7, 2, page(2, [2, 4]))], [1, 2, 2, 4]],
  ])('%s', (_case, actions, ids) => {
    // Comparing the ids as a list checks order and repeats together: in the second case 2 comes on
    // both pages and must appear twice.
    expect(getUserAllCookbooks(run(actions), 7).map((item) => item.id)).toEqual(ids);
  });

  test('absent entries: no cards, ended, an empty page that has not ended', () => {
    const state = run([]);
    // The two end selectors have opposite defaults: a card list with no page counts as ended,
    // while a cookbook page that is not held does not.
    expect([getUserAllCookbooks(state, 7), isEndCookbook(state, 7), getCookbookPageData(state, 7, 611), isCookbookPageEnd(state, 7, 611)]).toEqual([[], true, {}, false]);
  });

  test('a user with no cookbooks and nothing published gets the published card alone, at 0 items, and the end', async () => {
    // The same empty body answers both requests of page 1, the published recipes and the
    // cookbooks.
    const { store } = locallyAnsweredStore(() => ({ body: { count: 0, next: null, results: [] } }));
    await store.dispatch(fetchUserCookbookList(8));
    // The body carries no card, so id, type and name are made on the client; the card is present
    // even at 0 items.
    expect(getUserAllCookbooks(store.getState(), 8)).toEqual([expect.objectContaining({ id: -2, cookbookType: 'published', itemCount: 0, name: 'Published' })]);
    expect(isEndCookbook(store.getState(), 8)).toBe(true);
  });

  test('a later page of published recipes grows that page and keeps the cards as they were', () => {
    const recipes = (ids: number[]) => ids.map((id) => ({ id, name: `Recipe ${id}` }));
    const published = (number: number, ids: number[]) => ({
      list: { id: -2, cookbookType: 'published' as const, name: 'Published', itemCount: 3 },
      detail: { id: -2, count: 3, page: number, pageEnd: number === 2, name: 'Published', cookbookType: 'published' as const, items: recipes(ids) as never },
    });
    // One published page of two recipes and one cookbook card. Reading the cards next fills the
    // selector's cache, which the identity check below relies on.
    const first = run([fetchUserPublishedDone(7, 1, published(1, [1, 2])), fetchUserCookbooksDone(7, 1, page(1, [5]))]);
    const cards = getUserAllCookbooks(first, 7);
    // Page 2 takes the reducer's append branch, which writes the published detail and leaves the
    // published card and the cookbook items as the same objects.
    const later = { userCookbooks: userCookbooksReducer(first.userCookbooks, fetchUserPublishedDone(7, 2, published(2, [3]))) };
    // Identity, not equality: a new but equal array would make the profile redraw.
    expect(getUserAllCookbooks(later, 7)).toBe(cards);
    expect(getCookbookPageData(later, 7, -2).items?.map((item) => item.id)).toEqual([1, 2, 3]);
  });

  test('page 1 asks the published recipes and the cookbooks at once; the cards come published first', async () => {
    const store = bed.store();
    // Recording starts before the dispatch, so that the first page's requests are caught.
    const sent = recordRequests(clientOf(store));
    await store.dispatch(fetchUserCookbookList(11));
    // The order follows from the thunk, which calls the published request first and the cookbooks
    // second without waiting between them. Query values are compared as strings.
    expect(sent.map(({ path, query }) => [path, query.page, query.page_size])).toEqual([
      ['/users/11/myrecipes/', '1', '30'],
      ['/users/11/cookbooks/', '1', '30'],
    ]);
    // The published card leads because the selector puts it before the cookbooks, and 633 shows
    // that a cookbook with 0 items is not filtered out.
    expect(getUserAllCookbooks(store.getState(), 11).map((item) => [item.id, item.itemCount])).toEqual([
      [-2, 17],
      [631, 36],
      [632, 4],
      [633, 0],
    ]);
  });

  test('a failed first page holds no card, keeps the message and leaves no request flag set', async () => {
    const store = bed.store();
    // The fault covers the published path only. The thunk waits for both answers together, so one
    // failure is enough to keep the cookbooks from being stored too.
    bed.api.server.context.faults.set({ pathPrefix: '/v3/users/11/myrecipes/', status: 500 });
    await store.dispatch(fetchUserCookbookList(11));
    const state = store.getState();
    // The last two values read different flags, the card list's and, through -2, the published
    // page's. Both were set at the start, so the failure has to clear both.
    expect([getUserAllCookbooks(state, 11), isEndCookbook(state, 11), isFetchingCookbook(state, 11), isCookbookPageFetching(state, 11, -2)]).toEqual([[], true, false, false]);
    expect(getCookbookListError(state, 11)).toEqual(expect.any(String));
  });
});

describe('one card\'s recipes', () => {
  test('a cookbook of 36 pages by 30 to its end, the cards untouched', async () => {
    const store = bed.store();
    await store.dispatch(fetchUserCookbookList(11));
    // Kept to compare by identity once two detail pages have been loaded.
    const cards = getUserAllCookbooks(store.getState(), 11);
    await store.dispatch(fetchUserCookbookDetail(11, 631));
    // The first page brings 30 of the 36 recipes, so the end is not reached.
    expect([getCookbookPageData(store.getState(), 11, 631).items?.length, isCookbookPageEnd(store.getState(), 11, 631)]).toEqual([30, false]);
    // The same call asks for page 2 now, because the thunk counts on from the page held for this
    // cookbook.
    await store.dispatch(fetchUserCookbookDetail(11, 631));
    const book = getCookbookPageData(store.getState(), 11, 631);
    // 30 held and 6 more make 36.
    expect([book.items?.length, book.name, isCookbookPageEnd(store.getState(), 11, 631)]).toEqual([36, 'Everyday Favourites', true]);
    // Detail pages are stored beside the card list, not in it, so the selector still finds its
    // cached array.
    expect(getUserAllCookbooks(store.getState(), 11)).toBe(cards);
  });
});
