import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import type { BottomSheetMethods } from '@/components/uiKit';
import { OverlayHost } from '@/components/uiKit/overlay/OverlayHost';
import { overlayLayer } from '@/components/uiKit/overlay/overlayLayer';
import { Service } from '@/platform/localization';
import { fakeImagePicker, PickerErrorCode, type PickerAsset, type PickerResponse } from '@/platform/imagePicker/fake';
import { openTestStore } from '@/state/__testing__/appStore';
import { snackbarTexts } from '@/state/__testing__/feedback';
import { handleCameraPermission, handlePhotoPermission } from '@/state/permissionPrompts';

import { PickImageActionSheet } from './PickImageActionSheet';

// Jest lifts this above the imports, hence the require inside. The component and this test then
// share one fake module, so an answer scripted here reaches pickPhoto.
jest.mock('@/platform/imagePicker', () => require('@/platform/imagePicker/fake'));
// The permission steps are thunks: each mock gives one that answers as scripted.
jest.mock('@/state/permissionPrompts', () => ({
  handleCameraPermission: jest.fn(),
  handlePhotoPermission: jest.fn(),
}));
// Each platform's photo rules, in place of the platform the test runs on.
let mockPlatform: 'ios' | 'android' | 'web' = 'ios';
// The factory may only refer to an outer variable whose name starts with "mock". The real policies
// are loaded by explicit path, yet their own import of the permission prompts still gets the
// mocks.
jest.mock('./photoPolicy', () => {
  const policies = {
    ios: jest.requireActual('./photoPolicy/index').photoPolicy,
    android: jest.requireActual('./photoPolicy/index.android').photoPolicy,
    web: jest.requireActual('./photoPolicy/index.web').photoPolicy,
  };
  // A getter, because the factory runs during the imports, before mockPlatform has its value.
  // pickPhoto reads photoPolicy as a default argument on each call, so a platform switch takes
  // effect without reloading modules.
  return {
    get photoPolicy() {
      return policies[mockPlatform];
    },
  };
});
const onPlatform = (os: typeof mockPlatform) => {
  mockPlatform = os;
};

const cameraPermission = jest.mocked(handleCameraPermission);
const photoPermission = jest.mocked(handlePhotoPermission);
/**
 * Three layers: the mocked handler is called, gives a thunk, and the dispatched thunk resolves to
 * the answer.
 */
const answering = (granted: boolean) => () => async () => granted;

const TAKE = 'Take a Photo';
const CHOOSE = 'Choose From Library';

/**
 * Larger than the 2048 limit on both sides, while the library photo below fits within it.
 */
const shot: PickerAsset = { uri: 'file:///cache/shot.jpg', fileName: 'shot.jpg', type: 'image/jpeg', fileSize: 5_400_000, width: 4032, height: 3024 };
const libraryPhoto: PickerAsset = { uri: 'file:///photos/pie.png', fileName: 'pie.png', type: 'image/png', fileSize: 820_000, width: 1200, height: 900 };

function renderSheet() {
  const ref = createRef<BottomSheetMethods>();
  const onPhoto = jest.fn();
  const { store } = openTestStore();
  render(
    <Provider store={store}>
      <View>
        <PickImageActionSheet ref={ref} responseCallback={onPhoto} />
        <OverlayHost />
      </View>
    </Provider>,
  );
  // The sheet starts closed; its rows can be pressed only after the owner's ref opens it.
  act(() => ref.current?.open());
  return { onPhoto, store };
}

/**
 * Rows carry their title as test id. The permission, picker and resize steps each await, so
 * assertions are valid only after this resolves; the 300 ms then fires timers that the fake clock
 * would otherwise hold back.
 */
async function press(title: string) {
  fireEvent.press(screen.getByTestId(title));
  // The picker answers asynchronously; let its promise chain settle.
  await act(async () => {
    await Promise.resolve();
  });
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
}

/**
 * Call it before the press, since the picker is launched within it.
 */
function script(method: 'launchCamera' | 'launchImageLibrary', response: PickerResponse) {
  fakeImagePicker.respond(method, async () => response);
}

// The row titles above are English literals, so the language must be fixed before anything
// renders.
beforeAll(() => {
  Service.locale = 'en';
});
beforeEach(() => {
  jest.useFakeTimers();
  fakeImagePicker.reset();
  // The reset drops call counts and any refusal set by an earlier test; permission is granted
  // unless a test says otherwise.
  cameraPermission.mockReset().mockImplementation(answering(true));
  photoPermission.mockReset().mockImplementation(answering(true));
});
afterEach(() => {
  // Cleared while the fake clock is still installed, so no overlay carries over into the next
  // test.
  act(() => overlayLayer.clear());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the sheet offers the camera and the library under its header', () => {
  renderSheet();
  expect(screen.getByText('Add a Photo')).toBeTruthy();
  expect(screen.getByTestId(TAKE)).toBeTruthy();
  expect(screen.getByTestId(CHOOSE)).toBeTruthy();
});

