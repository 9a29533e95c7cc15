/**
 * @jest-environment node
 */
// The cart against the development back end: the fetch with its carried-over selections and badge,
// the fetch-when-needed rule, overlapping fetches, and a product's swap and search.
import { apiServerTestBed, recordRequests } from '@/api/__testing__/devServer';
import { clientOf, withTestFeatures } from '@/state/__testing__/appStore';
import { recordingDispatch } from '@/state/__testing__/recordingDispatch';
import type { FeatureStore } from '@/state/featureTypes';

import { cartStore } from './__testing__/cart';
import { fetchSearchProductList, fetchSwapProductList, fetchWalmartList, fetchWalmartListIfNeeded } from './walmartActions';
import {
  fetchWalmartListStart,
  getBadgeNumber,
  getProducts,
  getSwapProducts,
  requireUpdateWalmart,
  swapProduct,
  updateSearchQuery,
  updateSelect,
  type GrocerProduct,
} from './walmartReducer';

// The grocery feature's state and thunks, as its route group brings them.
withTestFeatures(['grocery']);

const api = apiServerTestBed();

/**
 * Used to aim faults, whose prefixes include /v3; the paths seen by recordRequests come without
 * it.
 */
const PRODUCTS_PATH = '/v3/shopping_lists/default/products/';
/**
 * Returns a list because one ingredient can have several products in the cart, such as one from a
 * recipe and a personal one.
 */
const byName = (store: FeatureStore, name: string) => getProducts(store.getState()).filter((item) => item.ingredient?.ingredient === name);

describe('the cart fetch', () => {
  test('marks the products, names their recipes, counts the badge and carries selections over to the next fetch', async () => {
    const store = await cartStore(api);
    const sent = recordRequests(clientOf(store));
    await store.dispatch(fetchWalmartList());
    expect(sent.map(({ method, path, query }) => [method, path, query])).toEqual([['GET', '/shopping_lists/default/products/', { grocer: 'walmart', store: '3081' }]]);
    const products = getProducts(store.getState());
    const unavailable = byName(store, 'crushed tomatoes')[0];
    expect(unavailable).toMatchObject({ isEnabled: false, isSelected: false });
    // Picks the garlic that belongs to a recipe, since the name alone may match other products;
    // being flagged might-have, it starts unselected.
    expect(byName(store, 'garlic clove').find((item) => item.recipes?.length)).toMatchObject({ isSelected: false, ingredient: { mightHave: true } });
    expect(byName(store, 'red lentils')[0]).toMatchObject({ isSelected: true, isPersonalItem: false, recipes: [{ recipeId: 104, recipeName: 'Spiced Red Lentil Dal' }] });
    expect(products.filter((item) => item.isPersonalItem).length).toBeGreaterThan(0);
    // Every product not flagged might-have counts, the unavailable and the personal ones too.
    expect(getBadgeNumber(store.getState())).toBe(products.filter((item) => item.ingredient?.mightHave !== true).length);

    // Selections go by ingredient id, and 510 is the id of the red lentils, as the swap query
    // further down shows. The next fetch reads the held products once its answer is in, so the
    // false set here is what carries over.
    store.dispatch(updateSelect(510, false));
    await store.dispatch(fetchWalmartList());
    expect(byName(store, 'red lentils')[0].isSelected).toBe(false);
    // The onions were not touched, so the second fetch must leave all their products selected.
    expect(byName(store, 'yellow onion').every((item) => item.isSelected)).toBe(true);
  });

  test('looks the pickup store up first when none is known', async () => {
    const store = await cartStore(api, { storeId: '' });
    const sent = recordRequests(clientOf(store));
    await store.dispatch(fetchWalmartList());
    // The order matters: fetchWalmartList awaits the store lookup and reads the store id from the
    // state only afterwards, so the second request can carry the id just found.
    expect(sent.map(({ path, query }) => [path, query.store])).toEqual([
      ['/stores/walmart/', undefined],
      ['/shopping_lists/default/products/', expect.any(String)],
    ]);
  });

  test('a failure keeps the cart held', async () => {
    const store = await cartStore(api);
    await store.dispatch(fetchWalmartList());
    // Keeps the array itself, so the toBe below proves that the failure left the products
    // untouched and did not merely rebuild equal ones.
    const held = getProducts(store.getState());
    api.server.context.faults.set({ status: 500, pathPrefix: PRODUCTS_PATH });
    // This await does not throw although the server answers 500: the thunk catches the failure and
    // puts it into the slice as `error`.
    await store.dispatch(fetchWalmartList());
    expect(getProducts(store.getState())).toBe(held);
    expect(store.getState().grocery.walmart).toMatchObject({ fetching: false, error: { status: 500 } });
  });

  test('of two overlapping fetches, only the one started last writes the cart', async () => {
    const store = await cartStore(api);
    // Written in the server's snake-case form, since it replaces the body of an answer and is
    // converted like any other.
    const stale = { recipes: [], products: [{ index: 0, product_id: 1, title: 'stale', ingredient: { id: 1, category_id: 1, might_have: false } }] };
    api.server.context.faults.set({ delayMs: 400, body: stale, pathPrefix: PRODUCTS_PATH });
    const older = store.dispatch(fetchWalmartList());
    // Started before the older one is awaited, so the per-store counter goes from 1 to 2 while
    // both are open. When the answer held back for 400 ms arrives, its own number 1 no longer
    // equals 2 and it returns without writing.
    const newer = store.dispatch(fetchWalmartList());
    await Promise.all([older, newer]);
    expect(getProducts(store.getState()).some((item) => item.title === 'stale')).toBe(false);
    // The outdated fetch dispatches nothing at its end, so the flag has to be cleared by the newer
    // one.
    expect(store.getState().grocery.walmart.fetching).toBe(false);
  });
});

