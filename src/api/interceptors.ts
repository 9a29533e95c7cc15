// Failure handlers of every `Client`'s HTTP instance: 401 (park the request, fetch one new token
// for all parked requests, retry each) and 429 (raise the network-error banner). The handlers are
// installed here; until the token handling is built both install nothing.
import type { HttpInstance } from './httpInstance';

/** Installs the 401 handler; the `Client` calls it only when it has a client id and secret. */
export function autoRefreshToken(instance: HttpInstance): void {
  void instance;
}

/** Installs the 429 handler; the `Client` always calls it, after `autoRefreshToken`. */
export function autoShowAPIError(instance: HttpInstance): void {
  void instance;
}
