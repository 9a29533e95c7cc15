/*
 * Runs the two developer flags and the key-value store's string check with AsyncStorage replaced
 * by its Jest mock. Flags are written through the preferences, then read back both as raw text and
 * as a boolean, so the stored form is pinned along with the answer.
 */
import keyValueStorage from './keyValueStorage';
import Preferences, { CODE_PUSH_STAGING_KEY, OVEN_TEST_KEY } from './appPreferences';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

beforeEach(async () => {
  // Clears both keys so that the first read of each case meets an absent entry, not one left by an
  // earlier case.
  await keyValueStorage.removeItemAsync(OVEN_TEST_KEY);
  await keyValueStorage.removeItemAsync(CODE_PUSH_STAGING_KEY);
});

describe('the developer flags', () => {
  test.each([
    ['oven test', OVEN_TEST_KEY, Preferences.setOvenTestAsync, Preferences.getIsOvenTestAsync],
    ['staging updates', CODE_PUSH_STAGING_KEY, Preferences.setIsCodePushUseStaging, Preferences.getIsCodePushUseStaging],
  ])('%s: absent reads false, and the flag is kept as a JSON truth value', async (_name, key, set, get) => {
    await expect(get()).resolves.toBe(false);
    await set(true);
    await expect(keyValueStorage.getItemAsync(key)).resolves.toBe('true');
    await expect(get()).resolves.toBe(true);
    await set(false);
    await expect(get()).resolves.toBe(false);
  });

  test('an entry that is no JSON reads as false', async () => {
    // JSON.parse throws on this text; readFlag catches that and answers false, so the caller sees
    // no rejection.
    await keyValueStorage.setItemAsync(OVEN_TEST_KEY, 'yes please');
    await expect(Preferences.getIsOvenTestAsync()).resolves.toBe(false);
  });
});

test.each([5, true, { a: 1 }])('the key-value store refuses %p and stores nothing', async (value) => {
  // The cast gets a non-string past the type check; the read that follows shows the refusal left
  // no entry behind.
  await expect(keyValueStorage.setItemAsync('SearchHistory', value as never)).rejects.toThrow('Value must be a string');
  await expect(keyValueStorage.getItemAsync('SearchHistory')).resolves.toBeNull();
});
