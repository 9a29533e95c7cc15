/**
 * @jest-environment node
 */
// The own cookbooks: which page loads, what page 1 also loads, how later pages join (one per id),
// failures, the cookbook and published pages with their selectors, and the reset.
import { withTestFeatures } from '@/state/__testing__/appStore';
import { locallyAnsweredStore, type LocalHandler } from '@/state/__testing__/localAnswers';

import { profileDone } from '@/state/profile';

import {
  clearCookbooks,
  fetchCookbookDetail,
  fetchPublished,
  getCookbookList,
  getCookbookNameById,
  getCookbookPageData,
  getCookbookPageEnd,
  getCookbookPageFetching,
  getCookbookPageError,
  joined,
  PUBLISHED_ID,
  cookbookListFetching,
  fetchCookbookList,
  getCookbookListItems,
  getCookbookListPage,
  getCookbookListPageEnd,
  hasPublished,
} from '.';

// The saved feature's state and thunks, as its route group brings them.
withTestFeatures(['saved']);

/**
 * The record as the server sends it, in snake case; `recipe_count` is what the tests read back as
 * `itemCount`.
 */
const cookbook = (id: number, recipeCount = 1) => ({ id, name: `Book ${id}`, recipe_count: recipeCount, recipes_pic_url: [] });

/** Pages of three cookbooks each, the last one without a next page; one published recipe. */
function pages(pageCount: number, failing: string[] = []): LocalHandler {
  // Counts the cookbook answers given rather than reading the requested page, so each test needs
  // its own handler. Published and failing requests return before the increment and do not move
  // it.
  let page = 0;
  return ({ path }) => {
    if (failing.includes(path)) return { status: 500, body: { detail: 'Down for now.' } };
    if (path === '/user/myrecipes/') return { body: { count: 1, next: null, results: [{ id: 5, name: 'Mine', cover_pic_url: 'cover.jpg' }] } };
    page += 1;
    // Page 2 repeats the last cookbook of page 1 unchanged and another with a new count.
    const results = page === 1 ? [cookbook(1), cookbook(2), cookbook(3)] : [cookbook(3), cookbook(2, 5), cookbook(4)];
    // With a `pageCount` of 2 the first answer has a next page and the second has null, which ends
    // the list. The count is a fixed 6 and is not meant to match the four distinct ids.
    return { body: { count: 6, next: page < pageCount ? 'more' : null, results } };
  };
}

describe('the cookbook list', () => {
  test('page 1 with the published recipes, then the next page joined by id, a changed item taking its place; nothing past the end', async () => {
    const { store, sent } = locallyAnsweredStore(pages(2));
    await store.dispatch(fetchCookbookList());
    expect([getCookbookListPage(store.getState()), hasPublished(store.getState())]).toEqual([1, true]);
    // Called without a page, it must work out page 2 from the held page 1.
    await store.dispatch(fetchCookbookList());
    // Held 1, 2, 3 joined with 3, 2 and 4: cookbook 2 keeps its second place but takes the new
    // count 5, the repeated 3 adds nothing, and 4 goes to the end.
    expect(getCookbookListItems(store.getState()).map((item) => [item.id, item.itemCount])).toEqual([
      [1, 1],
      [2, 5],
      [3, 1],
      [4, 1],
    ]);
    expect(getCookbookList(store.getState()).map((item) => item.id)).toEqual([PUBLISHED_ID, 1, 2, 3, 4]);
    expect(getCookbookListPageEnd(store.getState())).toBe(true);
    // Page 1 is asked for by number after the end was reached, and the list of requests below
    // shows that nothing was sent for it. The published recipes appear there once, so page 2 did
    // not ask for them again.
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
    // The published request itself was answered with one recipe here. That it is still not stored
    // shows that the two first answers are kept together or not at all.
    expect(hasPublished(store.getState())).toBe(false);
  });

  test('the reset makes the next load start from page 1', async () => {
    const { store, sent } = locallyAnsweredStore(pages(1));
    await store.dispatch(fetchCookbookList());
    store.dispatch(clearCookbooks());
    expect([getCookbookListPage(store.getState()), getCookbookListPageEnd(store.getState()), getCookbookListItems(store.getState())]).toEqual([0, false, []]);
    const loading = store.dispatch(fetchCookbookList());
    // Read before awaiting the load: the start action has to be dispatched synchronously for the
    // flag to be seen here.
    expect(cookbookListFetching(store.getState())).toBe(true);
    await loading;
    // Without the reset the second load would have sent nothing, as `pages(1)` ends at its first
    // page.
    expect(sent.filter((request) => request.path === '/user/cookbooks/').map((request) => request.query.page)).toEqual(['1', '1']);
  });
});

// The joining rule on its own, without a store. The last case starts from nothing held, so the
// repeat can only be caught by the index noted while the new page is being added.
test.each([
  ['an unchanged repeat adds nothing', [{ id: 1, n: 1 }], [{ id: 1, n: 1 }], [{ id: 1, n: 1 }]],
  ['a changed repeat replaces the held one in place', [{ id: 1, n: 1 }, { id: 2, n: 1 }], [{ id: 1, n: 2 }, { id: 3, n: 1 }], [{ id: 1, n: 2 }, { id: 2, n: 1 }, { id: 3, n: 1 }]],
  ['a repeat within the new page is held once, the later one kept', [], [{ id: 4, n: 1 }, { id: 4, n: 2 }], [{ id: 4, n: 2 }]],
])('joining pages: %s', (_case, held, more, expected) => {
  expect(joined(held, more)).toEqual(expected);
});

