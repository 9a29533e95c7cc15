// Declared shapes of server records and the one walk that holds a value to its shape: a field of
// the wrong type is dropped, a list keeps only the elements that fit (never a null), and lists are
// bounded, so that whatever a server or a stored record holds, readers meet only what they declare.
// Pure; nothing here throws.

export type Shape =
  | 'text'
  | 'number'
  | 'boolean'
  /** A number or a non-empty text of at most `KEY_TEXT_BOUND` characters: an id the server chooses. */
  | 'key'
  /** Any plain record, as it is. */
  | 'record'
  /** A text, number or boolean. */
  | 'scalar'
  /** A text or a number: an amount that either may carry. */
  | 'textOrNumber'
  | { nullable: Shape }
  | { list: Shape; max: number }
  | RecordShape;

export interface RecordShape {
  fields: Readonly<Record<string, Shape>>;
  /** Fields the shape does not name: kept as they are (the default), or dropped. */
  others?: 'keep' | 'drop';
  /** Every one of these fields must fit, or the whole record is dropped. */
  required?: readonly string[];
}

export type PlainRecord = Record<string, unknown>;

/** The longest text an id may be. */
export const KEY_TEXT_BOUND = 256;

export function isPlainRecord(value: unknown): value is PlainRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const DROP = Symbol('drop');
type Held = unknown | typeof DROP;

function holdRecord(value: unknown, shape: RecordShape): Held {
  if (!isPlainRecord(value)) return DROP;
  const out: PlainRecord = {};
  if (shape.others !== 'drop') {
    for (const key in value) {
      if (Object.prototype.hasOwnProperty.call(value, key) && !Object.prototype.hasOwnProperty.call(shape.fields, key)) out[key] = value[key];
    }
  }
  for (const key in shape.fields) {
    if (!Object.prototype.hasOwnProperty.call(value, key) || value[key] === undefined) continue;
    const held = hold(value[key], shape.fields[key]);
    if (held !== DROP) out[key] = held;
  }
  for (const key of shape.required ?? []) if (!Object.prototype.hasOwnProperty.call(out, key)) return DROP;
  return out;
}

function hold(value: unknown, shape: Shape): Held {
  switch (shape) {
    case 'text':
      return typeof value === 'string' ? value : DROP;
    case 'number':
      return typeof value === 'number' && Number.isFinite(value) ? value : DROP;
    case 'boolean':
      return typeof value === 'boolean' ? value : DROP;
    case 'key':
      return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '' && value.length <= KEY_TEXT_BOUND) ? value : DROP;
    case 'record':
      return isPlainRecord(value) ? value : DROP;
    case 'textOrNumber':
      return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : DROP;
    case 'scalar':
      return typeof value === 'string' || typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value)) ? value : DROP;
  }
  if ('nullable' in shape) return value === null ? null : hold(value, shape.nullable);
  if ('list' in shape) {
    if (!Array.isArray(value)) return DROP;
    const out: unknown[] = [];
    // Past the bound the rest is not looked at: a hostile list costs no more than the bound.
    for (let at = 0; at < value.length && out.length < shape.max; at += 1) {
      const held = value[at] === null || value[at] === undefined ? DROP : hold(value[at], shape.list);
      if (held !== DROP) out.push(held);
    }
    return out;
  }
  return holdRecord(value, shape);
}

/** The value held to its shape, or undefined when it does not fit at all. */
export function holdToShape(value: unknown, shape: Shape): unknown {
  const held = hold(value, shape);
  return held === DROP ? undefined : held;
}

/** A record held to its shape; an empty record when the value is no record (or lacks a required field). */
export function recordToShape(value: unknown, shape: RecordShape): PlainRecord {
  const held = holdRecord(value, shape);
  return held === DROP ? {} : (held as PlainRecord);
}

export const nullable = (shape: Shape): Shape => ({ nullable: shape });
export const listOf = (shape: Shape, max: number): Shape => ({ list: shape, max });
