/**
 * @jest-environment node
 */
// The grocery facade: which list is in charge over shop mode, grocer tab and multi-grocer editions;
// the badge estimates after an addition; and the servings change, removal and clearing of the list
// against the development back end, with their rollback, banner and shopping-ad report.
import { apiServerTestBed, recordRequests } from '@/api/__testing__/devServer';
import { adService } from '@/platform/ads/adService';
import { createFakeShoppingAdKit } from '@/platform/shoppingAdKit/fake';
import analytics from '@/platform/analytics';
import { Service } from '@/platform/localization';
import { clientOf, openTestStore, untilState, withTestFeatures } from '@/state/__testing__/appStore';
import { bannerTexts } from '@/state/__testing__/feedback';
import { recordingDispatch } from '@/state/__testing__/recordingDispatch';
import { fetchLocationDone } from '@/state/location';
import { profileDone } from '@/state/profile';
import type { FeatureStore } from '@/state/featureTypes';

import { asEdition, cartStore, product } from './__testing__/cart';
import { ownItems, recipeEntry } from './__testing__/lists';
import { updateGrocer } from './grocersSlice';
import {
  changeRecipeServings,
  deleteGrocery,
  deleteRecipe,
  getGroceryBadgeNumber,
  hasPrepared,
  isEmptyContent,
  isFetchingGrocery,
  isRecipesEmpty,
  isWalmart,
  refreshGrocery,
  showEmpty,
  updateBadgeNumber,
} from './groceryFacade';
import { fetchOfflineShoppingLists } from './offlineActions';
import * as offline from './offlineReducer';
import { fetchWalmartList } from './walmartActions';
import * as walmart from './walmartReducer';

// The grocery feature's state and thunks, as its route group brings them.
withTestFeatures(['grocery']);

/**
 * One fake kit serves the whole file. The clearing tests hand it out through a spy on getAd, and
 * the hook below empties its recorded calls so that their counts start from zero.
 */
const fakeAdKit = createFakeShoppingAdKit();

const api = apiServerTestBed();

// The banner checks compare English texts, so the locale is fixed before any test runs.
beforeAll(() => {
  Service.locale = 'en';
});
afterEach(() => {
  jest.restoreAllMocks();
  fakeAdKit.reset();
});

/**
 * The cart prefix begins with the grocery prefix. A filter on GROCERY therefore catches cart
 * actions too, while one on CART leaves the offline list's actions out.
 */
const GROCERY = 'Ovaro/grocery/';
const CART = 'Ovaro/grocery/walmart/';

interface Setup {
  /**
   * In these tests quenby stands for several grocers, ovaro for a single one, and tarvo for an
   * edition without online shopping even in the United States.
   */
  edition?: 'ovaro' | 'quenby' | 'tarvo';
  retailer?: string;
  tab?: 'walmart' | 'instacart' | 'amazon';
  /** The offline list's raw entries. */
  entries?: ReturnType<typeof recipeEntry>[];
  cart?: walmart.GrocerProduct[];
}

/** A store in the United States with the user's retailer, the picked tab, and the lists as given. */
function stateWith({ edition = 'quenby', retailer = 'offline', tab, entries = [], cart = [] }: Setup) {
  // The edition is set before the store opens, so the store and the dispatches below all run under
  // it.
  asEdition(edition);
  const { store } = openTestStore();
  store.dispatch(fetchLocationDone({ countryCode: 'US', isGdpr: false }));
  store.dispatch(profileDone({ id: 1, preferredRetailer: retailer }));
  // Without a tab nothing is dispatched, which leaves the grocer empty and lets the shop mode
  // decide.
  if (tab) store.dispatch(updateGrocer(tab));
  // The entry for the user's own items has no recipe id, so it counts as an entry of the list but
  // not as a recipe in the strip.
  const displayRecipes = entries.filter((entry) => entry.recipe.id !== null).map((entry) => entry.recipe);
  store.dispatch(offline.fetchOfflineShoppingListsDone({ recipes: entries, ingredients: [], displayRecipes }));
  // The cart gets products but no recipes in this setup, which is why the walmart rows below
  // expect isRecipesEmpty to be true even with a product in the cart.
  store.dispatch(walmart.fetchWalmartListDone({ recipes: [], products: cart }));
  return store.getState();
}

const ownOnly = [ownItems([])];
const withRecipe = [recipeEntry(104, 'Dal', [])];