describe('fetching when needed', () => {

  // Each row gives a step that prepares the cart and the number of cart requests the next
  // fetchWalmartListIfNeeded may send.
  test.each<[string, (store: FeatureStore) => Promise<void> | void, number]>([
    ['an empty cart always fetches', () => undefined, 1],
    ['products and an unchanged store: nothing', async (store) => void (await store.dispatch(fetchWalmartListIfNeeded())), 0],
    ['a reload mark fetches', async (store) => {
      // This first call fills the cart and remembers the pickup store, which leaves the reload
      // mark as the only reason for another fetch.
      await store.dispatch(fetchWalmartListIfNeeded());
      store.dispatch(requireUpdateWalmart());
    }, 1],
    ['another pickup store fetches', async (store) => {
      // Remembers the store the cart was fetched for. The action below then puts 4001 into the
      // profile, and the difference alone triggers the fetch, although products are held.
      await store.dispatch(fetchWalmartListIfNeeded());
      store.dispatch({ type: 'Ovaro/profile/FETCH_STORE_DONE', payload: { store: { fulfillmentStoreId: '4001' } } });
    }, 1],
    ['nothing while a fetch runs, even with a reload mark', (store) => {
      // Sets the fetching flag without sending anything. The rule checks that flag before the
      // reload mark, so the mark does not start a second fetch.
      store.dispatch(fetchWalmartListStart());
      store.dispatch(requireUpdateWalmart());
    }, 0],
  ])('%s', async (_case, before, expected) => {
    const store = await cartStore(api);
    await before(store);
    // Recording starts after the preparing step, so the fetches made there are not counted.
    const sent = recordRequests(clientOf(store));
    await store.dispatch(fetchWalmartListIfNeeded());
    // Counts cart requests only; a store lookup made on the way would have another path.
    expect(sent.filter((request) => request.path === '/shopping_lists/default/products/')).toHaveLength(expected);
  });
});

describe('swap and search', () => {
  // Gives a product as the cart holds it after marking. The fetch happens in here, so a recorder
  // attached afterwards sees the swap or search request as its first.
  async function cartProduct(store: FeatureStore, name: string): Promise<GrocerProduct> {
    await store.dispatch(fetchWalmartList());
    return byName(store, name)[0];
  }

  test('alternatives for a product go out with its ids and amounts in order, offered selected and available; a pick replaces it', async () => {
    const store = await cartStore(api);
    const lentils = await cartProduct(store, 'red lentils');
    const sent = recordRequests(clientOf(store));
    await store.dispatch(fetchSwapProductList(lentils));
    expect(sent[0]).toMatchObject({ path: `/products/${lentils.productId}/swap/`, query: { grocer: 'walmart', store: '3081', ingredient: '510', deal: '1 1/2', unit: 'cup' } });
    // toMatchObject ignores the order of keys, so the names are compared once more as a list.
    expect(Object.keys(sent[0].query)).toEqual(['grocer', 'store', 'ingredient', 'deal', 'unit']);
    const offered = getSwapProducts(store.getState());
    expect(offered.length).toBeGreaterThan(0);
    expect(offered.every((item) => item.isSelected && item.isEnabled)).toBe(true);

    store.dispatch(swapProduct(lentils, offered[1]));
    // The row is still found under its old name because a swap keeps the ingredient and index of
    // the line and takes over the product's own fields.
    const swapped = byName(store, 'red lentils')[0];
    expect(swapped).toMatchObject({ index: lentils.index, productId: offered[1].productId, title: offered[1].title, isSelected: true });
  });

  test('a search goes out with the box text first; an empty box sends nothing', async () => {
    const store = await cartStore(api);
    const lentils = await cartProduct(store, 'red lentils');
    const sent = recordRequests(clientOf(store));
    const recorder = recordingDispatch(store);
    await recorder.dispatch(fetchSearchProductList(lentils));
    expect(sent).toHaveLength(0);
    // An empty log shows that the thunk returned before its start action, so an empty box does not
    // set the searching state either.
    expect(recorder.log).toEqual([]);

    store.dispatch(updateSearchQuery('lentil'));
    await store.dispatch(fetchSearchProductList(lentils));
    expect(Object.keys(sent[0].query)).toEqual(['query', 'grocer', 'store', 'product', 'ingredient', 'deal', 'unit']);
    expect(sent[0].query).toMatchObject({ query: 'lentil', product: String(lentils.productId) });
    // getSwapProducts gives the search results here because the box still holds the text that was
    // searched.
    expect(getSwapProducts(store.getState()).map((item) => item.title)).toEqual([expect.stringContaining('red lentils')]);
  });

  test('a failed swap request leaves the list empty with its error', async () => {
    const store = await cartStore(api);
    const lentils = await cartProduct(store, 'red lentils');
    // Set only after the cart is loaded. The prefix matches the swap path under /products/ and not
    // the cart's path under /shopping_lists/.
    api.server.context.faults.set({ status: 500, pathPrefix: '/v3/products/' });
    await store.dispatch(fetchSwapProductList(lentils));
    expect(store.getState().grocery.walmart).toMatchObject({ swapFetching: false, swapProducts: [], swapError: { status: 500 } });
  });
});
