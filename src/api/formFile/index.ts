// iOS: the networking layer reads the file at its local address when it sends the form; the
// picker's names are temporary, so the name is made from the address or the type.
import type { LocalFile } from '../multipart';
import { uploadFileName } from './fileNames';
import type { FormFiles } from './types';

export const formFiles = {
  appendFile: async (form: FormData, field: string, file: LocalFile) => {
    form.append(field, { uri: file.uri, name: file.name, type: file.type ?? 'application/octet-stream' } as unknown as Blob);
  },
  uploadName: (uri, type) => uploadFileName(uri, type),
} satisfies FormFiles;
