// Size bounds for the schemas of stored records. A restored entry lands in the store, which the
// toolkit's development checks walk whole on every action, so an entry past its bounds is dropped
// like any other that fails its schema.
import { z } from 'zod/mini';

import { withinBounds, type JsonBounds } from '@/lib/jsonBounds';

export type { JsonBounds };

/** The schema, for a value within the bounds only; the bounds are measured first, so a huge entry fails at once. */
export function bounded<T extends z.ZodMiniType>(bounds: JsonBounds, schema: T) {
  return z.pipe(z.custom<unknown>((value) => withinBounds(value, bounds), { message: 'too large to restore' }), schema);
}

/** A record of at most `maxKeys` keys of at most 256 characters. */
export function boundedRecord<T extends z.ZodMiniType>(value: T, maxKeys: number) {
  return z
    .record(z.string().check(z.maxLength(256)), value)
    .check(z.refine((record) => Object.keys(record).length <= maxKeys, { message: `more than ${maxKeys} keys` }));
}
