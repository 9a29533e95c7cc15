/*
 * Declares how a file enters a form and gets its upload name.
 */
import type { LocalFile } from '../multipart';
export declare const formFiles: {
    appendFile: (form: FormData, field: string, file: LocalFile) => Promise<void>;
    uploadName: (uri: string, type: string | undefined) => string;
};