describe('which list is in charge', () => {
  // A picked tab outranks the shop mode in both directions: instacart takes the cart out of
  // charge, walmart puts it in charge. The last row shows that a retailer is first checked against
  // the edition.
  test.each<[string, Setup, boolean]>([
    ['shop mode walmart, no tab: the cart', { retailer: 'walmart' }, true],
    ['shop mode walmart with the instacart tab: not the cart', { retailer: 'walmart', tab: 'instacart' }, false],
    ['shop mode offline with the walmart tab: the cart', { retailer: 'offline', tab: 'walmart' }, true],
    ['shop mode offline, no tab: not the cart', { retailer: 'offline' }, false],
    ['one grocer, shop mode walmart: the cart', { edition: 'ovaro', retailer: 'walmart' }, true],
    ['a retailer the edition lacks gives its default mode: not the cart', { edition: 'ovaro', retailer: 'instacart' }, false],
  ])('%s', (_case, setup, expected) => {
    expect(isWalmart(stateWith(setup))).toBe(expected);
  });

  // The three answers can disagree. Own items alone are content, yet showEmpty is true because
  // there is no recipe. In the amazon row the empty cart settles the first two answers, while
  // isRecipesEmpty still looks at the offline list and finds the recipe.
  test.each<[string, Setup, { isEmptyContent: boolean; showEmpty: boolean; isRecipesEmpty: boolean }]>([
    ['offline, own items only, several grocers', { entries: ownOnly }, { isEmptyContent: false, showEmpty: true, isRecipesEmpty: true }],
    ['offline, own items only, one grocer', { edition: 'ovaro', entries: ownOnly }, { isEmptyContent: false, showEmpty: true, isRecipesEmpty: true }],
    ['offline, a recipe', { entries: withRecipe }, { isEmptyContent: false, showEmpty: false, isRecipesEmpty: false }],
    ['offline, nothing', {}, { isEmptyContent: true, showEmpty: true, isRecipesEmpty: true }],
    ['walmart, a cart product', { retailer: 'walmart', cart: [product(1)] }, { isEmptyContent: false, showEmpty: false, isRecipesEmpty: true }],
    ['walmart, an empty cart beside a full offline list', { retailer: 'walmart', entries: withRecipe }, { isEmptyContent: true, showEmpty: true, isRecipesEmpty: true }],
    ['amazon, several grocers: the cart decides', { retailer: 'amazon', entries: withRecipe }, { isEmptyContent: true, showEmpty: true, isRecipesEmpty: false }],
  ])('%s', (_case, setup, expected) => {
    const state = stateWith(setup);
    expect({ isEmptyContent: isEmptyContent(state), showEmpty: showEmpty(state), isRecipesEmpty: isRecipesEmpty(state) }).toEqual(expected);
  });

  test("the badge is the list in charge's; prepared once a user and a country are known; loading while either list loads", () => {
    const { store } = openTestStore();
    store.dispatch(offline.updateBadgeNumber(120));
    store.dispatch(walmart.updateBadgeNumber(4));
    // With no user or country yet, the offline list is in charge, and its 120 comes back uncapped.
    expect(getGroceryBadgeNumber(store.getState())).toBe(120);
    expect(hasPrepared(store.getState())).toBe(false);
    store.dispatch(fetchLocationDone({ countryCode: 'US', isGdpr: false }));
    store.dispatch(profileDone({ id: 1, preferredRetailer: 'walmart' }));
    // Neither badge was touched in between; the walmart profile alone switches the answer from 120
    // to 4.
    expect(getGroceryBadgeNumber(store.getState())).toBe(4);
    expect(hasPrepared(store.getState())).toBe(true);
    expect(isFetchingGrocery(store.getState())).toBe(false);
    // Only the cart starts loading here, so a check of just the list in charge would not be told
    // apart, but the offline list being idle must not hide the loading.
    store.dispatch(walmart.fetchWalmartListStart());
    expect(isFetchingGrocery(store.getState())).toBe(true);
  });
});

