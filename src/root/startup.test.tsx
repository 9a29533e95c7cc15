/**
 * @jest-environment node
 */
// The start, from the host's flags to the first route: what the loading view waits for on a first
// run and on a later one, a held token, the bounds of the waits, the termination flag and a host
// that cannot tell its flags. Host modules are their recording fakes; the back end is the real one.
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { apiServerTestBed } from '@/api/__testing__/devServer';
import { AuthorizationType } from '@/api/authTypes';
import capabilities from '@/config/capabilities';
import { analytics } from '@/platform/analytics';
import { fakeOVPerformance } from '@/platform/OVPerformance/fake';
import { fakePreferences, FAKE_UUID } from '@/platform/Preferences/fake';
import { fakePush } from '@/platform/push/fake';
import { fakeSplashScreen } from '@/platform/SplashScreen/fake';
import { fakeTrackingTransparency } from '@/platform/trackingTransparency/fake';
import { RESULTS } from '@/platform/permissionResult';
import { bootstrapped, memoryStorages, openTestStore } from '@/state/__testing__/appStore';
import { installFeaturesForTest } from '@/state/__testing__/features';
import { recordingDispatch } from '@/state/__testing__/recordingDispatch';
import { authInfoChanged } from '@/state/authorization';
import { initClient } from '@/state/client';
import type { Storages } from '@/state/persistConfig';
import { SETTINGS_DONE, updateSettings } from '@/state/settings';
import type { AppDispatch } from '@/state/store';

import appLifecycle from '@/platform/lifecycle';
import { fakeLinking } from '@/platform/linking/fake';
import { Service } from '@/platform/localization';
import { getInitialLink } from '@/state/navigation';

import { Application } from './Application';
import { initNavigationRoot } from './SimpleApp';
import { provideStore, readHostFlags } from './provideStore';
import { LANGUAGE_WAIT_MS, runStartRoutine, SPLASH_AD_ALLOWANCE_MS, TRACKING_STATUS_WAIT_MS } from './startRoutine';

// Drives the start routine, the host-flag read, the navigation root's start and the whole root
// component against recording host fakes and a test API server, then checks what happened and in
// which order. The fakes and the recorded dispatches write into one shared log, so the order of
// its entries is the order of the start's steps; requests are read from the server's own list. The
// log and that list start empty for a test. A store gets the back end's client settings before a
// routine runs on it, through storeFor or through the provider's props.
jest.mock('@/platform/SplashScreen', () => require('@/platform/SplashScreen/fake'));
// Jest lifts these calls above the imports, so the factories require their fakes themselves; an
// imported binding would not be ready yet. The fakes imported at the top are the same module
// instances, which is why answers set on them reach the app's code.
jest.mock('@/platform/OVPerformance', () => require('@/platform/OVPerformance/fake'));
jest.mock('@/platform/Preferences', () => require('@/platform/Preferences/fake'));
jest.mock('@/platform/trackingTransparency', () => require('@/platform/trackingTransparency/fake'));
jest.mock('@/platform/push', () => require('@/platform/push/fake'));
jest.mock('@/platform/linking', () => require('@/platform/linking/fake'));
jest.mock('@/components/Video/player', () => require('@/components/Video/player/fake'));
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
// The real gesture handler is what the app gets; the library's own jest setup only has to run
// before it loads.
jest.mock('react-native-gesture-handler', () => {
  require('react-native-gesture-handler/jestSetup');
  return jest.requireActual('react-native-gesture-handler');
});

const api = apiServerTestBed();
let appToken = '';
// Fetched once and shared: the tests that start with a held token put this one in their store, and
// the back end accepts it because it issued it.
beforeAll(async () => {
  appToken = await api.appToken();
});

/**
 * A new array for a test, not an emptied one: a recorder that still holds an earlier test's array
 * adds its late entries there and not here.
 */
