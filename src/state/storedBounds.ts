// Size bounds for the schemas of stored records. A restored entry lands in the store, which the
// toolkit's development checks walk whole on every action, so an entry past its bounds is dropped
// like any other that fails its schema.
import { z } from 'zod';

import { withinBounds, type JsonBounds } from '@/lib/jsonBounds';

export type { JsonBounds };

/** The schema, for a value within the bounds only; the bounds are measured first, so a huge entry fails at once. */
export function bounded<T extends z.ZodType>(bounds: JsonBounds, schema: T) {
  return z.custom<unknown>((value) => withinBounds(value, bounds), { message: 'too large to restore' }).pipe(schema);
}

/** A record of at most `maxKeys` keys of at most 256 characters. */
export function boundedRecord<T extends z.ZodType>(value: T, maxKeys: number) {
  return z
    .record(z.string().max(256), value)
    .refine((record) => Object.keys(record).length <= maxKeys, { message: `more than ${maxKeys} keys` });
}
