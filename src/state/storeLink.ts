// The app's store for the few services that must reach it without importing the store module
// (analytics is imported by the slices that the store is made of; the connectivity listener reports
// into it from outside any component).
export interface LinkedStore {
  getState: () => unknown;
  dispatch: (action: { type: string }) => unknown;
}

let linked: LinkedStore | undefined;

/** The store module links each store it creates; the latest one is the app's. */
export function linkStore(store: LinkedStore) {
  linked = store;
}

/** The linked store; none before the store module has loaded. */
export function getLinkedStore(): LinkedStore | undefined {
  return linked;
}
