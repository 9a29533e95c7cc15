// A recording in-memory secure store for tests: entries, calls, and switches for failure and delay.
import { isValidSecureKey, type SecureStore } from './types';

export interface FakeSecureStore extends SecureStore {
  entries: Map<string, string>;
  calls: { method: 'readValue' | 'writeValue' | 'resetValue'; key: string; value?: string | null }[];
  /** While true every call fails as the platform store would (read none, write false). */
  failing: boolean;
  /** While true reads never answer (for the read time-out). */
  hanging: boolean;
}

export function createFakeSecureStore(initial: Record<string, string> = {}): FakeSecureStore {
  const fake: FakeSecureStore = {
    entries: new Map(Object.entries(initial)),
    calls: [],
    failing: false,
    hanging: false,
    async readValue(key) {
      fake.calls.push({ method: 'readValue', key });
      if (fake.hanging) return new Promise<string | null>(() => {});
      if (fake.failing || !isValidSecureKey(key)) return null;
      return fake.entries.get(key) ?? null;
    },
    async writeValue(key, value) {
      fake.calls.push({ method: 'writeValue', key, value });
      if (fake.failing || !isValidSecureKey(key)) return false;
      if (!value) fake.entries.delete(key);
      else fake.entries.set(key, value);
      return true;
    },
    async resetValue(key) {
      fake.calls.push({ method: 'resetValue', key });
      if (fake.failing || !isValidSecureKey(key)) return false;
      fake.entries.delete(key);
      return true;
    },
  } satisfies FakeSecureStore;
  return fake;
}

export const secureStore = createFakeSecureStore();
export default secureStore;
