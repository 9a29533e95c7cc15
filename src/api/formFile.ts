import type { LocalFile } from './multipart';

/** Phones: the networking layer reads the file at its local address when it sends the form. */
export async function appendFile(form: FormData, field: string, file: LocalFile): Promise<void> {
  form.append(field, { uri: file.uri, name: file.name, type: file.type ?? 'application/octet-stream' } as unknown as Blob);
}
