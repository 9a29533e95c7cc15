/**
 * @jest-environment node
 */
// The device slice: its actions and readers, the one record of a lost connection, the launch
// count, the install's campaign, the tracking status, and the push-token upload against the
// development back end.
import capabilities from '@/config/capabilities';
import { ATTStyle } from '@/config/ATTStyle';
import { apiServerTestBed } from '@/api/__testing__/devServer';
import { analytics } from '@/platform/analytics';
import { fakeAppRun } from '@/platform/appRun/fake';
import deferLink from '@/platform/analytics/deferLink';
import * as deviceTraits from '@/platform/deviceTraits';
import { fakeTrackingTransparency } from '@/platform/trackingTransparency/fake';
import { RESULTS } from '@/platform/permissionResult';
import { bootstrapped, clientOf, connectedStore, openTestStore } from '@/state/__testing__/appStore';

import {
  appLaunch,
  appLaunchOfRun,
  autoPlayVideo,
  changeUTM,
  deviceReducer,
  deviceTokenChanged,
  getATTBlocked,
  getATTGranted,
  getATTRequestable,
  getNetworkType,
  getShopCount,
  getUTM,
  groceryShopped,
  hasWifi,
  initialDeviceState,
  initUUID,
  isFirstLaunch,
  isMuted,
  networkDisconnectedError,
  networkError,
  networkStateChanged,
  ORGANIC_UTM,
  recipeConsumed,
  refreshATTStatus,
  requestAttPermission,
  showCommentPushPopup,
  showEducationWelcome,
  showHomeFeedbackPopup,
  showHomePushPopup,
  toggleVolumeMute,
  updateAttStatus,
  updateDeviceToken,
  updateDeviceTokenDone,
  updateDeviceTokenError,
  updateDeviceTokenStart,
  updateFlippContentCode,
  updateUTM,
  volumeControlMuted,
  type DeviceState,
} from './device';
import * as profileUpdates from './profileUpdates';

// babel-jest lifts this call above the imports, so the device slice is loaded with the fake in
// place. The factory has to require the module itself, since a hoisted factory cannot reach an
// import. It is the same module that exports fakeTrackingTransparency, so what a test sets there
// is what the slice gets.
jest.mock('@/platform/trackingTransparency', () => require('@/platform/trackingTransparency/fake'));

// restoreAllMocks undoes the spies and the replaced attStyle, but it knows nothing of the fake
// permission service. That keeps its own answers, failures and call list, and a failure left in it
// would reach the next test.
afterEach(() => {
  jest.restoreAllMocks();
  fakeTrackingTransparency.reset();
});

/**
 * Folds the actions through the real reducer from the initial state, with no store and no
 * middleware, so only plain actions fit here, not thunks.
 */
const reduce = (...actions: Parameters<typeof deviceReducer>[1][]) => actions.reduce(deviceReducer, initialDeviceState);
/**
 * A root state that holds nothing but the given device fields. Leaving a field out shows what a
 * selector makes of a stored record that lacks it.
 */
const read = (device: Partial<DeviceState>) => ({ device });

