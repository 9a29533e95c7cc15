/**
 * @jest-environment node
 */
// The profile slice and its updates: the actions and readers, the profile load with everything it
// starts (against the development back end), the pickup store, and the changes with and without
// rollback, block and report.
import capabilities from '@/config/capabilities';
import { defaultPickupStore } from '@/config/pickupStore';
import { apiServerTestBed } from '@/api/__testing__/devServer';
import { Appliance } from '@/api/services/appliance';
import { Recipe } from '@/api/services/recipe';
import { ShoppingList } from '@/api/services/shoppingList';
import { Users } from '@/api/services/users';
import { analytics } from '@/platform/analytics';
import crashReporter from '@/platform/crashReporter';
import { Service } from '@/platform/localization';
import { fakeClient } from '@/platform/Client/fake';
import { clientOf, connectedStore } from '@/state/__testing__/appStore';
import { recordingDispatch } from '@/state/__testing__/recordingDispatch';

import { deviceTokenChanged } from './device';
import { followDone } from './follow';
import { isTrackingAllowed } from './gdpr';
import { fetchLocationDone, updateCountryCode } from './location';
import {
  blockUser,
  blockUserDone,
  canSubmitPersonalInfo,
  clearProfile,
  fetchMyProfileIfNeeded,
  fetchProfile,
  fetchStoreDone,
  fetchStoreError,
  fetchStoreIfNeeded,
  formatStore,
  getError,
  getMyDislikes,
  getMyMealServings,
  getPostalCode,
  getProfile,
  getShopMode,
  getStore,
  getUserLanguage,
  initialProfileState,
  isFirstFetching,
  isReported,
  profileDone,
  profileError,
  profileStart,
  reportUser,
  updateDislikes,
  updateDislikesDone,
  updateLanguage,
  updateMealServingSize,
  updateMealServingSizeDone,
  updatePersonalInfo,
  updatePersonalSign,
  updateProfileError,
  updateProfileStart,
  updateShopMode,
  updateStore,
  uploadAvatarDone,
  uploadAvatarStart,
  userProfileReducer,
  type ProfileState,
} from './profile';

// babel-jest lifts this call above the imports, so profile.ts and the tests below share one fake
// client. The factory has to use `require` because no import has run yet at that point.
jest.mock('@/platform/Client', () => require('@/platform/Client/fake'));

// Besides the spies, `restoreAllMocks` puts back what `jest.replaceProperty` changed. Without it
// the grocers and countries set on the shared `capabilities` object in one test would decide the
// shop mode of the next.
afterEach(() => {
  jest.restoreAllMocks();
  fakeClient.reset();
});

/**
 * `as const` keeps `kind` a literal type, so the object can be passed where the action creators
 * expect an `ApiError`.
 */
const failure = { kind: 'server', status: 500, message: 'down' } as const;
/**
 * Holds just fields that `formatStore` keeps, so a store that went through formatting can still be
 * compared with it whole. The tests add `distance` when they need something to be dropped.
 */
const STORE = { accessPointName: 'Elm', accessPointId: 'ap-1', fulfillmentStoreId: '3081', serviceAddress: { postalCode: '72712' } };
/**
 * Applies the actions from left to right, starting at the initial state. Immer leaves
 * `initialProfileState` untouched, so each case starts from the same value.
 */
const reduce = (...actions: Parameters<typeof userProfileReducer>[1][]) => actions.reduce(userProfileReducer, initialProfileState);
/**
 * Wraps the fields in the `profile` slice the readers expect and fills in the rest from the
 * initial state. A `profile` passed here is the held record inside the slice, not the slice
 * itself.
 */
const read = (profile: Partial<ProfileState>) => ({ profile: { ...initialProfileState, ...profile } });

