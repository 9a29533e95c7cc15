/**
 * @jest-environment node
 */
// The offline list against the development back end: loads and their refetch rule, check-offs
// (refused, or without an answer and queued across a restart), own items, grocer information and the
// cart hand-off. Each test signs in a user of its own, whose list starts as the back end's sample.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import NetInfo from '@react-native-community/netinfo';

import { apiServerTestBed } from '@/api/__testing__/devServer';
import { requestTimeouts } from '@/api/httpInstance';
import { ShoppingList } from '@/api/services/shoppingList';
import capabilities, { ovaroCapabilities } from '@/config/capabilities';
import analytics from '@/platform/analytics';
import keyValueStorage from '@/platform/keyValueStorage';
import { addNetworkListener } from '@/state/networkListener';
import { clientOf, connectedStore, withTestFeatures } from '@/state/__testing__/appStore';
import { getNetworkError, initUUID, networkStateChanged } from '@/state/device';
import { selectBanners } from '@/state/feedback';
import { fetchLocationDone } from '@/state/location';
import { profileDone } from '@/state/profile';
import { updateSettings } from '@/state/settings';
import { fetchTabs } from '@/state/tabs';

import { CHECK_OFF_QUEUE_KEY, readCheckOffQueue, sendQueuedCheckOffs } from './checkOffQueue';
import { fetchGrocerUrl, getSelectedGrocer, isLoading } from './grocersSlice';
import {
  addPersonalIngredient,
  changeSelect,
  fetchGroceryInfoIfNeeded,
  fetchOfflineShoppingLists,
  fetchOfflineShoppingListsIfNeeded,
  getShareListIfNeeded,
} from './offlineActions';
import { getBadgeNumber, getGroceryInfo, requireUpdateOffline, type AisleSection, type OfflineState } from './offlineReducer';

// The grocery feature's state and thunks, as its route group brings them.
withTestFeatures(['grocery']);

// Jest lifts these calls above the imports, so the factories load their fakes with require; an
// imported name would not be ready yet.
jest.mock('@/platform/secureStore', () => require('@/platform/secureStore/fake'));
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

const api = apiServerTestBed();
/**
 * Narrower than the prefix of the list load, so a fault set on this path hits the check-off
 * requests while loads of the list still get through.
 */
const INGREDIENTS_PATH = '/v3/shopping_lists/default/ingredients/';
/**
 * A copy, because the time limits are changed in place by one of the tests. Keeping a reference
 * would leave nothing to restore from.
 */
const limits = { ...requestTimeouts };

// The back end and the key-value store outlive a single test. A fault, a shortened time limit or a
// queued mark left behind would reach the next one. The limits are written back into the same
// object because the HTTP code shares it, and restoreAllMocks also undoes the replaced shop
// capabilities.
afterEach(async () => {
  jest.restoreAllMocks();
  api.server.context.faults.reset();
  Object.assign(requestTimeouts, limits);
  await AsyncStorage.clear();
});

/**
 * The tests share one back end, so this counter gives each account an email of its own and with it
 * a fresh sample list.
 */
let users = 0;

/** A new user with the sample list, signed in on a new store that knows the tables and the country. */
async function signedInUser() {
  users += 1;
  const email = `cook${users}@example.com`;
  const user = await api.server.context.auth.addUser({ email, password: 'pass-word-1' });
  const answer = await api.token({ grant_type: 'password', username: email, password: 'pass-word-1' });
  return { user, tokens: { accessToken: answer.access_token, refreshToken: answer.refresh_token, authorizationType: 'login' as const } };
}

/**
 * Takes the account as an argument so that one user can be signed in on two stores in turn. The
 * second store begins with fresh state and shares the key-value storage with the first, which is
 * how a restart is played.
 */
async function storeOf(account: Awaited<ReturnType<typeof signedInUser>>, countryCode = 'US') {
  const { store, persistor } = connectedStore(api, account.tokens);
  // Pausing keeps the persistor from writing the store's state while the test runs, so the storage
  // checks are about the check-off queue.
  persistor.pause();
  // The user id becomes the owner of queued marks, the country decides whether online sections are
  // built, and the tabs bring the unit table by which like lines are merged.
  store.dispatch(profileDone({ id: account.user.id }));
  store.dispatch(fetchLocationDone({ countryCode }));
  await store.dispatch(fetchTabs());
  return store;
}

