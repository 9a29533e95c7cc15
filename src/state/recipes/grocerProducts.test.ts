/**
 * @jest-environment node
 */
// Each recipe's grocer products: the entries and their selections, the total and the price per
// serving (divided by the servings the products were priced for), the tutorial flag, and the
// products request against the development back end with its cancellation and bad answers.
import { apiServerTestBed, recordRequests } from '@/api/__testing__/devServer';
import type { RecipeDetail } from '@/api/services/recipe';
import { clientOf, openTestStore, withTestFeatures } from '@/state/__testing__/appStore';
import { asEdition, cartStore, product } from '@/state/grocery/__testing__/cart';
import { fetchLocationDone } from '@/state/location';
import type { AppStore } from '@/state/store';

import {
  fetchGrocerProducts,
  fetchGrocerProductsBegin,
  fetchGrocerProductsDone,
  fetchGrocerProductsError,
  getGrocerProducts,
  getPerServingPrice,
  getProducts,
  getTip,
  getTotalPrice,
  isError,
  isFetching,
  showTutorial,
  updateSelect,
  updateTip,
  updateTutorial,
} from './grocerProducts';
import { recipeDone, setServingsSize } from './recipeDetail';

// The recipe feature's state and thunks, as its route group brings them.
withTestFeatures(['recipe']);

const api = apiServerTestBed();

afterEach(() => jest.restoreAllMocks());

/** A store in the United States holding recipe 104 with that flag, at 4 servings. */
function storeWithRecipe(showGrocery = true) {
  // isShopOnlineEnabled, which getPerServingPrice asks first, depends on both the country and the
  // recipe's flag; the null cases further down change one of them at a time.
  const { store } = openTestStore();
  store.dispatch(fetchLocationDone({ countryCode: 'US', isGdpr: false }));
  store.dispatch(recipeDone(104, { id: 104, servings: 4, showGrocery } as RecipeDetail));
  return store;
}

// $10 line totals of which the recipe uses 40% and 60%: $10 for the recipe; a might-have the cook does not buy.
const pricedProducts = () => [
  product(1, { totalPrice: 10, percentage: 40 }),
  product(2, { totalPrice: 10, percentage: 60 }),
  product(3, { totalPrice: 8, percentage: 50, isSelected: false }, { mightHave: true }),
];

describe('entries', () => {
  test('a fetch starts, ends with its products and servings, or fails with its text and keeps them; other entries stay', () => {
    const store = storeWithRecipe();
    // Recipe 9 gets its entry first. Its reference is compared with toBe at the end, so a reducer
    // that rebuilt the other entries would fail here even with equal contents.
    store.dispatch(fetchGrocerProductsDone(9, [product(9)], 2));
    const other = store.getState().recipes.grocerProducts['9'];
    store.dispatch(fetchGrocerProductsBegin(104));
    expect(isFetching(104)(store.getState())).toBe(true);
    const products = pricedProducts();
    store.dispatch(fetchGrocerProductsDone(104, products, 4));
    expect([isFetching(104)(store.getState()), getProducts(store.getState(), 104)]).toEqual([false, products]);
    // The second round starts from an entry that holds products. Begin and error write only
    // fetching and error, so the list of the first answer must survive the failure.
    store.dispatch(fetchGrocerProductsBegin(104));
    store.dispatch(fetchGrocerProductsError(104, 'The server answered 500.'));
    expect(isError(104)(store.getState())).toBe('The server answered 500.');
    expect(getProducts(store.getState(), 104)).toEqual(products);
    expect(store.getState().recipes.grocerProducts['9']).toBe(other);
    store.dispatch(updateTip(104, 'Swapped'));
    expect(getTip(104)(store.getState())).toBe('Swapped');
  });

  test('a selection changes every product of the ingredient; a recipe without products changes nothing', () => {
    const store = storeWithRecipe();
    // Ingredient 1 stands twice in the list. The reducer goes through the whole list without
    // stopping at the first match, so positions 0 and 2 are both turned off.
    store.dispatch(fetchGrocerProductsDone(104, [product(1), product(2), product(1)], 4));
    store.dispatch(updateSelect(104, 1, false));
    expect(getProducts(store.getState(), 104).map((item) => item.isSelected)).toEqual([false, true, false]);
    const before = store.getState().recipes.grocerProducts;
    // Recipe 55 has no entry, and updateSelect looks one up without making it, unlike the actions
    // that go through entryIn. The untouched state therefore comes back as the same object.
    store.dispatch(updateSelect(55, 1, false));
    expect(store.getState().recipes.grocerProducts).toBe(before);
  });

  test('the tutorial shows until it is turned off', () => {
    const store = storeWithRecipe();
    expect(showTutorial(store.getState())).toBe(true);
    store.dispatch(updateTutorial());
    expect(showTutorial(store.getState())).toBe(false);
  });
});

