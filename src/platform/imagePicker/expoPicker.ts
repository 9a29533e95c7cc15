// The picker and resizer of both targets: expo-image-picker's camera and library on phones, the
// browser's file chooser on the web, and expo-image-manipulator (a canvas in browsers) to resize.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import { logger } from '@/lib/logger';

import { MIME_TYPES, fileNameOf, fitWithin } from './imageFiles';
import {
  PickerErrorCode,
  type ImagePickerModule,
  type PickerAsset,
  type PickerOptions,
  type PickerResponse,
  type ResizeFormat,
  type ResizeRequest,
  type ResizedImage,
} from './types';

/**
 * Fetches the whole file into a blob to learn its byte count, so it costs a full read.
 */
async function readFileSize(uri: string): Promise<number> {
  const response = await fetch(uri);
  return (await response.blob()).size;
}

/**
 * Scales a picture into the box and saves it as a new file. A failure at any step rejects; `pick`
 * turns that into an error code for picked files, but direct callers have to handle it.
 */
export async function resizeImage(request: ResizeRequest): Promise<ResizedImage> {
  let { width, height } = request;
  // A missing or zero side leaves no proportions to work with, so the picture is rendered once
  // unchanged just to measure it.
  if (!width || !height) {
    const probe = await ImageManipulator.manipulate(request.uri).renderAsync();
    ({ width, height } = probe);
    probe.release();
  }
  const target = fitWithin(width, height, request.maxWidth, request.maxHeight);
  const context = ImageManipulator.manipulate(request.uri);
  // A picture that already fits is still saved again, in the requested format, but without a
  // resize step.
  if (target.width !== width || target.height !== height) context.resize(target);
  const image = await context.renderAsync();
  try {
    const saved = await image.saveAsync({
      format: request.format === 'PNG' ? SaveFormat.PNG : SaveFormat.JPEG,
      compress: Math.min(100, Math.max(0, request.quality)) / 100,
    });
    const size = await readFileSize(saved.uri);
    return { uri: saved.uri, name: fileNameOf(saved.uri, request.format), size, width: saved.width, height: saved.height };
  } finally {
    // Releases the rendered image and its context even when the save or the size read fails.
    image.release();
    context.release();
  }
}

/**
 * Trusts the picker's MIME type first, then the extension: `IMG_1.HEIC` gives `image/heic`. An
 * unknown extension counts as JPEG only if the picker itself called the file an image.
 */
function mimeTypeOf(asset: ExpoImagePicker.ImagePickerAsset): string | undefined {
  if (asset.mimeType) return asset.mimeType;
  const extension = asset.fileName?.split('.').pop()?.toLowerCase() ?? asset.uri.split('.').pop()?.toLowerCase();
  if (extension === 'jpg' || extension === 'jpeg') return 'image/jpeg';
  if (extension && ['png', 'heic', 'heif', 'webp', 'gif'].includes(extension)) return `image/${extension}`;
  return asset.type === 'image' ? 'image/jpeg' : undefined;
}

/**
 * One picked file as the owner gets it. The expo picker has no size limit of its own: a larger
 * picture is scaled down here, so every answer keeps to the options.
 */
async function toPickerAsset(asset: ExpoImagePicker.ImagePickerAsset, options: PickerOptions): Promise<PickerAsset | null> {
  const type = mimeTypeOf(asset);
  // Null means not a picture. Both signs have to agree when present; a file without an asset type
  // is judged by its MIME type alone.
  if (!type?.startsWith('image/') || (asset.type && asset.type !== 'image')) return null;
  const fileName = asset.fileName || fileNameOf(asset.uri);
  // One side over the limit is enough: 4032 by 3024 against 2048 is saved as 2048 by 1536. PNG
  // stays PNG and other types become JPEG.
  if (asset.width > options.maxWidth || asset.height > options.maxHeight) {
    const format: ResizeFormat = type === 'image/png' ? 'PNG' : 'JPEG';
    const resized = await resizeImage({ uri: asset.uri, width: asset.width, height: asset.height, maxWidth: options.maxWidth, maxHeight: options.maxHeight, format, quality: 100 });
    return { uri: resized.uri, fileName: resized.name, type: MIME_TYPES[format], fileSize: resized.size, width: resized.width, height: resized.height };
  }
  let fileSize = asset.fileSize;
  if (fileSize === undefined) {
    // 0 stands for a size that the platform cannot tell; the uploads do not need it.
    fileSize = await readFileSize(asset.uri).catch(() => 0);
  }
  return { uri: asset.uri, fileName, type, fileSize, width: asset.width, height: asset.height };
}

/**
 * Takes the launcher as a function so that opening it happens inside the `try`. Awaiting the
 * conversion there as well makes a failed resize come back as `PICKER_FAILED`.
 */
async function pick(launch: () => Promise<ExpoImagePicker.ImagePickerResult>, options: PickerOptions): Promise<PickerResponse> {
  try {
    const result = await launch();
    // Checked before `assets`, which is null on a cancel.
    if (result.canceled) return { didCancel: true };
    // Further files are ignored, and an empty pick gives an empty list, not an error.
    const first = result.assets[0];
    if (!first) return { assets: [] };
    const asset = await toPickerAsset(first, options);
    if (!asset) return { errorCode: PickerErrorCode.NOT_A_PHOTO, errorMessage: 'the chosen file is not a picture' };
    return { assets: [asset] };
  } catch (error) {
    const errorMessage = (error as Error)?.message ?? String(error);
    logger.warn('imagePicker: the picker failed', { message: errorMessage });
    return { errorCode: PickerErrorCode.PICKER_FAILED, errorMessage };
  }
}

const expoOptions: ExpoImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1, exif: false, allowsMultipleSelection: false };

/** What a platform's camera and library give: the expo picker's answer, or one of the same shape. */
export interface Launchers {
  camera(): Promise<ExpoImagePicker.ImagePickerResult>;
  library(): Promise<ExpoImagePicker.ImagePickerResult>;
}

export const expoLaunchers: Launchers = {
  camera: () => ExpoImagePicker.launchCameraAsync(expoOptions),
  library: () => ExpoImagePicker.launchImageLibraryAsync(expoOptions),
};

/**
 * Both targets share this logic and differ only in the launchers they pass; without any, the expo
 * camera and library are used.
 */
export function createImagePicker(launchers: Launchers = expoLaunchers): ImagePickerModule {
  return {
    launchCamera: (options) => pick(launchers.camera, options),
    launchImageLibrary: (options) => pick(launchers.library, options),
    resize: resizeImage,
  };
}
