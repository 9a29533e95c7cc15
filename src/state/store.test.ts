// Restarts of the store over a key-value store and the secure store: what the filters keep and
// drop, both merge levels, the read time-out, migrations of older records and the masks.
import type { Persistor } from 'redux-persist';

import { bootstrapped, memoryStorage, memoryStorages, type MemoryStorage } from '@/state/__testing__/appStore';
import { installFeaturesForTest, testFeatureSource } from '@/state/__testing__/features';
import type { FeatureStore } from '@/state/featureTypes';
import { createFakeSecureStore, type FakeSecureStore } from '@/platform/secureStore/fake';

import { updateAuthorizationInfo } from './authorization';
import { initClient } from './client';
import { appLaunched, deviceTokenChanged, getNetworkType, initUUID, networkError, networkStateChanged, updateDeviceTokenStart } from './device';
import { acceptTermsDone, acceptTermsStart, initialGdprState } from './gdpr';
import { setToken } from './gitlab';
import { initialOfflineState } from './grocery/offlineReducer';
import { initialWalmartState } from './grocery/walmartReducer';
import { carouselDone, carouselFetch, fetchCategoriesDone, fetchRecipesDone, fetchRecipesError, fetchRecipesStart, isFetchingCategories } from './home';
import { fetchLocationDone, updateCountryCode } from './location';
import { READ_TIMEOUT_MS, SECURE_KEY_PREFIX, type Storages } from './persistConfig';
import { havePopupShowing, operatedSatisfactionPopup, showSatisfactionPopup, updateDisplayedVersion } from './popup';
import { profileDone, profileStart } from './profile';
import { updateTutorial } from './recipes';
import { fetchHomeFilterDone } from './search';
import { createSecureStorage } from './secureStorage';
import { fetchSettingsDone, fetchSettingsStart, isFetchingSettings } from './settings';
import { checkedPushForApplianceControl } from './stepByStep';
import { createAppStore, redactAction, redactState } from './store';
import { fetchDone as tabsFetchDone, fetchStart as tabsFetchStart, shouldFetchTabs } from './tabs';
import { setTimerTutorial } from './tutorial';


/** A storage whose reads wait until `open` is called. */
function gated<S extends Storages['storage']>(storage: S) {
  // The executor of a Promise runs at once, so `open` already holds the resolver when the function
  // returns; the `!` tells the type checker so.
  let open!: () => void;
  const ready = new Promise<void>((resolve) => (open = resolve));
  // The inner read begins after the gate opens, so it gives what the storage holds then, not at
  // the time of the call. The gate opens once; later reads pass straight through.
  return { storage: { ...storage, getItem: async (key: string) => (await ready, storage.getItem(key)) }, open };
}

/**
 * Shared by all starts within one test: a second `start()` over the same storages is what makes it
 * a restart. Tests also plant and inspect raw entries through these two.
 */
let keyValue: MemoryStorage;
let secure: FakeSecureStore;
let storages: Storages;

// New storages for each test, or records left by one test would be restored in the next.
beforeEach(() => {
  keyValue = memoryStorage();
  secure = createFakeSecureStore();
  // The adapter wraps the same `secure` object, so setting `failing` or `hanging` on it later
  // still reaches a store that was already built.
  storages = { storage: keyValue, secureStorage: createSecureStorage(secure) };
});

/** A start over the storages; the features whose slices the root record holds come after the restore, as in the browser. */
async function start(with_: Storages = storages) {
  // Waits for the root restore before the features are installed, so their slices have to pick up
  // their part of a record that was read earlier. The cast at the end adds the feature slices to
  // the type, since they join at run time.
  const app = createAppStore(with_, { features: testFeatureSource });
  await bootstrapped(app.persistor);
  installFeaturesForTest(app.store, ['home', 'search', 'recipe', 'stepByStep']);
  return { ...app, store: app.store as unknown as FeatureStore };
}

