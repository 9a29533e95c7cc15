/**
 * @jest-environment node
 */
// Grocery orders: page merging, removal with its refetches, the order made of the cart, and the
// log-out reset that keeps the order being sent.
import { locallyAnsweredStore, type LocalHandler } from '@/state/__testing__/localAnswers';
import { selectBanners } from '@/state/feedback';
import { fetchWalmartListDone } from '@/state/grocery/walmartReducer';
import { product } from '@/state/grocery/__testing__/cart';
import { withTestFeatures } from '@/state/__testing__/appStore';
import { createOrder } from '@/state/grocery/walmartOrders';
import { emptyPagedList, type PagedList, pagedListToArray } from '@/lib/pagedList';

import {
  clearOrders,
  createError,
  fetchList,
  fetchListDone,
  fetchRecipesIfNeeded,
  getCount,
  getError,
  getHomeRecipes,
  getOrderList,
  getPage,
  hasMoreData,
  isCreating,
  mergeOrders,
  removeOrder,
  type GroceryOrder,
} from './ordersSlice';

// The orders are the home feature's state; the order a checkout records, the grocery cart's.
withTestFeatures(['home', 'grocery']);

/**
 * Id and status are the fields that matter here: the lists are compared by id, and removeOrder
 * decides by status. As the default is CONFIRMED, removing such an order also asks for the home
 * recipes.
 */
const order = (id: number, status = 'CONFIRMED'): GroceryOrder => ({ id, date: '2026-01-01', status, recipes: [] });
const ids = (orders: PagedList<GroceryOrder>) => pagedListToArray(orders).map((held) => held.id);
/**
 * fetchList reads results, count and next from this body. It turns next into a boolean with `!!`,
 * so the plain text 'next' is enough to say that more pages follow.
 */
const page = (results: GroceryOrder[], next: string | null, count = 60) => ({ body: { count, next, previous: null, results } });