let log: string[] = [];
beforeEach(() => {
  log = [];
  // The list belongs to the server, so it is emptied in place.
  api.server.requests.length = 0;
  // The reset comes first, and the answers the log depends on are set after it. The push and
  // linking fakes are not in this list: the push checks count from a starting value, and the
  // linking fake is reset in its own describe block.
  for (const fake of [fakeSplashScreen, fakeOVPerformance, fakeTrackingTransparency, fakePreferences]) fake.reset();
  fakeSplashScreen.respond('hide', () => void log.push('splash hidden'));
  fakeOVPerformance.respond('appLaunched', (type) => void log.push(`launched ${type}`));
  // The entry is written when the status is asked for, not when the answer is used, so it shows
  // when the routine started the read.
  fakeTrackingTransparency.respond('getStatusAsync', async () => {
    log.push('tracking status read');
    return RESULTS.DENIED;
  });
});

const tokenRequests = () => api.server.requests.filter((request) => request.path.startsWith('/o/token'));

/** A store over `storages` with the back end's client, as the provider leaves it before the routine. */
async function storeFor(storages: Storages = memoryStorages()) {
  // Restoring has to be over before the client goes in and the routine takes its first look at the
  // state, as the persistence gate ensures in the app.
  const app = openTestStore(storages);
  await bootstrapped(app.persistor);
  app.store.dispatch(initClient({ ...api.clientSettings, userAgent: 'OvaroTest/1.0' }));
  return app;
}

/**
 * With the default edition the routine initialises no ads and hides the splash screen directly;
 * without `ads` it falls back to the app's ad service. The recording is returned so that a test
 * can wait for work the routine started but did not wait for.
 */
async function runRoutine(store: Awaited<ReturnType<typeof storeFor>>['store'], edition = { admob: null }, ads?: Parameters<typeof runStartRoutine>[0]['ads']) {
  const recording = recordingDispatch(store, log);
  await runStartRoutine({ dispatch: recording.dispatch as AppDispatch, getState: store.getState, edition, setInitialed: () => log.push('navigation mounted'), ads });
  return recording;
}

/**
 * Picks the steps whose order is checked and drops the other recorded actions. The launch entry
 * ends in a wildcard because its type depends on whether the start was signed in.
 */
const START_STEPS = /^(Ovaro\/authorization\/UPDATE_AUTHORIZATION_INFO|Ovaro\/global-settings\/SETTINGS_DONE|tracking status read|navigation mounted|launched .*|splash hidden)$/;

describe('the start routine', () => {
  test('first run: the token, then the settings answer and the tracking status, then the navigation, the launch and the splash screen', async () => {
    // Empty storages make this a first run: no token and no settings are held, so the routine has
    // to wait for both.
    const { store } = await storeFor();
    await runRoutine(store);
    // The token comes first because the routine awaits it alone. The settings request and the
    // tracking read then start together; the fake logs its read at once while the settings still
    // need the server's answer, so the read stands before SETTINGS_DONE. The whole list is
    // compared, so a step that ran twice would fail here too.
    expect(log.filter((entry) => START_STEPS.test(entry))).toEqual([
      'Ovaro/authorization/UPDATE_AUTHORIZATION_INFO',
      'tracking status read',
      SETTINGS_DONE,
      'navigation mounted',
      'launched not_logged_in',
      'splash hidden',
    ]);
    // One request in all: the steps after the token check use the token it stored and ask for no
    // second one.
    expect(tokenRequests().map((request) => request.grantType)).toEqual(['client_credentials']);
  });

  test('later run with a held token: no token request, and the stored settings serve while the new ones load', async () => {
    const { store } = await storeFor();
    // The new settings' diet goes to the search feature, which the app fetches once the first screen is drawn.
    installFeaturesForTest(store, ['search']);
    store.dispatch(authInfoChanged({ tokenType: 'Bearer', accessToken: appToken, authorizationType: AuthorizationType.CLIENT_CRED }));
    // Stored settings are what let the routine go on without waiting for the new ones; with none,
    // as in the test before, the navigation comes after SETTINGS_DONE.
    store.dispatch(updateSettings({ properties: { admob: false } }));
    const recording = await runRoutine(store);
    // SETTINGS_DONE may be among these steps too, but its place after the first three depends on
    // the server's answer, so only those three are compared in order.
    const steps = log.filter((entry) => START_STEPS.test(entry));
    // The launch is reported once per process: the first test's run did.
    expect(steps.slice(0, 3)).toEqual(['tracking status read', 'navigation mounted', 'splash hidden']);
    // The settings answer arrives after the routine has returned; without this wait the next
    // checks could run before it.
    await recording.settled();
    expect(log).toContain(SETTINGS_DONE);
    expect(log.indexOf(SETTINGS_DONE)).toBeGreaterThan(log.indexOf('navigation mounted'));
    expect(tokenRequests()).toEqual([]);
  });

  test('a token request that fails leaves the routine going on', async () => {
    // The fault is used up by one token request; a later one would be served normally.
    api.server.context.faults.set({ status: 503, scope: 'token', times: 1 });
    const { store } = await storeFor();
    await runRoutine(store);
    // The error action shows that the request really failed, so the two checks after it are about
    // a start without its token and not about an ordinary one.
    expect(log).toContain('Ovaro/authorization/CREDENTIAL_AUTHORIZATION_ERROR');
    expect(log).toContain('navigation mounted');
    expect(log).toContain('splash hidden');
  });
});