describe('prices', () => {
  test('the total of the selected line totals; sections and total keep their identity while the list is unchanged', () => {
    const store = storeWithRecipe();
    // Neither recipe has an entry yet, so both read the one frozen NO_PRODUCTS.
    expect(getProducts(store.getState(), 104)).toBe(getProducts(store.getState(), 77));
    store.dispatch(fetchGrocerProductsDone(104, pricedProducts(), 4));
    // 10 + 10; the might-have's 8 is left out because it is not selected.
    expect(getTotalPrice(store.getState(), 104)).toBe('$20.00');
    const sections = getGrocerProducts(store.getState(), 104);
    expect(sections.map((section) => [section.title, section.data.length])).toEqual([
      [null, 2],
      ['walmart:mightHave', 1],
    ]);
    // A new servings size leaves the product list alone, and the sections are remembered by that
    // list's identity, so toBe must still hold.
    store.dispatch(setServingsSize(104, 6));
    expect(getGrocerProducts(store.getState(), 104)).toBe(sections);
  });

  test('servings changed from 4 to 8: every reading divides by 4 until the products for 8 arrive, then by 8', () => {
    const store = storeWithRecipe();
    store.dispatch(fetchGrocerProductsDone(104, pricedProducts(), 4));
    const read = getPerServingPrice(104);
    // 10 × 40% + 10 × 60% = 10 for the recipe, and 10 / 4 servings = 2.50.
    expect(read(store.getState())).toBe('$2.50');
    // From here the recipe says 8 while the entry still holds servings 4. Dividing by the recipe's
    // number would give $1.25 for products priced for 4.
    store.dispatch(setServingsSize(104, 8));
    // A redraw and a second reader see the same right price.
    expect([read(store.getState()), getPerServingPrice(104)(store.getState()), read(store.getState())]).toEqual(['$2.50', '$2.50', '$2.50']);
    store.dispatch(fetchGrocerProductsBegin(104));
    expect(read(store.getState())).toBe('$2.50');
    // 20 × 40% + 20 × 60% = 20, and 20 / 8 = 2.50 again. Products and servings arrive in one
    // action, so no reading can pair new costs with old servings.
    store.dispatch(fetchGrocerProductsDone(104, [product(1, { totalPrice: 20, percentage: 40 }), product(2, { totalPrice: 20, percentage: 60 })], 8));
    expect(read(store.getState())).toBe('$2.50');
    // Without product 2 there remains 20 × 40% = 8, and 8 / 8 = 1.00. The selection yields a new
    // list, so the cost remembered for the old one is not used.
    store.dispatch(updateSelect(104, 2, false));
    expect(read(store.getState())).toBe('$1.00');
  });

  test.each<[string, (store: AppStore) => void]>([
    ['a recipe that cannot be shopped', (store) => store.dispatch(recipeDone(104, { id: 104, servings: 4, showGrocery: false } as RecipeDetail))],
    ['a country without online shopping', (store) => store.dispatch(fetchLocationDone({ countryCode: 'DE', isGdpr: true }))],
    ['products priced for 0 servings', (store) => store.dispatch(fetchGrocerProductsDone(104, pricedProducts(), 0))],
    ['no products', (store) => store.dispatch(fetchGrocerProductsDone(104, [], 4))],
  ])('no price per serving for %s', (_case, change) => {
    const store = storeWithRecipe();
    // This state reads $2.50, as the test above shows, so the null comes from the one change
    // applied after it.
    store.dispatch(fetchGrocerProductsDone(104, pricedProducts(), 4));
    change(store);
    expect(getPerServingPrice(104)(store.getState())).toBeNull();
  });

  test('no price per serving in an edition without online shopping', () => {
    // Country and flag stay as in the priced cases, so the edition alone accounts for the null.
    asEdition('tarvo');
    const store = storeWithRecipe();
    store.dispatch(fetchGrocerProductsDone(104, pricedProducts(), 4));
    expect(getPerServingPrice(104)(store.getState())).toBeNull();
  });
});

