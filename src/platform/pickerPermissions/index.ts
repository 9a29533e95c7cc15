// The phone's camera and photo-library permissions, through the image picker library.
import * as ImagePicker from 'expo-image-picker';

import type { PickerPermissions } from './types';

export const pickerPermissions = {
  getCameraPermissionsAsync: () => ImagePicker.getCameraPermissionsAsync(),
  requestCameraPermissionsAsync: () => ImagePicker.requestCameraPermissionsAsync(),
  getMediaLibraryPermissionsAsync: () => ImagePicker.getMediaLibraryPermissionsAsync(),
  requestMediaLibraryPermissionsAsync: () => ImagePicker.requestMediaLibraryPermissionsAsync(),
} satisfies PickerPermissions;
