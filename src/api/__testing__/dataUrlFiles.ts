// Test support: Jest's realm cannot read Node's Blobs, so a picked file's data: address is decoded
// into the form here, as the browser build reads it; the platform's naming rules stay as they are.
import type { FormFiles } from '../formFile/types';
import type { LocalFile } from '../multipart';

export function dataUrlFormFiles(actual: FormFiles): FormFiles {
  return {
    ...actual,
    appendFile: async (form: FormData, field: string, file: LocalFile) => {
      const [, type, base64] = /^data:([^;,]+);base64,(.*)$/.exec(file.uri) ?? [];
      const bytes = base64 === undefined ? Uint8Array.from([0x89, 0x50, 0x4e, 0x47]) : Uint8Array.from(Buffer.from(base64, 'base64'));
      form.append(field, new Blob([bytes], { type: file.type ?? type }), file.name);
    },
  };
}