type TestStore = Awaited<ReturnType<typeof storeOf>>;

/**
 * Reads the state anew on each call. A value kept from before a dispatch is therefore the older
 * snapshot, which the tests use for before and after comparisons.
 */
const offline = (store: TestStore): OfflineState => store.getState().grocery.offline;
/**
 * Gives the first section of that title. Titles are not unique, as two sections are called
 * 'Others', so tests that need one of those go by its key instead.
 */
const section = (sections: AisleSection[], title: string) => sections.find((held) => held.title === title);
const names = (sections: AisleSection[], title: string) => section(sections, title)?.data.map((row) => row.ingredient?.name);
/**
 * A missing section throws here, while a missing row comes back undefined in spite of the type and
 * fails where it is first used.
 */
const rowNamed = (sections: AisleSection[], title: string, name: string) => section(sections, title)!.data.find((row) => row.ingredient?.name === name)!;
const onion = (store: TestStore) => rowNamed(offline(store).ingredients, 'Produce', 'yellow onion');
/** Resolves when the method is next called; the call goes through as it was. */
function nextCall<T extends object, K extends keyof T>(target: T, method: K): Promise<void> {
  // The original is taken before the spy replaces it. The spy is then removed inside the first
  // call, so later calls go straight through. Waiting code resumes in a microtask, after the
  // original has run up to its first await. A plain function is used because the method needs its
  // own this.
  const original = target[method] as (...args: unknown[]) => unknown;
  return new Promise<void>((resolve) => {
    const spy = jest.spyOn(target, method as never).mockImplementation(function (this: unknown, ...args: unknown[]) {
      spy.mockRestore();
      resolve();
      return original.apply(this, args);
    } as never);
  });
}

/** The server's own list, read past the store. */
const serverLines = async (store: TestStore) => (await clientOf(store).shoppingList.getDefaultShoppingList()).flatMap((entry) => entry.ingredients);