describe('the orders list', () => {
  test('before page 1 there may be more and the page is 0; page 1 replaces, later pages skip held ids', () => {
    // This test dispatches plain actions and no thunk, so the handler is not asked.
    const { store } = locallyAnsweredStore(() => 'no answer');
    expect([hasMoreData(store.getState()), getPage(store.getState())]).toEqual([true, 0]);
    // Page 2 comes first, into an empty list, to give page 1 something to replace: ids 1 and 2
    // must be gone afterwards.
    store.dispatch(fetchListDone(2, [order(1), order(2)], 5, true));
    store.dispatch(fetchListDone(1, [order(3), order(4)], 5, true));
    expect(ids(getOrderList(store.getState()))).toEqual([3, 4]);
    // Ids 4 and 3 are held already, so 5 and 6 are what gets appended, in the order of the page.
    // The count stays the reported 5 although four orders are held: it is not derived from the
    // list.
    store.dispatch(fetchListDone(2, [order(4), order(5), order(3), order(6)], 5, false));
    expect(ids(getOrderList(store.getState()))).toEqual([3, 4, 5, 6]);
    expect([getCount(store.getState()), hasMoreData(store.getState())]).toEqual([5, false]);
  });

  test('a list merged from twice, or cut by a removal, still skips exactly the ids it holds', () => {
    // mergeOrders is called without a store here. The results `first` and `second` are kept so
    // that later merges can start again from the same list.
    const first = mergeOrders(emptyPagedList(), 1, [order(1), order(2)]);
    const second = mergeOrders(first, 2, [order(2), order(3)]);
    expect(ids(mergeOrders(second, 3, [order(3), order(4)]))).toEqual([1, 2, 3, 4]);
    // Merging again from the same list must not see the id the other merge added.
    expect(ids(mergeOrders(second, 3, [order(4), order(1)]))).toEqual([1, 2, 3, 4]);
    // `first` holds 1 and 2. Ids 3 and 4 are therefore new to it, although lists merged from it
    // hold them, and they keep the page's order, 4 before 3.
    expect(ids(mergeOrders(first, 2, [order(4), order(3)]))).toEqual([1, 2, 4, 3]);
  });

  test('pages keep their order, and an id of two pages shows once at its first place', () => {
    const { store } = locallyAnsweredStore(() => 'no answer');
    // Id 5 stands twice within this one page, so skipping has to work inside a page as well as
    // against the held list. The page leaves 5, 3.
    store.dispatch(fetchListDone(1, [order(5), order(3), order(5)], 9, true));
    // Id 3 returns with another status. The copy is dropped whole and does not update the held
    // order; 9 and 1 are appended.
    store.dispatch(fetchListDone(2, [order(9), { ...order(3), status: 'IN_PROGRESS' }, order(1)], 9, true));
    store.dispatch(fetchListDone(3, [order(9), order(2)], 9, false));
    expect(ids(getOrderList(store.getState()))).toEqual([5, 3, 9, 1, 2]);
    // The order held first stays as it was.
    expect(pagedListToArray(getOrderList(store.getState()))[1].status).toBe('CONFIRMED');
    expect(hasMoreData(store.getState())).toBe(false);
  });

  test('a removal cuts the order from its page, and the next pages still skip the ids held', async () => {
    // The page asked again after the removal brings the removed order back, as a server would that kept it.
    const { store } = locallyAnsweredStore(({ method }) => (method === 'DELETE' ? { status: 204 } : page([order(4), order(5), order(3)], 'next', 5)));
    // Both pages report that more follow and 2 is the last page held, so after the removal
    // removeOrder asks for page 2 again.
    store.dispatch(fetchListDone(1, [order(1), order(2)], 6, true));
    store.dispatch(fetchListDone(2, [order(3), order(4)], 6, true));
    // The cut leaves 1, 2, 4. The answer 4, 5, 3 then adds 5 and 3: the removed id must no longer
    // count as held, or 3 would be skipped. Order 3 is confirmed, so the recipes are requested too
    // and get the same body.
    await store.dispatch(removeOrder(3));
    expect(ids(getOrderList(store.getState()))).toEqual([1, 2, 4, 5, 3]);
    expect(getCount(store.getState())).toBe(5);
  });

  test('a failed page keeps the held orders and shows the banner', async () => {
    const { store } = locallyAnsweredStore(() => ({ status: 500, body: {} }));
    store.dispatch(fetchListDone(1, [order(1)], 1, true));
    // The await passes because fetchList catches the failure and dispatches it as the list's error
    // and as a banner.
    await store.dispatch(fetchList(2));
    expect(ids(getOrderList(store.getState()))).toEqual([1]);
    // The page is the one last asked for, not the last one that arrived.
    expect(getPage(store.getState())).toBe(2);
    expect(selectBanners(store.getState())).toHaveLength(1);
  });

  // The requests are compared in order: the removal, then the list page, then the recipes if the
  // removed order was confirmed.
  test.each([
    ['CONFIRMED', ['DELETE /orders/1/', 'GET /orders/', 'GET /orders/recipes/']],
    ['IN_PROGRESS', ['DELETE /orders/1/', 'GET /orders/']],
  ])('removing an order %s refetches its page, and the home row only for a confirmed one', async (status, requests) => {
    // The recipes path has to be told apart before the last line, or the home row would be
    // answered with orders.
    const handler: LocalHandler = ({ method, path }) => {
      if (method === 'DELETE') return { status: 204 };
      if (path === '/orders/recipes/') return { body: { count: 0, next: null, previous: null, results: [] } };
      return page([order(2), order(31)], 'next', 40);
    };
    const { store, sent } = locallyAnsweredStore(handler);
    // hasMore must be true here, since removeOrder skips the page refetch without it. The status
    // is read from the held order before the removal starts, because afterwards the order is no
    // longer in the list.
    store.dispatch(fetchListDone(1, [order(1, status), order(2)], 41, true));
    await store.dispatch(removeOrder(1));
    expect(sent.map(({ method, path }) => `${method} ${path}`)).toEqual(requests);
    // Order 2 is held already, so the refetched page adds just 31.
    expect(ids(getOrderList(store.getState()))).toEqual([2, 31]);
  });

  test('a refused removal stays on screen, with the banner', async () => {
    const { store } = locallyAnsweredStore(() => ({ status: 500, body: {} }));
    store.dispatch(fetchListDone(1, [order(1), order(2)], 2, false));
    await store.dispatch(removeOrder(1));
    // What stays is the removal, not the order: it is cut before the request, and the failure does
    // not put it back. The count likewise stays at 1.
    expect(ids(getOrderList(store.getState()))).toEqual([2]);
    expect(getCount(store.getState())).toBe(1);
    // Order 1 is confirmed, but removeOrder returns after the failure and does not go on to the
    // recipes, whose request would fail as well.
    expect(selectBanners(store.getState())).toHaveLength(1);
  });
});

