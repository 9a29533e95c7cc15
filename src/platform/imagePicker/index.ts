import { createImagePicker } from './expoPicker';
import type { ImagePickerModule } from './types';

export type { ImagePickerModule, PickerAsset, PickerOptions, PickerResponse, ResizeFormat, ResizeRequest, ResizedImage } from './types';
export { PickerErrorCode } from './types';

// The system camera and photo library; the camera asks for its permission on Android itself.
const ImagePicker = createImagePicker() satisfies ImagePickerModule;

export default ImagePicker;
