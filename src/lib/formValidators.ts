// Field validators of the forms: each takes a field value and gives nothing when it is valid,
// else the translation key of its message, which the text field translates when it shows it.

export type FieldValue = string | null | undefined;
export type ValidationMessage = string | undefined;
export type FieldValidator = (value: FieldValue) => ValidationMessage;

const USER_NAME_MAX_LENGTH = 50;
const PASSWORD_MIN_LENGTH = 6;

// Top-level domains of any length from two letters (".online", ".museum" are real ones).
const EMAIL_PATTERN = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

const isEmpty = (value: FieldValue): boolean => value === null || value === undefined || value === '';

export const required: FieldValidator = (value) =>
  typeof value === 'string' && value.length > 0 ? undefined : 'profile:required';

export const password: FieldValidator = (value) =>
  typeof value === 'string' && value.length >= PASSWORD_MIN_LENGTH && /[0-9]/.test(value) && /[A-Z]/.test(value)
    ? undefined
    : 'profile:passwordValid';

export const userNameMaxLength: FieldValidator = (value) =>
  isEmpty(value) || (typeof value === 'string' && value.length <= USER_NAME_MAX_LENGTH)
    ? undefined
    : 'profile:userNameMaxLengthError';

export const websiteValidator: FieldValidator = (value) =>
  isEmpty(value) || (typeof value === 'string' && isUrl(value)) ? undefined : 'profile:invalidWebsite';

export const email: FieldValidator = (value) =>
  typeof value === 'string' && EMAIL_PATTERN.test(value) ? undefined : 'signIn:emailValid';

export const formValidators = { required, password, userNameMaxLength, websiteValidator, email };

export interface PasswordValues {
  password?: string | null;
  confirmPassword?: string | null;
}

/** The confirmation rule of the password forms: a message on `confirmPassword` when the two differ. */
export function validate(values: PasswordValues): { confirmPassword?: string } {
  const { password: newPassword, confirmPassword } = values;
  if (newPassword && confirmPassword && newPassword !== confirmPassword) {
    return { confirmPassword: 'profile:passwordMismatch' };
  }
  return {};
}

// Characters of the host part, and of the tail after the host (a superset of the host's).
const HOST_CHARS = /^[A-Za-z0-9_.-]$/;
const URL_CHARS = /^[A-Za-z0-9_@\-.~:/?#[\]!$&'()*+,;=]+$/;

/**
 * A web address: "http://" or "https://", a host part with at least one inner dot, and a tail
 * of address characters. Written as a scan rather than one nested pattern, which backtracks
 * exponentially on a long dotted host that ends in a refused character.
 */
export function isUrl(value: string): boolean {
  if (typeof value !== 'string') return false;
  const scheme = value.startsWith('https://') ? 8 : value.startsWith('http://') ? 7 : 0;
  if (scheme === 0) return false;
  const rest = value.slice(scheme);
  if (!URL_CHARS.test(rest)) return false;
  // The host part is a prefix of host characters and leaves at least one character for the tail;
  // it needs a dot with a character on each side of it inside that prefix.
  let hostLength = 0;
  while (hostLength < rest.length - 1 && HOST_CHARS.test(rest[hostLength])) hostLength += 1;
  for (let i = 1; i <= hostLength - 2; i += 1) {
    if (rest[i] === '.') return true;
  }
  return false;
}

function parseUrl(value: string): URL | null {
  try {
    return new URL(value);
  } catch {
    return null;
  }
}

/** True for a text that parses as a URL with the scheme http or https. */
export function isValidHttpUrl(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const url = parseUrl(value);
  return url !== null && (url.protocol === 'http:' || url.protocol === 'https:');
}

/** The host name of a URL text; the text itself when it does not parse. */
export function getHostnameForURLString(value: string): string {
  if (typeof value !== 'string') return value;
  const url = parseUrl(value);
  return url === null ? value : url.hostname;
}