describe('the reducer', () => {
  const failure = { kind: 'server', status: 500, message: 'down' } as const;
  // Each row gives the actions in order and just the fields that should differ from the initial
  // state. Two recipeConsumed and one groceryShopped, for example, take the counters from 0 to 2
  // and 1.
  test.each<[string, Parameters<typeof deviceReducer>[1][], Partial<DeviceState>]>([
    ['the UUID', [initUUID('u-1')], { uuid: 'u-1' }],
    ['the push token', [deviceTokenChanged('t-1')], { deviceToken: 't-1' }],
    ['an upload that starts after a failure', [updateDeviceTokenError(failure), updateDeviceTokenStart()], { isUpdating: true, error: null }],
    ['an upload that ends', [updateDeviceTokenStart(), updateDeviceTokenDone()], { isUpdating: false, error: null }],
    ['an upload that fails', [updateDeviceTokenStart(), updateDeviceTokenError(failure)], { isUpdating: false, error: failure }],
    ['the marks', [showHomePushPopup(), showCommentPushPopup(), showHomeFeedbackPopup(), showEducationWelcome()], {
      alreadyHomeShowPushPopup: true,
      alreadyCommentShowPushPopup: true,
      alreadyHomeShowFeedbackPopup: true,
      alreadyShowedEducationWelcome: true,
    }],
    ['the counters', [recipeConsumed(), recipeConsumed(), groceryShopped()], { recipeConsumeCount: 2, shopCount: 1 }],
    ['the campaign', [changeUTM({ utm_source: 'a', utm_campaign: 'b', utm_medium: 'c' })], { utm: { utm_source: 'a', utm_campaign: 'b', utm_medium: 'c' } }],
    ['the mute switch', [volumeControlMuted(true)], { muted: true }],
    ['the tracking status', [updateAttStatus('granted')], { attStatus: 'granted' }],
    ['the flyer code', [updateFlippContentCode('flyer-9')], { flippContentCode: 'flyer-9' }],
    ['an unknown action', [{ type: 'Ovaro/device/OTHER' }], {}],
  ])('%s', (_case, actions, fields) => {
    // Comparing the whole state also catches an action that changes a field its row does not name;
    // for the unknown action the initial state must come back as it was.
    expect(reduce(...actions)).toEqual({ ...initialDeviceState, ...fields });
  });

  // The connection flag must be missing, not merely undefined. toEqual would treat the two alike,
  // hence the check on the property itself.
  test('a fresh install is organic and has heard of no connection yet', () => {
    expect(initialDeviceState.utm).toEqual(ORGANIC_UTM);
    expect(initialDeviceState).not.toHaveProperty('isConnected');
    expect(autoPlayVideo(read(initialDeviceState))).toBe(false);
  });
});

describe('the connection state', () => {
  // toBe compares identity here. The reducer assigns the shared networkDisconnectedError instead
  // of building an equal object, so a repeated report leaves the reference unchanged. A new object
  // with the same text would pass toEqual but look like a new error to code that compares
  // references.
  test('every report of one disconnection keeps the one record, so the banner shows once', () => {
    const first = reduce(networkStateChanged('none', false));
    expect(first.networkError).toBe(networkDisconnectedError);
    expect(networkDisconnectedError).toEqual({ message: 'No Internet Connection' });
    const again = deviceReducer(first, networkStateChanged('none', false));
    expect(again.networkError).toBe(first.networkError);
    // A null connection counts as a disconnection, because the reducer drops the error for exactly
    // true and nothing else.
    expect(deviceReducer(again, networkStateChanged('unknown', null)).networkError).toBe(networkDisconnectedError);
    expect(deviceReducer(again, networkStateChanged('wifi', true))).not.toHaveProperty('networkError');
  });

  test('a 429 replaces the disconnection; the next connected report removes it', () => {
    // The reducer copies status and message into a new record, which takes the place of the shared
    // disconnection record. There is one error slot, so the latest report wins, and a connected
    // report empties it whatever the error was.
    const tooMany = reduce(networkStateChanged('none', false), networkError({ status: 429, message: 'Too many requests.' }));
    expect(tooMany.networkError).toEqual({ status: 429, message: 'Too many requests.' });
    expect(deviceReducer(tooMany, networkStateChanged('cellular', true))).not.toHaveProperty('networkError');
  });
});

