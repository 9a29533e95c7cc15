// The lazy slices in a store that starts without them, as the browser build's does: their stored
// entries must survive the start, its writes and their arrival.
import { memoryStorage, type MemoryStorage } from './__testing__/appStore';

/**
 * Of these four, `gdpr` is the one slice that is in from the start. The other three are lazy keys,
 * so their entries have to be held until the slices arrive.
 */
const STORED = {
  gdpr: { isTermsAccepted: false },
  search: { filter: { homeFilter: [{ type: 'Course', subList: [] }] } },
  recipes: { grocerProducts: { tutorial: false } },
  stepByStep: { steps: { needCheckPushForApplianceControl: false } },
};

/**
 * The persisted format is JSON within JSON: each slice is a string of its own inside the root
 * record, and `_persist` carries the version beside them.
 */
const record = (entries: Record<string, unknown>) =>
  JSON.stringify({
    ...Object.fromEntries(Object.entries(entries).map(([key, value]) => [key, JSON.stringify(value)])),
    _persist: JSON.stringify({ version: 1, rehydrated: true }),
  });

/**
 * Undoes both layers of `record` and leaves out `_persist`, so the result compares directly with
 * `STORED`. A storage without a root record gives an empty object.
 */
const storedEntries = (storage: MemoryStorage) => {
  const root = JSON.parse(storage.entries.get('persist:root') ?? '{}') as Record<string, string>;
  return Object.fromEntries(Object.entries(root).filter(([key]) => key !== '_persist').map(([key, value]) => [key, JSON.parse(value)]));
};

/** A store of fresh modules (no slice provided yet) over a stored root record. */
async function startWithoutFeatures() {
  // The modules are required here and not imported at the top, because the provided slices, the
  // loader and the waiting list are module variables. Within an isolated registry each test gets
  // its own set of them.
  const { createFakeSecureStore } = require('@/platform/secureStore/fake') as typeof import('@/platform/secureStore/fake');
  const { createSecureStorage } = require('./secureStorage') as typeof import('./secureStorage');
  (require('./storedSchemaLoader') as typeof import('./storedSchemaLoader')).loadStoredSchemas(async () => require('./storedSchemas'));
  const lazy = require('./lazySlices') as typeof import('./lazySlices');
  const { createAppStore } = require('./store') as typeof import('./store');
  const storage = memoryStorage();
  storage.entries.set('persist:root', record(STORED));
  const app = createAppStore({ storage, secureStorage: createSecureStorage(createFakeSecureStore()) });
  // Resolves once the stored record has been read. `check` also runs once by hand, since a start
  // that had already finished would notify no subscriber again.
  await new Promise<void>((resolve) => {
    const check = () => app.persistor.getState().bootstrapped && resolve();
    app.persistor.subscribe(check);
    check();
  });
  return { ...app, storage, lazy };
}

/**
 * This global hook would provide the slices before the store starts. It is cleared for each test
 * and put back afterwards.
 */
const atStart = globalThis.__provideLateModulesAtStart;
beforeEach(() => {
  globalThis.__provideLateModulesAtStart = undefined;
});
afterEach(() => {
  globalThis.__provideLateModulesAtStart = atStart;
});

describe('slices that arrive after the start', () => {
  test('their stored entries are written back unchanged until they arrive, then restored into them', async () => {
    await jest.isolateModulesAsync(async () => {
      const { store, persistor, storage, lazy } = await startWithoutFeatures();
      const { acceptTermsDone } = require('./gdpr') as typeof import('./gdpr');
      const state = () => store.getState() as unknown as Record<string, unknown>;
      expect(lazy.lazySlicesProvided()).toBe(false);
      // Nothing was stored for grocery, so there is not even a held entry under its key.
      expect(state().grocery).toBeUndefined();

      // A write of another slice before they arrive keeps their entries.
      store.dispatch(acceptTermsDone({ trackingAllowed: false }));
      // Writes are delayed, so the storage is read only after the pending ones are flushed.
      await persistor.flush();
      expect(storedEntries(storage)).toMatchObject({ ...STORED, gdpr: { isTermsAccepted: true } });

      // Loading the module provides the slices, and the store takes them in at once. The state
      // read on the next line already contains the restored entries.
      require('./featureSlices');
      const arrived = store.getState();
      expect(arrived.search.filter.homeFilter).toEqual(STORED.search.filter.homeFilter);
      expect(arrived.recipes.grocerProducts.tutorial).toBe(false);
      expect(arrived.stepByStep.steps.needCheckPushForApplianceControl).toBe(false);
      // Without a stored entry the slice starts from its own initial state.
      expect(arrived.grocery.offline.recipes).toEqual([]);

      // Once in, they are written from their state again.
      store.dispatch(acceptTermsDone({ trackingAllowed: true }));
      await persistor.flush();
      expect(storedEntries(storage)).toMatchObject({ search: STORED.search, recipes: STORED.recipes, stepByStep: STORED.stepByStep });
      persistor.pause();
    });
  });

  test('first-script thunks wait for the slices: the loader is asked once and the work runs when they arrive', async () => {
    await jest.isolateModulesAsync(async () => {
      const { store, persistor, lazy } = await startWithoutFeatures();
      // The require provides the slices while the loader runs, which resolves the waiting promise
      // before the loader's own completion is looked at.
      const load = jest.fn(async () => void require('./featureSlices'));
      lazy.setLazySliceLoader(load);
      // Both calls are made before the chunk is in, so the second one gets the loading promise of
      // the first instead of a new load.
      const first = store.dispatch(lazy.viaFeatures((features) => features.clearGrocery(null)));
      const second = lazy.featureActions();
      await Promise.all([first, second]);
      expect(load).toHaveBeenCalledTimes(1);
      persistor.pause();
    });
  });

  test('background work waits for the slices without fetching them', async () => {
    await jest.isolateModulesAsync(async () => {
      const { store, persistor, lazy } = await startWithoutFeatures();
      const load = jest.fn(async () => undefined);
      lazy.setLazySliceLoader(load);
      const work = jest.fn((features: import('./featureSlices').FeatureActions) => features.clearGrocery(null));
      // With `fetch: false` the work joins the waiting list directly and passes the loader by.
      const waiting = store.dispatch(lazy.viaFeatures(work, { fetch: false }));
      await Promise.resolve();
      expect(work).not.toHaveBeenCalled();
      require('./featureSlices');
      await waiting;
      expect(work).toHaveBeenCalledTimes(1);
      expect(load).not.toHaveBeenCalled();
      expect(store.getState().search.filter.homeFilter).toEqual(STORED.search.filter.homeFilter);
      persistor.pause();
    });
  });

  test('a chunk that never comes: the work is dropped with a warning and the stored entries stay', async () => {
    await jest.isolateModulesAsync(async () => {
      const { store, persistor, storage, lazy } = await startWithoutFeatures();
      // The loader succeeds but provides nothing, which is how a failed preload looks.
      // `featureActions` then rejects and forgets the attempt, so the dispatch that follows asks
      // the loader anew.
      lazy.setLazySliceLoader(async () => undefined);
      await expect(lazy.featureActions()).rejects.toThrow('did not load');
      // The thunk turns the same rejection into a logged warning and `undefined`, so its caller
      // needs no error handling.
      await expect(store.dispatch(lazy.viaFeatures((features) => features.refreshGrocery()))).resolves.toBeUndefined();
      await persistor.flush();
      expect(storedEntries(storage)).toMatchObject({ search: STORED.search, recipes: STORED.recipes });
      persistor.pause();
    });
  });
});
