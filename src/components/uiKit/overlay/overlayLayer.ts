// The layer above the whole app: sheets, the loading box and the development pages are mounted here
// by plain calls, without a screen. The host draws them; what the user is told is the feedback host's.
import type { ReactElement } from 'react';

/** Sheets draw above the screens; the loading box above the sheets. */
export type OverlayLevel = 'sheet' | 'top';

/** What `mount` returns: the key to update or remove that one element. */
export interface OverlayHandle {
  readonly id: number;
}

export interface OverlayEntry {
  readonly handle: OverlayHandle;
  readonly level: OverlayLevel;
  readonly element: ReactElement;
}

type Listener = () => void;

let nextId = 1;
let entries: readonly OverlayEntry[] = [];
const handles = new WeakSet<OverlayHandle>();
const listeners = new Set<Listener>();

function publish(next: readonly OverlayEntry[]) {
  entries = next;
  for (const listener of [...listeners]) listener();
}

export function isOverlayHandle(value: unknown): value is OverlayHandle {
  return typeof value === 'object' && value !== null && handles.has(value as OverlayHandle);
}

export const overlayLayer = {
  /** Mounts an element; `render` gets the element's own handle, so it can remove itself. */
  mount(render: (handle: OverlayHandle) => ReactElement, level: OverlayLevel = 'top'): OverlayHandle {
    const handle: OverlayHandle = Object.freeze({ id: nextId++ });
    handles.add(handle);
    publish([...entries, { handle, level, element: render(handle) }]);
    return handle;
  },

  /** Draws another element in the place of a mounted one; false when it is gone. */
  update(handle: OverlayHandle, element: ReactElement): boolean {
    const index = entries.findIndex((entry) => entry.handle === handle);
    if (index < 0) return false;
    const next = [...entries];
    next[index] = { ...next[index], element };
    publish(next);
    return true;
  },

  /** Removes a mounted element at once; false when it was not mounted. */
  unmount(handle: unknown): boolean {
    if (!isOverlayHandle(handle) || !entries.some((entry) => entry.handle === handle)) return false;
    publish(entries.filter((entry) => entry.handle !== handle));
    return true;
  },

  isMounted(handle: unknown): boolean {
    return isOverlayHandle(handle) && entries.some((entry) => entry.handle === handle);
  },

  entries(): readonly OverlayEntry[] {
    return entries;
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** Removes everything (tests start each case on an empty layer). */
  clear() {
    if (entries.length > 0) publish([]);
  },
};

export default overlayLayer;
