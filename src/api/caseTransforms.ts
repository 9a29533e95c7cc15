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

type Container = Record<string, unknown> | unknown[];

/** An empty copy of a record or a list to fill, or null for a value that is copied as it is. */
function emptyCopy(value: unknown): Container | null {
  if (Array.isArray(value)) return new Array<unknown>(value.length);
  return isPlainRecord(value) ? {} : null;
}

// Walks with a list of its own instead of the call stack: an answer nested thousands of levels deep
// converts like a flat one.
function convertKeys(value: unknown, convertKey: (key: string) => string): unknown {
  const root = emptyCopy(value);
  if (!root) return value;
  const pending: [Container, Container][] = [[value as Container, root]];
  const copyOf = (entry: unknown) => {
    const copy = emptyCopy(entry);
    if (!copy) return entry;
    pending.push([entry as Container, copy]);
    return copy;
  };
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [source, target] = next;
    if (Array.isArray(source)) {
      const list = target as unknown[];
      for (let index = 0; index < source.length; index += 1) list[index] = copyOf(source[index]);
    } else {
      const record = target as Record<string, unknown>;
      for (const key of Object.keys(source)) record[convertKey(key)] = copyOf(source[key]);
    }
  }
  return root;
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
