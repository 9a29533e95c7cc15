// The key of a create that may be sent again: the server answers a repeated key with its first
// answer and makes nothing more.

export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

/** The key's header, for a request's options; nothing without a key. */
export function keyHeaders(key: string | undefined): Record<string, string> {
  return key ? { [IDEMPOTENCY_KEY_HEADER]: key } : {};
}