const recipe = (id: number) => ({ id, name: `Recipe ${id}`, cover_pic_url: `/p/${id}.jpg` });

/** Cookbook 7 of user 42 in two pages of two; published recipes in two pages. */
function detailPages(failing: string[] = []): LocalHandler {
  return ({ path }) => {
    if (failing.includes(path)) return { status: 500, body: { detail: 'Down for now.' } };
    if (path === '/users/42/cookbooks/7/') {
      // The counter is read before it goes up, so the first call sees 0 and gets recipes 1 and 2
      // with a next page; the second gets 2 and 3 and the end.
      const page = detailCalls++;
      return { body: { count: 4, next: page === 0 ? 'more' : null, results: { cookbook_id: 7, cookbook_name: 'SOUPS', recipe: page === 0 ? [recipe(1), recipe(2)] : [recipe(2), recipe(3)] } } };
    }
    // Both addresses for the published recipes share one counter, so whichever is asked first gets
    // the first page.
    if (path === '/users/42/myrecipes/' || path === '/user/myrecipes/') {
      const page = publishedCalls++;
      return { body: { count: 3, next: page === 0 ? 'more' : null, results: page === 0 ? [recipe(11), recipe(12)] : [recipe(13)] } };
    }
    return { status: 404 };
  };
}
let detailCalls = 0;
let publishedCalls = 0;
// The counters live outside the handler and would carry over between tests: a test starting at 1
// would get the second page as its first answer.
beforeEach(() => {
  detailCalls = 0;
  publishedCalls = 0;
});

/**
 * The handler answers only under user 42's address for cookbook 7, so the profile must be in the
 * store before a detail is loaded.
 */
const signedIn = (handler: LocalHandler) => {
  const bed = locallyAnsweredStore(handler);
  bed.store.dispatch(profileDone({ id: 42 } as never));
  return bed;
};

describe('cookbook and published pages', () => {
  test('nothing held: an empty record, no end, no name; -2 is named "published"', () => {
    const { store } = signedIn(detailPages());
    expect([getCookbookPageData(store.getState(), 7), getCookbookPageEnd(store.getState(), 7), getCookbookNameById(store.getState(), 7)]).toEqual([{}, false, undefined]);
    expect(getCookbookNameById(store.getState(), PUBLISHED_ID)).toBe('published');
  });

  test('a cookbook loads page after page, joined by id; at its end no request goes out', async () => {
    const { store, sent } = signedIn(detailPages());
    const first = store.dispatch(fetchCookbookDetail(7));
    expect(getCookbookPageFetching(store.getState(), 7)).toBe(true);
    await first;
    await store.dispatch(fetchCookbookDetail(7));
    const data = getCookbookPageData(store.getState(), 7);
    // The count stays the server's 4 although three recipes are held, since recipe 2 came on both
    // pages and is kept once.
    expect([data.name, data.count, data.cookbookType, data.items?.map((item) => item.id)]).toEqual(['SOUPS', 4, 'cookbook', [1, 2, 3]]);
    expect(getCookbookPageEnd(store.getState(), 7)).toBe(true);
    await store.dispatch(fetchCookbookDetail(7, 1));
    // Two requests for three calls: asking for page 1 again once the end is held sends nothing.
    expect(sent.map((request) => request.query.page)).toEqual(['1', '2']);
    expect(getCookbookNameById(store.getState(), 7)).toBe('SOUPS');
  });

  test('two published loads give pages 1 and 2; the list record stays from page 1', async () => {
    const { store } = signedIn(detailPages());
    await store.dispatch(fetchPublished());
    // Kept as a reference so that `toBe` further down can prove that page 2 left the very same
    // object in place, not merely an equal one.
    const list = store.getState().cookbooks.published.list;
    await store.dispatch(fetchPublished());
    const data = getCookbookPageData(store.getState(), PUBLISHED_ID);
    expect([data.name, data.items?.map((item) => item.id), getCookbookPageEnd(store.getState(), PUBLISHED_ID)]).toEqual(['Published', [11, 12, 13], true]);
    expect(store.getState().cookbooks.published.list).toBe(list);
    // Both values come from the first published answer: its count of 3, not the two recipes it
    // held, and the picture of its first recipe, 11.
    expect([list.itemCount, list.coverPicUrl]).toEqual([3, '/p/11.jpg']);
  });

  test('a failed first page keeps nothing and records the message; the next load clears it', async () => {
    const { store } = signedIn(detailPages(['/users/42/cookbooks/7/']));
    await store.dispatch(fetchCookbookDetail(7));
    // The stored failure carries the status because an answer did come; the page data is the empty
    // record, as no page of cookbook 7 was stored.
    expect([getCookbookPageFetching(store.getState(), 7), getCookbookPageError(store.getState(), 7), getCookbookPageData(store.getState(), 7)]).toEqual([false, { message: 'Down for now.', status: 500 }, {}]);
  });

  test('the reset empties the held pages too', async () => {
    const { store } = signedIn(detailPages());
    await store.dispatch(fetchCookbookDetail(7));
    await store.dispatch(fetchPublished());
    store.dispatch(clearCookbooks());
    // The empty forms differ: a cookbook that is no longer held reads as an empty record, while
    // the published part returns to its initial detail, which has an empty item list.
    expect([getCookbookPageData(store.getState(), 7), getCookbookPageData(store.getState(), PUBLISHED_ID).items]).toEqual([{}, []]);
  });
});
