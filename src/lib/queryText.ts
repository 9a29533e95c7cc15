// Query texts of links read by hand: the platform's URLSearchParams is incomplete on some phones,
// and link queries are often not well formed.

/** A percent-encoded text decoded ("+" as a space); null when it cannot be decoded. */
export function decodeQueryPart(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/**
 * The name and value pairs of a query ("a=1&b=2", with or without the leading "?"), in order.
 * A pair that cannot be decoded is left out; a name without "=" has the empty value.
 */
export function parseQuery(query: string): [string, string][] {
  const text = query.startsWith('?') ? query.slice(1) : query;
  const pairs: [string, string][] = [];
  for (const part of text.split('&')) {
    if (!part) continue;
    const equals = part.indexOf('=');
    const name = decodeQueryPart(equals < 0 ? part : part.slice(0, equals));
    const value = decodeQueryPart(equals < 0 ? '' : part.slice(equals + 1));
    if (name === null || value === null || name === '') continue;
    pairs.push([name, value]);
  }
  return pairs;
}

/** The address without its query and fragment, and the query text (without "?"). */
export function splitQuery(address: string): { base: string; query: string } {
  const hash = address.indexOf('#');
  const withoutHash = hash < 0 ? address : address.slice(0, hash);
  const mark = withoutHash.indexOf('?');
  return mark < 0 ? { base: withoutHash, query: '' } : { base: withoutHash.slice(0, mark), query: withoutHash.slice(mark + 1) };
}

/** snake_case or kebab-case to camelCase: "utm_source" gives "utmSource". */
export function camelCaseName(name: string): string {
  return name.replace(/[_-]+([a-zA-Z0-9])/g, (_match, letter: string) => letter.toUpperCase());
}
