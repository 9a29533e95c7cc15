/*
 * Exercises the picker and its pure file rules without a camera, a photo library or real files.
 * Both expo packages and `fetch` are replaced by mocks; each test scripts what the launcher or
 * manipulator answers and then checks the response the caller gets. The mocks are shared, so their
 * recorded calls are cleared before each test.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import { createImagePicker } from './expoPicker';
import { fileNameOf, fitWithin } from './imageFiles';
import { PickerErrorCode, type PickerOptions } from './types';

// Jest lifts these calls above the imports, so `expoPicker` already receives the mocks when it
// loads.
jest.mock('expo-image-picker', () => ({ launchCameraAsync: jest.fn(), launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const picker = jest.mocked(ExpoImagePicker);
const manipulate = jest.mocked(ImageManipulator.manipulate);
const options: PickerOptions = { maxWidth: 2048, maxHeight: 2048, mediaType: 'photo' };

// A manipulator context that records its resize and saves to a fixed address.
function scriptManipulator(savedUri: string) {
  const resize = jest.fn();
  const saveAsync = jest.fn(async () => ({ uri: savedUri, width: 2048, height: 1536 }));
  const context = { resize, release: jest.fn(), renderAsync: jest.fn(async () => ({ saveAsync, release: jest.fn(), width: 0, height: 0 })) };
  // `resize` hands back the same context, as the real one allows chaining; `manipulate` returns it
  // too, so the test can inspect what the code asked of it.
  resize.mockReturnValue(context);
  manipulate.mockReturnValue(context as never);
  return { resize, saveAsync };
}

/**
 * A JPEG photo within the 2048 limit; a test overrides just the fields its case is about.
 */
const asset = (overrides: Partial<ExpoImagePicker.ImagePickerAsset>): ExpoImagePicker.ImagePickerAsset => ({
  uri: 'file:///photos/pie.jpg',
  width: 1200,
  height: 900,
  type: 'image',
  mimeType: 'image/jpeg',
  fileName: 'pie.jpg',
  fileSize: 400_000,
  ...overrides,
});

const realFetch = global.fetch;
afterAll(() => {
  global.fetch = realFetch;
});

beforeEach(() => {
  jest.clearAllMocks();
  // The stubbed size, 123456, differs from the asset's own 400000, so a result shows whether its
  // size came from the picker or from reading the new file.
  global.fetch = jest.fn(async () => ({ blob: async () => ({ size: 123_456 }) })) as never;
});

// The tighter side decides the scale: 3000 by 6000 gives 2048 / 6000, about 0.341, hence 1024 by
// 2048. A side exactly at the limit counts as within.
test.each([
  ['landscape, too wide', 4032, 3024, { width: 2048, height: 1536 }],
  ['portrait, too tall', 3000, 6000, { width: 1024, height: 2048 }],
  ['already within', 2048, 1000, { width: 2048, height: 1000 }],
  ['small pictures are not enlarged', 300, 200, { width: 300, height: 200 }],
])('fitWithin 2048: %s', (_case, width, height, expected) => {
  expect(fitWithin(width, height, 2048, 2048)).toEqual(expected);
});

// The second address ends in no extension and gets the default `jpg`; the third loses its query
// before the name is taken.
test.each([
  ['file:///cache/ImageManipulator/abc.jpg', 'abc.jpg'],
  ['blob:http://localhost:8081/5f2c-11aa', '5f2c-11aa.jpg'],
  ['file:///cache/photo.png?x=1', 'photo.png'],
])('fileNameOf(%s)', (uri, name) => {
  expect(fileNameOf(uri)).toBe(name);
});

describe('the expo picker behind the interface', () => {
  const module = createImagePicker();

  // All four outcomes resolve. The document has no asset type, so its MIME type alone has to get
  // it refused.
  test.each([
    ['a cancel', async () => ({ canceled: true, assets: null }), { didCancel: true }],
    ['a rejection', async () => Promise.reject(new Error('camera busy')), { errorCode: PickerErrorCode.PICKER_FAILED, errorMessage: 'camera busy' }],
    ['a video', async () => ({ canceled: false, assets: [asset({ type: 'video', mimeType: 'video/mp4' })] }), { errorCode: PickerErrorCode.NOT_A_PHOTO }],
    ['a document', async () => ({ canceled: false, assets: [asset({ type: undefined, mimeType: 'application/pdf' })] }), { errorCode: PickerErrorCode.NOT_A_PHOTO }],
  ])('answers %s without throwing', async (_case, answer, expected) => {
    picker.launchImageLibraryAsync.mockImplementation(answer as never);
    await expect(module.launchImageLibrary(options)).resolves.toMatchObject(expected);
  });

  test('a picture within the limit comes back as picked, the first of several', async () => {
    picker.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [asset({}), asset({ uri: 'file:///other.jpg' })] });
    await expect(module.launchCamera(options)).resolves.toEqual({
      assets: [{ uri: 'file:///photos/pie.jpg', fileName: 'pie.jpg', type: 'image/jpeg', fileSize: 400_000, width: 1200, height: 900 }],
    });
    // Proves the file is not decoded and saved again when it already fits.
    expect(manipulate).not.toHaveBeenCalled();
  });

  test('a larger picture is scaled into the limit, its size read from the new file', async () => {
    const { resize, saveAsync } = scriptManipulator('file:///cache/ImageManipulator/fit.jpg');
    // HEIC is neither kept nor turned into PNG: anything but a PNG source is written as JPEG, so
    // the name and type change along with the size.
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [asset({ width: 4032, height: 3024, mimeType: 'image/heic', fileName: 'IMG_1.HEIC' })] });
    await expect(module.launchImageLibrary(options)).resolves.toEqual({
      assets: [{ uri: 'file:///cache/ImageManipulator/fit.jpg', fileName: 'fit.jpg', type: 'image/jpeg', fileSize: 123_456, width: 2048, height: 1536 }],
    });
    expect(resize).toHaveBeenCalledWith({ width: 2048, height: 1536 });
    // Quality 100 on the request's scale becomes 1 on the manipulator's.
    expect(saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 1 });
  });

  // `resize` bypasses the error handling around the launchers, so its caller receives the failure
  // itself.
  test('resize rejects when the file cannot be written', async () => {
    const { saveAsync } = scriptManipulator('unused');
    saveAsync.mockRejectedValue(new Error('disk full'));
    // The size is given, so no extra render is made to find it.
    await expect(
      module.resize({ uri: 'file:///a.jpg', width: 4000, height: 3000, maxWidth: 2048, maxHeight: 2048, format: 'JPEG', quality: 100 }),
    ).rejects.toThrow('disk full');
  });
});