describe('the readers', () => {
  // Rows with an empty record check the fallback values. In the permission rows, DENIED still lets
  // the question be asked while BLOCKED does not, and a null status is not askable because nothing
  // has been read yet.
  test.each<[string, (state: ReturnType<typeof read>) => unknown, Partial<DeviceState>, unknown]>([
    ['a stored record without a shop count', getShopCount, {}, 0],
    ['a stored record without a campaign', getUTM, {}, ORGANIC_UTM],
    ['a stored record without a connection type', getNetworkType, {}, 'unknown'],
    ['wifi', hasWifi, { networkType: 'wifi' }, true],
    ['a cellular connection', hasWifi, { networkType: 'cellular' }, false],
    ['one launch', isFirstLaunch, { launchCount: 1 }, true],
    ['two launches', isFirstLaunch, { launchCount: 2 }, false],
    ['a mute flag that is missing', isMuted, {}, false],
    ['a permission that can be asked', getATTRequestable, { attStatus: RESULTS.DENIED }, true],
    ['no status read yet', getATTRequestable, { attStatus: null }, false],
    ['a blocked permission', getATTBlocked, { attStatus: RESULTS.BLOCKED }, true],
    ['a granted permission', getATTGranted, { attStatus: RESULTS.GRANTED }, true],
  ])('%s', (_case, selector, device, expected) => {
    expect(selector(read(device))).toEqual(expected);
  });

  // Each initDeviceInfo call replaces what the traits module holds, so every expectation depends
  // on the call just before it. The limit differs by platform: a reading of 3_000_000_000 is
  // low-end on Android but not on iOS, where 2_000_000_000 is.
  test('videos play by themselves on wifi only, and never on a low-end device', async () => {
    const wifi = read({ networkType: 'wifi' });
    await deviceTraits.initDeviceInfo(async () => 4_000_000_000, 'ios');
    expect(autoPlayVideo(wifi)).toBe(true);
    expect(autoPlayVideo(read({ networkType: 'cellular' }))).toBe(false);
    await deviceTraits.initDeviceInfo(async () => 2_000_000_000, 'ios');
    expect(autoPlayVideo(wifi)).toBe(false);
    await deviceTraits.initDeviceInfo(async () => 3_000_000_000, 'android');
    expect(autoPlayVideo(wifi)).toBe(false);
    await deviceTraits.initDeviceInfo(async () => 3_000_000_000, 'ios');
    expect(autoPlayVideo(wifi)).toBe(true);
  });
});

/**
 * A paused persistor writes no later state changes to storage, so the launches and campaigns of
 * one test are not saved by its store.
 */
function localStore() {
  const { store, persistor } = openTestStore();
  persistor.pause();
  return store;
}

describe('launches', () => {
  // A firstLaunchTime of 0 marks a fresh install. The first launch at 1000 therefore sends the
  // install event as well, and lastLaunchTime takes the earlier currentLaunchTime, still 0. At
  // 5000 the first time stays 1000, the last becomes 1000 and the count goes from 1 to 2.
  test('the first launch records the install and the version presented; the second counts on', () => {
    const events = jest.spyOn(analytics, 'sendApplicationEvent').mockImplementation(() => undefined);
    jest.spyOn(deviceTraits, 'appVersion').mockReturnValue('7.3.1');
    const now = jest.spyOn(Date, 'now').mockReturnValue(1000);
    const store = localStore();
    store.dispatch(appLaunch());
    expect(events.mock.calls).toEqual([['ApplicationInstalled'], ['AppLaunched']]);
    expect(store.getState().popup.newFeature.displayedVersion).toBe('7.3.1');
    expect(store.getState().device).toMatchObject({ firstLaunchTime: 1000, lastLaunchTime: 0, currentLaunchTime: 1000, launchCount: 1 });

    // Empties the recorded calls but keeps the silent implementation, so the next check sees the
    // second launch's events alone.
    events.mockClear();
    now.mockReturnValue(5000);
    store.dispatch(appLaunch());
    expect(events.mock.calls).toEqual([['AppLaunched']]);
    expect(store.getState().device).toMatchObject({ firstLaunchTime: 1000, lastLaunchTime: 1000, currentLaunchTime: 5000, launchCount: 2 });
  });
});

