// Phones: the keychain (iOS) or the keystore-backed preferences (Android) through expo-secure-store.
import * as ExpoSecureStore from 'expo-secure-store';

import { logger } from '@/lib/logger';

import { isValidSecureKey, SECURE_ACCOUNT, type SecureStore } from './types';

/**
 * The key becomes the keychain service while the account name stays fixed. Reads, writes and
 * deletes must all pass the same options, or they would address different entries.
 */
const entry = (key: string) => ({ keychainService: key });

export const secureStore = {
  async readValue(key) {
    if (!isValidSecureKey(key)) return null;
    try {
      return await ExpoSecureStore.getItemAsync(SECURE_ACCOUNT, entry(key));
    } catch (error) {
      logger.warn('secureStore: read failed', { key, error: String(error) });
      // A failed read gives null just as an absent entry does, so callers can't tell the two
      // apart; the log line is the only trace.
      return null;
    }
  },
  async writeValue(key, value) {
    // An empty or null value removes the entry. This goes through `this`, so writeValue must be
    // called on the object, not detached from it.
    if (!value) return this.resetValue(key);
    if (!isValidSecureKey(key)) return false;
    try {
      await ExpoSecureStore.setItemAsync(SECURE_ACCOUNT, value, entry(key));
      return true;
    } catch (error) {
      logger.warn('secureStore: write failed', { key, error: String(error) });
      return false;
    }
  },
  async resetValue(key) {
    if (!isValidSecureKey(key)) return false;
    try {
      await ExpoSecureStore.deleteItemAsync(SECURE_ACCOUNT, entry(key));
      return true;
    } catch (error) {
      logger.warn('secureStore: remove failed', { key, error: String(error) });
      return false;
    }
  },
} satisfies SecureStore;

export default secureStore;
