/**
 * @jest-environment node
 */
// The home ads against the development back end (the banner record and its checks), and the shopping-ad
// kit's state: ad-data reports and adding an advertised product to the grocery list.
import { apiServerTestBed, recordRequests } from '@/api/__testing__/devServer';
import { BadDataError } from '@/api/errors';
import { adsAnswerOf } from '@/api/answers';
import { bannerTexts, snackbarTexts } from '@/state/__testing__/feedback';
import { clientOf, connectedStore } from '@/state/__testing__/appStore';
import { pressSnackbarAction } from '@/state/feedback';
import { fetchOfflineShoppingListsStart } from '@/state/grocery/offlineReducer';
import { setCurrentScreen } from '@/state/navigation';
import { profileDone } from '@/state/profile';
import navigationService from '@/platform/navigation/navigationService';

import { fetchAds, fetchAdsIfNeeded, getHomeAds } from './ads';
import { addProductToShoppingList } from './grocery/adProducts';
import {
  addAdProductsToList,
  addProductStart,
  getAdTimestamp,
  gotAdDataErrorWithLog,
  gotAdDataSuccess,
  isAddingProduct,
  isGotAdError,
  thirdpartyAds,
} from './thirdPartyAds';

// Jest hoists this call above the imports, so the factory requires the fake itself; an imported
// binding would not be ready when it runs.
jest.mock('@/platform/secureStore', () => require('@/platform/secureStore/fake'));

/**
 * One bed for the whole file: the tests share it through `api`, and they set their faults and
 * users on the same `api.server.context`.
 */
const api = apiServerTestBed();

// Some spies sit on shared objects, such as `navigationService.navigate`, and would stay replaced
// in later tests without this.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Counts up across the file so that no two sign-ins ask for the same account: adcook1, then
 * adcook2, and so on.
 */
let users = 0;
/**
 * Builds a store whose session the server really issued. The order matters: the user must exist
 * before the password grant can answer, and the store needs the tokens from that answer.
 */
async function signedInStore() {
  users += 1;
  const email = `adcook${users}@example.com`;
  const user = await api.server.context.auth.addUser({ email, password: 'pass-word-1' });
  const answer = await api.token({ grant_type: 'password', username: email, password: 'pass-word-1' });
  // The list that an ad's product goes to is the grocery feature's.
  const { store, persistor } = connectedStore(api, { accessToken: answer.access_token, refreshToken: answer.refresh_token, authorizationType: 'login' }, { features: ['grocery'] });
  // Stops redux-persist from writing further state changes to storage while the test runs.
  persistor.pause();
  // Puts the server's id for this user into the profile, so the profile and the tokens name the
  // same account.
  store.dispatch(profileDone({ id: user.id }));
  return store;
}

describe('the ads answer check', () => {
  // A missing or null home counts as no banner and passes. A list is refused both as the answer
  // and as the home, although `typeof` calls it an object too.
  test.each<[string, unknown, 'ok' | 'bad']>([
    ['no home', { zones: {}, refresh_time: 300 }, 'ok'],
    ['an empty record', {}, 'ok'],
    ['a home banner', { home: { imageMobile: 'https://x/a.png', imageDesktop: 'https://x/b.png', linkApp: 'https://x/' } }, 'ok'],
    ['a null home', { home: null }, 'ok'],
    ['a text home', { home: 'banner' }, 'bad'],
    ['a list home', { home: [] }, 'bad'],
    ['a number picture', { home: { imageMobile: 3 } }, 'bad'],
    ['a list answer', [], 'bad'],
    ['a web page', '<html></html>', 'bad'],
  ])('%s', (_name, data, outcome) => {
    // `toBe` asks for the same object back: the check hands the answer through instead of building
    // a new one. The failing side needs the arrow function so that `expect` can catch the throw.
    if (outcome === 'ok') expect(adsAnswerOf(data, 'home.getAds')).toBe(data);
    else expect(() => adsAnswerOf(data, 'home.getAds')).toThrow(BadDataError);
  });
});

