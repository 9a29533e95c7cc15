// Paths of the REST API. Every value that goes into a path is checked and percent-encoded here, so
// that no id, grocer or section type (from a deep link, a server record or a user) can change
// which endpoint receives the request and its bearer token.
import { InvalidRequestError } from './errors';

const segmentValue = Symbol('segment');

/** A checked path value; only `id`, `oneOf` and `slug` make one. */
export interface PathSegment {
  readonly [segmentValue]: string;
}

function segment(value: string): PathSegment {
  return { [segmentValue]: value };
}

function describe(value: unknown): string {
  const text = typeof value === 'string' ? JSON.stringify(value.slice(0, 40)) : String(value);
  return text;
}

/** A numeric id: a non-negative whole number, or a text of decimal digits. */
export function id(value: unknown, name = 'id'): PathSegment {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return segment(String(value));
  if (typeof value === 'string' && /^\d+$/.test(value)) return segment(value);
  throw new InvalidRequestError(`${name} must be a numeric id, not ${describe(value)}`);
}

/** One of a fixed set of texts. */
export function oneOf<T extends string>(allowed: readonly T[], value: unknown, name: string): PathSegment {
  if (typeof value === 'string' && (allowed as readonly string[]).includes(value)) return segment(value);
  throw new InvalidRequestError(`${name} must be one of ${allowed.join(', ')}, not ${describe(value)}`);
}

/** A server-chosen key such as a home section type or an order name: letters, digits, "_" and "-". */
export function slug(value: unknown, name: string): PathSegment {
  if (typeof value === 'number') return id(value, name);
  if (typeof value === 'string' && /^[A-Za-z0-9][A-Za-z0-9_-]{0,63}$/.test(value)) return segment(value);
  throw new InvalidRequestError(`${name} must be a short key of letters and digits, not ${describe(value)}`);
}

/** Builds a path from literal parts and checked segments, each segment percent-encoded. */
export function route(parts: TemplateStringsArray, ...segments: PathSegment[]): string {
  let path = parts[0];
  segments.forEach((value, index) => {
    if (!value || typeof value[segmentValue] !== 'string') {
      throw new InvalidRequestError('a path value must be checked with id, oneOf or slug');
    }
    path += encodeURIComponent(value[segmentValue]) + parts[index + 1];
  });
  return path;
}
