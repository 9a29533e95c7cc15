// iOS: the app asks for the camera or the photo library before the picker opens.
import { handleCameraPermissionAsync, handlePhotoPermissionAsync } from '@/platform/permissions';

import type { PhotoPolicy } from './types';

export const photoPolicy = {
  mayPick: (source) => (source === 'camera' ? handleCameraPermissionAsync() : handlePhotoPermissionAsync()),
  resizesCameraShots: false,
} satisfies PhotoPolicy;