test('a run counts its launch once: starting again within the run (a browser reload) is no new launch', () => {
  jest.spyOn(analytics, 'sendApplicationEvent').mockImplementation(() => undefined);
  // The launch mark lives in the run's record, not in the store, so it is cleared first in case an
  // earlier run left one. Clearing it again below begins a new run while the store keeps its
  // count, which is why that launch makes 2.
  fakeAppRun.clear();
  const store = localStore();
  store.dispatch(appLaunchOfRun());
  store.dispatch(appLaunchOfRun());
  expect(store.getState().device.launchCount).toBe(1);
  fakeAppRun.clear();
  store.dispatch(appLaunchOfRun());
  expect(store.getState().device.launchCount).toBe(2);
});

describe("the install's campaign", () => {
  const found = { utm_source: 'newsletter', utm_campaign: 'spring', utm_medium: 'email' };

  // The columns are the number of launches, the service's answer, the records analytics should get
  // in order, and the campaign stored at the end.
  test.each<[string, number, unknown, unknown[], unknown]>([
    ['found on the first launch: stored, analytics gets it after the organic record', 1, found, [ORGANIC_UTM, found], found],
    ['none on the first launch: analytics gets the organic record', 1, null, [ORGANIC_UTM], ORGANIC_UTM],
    ['none on a later launch: asked again, nothing sent', 3, null, [], ORGANIC_UTM],
    ['found on a later launch', 3, found, [found], found],
  ])('%s', async (_case, launches, answer, sent, stored) => {
    const ask = jest.spyOn(deferLink, 'getFirstDeferUTMAsync').mockResolvedValue(answer as never);
    const setUtm = jest.spyOn(analytics, 'setUtm').mockImplementation(() => undefined);
    const store = localStore();
    // updateUTM tells a first launch by the stored launch count, so the launches must be counted
    // before it runs. With a count of 1 it sends the organic record before waiting for the
    // service; with 3 it skips that, and a null answer then sends and stores nothing.
    for (let i = 0; i < launches; i += 1) store.dispatch(appLaunch());
    await store.dispatch(updateUTM());
    expect(ask).toHaveBeenCalledTimes(1);
    expect(setUtm.mock.calls.map(([utm]) => utm)).toEqual(sent);
    expect(getUTM(store.getState())).toEqual(stored);
  });

  test('once recorded, a campaign stays: the service is not asked again', async () => {
    const ask = jest.spyOn(deferLink, 'getFirstDeferUTMAsync');
    const store = localStore();
    // Any campaign other than the organic one makes updateUTM return before it reaches the
    // service.
    store.dispatch(changeUTM(found));
    await store.dispatch(updateUTM());
    expect(ask).not.toHaveBeenCalled();
  });
});

test('the mute switch toggles', () => {
  const store = localStore();
  store.dispatch(toggleVolumeMute());
  expect(isMuted(store.getState())).toBe(true);
  store.dispatch(toggleVolumeMute());
  expect(isMuted(store.getState())).toBe(false);
});

