/**
 * "photo." and the extension of the file's address. Browser pickers hand over blob: and data:
 * addresses whose last "." is not an extension (or lies inside megabytes of data), so only a short
 * extension in the last path segment counts; else the content type's, else none.
 */
export declare function uploadFileName(uri: string, type?: string): string;
