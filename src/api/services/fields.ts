// Small readers for answers whose result is one field of the data.
import { BadDataError } from '../errors';

/** The field of an answer record; rejects when the answer is not a record at all. */
export function fieldOf<T = unknown>(data: unknown, field: string, call: string): T {
  if (!data || typeof data !== 'object' || Array.isArray(data)) {
    throw new BadDataError(`${call}: the answer is not a record`);
  }
  return (data as Record<string, unknown>)[field] as T;
}

/** The answer as a list; rejects when it is something else. */
export function listOf<T = unknown>(data: unknown, call: string): T[] {
  if (!Array.isArray(data)) throw new BadDataError(`${call}: the answer is not a list`);
  return data as T[];
}