describe('the home row and the reset', () => {
  test('asks again while it holds no recipes, not while it holds some', async () => {
    // The handler reads this variable at the time of a request, so assigning to it changes the
    // next answer.
    let results: unknown[] = [];
    const { store, sent } = locallyAnsweredStore(() => ({ body: { count: results.length, next: null, previous: null, results } }));
    // Three calls make two requests: the first answer is empty, so the second call asks again, and
    // the third finds the recipe held.
    await store.dispatch(fetchRecipesIfNeeded());
    results = [{ id: 5, name: 'Soup' }];
    await store.dispatch(fetchRecipesIfNeeded());
    await store.dispatch(fetchRecipesIfNeeded());
    expect(sent).toHaveLength(2);
    expect(getHomeRecipes(store.getState())).toHaveLength(1);
  });

  test('clearOrders empties the home row and the list and keeps the order being sent', () => {
    const { store } = locallyAnsweredStore(() => 'no answer');
    store.dispatch(fetchListDone(1, [order(1)], 1, false));
    // The cast lets a bare object stand for the error. It belongs to sending an order, which
    // clearOrders must leave alone.
    store.dispatch(createError({ kind: 'server', status: 500, message: 'down' } as never));
    store.dispatch(clearOrders());
    // These are the values from before page 1: no orders, page 0, and more to come, so that the
    // list can be loaded afresh.
    expect([ids(getOrderList(store.getState())), getPage(store.getState()), hasMoreData(store.getState())]).toEqual([[], 0, true]);
    expect(getError(store.getState())).toMatchObject({ kind: 'server' });
  });
});

describe('createOrder', () => {
  // The columns are the answer's status, the value createOrder resolves to, and the error held
  // afterwards. A failure resolves to false and does not reject.
  test.each([
    [201, true, null],
    [500, false, { kind: 'server' }],
  ])('sends the recipes of the selected products (answer %p): resolves %p', async (status, taken, error) => {
    const { store, sent } = locallyAnsweredStore(() => ({ status, body: { id: 9 } }));
    // Recipe 7 of product 31 goes out with its 4 servings. Recipe 8 belongs to product 32, which
    // is not selected, and stays out of the body.
    store.dispatch(
      fetchWalmartListDone({
        recipes: [{ id: 7, servings: 4 }],
        products: [product(31, { recipes: [{ recipeId: 7 }] }), product(32, { isSelected: false, recipes: [{ recipeId: 8 }] })],
      }),
    );
    await expect(store.dispatch(createOrder())).resolves.toBe(taken);
    expect(sent.map(({ method, path, body }) => [method, path, body])).toEqual([['POST', '/orders/', { recipes: [{ id: 7, servings: 4 }] }]]);
    expect(isCreating(store.getState())).toBe(false);
    expect(getError(store.getState()) ?? null).toEqual(error === null ? null : expect.objectContaining(error));
    // A failed order is left to getError and shows no banner, unlike a failed page or removal.
    expect(selectBanners(store.getState())).toEqual([]);
  });
});