describe('every wait of the start has a bound', () => {
  // Only time-based timers are faked. The three left real let pending asynchronous work go on
  // while the clock stands still, so a store can be restored without any time passing for the
  // bounds under test.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  // With a token and settings already held, neither of those steps waits for the back end, so the
  // wait under test is the only thing holding the loading view. The stored admob value fulfils one
  // of the two conditions for the app-open ad; the edition's splash unit is the other, and a test
  // adds it where it wants the ad.
  async function heldTokenStore() {
    const app = await storeFor();
    app.store.dispatch(authInfoChanged({ tokenType: 'Bearer', accessToken: appToken, authorizationType: AuthorizationType.CLIENT_CRED }));
    app.store.dispatch(updateSettings({ properties: { admob: true } }));
    return app.store;
  }

  test('a tracking status that never answers holds the loading view at most its bound', async () => {
    // A promise that stays pending, not one that rejects: the routine turns a rejection into an
    // ordinary end of the wait, and the bound would not be reached.
    fakeTrackingTransparency.respond('getStatusAsync', () => new Promise<never>(() => {}));
    const store = await heldTokenStore();
    // Not awaited yet: the routine can only finish once the clock is moved, so awaiting it here
    // would hang the test.
    const done = runRoutine(store);
    // Checks both sides of the bound: at 2990 ms the loading view is still up, and 20 ms later, at
    // 3010 ms, the navigation is there.
    await jest.advanceTimersByTimeAsync(TRACKING_STATUS_WAIT_MS - 10);
    expect(log).not.toContain('navigation mounted');
    await jest.advanceTimersByTimeAsync(20);
    await done;
    expect(log).toContain('navigation mounted');
  });

  // The columns are the case's name, when the texts arrive and when the navigation is expected.
  // Texts at 400 ms are checked at 390 and 410 ms; with null they never come, and the checks fall
  // at 2990 and 3010 ms.
  test.each([
    ['arrive in time: the navigation comes with them', 400, 400],
    ['never come: the loading view waits at most its bound', null, LANGUAGE_WAIT_MS],
  ])('texts of the start language that %s', async (_case, arrival, mounted) => {
    // This timer is a faked one and starts before the store is built, but the clock moves only
    // when the test advances it, so 400 ms here are also 400 ms of the routine's wait.
    const texts = new Promise<void>((resolve) => {
      if (arrival !== null) setTimeout(resolve, arrival);
    });
    const loaded = jest.spyOn(Service, 'loaded').mockReturnValue(texts);
    const store = await heldTokenStore();
    const done = runRoutine(store);
    await jest.advanceTimersByTimeAsync(mounted - 10);
    expect(log).not.toContain('navigation mounted');
    await jest.advanceTimersByTimeAsync(20);
    await done;
    expect(log).toContain('navigation mounted');
    loaded.mockRestore();
  });

  test('an app-open ad service that never answers: the splash screen goes at the allowance', async () => {
    const store = await heldTokenStore();
    // Both calls stay without an answer: the initialisation never settles and showSplashAd never
    // calls back. Only the routine's own timer can hide the splash screen.
    const ads = { initializeAdMob: () => new Promise<void>(() => {}), showSplashAd: jest.fn() };
    // The helper's default edition gives admob the type null, so an edition with a splash unit
    // needs the cast.
    await runRoutine(store, { admob: { splash: 'ad-unit' } } as never, ads);
    expect(ads.showSplashAd).toHaveBeenCalledTimes(1);
    expect(log).toContain('navigation mounted');
    // The routine has returned without the clock moving, so the allowance counts from here: still
    // up at 2990 ms, gone at 3010 ms.
    await jest.advanceTimersByTimeAsync(SPLASH_AD_ALLOWANCE_MS - 10);
    expect(log).not.toContain('splash hidden');
    await jest.advanceTimersByTimeAsync(20);
    expect(log.filter((entry) => entry === 'splash hidden')).toHaveLength(1);
  });

  test('an ad that ends in time hides the splash screen then, and the allowance hides nothing more', async () => {
    const store = await heldTokenStore();
    // The ad reports its end 500 ms after it was asked for, well inside the allowance of 3000 ms.
    const ads = { initializeAdMob: async () => {}, showSplashAd: (callback: (result: 'close') => void) => setTimeout(() => callback('close'), 500) };
    await runRoutine(store, { admob: { splash: 'ad-unit' } } as never, ads);
    await jest.advanceTimersByTimeAsync(500);
    expect(log.filter((entry) => entry === 'splash hidden')).toHaveLength(1);
    // The clock now stands at 3500 ms, past the moment the allowance would have run out, and there
    // is still one entry: hiding cleared the timer.
    await jest.advanceTimersByTimeAsync(SPLASH_AD_ALLOWANCE_MS);
    expect(log.filter((entry) => entry === 'splash hidden')).toHaveLength(1);
  });
});

