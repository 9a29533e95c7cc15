// Browsers have no credential store: tokens live for the tab's session only (sessionStorage, or
// memory where that is unavailable) and never in localStorage, which outlives the session.
import { isValidSecureKey, type SecureStore } from './types';

/**
 * Keeps these entries apart from other sessionStorage keys of the same origin.
 */
const PREFIX = 'secure.';

type SessionLike = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

function memoryStorage(): SessionLike {
  const map = new Map<string, string>();
  return {
    // Gives null for an absent key, as the browser's Storage does.
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, value),
    removeItem: (key) => void map.delete(key),
  };
}

function sessionArea(): SessionLike {
  try {
    const area = globalThis.sessionStorage;
    const probe = `${PREFIX}probe`;
    // Merely reaching sessionStorage can throw, and so can writing to it, so a trial write decides
    // whether it is usable.
    area.setItem(probe, '1');
    area.removeItem(probe);
    return area;
  } catch {
    return memoryStorage();
  }
}

/**
 * The area is chosen on first use and then kept. With the memory fallback this matters: a new map
 * on each call would lose every earlier value.
 */
let area: SessionLike | undefined;
const storage = () => (area ??= sessionArea());

export const secureStore = {
  async readValue(key) {
    if (!isValidSecureKey(key)) return null;
    try {
      return storage().getItem(PREFIX + key);
    } catch {
      return null;
    }
  },
  async writeValue(key, value) {
    // An empty or null value removes the entry, and the result is that of resetValue.
    if (!value) return this.resetValue(key);
    if (!isValidSecureKey(key)) return false;
    try {
      storage().setItem(PREFIX + key, value);
      return true;
    } catch {
      // A write can still fail after the probe succeeded, for instance when the quota is full;
      // callers then get false, not an exception.
      return false;
    }
  },
  async resetValue(key) {
    if (!isValidSecureKey(key)) return false;
    try {
      storage().removeItem(PREFIX + key);
      return true;
    } catch {
      return false;
    }
  },
} satisfies SecureStore;

export default secureStore;