describe('the products request', () => {
  test('goes with the id, grocer, store and servings in order; the pickup store when none is given; nothing without a store', async () => {
    const store = await cartStore(api);
    const sent = recordRequests(clientOf(store));
    await store.dispatch(fetchGrocerProducts(104, 4));
    // The query is compared as a list of pairs, so the order of the parameters counts as well as
    // their values.
    expect(sent.map(({ path, query }) => [path, Object.entries(query)])).toEqual([
      ['/recipes/104/products/', [['id', '104'], ['grocer', 'walmart'], ['store', '3081'], ['servings', '4']]],
    ]);
    expect(getProducts(store.getState(), 104)).toHaveLength(8);
    expect(getProducts(store.getState(), 104).every((item) => item.isEnabled !== undefined && item.isSelected !== undefined)).toBe(true);

    const storeless = await cartStore(api, { storeId: '' });
    const none = recordRequests(clientOf(storeless));
    // Without a store the thunk returns before its begin action: no request goes out, and no entry
    // is made that could stay fetching.
    await storeless.dispatch(fetchGrocerProducts(104, 4));
    expect(none).toEqual([]);
    expect(storeless.getState().recipes.grocerProducts['104']).toBeUndefined();
  });

  test('a request cancelled by a newer one records nothing; the newer decides, selections carry over to it', async () => {
    const store = await cartStore(api);
    await store.dispatch(fetchGrocerProducts(104, 4, '3081'));
    store.dispatch(updateSelect(104, 510, false));
    // The delay keeps the first request open while the second starts. The fault's prefix carries
    // /v3, which the recorded paths above do not.
    api.server.context.faults.set({ delayMs: 300, pathPrefix: '/v3/recipes/104/products/' });
    const older = store.dispatch(fetchGrocerProducts(104, 6, '3081'));
    const newer = store.dispatch(fetchGrocerProducts(104, 8, '3081'));
    await Promise.all([older, newer]);
    // The older call's cancellation ends in its catch without an action, so error stays null;
    // fetching turns false through the newer call's done action, which also stores 8.
    const entry = store.getState().recipes.grocerProducts['104'] as { error: unknown; servings: number; fetching: boolean };
    expect(entry).toMatchObject({ error: null, servings: 8, fetching: false });
    const lentils = getProducts(store.getState(), 104).find((item) => item.ingredient?.id === 510);
    expect(lentils).toMatchObject({ isSelected: false, ingredient: { deal: '3' } });
  });

  test('an answer of the wrong shape records the failure and keeps the products', async () => {
    const store = await cartStore(api);
    await store.dispatch(fetchGrocerProducts(104, 4, '3081'));
    const held = getProducts(store.getState(), 104);
    // The status is a success, so the failure can only come from the body being an object where a
    // list is expected. Begin has cleared the error by then, and the error action leaves the
    // product list untouched, hence the same reference.
    api.server.context.faults.set({ status: 200, body: { products: [] }, pathPrefix: '/v3/recipes/104/products/' });
    await store.dispatch(fetchGrocerProducts(104, 8, '3081'));
    expect(isError(104)(store.getState())).toMatch(/expected a list/);
    expect(getProducts(store.getState(), 104)).toBe(held);
  });
});
