// The storage that the persistence layer uses for the secure records (tokens, profile, country,
// pipeline token), over the platform's secure credential store.
import platformSecureStore from '@/platform/secureStore';
import type { SecureStore } from '@/platform/secureStore/types';

export interface PersistStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<unknown>;
  removeItem(key: string): Promise<unknown>;
}

export function createSecureStorage(store: SecureStore) {
  return {
    getItem: (key: string) => store.readValue(key),
    setItem: (key: string, value: string) => store.writeValue(key, value),
    removeItem: (key: string) => store.resetValue(key),
  } satisfies PersistStorage;
}

export const secureStorage = createSecureStorage(platformSecureStore);

export default secureStorage;
