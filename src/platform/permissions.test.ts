/*
 * Checks how permission answers become outcomes, first in the generic flow with hand-made check
 * and request functions, then through the named permissions. Notifications and tracking answer
 * from recording fakes and photos from a mocked image picker, so the real mapping code runs
 * between those edges and the outcome.
 */
import * as ImagePicker from 'expo-image-picker';

import { fakeNotificationPermission } from '@/platform/notificationPermission/fake';
import { fakeTrackingTransparency } from '@/platform/trackingTransparency/fake';

import {
  RESULTS,
  handleATTPermissionAsync,
  resolveCommonPermissionAsync,
  resolveNotificationPermissionAsync,
  resolvePermissionAsync,
  type PermissionOutcome,
  type PermissionResult,
} from './permissions';

jest.mock('@/platform/notificationPermission', () => require('@/platform/notificationPermission/fake'));
jest.mock('@/platform/trackingTransparency', () => require('@/platform/trackingTransparency/fake'));
jest.mock('expo-image-picker', () => ({
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  getMediaLibraryPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);

// Returns both fakes to their default answers, since the tests below override them with `respond`.
beforeEach(() => {
  fakeNotificationPermission.reset();
  fakeTrackingTransparency.reset();
});

describe('the generic permission flow', () => {
  // The blocked, unavailable and failing rows would have their request answer true, so their
  // outcome shows that the request is not consulted.
  test.each<[string, PermissionResult | Error, boolean, PermissionOutcome]>([
    // case, check answer, request answer, outcome
    ['granted', RESULTS.GRANTED, false, 'granted'],
    ['limited', RESULTS.LIMITED, false, 'granted'],
    ['denied, then allowed', RESULTS.DENIED, true, 'granted'],
    ['denied, then refused', RESULTS.DENIED, false, 'refused'],
    ['blocked', RESULTS.BLOCKED, true, 'blocked'],
    ['unavailable', RESULTS.UNAVAILABLE, true, 'refused'],
    ['a failing check', new Error('no permission service'), true, 'refused'],
  ])('%s', async (name, answer, requestAnswer, expected) => {
    const request = jest.fn(async () => requestAnswer);
    const check = async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    };
    await expect(resolvePermissionAsync(check, request)).resolves.toBe(expected);
    // The expected count comes from the row's label: a row that should reach the request must have
    // a name starting with "denied".
    expect(request).toHaveBeenCalledTimes(name.startsWith('denied') ? 1 : 0);
  });
});

describe('named permissions', () => {
  // The check answers denied so that the request runs. A limited answer passes as a check, but
  // after a request only granted counts, hence false.
  test.each([
    [RESULTS.GRANTED, true],
    [RESULTS.LIMITED, false],
    [RESULTS.BLOCKED, false],
  ])('a tracking request answered %p counts as %p', async (answer, expected) => {
    fakeTrackingTransparency.respond('getStatusAsync', async () => RESULTS.DENIED);
    fakeTrackingTransparency.respond('requestAsync', async () => answer);
    await expect(handleATTPermissionAsync()).resolves.toBe(expected);
  });

  // "undetermined" is read as denied, which is the one status that leads on to the request.
  test('not-yet-asked photos are requested through the image picker', async () => {
    picker.getMediaLibraryPermissionsAsync.mockResolvedValue({ status: 'undetermined', granted: false, canAskAgain: true } as never);
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ status: 'granted', granted: true, canAskAgain: true } as never);
    await expect(resolveCommonPermissionAsync('photoLibrary')).resolves.toBe('granted');
  });

  // Blocked comes straight from the check, while refused needs a denied check followed by a
  // request answering false.
  test('notifications refused for good are told apart from a refusal this time', async () => {
    fakeNotificationPermission.respond('getStatusAsync', async () => RESULTS.BLOCKED);
    await expect(resolveNotificationPermissionAsync()).resolves.toBe('blocked');
    fakeNotificationPermission.respond('getStatusAsync', async () => RESULTS.DENIED);
    fakeNotificationPermission.respond('requestAsync', async () => false);
    await expect(resolveNotificationPermissionAsync()).resolves.toBe('refused');
  });
});
