// Shape checks of answers. Each checks only what its caller relies on (a record or a list, the
// few fields it must have), never every field, and rejects anything else with `BadDataError`: a
// portal's web page, an empty body or a list where a record is due never reaches a slice as data.
import { isHtmlAnswer } from './caseTransforms';
import { BadDataError } from './errors';
import type { Acknowledgement, PageRecord, ServerRecord } from './recordTypes';

/** What a required field holds; a `key` is a number or a non-empty text (an id the server chooses). */
export type FieldKind = 'number' | 'text' | 'key' | 'boolean' | 'list' | 'record';
export type RequiredFields = Readonly<Record<string, FieldKind>>;

/** What callers read of a whole response: its status and its checked data. */
export interface ApiResponse<T> {
  status: number;
  data: T;
}

const HOLDS: Record<FieldKind, (value: unknown) => boolean> = {
  number: (value) => typeof value === 'number' && Number.isFinite(value),
  text: (value) => typeof value === 'string',
  key: (value) => (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== ''),
  boolean: (value) => typeof value === 'boolean',
  list: (value) => Array.isArray(value),
  record: (value) => isRecord(value),
};

const PAGE_FIELDS: RequiredFields = { count: 'number', results: 'list' };

/** A record that is neither a list nor a wrapped web page. */
export function isRecord(value: unknown): value is ServerRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isHtmlAnswer(value);
}

function isNothing(data: unknown): boolean {
  return data === undefined || data === null || data === '';
}

function hasFields(record: object): boolean {
  for (const key in record) if (Object.prototype.hasOwnProperty.call(record, key)) return true;
  return false;
}

function describe(data: unknown): string {
  if (isHtmlAnswer(data)) return 'a web page';
  if (isNothing(data)) return 'empty';
  if (Array.isArray(data)) return 'a list';
  if (typeof data === 'object') return hasFields(data as object) ? 'a record' : 'an empty record';
  return typeof data === 'string' ? 'a text' : `a ${typeof data}`;
}

function fail(call: string, expected: string, data: unknown): never {
  throw new BadDataError(`${call}: expected ${expected}, the answer is ${describe(data)}`);
}

function checkFields(record: ServerRecord, fields: [string, FieldKind][], call: string, where: string) {
  for (const [field, kind] of fields) {
    if (!HOLDS[kind](record[field])) throw new BadDataError(`${call}: ${where} has no ${kind} "${field}"`);
  }
}

/** A record with at least one field, and with the given fields. */
export function recordOf<T>(data: unknown, call: string, fields?: RequiredFields): T {
  if (!isRecord(data)) fail(call, 'a record', data);
  // A required field that is there makes the record non-empty; listing a large record's keys costs.
  const required = fields ? Object.entries(fields) : [];
  if (required.length > 0) checkFields(data, required, call, 'the answer');
  else if (!hasFields(data)) fail(call, 'a record', data);
  return data as T;
}

/** As `recordOf`, but an empty body (no answer to give) is null. */
export function optionalRecordOf<T>(data: unknown, call: string, fields?: RequiredFields): T | null {
  return isNothing(data) ? null : recordOf<T>(data, call, fields);
}

/** A list; with fields, every element is a record that has them. */
export function listOf<T>(data: unknown, call: string, fields?: RequiredFields): T[] {
  if (!Array.isArray(data)) fail(call, 'a list', data);
  if (fields) {
    const required = Object.entries(fields);
    data.forEach((item: unknown, index) => {
      if (!isRecord(item)) throw new BadDataError(`${call}: element ${index} is not a record`);
      checkFields(item, required, call, `element ${index}`);
    });
  }
  return data as T[];
}

/** A page record: a numeric `count` and a `results` list. */
export function pageOf<T>(data: unknown, call: string): PageRecord<T> {
  return recordOf<PageRecord<T>>(data, call, PAGE_FIELDS);
}

/** One field of a record answer, of the given kind. */
export function fieldOf<T>(data: unknown, field: string, kind: FieldKind, call: string): T {
  return recordOf<ServerRecord>(data, call, { [field]: kind })[field] as T;
}

/** A JSON record or list whose inner shape its reader checks. */
export function jsonOf<T>(data: unknown, call: string): T {
  return Array.isArray(data) ? (data as T) : recordOf<T>(data, call);
}

/** The answer of a call whose result is not read: a JSON answer or none, never a page or stray text. */
export function acknowledgementOf(data: unknown, call: string): Acknowledgement {
  if (isNothing(data)) return null;
  if (typeof data !== 'object' || isHtmlAnswer(data)) fail(call, 'a JSON answer', data);
  return data as Acknowledgement;
}

/** The whole response with its data checked. */
export function responseOf<T>(response: { status: number; data: unknown }, check: (data: unknown) => T): ApiResponse<T> {
  return { ...response, data: check(response.data) };
}

/** The whole response of a call whose answer is not read. */
export function acknowledgedResponse(response: { status: number; data: unknown }, call: string): ApiResponse<Acknowledgement> {
  return responseOf(response, (data) => acknowledgementOf(data, call));
}

/**
 * The ads answer: a record (empty when no ad is set) whose optional `home` is a record; its picture
 * and link fields, when present, are texts.
 */
export function adsAnswerOf<T>(data: unknown, call: string): T {
  if (!isRecord(data)) fail(call, 'a record', data);
  const home = data.home;
  if (home === undefined || home === null) return data as T;
  if (!isRecord(home)) throw new BadDataError(`${call}: "home" is ${describe(home)}, not a record`);
  for (const field of ['imageMobile', 'imageDesktop', 'linkApp']) {
    if (home[field] !== undefined && home[field] !== null && typeof home[field] !== 'string') {
      throw new BadDataError(`${call}: "home.${field}" is not a text`);
    }
  }
  return data as T;
}