/**
 * The flush writes changes that are still queued; the pause then keeps this store from writing
 * again. Without the first the next start could miss the last actions, without the second two
 * stores could write the same records.
 */
async function stop({ persistor }: { persistor: Persistor }) {
  await persistor.flush();
  persistor.pause();
}

/**
 * Undoes two layers of JSON: the record is an object whose values are JSON texts themselves, so
 * `{"tabs":"{\"units\":[]}"}` becomes `{ tabs: { units: [] } }`. A missing record reads as an
 * empty object.
 */
const storedRoot = () => {
  const raw = JSON.parse(keyValue.entries.get('persist:root') ?? '{}') as Record<string, string>;
  return Object.fromEntries(Object.entries(raw).map(([key, value]) => [key, JSON.parse(value)]));
};

/**
 * The secret and token texts are searched for literally in the raw storages and in masked actions
 * below. Change them here and there together, or the negative checks pass without testing
 * anything.
 */
const CLIENT = { baseURL: 'https://api.example', clientId: 'app-id', clientSecret: 'client-secret-123', userAgent: 'UA' };
const TOKENS = { accessToken: 'access-1', refreshToken: 'refresh-1', authorizationType: 'login', tokenType: 'Bearer', expiresIn: 3600, scope: 'read write', loginType: 'email' };
const HOME_FILTER = [{ category: 'Diet', title: 'Diets', subList: [] }];
const UNIT = { id: 1, name: 'cup', plural_name: 'cups', simplified_name: 'c', display_mode: 'deal_and_unit', type: 'fractional' };

