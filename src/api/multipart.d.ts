/*
 * A form part carries either a text value or a local file, and building the form from parts is
 * asynchronous.
 */
import type { AxiosRequestConfig } from 'axios';
export interface LocalFile {
    uri: string;
    name: string;
    type?: string;
}
export type FormPart = {
    name: string;
    value: string;
} | {
    name: string;
    file: LocalFile;
};
export declare function buildForm(parts: FormPart[]): Promise<FormData>;
export declare const multipartOptions: AxiosRequestConfig;
export { uploadFileName } from './formFile/fileNames';
