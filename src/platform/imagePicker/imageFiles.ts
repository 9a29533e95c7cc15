// Pure rules of picked and resized files, shared by the picker and its fake.
import type { ResizeFormat } from './types';

/** The largest size within the box that keeps the proportions; never larger than the source. */
export function fitWithin(width: number, height: number, maxWidth: number, maxHeight: number): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  if (scale >= 1) return { width, height };
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

export const EXTENSIONS: Record<ResizeFormat, string> = { JPEG: 'jpg', PNG: 'png' };
export const MIME_TYPES: Record<ResizeFormat, string> = { JPEG: 'image/jpeg', PNG: 'image/png' };

/** The last segment of a file address; browsers' blob addresses get the extension they lack. */
export function fileNameOf(uri: string, format: ResizeFormat = 'JPEG'): string {
  const last = uri.split(/[?#]/)[0].split('/').pop() || 'photo';
  return /\.\w{2,5}$/.test(last) ? last : `${last}.${EXTENSIONS[format]}`;
}

