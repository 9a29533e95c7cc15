// Browsers pick images through the file chooser, which needs no permission: every check is granted,
// as the image picker library's own browser build answers (without bringing the library in at start).
import { PermissionStatus, type PermissionResponse } from 'expo';

import type { PickerPermissions } from './types';

const granted = async (): Promise<PermissionResponse> => ({ status: PermissionStatus.GRANTED, expires: 'never', granted: true, canAskAgain: true });

export const pickerPermissions = {
  getCameraPermissionsAsync: granted,
  requestCameraPermissionsAsync: granted,
  getMediaLibraryPermissionsAsync: granted,
  requestMediaLibraryPermissionsAsync: granted,
} satisfies PickerPermissions;