describe('the reducer', () => {
  // Each row gives the actions and the fields that then differ from the initial state. A flag or
  // error that an action sets has to be listed even when it ends up false or null: a lone
  // `profileDone` already leaves `fetching: false` and `error: null`.
  test.each<[string, Parameters<typeof userProfileReducer>[1][], Partial<ProfileState>]>([
    ['a load', [profileStart(), profileDone({ id: 1, fullName: 'Sam' })], { profile: { id: 1, fullName: 'Sam' }, fetching: false, error: null }],
    ['a failed load keeps the record', [profileDone({ id: 1 }), profileStart(), profileError(failure)], { profile: { id: 1 }, fetching: false, error: failure }],
    ['clearing keeps the blocked users', [profileDone({ id: 1 }), blockUserDone(7), clearProfile()], {
      blockedUser: [7],
      isBlockingUser: false,
      blockError: null,
      fetching: false,
      error: null,
    }],
    ['a language with no record held', [updateLanguage('de')], { profile: { language: 'de' } }],
    ['a store fetched', [profileDone({ id: 1 }), fetchStoreDone(STORE)], { profile: { id: 1, walmartStoreInfo: STORE }, fetchingStore: false, fetching: false, error: null }],
    ['a failed store fetch gives the default store', [fetchStoreError(failure)], {
      profile: { walmartStoreInfo: { ...defaultPickupStore, serviceAddress: { ...defaultPickupStore.serviceAddress } } },
      fetchingStore: false,
      error: failure,
    }],
    ['a photo upload clears the load error', [profileError(failure), uploadAvatarStart(), uploadAvatarDone('/a.jpg')], {
      profile: { photoUrlSmall: '/a.jpg' },
      photoUploading: false,
      fetching: false,
      error: null,
    }],
    ['dislikes keep the rest of extra', [profileDone({ id: 1, extra: { mealPlanner: { servings: 2 } } }), updateDislikesDone([5])], {
      profile: { id: 1, extra: { mealPlanner: { servings: 2 }, dislikes: [5] } },
      isUpdatingDislikes: false,
      fetching: false,
      error: null,
    }],
    ['a serving size replaces the planner record', [profileDone({ id: 1, extra: { dislikes: [5], mealPlanner: { servings: 2, days: 7 } as never } }), updateMealServingSizeDone(6)], {
      profile: { id: 1, extra: { dislikes: [5], mealPlanner: { servings: 6 } } },
      isUpdatingMealServingSize: false,
      fetching: false,
      error: null,
    }],
    ['the same user blocked twice', [blockUserDone(7), blockUserDone(7)], { blockedUser: [7, 7], isBlockingUser: false, blockError: null }],
  ])('%s', (_case, actions, fields) => {
    // `toEqual` compares the whole slice, so a reducer case that writes a field its row does not
    // list fails here. It counts an undefined field as absent, which is why the cleared record
    // needs no entry.
    expect(reduce(...actions)).toEqual({ ...initialProfileState, ...fields });
  });

  // The count starts at 3, so a follow gives 4 and an unfollow 2. At 0 an unfollow computes -1,
  // which `Math.max` lifts back to 0. While a load runs, or once one has failed, the reducer
  // returns early and 3 stays.
  test.each<[string, Partial<ProfileState>, boolean, number | undefined]>([
    ['a follow', {}, true, 4],
    ['an unfollow', {}, false, 2],
    ['an unfollow at 0', { profile: { id: 1, followingCount: 0 } }, false, 0],
    ['while a load runs', { fetching: true }, true, 3],
    ['after a failed load', { error: failure }, true, 3],
  ])('the following count: %s', (_case, start, following, count) => {
    // `start` is spread last, so a row with its own `profile` replaces the whole record, while a
    // row with only a flag or an error keeps the count of 3.
    const state = { ...initialProfileState, profile: { id: 1, followingCount: 3 }, ...start };
    expect(userProfileReducer(state, followDone(9, following)).profile?.followingCount).toBe(count);
  });

  // The follow case returns before it writes anything. It does not go through `heldRecord`, which
  // would leave an empty record behind as a language change does.
  test('no record held: a follow changes nothing', () => {
    expect(userProfileReducer(initialProfileState, followDone(9, true))).toEqual(initialProfileState);
  });
});

