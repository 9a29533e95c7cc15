// The store, for REST-client code that reacts to answers (token refresh, the 429 banner) and must
// dispatch without importing the store module (which imports the slices, which import the client).
import type { UnknownAction } from 'redux';

export interface LinkedStore {
  dispatch: (action: UnknownAction | ((...args: never[]) => unknown)) => unknown;
  getState: () => unknown;
}

let linked: LinkedStore | undefined;

/** The store module links the store it creates. */
export function linkStore(store: LinkedStore) {
  linked = store;
}

/** The linked store; none before the store module has loaded. */
export function getLinkedStore(): LinkedStore | undefined {
  return linked;
}
