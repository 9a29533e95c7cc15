// Taking or choosing one photo: the platform's permission step, the picker and, where the platform
// hands over full-size camera shots, the resize. Whatever fails stays silent; only a file that is no
// picture is named.
import { logger } from '@/lib/logger';
import { Service } from '@/platform/localization';
import ImagePicker, { PickerErrorCode, type PickerAsset, type PickerOptions } from '@/platform/imagePicker';
import { showSnackbar } from '@/state/feedback';
import type { AppThunk } from '@/state/store';

import { photoPolicy } from './photoPolicy';
import type { PhotoPolicy, PhotoSource } from './photoPolicy/types';

export type { PhotoSource };

/** The photo handed to the sheet's owner. */
export interface PickedPhoto {
  uri: string;
  fileName: string;
  /** MIME type; for a resized Android camera shot still the type that the camera reported. */
  type: string;
  /** Bytes. */
  fileSize: number;
  width?: number;
  height?: number;
}

export const MAX_PHOTO_SIZE = 2048;

export const PICKER_OPTIONS: PickerOptions = Object.freeze({
  maxWidth: MAX_PHOTO_SIZE,
  maxHeight: MAX_PHOTO_SIZE,
  mediaType: 'photo',
});

async function resizeCameraShot(shot: PickerAsset): Promise<PickedPhoto | null> {
  try {
    const resized = await ImagePicker.resize({
      uri: shot.uri,
      width: shot.width,
      height: shot.height,
      maxWidth: MAX_PHOTO_SIZE,
      maxHeight: MAX_PHOTO_SIZE,
      format: 'JPEG',
      quality: 100,
    });
    return { fileName: resized.name, uri: resized.uri, type: shot.type, fileSize: resized.size };
  } catch (error) {
    logger.warn('photoPicker: resizing the camera shot failed', { message: (error as Error)?.message });
    return null;
  }
}

/** One photo from the camera or the library, or null when there is none to hand over. */
export const pickPhoto =
  (source: PhotoSource, policy: PhotoPolicy = photoPolicy): AppThunk<Promise<PickedPhoto | null>> =>
  async (dispatch) => {
    if (!(await dispatch(policy.mayPick(source)))) return null;
    const response =
      source === 'camera' ? await ImagePicker.launchCamera(PICKER_OPTIONS) : await ImagePicker.launchImageLibrary(PICKER_OPTIONS);
    if (response.didCancel || response.errorCode || response.errorMessage) {
      if (response.errorCode === PickerErrorCode.NOT_A_PHOTO) dispatch(showSnackbar(Service.t('imagePicker:notAPhoto')));
      return null;
    }
    // An answer with neither a cancel, an error nor a file hands nothing over.
    const first = response.assets?.[0];
    if (!first) return null;
    if (policy.resizesCameraShots && source === 'camera') return resizeCameraShot(first);
    return first;
  };
