/**
 * @jest-environment node
 */
// The own cookbook list: which page loads, what page 1 also loads, how later pages join, failures
// and the reset that makes the next load start from page 1 again.
import { locallyAnsweredStore, type LocalHandler } from '@/state/__testing__/localAnswers';

import {
  clearCookbooks,
  cookbookListFetching,
  fetchCookbookList,
  getCookbookListItems,
  getCookbookListPage,
  getCookbookListPageEnd,
  hasPublished,
} from './cookbooksSlice';

const cookbook = (id: number, recipeCount = 1) => ({ id, name: `Book ${id}`, recipe_count: recipeCount, recipes_pic_url: [] });

/** Pages of three cookbooks each, the last one without a next page; one published recipe. */
function pages(pageCount: number, failing: string[] = []): LocalHandler {
  // Counts the cookbook requests answered so far, whatever page they ask for, so a handler's
  // second answer is the page 2 content even when page 1 is asked for again.
  let page = 0;
  return ({ path }) => {
    if (failing.includes(path)) return { status: 500, body: { detail: 'Down for now.' } };
    if (path === '/user/myrecipes/') return { body: { count: 1, next: null, results: [{ id: 5, name: 'Mine', cover_pic_url: 'cover.jpg' }] } };
    page += 1;
    // Page 2 repeats the last cookbook of page 1 unchanged and another with a new count.
    const results = page === 1 ? [cookbook(1), cookbook(2), cookbook(3)] : [cookbook(3), cookbook(2, 5), cookbook(4)];
    // With pages(2) the first answer has a next page (1 < 2) and the second has none (2 < 2 is
    // false), which ends the list.
    return { body: { count: 6, next: page < pageCount ? 'more' : null, results } };
  };
}

describe('the cookbook list', () => {
  test('page 1 with the published recipes, then the next page joined without exact repeats; nothing past the end', async () => {
    const { store, sent } = locallyAnsweredStore(pages(2));
    await store.dispatch(fetchCookbookList());
    expect([getCookbookListPage(store.getState()), hasPublished(store.getState())]).toEqual([1, true]);
    await store.dispatch(fetchCookbookList());
    // Repeats are found by comparing whole items, not ids: book 3 came back unchanged and is
    // dropped, while book 2 with count 5 differs from the held one with count 1, so both stay.
    expect(getCookbookListItems(store.getState()).map((item) => [item.id, item.itemCount])).toEqual([
      [1, 1],
      [2, 1],
      [3, 1],
      [2, 5],
      [4, 1],
    ]);
    expect(getCookbookListPageEnd(store.getState())).toBe(true);
    // The end of the list is checked before the page argument, so even an explicit page 1 sends
    // nothing and the requests stay at three.
    await store.dispatch(fetchCookbookList(1));
    expect(sent.map((request) => [request.path, request.query.page])).toEqual([
      ['/user/myrecipes/', '1'],
      ['/user/cookbooks/', '1'],
      ['/user/cookbooks/', '2'],
    ]);
  });

  test('a failed first page stores the message on both parts and stores neither answer', async () => {
    const { store } = locallyAnsweredStore(pages(1, ['/user/cookbooks/']));
    await store.dispatch(fetchCookbookList());
    const { published, cookbooks } = store.getState().cookbooks;
    expect([published.fetching, published.error, cookbooks.list.fetching, cookbooks.list.error]).toEqual([false, 'Down for now.', false, 'Down for now.']);
    // The published request itself succeeded, but Promise.all rejects when either request fails,
    // so its answer is never dispatched.
    expect(hasPublished(store.getState())).toBe(false);
  });

  test('the reset makes the next load start from page 1', async () => {
    const { store, sent } = locallyAnsweredStore(pages(1));
    await store.dispatch(fetchCookbookList());
    // pages(1) ends the list with its first answer; without the reset the second load would return
    // before sending.
    store.dispatch(clearCookbooks());
    expect([getCookbookListPage(store.getState()), getCookbookListPageEnd(store.getState()), getCookbookListItems(store.getState())]).toEqual([0, false, []]);
    // Not awaited yet: the thunk dispatches its start action before its first await, so the
    // fetching flag can be read at once.
    const loading = store.dispatch(fetchCookbookList());
    expect(cookbookListFetching(store.getState())).toBe(true);
    await loading;
    expect(sent.filter((request) => request.path === '/user/cookbooks/').map((request) => request.query.page)).toEqual(['1', '1']);
  });
});
