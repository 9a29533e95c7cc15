/*
 * Chinese labels for choosing or taking a photo.
 */
import type enImagePicker from '../en/imagePicker';
import type { PartialTranslation } from '../types';

export default {
  choosePhoto: '从相册选择',
  takePhoto: '拍照',
} satisfies PartialTranslation<typeof enImagePicker>;
