import type { Acknowledgement, PageRecord, ServerRecord } from './recordTypes';
/** What a required field holds; a `key` is a number or a non-empty text (an id the server chooses). */
export type FieldKind = 'number' | 'text' | 'key' | 'boolean' | 'list' | 'record';
export type RequiredFields = Readonly<Record<string, FieldKind>>;
/** What callers read of a whole response: its status and its checked data. */
export interface ApiResponse<T> {
    status: number;
    data: T;
}
/** A record that is neither a list nor a wrapped web page. */
export declare function isRecord(value: unknown): value is ServerRecord;
/** A record with at least one field, and with the given fields. */
export declare function recordOf<T>(data: unknown, call: string, fields?: RequiredFields): T;
/** As `recordOf`, but an empty body (no answer to give) is null. */
export declare function optionalRecordOf<T>(data: unknown, call: string, fields?: RequiredFields): T | null;
/** A list; with fields, every element is a record that has them. */
export declare function listOf<T>(data: unknown, call: string, fields?: RequiredFields): T[];
/** A page record: a numeric `count` and a `results` list. */
export declare function pageOf<T>(data: unknown, call: string): PageRecord<T>;
/** One field of a record answer, of the given kind. */
export declare function fieldOf<T>(data: unknown, field: string, kind: FieldKind, call: string): T;
/** A JSON record or list whose inner shape its reader checks. */
export declare function jsonOf<T>(data: unknown, call: string): T;
/** The answer of a call whose result is not read: a JSON answer or none, never a page or stray text. */
export declare function acknowledgementOf(data: unknown, call: string): Acknowledgement;
/** The whole response with its data checked. */
export declare function responseOf<T>(response: {
    status: number;
    data: unknown;
}, check: (data: unknown) => T): ApiResponse<T>;
/** The whole response of a call whose answer is not read. */
export declare function acknowledgedResponse(response: {
    status: number;
    data: unknown;
}, call: string): ApiResponse<Acknowledgement>;
