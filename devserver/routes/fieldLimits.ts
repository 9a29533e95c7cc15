// The longest texts the back end keeps per kind of field, as the app's inputs bound them: a longer
// one is refused with 400 and a message that names the limit, never cut or stored as sent.

export const FIELD_LIMITS = {
  /** Names: a person's, a user name, a recipe's. */
  name: 120,
  /** The profile's about-me text. */
  sign: 500,
  /** Web addresses. */
  address: 2048,
  /** Search terms. */
  searchTerm: 200,
  /** An e-mail address, as the mail standards bound it. */
  email: 254,
} as const;

/** The recent searches kept per user. */
export const SEARCH_HISTORY_KEPT = 50;

export type FieldKind = keyof typeof FIELD_LIMITS;

/** The message for a text over its kind's limit, or null when it keeps to it. */
export function overLimit(label: string, value: string, kind: FieldKind): string | null {
  const limit = FIELD_LIMITS[kind];
  return value.length > limit ? `${label} may have at most ${limit} characters.` : null;
}

/** An http or https address of at most the address limit, or null. */
export function webAddress(value: string): URL | null {
  if (value.length > FIELD_LIMITS.address) return null;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}
