// Names of uploaded files, for the platforms whose picker gives no usable one.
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
