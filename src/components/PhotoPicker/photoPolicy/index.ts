// iOS: the app asks for the camera or the photo library before the picker opens.
import { handleCameraPermission, handlePhotoPermission } from '@/state/permissionPrompts';

import type { PhotoPolicy } from './types';

export const photoPolicy = {
  mayPick: (source) => (source === 'camera' ? handleCameraPermission() : handlePhotoPermission()),
  resizesCameraShots: false,
} satisfies PhotoPolicy;