describe('a restart', () => {
  // Several actions that deliver data are followed by the start of another request, so the run
  // ends with busy flags raised. The expectations after the restart then show the data kept and
  // the flags lowered.
  test('keeps what the filters keep, drops the rest and gives dropped fields their initial values', async () => {
    const first = await start();
    const run = [
      initClient(CLIENT),
      updateAuthorizationInfo(TOKENS, 1000),
      profileDone({ id: 27, fullName: 'Sam' }),
      profileStart(),
      fetchLocationDone({ countryCode: 'US', isGdpr: false }),
      updateCountryCode('DE'),
      acceptTermsDone({ trackingAllowed: true, personalizationEnabled: false }),
      acceptTermsStart(),
      fetchSettingsDone({ unitSystem: 'METRIC', voice: 'Anna', properties: { verticalHome: true } }),
      fetchSettingsStart(),
      initUUID('device-1'),
      deviceTokenChanged('push-1'),
      appLaunched({ firstLaunchTime: 1, lastLaunchTime: 2, currentLaunchTime: 3, launchCount: 3 }),
      networkStateChanged('wifi', true),
      networkError({ status: 429, message: 'Too many requests.' }),
      updateDeviceTokenStart(),
      fetchHomeFilterDone(HOME_FILTER),
      setTimerTutorial(false),
      tabsFetchDone({ units: [UNIT], categories: [{ id: 1, name: 'Produce' }] }, 5000),
      tabsFetchStart(),
      carouselDone([{ id: 110 }]),
      carouselFetch(),
      fetchCategoriesDone([{ id: 'popular', type: 'order', name: 'Popular' }]),
      fetchRecipesStart('popular', 1),
      operatedSatisfactionPopup(),
      showSatisfactionPopup(1234),
      { type: updateDisplayedVersion.type, payload: { version: '5.1' } },
      havePopupShowing(true),
      updateTutorial(),
      checkedPushForApplianceControl(),
      setToken('pipeline-token'),
    ];
    run.forEach((action) => first.store.dispatch(action));
    await stop(first);

    const { store } = await start();
    const state = store.getState();
    // The client settings were set in the first run but go into neither storage, so the new run
    // has none until `initClient` is dispatched again.
    expect(state.client).toBeNull();
    expect(state.authorization).toMatchObject({ ...TOKENS, lastLoginTime: 1000, isLoading: false, isLoggingOut: false });
    expect(state.profile).toMatchObject({ profile: { id: 27, fullName: 'Sam' }, blockedUser: [] });
    expect(state.profile.fetching).toBeUndefined();
    // There is a location entry in the root record and another in the secure store; both fields
    // must survive whichever arrives last.
    expect(state.location).toMatchObject({ location: { countryCode: 'US', isGdpr: false }, localCountryCode: 'DE' });
    // An exact match, unlike the `toMatchObject` checks around it. `newsletterAllowed` is not
    // among the stored fields and so shows its initial null, and `isAcceptingTerms` is false
    // although the last run stopped while accepting.
    expect(state.gdpr).toEqual({
      isTermsAccepted: true,
      isAcceptingTerms: false,
      trackingAllowed: true,
      personalizationEnabled: false,
      termAgreed: true,
      newsletterAllowed: null,
    });
    // Dispatched as `METRIC` and expected in lower case, so the restored value is the normalised
    // one.
    expect(state.settings).toMatchObject({ unitSystem: 'metric', voice: 'Anna', properties: { verticalHome: true } });
    expect(isFetchingSettings(state)).toBe(false);
    expect(state.device).toMatchObject({ uuid: 'device-1', deviceToken: 'push-1', launchCount: 3, currentLaunchTime: 3, isUpdating: false });
    // The connection state of the last run is not kept: no stale banner at the next start.
    expect(state.device.isConnected).toBeUndefined();
    expect(state.device).not.toHaveProperty('networkError');
    // The last run had set `wifi`; the type is left out of the record and has to be learned anew.
    expect(getNetworkType(state)).toBe('unknown');
    // The list returns without its fetched marker, so a filled `homeFilter` next to a false
    // `homeFilterHasBeenFetched` is a normal state after a restart.
    expect(state.search.filter).toMatchObject({ homeFilter: HOME_FILTER, homeFilterHasBeenFetched: false, isFetchingHomeFilter: false });
    expect(state.tutorial.timer).toBe(false);
    // `updateTime` was 5000 in the last run and restarts at 0, while the units and categories are
    // kept.
    expect(state.tabs).toEqual({ units: [UNIT], categories: [{ id: 1, name: 'Produce' }], fetching: false, error: null, updateTime: 0 });
    expect(state.home.carousel).toEqual({ results: [{ id: 110 }] });
    expect(state.home.sections.categories).toEqual({ fetching: false, data: [{ id: 'popular', type: 'order', name: 'Popular' }] });
    // The run ended after the start of page 1 and before any result, so the page number is kept
    // while the fetch counts as not running.
    expect(state.home.sections.recipes.popular).toMatchObject({ fetching: false, page: 1 });
    expect(state.popup.satisfaction).toEqual({ isOperated: true, lastShowTime: 1234 });
    expect(state.popup.newFeature).toEqual({ displayedVersion: '5.1' });
    expect(state.popup.popup).toEqual({ isShowing: false });
    expect(state.recipes.grocerProducts).toEqual({ tutorial: false });
    // The once-only prompt stays once-only.
    expect(state.stepByStep.steps).toEqual({ needCheckPushForApplianceControl: false, comment: {} });
    expect(state.gitlab.token).toBe('pipeline-token');
  });

  test('runs the guards of the …IfNeeded paths from restored state, not from flags of the last run', async () => {
    const first = await start();
    first.store.dispatch(tabsFetchDone({ units: [UNIT], categories: [] }, 5000));
    first.store.dispatch(tabsFetchStart());
    first.store.dispatch(fetchCategoriesDone([{ id: 12, type: 'filter', name: 'Quick' }, { id: 13, type: 'filter', name: 'Green' }]));
    // Sent by its raw type text. If that text no longer matched the reducer, the action would do
    // nothing and the `isFetchingCategories` check below would pass without a flag ever being
    // raised.
    first.store.dispatch({ type: 'ovaro/homeCategories/FETCH_START' });
    first.store.dispatch(fetchRecipesStart(12, 2));
    first.store.dispatch(fetchRecipesStart(13, 1));
    first.store.dispatch(fetchRecipesDone(13, 1, [{ id: 101 }]));
    first.store.dispatch(fetchRecipesStart(13, 2));
    first.store.dispatch(fetchRecipesError(13, 2, { kind: 'network', message: 'offline' } as never));
    await stop(first);

    const state = (await start()).store.getState();
    // Two calls on the same state: with tab data restored the plain check answers false, while
    // asking for an update answers true even though the last run stopped in the middle of a fetch.
    expect(shouldFetchTabs(state)).toBe(false);
    expect(shouldFetchTabs(state, { update: true })).toBe(true);
    expect(isFetchingCategories(state)).toBe(false);
    expect(state.home.sections.recipes['12'].fetching).toBe(false);
    // A failure of that run goes too; what was loaded, its page and the end marker stay.
    expect(state.home.sections.recipes['13']).toEqual({ fetching: false, data: [{ id: 101 }], page: 1, hasMore: true });
  });

  test('writes only the filtered fields and never the client secret or a token into the key-value store', async () => {
    const first = await start();
    first.store.dispatch(initClient(CLIENT));
    first.store.dispatch(updateAuthorizationInfo(TOKENS, 1));
    first.store.dispatch(setToken('pipeline-token'));
    first.store.dispatch(networkStateChanged('wifi', true));
    await stop(first);

    const root = storedRoot();
    // Both sides are sorted because the order of keys does not matter. The exact list makes a
    // newly persisted slice fail here until it is added on purpose.
    expect(Object.keys(root).sort()).toEqual(
      ['_persist', 'device', 'gdpr', 'home', 'location', 'popup', 'recipes', 'search', 'settings', 'stepByStep', 'tabs', 'tutorial'].sort(),
    );
    expect(root.device).not.toHaveProperty('networkType');
    expect(root.stepByStep).toEqual({ steps: { needCheckPushForApplianceControl: true } });
    // Fields that were not answered yet are stored as null, which JSON keeps; undefined would drop
    // out of the record.
    expect(root.gdpr).toEqual({ isTermsAccepted: false, trackingAllowed: null, personalizationEnabled: null, termAgreed: null });
    // The client secret must be in neither storage, so both are searched. The tokens are looked
    // for in the key-value store alone, because the secure store is where they belong.
    const everything = [...keyValue.entries.values(), ...secure.entries.values()].join('\n');
    expect(everything).not.toContain('client-secret-123');
    expect([...keyValue.entries.values()].join('\n')).not.toMatch(/access-1|refresh-1|pipeline-token/);
    expect([...secure.entries.keys()].sort()).toEqual(
      ['auth', 'gitlab', 'location', 'profile'].map((key) => `${SECURE_KEY_PREFIX}${key}`).sort(),
    );
    // Shows that the token was really written, so the negative searches above did not run over
    // empty storages.
    expect(secure.entries.get(`${SECURE_KEY_PREFIX}auth`)).toContain('access-1');
  });

  test('level one replaces a slice with its stored fields; level two merges a stored record into the current one', async () => {
    // Built by hand in the stored form, each field as JSON text inside the JSON record. Version 1
    // is the one a migrated record ends with, so no migration takes part here.
    keyValue.entries.set('persist:root', JSON.stringify({ gdpr: JSON.stringify({ isTermsAccepted: true }), _persist: JSON.stringify({ version: 1, rehydrated: true }) }));
    secure.entries.set(`${SECURE_KEY_PREFIX}profile`, JSON.stringify({ profile: JSON.stringify({ id: 27, fullName: 'Stored' }), _persist: JSON.stringify({ version: 1 }) }));
    const slowKeyValue = gated(keyValue);
    const slowSecure = gated(storages.secureStorage);
    // Built without `start()`, which waits for the restore; this test has to dispatch while both
    // reads are still held back.
    const app = createAppStore({ storage: slowKeyValue.storage, secureStorage: slowSecure.storage });
    // Set before the records arrive.
    app.store.dispatch(acceptTermsStart());
    app.store.dispatch(profileDone({ id: 27, fullName: 'Live', language: 'de' }));
    slowKeyValue.open();
    slowSecure.open();
    await bootstrapped(app.persistor);
    const state = app.store.getState();
    // The slice is the initial state plus the stored field, so `isAcceptingTerms`, raised before
    // the restore, is lost.
    expect(state.gdpr).toEqual({ ...initialGdprState, isTermsAccepted: true });
    // Here the live record survives underneath: the stored `fullName` wins over `Live`, and
    // `language`, which the stored record lacks, stays `de`.
    expect(state.profile.profile).toEqual({ id: 27, fullName: 'Stored', language: 'de' });
  });

  test('a purge and a restart start every slice from its initial state', async () => {
    const first = await start();
    first.store.dispatch(updateAuthorizationInfo(TOKENS, 1));
    first.store.dispatch(setTimerTutorial(false));
    await stop(first);
    const second = await start();
    // The purge deletes the records of the first run; pausing afterwards keeps the second store
    // from writing its own state back before the third start reads.
    await second.persistor.purge();
    second.persistor.pause();
    const fresh = createAppStore(memoryStorages());
    await bootstrapped(fresh.persistor);
    installFeaturesForTest(fresh.store, ['home', 'search', 'recipe', 'stepByStep']);
    const { store } = await start();
    // The top-level persist bookkeeping is not part of the comparison. The trip through JSON on
    // both sides also removes undefined fields and functions.
    const { _persist: a, ...restored } = store.getState();
    const { _persist: b, ...initial } = fresh.store.getState();
    void a;
    void b;
    expect(JSON.parse(JSON.stringify(restored))).toEqual(JSON.parse(JSON.stringify(initial)));
  });
});

