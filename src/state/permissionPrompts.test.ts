/*
 * Runs the permission thunks against a fresh store per test, with the platform modules swapped for
 * fakes, and checks the alerts, the resolved booleans and the callback. A test first sets what the
 * fake permission module answers, then dispatches a thunk and reads the alert it left in the
 * store's feedback state. Pressing a button of that alert carries the flow on, either to the fake
 * system settings or to the notification request. The fakes are shared by all tests and record
 * their calls, so they are reset before each one.
 */
import * as ImagePicker from 'expo-image-picker';

import capabilities from '@/config/capabilities';
import { Service } from '@/platform/localization';
import { fakeNotificationPermission } from '@/platform/notificationPermission/fake';
import { notificationOffer as iosOffer } from '@/platform/notificationOffer';
import { notificationOffer as androidOffer } from '@/platform/notificationOffer/index.android';
import { RESULTS } from '@/platform/permissions';
import { fakeSystemSettings } from '@/platform/systemSettings/fake';
import { fakeTrackingTransparency } from '@/platform/trackingTransparency/fake';
import { openTestStore } from '@/state/__testing__/appStore';
import { alertTexts, dismissShownAlert, pressAlertButton, shownAlert } from '@/state/__testing__/feedback';

import { askForNotificationPermission, handleCameraPermission, handleCommonPermission, handleNotificationPermission, handlePermission } from './permissionPrompts';

// Jest lifts these calls above the imports, so each factory calls require itself instead of using
// an imported name. The tests and the code under test then load the same fake module, and an
// answer set here is the one the code receives.
jest.mock('@/platform/notificationPermission', () => require('@/platform/notificationPermission/fake'));
jest.mock('@/platform/systemSettings', () => require('@/platform/systemSettings/fake'));
jest.mock('@/platform/trackingTransparency', () => require('@/platform/trackingTransparency/fake'));
jest.mock('expo-image-picker', () => ({
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  getMediaLibraryPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);
const blockedAnswer = { status: 'denied', granted: false, canAskAgain: false, expires: 'never' } as never;

/**
 * A button's onPress starts its work with `void` and returns no promise to await. setImmediate
 * fires after the pending promise callbacks have run, so the chain behind the press has settled by
 * then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const storeOf = () => openTestStore().store;

// The assertions find buttons and compare texts by their English wording, so the locale must be
// fixed first.
beforeAll(() => {
  Service.locale = 'en';
});

beforeEach(() => {
  fakeNotificationPermission.reset();
  fakeSystemSettings.reset();
  fakeTrackingTransparency.reset();
});

describe('the settings alert', () => {
  // The request answers false in each row, so the true of the granted row can come only from the
  // check. A plain refusal resolves false without an alert; only 'blocked' raises one.
  test.each([
    ['granted', RESULTS.GRANTED, true, false],
    ['denied, then refused', RESULTS.DENIED, false, false],
    ['blocked', RESULTS.BLOCKED, false, true],
  ])('%s: resolves %p, the alert shown %p', async (_case, answer, expected, alerted) => {
    const store = storeOf();
    await expect(store.dispatch(handlePermission(async () => answer, async () => false, 'Title', 'Message'))).resolves.toBe(expected);
    expect(store.getState().feedback.alerts).toHaveLength(alerted ? 1 : 0);
  });

  test('blocked shows the settings alert, whose second button opens the settings', async () => {
    const store = storeOf();
    await store.dispatch(handlePermission(async () => RESULTS.BLOCKED, async () => true, 'Title', 'Message'));
    expect(alertTexts(store)).toEqual({ title: 'Title', message: 'Message', buttons: ['Maybe Later', 'Go to Settings'] });

    pressAlertButton(store, 'Maybe Later');
    expect(fakeSystemSettings.callsOf('openAsync')).toHaveLength(0);
    // The first alert was answered with "Maybe Later", so a second one is raised to press the
    // other button.
    await store.dispatch(handlePermission(async () => RESULTS.BLOCKED, async () => true, 'Title', 'Message'));
    pressAlertButton(store, 'Go to Settings');
    expect(fakeSystemSettings.callsOf('openAsync')).toHaveLength(1);
  });

  test('blocked without both texts shows nothing', async () => {
    const store = storeOf();
    // The title alone is not enough, because afterOutcome needs both texts. The request would
    // answer true, so the false also shows that a blocked check is not overruled by it.
    await expect(store.dispatch(handlePermission(async () => RESULTS.BLOCKED, async () => true, 'Title'))).resolves.toBe(false);
    fakeTrackingTransparency.respond('getStatusAsync', async () => RESULTS.BLOCKED);
    await expect(store.dispatch(handleCommonPermission('appTrackingTransparency'))).resolves.toBe(false);
    expect(shownAlert(store)).toBeUndefined();
  });

  test('a blocked camera shows the image-picker alert', async () => {
    const store = storeOf();
    picker.getCameraPermissionsAsync.mockResolvedValue(blockedAnswer);
    await expect(store.dispatch(handleCameraPermission())).resolves.toBe(false);
    expect(shownAlert(store)?.title).toBe(Service.t('imagePicker:title', { appName: capabilities.appName }));
  });

  test('blocked notifications point to the settings with the app name filled in', async () => {
    const store = storeOf();
    fakeNotificationPermission.respond('getStatusAsync', async () => RESULTS.BLOCKED);
    await expect(store.dispatch(handleNotificationPermission())).resolves.toBe(false);
    expect(shownAlert(store)).toMatchObject({
      title: 'Access To Notifications Required',
      message: `${capabilities.appName} needs access to push notifications, turn it on in your phone's settings.`,
    });
  });
});

describe('the notification offer', () => {
  test('on Android: "Maybe Later" calls back with nothing; the settings button opens the settings only', async () => {
    const store = storeOf();
    const callback = jest.fn();
    // The policy is passed in, which lets one test run cover both platforms' offers whatever the
    // default import resolves to.
    store.dispatch(askForNotificationPermission('Enable', 'Why', callback, androidOffer));
    expect(shownAlert(store)?.cancelable).toBe(true);

    pressAlertButton(store, 'Go to Settings');
    await flush();
    // This must be checked before "Maybe Later" is pressed below, since both offers share the one
    // callback.
    expect(callback).not.toHaveBeenCalled();
    expect(fakeSystemSettings.callsOf('openAsync')).toHaveLength(1);

    store.dispatch(askForNotificationPermission('Enable', 'Why', callback, androidOffer));
    pressAlertButton(store, 'Maybe Later');
    expect(callback).toHaveBeenCalledWith();
  });

  test('on iOS: "Allow" runs the notification flow and passes its answer; dismissing calls nothing', async () => {
    const store = storeOf();
    const callback = jest.fn();
    store.dispatch(askForNotificationPermission('Enable', 'Why', callback, iosOffer));
    dismissShownAlert(store);
    expect(callback).not.toHaveBeenCalled();

    // A denied check leads to the request; its true becomes 'granted', and the callback receives
    // true.
    fakeNotificationPermission.respond('getStatusAsync', async () => RESULTS.DENIED);
    fakeNotificationPermission.respond('requestAsync', async () => true);
    store.dispatch(askForNotificationPermission('Enable', 'Why', callback, iosOffer));
    pressAlertButton(store, 'Allow');
    await flush();
    expect(fakeNotificationPermission.callsOf('requestAsync')).toHaveLength(1);
    expect(callback).toHaveBeenCalledWith(true);
  });
});