describe('rollback', () => {
  // The start action writes 'walmart' at once, and the load that lands meanwhile replaces the
  // whole record. On refusal the reducer walks only the fields of the refused change:
  // `preferredRetailer` still reads 'walmart' and goes back to 'offline', while `fullName` is not
  // among them and stays 'Sam Lee'.
  test('a refused change puts back only its own fields, and keeps an edit that landed meanwhile', () => {
    const held = reduce(profileDone({ id: 1, preferredRetailer: 'offline', fullName: 'Sam' }));
    const started = userProfileReducer(held, updateProfileStart({ preferredRetailer: 'walmart' }));
    const meanwhile = userProfileReducer(started, profileDone({ id: 1, preferredRetailer: 'walmart', fullName: 'Sam Lee', followingCount: 4 }));
    // The order of the arguments matters: the error, then the earlier values, then the values that
    // were refused. Swapped, the comparison with the record would look for 'offline', find
    // 'walmart' and put nothing back.
    const refused = userProfileReducer(meanwhile, updateProfileError(failure, { preferredRetailer: 'offline' }, { preferredRetailer: 'walmart' }));
    expect(refused.profile).toEqual({ id: 1, preferredRetailer: 'offline', fullName: 'Sam Lee', followingCount: 4 });
    expect(refused).toMatchObject({ updating: false, updateError: failure });
  });

  // The first change is refused after the second has written 'amazon'. The reducer compares the
  // held 'amazon' with the refused 'walmart', finds them different and skips the field, so the
  // late answer to the first change cannot undo the second.
  test('a field that a later change replaced keeps the later value', () => {
    const first = reduce(profileDone({ id: 1, preferredRetailer: 'offline' }), updateProfileStart({ preferredRetailer: 'walmart' }));
    const second = userProfileReducer(first, updateProfileStart({ preferredRetailer: 'amazon' }));
    const refused = userProfileReducer(second, updateProfileError(failure, { preferredRetailer: 'offline' }, { preferredRetailer: 'walmart' }));
    expect(refused.profile?.preferredRetailer).toBe('amazon');
  });

  // The earlier values have no `ios_att` key, so the field is deleted rather than set to
  // undefined. The record itself was made by the start action and remains as `{}`.
  test('refused with no record held: an empty record stays behind', () => {
    const refused = reduce(updateProfileStart({ ios_att: true }), updateProfileError(failure, {}, { ios_att: true }));
    expect(refused.profile).toEqual({});
  });
});

describe('the readers', () => {
  test.each<[string, string | undefined, boolean, string[], string]>([
    // case, preferred retailer, online shopping for the country, grocers, shop mode
    ['the default mode preferred', 'offline', true, ['walmart'], 'offline'],
    ['an enabled grocer in a country with online shopping', 'walmart', true, ['walmart'], 'walmart'],
    ['the same grocer where online shopping is off', 'walmart', false, ['walmart'], 'offline'],
    ['a grocer the edition does not enable', 'farmy', true, ['walmart'], 'offline'],
    ['nothing preferred', undefined, true, ['walmart'], 'offline'],
  ])('shop mode: %s', (_case, preferred, online, grocers, mode) => {
    // The grocers are replaced on the shared object while the test runs, which works because the
    // readers look at `capabilities` when they are called and not when they are loaded.
    jest.replaceProperty(capabilities, 'shop', { defaultShopMode: 'offline', enabledGrocers: grocers as never });
    // `enabled` stays true in each row, so the country list alone switches online shopping off:
    // with no countries listed, 'US' does not match and the preferred grocer gives way to
    // 'offline'.
    jest.replaceProperty(capabilities, 'shopOnline', { ...capabilities.shopOnline, enabled: true, countries: online ? ['US'] : [] });
    // The shop mode also depends on the country, so the location slice is added to the state that
    // `read` builds.
    const state = { ...read({ profile: { id: 1, preferredRetailer: preferred } }), location: { location: { countryCode: 'US' } } };
    expect(getShopMode(state)).toBe(mode);
  });

  // These rows pin the fallbacks. A stored serving size of 0 counts as unset and reads 4, while 2
  // is kept. The postal code is read from the store itself when it has no address record. A load
  // is a first one only while no record is held.
  test.each<[string, (state: ReturnType<typeof read>) => unknown, Partial<ProfileState>, unknown]>([
    ['servings of 0 read 4', getMyMealServings, { profile: { id: 1, extra: { mealPlanner: { servings: 0 } } } }, 4],
    ['servings stored', getMyMealServings, { profile: { id: 1, extra: { mealPlanner: { servings: 2 } } } }, 2],
    ['no dislikes', getMyDislikes, {}, []],
    ['a postal code without an address record', getPostalCode, { profile: { walmartStoreInfo: { postalCode: '10001' } } }, '10001'],
    ['a postal code of the address', getPostalCode, { profile: { walmartStoreInfo: STORE } }, '72712'],
    ['no store', getStore, {}, {}],
    ['a first load', isFirstFetching, { fetching: true }, true],
    ['a load over a held record', isFirstFetching, { fetching: true, profile: { id: 1 } }, false],
    ['a record without a language', getUserLanguage, { profile: { id: 1 } }, Service.fallbackLocale],
  ])('%s', (_case, selector, profile, expected) => {
    expect(selector(read(profile))).toEqual(expected);
  });

  test('a store of the server keeps exactly the four fields and four address fields', () => {
    // `distance` and the `country` of the address are the two extras here. The address differs
    // from the one in `STORE`, so it is spelled out again in the expected value.
    const server = { ...STORE, distance: { measurementValue: 2 }, serviceAddress: { postalCode: '1', city: 'A', state: 'B', addressLineOne: 'C', country: 'US' } };
    expect(formatStore(server)).toEqual({ ...STORE, serviceAddress: { postalCode: '1', city: 'A', state: 'B', addressLineOne: 'C' } });
  });

  test('the edit form can be submitted once a value changed, and not while a save runs', () => {
    const state = read({ profile: { id: 1, fullName: 'Sam' } });
    // The record has no web address and the form holds an empty text. The two count as equal, so
    // an untouched form cannot be submitted.
    expect(canSubmitPersonalInfo(state, { userName: 'Sam', personalSite: '' })).toBe(false);
    expect(canSubmitPersonalInfo(state, { userName: 'Sam', personalSite: 'https://sam.example' })).toBe(true);
    // The name did change from 'Sam' to 'Max', so only the running save can be what gives false
    // here.
    expect(canSubmitPersonalInfo({ profile: { ...state.profile, submittingPersonalInfo: true } }, { userName: 'Max', personalSite: '' })).toBe(false);
  });
});

