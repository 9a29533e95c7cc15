// Creates that the user may try again (a cookbook, an own recipe, a comment) carry a key made once
// for what they create, kept by the store until the server has answered: a try after a lost answer
// is then the same request to the server, which answers a repeated key with its first result and
// makes nothing more. After a lost answer the create asks once more under its key before it fails,
// so that what the server did make is found before the user is offered the create again.
import { toApiError } from '@/api/errors';
import { randomBytes } from '@/platform/randomBytes';

import { flowState } from './flows';
import type { AppThunk } from './store';

// Each store's keys of the creates that got no answer yet, by what they create.
const keysOf = flowState(() => new Map<string, string>());

const hex = (bytes: Uint8Array) => Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

/** A new key: 128 random bits, from the platform's generator where it has one. */
function newKey(): string {
  const platform = (globalThis as { crypto?: { randomUUID?: () => string; getRandomValues?: (bytes: Uint8Array) => Uint8Array } }).crypto;
  if (typeof platform?.randomUUID === 'function') return platform.randomUUID();
  if (typeof platform?.getRandomValues === 'function') return hex(platform.getRandomValues(new Uint8Array(16)));
  return hex(randomBytes(16));
}

/** A failure without an answer: the server may or may not have made the record. */
function lostAnswer(error: unknown): boolean {
  const { kind } = toApiError(error);
  return kind === 'timeout' || kind === 'cannot-connect';
}

/**
 * A request that may be repeated as it is (a like, a recipe put into a cookbook): without an answer
 * it is sent once more, so that a lost answer is not reported as a failure of what the server did.
 */
export async function repeatIfUnanswered<T>(send: () => Promise<T>): Promise<T> {
  try {
    return await send();
  } catch (error) {
    if (!lostAnswer(error)) throw error;
    return send();
  }
}

/**
 * Sends a create under the key of its content (`what`: one text for one record to make, such as its
 * kind and body): a new key the first time, the same one while earlier tries got no answer. Resolves
 * or rejects as the send does; without an answer it is sent once more before it rejects.
 */
export const createOnce =
  <T>(what: string, send: (key: string) => Promise<T>): AppThunk<Promise<T>> =>
  async (_dispatch, _getState, extra) => {
    const keys = keysOf(extra);
    const key = keys.get(what) ?? newKey();
    keys.set(what, key);
    for (let attempt = 0; ; attempt += 1) {
      try {
        const made = await send(key);
        keys.delete(what);
        return made;
      } catch (error) {
        // An answer (a refusal) ends the create: a later try is a new one.
        if (!lostAnswer(error)) {
          keys.delete(what);
          throw error;
        }
        if (attempt >= 1) throw error;
      }
    }
  };
