import type { LocalFile } from '../multipart';
/** How a picked local file goes into a multipart form on this platform. */
export interface FormFiles {
    /** Appends the file under the field name. */
    appendFile(form: FormData, field: string, file: LocalFile): Promise<void>;
    /** The file name an upload carries: the picker's own name where the platform gives a usable one. */
    uploadName(uri: string, type: string | undefined, pickerName: string | undefined): string;
}
