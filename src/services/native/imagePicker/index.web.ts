import { createExpoImagePicker } from './expoPicker';
import type { ImagePickerModule } from './types';

export type { ImagePickerModule, PickerAsset, PickerOptions, PickerResponse, ResizeFormat, ResizeRequest, ResizedImage } from './types';
export { PickerErrorCode } from './types';

// The browser's file chooser; "take a photo" asks it for camera capture, which phones' browsers
// offer and desktop browsers answer with the plain chooser. A file that is no picture is refused.
const ImagePicker = createExpoImagePicker() satisfies ImagePickerModule;

export default ImagePicker;
