// Browsers: the picked file's address (a blob: or data: URL) is read into the form.
import type { LocalFile } from '../multipart';
import { uploadFileName } from './fileNames';
import type { FormFiles } from './types';

export const formFiles = {
  appendFile: async (form: FormData, field: string, file: LocalFile) => {
    const blob = await (await fetch(file.uri)).blob();
    const type = file.type ?? blob.type ?? 'application/octet-stream';
    form.append(field, new File([blob], file.name, { type }));
  },
  uploadName: (uri, type) => uploadFileName(uri, type),
} satisfies FormFiles;