describe('against the back end', () => {
  const api = apiServerTestBed();

  // Gives a store signed in with a fresh user token. `fetchProfile` reaches the appliance and
  // grocery loads through `whenFeature`, so both features are named here for the fan-out to have
  // something to run.
  async function userStore() {
    // The fan-out loads the appliances and the lists of features that are in by then.
    const { store, persistor } = connectedStore(api, { ...(await api.userToken()), authorizationType: 'login' }, { features: ['appliances', 'grocery'] });
    // The tests look at the live state and the server, not at what is kept on the device, so
    // persistence is paused.
    persistor.pause();
    return store;
  }
  // The same kind of store with a client-credentials token. No features are registered, as the
  // anonymous load does not reach for them.
  async function anonymousStore() {
    const { store, persistor } = connectedStore(api, { accessToken: await api.appToken(), authorizationType: 'clientcred' });
    persistor.pause();
    return store;
  }
  type TestStore = Awaited<ReturnType<typeof userStore>>;
  // Asks the server directly and leaves the slice alone, so a test can tell a change that was
  // really saved from one written only to the state.
  const serverRecord = (store: TestStore) => clientOf(store).users.getMyUserInfo();
  /** Runs the profile load and waits for it and for every load it started, each on its own time. */
  async function loadProfile(store: TestStore, signedIn?: boolean) {
    // `fetchProfile` resolves once the record is in and starts its other loads without awaiting
    // them. Dispatching through the recorder lets `settled` wait for those too; otherwise the
    // checks could run before the store, the cart or the token upload had finished.
    const run = recordingDispatch(store);
    await run.dispatch(fetchProfile(signedIn));
    await run.settled();
  }

  // The spies have no implementation of their own, so the requests still reach the back end. They
  // sit on the prototypes and therefore catch the services of whichever store is in use. Counting
  // begins when this is called, so most tests call it after their own setup requests.
  function loads() {
    return {
      appliances: jest.spyOn(Appliance.prototype, 'getAppliances'),
      list: jest.spyOn(ShoppingList.prototype, 'getDefaultShoppingList'),
      cart: jest.spyOn(ShoppingList.prototype, 'getProducts'),
      stores: jest.spyOn(Recipe.prototype, 'getStores'),
      upload: jest.spyOn(Users.prototype, 'updateUserInfo'),
    };
  }

  describe('the profile load', () => {
    test('a signed-in user: the record, the interface language, analytics, crash reports, consent, the fan-out', async () => {
      const user = jest.spyOn(analytics, 'setUser');
      const crash = jest.spyOn(crashReporter, 'setUser');
      const started = loads();
      const store = await userStore();
      // The location has to be in before the load: `fetchProfile` takes its snapshot of the state
      // before the request and reads both the analytics country and the online-shopping check from
      // it.
      store.dispatch(fetchLocationDone({ countryCode: 'US' }));
      store.dispatch(deviceTokenChanged('push-1'));
      // Saves the grocer on the server, so the record loaded next names 'walmart' as preferred.
      // Without an enabled grocer there, the load would skip the grocery list.
      await store.dispatch(updateShopMode('walmart'));
      // Forgets uploads made during setup, so the later check on `upload` can only be met by the
      // push token that the load itself sends.
      started.upload.mockClear();

      await loadProfile(store);
      expect(store.getState().profile).toMatchObject({ fetchingStore: false, profile: { walmartStoreInfo: expect.anything() } });
      const record = getProfile(store.getState());
      expect(record).toMatchObject({ id: 1, fullName: expect.any(String), preferredRetailer: 'walmart', language: 'en' });
      // `anonymous` is the negated `signedIn`, which defaults to true. The two usage flags are
      // false because this record has no purchase count above 0 and no date of first planner use.
      expect(user).toHaveBeenCalledWith(expect.objectContaining({ id: 1, anonymous: false, ipCountry: 'US', shoppedGrocery: false, usedMealPlanner: false }));
      expect(crash).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }));
      // The host is told about the user once per load, and only when the record has an id.
      expect(fakeClient.callsOf('setUserInfo')).toEqual([[expect.objectContaining({ id: 1 })]]);
      expect(started.appliances).toHaveBeenCalledTimes(1);
      expect(started.list).toHaveBeenCalledTimes(1);
      // The cart load fetched the pickup store first; the load's own store step then found it under way.
      expect(started.stores).toHaveBeenCalledTimes(1);
      expect(started.cart).toHaveBeenCalledWith('walmart', '3081');
      // This device's token went up with the record; the store came from the server's list.
      expect(started.upload).toHaveBeenCalledWith(expect.objectContaining({ ios_device_token: 'push-1' }));
      expect(getStore(store.getState())).toMatchObject({ accessPointName: 'Walmart Supercenter Elm Street', fulfillmentStoreId: '3081' });
      expect(store.getState().profile).toMatchObject({ fetching: false, fetchingStore: false, error: null });
    });

    // Passing false skips both `signedIn` blocks of the load. The device token, crash reporter,
    // consent and host steps lie outside them and still run, which is why the token is expected on
    // the server while the three counts stay 0.
    test('the anonymous user: no appliance, grocery or cart loads, yet the token, crash reports and consent', async () => {
      const user = jest.spyOn(analytics, 'setUser');
      const started = loads();
      const store = await anonymousStore();
      store.dispatch(deviceTokenChanged('push-anon'));
      await loadProfile(store, false);
      expect((await serverRecord(store)).devices).toEqual([{ token: 'push-anon', platform: 'ios' }]);
      // The development server numbers its anonymous users from 900000, which sets them apart from
      // user 1 of the signed-in tests.
      expect(getProfile(store.getState()).id).toBeGreaterThanOrEqual(900000);
      expect(user).toHaveBeenCalledWith(expect.objectContaining({ anonymous: true }));
      expect([started.appliances, started.list, started.cart].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
    });

    test('the devices already hold this token: nothing is sent', async () => {
      const store = await userStore();
      store.dispatch(deviceTokenChanged('push-2'));
      // Puts the token on the server before the spies exist. The record loaded afterwards lists it
      // among its `devices`, which the load hands to `updateDeviceToken` for comparison.
      await clientOf(store).users.updateUserInfo({ ios_device_token: 'push-2' });
      const { upload } = loads();
      await loadProfile(store);
      expect(upload).not.toHaveBeenCalled();
    });

    test('a record without a language keeps the language in use; repeated diets reach analytics once', async () => {
      const user = jest.spyOn(analytics, 'setUser');
      const store = await userStore();
      const inUse = Service.locale;
      // The fault answers with this body in place of the real record. Its keys are in the server's
      // spelling and arrive converted, so `purchase_count: 2` becomes a `purchaseCount` above 0
      // and makes `shoppedGrocery` true. The empty language is not an offered one, so the record
      // takes the locale in use.
      api.server.context.faults.set({
        pathPrefix: '/v3/user/',
        body: { id: 1, language: '', diets: [3, 4, 3], purchase_count: 2, extra: { first_used_meal_planner: '2024-01-01' }, tracking_allowed: false },
      });
      // The record, the analytics call and the consent answers are all handled by `fetchProfile`
      // itself, so awaiting it is enough and the loads it starts need no waiting.
      await store.dispatch(fetchProfile());
      expect(getProfile(store.getState())).toMatchObject({ language: inUse, diets: [3, 4, 3] });
      expect(Service.locale).toBe(inUse);
      // Repeats are removed only in the copy for analytics: [3, 4, 3] goes out as [3, 4], while
      // the record keeps all three entries.
      expect(user).toHaveBeenCalledWith(expect.objectContaining({ diets: [3, 4], shoppedGrocery: true, usedMealPlanner: true }));
      // The consent answers of the record: the one given copied, the others unanswered.
      expect(isTrackingAllowed(store.getState())).toBe(false);
      expect(store.getState().gdpr.termAgreed).toBeNull();
    });

    test.each([
      ['one the edition does not offer', 'de'],
      ['an unknown one', 'xx'],
      ['no text', 42],
    ])('a record with %s keeps the language in use and names it', async (_case, language) => {
      const store = await userStore();
      const inUse = Service.locale;
      // Guards the table: if the edition came to offer one of these languages, the load would
      // switch to it and the row would no longer test the fallback.
      expect(capabilities.languages.map(([code]) => code)).not.toContain(language);
      api.server.context.faults.set({ pathPrefix: '/v3/user/', body: { id: 1, language } });
      await store.dispatch(fetchProfile());
      expect(Service.locale).toBe(inUse);
      expect(getProfile(store.getState()).language).toBe(inUse);
    });

    test('a loaded record without a store takes the held one, and no store is asked for', async () => {
      const store = await userStore();
      // With 'US' online shopping is on, so the missing store request below comes from the held
      // store and not from the country.
      store.dispatch(fetchLocationDone({ countryCode: 'US' }));
      // This also creates a record that holds nothing but the store. The load copies that store
      // into the new record before `profileDone` replaces the old one; without the copy the store
      // would be lost.
      store.dispatch(fetchStoreDone(STORE));
      const { stores } = loads();
      await loadProfile(store);
      expect(getStore(store.getState())).toEqual(STORE);
      expect(stores).not.toHaveBeenCalled();
    });

    test('a failed load keeps the held record; a second load is not needed while one is held', async () => {
      const store = await userStore();
      store.dispatch(profileDone({ id: 1, fullName: 'Held' }));
      api.server.context.faults.set({ status: 502, pathPrefix: '/v3/user/' });
      await store.dispatch(fetchProfile());
      expect(store.getState().profile).toMatchObject({ profile: { id: 1, fullName: 'Held' }, fetching: false, error: { status: 502 } });
      const { upload } = loads();
      // The spies are set after the failed load, so the zeros count only the second call.
      // `fetchMyProfileIfNeeded` returns at once because the held record has fields, even though
      // the last load left an error.
      const fetched = jest.spyOn(Users.prototype, 'getMyUserInfo');
      await store.dispatch(fetchMyProfileIfNeeded());
      expect([fetched.mock.calls.length, upload.mock.calls.length]).toEqual([0, 0]);
    });
  });

  describe('the pickup store', () => {
    // A null body stands for a failing request. Both rows end with the default store, and only the
    // error tells them apart: an empty list is a valid answer, whereas a failure goes through
    // `fetchStoreError`, which sets the store and the error together.
    test.each<[string, object | null, object, boolean]>([
      ['an empty list gives the default store, with no error', { stores: [] }, defaultPickupStore, false],
      ['a failed request gives the default store and the error', null, defaultPickupStore, true],
    ])('%s', async (_case, body, expected, failed) => {
      const store = await userStore();
      store.dispatch(fetchLocationDone({ countryCode: 'US' }));
      api.server.context.faults.set(body ? { pathPrefix: '/v3/stores/', body } : { pathPrefix: '/v3/stores/', status: 500 });
      await store.dispatch(fetchStoreIfNeeded());
      expect(getStore(store.getState())).toEqual(expected);
      expect(getError(store.getState()) !== null).toBe(failed);
    });

    test('where online shopping is off for the country nothing is fetched', async () => {
      const store = await userStore();
      store.dispatch(fetchLocationDone({ countryCode: 'US' }));
      // Replaces the country of the fetched location. 'US' would allow the store request; 'DE' is
      // what stops it.
      store.dispatch(updateCountryCode('DE'));
      const { stores } = loads();
      await store.dispatch(fetchStoreIfNeeded());
      expect(stores).not.toHaveBeenCalled();
    });
  });

  describe('changes with rollback', () => {
    test('a shop mode: accepted resolves true; refused puts the earlier mode back and resolves false', async () => {
      // Both grocers must be enabled. Otherwise `getShopMode` would read 'offline' for 'amazon'
      // whether or not the change was rolled back.
      jest.replaceProperty(capabilities, 'shop', { defaultShopMode: 'offline', enabledGrocers: ['walmart', 'amazon'] });
      const store = await userStore();
      store.dispatch(fetchLocationDone({ countryCode: 'US' }));
      store.dispatch(profileDone({ id: 1, preferredRetailer: 'offline' }));
      await expect(store.dispatch(updateShopMode('walmart'))).resolves.toBe(true);
      // Read before the fault is set, since loading the record uses the same path prefix and would
      // take the error meant for the next change.
      expect((await serverRecord(store)).preferredRetailer).toBe('walmart');
      api.server.context.faults.set({ status: 500, pathPrefix: '/v3/user/' });
      // The start action has already written 'amazon'. On refusal the record still holds it, so
      // the reducer puts back 'walmart', the mode accepted just before, and not the 'offline' the
      // test began with.
      await expect(store.dispatch(updateShopMode('amazon'))).resolves.toBe(false);
      expect(getShopMode(store.getState())).toBe('walmart');
      expect(store.getState().profile).toMatchObject({ updating: false, updateError: { status: 500 } });
    });

    test('a store: accepted records "StoreChanged" while the change still runs; refused records nothing and shows the error banner', async () => {
      const store = await userStore();
      const events: unknown[] = [];
      // Notes the `updating` flag at the moment the event is sent. The `true` expected below shows
      // that the event goes out before the change is marked as done.
      jest.spyOn(analytics, 'sendEvent').mockImplementation((name, params) => void events.push([name, params, store.getState().profile.updating]));
      const picked = { ...STORE, distance: { measurementValue: 1 } };
      await store.dispatch(updateStore(picked, { id: 4, referrer: 'grocery' }));
      expect(events).toEqual([['StoreChanged', { id: 4, referrer: 'grocery' }, true]]);
      // The picked store carried a `distance`, yet the server holds exactly `STORE`: the store is
      // formatted before it is sent.
      expect((await serverRecord(store)).walmartStoreInfo).toEqual(STORE);
      api.server.context.faults.set({ status: 500, pathPrefix: '/v3/user/' });
      // Shows that the accepted change raised no banner, so the one found below belongs to the
      // refusal.
      expect(store.getState().feedback.banners).toEqual([]);
      await store.dispatch(updateStore({ ...STORE, accessPointName: 'Oak' }));
      expect(events).toHaveLength(1);
      expect(getStore(store.getState())).toEqual(STORE);
      expect(store.getState().feedback.banners).toEqual([expect.objectContaining({ message: 'Hmm, something went wrong. Try again.' })]);
    });
  });

  describe('changes that wait for the server', () => {
    test('an invalid edit form sends nothing, marks both fields touched and resolves false', async () => {
      const store = await userStore();
      const { upload } = loads();
      const touch = jest.fn();
      // The result is a plain false and not a rejection, because an invalid form is settled before
      // any request is made.
      await expect(store.dispatch(updatePersonalInfo({ userName: '', personalSite: 'x' }, { isValid: false, touch }))).resolves.toBe(false);
      expect(touch).toHaveBeenCalledWith(['userName', 'personalSite']);
      expect(upload).not.toHaveBeenCalled();
    });

    test('the name, web address and about-me text reach the server and then the record', async () => {
      const store = await userStore();
      // An accepted edit resolves to the values that were saved, while the about-me change below
      // resolves to true. Leaving out `touch` is allowed.
      const answer = await store.dispatch(updatePersonalInfo({ userName: 'Sam Lee', personalSite: 'https://sam.example' }, { isValid: true }));
      expect(answer).toMatchObject({ fullName: 'Sam Lee', personalSite: 'https://sam.example' });
      await expect(store.dispatch(updatePersonalSign({ personalSign: 'I bake.' }))).resolves.toBe(true);
      expect(getProfile(store.getState())).toMatchObject({ fullName: 'Sam Lee', personalSite: 'https://sam.example', personalSign: 'I bake.' });
      expect(await serverRecord(store)).toMatchObject({ fullName: 'Sam Lee', personalSite: 'https://sam.example', personalSign: 'I bake.' });
    });

    test('a refused save rejects and leaves the record', async () => {
      const store = await userStore();
      store.dispatch(profileDone({ id: 1, fullName: 'Sam' }));
      // The fault has to last for two requests, one for each save below.
      api.server.context.faults.set({ status: 500, pathPrefix: '/v3/user/', times: 2 });
      await expect(store.dispatch(updatePersonalInfo({ userName: 'Max', personalSite: '' }, { isValid: true }))).rejects.toBeTruthy();
      await expect(store.dispatch(updatePersonalSign({ personalSign: 'x' }))).rejects.toBeTruthy();
      // These saves write to the record only in their done actions, so a refusal has nothing to
      // roll back. Each one keeps its error in its own field, apart from the load error.
      expect(store.getState().profile).toMatchObject({
        profile: { id: 1, fullName: 'Sam' },
        submittingPersonalInfo: false,
        submitPersonalInfoError: { status: 500 },
        submitPersonalSignError: { status: 500 },
      });
    });

    test('dislikes and the planner servings', async () => {
      const store = await userStore();
      await expect(store.dispatch(updateDislikes([11, 12]))).resolves.toBe('success');
      await store.dispatch(updateMealServingSize(6));
      // Each change writes its own key of `extra`, so setting the servings leaves the dislikes
      // saved just before in place.
      expect(getProfile(store.getState()).extra).toEqual({ dislikes: [11, 12], mealPlanner: { servings: 6 } });
      expect((await serverRecord(store)).extra).toEqual({ dislikes: [11, 12], mealPlanner: { servings: 6 } });
      api.server.context.faults.set({ status: 500, pathPrefix: '/v3/user/' });
      // Failure is told by the resolved text and not by a rejection. The list [1] never reaches
      // the record, which is written only once the server has accepted.
      await expect(store.dispatch(updateDislikes([1]))).resolves.toBe('failure');
      expect(getMyDislikes(store.getState())).toEqual([11, 12]);
    });

    test('a block is remembered on this device; a report records nothing; both tell whether the server took them and neither rejects', async () => {
      const store = await userStore();
      await expect(store.dispatch(blockUser(8))).resolves.toBe(true);
      await expect(store.dispatch(reportUser(8))).resolves.toBe(true);
      expect(store.getState().profile).toMatchObject({ blockedUser: [8], isBlockingUser: false, blockError: null, isReportingUser: false, reportError: null });
      // The reducer stores no id for a report, so this answer rests on the block of user 8 above.
      // The id matches as a number and as text alike.
      expect(isReported(8, store.getState())).toBe(true);
      expect(isReported('8', store.getState())).toBe(true);
      // The server does not know this user and answers 404. The id is added only by
      // `blockUserDone`, so the list still holds just 8.
      await expect(store.dispatch(blockUser(987654))).resolves.toBe(false);
      await expect(store.dispatch(reportUser(987654))).resolves.toBe(false);
      expect(store.getState().profile).toMatchObject({ blockedUser: [8], blockError: { status: 404 }, reportError: { status: 404 } });
    });
  });
});
