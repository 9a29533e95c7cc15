// The app's text-only key-value store over the platform's persistent storage.
import AsyncStorage from '@react-native-async-storage/async-storage';

const keyValueStorage = {
  /** The stored text, or null when the key is absent. */
  getItemAsync(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  },

  /** Stores a text; anything else rejects and stores nothing (callers store JSON texts). */
  async setItemAsync(key: string, value: string): Promise<void> {
    if (typeof value !== 'string') throw new Error('Value must be a string');
    await AsyncStorage.setItem(key, value);
  },

  removeItemAsync(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  },
};

export type KeyValueStorage = typeof keyValueStorage;

export default keyValueStorage;