describe('fetchAdsIfNeeded', () => {
  test('asks again while the answer holds no banner, and stops once one is held', async () => {
    const store = await signedInStore();
    // This answer has no `home`, so the banner still counts as empty after the first load and the
    // second call loads again, which makes two calls.
    const getAds = jest.spyOn(clientOf(store).home, 'getAds').mockResolvedValue({ zones: {}, refresh_time: 300 });
    await store.dispatch(fetchAdsIfNeeded());
    await store.dispatch(fetchAdsIfNeeded());
    expect(getAds).toHaveBeenCalledTimes(2);
    // Puts the real method back, so the next loads reach the server and show up in the recorded
    // requests.
    getAds.mockRestore();
    const sent = recordRequests(clientOf(store));
    await store.dispatch(fetchAdsIfNeeded());
    await store.dispatch(fetchAdsIfNeeded());
    // The first of the two calls loads a banner; the second finds it held and returns before any
    // request.
    expect(sent.filter((request) => request.path === '/ads/')).toHaveLength(1);
    expect(getHomeAds(store.getState())).toEqual({
      imageMobile: expect.stringMatching(/^http:\/\/.+\/v3\/media\/home-banner-mobile\.svg$/),
      imageDesktop: expect.stringMatching(/home-banner-desktop\.svg$/),
      linkApp: expect.stringMatching(/\/v3\/pages\/sample-grocer\/$/),
    });
  });

  test('a bad banner rejects, keeps what was held and records the failure', async () => {
    const store = await signedInStore();
    await store.dispatch(fetchAdsIfNeeded());
    // Taken before the failure for comparison: the error case of the reducer writes only
    // `fetching` and `error`, so this data has to survive.
    const held = store.getState().ads.data;
    const client = clientOf(store);
    api.server.context.faults.set({ body: { home: 'banner' }, pathPrefix: '/v3/ads/' });
    // Called directly, the client rejects. The thunk below catches the same failure and stores it
    // in the slice, so its dispatch resolves.
    await expect(client.home.getAds()).rejects.toThrow(BadDataError);
    // Set again so that the second request gets the bad body even if the first one used the fault
    // up.
    api.server.context.faults.set({ body: { home: 'banner' }, pathPrefix: '/v3/ads/' });
    await store.dispatch(fetchAds());
    expect(store.getState().ads).toMatchObject({ fetching: false, data: held, error: expect.objectContaining({ kind: 'bad-data' }) });
  });
});

describe('ad-data reports', () => {
  test('fresh data sets the time and clears the failure, and keeps an add that runs', () => {
    let state = thirdpartyAds(undefined, { type: 'init' });
    state = thirdpartyAds(state, addProductStart({ product_title: 'Milk' }));
    // The reducer runs here without a store or middleware, so the failure goes in as a plain
    // action.
    state = thirdpartyAds(state, { type: 'Ovaro/ad/GET_AD_DATA_ERROR', payload: { error: 'down' } });
    state = thirdpartyAds(state, gotAdDataSuccess(1234));
    // `error` must be gone while `adding` stays true: a report that reset the whole slice would
    // lose the running add.
    expect(state).toEqual({ timestamp: 1234, adding: true });
  });

  test('a failed report keeps the time and logs a warning, and a failed log is ignored', async () => {
    const store = await signedInStore();
    store.dispatch(gotAdDataSuccess(50));
    // The log throws synchronously. The dispatch below has no guard around it, so a throw that
    // escaped would fail the test there.
    const warn = jest.spyOn(clientOf(store).log, 'warn').mockImplementation(() => {
      throw new Error('log down');
    });
    store.dispatch(gotAdDataErrorWithLog(new Error('no zones')));
    expect(warn).toHaveBeenCalledWith('get error when receive ad data from Adadapted. no zones');
    // The failure is recorded next to the time 50 of the last good report, not in place of it.
    expect(getAdTimestamp(store.getState())).toBe(50);
    expect(isGotAdError(store.getState())).toBe('no zones');
  });
});

