import { createImagePicker } from './expoPicker';
import { chooseFile } from './fileChooser.web';
import type { ImagePickerModule } from './types';

export type { ImagePickerModule, PickerAsset, PickerOptions, PickerResponse, ResizeFormat, ResizeRequest, ResizedImage } from './types';
export { PickerErrorCode } from './types';

// The browser's file chooser; "take a photo" asks it for camera capture. A file that is no picture is refused.
const ImagePicker = createImagePicker({
  camera: () => chooseFile(true),
  library: () => chooseFile(false),
}) satisfies ImagePickerModule;

export default ImagePicker;
