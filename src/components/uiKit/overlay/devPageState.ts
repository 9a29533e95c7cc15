// Whether a development page covers the app. The pages themselves live in src/dev, which nothing
// here imports; the popups only need to know that one is open.

const openPages = new Set<object>();
const openListeners = new Set<() => void>();

/** True while a hook's page covers the app: the automatic popups keep out of the way of what it shows. */
export const isDevPageOpen = (): boolean => openPages.size > 0;

/** Calls the listener whenever a hook's page opens; returns the unsubscribe. */
export function onDevPageOpen(listener: () => void): () => void {
  openListeners.add(listener);
  return () => void openListeners.delete(listener);
}

/** Reports that the page of that key opened (or opened anew). */
export function devPageOpened(key: object): void {
  openPages.add(key);
  openListeners.forEach((listener) => listener());
}

export function devPageClosed(key: object): void {
  openPages.delete(key);
}
