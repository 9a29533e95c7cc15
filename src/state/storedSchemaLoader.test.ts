// The stored records' schemas arrive in a chunk of their own: a fetch that fails is tried again, and
// while they cannot be had the stored records are neither restored nor written over.
import { loadStoredSchemas, resetStoredSchemasForTests, schemasUnavailable, storedSchemas, type StoredSchemas } from './storedSchemaLoader';

// The loader keeps its result in module variables, so without this reset a later test would get
// the schemas already held and its own `load` would not be called.
beforeEach(() => resetStoredSchemasForTests());
afterEach(() => jest.useRealTimers());

test('a fetch that fails is tried again, and one fetch serves every record read at once', async () => {
  jest.useFakeTimers();
  const schemas = jest.requireActual<StoredSchemas>('./storedSchemas');
  const load = jest.fn<Promise<StoredSchemas>, []>().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(schemas);
  // Both calls are made before the first fetch settles, so the second gets the pending promise and
  // its `load` goes unused.
  const reads = [loadStoredSchemas(load), loadStoredSchemas(load)];
  await jest.advanceTimersByTimeAsync(5000);
  await expect(Promise.all(reads)).resolves.toEqual([schemas, schemas]);
  // One failure and one retry after 500 ms; a fetch per reader would have made more calls.
  expect(load).toHaveBeenCalledTimes(2);
  expect(storedSchemas()).toBe(schemas);
  expect(schemasUnavailable()).toBe(false);
});

test('schemas that never arrive: the store starts afresh and the stored records stay as they were', async () => {
  jest.useFakeTimers();
  // The mock must be in place before the store is required, and the fresh module registry gives
  // this store a loader with nothing fetched yet.
  await jest.isolateModulesAsync(async () => {
    jest.doMock('./storedSchemas', () => {
      throw new Error('chunk failed');
    });
    const { createAppStore } = require('./store') as typeof import('./store');
    const { acceptTermsDone } = require('./gdpr') as typeof import('./gdpr');
    const entries = new Map<string, string>();
    const keyValue = {
      getItem: async (key: string) => entries.get(key) ?? null,
      setItem: async (key: string, value: string) => void entries.set(key, value),
      removeItem: async (key: string) => void entries.delete(key),
    };
    // The persistence library's own format: each slice is a JSON string inside the JSON record.
    const stored = JSON.stringify({ gdpr: JSON.stringify({ isTermsAccepted: true }), _persist: JSON.stringify({ version: 1, rehydrated: true }) });
    entries.set('persist:root', stored);
    const { createFakeSecureStore } = require('@/platform/secureStore/fake') as typeof import('@/platform/secureStore/fake');
    const { createSecureStorage } = require('./secureStorage') as typeof import('./secureStorage');
    const secure = createFakeSecureStore();
    const { store, persistor } = createAppStore({ storage: keyValue, secureStorage: createSecureStorage(secure) });

    // Three failing attempts wait 500 and then 1000 ms, so the loader has given up well within
    // this time.
    await jest.advanceTimersByTimeAsync(5000);
    expect(persistor.getState().bootstrapped).toBe(true);
    expect(store.getState().gdpr.isTermsAccepted).toBe(false);

    // Changes a slice that the root record keeps, so that the flush has something it would
    // otherwise write.
    store.dispatch(acceptTermsDone({ trackingAllowed: false }));
    await persistor.flush();
    await jest.advanceTimersByTimeAsync(1000);
    expect(entries.get('persist:root')).toBe(stored);
    expect([...secure.entries.keys()]).toEqual([]);
  });
});
