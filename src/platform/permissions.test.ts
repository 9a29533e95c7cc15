import * as ImagePicker from 'expo-image-picker';

import capabilities from '@/config/capabilities';
import { Service } from '@/platform/localization';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeNotificationPermission } from '@/platform/notificationPermission/fake';
import { fakeSystemSettings } from '@/platform/systemSettings/fake';
import { fakeTrackingTransparency } from '@/platform/trackingTransparency/fake';
import { notificationOffer as iosOffer } from '@/platform/notificationOffer';
import { notificationOffer as androidOffer } from '@/platform/notificationOffer/index.android';

import {
  RESULTS,
  askForNotificationPermission,
  handleATTPermissionAsync,
  handleCameraPermissionAsync,
  handleCommonPermissionAsync,
  handleNotificationPermissionAsync,
  handlePermissionAsync,
  type PermissionResult,
} from './permissions';

jest.mock('@/platform/alert', () => require('@/platform/alert/fake'));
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

const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeAll(() => {
  Service.locale = 'en';
});

beforeEach(() => {
  fakeAlert.reset();
  fakeNotificationPermission.reset();
  fakeSystemSettings.reset();
  fakeTrackingTransparency.reset();
});

describe('the generic permission flow', () => {
  test.each<[string, PermissionResult | Error, boolean, boolean, boolean]>([
    // case, check answer, request answer, result, alert shown
    ['granted', RESULTS.GRANTED, false, true, false],
    ['limited', RESULTS.LIMITED, false, true, false],
    ['denied, then allowed', RESULTS.DENIED, true, true, false],
    ['denied, then refused', RESULTS.DENIED, false, false, false],
    ['blocked', RESULTS.BLOCKED, true, false, true],
    ['unavailable', RESULTS.UNAVAILABLE, true, false, false],
    ['a failing check', new Error('no permission service'), true, false, false],
  ])('%s', async (name, answer, requestAnswer, expected, alerted) => {
    const request = jest.fn(async () => requestAnswer);
    const check = async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    };
    await expect(handlePermissionAsync(check, request, 'Title', 'Message')).resolves.toBe(expected);
    expect(request).toHaveBeenCalledTimes(name.startsWith('denied') ? 1 : 0);
    expect(fakeAlert.shownAlerts()).toHaveLength(alerted ? 1 : 0);
  });

  test('blocked shows the settings alert, whose second button opens the settings', async () => {
    await handlePermissionAsync(async () => RESULTS.BLOCKED, async () => true, 'Title', 'Message');
    const alert = fakeAlert.lastAlert()!;
    expect([alert.title, alert.message, alert.buttons.map((b) => b.text)]).toEqual(['Title', 'Message', ['Maybe Later', 'Go to Settings']]);

    fakeAlert.pressButton('Maybe Later');
    expect(fakeSystemSettings.callsOf('openAsync')).toHaveLength(0);
    fakeAlert.pressButton('Go to Settings');
    expect(fakeSystemSettings.callsOf('openAsync')).toHaveLength(1);
  });

  test('blocked without both texts shows nothing', async () => {
    await expect(handlePermissionAsync(async () => RESULTS.BLOCKED, async () => true, 'Title')).resolves.toBe(false);
    expect(fakeAlert.shownAlerts()).toHaveLength(0);
  });
});

describe('named permissions', () => {
  test('a blocked camera shows the image-picker alert; a blocked tracking answer shows nothing', async () => {
    picker.getCameraPermissionsAsync.mockResolvedValue(blockedAnswer);
    fakeTrackingTransparency.respond('getStatusAsync', async () => RESULTS.BLOCKED);

    await expect(handleCameraPermissionAsync()).resolves.toBe(false);
    expect(fakeAlert.lastAlert()?.title).toBe(Service.t('imagePicker:title', { appName: capabilities.appName }));

    fakeAlert.reset();
    await expect(handleATTPermissionAsync()).resolves.toBe(false);
    expect(fakeAlert.shownAlerts()).toHaveLength(0);
  });

  test.each([
    [RESULTS.GRANTED, true],
    [RESULTS.LIMITED, false],
    [RESULTS.BLOCKED, false],
  ])('a request answered %p counts as %p', async (answer, expected) => {
    fakeTrackingTransparency.respond('getStatusAsync', async () => RESULTS.DENIED);
    fakeTrackingTransparency.respond('requestAsync', async () => answer);
    await expect(handleCommonPermissionAsync('appTrackingTransparency')).resolves.toBe(expected);
  });

  test('not-yet-asked photos are requested through the image picker', async () => {
    picker.getMediaLibraryPermissionsAsync.mockResolvedValue({ status: 'undetermined', granted: false, canAskAgain: true } as never);
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ status: 'granted', granted: true, canAskAgain: true } as never);
    await expect(handleCommonPermissionAsync('photoLibrary')).resolves.toBe(true);
  });

  test('blocked notifications point to the settings with the app name filled in', async () => {
    fakeNotificationPermission.respond('getStatusAsync', async () => RESULTS.BLOCKED);
    await expect(handleNotificationPermissionAsync()).resolves.toBe(false);
    expect(fakeAlert.lastAlert()).toMatchObject({
      title: 'Access To Notifications Required',
      message: `${capabilities.appName} needs access to push notifications, turn it on in your phone's settings.`,
    });
  });
});

describe('the notification offer', () => {
  afterEach(() => jest.restoreAllMocks());

  test('on Android: "Maybe Later" calls back with nothing; the settings button opens the settings only', async () => {
    const callback = jest.fn();
    askForNotificationPermission('Enable', 'Why', callback, androidOffer);
    expect(fakeAlert.lastAlert()?.options).toEqual({ cancelable: true });

    fakeAlert.pressButton('Go to Settings');
    await flush();
    expect(callback).not.toHaveBeenCalled();
    expect(fakeSystemSettings.callsOf('openAsync')).toHaveLength(1);

    fakeAlert.pressButton('Maybe Later');
    expect(callback).toHaveBeenCalledWith();
  });

  test('on iOS: "Allow" runs the notification flow and passes its answer; dismissing calls nothing', async () => {
    const callback = jest.fn();
    askForNotificationPermission('Enable', 'Why', callback, iosOffer);

    fakeAlert.dismissAlert();
    expect(callback).not.toHaveBeenCalled();

    fakeAlert.pressButton('Allow');
    await flush();
    expect(fakeNotificationPermission.callsOf('requestAsync')).toHaveLength(1);
    expect(callback).toHaveBeenCalledWith(true);
  });
});