describe('addProductToShoppingList', () => {
  const product = { product_title: 'Oat milk', product_barcode: '0123456789' };

  test('posts the product, shows the snackbar whose VIEW opens the list from the route current at the end', async () => {
    const store = await signedInStore();
    const sent = recordRequests(clientOf(store));
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    store.dispatch(setCurrentScreen('HomeTab'));
    // Not awaited: the thunk runs synchronously up to its first wait, so `adding` can be read as
    // true on the next line.
    const adding = store.dispatch(addProductToShoppingList(product));
    expect(isAddingProduct(store.getState())).toBe(true);
    // Moves to another screen while the add is pending; the referrer expected at the end belongs
    // to this later screen.
    store.dispatch(setCurrentScreen('SearchTab'));
    await expect(adding).resolves.toBe(true);
    // The barcode travels as a string, so its leading 0 is kept.
    expect(sent.find((request) => request.method === 'POST')).toMatchObject({
      path: '/shopping_lists/default/ingredients/',
      body: { ingredients: [{ ingredient: { name: 'Oat milk', upc: { walmart: '0123456789' } }, unit_id: 0, deal: 1 }] },
    });
    expect(isAddingProduct(store.getState())).toBe(false);
    expect(snackbarTexts(store)).toEqual([['Item Added to Cart', 'VIEW']]);
    store.dispatch(pressSnackbarAction(store.getState().feedback.snackbars[0]!.id));
    expect(navigate).toHaveBeenCalledWith('Grocery', { referrer: 'explore' });
  });

  test('a second add while the first runs does nothing and says nothing: the first one answers', async () => {
    const store = await signedInStore();
    const sent = recordRequests(clientOf(store));
    const first = store.dispatch(addProductToShoppingList(product));
    // Dispatched before the first add is awaited, so it meets `adding` already set. It resolves to
    // false without a banner: false alone does not mean that the user was told of an error.
    const second = store.dispatch(addProductToShoppingList({ ...product, product_title: 'Bread' }));
    await expect(second).resolves.toBe(false);
    await expect(first).resolves.toBe(true);
    expect(sent.filter((request) => request.method === 'POST')).toHaveLength(1);
    expect(bannerTexts(store)).toEqual([]);
    expect(snackbarTexts(store)).toEqual([['Item Added to Cart', 'VIEW']]);
  });

  test('an add while the grocery list loads does nothing and says nothing', async () => {
    const store = await signedInStore();
    const sent = recordRequests(clientOf(store));
    // The matching end action is never dispatched, so the list counts as loading for the whole
    // test.
    store.dispatch(fetchOfflineShoppingListsStart());
    await expect(store.dispatch(addProductToShoppingList(product))).resolves.toBe(false);
    expect(isAddingProduct(store.getState())).toBe(false);
    // Stricter than the POST filter used elsewhere: no request of any kind may go out.
    expect(sent).toEqual([]);
    expect(bannerTexts(store)).toEqual([]);
    expect(snackbarTexts(store)).toEqual([]);
  });

  test('a product without a name is refused with the generic message', async () => {
    const store = await signedInStore();
    // Two spaces count as no name. Unlike an add refused because another one runs, this refusal
    // does show a banner.
    await expect(store.dispatch(addProductToShoppingList({ ...product, product_title: '  ' }))).resolves.toBe(false);
    expect(bannerTexts(store)).toEqual(['Hmm, something went wrong. Try again.']);
  });

  test('fresh ad data during an add does not let a duplicate start', async () => {
    const store = await signedInStore();
    const first = store.dispatch(addProductToShoppingList(product));
    // Arrives between the two adds; if it cleared `adding`, the same product would be posted
    // twice.
    store.dispatch(gotAdDataSuccess());
    await expect(store.dispatch(addProductToShoppingList(product))).resolves.toBe(false);
    // Lets the first request finish inside this test instead of running on into the next.
    await first;
  });

  test.each([
    ['the server refuses', 400],
    ['the server fails', 500],
  ])('%s: the error banner, adding cleared, no snackbar', async (_name, status) => {
    const store = await signedInStore();
    // Set after signing in and limited to this path, so the token request is not hit.
    api.server.context.faults.set({ status, pathPrefix: '/v3/shopping_lists/default/ingredients/' });
    await expect(store.dispatch(addProductToShoppingList(product))).resolves.toBe(false);
    expect(isAddingProduct(store.getState())).toBe(false);
    expect(isGotAdError(store.getState())).toBeTruthy();
    expect(bannerTexts(store)).toEqual(['Hmm, something went wrong. Try again.']);
    expect(snackbarTexts(store)).toEqual([]);
  });
});

describe('addAdProductsToList', () => {
  const product = { product_title: 'Oat milk', product_barcode: '0123456789' };
  // Both callbacks write to one array, so a comparison checks their order as well as their
  // content.
  const reporter = () => {
    const reports: string[] = [];
    return { reports, acknowledge: (title: string) => reports.push(`seen ${title}`), reportAdded: (titles: string[]) => reports.push(`added ${titles.join(',')}`) };
  };

  test('signed out: the sign-up prompt, nothing added, nothing reported', async () => {
    const { store } = connectedStore(api);
    const sent = recordRequests(clientOf(store));
    const kit = reporter();
    // This store was built without tokens, so the add ends at the prompt; not even the "seen"
    // report is made.
    await expect(store.dispatch(addAdProductsToList([product], kit))).resolves.toBe(false);
    expect(store.getState().feedback.alerts.map((alert) => alert.title)).toHaveLength(1);
    expect(sent.filter((request) => request.method === 'POST')).toEqual([]);
    expect(kit.reports).toEqual([]);
  });

  // In the failing row the product is acknowledged but the result is false and no "added" entry
  // follows.
  test.each([
    ['an empty list: nothing', [], 'ok', [], false],
    ['a product added: seen at once, added after', [product], 'ok', ['seen Oat milk', 'added Oat milk'], true],
    ['a failed add: seen, never reported as added', [product], 'fails', ['seen Oat milk'], false],
  ] as const)('%s', async (_name, products, server, reports, result) => {
    const store = await signedInStore();
    if (server === 'fails') api.server.context.faults.set({ status: 500, pathPrefix: '/v3/shopping_lists/default/ingredients/' });
    const kit = reporter();
    let seenBeforeAnswer: string[] = [];
    // `as const` makes the table's lists readonly, so the products are copied into a plain array.
    const adding = store.dispatch(addAdProductsToList([...products], kit));
    // A copy, taken before anything is awaited. The array itself keeps growing and would hold the
    // "added" entry by the time it is checked.
    seenBeforeAnswer = [...kit.reports];
    await expect(adding).resolves.toBe(result);
    expect(kit.reports).toEqual(reports);
    // Nothing is reported as added before the server answered.
    expect(seenBeforeAnswer.some((entry) => entry.startsWith('added'))).toBe(false);
  });
});