describe('the host flags at load', () => {
  // Push handling is set up per store: the read that the provider's module started at load set it
  // up for the app's store, a read for another store sets it up for that one.
  test('both read: the device id is stored and push handling is set up for the store', async () => {
    const { store } = await storeFor();
    // The push fake keeps its calls between tests, so the check is for one start more than before
    // and not for a total.
    const starts = fakePush.callsOf('start').length;
    await readHostFlags(store);
    expect(store.getState().device.uuid).toBe(FAKE_UUID);
    expect(fakePush.callsOf('start')).toHaveLength(starts + 1);
  });

  test('a failing read sets up none of them', async () => {
    const { store } = await storeFor();
    // Only the id fails while the flag can still be read; the two are awaited together, so one
    // failure is enough to stop the set-up.
    fakePreferences.fail('getUUIDAsync', new Error('no host'));
    const analyticsInit = jest.spyOn(analytics, 'init');
    const starts = fakePush.callsOf('start').length;
    await readHostFlags(store);
    expect(store.getState().device.uuid).toBeFalsy();
    expect(analyticsInit).not.toHaveBeenCalled();
    expect(fakePush.callsOf('start')).toHaveLength(starts);
    analyticsInit.mockRestore();
  });
});

describe('the root component', () => {
  // A new client object comes from each call. The provider compares clients by identity, so
  // rendering again with a second result would seed the store again.
  const hostProps = () => ({ client: { ...api.clientSettings, userAgent: 'OvaroTest/1.0' } });

  // Does not wait for restoring, unlike storeFor: here the provider's persistence gate holds the
  // root back until the store is restored.
  async function renderRoot(storages: Storages) {
    const app = openTestStore(storages);
    const Root = provideStore(Application, app);
    render(<Root {...hostProps()} />);
    return app;
  }

  test('a fresh start draws the first route once the start is through, then the navigation root asks for the country and the tables', async () => {
    const storages = memoryStorages();
    await renderRoot(storages);
    expect(await screen.findByTestId('education-welcome', {}, { timeout: 10_000 })).toBeTruthy();
    expect(log).toContain('splash hidden');
    // The navigation root's own start runs once it is up: the country and the tables are asked for.
    await waitFor(() => expect(api.server.requests.map((request) => request.path)).toEqual(expect.arrayContaining(['/v3/location/', '/v3/get_tabs/'])), { timeout: 20_000 });
    // The tree is taken down so that its effects and listeners do not run on into the next test.
    screen.unmount();
    // Its own waits allow up to thirty seconds under load.
  }, 40_000);

  test('the termination flag kept from the last run: the termination screen first, the splash screen still hidden, no navigation root', async () => {
    const storages = memoryStorages();
    // This store plays the last run. It shares its storages with the store rendered below, which
    // is how the flag gets across.
    const first = openTestStore(storages);
    await bootstrapped(first.persistor);
    first.store.dispatch(updateSettings({ showQnTermination: true, properties: { admob: false } }));
    // The server still says so: the settings answer of this run keeps the flag.
    const settings = await api.server.app.inject({ method: 'GET', url: '/v3/client_settings/', headers: { authorization: `Bearer ${appToken}` } });
    // The real answer is kept and only the flag replaced, so the app still gets a complete
    // settings body. It applies to repeated requests as well; one ordinary answer could take the
    // flag back.
    api.server.context.faults.set({ pathPrefix: '/v3/client_settings/', body: { ...(settings.json() as Record<string, unknown>), show_qn_termination: true }, times: 'always' });
    // Flushing writes the flag to the storages, and pausing then stops this store from writing, so
    // it cannot overwrite what the next store saves there.
    await first.persistor.flush();
    first.persistor.pause();

    await renderRoot(storages);
    expect(await screen.findByTestId('termination', {}, { timeout: 10_000 })).toBeTruthy();
    // The start hides the splash screen right after it lets the navigation root in; one turn of the
    // event loop later React has drawn whatever that brought.
    await waitFor(() => expect(log).toContain('splash hidden'));
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    // The query gives null for a missing element where the get variant would throw, so absence can
    // be checked directly.
    expect(screen.queryByTestId('appRoot')).toBeNull();
    expect(api.server.requests.map((request) => request.path)).not.toContain('/v3/location/');
    expect(capabilities.name).toBe('quenby');
    screen.unmount();
  });
});

describe("the navigation root's own start", () => {
  beforeEach(() => fakeLinking.reset());

  test('an initial link that cannot be read counts as none: the tables and the initialised hook still come', async () => {
    fakeLinking.fail('getInitialURL', new Error('host gone'));
    const { store } = await storeFor();
    store.dispatch(authInfoChanged({ tokenType: 'Bearer', accessToken: appToken, authorizationType: AuthorizationType.CLIENT_CRED }));
    const initialised = jest.fn();
    // Added before the call, because the hook has already fired by the time initNavigationRoot
    // resolves.
    appLifecycle.addAppInitialCompleteListener(initialised);
    const recording = recordingDispatch(store, log);
    await initNavigationRoot(recording.dispatch as AppDispatch, false);
    expect(initialised).toHaveBeenCalledTimes(1);
    // The tables request may still be on its way when initNavigationRoot resolves, so it is waited
    // for.
    await waitFor(() => expect(api.server.requests.map((request) => request.path)).toContain('/v3/get_tabs/'));
    expect(getInitialLink(store.getState())).toBeNull();
    expect(api.server.requests.map((request) => request.path)).toEqual(expect.arrayContaining(['/v3/get_tabs/', '/v3/location/']));
  });
});
