// Test support: app stores over memory storages and the fake secure store, their client pointed at
// the development back end (jest/setup.ts gives every test the key-value store's memory mock and the
// secure store's fake, which the app's own store, built when the store module loads, reads).
import type { Persistor } from 'redux-persist';

import { createFakeSecureStore } from '@/platform/secureStore/fake';
import { authInfoChanged, type TokenInfo } from '@/state/authorization';
import { initClient } from '@/state/client';
import type { FeatureName } from '@/state/features';
import type { FeatureClient, FeatureStore } from '@/state/featureTypes';
import type { Storages } from '@/state/persistConfig';
import { createSecureStorage } from '@/state/secureStorage';
import { createAppStore, thunkExtra, type AppStore } from '@/state/store';

import { installFeaturesForTest, testFeatureSource } from './features';

import { apiServerTestBed, type ApiServer } from '@/api/__testing__/devServer';
import { AuthorizationType } from '@/api/authTypes';

export interface MemoryStorage {
  entries: Map<string, string>;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** A key-value store in memory; its entries can be read back. */
export function memoryStorage(): MemoryStorage {
  const entries = new Map<string, string>();
  return {
    entries,
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => void entries.set(key, value),
    removeItem: async (key) => void entries.delete(key),
  };
}

/** A memory key-value store and a fake secure store, as a store's storages. */
export function memoryStorages(): Storages {
  return { storage: memoryStorage(), secureStorage: createSecureStorage(createFakeSecureStore()) };
}

// Every store a test opens stops writing when the test ends, so no write outlives it.
const opened: Persistor[] = [];
afterEach(() => {
  for (const persistor of opened.splice(0)) persistor.pause();
});

export interface TestStoreOptions {
  /** The features installed at once (with those they need); the others come when asked for, as in the app. */
  features?: readonly FeatureName[];
}

// Each test file has this module to itself: the features its stores start with.
let fileFeatures: readonly FeatureName[] = [];

/** The features that every store this test file opens starts with, besides those a store is given. */
export function withTestFeatures(names: readonly FeatureName[]): void {
  fileFeatures = names;
}

/** A new app store over the given storages (new memory ones by default), with the file's features and the given ones. */
export function openTestStore(storages: Storages = memoryStorages(), { features: given = [] }: TestStoreOptions = {}) {
  const features = [...new Set([...fileFeatures, ...given])];
  const app = createAppStore(storages, { features: testFeatureSource });
  opened.push(app.persistor);
  if (features.length > 0) installFeaturesForTest(app.store, features);
  // Tests read and dispatch what their features hold: typed as the features' own modules see the store.
  return { ...app, store: app.store as unknown as FeatureStore, api: app.api as FeatureClient, storages };
}

/**
 * A new app store whose client goes to the back end, signed in with `tokens` (Bearer tokens unless
 * they say otherwise) when given. With `persist: false` it never writes its records.
 */
export function connectedStore(api: ApiServer, tokens?: TokenInfo, { userAgent = 'OvaroTest/1.0', persist = true, features = [] }: { userAgent?: string; persist?: boolean } & TestStoreOptions = {}) {
  const app = openTestStore(memoryStorages(), { features });
  if (!persist) app.persistor.pause();
  app.store.dispatch(initClient({ ...api.clientSettings, userAgent }));
  if (tokens) app.store.dispatch(authInfoChanged({ tokenType: 'Bearer', ...tokens }));
  return app;
}

/** The store's own REST client, as its thunks get it (to read or change the server's records in a test). */
export function clientOf(store: Pick<AppStore, 'dispatch'> | FeatureStore) {
  return (store as AppStore).dispatch(thunkExtra()).api as FeatureClient;
}

/**
 * Resolves once the store's state meets the condition (at once when it does already); fails after
 * `timeoutMs` with the message, so a test that waits for a state never hangs.
 */
export function untilState<S>(
  store: { getState: () => S; subscribe: (listener: () => void) => () => void },
  condition: (state: S) => boolean,
  { timeoutMs = 5000, message = 'the store never reached the state the test waits for' } = {},
): Promise<S> {
  return new Promise<S>((resolve, reject) => {
    if (condition(store.getState())) return resolve(store.getState());
    const timer = setTimeout(() => {
      unsubscribe();
      reject(new Error(message));
    }, timeoutMs);
    const unsubscribe = store.subscribe(() => {
      if (!condition(store.getState())) return;
      clearTimeout(timer);
      unsubscribe();
      resolve(store.getState());
    });
  });
}

/** Resolves once the persistor has restored every record. */
export function bootstrapped(persistor: Persistor) {
  return new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });
}

/**
 * The back end for one test file with the app's own token taken before its tests, and new stores
 * that hold it (logged out, not persisted).
 */
export function appTokenTestBed({ features = [] }: TestStoreOptions = {}) {
  const api = apiServerTestBed();
  const bed = {
    api,
    appToken: '',
    store: () => connectedStore(api, { accessToken: bed.appToken, authorizationType: AuthorizationType.CLIENT_CRED }, { persist: false, features }).store,
  };
  beforeAll(async () => {
    bed.appToken = await api.appToken();
  });
  return bed;
}
