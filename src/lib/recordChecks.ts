// Small checks of plain JSON-like values, for the records the app reads back from storage. Each check
// returns what it keeps of a value: an object keeps its declared fields (a loose one keeps the rest
// too), an array its checked items. A schema library would do the same, but its compiler and
// converters cost the start far more than these few rules.

export type CheckResult<T> = { success: true; data: T } | { success: false; error: string };

export interface Check<T> {
  /** What the check keeps of the value, or why it does not pass. */
  safeParse(value: unknown): CheckResult<T>;
  /** Whether the field may be missing, where the check is an object's field. */
  readonly optional?: true;
}

export type Checked<C> = C extends Check<infer T> ? T : never;

type Shape = Record<string, Check<unknown>>;
type OptionalKeys<S extends Shape> = { [K in keyof S]: S[K] extends { optional: true } ? K : never }[keyof S];
type Flat<T> = { [K in keyof T]: T[K] };
export type ShapeOf<S extends Shape> = Flat<
  { [K in Exclude<keyof S, OptionalKeys<S>>]: Checked<S[K]> } & { [K in OptionalKeys<S>]?: Checked<S[K]> }
>;

// Thrown inside a check, caught at its top: a failing field fails the whole value.
class Refused extends Error {}

type Read<T> = (value: unknown, path: string) => T;

const refuse = (path: string, what: string): never => {
  throw new Refused(`${path || 'value'}: ${what}`);
};

const readers = new WeakMap<Check<unknown>, Read<unknown>>();

function check<T>(read: Read<T>, optional = false): Check<T> {
  const made: Check<T> = {
    safeParse(value) {
      try {
        return { success: true, data: read(value, '') };
      } catch (error) {
        if (error instanceof Refused) return { success: false, error: error.message };
        throw error;
      }
    },
    ...(optional ? { optional: true as const } : {}),
  };
  readers.set(made as Check<unknown>, read);
  return made;
}

const readerOf = <T>(made: Check<T>) => readers.get(made as Check<unknown>) as Read<T>;

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

interface Lengths {
  min?: number;
  max?: number;
}

function withinLengths(length: number, { min, max }: Lengths, path: string) {
  if (min !== undefined && length < min) refuse(path, `shorter than ${min}`);
  if (max !== undefined && length > max) refuse(path, `longer than ${max}`);
}

/** A text, of at most `max` (and at least `min`) characters. */
export const string = (lengths: Lengths = {}) =>
  check<string>((value, path) => {
    if (typeof value !== 'string') refuse(path, 'not a text');
    withinLengths((value as string).length, lengths, path);
    return value as string;
  });

/** A finite number; `nonnegative` refuses one below zero. */
export const number = ({ nonnegative = false } = {}) =>
  check<number>((value, path) => {
    if (typeof value !== 'number' || !Number.isFinite(value)) refuse(path, 'not a number');
    if (nonnegative && (value as number) < 0) refuse(path, 'below zero');
    return value as number;
  });

/** A whole number within the safe range; `nonnegative` refuses one below zero. */
export const int = ({ nonnegative = false } = {}) =>
  check<number>((value, path) => {
    if (!Number.isSafeInteger(value)) refuse(path, 'not a whole number');
    if (nonnegative && (value as number) < 0) refuse(path, 'below zero');
    return value as number;
  });

export const boolean = () =>
  check<boolean>((value, path) => {
    if (typeof value !== 'boolean') refuse(path, 'not true or false');
    return value as boolean;
  });

export const literal = <const T extends string | number | boolean>(expected: T) =>
  check<T>((value, path) => {
    if (value !== expected) refuse(path, `not ${String(expected)}`);
    return value as T;
  });

export const unknown = () => check<unknown>((value) => value);

/** The value, or a missing one. */
export const optional = <T>(inner: Check<T>) => {
  const read = readerOf(inner);
  return check<T | undefined>((value, path) => (value === undefined ? undefined : read(value, path)), true) as Check<T | undefined> & {
    optional: true;
  };
};

export const nullable = <T>(inner: Check<T>) => {
  const read = readerOf(inner);
  return check<T | null>((value, path) => (value === null ? null : read(value, path)));
};

/** The first of the checks that passes. */
export const union = <const C extends readonly Check<unknown>[]>(options: C) => {
  const reads = options.map(readerOf);
  return check<Checked<C[number]>>((value, path) => {
    for (const read of reads) {
      try {
        return read(value, path) as Checked<C[number]>;
      } catch (error) {
        if (!(error instanceof Refused)) throw error;
      }
    }
    return refuse(path, 'matches none of its forms');
  });
};

function readShape(shape: Shape, value: unknown, path: string, loose: boolean): Record<string, unknown> {
  if (!isPlainObject(value)) refuse(path, 'not an object');
  const input = value as Record<string, unknown>;
  const output: Record<string, unknown> = loose ? { ...input } : {};
  for (const [key, field] of Object.entries(shape)) {
    const given = input[key];
    const kept = readerOf(field)(given, path ? `${path}.${key}` : key);
    // A missing optional field stays missing rather than turning into one that holds undefined.
    if (kept !== undefined || key in input) output[key] = kept;
  }
  return output;
}

/** An object of these fields alone: the others are left out. */
export const object = <S extends Shape>(shape: S) => check<ShapeOf<S>>((value, path) => readShape(shape, value, path, false) as ShapeOf<S>);

/** An object of these fields and any others, which are kept as they are. */
export const looseObject = <S extends Shape>(shape: S) =>
  check<ShapeOf<S> & Record<string, unknown>>((value, path) => readShape(shape, value, path, true) as ShapeOf<S> & Record<string, unknown>);

/** An array of checked items, of at most `max` (and at least `min`) items. */
export const array = <T>(item: Check<T>, lengths: Lengths = {}) => {
  const read = readerOf(item);
  return check<T[]>((value, path) => {
    if (!Array.isArray(value)) refuse(path, 'not a list');
    withinLengths((value as unknown[]).length, lengths, path);
    return (value as unknown[]).map((entry, at) => read(entry, `${path}[${at}]`));
  });
};

/** An object used as a map: at most `maxKeys` keys of at most `maxKeyLength` characters, each value checked. */
export const record = <T>(value: Check<T>, { maxKeys, maxKeyLength }: { maxKeys: number; maxKeyLength: number }) => {
  const read = readerOf(value);
  return check<Record<string, T>>((input, path) => {
    if (!isPlainObject(input)) refuse(path, 'not an object');
    const entries = Object.entries(input as Record<string, unknown>);
    const output: Record<string, T> = {};
    for (const [key, entry] of entries) {
      if (key.length > maxKeyLength) refuse(path, 'a key too long');
      output[key] = read(entry, `${path}.${key}`);
    }
    if (entries.length > maxKeys) refuse(path, `more than ${maxKeys} keys`);
    return output;
  });
};

/** The value when `test` holds for it, checked further by `then`. */
export const refine = <T>(test: (value: unknown) => boolean, message: string, then: Check<T>) => {
  const read = readerOf(then);
  return check<T>((value, path) => {
    if (!test(value)) refuse(path, message);
    return read(value, path);
  });
};

/** What `inner` keeps, turned by `turn`. */
export const transform = <T, U>(inner: Check<T>, turn: (value: T) => U) => {
  const read = readerOf(inner);
  return check<U>((value, path) => turn(read(value, path)));
};