describe('the tracking status', () => {
  let saved: jest.SpyInstance;
  beforeEach(() => {
    // The slice dispatches whatever updateATT returns, so the replacement must return a thunk too.
    // The spy keeps the boolean it was given, true for a granted permission, and no profile
    // request is made.
    saved = jest.spyOn(profileUpdates, 'updateATT').mockImplementation(() => async () => undefined);
  });

  test('an edition without the question reads nothing: the status stays unread and cannot be asked', async () => {
    // With this style refreshATTStatus returns before its first read, so the fake's call list
    // stays empty and attStatus stays null.
    jest.replaceProperty(capabilities, 'attStyle', ATTStyle.Unavailable as typeof capabilities.attStyle);
    const store = localStore();
    await store.dispatch(refreshATTStatus());
    expect(fakeTrackingTransparency.calls).toEqual([]);
    expect(getATTRequestable(store.getState())).toBe(false);
  });

  test('a change goes to the slice and to the profile; the same status again dispatches nothing', async () => {
    const { store, persistor } = openTestStore();
    persistor.pause();
    // Waits for the stored state to be restored, so that a late restore cannot overwrite the
    // status read below.
    await bootstrapped(persistor);
    const dispatched = jest.spyOn(store, 'dispatch');
    await store.dispatch(refreshATTStatus());
    expect(store.getState().device.attStatus).toBe('denied');
    // The stored null differs from the fake's 'denied', so the profile is told false. The second
    // refresh finds the same status and stops before updateATT, which leaves the count at one.
    expect(saved.mock.calls).toEqual([[false]]);
    dispatched.mockClear();
    await store.dispatch(refreshATTStatus());
    expect(dispatched.mock.calls).toHaveLength(1); // only the call itself
    expect(saved).toHaveBeenCalledTimes(1);
  });

  test('a failing permission service resolves and keeps the stored status', async () => {
    fakeTrackingTransparency.fail('getStatusAsync', new Error('no service'));
    const store = localStore();
    // The start routine waits for this thunk, so a rejection would reach it. The error is caught
    // before any dispatch, and the status remains null.
    await expect(store.dispatch(refreshATTStatus())).resolves.toBeUndefined();
    expect(store.getState().device.attStatus).toBeNull();
  });

  test('the request asks the system, then records the answer even when it did not change', async () => {
    fakeTrackingTransparency.respond('getStatusAsync', async () => RESULTS.GRANTED);
    const store = localStore();
    // The slice already holds the status the service will report. refreshATTStatus would stop at
    // that comparison; requestAttPermission has none, so the profile still gets true.
    store.dispatch(updateAttStatus(RESULTS.GRANTED));
    await store.dispatch(requestAttPermission());
    expect(saved.mock.calls).toEqual([[true]]);
    expect(getATTGranted(store.getState())).toBe(true);
  });
});

describe('the push-token upload', () => {
  const api = apiServerTestBed();

  // Without a token argument deviceToken keeps its initial null, the case in which the upload has
  // nothing to send.
  async function signedInStore(token?: string) {
    const { store, persistor } = connectedStore(api, { ...(await api.userToken()), authorizationType: 'login' });
    persistor.pause();
    if (token) store.dispatch(deviceTokenChanged(token));
    return store;
  }
  // Reads the tokens back from the server instead of the slice, so the tests see what really
  // arrived.
  const devicesOf = async (store: Awaited<ReturnType<typeof signedInStore>>) =>
    ((await clientOf(store).users.getMyUserInfo()).devices ?? []).map((device) => device.token);

  // The skipped upload has to come first: once the second call has registered push-abc, the check
  // that the server lacks it could no longer hold.
  test('sends the token with the time zone; a list that holds it already sends nothing', async () => {
    const store = await signedInStore('push-abc');
    await store.dispatch(updateDeviceToken([{ token: 'push-abc' }]));
    expect(await devicesOf(store)).not.toContain('push-abc');
    await store.dispatch(updateDeviceToken([{ token: 'other' }]));
    expect(await devicesOf(store)).toContain('push-abc');
    // The zone depends on the machine running the test, so any string will do.
    expect((await clientOf(store).users.getMyUserInfo()).timezone).toEqual(expect.any(String));
    expect(store.getState().device).toMatchObject({ isUpdating: false, error: null });
  });

  test('without a token nothing is sent', async () => {
    const store = await signedInStore();
    // The thunk returns on the null token before it dispatches the start action, so isUpdating is
    // not raised.
    await store.dispatch(updateDeviceToken());
    expect(store.getState().device.isUpdating).toBe(false);
  });

  test('a failure is kept as plain data and not raised', async () => {
    const store = await signedInStore('push-def');
    // Set once the store is signed in, so that the requests failing under this prefix begin with
    // the upload. The thunk turns the 500 into an ApiError, stores it with isUpdating back at
    // false, and resolves.
    api.server.context.faults.set({ status: 500, pathPrefix: '/v3/user/' });
    await expect(store.dispatch(updateDeviceToken())).resolves.toBeUndefined();
    expect(store.getState().device).toMatchObject({ isUpdating: false, error: { kind: 'server', status: 500 } });
  });
});
