// Size bounds for the checks of stored records. A restored entry lands in the store, which the
// toolkit's development checks walk whole on every action, so an entry past its bounds is dropped
// like any other that fails its check.
import { withinBounds, type JsonBounds } from '@/lib/jsonBounds';
import * as c from '@/lib/recordChecks';

export type { JsonBounds };

/** The check, for a value within the bounds only; the bounds are measured first, so a huge entry fails at once. */
export function bounded<T>(bounds: JsonBounds, check: c.Check<T>): c.Check<T> {
  return c.refine((value) => withinBounds(value, bounds), 'too large to restore', check);
}

/** A record of at most `maxKeys` keys of at most 256 characters. */
export function boundedRecord<T>(value: c.Check<T>, maxKeys: number): c.Check<Record<string, T>> {
  return c.record(value, { maxKeys, maxKeyLength: 256 });
}