describe.each(['ios', 'android'] as const)('on %s', (os) => {
  beforeEach(() => onPlatform(os));

  // Each answer meets a different guard in pickPhoto: the cancel flag, the error code, the error
  // message alone, and the missing first asset.
  test.each<[string, PickerResponse]>([
    ['cancelled', { didCancel: true }],
    ['failed with a code', { errorCode: PickerErrorCode.PICKER_FAILED, errorMessage: 'camera unavailable' }],
    ['failed with a message only', { errorMessage: 'no camera' }],
    ['answered with no file', { assets: [] }],
  ])('a camera %s leaves the owner uncalled and closes the sheet', async (_case, response) => {
    script('launchCamera', response);
    const { onPhoto } = renderSheet();
    await press(TAKE);
    expect(onPhoto).not.toHaveBeenCalled();
    // Matters on Android, where a camera answer that passed the guards would go on to the resize.
    expect(fakeImagePicker.callsOf('resize')).toHaveLength(0);
    expect(screen.queryByTestId('bottomOptions')).toBeNull();
  });

  test('a library pick reaches the owner as the picker delivered it, with the picker options', async () => {
    // Two assets are scripted to show that only the first is handed over.
    script('launchImageLibrary', { assets: [libraryPhoto, shot] });
    const { onPhoto } = renderSheet();
    await press(CHOOSE);
    expect(fakeImagePicker.callsOf('launchImageLibrary')).toEqual([[{ maxWidth: 2048, maxHeight: 2048, mediaType: 'photo' }]]);
    expect(onPhoto).toHaveBeenCalledTimes(1);
    // The same object on Android too: its resize applies to camera shots, not to library picks.
    expect(onPhoto).toHaveBeenCalledWith(libraryPhoto);
  });
});

test('on Android a camera shot is resized to fit 2048 as JPEG 100 and keeps the camera type', async () => {
  onPlatform('android');
  script('launchCamera', { assets: [shot] });
  const { onPhoto } = renderSheet();
  await press(TAKE);

  // Android's policy answers true by itself and never calls the app's permission prompt.
  expect(cameraPermission).not.toHaveBeenCalled();
  expect(fakeImagePicker.callsOf('resize')).toEqual([
    [{ uri: shot.uri, width: 4032, height: 3024, maxWidth: 2048, maxHeight: 2048, format: 'JPEG', quality: 100 }],
  ]);
  // The fake resizer fits 4032 x 3024 into 2048 x 1536 and counts a byte per pixel.
  expect(onPhoto).toHaveBeenCalledWith({
    uri: 'file:///cache/shot-resized.jpg',
    fileName: 'shot-resized.jpg',
    type: 'image/jpeg',
    fileSize: 2048 * 1536,
  });
});

test('on Android a failed resize hands nothing over', async () => {
  onPlatform('android');
  script('launchCamera', { assets: [shot] });
  // The rejection is caught and logged in pickPhoto, which resolves to null; the sheet calls its
  // owner only for a photo.
  fakeImagePicker.fail('resize', new Error('out of memory'));
  const { onPhoto } = renderSheet();
  await press(TAKE);
  expect(onPhoto).not.toHaveBeenCalled();
});

test('on iOS the camera shot is handed over unresized', async () => {
  onPlatform('ios');
  script('launchCamera', { assets: [shot] });
  const { onPhoto } = renderSheet();
  await press(TAKE);
  expect(fakeImagePicker.callsOf('resize')).toHaveLength(0);
  // The picker's own asset, so width and height are still there, unlike after a resize.
  expect(onPhoto).toHaveBeenCalledWith(shot);
});

// Pairs each row with the one permission it asks for and the picker method that must stay
// untouched.
test.each([
  [TAKE, cameraPermission, 'launchCamera'],
  [CHOOSE, photoPermission, 'launchImageLibrary'],
] as const)('on iOS a refused permission for "%s" never starts the picker', async (row, permission, launch) => {
  onPlatform('ios');
  // Replaces the default grant for this test; the next beforeEach restores it.
  permission.mockImplementation(answering(false));
  const { onPhoto } = renderSheet();
  await press(row);
  expect(permission).toHaveBeenCalledTimes(1);
  expect(fakeImagePicker.callsOf(launch)).toHaveLength(0);
  expect(onPhoto).not.toHaveBeenCalled();
});

test('a chosen file that is no picture is named in a snackbar and not handed over', async () => {
  onPlatform('web');
  // Of the failures, this code alone produces a message. Its text comes from the translations, not
  // from the picker's errorMessage.
  script('launchImageLibrary', { errorCode: PickerErrorCode.NOT_A_PHOTO, errorMessage: 'the chosen file is not a picture' });
  const { onPhoto, store } = renderSheet();
  await press(CHOOSE);
  // The web policy leaves asking to the browser.
  expect(photoPermission).not.toHaveBeenCalled();
  expect(onPhoto).not.toHaveBeenCalled();
  expect(snackbarTexts(store)).toEqual([[Service.t('imagePicker:notAPhoto'), undefined]]);
});
