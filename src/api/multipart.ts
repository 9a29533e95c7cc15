// Multipart bodies (photos with comments, avatars): built part by part and sent as built.
import { formFiles } from './formFile';
import { asWrittenRequest, type RequestOptions } from './httpInstance';

export interface LocalFile {
  uri: string;
  name: string;
  type?: string;
}

export type FormPart = { name: string; value: string } | { name: string; file: LocalFile };

export async function buildForm(parts: FormPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if ('file' in part) await formFiles.appendFile(form, part.name, part.file);
    else form.append(part.name, part.value);
  }
  return form;
}

// No type of its own: the platform writes "multipart/form-data" with the form's boundary.
export const multipartOptions: RequestOptions = {
  transformRequest: asWrittenRequest,
};

export { uploadFileName } from './formFile/fileNames';
