// Android: like iOS the file is read at its local address, but a content: address has no name of
// its own, so the picker's file name is used.
import type { LocalFile } from '../multipart';
import type { FormFiles } from './types';

export const formFiles = {
  appendFile: async (form: FormData, field: string, file: LocalFile) => {
    form.append(field, { uri: file.uri, name: file.name, type: file.type ?? 'application/octet-stream' } as unknown as Blob);
  },
  uploadName: (_uri, _type, pickerName) => pickerName || 'photo',
} satisfies FormFiles;
