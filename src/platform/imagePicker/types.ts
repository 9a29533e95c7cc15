/** What the picker is asked for: a photo no larger than this. */
export interface PickerOptions {
  maxWidth: number;
  maxHeight: number;
  mediaType: 'photo';
}

/** One picked file. */
export interface PickerAsset {
  /** Address of the local file (a blob address in the browser). */
  uri: string;
  fileName: string;
  /** MIME type, such as "image/jpeg". */
  type: string;
  /** Bytes. */
  fileSize: number;
  width?: number;
  height?: number;
}

/**
 * The picker's answer: cancelled, failed (a code, a message) or the picked files. Known codes:
 * `NOT_A_PHOTO` (the user chose a file that is no picture), `PICKER_FAILED` (anything else).
 */
export interface PickerResponse {
  didCancel?: boolean;
  errorCode?: string;
  errorMessage?: string;
  assets?: PickerAsset[];
}

export const PickerErrorCode = {
  NOT_A_PHOTO: 'NOT_A_PHOTO',
  PICKER_FAILED: 'PICKER_FAILED',
} as const;

export type ResizeFormat = 'JPEG' | 'PNG';

export interface ResizeRequest {
  uri: string;
  maxWidth: number;
  maxHeight: number;
  format: ResizeFormat;
  /** 0 to 100. */
  quality: number;
  /** The source's size when known; saves decoding it twice. */
  width?: number;
  height?: number;
}

/** The resized file. */
export interface ResizedImage {
  uri: string;
  name: string;
  /** Bytes. */
  size: number;
  width: number;
  height: number;
}

/** The platform's camera capture, library pick and image resizer. */
export interface ImagePickerModule {
  /** Never rejects: failures come back as an error code. */
  launchCamera(options: PickerOptions): Promise<PickerResponse>;
  /** Never rejects: failures come back as an error code. */
  launchImageLibrary(options: PickerOptions): Promise<PickerResponse>;
  /** Fits the image within the maximum size, keeping its proportions; rejects when it cannot. */
  resize(request: ResizeRequest): Promise<ResizedImage>;
}
