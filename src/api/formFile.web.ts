import type { LocalFile } from './multipart';

/** Browsers: the picked file's address (a blob: or data: URL) is read into the form. */
export async function appendFile(form: FormData, field: string, file: LocalFile): Promise<void> {
  const blob = await (await fetch(file.uri)).blob();
  const type = file.type ?? blob.type ?? 'application/octet-stream';
  form.append(field, new File([blob], file.name, { type }));
}
