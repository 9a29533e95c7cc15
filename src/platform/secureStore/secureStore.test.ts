/*
 * Runs one set of cases against the phone and the browser secure store, then checks what is
 * particular to each. The phone store works on a map-backed double of `expo-secure-store`, so a
 * case can look at the raw entry or make a single platform call fail. The browser store is loaded
 * afresh in its own case, with in-memory web storages in place of the globals.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { memoryWebStorage } from '../__testing__/memoryWebStorage';

import { secureStore as webSecureStore } from './index.web';

// The phone module by its platform-neutral name (the test platform is a phone).
const { secureStore } = jest.requireActual<typeof import('./index')>('./index');

// Jest's Babel transform lifts this call above the imports and the `requireActual` before it, so
// the real phone store still gets this double. The map is created inside the factory because
// hoisted code cannot use variables of the file that are not yet set.
jest.mock('expo-secure-store', () => {
  const entries = new Map<string, string>();
  // Joins service and account as the platform does to tell entries apart: service
  // `persist.profile` with account `username` gives `persist.profile/username`. A call that forgot
  // the service would land under `undefined/username` and miss the entry.
  const id = (key: string, options?: { keychainService?: string }) => `${options?.keychainService}/${key}`;
  return {
    entries,
    getItemAsync: jest.fn(async (key: string, options?: { keychainService?: string }) => entries.get(id(key, options)) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string, options?: { keychainService?: string }) => void entries.set(id(key, options), value)),
    deleteItemAsync: jest.fn(async (key: string, options?: { keychainService?: string }) => void entries.delete(id(key, options))),
  };
});

/**
 * The cast is needed because `entries` exists only on the double, not in the library's types.
 */
const mocked = ExpoSecureStore as unknown as {
  entries: Map<string, string>;
  getItemAsync: jest.Mock;
  setItemAsync: jest.Mock;
  deleteItemAsync: jest.Mock;
};

describe.each([
  ['the phone store', secureStore],
  ['the browser store', webSecureStore],
])('%s', (_name, store) => {
  test('keeps a text per key, removes it for an empty value and refuses keys outside the alphabet', async () => {
    expect(await store.writeValue('persist.auth', '{"a":1}')).toBe(true);
    expect(await store.readValue('persist.auth')).toBe('{"a":1}');
    // An empty text counts as a removal that succeeded, so the write gives true and the next read
    // gives null, not an empty string.
    expect(await store.writeValue('persist.auth', '')).toBe(true);
    expect(await store.readValue('persist.auth')).toBeNull();
    // The colon is outside the key alphabet of letters, digits, `.`, `-` and `_`. The write
    // reports false and the read null; neither throws.
    expect(await store.writeValue('persist:auth', 'x')).toBe(false);
    expect(await store.readValue('persist:auth')).toBeNull();
    // Removing a key that was never written is a success; false is kept for a failing store.
    expect(await store.resetValue('persist.none')).toBe(true);
  });
});

describe('the phone store', () => {
  test('writes one entry per key: service the key, account "username"', async () => {
    await secureStore.writeValue('persist.profile', 'p');
    expect(mocked.setItemAsync).toHaveBeenLastCalledWith('username', 'p', { keychainService: 'persist.profile' });
    expect(mocked.entries.get('persist.profile/username')).toBe('p');
  });

  // Each rejection is used up by one call, so each of the three operations below meets its own
  // failure and later calls reach the map again. Callers get null or false and need no catch.
  test('a failing platform store reads none and writes false', async () => {
    mocked.getItemAsync.mockRejectedValueOnce(new Error('locked'));
    mocked.setItemAsync.mockRejectedValueOnce(new Error('locked'));
    mocked.deleteItemAsync.mockRejectedValueOnce(new Error('locked'));
    expect(await secureStore.readValue('persist.auth')).toBeNull();
    expect(await secureStore.writeValue('persist.auth', 'x')).toBe(false);
    expect(await secureStore.resetValue('persist.auth')).toBe(false);
  });
});

describe('the browser store', () => {
  test('lives in the session area, never in localStorage', async () => {
    const session = memoryWebStorage();
    const local = memoryWebStorage();
    // The globals must be in place before the module is required below, so that it finds them
    // whether it looks at load or at call time.
    Object.assign(globalThis, { sessionStorage: session, localStorage: local });
    try {
      let store!: typeof webSecureStore;
      // A separate module registry evaluates the browser store again; the copy imported at the top
      // was loaded without these storages.
      jest.isolateModules(() => {
        store = require('./index.web').secureStore;
      });
      await store.writeValue('persist.gitlab', 'token-record');
      expect(session.items.get('secure.persist.gitlab')).toBe('token-record');
      expect(local.items.size).toBe(0);
    } finally {
      // Runs even when an expectation fails, so that the two storages do not leak into later
      // cases.
      Object.assign(globalThis, { sessionStorage: undefined, localStorage: undefined });
    }
  });
});