describe('records that do not arrive', () => {
  afterEach(() => jest.useRealTimers());

  test('count as missing after 60000 ms; the app starts all the same', async () => {
    // Must come before the store is built, so that its read time-out is set on the fake clock.
    // `start()` would not do here: it waits for a restore that needs the clock to be moved first.
    jest.useFakeTimers();
    secure.entries.set(`${SECURE_KEY_PREFIX}auth`, JSON.stringify({ accessToken: '"stored"' }));
    secure.hanging = true;
    const app = createAppStore(storages);
    // At 59999 ms the app still waits; one millisecond later, at 60000, it goes on without the
    // record. The null token below shows the planted entry was given up, not read.
    await jest.advanceTimersByTimeAsync(READ_TIMEOUT_MS - 1);
    expect(app.persistor.getState().bootstrapped).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(app.persistor.getState().bootstrapped).toBe(true);
    expect(app.store.getState().authorization.accessToken).toBeNull();
    app.persistor.pause();
  });

  test('a failing secure store reads as none: no tokens, nothing breaks', async () => {
    secure.entries.set(`${SECURE_KEY_PREFIX}auth`, JSON.stringify({ accessToken: '"stored"' }));
    secure.failing = true;
    const { store, persistor } = await start();
    // These are the initial values; the planted entry could not be read, yet the start completes.
    expect(store.getState().authorization).toMatchObject({ authorizationType: '', tokenType: 'client_credentials' });
    expect(store.getState().authorization.accessToken).toBeNull();
    persistor.pause();
  });
});

