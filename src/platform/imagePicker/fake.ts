/*
 * Replaces the camera, library and resizer in tests, with no files read or written. The resizer
 * uses the same `fitWithin` and `fileNameOf` rules as the real picker, so its sizes and names are
 * computed, not fixed.
 */
import { createRecordingFake } from '../recordingFake';
import { fileNameOf, fitWithin } from './imageFiles';
import type { ImagePickerModule, PickerOptions, PickerResponse, ResizeRequest, ResizedImage } from './types';

export type { ImagePickerModule, PickerAsset, PickerOptions, PickerResponse, ResizeFormat, ResizeRequest, ResizedImage } from './types';
export { PickerErrorCode } from './types';

/** Until scripted, both pickers answer as a user who cancels; the resizer fits the given size. */
export const fakeImagePicker = createRecordingFake<ImagePickerModule>({
  launchCamera: (_options: PickerOptions) => Promise.resolve<PickerResponse>({ didCancel: true }),
  launchImageLibrary: (_options: PickerOptions) => Promise.resolve<PickerResponse>({ didCancel: true }),
  resize: (request: ResizeRequest) => {
    // An unknown side counts as the maximum, so a request without a size yields the full box.
    const { width, height } = fitWithin(request.width ?? request.maxWidth, request.height ?? request.maxHeight, request.maxWidth, request.maxHeight);
    const uri = `${request.uri.replace(/\.\w+$/, '')}-resized.jpg`;
    return Promise.resolve<ResizedImage>({ uri, name: fileNameOf(uri), size: width * height, width, height });
  },
});

const ImagePicker = fakeImagePicker.module satisfies ImagePickerModule;

export default ImagePicker;
