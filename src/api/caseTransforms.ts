// Key transforms of the REST client: request keys go out in snake case, answer keys come back in
// camel case, at every depth of records and lists.

type Headers = { get?: (name: string) => unknown; [name: string]: unknown } | undefined | null;

// Words of a key: a run of capitals before a capital that starts a lower-case word (APIKey: API,
// Key), a capitalised or lower-case word, a number with an ordinal suffix (2nd), or a number.
// Anything else (underscore, hyphen, full stop, blank) separates words and is dropped.
const WORD = /[A-Z]+(?![a-z\u0080-\uffff])|[A-Z]?[a-z\u0080-\uffff]+|\d+(?:st|nd|rd|th)(?![a-z\u0080-\uffff])|\d+/g;

function words(key: string): string[] {
  return key.match(WORD) ?? [];
}

function cached(convert: (key: string) => string) {
  const cache = new Map<string, string>();
  return (key: string) => {
    let result = cache.get(key);
    if (result === undefined) {
      result = convert(key);
      if (cache.size > 5000) cache.clear();
      cache.set(key, result);
    }
    return result;
  };
}

export const toSnakeCase = cached((key) =>
  words(key)
    .map((word) => word.toLowerCase())
    .join('_'),
);

export const toCamelCase = cached((key) =>
  words(key)
    .map((word, index) => {
      const lower = word.toLowerCase();
      return index === 0 ? lower : lower.charAt(0).toUpperCase() + lower.slice(1);
    })
    .join(''),
);

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function convertKeys(value: unknown, convertKey: (key: string) => string): unknown {
  if (Array.isArray(value)) return value.map((item) => convertKeys(item, convertKey));
  if (!isPlainRecord(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) out[convertKey(key)] = convertKeys(entry, convertKey);
  return out;
}

function contentType(headers: Headers): unknown {
  if (!headers) return undefined;
  if (typeof headers.get === 'function') return headers.get('Content-Type');
  return headers['Content-Type'] ?? headers['content-type'];
}

// "text/html; charset=utf-8" is as much a web page as the bare media type.
function isHtml(headers: Headers): boolean {
  const type = contentType(headers);
  return typeof type === 'string' && type.split(';', 1)[0].trim().toLowerCase() === 'text/html';
}

// The `{ html }` records made below, so that a check of an answer can tell a page from data.
const htmlPages = new WeakSet<object>();

/** True for an answer that came as a web page (a portal's or a proxy's), wrapped as `{ html }`. */
export function isHtmlAnswer(value: unknown): boolean {
  return typeof value === 'object' && value !== null && htmlPages.has(value);
}

function transform(data: unknown, headers: Headers, convertKey: (key: string) => string): unknown {
  if (!data) return data;
  if (isHtml(headers)) {
    const page = { html: data };
    htmlPages.add(page);
    return page;
  }
  // Form data, files and other objects that are not plain records go as they are.
  if (Array.isArray(data) || isPlainRecord(data)) return convertKeys(data, convertKey);
  return data;
}

/** The request transform: every key of a record or list body in snake case. */
export function underscore(data: unknown, headers?: Headers): unknown {
  return transform(data, headers, toSnakeCase);
}

/** The response transform: every key in camel case; also converts a record on its own. */
export function camelize<T = unknown>(data: unknown, headers?: Headers): T {
  return transform(data, headers, toCamelCase) as T;
}

/** For answers that keep the server's keys: parses JSON text when it parses, else leaves it. */
export function defaultTransform(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}
