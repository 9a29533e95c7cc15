// Multipart bodies (photos with comments, avatars): built part by part and sent as built.
import type { AxiosRequestConfig } from 'axios';

import { appendFile } from './formFile';
import { asWrittenRequest } from './httpInstance';

export interface LocalFile {
  uri: string;
  name: string;
  type?: string;
}

export type FormPart = { name: string; value: string } | { name: string; file: LocalFile };

export async function buildForm(parts: FormPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if ('file' in part) await appendFile(form, part.name, part.file);
    else form.append(part.name, part.value);
  }
  return form;
}

export const multipartOptions: AxiosRequestConfig = {
  headers: { 'Content-Type': 'multipart/form-data' },
  transformRequest: asWrittenRequest,
};

const EXTENSION = /^[A-Za-z0-9]{1,8}$/;

/**
 * "photo." and the extension of the file's address. Browser pickers hand over blob: and data:
 * addresses whose last "." is not an extension (or lies inside megabytes of data), so only a short
 * extension in the last path segment counts; else the content type's, else none.
 */
export function uploadFileName(uri: string, type?: string): string {
  const lastSegment = uri.slice(uri.lastIndexOf('/') + 1);
  const dot = lastSegment.lastIndexOf('.');
  const fromUri = dot >= 0 ? lastSegment.slice(dot + 1) : '';
  if (!uri.startsWith('data:') && EXTENSION.test(fromUri)) return `photo.${fromUri}`;
  const fromType = type?.split('/')[1] ?? '';
  return EXTENSION.test(fromType) ? `photo.${fromType}` : 'photo';
}