describe('loading the list', () => {
  test('the sample list: the strip, aisle sections with the purchased group last, the online sections, the badge', async () => {
    const store = await storeOf(await signedInUser());
    const result = await store.dispatch(fetchOfflineShoppingLists());
    const state = offline(store);
    expect(state.displayRecipes.map((recipe) => recipe.id)).toEqual([104, 108]);
    // The own items form an entry whose recipe id is null. It belongs to the recipes but is left
    // out of the strip, which is why the strip has two entries and this list three.
    expect(state.recipes.map((entry) => entry.recipe.id)).toEqual([104, 108, null]);
    expect(result).toEqual({ recipes: state.displayRecipes, ingredients: state.ingredients });
    expect(state.ingredients.map((held) => held.title)).toEqual([
      'Bakery',
      'Canned Goods',
      'Dairy and Eggs',
      'Frozen',
      'Meat and Seafood',
      'Other',
      'Others',
      'Others',
      'Pantry',
      'Produce',
      'Spices and Seasonings',
      'GOT IT',
    ]);
    // The garlic of the own items is bought, the dal's is not: two rows. The onion of both recipes and the own items: one.
    expect(names(state.ingredients, 'GOT IT')).toEqual(['garlic clove']);
    expect(names(state.ingredients, 'Produce')).toEqual(['carrot', 'fresh ginger', 'garlic clove', 'yellow onion']);
    expect(onion(store).items.map((part) => part.recipe.name)).toEqual(['Personal Item', 'Spiced Red Lentil Dal', 'Weeknight Beef Ragu']);
    // Both sections have the same title, so the key is what keeps them apart. Passing a
    // one-element list to names reads the rows of exactly that section.
    expect(state.ingredients.filter((held) => held.title === 'Others').map((held) => [held.key, names([held], 'Others')])).toEqual([
      ['42', ['sparkling water']],
      ['none', ['paper towels']],
    ]);
    // Multi-grocer mode: of the own items only the ad item, and the bought garlic counts as still to buy.
    const online = state.onlineIngredients;
    expect(online.flatMap((held) => held.data.map((row) => row.ingredient?.name))).not.toContain('paper towels');
    expect(names(online, 'Canned Goods')).toContain('coconut milk');
    // An empty array, not undefined: names gives undefined for a missing section, so this also
    // shows that the purchased group is still present online without rows.
    expect(names(online, 'GOT IT')).toEqual([]);
    const rows = state.ingredients.flatMap((held) => held.data);
    // The badge counts rows still to buy, not server lines. The onion merged from three lines adds
    // 1, and the bought garlic row adds 0.
    expect(getBadgeNumber(store.getState())).toBe(rows.filter((row) => !row.purchased).length);
    expect(state).toMatchObject({ fetching: false, error: null, requireUpdate: false });
  });

  // The shop capabilities are swapped in a function that the test body calls. Done while the table
  // is built, the swap would take effect at collection time and be undone by the first afterEach.
  test.each<[string, string, () => void]>([
    ['in quenby outside the online countries', 'DE', () => undefined],
    ["with ovaro's one grocer", 'US', () => jest.replaceProperty(capabilities, 'shop', ovaroCapabilities.shop)],
  ])('no online sections %s: the held ones stay', async (_case, country, edition) => {
    edition();
    const store = await storeOf(await signedInUser(), country);
    await store.dispatch(fetchOfflineShoppingLists());
    // The store is new and held no online sections, so "the held ones stay" shows as an empty
    // list, while the offline sections are filled as usual.
    expect(offline(store).onlineIngredients).toEqual([]);
    expect(offline(store).ingredients.length).toBeGreaterThan(0);
  });

  test('overlapping loads leave the newer result and no error', async () => {
    const store = await storeOf(await signedInUser());
    // The delay applies to one request: the first under the prefix takes it. That has to be the
    // older load, so that its answer arrives after the newer one's.
    api.server.context.faults.set({ delayMs: 300, pathPrefix: '/v3/shopping_lists/default/', times: 1 });
    // The spy must be in place before the dispatch, or the call could be missed. Waiting for it
    // below keeps the added item or the newer load from using up the single delay.
    const olderSent = nextCall(ShoppingList.prototype, 'getDefaultShoppingList');
    const older = store.dispatch(fetchOfflineShoppingLists());
    await olderSent;
    await clientOf(store).shoppingList.addPersonalIngredientByName('dish soap', 0, '1');
    const newer = store.dispatch(fetchOfflineShoppingLists());
    const [first, second] = await Promise.all([older, newer]);
    // A load overtaken by a newer one resolves to an empty record, the same answer a failed load
    // gives, but it leaves no error. The newer result is the very array held in the state, hence
    // toBe.
    expect(first).toEqual({});
    expect(second.ingredients).toBe(offline(store).ingredients);
    expect(offline(store).ingredients.find((held) => held.key === 'none')!.data.map((row) => row.ingredient?.name)).toContain('dish soap');
    expect(offline(store)).toMatchObject({ fetching: false, error: null });
  });

  test('a failed load keeps the held list and records the error', async () => {
    const store = await storeOf(await signedInUser());
    await store.dispatch(fetchOfflineShoppingLists());
    const held = offline(store).ingredients;
    api.server.context.faults.set({ status: 500, pathPrefix: '/v3/shopping_lists/default/' });
    // A failed load resolves instead of rejecting, so callers get an empty record and must look at
    // the error in the state. The sections of the first load are still held afterwards.
    expect(await store.dispatch(fetchOfflineShoppingLists())).toEqual({});
    expect(offline(store)).toMatchObject({ fetching: false, error: { kind: 'server', status: 500 }, ingredients: held });
  });

  describe('the refetch rule', () => {
    // Without a mock implementation the spy lets the call through and just counts it. It sits on
    // the prototype because the client instance is made inside the store. Calling this after the
    // setup keeps earlier loads out of the count.
    const loads = () => jest.spyOn(ShoppingList.prototype, 'getDefaultShoppingList');

    test('the first call of a run loads; with the list held and the same unit system, nothing', async () => {
      const store = await storeOf(await signedInUser());
      const sent = loads();
      await store.dispatch(fetchOfflineShoppingListsIfNeeded());
      await store.dispatch(fetchOfflineShoppingListsIfNeeded());
      expect(sent).toHaveBeenCalledTimes(1);
    });

    // An empty held list does not count as loaded, so the second call sends a request as well. The
    // list is cleared on the server past the store, before the store's first load.
    test('an empty list loads on every call', async () => {
      const store = await storeOf(await signedInUser());
      await clientOf(store).shoppingList.clearList();
      const sent = loads();
      await store.dispatch(fetchOfflineShoppingListsIfNeeded());
      await store.dispatch(fetchOfflineShoppingListsIfNeeded());
      expect(sent).toHaveBeenCalledTimes(2);
      expect(offline(store)).toMatchObject({ recipes: [], displayRecipes: [], ingredients: [], badgeNumber: 0 });
    });

    test('the reload mark loads when idle, and not while a load runs', async () => {
      const store = await storeOf(await signedInUser());
      await store.dispatch(fetchOfflineShoppingListsIfNeeded());
      const sent = loads();
      // The delay keeps the first load under way while the second call is made. Ignoring the mark
      // would give 0 requests, and ignoring the running load would give 2; the expected 1 rules
      // out both.
      api.server.context.faults.set({ delayMs: 200, pathPrefix: '/v3/shopping_lists/default/', times: 1 });
      store.dispatch(requireUpdateOffline());
      // Not awaited on purpose: the next call has to meet a load that is still running.
      const running = store.dispatch(fetchOfflineShoppingListsIfNeeded());
      await store.dispatch(fetchOfflineShoppingListsIfNeeded());
      await running;
      expect(sent).toHaveBeenCalledTimes(1);
      expect(offline(store).requireUpdate).toBe(false);
    });

    test('another unit system loads even while a load runs; the sections are then in the new system', async () => {
      const store = await storeOf(await signedInUser());
      await store.dispatch(fetchOfflineShoppingListsIfNeeded());
      expect(rowNamed(offline(store).ingredients, 'Canned Goods', 'coconut milk').quantity).toMatch(/fl oz|cup/);
      const sent = loads();
      api.server.context.faults.set({ delayMs: 200, pathPrefix: '/v3/shopping_lists/default/', times: 1 });
      // The list is already held in the current units, so without the mark the first of the two
      // calls would send nothing and there would be no running load to overtake.
      store.dispatch(requireUpdateOffline());
      const running = store.dispatch(fetchOfflineShoppingListsIfNeeded());
      store.dispatch(updateSettings({ unitSystem: 'metric' }));
      await store.dispatch(fetchOfflineShoppingListsIfNeeded());
      // The older load asked for the former units and ends late. Waiting for it before the checks
      // shows that its answer does not overwrite the metric sections.
      await running;
      expect(sent).toHaveBeenCalledTimes(2);
      expect(rowNamed(offline(store).ingredients, 'Canned Goods', 'coconut milk').quantity).toMatch(/mL$/);
      expect(offline(store)).toMatchObject({ fetching: false, error: null });
    });
  });
});