describe('the badges after an addition', () => {
  // The badges start at 2 and 1 so that a raise can be told from an overwrite. Those first
  // dispatches go straight to the store, not through the recorder, so the log holds just what the
  // update itself sends.
  function added(edition: 'quenby' | 'tarvo', records: Parameters<typeof updateBadgeNumber>[0]) {
    asEdition(edition);
    const { store } = openTestStore();
    store.dispatch(fetchLocationDone({ countryCode: 'US', isGdpr: false }));
    store.dispatch(offline.updateBadgeNumber(2));
    store.dispatch(walmart.updateBadgeNumber(1));
    const recorder = recordingDispatch(store);
    recorder.dispatch(updateBadgeNumber(records));
    const { grocery } = store.getState();
    return { log: recorder.log, offline: [grocery.offline.badgeNumber, grocery.offline.requireUpdate], cart: [grocery.walmart.badgeNumber, grocery.walmart.requireUpdate] };
  }

  test('7 ingredients of which 5 are required raise the offline badge by 7 and the cart badge by 5, and mark both lists', () => {
    // Each badge adds its own sum to its starting value: 2 + 4 + 3 = 9 for the offline list, and 1
    // + 3 + 2 = 6 for the cart.
    expect(added('quenby', [{ ingredientCount: 4, requiredIngredientCount: 3 }, { ingredientCount: 3, requiredIngredientCount: 2 }])).toMatchObject({
      offline: [9, true],
      cart: [6, true],
    });
  });

  test('records without counts leave the badges and the offline mark, and still mark the cart', () => {
    // A missing count and a null count both add zero. The lists differ in the mark: the offline
    // list is marked for an update only when its badge is raised, the cart regardless.
    expect(added('quenby', [{}, { ingredientCount: null }])).toMatchObject({ offline: [2, false], cart: [1, true] });
  });

  test('without online shopping no cart action goes out', () => {
    const { log, offline: list } = added('tarvo', [{ ingredientCount: 3, requiredIngredientCount: 3 }]);
    // The offline badge still rises, from 2 to 5, so the missing cart actions are not due to an
    // update that did nothing.
    expect(list).toEqual([5, true]);
    expect(log.filter((type) => type.startsWith(CART))).toEqual([]);
  });
});

