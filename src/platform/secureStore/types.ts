/**
 * The platform's secure credential store: one generic-password entry per key (service the key,
 * account "username", password the stored text). Keys are letters, digits, ".", "-" and "_".
 */
export interface SecureStore {
  /** The stored text; none when there is no entry or the store fails. */
  readValue(key: string): Promise<string | null>;
  /** Stores a non-empty text; an empty or absent value removes the entry. False when the store fails. */
  writeValue(key: string, value: string | null | undefined): Promise<boolean>;
  /** Removes the entry; false when the store fails. */
  resetValue(key: string): Promise<boolean>;
}

export const SECURE_ACCOUNT = 'username';

const KEY = /^[\w.-]+$/;

export function isValidSecureKey(key: string): boolean {
  return KEY.test(key);
}