describe('checking off', () => {
  test('a row merged from three lines goes in one request, moves to the purchased group, and the server has it', async () => {
    const store = await storeOf(await signedInUser());
    await store.dispatch(fetchOfflineShoppingLists());
    const row = onion(store);
    // A row has one part for each source, and a part holds the ids of its server lines. The
    // onion's three parts give three ids, and a check-off has to name them all, or some of the
    // lines would stay unbought on the server.
    const ids = row.items.flatMap((part) => part.ids);
    expect(ids).toHaveLength(3);
    const sent = jest.spyOn(ShoppingList.prototype, 'markAllPurchased');
    const events = jest.spyOn(analytics, 'sendEvent');
    await store.dispatch(changeSelect({ item: row, selected: true, referrer: 'grocery' }));
    // Comparing the whole call list proves that one request carried the three ids, not three
    // requests with one id each.
    expect(sent.mock.calls).toEqual([[{ itemIds: ids, selected: true }]]);
    expect(names(offline(store).ingredients, 'GOT IT')).toEqual(['garlic clove', 'yellow onion']);
    expect(events).toHaveBeenCalledWith('GroceryIngredientTap', { item_type: row.ingredient?.id, referrer: 'grocery' });
    expect((await serverLines(store)).filter((line) => ids.includes(line.id)).map((line) => line.purchased)).toEqual([true, true, true]);
    expect(offline(store)).toMatchObject({ updateLoading: false, updateError: null });
  });

  test('a load before the unit table arrived loads the table first: like lines merge as usual', async () => {
    const account = await signedInUser();
    // Built by hand, because storeOf loads the tables and this case needs a store without them.
    // The check for empty units below guards that precondition.
    const { store, persistor } = connectedStore(api, account.tokens);
    persistor.pause();
    store.dispatch(profileDone({ id: account.user.id }));
    store.dispatch(fetchLocationDone({ countryCode: 'US' }));
    expect(store.getState().tabs.units).toEqual([]);
    await store.dispatch(fetchOfflineShoppingLists());
    // Filters instead of taking the first match, so onion lines left unmerged would show up as
    // further rows. The expected result is one row with quantity 3 made of three parts.
    const onions = section(offline(store).ingredients, 'Produce')!.data.filter((row) => row.ingredient?.name === 'yellow onion');
    expect(onions.map((row) => [row.quantity, row.items.length])).toEqual([['3', 3]]);
  });

  test('a refused check-off puts the row back where it was and sends no event', async () => {
    const store = await storeOf(await signedInUser());
    await store.dispatch(fetchOfflineShoppingLists());
    const before = offline(store).ingredients;
    const events = jest.spyOn(analytics, 'sendEvent');
    // A 400 is an answer, so the check-off counts as refused: the row goes back, the error is
    // recorded and nothing is queued. A request that gets no answer takes the other path and keeps
    // the tick.
    api.server.context.faults.set({ status: 400, pathPrefix: INGREDIENTS_PATH });
    await store.dispatch(changeSelect({ item: onion(store), selected: true, referrer: 'grocery' }));
    expect(names(offline(store).ingredients, 'Produce')).toEqual(names(before, 'Produce'));
    expect(names(offline(store).ingredients, 'GOT IT')).toEqual(['garlic clove']);
    expect(offline(store)).toMatchObject({ updateLoading: false, updateError: { kind: 'rejected', status: 400 } });
    // Names the tap event instead of demanding no events at all, since other events may pass
    // through the same method.
    expect(events).not.toHaveBeenCalledWith('GroceryIngredientTap', expect.anything());
    expect(await store.dispatch(readCheckOffQueue())).toEqual([]);
    expect(selectBanners(store.getState()).map((banner) => banner.message)).toEqual(['Hmm, something went wrong. Try again.']);
  });

  test('a tick without answer that the full storage cannot keep goes back, and the banner says the storage is full', async () => {
    const store = await storeOf(await signedInUser());
    await store.dispatch(fetchOfflineShoppingLists());
    // Bound before the spy is set, since the mock passes other keys on to the real write.
    // Rejecting the queue's key alone leaves the rest of the storage working.
    const write = keyValueStorage.setItemAsync.bind(keyValueStorage);
    jest.spyOn(keyValueStorage, 'setItemAsync').mockImplementation((key, value) =>
      key === CHECK_OFF_QUEUE_KEY ? Promise.reject(Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' })) : write(key, value),
    );
    // The missing answer is what leads to the queue. With the queue unable to store the mark, the
    // tick can be neither sent nor kept, so showing it would promise something that is lost on
    // restart.
    api.server.context.faults.set({ noAnswer: true, times: 'always', pathPrefix: INGREDIENTS_PATH });
    await store.dispatch(changeSelect({ item: onion(store), selected: true, referrer: 'grocery' }));
    expect(names(offline(store).ingredients, 'GOT IT')).toEqual(['garlic clove']);
    expect(selectBanners(store.getState()).map((banner) => banner.message)).toEqual([
      "This device's storage is full, so the tick could not be kept. Free some space and try again.",
    ]);
    // The request failed for want of an answer, yet no network error may be left in the state: the
    // user is told about the storage, which is what they can act on.
    expect(getNetworkError(store.getState())).toBeFalsy();
  });

  test('a tick queued while the connection is already back goes out at once, with no further tick or load', async () => {
    const store = await storeOf(await signedInUser());
    await store.dispatch(fetchOfflineShoppingLists());
    // The connection is reported before the tick, so no later change of it can start the queue.
    // What sends the mark has to be the queuing itself.
    store.dispatch(networkStateChanged('wifi', true));
    const ids = onion(store).items.flatMap((part) => part.ids);
    // The tick's own request gets no answer; the device says it is connected.
    api.server.context.faults.set({ noAnswer: true, times: 1, pathPrefix: INGREDIENTS_PATH });
    // The fault covers one request, so the tick's own attempt fails and the next gets through.
    // That second send is not part of what this call waits for, hence the polling below, on the
    // server's lines first and then on the queue.
    await store.dispatch(changeSelect({ item: onion(store), selected: true, referrer: 'grocery' }));
    await waitFor(async () => expect((await serverLines(store)).filter((line) => ids.includes(line.id)).map((line) => line.purchased)).toEqual([true, true, true]));
    await waitFor(async () => expect(await store.dispatch(readCheckOffQueue())).toEqual([]));
    expect(names(offline(store).ingredients, 'GOT IT')).toEqual(['garlic clove', 'yellow onion']);
  });

  test.each<[string, () => void]>([
    ['the connection closes without an answer', () => api.server.context.faults.set({ noAnswer: true, times: 'always', pathPrefix: INGREDIENTS_PATH })],
    [
      'the answer takes longer than the time limit',
      () => {
        // The client gives up after 150 ms while the answer takes 1000 ms, so the limit is what
        // ends the request. To the app this is the same as no answer, and the tick is kept.
        requestTimeouts.requestMs = 150;
        api.server.context.faults.set({ delayMs: 1000, times: 'always', pathPrefix: INGREDIENTS_PATH });
      },
    ],
  ])('%s: the tick stays, outlives a restart, and reaches the back end once it answers', async (_case, fault) => {
    const account = await signedInUser();
    const first = await storeOf(account);
    await first.dispatch(fetchOfflineShoppingLists());
    const row = onion(first);
    const ids = row.items.flatMap((part) => part.ids);
    fault();
    await first.dispatch(changeSelect({ item: row, selected: true, referrer: 'grocery' }));
    // Unlike a refusal, a missing answer leaves the row in the purchased group and records no
    // error, since the mark is still going to be sent.
    expect(names(offline(first).ingredients, 'GOT IT')).toEqual(['garlic clove', 'yellow onion']);
    expect(offline(first)).toMatchObject({ updateLoading: false, updateError: null });
    // This is the form that a later run reads back, so a change to it affects marks already on
    // devices. The owner is the user id as a string, which ties the mark to the account that made
    // it.
    expect(JSON.parse((await AsyncStorage.getItem(CHECK_OFF_QUEUE_KEY))!)).toEqual({
      version: 1,
      marks: [{ itemIds: ids, selected: true, owner: String(account.user.id) }],
    });

    // A new run over the same key-value store: its load shows the tick over the server's list.
    const second = await storeOf(account);
    await second.dispatch(fetchOfflineShoppingLists());
    expect(names(offline(second).ingredients, 'GOT IT')).toEqual(['garlic clove', 'yellow onion']);
    // The server still has the lines as not bought, so the tick seen in the new store can come
    // from the stored queue alone. The fault is still set here, which keeps the queue from going
    // out with the load.
    expect((await serverLines(second)).filter((line) => ids.includes(line.id)).map((line) => line.purchased)).toEqual([false, false, false]);

    // The back end answers again and the connection is reported: the queue goes out and empties.
    api.server.context.faults.reset();
    Object.assign(requestTimeouts, limits);
    // Starts as a function that does nothing and is replaced once the app subscribes. The mock
    // must therefore be set before addNetworkListener runs, or report would reach no one.
    let report: (state: { type: string; isConnected: boolean }) => void = () => undefined;
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      report = listener as typeof report;
      return () => undefined;
    });
    const stop = second.dispatch(addNetworkListener());
    // Set after the failed attempts, so it counts the send that follows the connection report. One
    // call is expected although two sends were asked for, which shows that they were shared.
    const sent = jest.spyOn(ShoppingList.prototype, 'markAllPurchased');
    report({ type: 'wifi', isConnected: true });
    // A send started while one runs shares it: this resolves when the report's send has ended.
    await expect(second.dispatch(sendQueuedCheckOffs())).resolves.toBe('sent');
    // Once the last mark is sent the key itself is removed; null here means that no empty queue is
    // left in storage.
    expect(await AsyncStorage.getItem(CHECK_OFF_QUEUE_KEY)).toBeNull();
    stop();
    expect(sent.mock.calls).toEqual([[{ itemIds: ids, selected: true }]]);
    expect((await serverLines(second)).filter((line) => ids.includes(line.id)).map((line) => line.purchased)).toEqual([true, true, true]);
  });

  test('while the queue cannot go, a new tick waits behind it; the latest mark of a line wins', async () => {
    const account = await signedInUser();
    const store = await storeOf(account);
    await store.dispatch(fetchOfflineShoppingLists());
    api.server.context.faults.set({ noAnswer: true, times: 'always', pathPrefix: INGREDIENTS_PATH });
    const row = onion(store);
    await store.dispatch(changeSelect({ item: row, selected: true, referrer: 'grocery' }));
    // The first tick moved the onion to the purchased group, so the row is looked up there and not
    // reused from before. This mark covers the same line ids with the opposite value.
    await store.dispatch(changeSelect({ item: rowNamed(offline(store).ingredients, 'GOT IT', 'yellow onion'), selected: false, referrer: 'grocery' }));
    await store.dispatch(changeSelect({ item: rowNamed(offline(store).ingredients, 'Produce', 'carrot'), selected: true, referrer: 'grocery' }));
    const carrot = rowNamed(offline(store).ingredients, 'GOT IT', 'carrot').items.flatMap((part) => part.ids);
    // Three ticks leave two marks. The onion's true is replaced by its later false, so a resend
    // cannot bring back the older choice, and the carrot's true follows it.
    expect((await store.dispatch(readCheckOffQueue())).map((mark) => [mark.itemIds, mark.selected])).toEqual([
      [row.items.flatMap((part) => part.ids), false],
      [carrot, true],
    ]);
    api.server.context.faults.reset();
    // With the fault gone, a load sends the waiting marks as well. The queue is empty afterwards
    // and the onion is back among the things to buy, as its last mark said.
    await store.dispatch(fetchOfflineShoppingLists());
    expect(await store.dispatch(readCheckOffQueue())).toEqual([]);
    expect(names(offline(store).ingredients, 'GOT IT')).toEqual(['carrot', 'garlic clove']);
  });
});