describe('changes of the server list', () => {
  // The entry is looked up again on each call, because an entry held from before a reload would
  // keep showing the old amounts.
  const entryOf = (store: FeatureStore, recipeId: number) => store.getState().grocery.offline.recipes.find((entry) => entry.recipe.id === recipeId);
  const strip = (store: FeatureStore) => store.getState().grocery.offline.displayRecipes.map((recipe) => [recipe.id, recipe.servings]);

  // Both lists are loaded from the development server before a test changes anything, so a
  // rollback has real content to return to.
  async function loaded() {
    const store = await cartStore(api);
    await store.dispatch(fetchOfflineShoppingLists());
    await store.dispatch(fetchWalmartList());
    return store;
  }

  test('a servings change shows at once, sends its event, and the reload scales "1 1/2" cups at 4 servings to "3" at 8', async () => {
    const store = await loaded();
    const events = jest.spyOn(analytics, 'sendEvent');
    // The changes address the list's item id, which is not the recipe id 104 used for the lookup.
    const itemId = entryOf(store, 104)!.recipe.itemId!;
    expect(entryOf(store, 104)!.ingredients.find((line) => line.ingredient?.name === 'red lentils')?.deal).toBe('1 1/2');
    // The promise is kept instead of awaited, so the next check sees the strip before the server
    // has answered.
    const change = store.dispatch(changeRecipeServings(itemId, 8));
    expect(strip(store)).toEqual([[104, 8], [108, 6]]);
    await change;
    expect(events).toHaveBeenCalledWith('ServingSizeTap', { referrer: 'grocery' });
    // The reload may still be running when the change's own promise ends, and the scaled amounts
    // are read from its result.
    await untilLoaded(store);
    // The amount follows the servings: 1 1/2 × 8 / 4 = 3.
    expect(entryOf(store, 104)!.ingredients.find((line) => line.ingredient?.name === 'red lentils')?.deal).toBe('3');
    expect(offline.getSavedChanges(store.getState())).toEqual({});
  });

  test.each<[string, (store: FeatureStore, itemId: number) => Promise<void>]>([
    ['a refused servings change', (store, itemId) => store.dispatch(changeRecipeServings(itemId, 8))],
    ['a refused removal', (store, itemId) => store.dispatch(deleteRecipe(itemId))],
  ])('%s puts the strip back and shows the banner', async (_case, change) => {
    const store = await loaded();
    const before = store.getState().grocery.offline.displayRecipes;
    // The fault is set after loading and covers just the item paths, so the lists load normally
    // and the change alone is refused.
    api.server.context.faults.set({ status: 500, pathPrefix: '/v3/shopping_lists/default/items/' });
    await change(store, entryOf(store, 104)!.recipe.itemId!);
    expect(store.getState().grocery.offline.displayRecipes).toEqual(before);
    expect(bannerTexts(store)).toEqual(['Hmm, something went wrong. Try again.']);
  });

  test('a removal leaves the strip at once and the reloads follow the server', async () => {
    const store = await loaded();
    const removal = store.dispatch(deleteRecipe(entryOf(store, 108)!.recipe.itemId!));
    // Recipe 108 is gone before the request is awaited; 104 keeps its 4 servings.
    expect(strip(store)).toEqual([[104, 4]]);
    await removal;
    await untilLoaded(store);
    // The removal was shown on the offline strip, so finding 104 alone in the cart proves that the
    // cart was reloaded as well.
    expect(store.getState().grocery.walmart.data.recipes.map((recipe) => recipe.id)).toEqual([104]);
  });

  test("clearing reports the cart's own items to the shopping-ad kit, in order, and empties both lists", async () => {
    const store = await loaded();
    jest.spyOn(adService, 'getAd').mockReturnValue(fakeAdKit.module);
    // The names are read before the clearing, which empties the cart they come from. The check
    // below keeps the test from passing on an empty report.
    const own = walmart.getProducts(store.getState()).filter((item) => item.isPersonalItem).map((item) => item.ingredient?.ingredient);
    expect(own.length).toBeGreaterThan(0);
    const clearing = store.dispatch(deleteGrocery());
    // Nothing has been awaited yet: the report and the emptying of both lists happen within the
    // dispatch itself, ahead of the server's answer.
    expect(fakeAdKit.callsOf('reportDeleted')).toEqual([[own]]);
    expect([store.getState().grocery.offline.displayRecipes, walmart.getProducts(store.getState())]).toEqual([[], []]);
    await clearing;
    // After the answer the whole slices are compared with their initial state, so badges and marks
    // must be reset too, not just the lists.
    expect(store.getState().grocery.offline).toEqual(offline.initialOfflineState);
    expect(store.getState().grocery.walmart).toEqual(walmart.initialWalmartState);
    // The server is asked directly, since the local lists would look empty even if nothing had
    // been deleted there.
    expect(await clientOf(store).shoppingList.getDefaultShoppingList()).toEqual([]);
  });

  test('clearing, then a failure: both lists come back and the banner shows; the report went out all the same', async () => {
    const store = await loaded();
    jest.spyOn(adService, 'getAd').mockReturnValue(fakeAdKit.module);
    const [list, cart] = [store.getState().grocery.offline.displayRecipes, walmart.getData(store.getState())];
    // This prefix is shorter than the one for single items, so it also covers the request that
    // deletes the whole list.
    api.server.context.faults.set({ status: 500, pathPrefix: '/v3/shopping_lists/default/' });
    await store.dispatch(deleteGrocery());
    expect(store.getState().grocery.offline.displayRecipes).toEqual(list);
    // The identity check requires the very object that was in the cart before, put back from
    // memory; an equal copy from a reload would fail it.
    expect(walmart.getData(store.getState())).toBe(cart);
    expect(bannerTexts(store)).toEqual(['Hmm, something went wrong. Try again.']);
    // The report is sent before the outcome is known and is not taken back by the rollback, nor
    // sent a second time.
    expect(fakeAdKit.callsOf('reportDeleted')).toHaveLength(1);
  });

  test('clearing an empty list without online shopping dispatches no list action; the request still goes out', async () => {
    // Neither list is loaded here, so there is nothing to clear locally, and Germany has no online
    // shopping, so the cart is out of play as well.
    const store = await cartStore(api, { country: 'DE' });
    const sent = recordRequests(clientOf(store));
    const recorder = recordingDispatch(store);
    await recorder.dispatch(deleteGrocery());
    expect(recorder.log.filter((type) => type.startsWith(GROCERY))).toEqual([]);
    // The recorder notes paths without the /v3 that the fault prefixes above need.
    expect(sent.map(({ method, path }) => [method, path])).toEqual([['DELETE', '/shopping_lists/default/']]);
  });

  test.each<[string, string, string[]]>([
    ['the United States: both lists', 'US', ['Ovaro/grocery/FETCH_OFFLINE_SHOPPING_LISTS_START', `${CART}FETCH_WALMART_LIST_START`]],
    ['elsewhere: the offline list alone', 'DE', ['Ovaro/grocery/FETCH_OFFLINE_SHOPPING_LISTS_START']],
  ])('a refresh in %s', async (_case, country, starts) => {
    const store = await cartStore(api, { country });
    const recorder = recordingDispatch(store);
    await recorder.dispatch(refreshGrocery());
    // Comparing the full array pins the order, offline list before cart, and shows that no other
    // load was started.
    expect(recorder.log.filter((type) => type.endsWith('_START'))).toEqual(starts);
  });
});

/** Waits until neither list loads. */
const untilLoaded = (store: FeatureStore) => untilState(store, (state) => !state.grocery.offline.fetching && !state.grocery.walmart.fetching);