describe('older records', () => {
  test('an unversioned root record is migrated: the pipeline token moves to the secure store', async () => {
    // In this older shape the prompt flag lies directly under `stepByStep`, without the `steps`
    // level, and the pipeline token is part of the root record. The version of -1 is what
    // redux-persist writes when none is configured.
    keyValue.entries.set(
      'persist:root',
      JSON.stringify({
        gdpr: JSON.stringify({ isTermsAccepted: true, termAgreed: true }),
        stepByStep: JSON.stringify({ needCheckPushForApplianceControl: false }),
        gitlab: JSON.stringify({ token: 'old-pipeline-token', isTriggering: true }),
        grocery: JSON.stringify({ offline: { items: [1] } }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
    // This entry has no `_persist` part and must be restored all the same, so a user stays logged
    // in.
    secure.entries.set(`${SECURE_KEY_PREFIX}auth`, JSON.stringify({ accessToken: '"old-access"', authorizationType: '"login"' }));
    const app = await start();
    const state = app.store.getState();
    // The token is carried over but `isTriggering`, true in the old record, is not. The slice has
    // its own `_persist` because it is persisted separately from the root.
    expect(state.gitlab).toEqual({ isTriggering: false, token: 'old-pipeline-token', _persist: expect.anything() });
    expect(state.stepByStep.steps.needCheckPushForApplianceControl).toBe(false);
    expect(state.gdpr).toMatchObject({ isTermsAccepted: true, termAgreed: true });
    expect(state.grocery).toEqual({ offline: initialOfflineState, walmart: initialWalmartState, addToGrocery: {}, grocers: { grocer: '', fetchingUrl: false, error: null } });
    expect(state.authorization).toMatchObject({ accessToken: 'old-access', authorizationType: 'login' });
    // The new layout reaches the storages with this flush, so the raw records can be checked only
    // afterwards.
    await stop(app);
    const root = storedRoot();
    expect(root).not.toHaveProperty('gitlab');
    expect(root._persist).toMatchObject({ version: 1 });
    expect(secure.entries.get(`${SECURE_KEY_PREFIX}gitlab`)).toContain('old-pipeline-token');
  });
});

describe('the secure storage adapter', () => {
  test('an empty value removes the entry; reading it gives none', async () => {
    const adapter = createSecureStorage(secure);
    await adapter.setItem('persist.auth', 'record');
    expect(await adapter.getItem('persist.auth')).toBe('record');
    // A removal through `setItem` reports true like a write. The raw entries are checked too, as a
    // null read alone would not prove that the entry is gone.
    expect(await adapter.setItem('persist.auth', '')).toBe(true);
    expect(secure.entries.has('persist.auth')).toBe(false);
    expect(await adapter.getItem('persist.auth')).toBeNull();
  });

  test('a failing store reads none and writes false', async () => {
    const adapter = createSecureStorage(secure);
    // Set after the adapter was made: the failure shows at each call. All three calls must
    // resolve, since a rejection would fail the test at its `await`.
    secure.failing = true;
    expect(await adapter.setItem('persist.auth', 'x')).toBe(false);
    expect(await adapter.getItem('persist.auth')).toBeNull();
    expect(await adapter.removeItem('persist.auth')).toBe(false);
  });
});

describe('developer-tools masks', () => {
  test('the secret-holding slices are masked in the state', () => {
    // Each secret slice is replaced whole by the mask text, so a field added to it later is
    // covered too; `home` passes through.
    const masked = redactState({ authorization: TOKENS, client: CLIENT, gitlab: { token: 't' }, home: { x: 1 } });
    expect(masked).toEqual({ authorization: '<masked>', client: '<masked>', gitlab: '<masked>', home: { x: 1 } });
  });

  test.each([
    ['the client settings', initClient(CLIENT)],
    ['a token change', updateAuthorizationInfo(TOKENS, 1)],
    ['the pipeline token', setToken('t')],
    ['the restored login record', { type: 'persist/REHYDRATE', key: 'auth', payload: TOKENS }],
  ])('%s carries nothing secret', (_case, action) => {
    // Searches the whole serialised action, so a secret is found at any depth. The quotes around
    // `t` make it match a complete JSON text; a bare `t` would already match the word `type`.
    expect(JSON.stringify(redactAction(action))).not.toMatch(/client-secret-123|access-1|refresh-1|"t"/);
  });

  test('other actions pass unchanged', () => {
    const action = setTimerTutorial(false);
    // `toBe` asks for the same object, not an equal copy.
    expect(redactAction(action)).toBe(action);
  });
});