describe('own items, grocer information, the share list and the cart hand-off', () => {
  test('an own item joins the own items and its aisle; the strip stays', async () => {
    const store = await storeOf(await signedInUser());
    await store.dispatch(fetchOfflineShoppingLists());
    const strip = offline(store).displayRecipes;
    await store.dispatch(addPersonalIngredient({ ingredient: { id: 562 }, unit: { id: 0 }, deal: '2' }));
    // The own items are found by their null recipe id. The new line is expected at the end of that
    // entry, while in the sections it becomes a row of its aisle, marked as holding personal
    // items.
    const own = offline(store).recipes.find((entry) => entry.recipe.id === null)!;
    expect(own.ingredients.at(-1)).toMatchObject({ ingredient: { id: 562, name: 'cucumber' }, deal: '2' });
    expect(rowNamed(offline(store).ingredients, 'Produce', 'cucumber')).toMatchObject({ quantity: '2', hasPersonalItems: true });
    expect(offline(store)).toMatchObject({ displayRecipes: strip, updateLoading: false, updateError: null, fetching: false });
    expect((await serverLines(store)).some((line) => line.ingredient?.name === 'cucumber')).toBe(true);
  });

  test('a refused own item leaves the list as it was', async () => {
    const store = await storeOf(await signedInUser());
    await store.dispatch(fetchOfflineShoppingLists());
    const before = offline(store).recipes;
    // The back end knows no ingredient with this id and answers 400. The item was not added to the
    // held list beforehand, so there is nothing to take back.
    await store.dispatch(addPersonalIngredient({ ingredient: { id: 999999 }, unit: { id: 0 }, deal: '1' }));
    expect(offline(store)).toMatchObject({ recipes: before, updateLoading: false, updateError: { kind: 'rejected', status: 400 } });
  });

  test('the Amazon Fresh information is loaded once, with addresses of pages the back end serves', async () => {
    const store = await storeOf(await signedInUser());
    const sent = jest.spyOn(ShoppingList.prototype, 'getGrocers');
    await store.dispatch(fetchGroceryInfoIfNeeded('fresh'));
    await store.dispatch(fetchGroceryInfoIfNeeded('fresh'));
    expect(sent).toHaveBeenCalledTimes(1);
    const info = getGroceryInfo('fresh')(store.getState())!;
    // The search text is appended straight to the address, so searchUrl has to end where a term
    // can follow.
    const page = await fetch(`${info.searchUrl}kale`);
    expect([page.status, await page.text()]).toEqual([200, expect.stringContaining('Results for <span id="q">kale</span>')]);
    expect((await fetch(info.checkoutUrl!)).status).toBe(200);
  });

  test('the share list is the held one while current, and loaded otherwise', async () => {
    const store = await storeOf(await signedInUser());
    const sent = jest.spyOn(ShoppingList.prototype, 'getDefaultShoppingList');
    // Nothing is held yet, so this call loads. The second finds a current list and answers from
    // the state, which keeps the count at one request.
    const loaded = await store.dispatch(getShareListIfNeeded());
    expect(loaded).toEqual({ ingredients: offline(store).ingredients, recipes: offline(store).displayRecipes });
    expect(await store.dispatch(getShareListIfNeeded())).toEqual(loaded);
    expect(sent).toHaveBeenCalledTimes(1);
    // The mark makes the held list out of date. When the reload then fails, the answer is an empty
    // record and not the old list, so nothing outdated is shared.
    store.dispatch(requireUpdateOffline());
    api.server.context.faults.set({ status: 500, pathPrefix: '/v3/shopping_lists/default/' });
    expect(await store.dispatch(getShareListIfNeeded())).toEqual({});
  });

  test('the cart hand-off sends the recipes, the ad items and the device, and gives the address of the cart', async () => {
    const store = await storeOf(await signedInUser());
    store.dispatch(initUUID('device-7'));
    await store.dispatch(fetchOfflineShoppingLists());
    const sent = jest.spyOn(ShoppingList.prototype, 'getRedirectToGrocer');
    const url = await store.dispatch(fetchGrocerUrl('instacart'));
    // toMatchObject allows further fields but compares arrays by length too. One ingredient
    // therefore means that the other own items, such as the paper towels, were left out of the
    // hand-off.
    expect(sent.mock.calls[0][0]).toMatchObject({
      grocer: 'instacart',
      recipes: [
        { id: 104, servings: 4 },
        { id: 108, servings: 6 },
      ],
      ingredients: [{ id: 514, amount: 1 }],
      referrer: 'ios',
      platform: 'ios',
      partner: 'qn',
      uuid: 'device-7',
    });
    // The counts in the address mirror what was sent: two recipes and one ingredient.
    expect(url).toMatch(/\/web\/grocer-cart\?grocer=instacart&recipes=2&ingredients=1$/);
    expect((await fetch(url!)).status).toBe(200);
    expect([isLoading(store.getState()), getSelectedGrocer(store.getState())]).toEqual([false, '']);
    api.server.context.faults.set({ status: 500, pathPrefix: '/v3/cart/add_recipes/' });
    // A failed hand-off resolves to null instead of rejecting, so the caller has to check for an
    // address before opening it. The reason is kept in the grocers slice, and the loading flag is
    // cleared so that another try can start.
    expect(await store.dispatch(fetchGrocerUrl('amazon'))).toBeNull();
    expect(store.getState().grocery.grocers).toMatchObject({ fetchingUrl: false, error: { kind: 'server', status: 500 } });
  });
});
