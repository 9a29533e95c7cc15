/*
 * Checks the browser preferences through createWebPreferences with injected storage, build flag,
 * id source and permission. A page reload is played by building a second instance over the same
 * storage.
 */
import { memoryWebStorage } from '../__testing__/memoryWebStorage';

import { PREFERENCE_KEYS, createWebPreferences, type WebPreferencesOptions } from './index.web';

/**
 * The storage is made once per call, outside the arrow, so repeated reads see earlier writes.
 */
function options(overrides: Partial<WebPreferencesOptions> = {}): WebPreferencesOptions {
  const storage = memoryWebStorage();
  let n = 0;
  return {
    storage: () => storage,
    isProduction: () => false,
    randomUUID: () => `uuid-${++n}`,
    notificationPermission: () => 'default',
    ...overrides,
  };
}

describe('browser preferences', () => {
  test('the device UUID is made once and kept in storage across page loads', async () => {
    const storage = memoryWebStorage();
    // Wraps the real generator, so the test can check the version 4 format and also count the
    // calls.
    const randomUUID = jest.fn(() => crypto.randomUUID());
    const first = createWebPreferences(options({ storage: () => storage, randomUUID }));

    const uuid = await first.getUUIDAsync();
    expect(await first.getUUIDAsync()).toBe(uuid);
    expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);

    // A new instance starts with an empty memory map, so the same id can only have come from the
    // storage.
    const afterReload = createWebPreferences(options({ storage: () => storage, randomUUID }));
    expect(await afterReload.getUUIDAsync()).toBe(uuid);
    expect(randomUUID).toHaveBeenCalledTimes(1);
    expect(storage.items.get(PREFERENCE_KEYS.uuid)).toBe(uuid);
  });

  test('a refused storage still gives one UUID for the whole run', async () => {
    // The accessor itself throws, so the id must come from the in-memory copy; without it the
    // calls would give "uuid-1" and then "uuid-2".
    const refusing = () => {
      throw new Error('SecurityError');
    };
    const prefs = createWebPreferences(options({ storage: refusing }));
    const uuid = await prefs.getUUIDAsync();
    expect(await prefs.getUUIDAsync()).toBe(uuid);
  });

  // A stored switch outranks the build flag: with flag true and "false" stored the result is
  // false. The flag answers only when nothing is stored.
  test.each([
    [false, undefined, false],
    [true, undefined, true],
    [true, 'false', false],
    [false, 'true', true],
  ])('build flag %p with stored switch %p reads %p', async (buildFlag, stored, expected) => {
    const storage = memoryWebStorage();
    if (stored) storage.setItem(PREFERENCE_KEYS.isProduction, stored);
    const prefs = createWebPreferences(options({ storage: () => storage, isProduction: () => buildFlag }));
    await expect(prefs.getIsProductionAsync()).resolves.toBe(expected);
  });

  test('the server switch is kept for the next start', async () => {
    const storage = memoryWebStorage();
    // The writing and the reading instance share nothing but the storage.
    await createWebPreferences(options({ storage: () => storage })).setIsProductionAsync(true);
    await expect(createWebPreferences(options({ storage: () => storage })).getIsProductionAsync()).resolves.toBe(true);
  });

  // Only "granted" reads true; an unanswered or unavailable permission counts as off.
  test.each([
    ['granted', true],
    ['denied', false],
    ['default', false],
    [undefined, false],
  ])('notification permission %p reads %p', async (permission, expected) => {
    const prefs = createWebPreferences(options({ notificationPermission: () => permission }));
    await expect(prefs.getSystemNotificationAsync()).resolves.toBe(expected);
  });
});
