// Features in a store: installed per store only when asked for, reached through `whenFeature`, with
// those they need; and their stored entries, which outlive the start, its writes and their arrival.
import { createReducer } from '@reduxjs/toolkit';

import { createFakeSecureStore } from '@/platform/secureStore/fake';

import { bootstrapped, memoryStorage, type MemoryStorage } from './__testing__/appStore';
import { featureRecord, installFeaturesForTest, testFeatureSource } from './__testing__/features';
import { featureHost, whenFeature, withNeeds, type FeatureName, type FeatureSource } from './features';
import { acceptTermsDone } from './gdpr';
import { createSecureStorage } from './secureStorage';
import { createAppStore } from './store';

/**
 * Builds the root record in the form redux-persist stores: each slice is turned into JSON on its
 * own, then the record of those strings is turned into JSON again. An entry { gdpr: {
 * isTermsAccepted: false } } thus becomes an object whose gdpr is a string. The _persist entry
 * goes in beside the slices, in the same form.
 */
const record = (entries: Record<string, unknown>) =>
  JSON.stringify({
    ...Object.fromEntries(Object.entries(entries).map(([key, value]) => [key, JSON.stringify(value)])),
    _persist: JSON.stringify({ version: 1, rehydrated: true }),
  });

/**
 * Undoes both layers of JSON and drops _persist, so the result can be compared with plain objects
 * such as STORED. A storage without a root record gives an empty object.
 */
const storedEntries = (storage: MemoryStorage) => {
  const root = JSON.parse(storage.entries.get('persist:root') ?? '{}') as Record<string, string>;
  return Object.fromEntries(Object.entries(root).filter(([key]) => key !== '_persist').map(([key, value]) => [key, JSON.parse(value)]));
};

/**
 * The gdpr slice is there from the start and its entry can be changed by an action; the other
 * three entries belong to slices that come with features, so they show what happens to an entry
 * nobody reads yet.
 */
const STORED = {
  gdpr: { isTermsAccepted: false },
  search: { filter: { homeFilter: [{ type: 'Course', subList: [] }] } },
  recipes: { grocerProducts: { tutorial: false } },
  stepByStep: { steps: { needCheckPushForApplianceControl: false } },
};

/** A store over a stored root record, its records restored; no feature is installed. */
async function startOver(entries: Record<string, unknown> = STORED, source: FeatureSource = testFeatureSource) {
  const storage = memoryStorage();
  // The record has to be in the storage before the store restores from it; set later, the store
  // would start as a fresh install.
  storage.entries.set('persist:root', record(entries));
  const app = createAppStore({ storage, secureStorage: createSecureStorage(createFakeSecureStore()) }, { features: source });
  // Waiting here means a feature installed by the caller comes after the restore, so its entry
  // must have been held for it. The test of the opposite order builds its store by hand.
  await bootstrapped(app.persistor);
  return { ...app, storage };
}

/**
 * Reads the state with every slice possibly missing, so that a test can ask for one before its
 * feature is installed.
 */
const state = (store: { getState: () => unknown }) => store.getState() as Record<string, Record<string, unknown> | undefined>;

describe('a store starts without features', () => {
  test('its state has none of their slices and its client none of their services until one is installed', async () => {
    const { store, api, persistor } = await startOver({});
    expect(state(store).grocery).toBeUndefined();
    expect('shoppingList' in api).toBe(false);
    installFeaturesForTest(store, ['grocery']);
    expect(state(store).grocery).toMatchObject({ offline: { recipes: [] } });
    // This is the api object taken before the install, so the service has been added to the client
    // that callers already hold.
    expect('shoppingList' in api).toBe(true);
    // The grocery list needs the recipe and home features: they come with it.
    expect(store.dispatch(featureHost()).names().sort()).toEqual(withNeeds('grocery').sort());
    // A paused persistor takes up no further state changes, so this store leaves the storage alone
    // once the test is over.
    persistor.pause();
  });

  test('two stores share nothing: installing into one leaves the other as it was', async () => {
    const one = await startOver({});
    const other = await startOver({});
    // Anything kept per module instead of per store would show up in the other store; its state,
    // client and host are each checked.
    installFeaturesForTest(one.store, ['search']);
    expect(state(one.store).search).toBeDefined();
    expect(state(other.store).search).toBeUndefined();
    expect('search' in other.api).toBe(false);
    expect(other.store.dispatch(featureHost()).has('search')).toBe(false);
    one.persistor.pause();
    other.persistor.pause();
  });

  test('a record installed without what it needs is refused, and one that brings them is taken whole', async () => {
    const { store, persistor } = await startOver({});
    const host = store.dispatch(featureHost());
    // The error names the missing need, here search, and the check after it shows that the refused
    // record has left no trace in the host.
    expect(() => host.install([featureRecord('explore')])).toThrow('search');
    expect(host.has('explore')).toBe(false);
    // The recipe and grocery features need each other: they come as one.
    host.install(withNeeds('recipe').map(featureRecord));
    expect(['recipe', 'grocery', 'saved', 'editorial', 'home'].every((name) => host.has(name as FeatureName))).toBe(true);
    persistor.pause();
  });
});

describe('whenFeature', () => {
  test('runs at once, with its result, where the feature is installed', async () => {
    const { store, persistor } = await startOver({});
    installFeaturesForTest(store, ['saved']);
    const result = store.dispatch(whenFeature('saved', (saved) => saved.clearSaved()));
    // The dispatch is not awaited: with the feature present the callback's own result comes back,
    // and a promise would fail this comparison.
    expect(result).toEqual({ type: 'Ovaro/saved/CLEAR_SAVED', payload: undefined });
    persistor.pause();
  });

  test('fetches a missing feature once for every ask meanwhile, then runs each in order', async () => {
    const source = jest.fn(testFeatureSource);
    const { store, persistor } = await startOver({}, source);
    const runs: string[] = [];
    const ask = (name: string) =>
      store.dispatch(
        whenFeature('saved', (saved) => {
          runs.push(name);
          return saved.clearSaved();
        }),
      );
    // Both asks are made before the fetch can settle, so the second one finds it under way.
    const asks = [ask('first'), ask('second')];
    expect(runs).toEqual([]);
    await Promise.all(asks);
    expect(runs).toEqual(['first', 'second']);
    // One call with one argument: the second ask joined the first fetch.
    expect(source.mock.calls).toEqual([['saved']]);
    persistor.pause();
  });

  test('background work waits for the feature to come for another reason and fetches nothing', async () => {
    const source = jest.fn(testFeatureSource);
    const { store, persistor } = await startOver({}, source);
    const work = jest.fn((saved: { clearSaved: () => { type: string } }) => saved.clearSaved());
    const waiting = store.dispatch(whenFeature('saved', work, { background: true }));
    // Gives pending promise callbacks a turn, so that work or a fetch put off to the next turn
    // would be caught by the two checks below.
    await Promise.resolve();
    expect(work).not.toHaveBeenCalled();
    expect(source).not.toHaveBeenCalled();
    // The install, not a fetch, is what releases the waiting work.
    installFeaturesForTest(store, ['saved']);
    await waiting;
    expect(work).toHaveBeenCalledTimes(1);
    persistor.pause();
  });

  // Both rows end in undefined; they differ in the banners the user sees, one for a plain ask and
  // none for a quiet one.
  test.each([
    ['what the user asked for: logged and told', {}, 1],
    ['a screen\'s own fetch: logged only', { quiet: true }, 0],
  ])('a chunk that never comes gives undefined, for %s', async (_case, options, banners) => {
    const source = jest.fn(async () => {
      throw new Error('Loading chunk savedFeature failed.');
    });
    const { store, persistor } = await startOver({}, source);
    // The promise resolves although the source throws, so a caller needs no catch but must be
    // ready for undefined.
    await expect(store.dispatch(whenFeature('saved', (saved) => saved.clearSaved(), options))).resolves.toBeUndefined();
    expect(state(store).feedback?.banners).toHaveLength(banners);
    // The next ask fetches again.
    await store.dispatch(whenFeature('saved', (saved) => saved.clearSaved(), { quiet: true }));
    // A failed fetch is not remembered: had the second ask reused the first rejection, the count
    // would stay at 1.
    expect(source).toHaveBeenCalledTimes(2);
    persistor.pause();
  });
});

describe('a feature\'s stored entries', () => {
  test('are written back unchanged until the feature is installed, then restored into its slices', async () => {
    const { store, persistor, storage } = await startOver();
    // Its entry waits under its key, read by no slice.
    expect(state(store).search).not.toHaveProperty('filter');
    // STORED has no grocery entry, so nothing waits under this key, unlike search.
    expect(state(store).grocery).toBeUndefined();

    // A write of another slice before the features come keeps their entries.
    store.dispatch(acceptTermsDone({ trackingAllowed: false }));
    // Writes are put off, so the storage is read only after the flush.
    await persistor.flush();
    // The changed gdpr value proves that a write took place; without it, unchanged entries could
    // simply mean that nothing was written.
    expect(storedEntries(storage)).toMatchObject({ ...STORED, gdpr: { isTermsAccepted: true } });

    installFeaturesForTest(store, ['search', 'stepByStep']);
    const installed = state(store) as unknown as {
      search: { filter: { homeFilter: unknown } };
      recipes: { grocerProducts: { tutorial: boolean } };
      stepByStep: { steps: { needCheckPushForApplianceControl: boolean } };
    };
    expect(installed.search.filter.homeFilter).toEqual(STORED.search.filter.homeFilter);
    // The recipes slice is not named in the install; it arrives with the two features that are,
    // and takes its own held entry.
    expect(installed.recipes.grocerProducts.tutorial).toBe(false);
    expect(installed.stepByStep.steps.needCheckPushForApplianceControl).toBe(false);

    // Once in, they are written from their state again.
    store.dispatch(acceptTermsDone({ trackingAllowed: true }));
    await persistor.flush();
    expect(storedEntries(storage)).toMatchObject({ search: STORED.search, recipes: STORED.recipes, stepByStep: STORED.stepByStep });
    persistor.pause();
  });

  test('an entry that fails its feature\'s check starts that slice afresh and leaves the others', async () => {
    // A string where a list belongs is still readable JSON, so it is the feature's check of the
    // shape that turns the entry down, not the parsing.
    const { store, persistor, storage } = await startOver({ ...STORED, search: { filter: { homeFilter: 'not a list' } } });
    installFeaturesForTest(store, ['search', 'stepByStep']);
    const installed = state(store) as unknown as { search: { filter: { homeFilter: unknown } }; stepByStep: { steps: { needCheckPushForApplianceControl: boolean } } };
    expect(installed.search.filter.homeFilter).toBeUndefined();
    expect(installed.stepByStep.steps.needCheckPushForApplianceControl).toBe(false);
    store.dispatch(acceptTermsDone({ trackingAllowed: true }));
    await persistor.flush();
    expect(storedEntries(storage)).toMatchObject({ search: {}, stepByStep: STORED.stepByStep });
    persistor.pause();
  });

  test('a feature installed before the restore takes its entry at once', async () => {
    const storage = memoryStorage();
    storage.entries.set('persist:root', record(STORED));
    const app = createAppStore({ storage, secureStorage: createSecureStorage(createFakeSecureStore()) }, { features: testFeatureSource });
    // The install falls between creating the store and the end of its restore, which is why
    // startOver, with its wait inside, is not used here.
    installFeaturesForTest(app.store, ['search']);
    await bootstrapped(app.persistor);
    expect((state(app.store).search as { filter: { homeFilter: unknown } }).filter.homeFilter).toEqual(STORED.search.filter.homeFilter);
    app.persistor.pause();
  });

  test('a slice of its own restore handler takes the held entry through it', async () => {
    // Collects what the reducer's own handler is given, to tell it apart from a state merged in
    // from outside.
    const restored: unknown[] = [];
    const own = createReducer({ mark: 'initial' }, (builder) =>
      builder.addMatcher(
        (action): action is { type: string; payload: { home?: unknown } } => action.type === 'persist/REHYDRATE',
        (slice, action) => {
          restored.push(action.payload.home);
          // The handler ignores the entry's content on purpose of the check: a carousel beside the
          // mark would mean the entry had been merged in as well.
          return { mark: 'restored' };
        },
      ),
    );
    const { store, persistor } = await startOver({ home: { carousel: { results: [] } } });
    // Only the slices of the record are replaced; the rest of the home feature stays as it is.
    // Home goes in alone, which works because it needs no feature that is absent.
    store.dispatch(featureHost()).install([{ ...featureRecord('home'), slices: { home: own } }]);
    expect(state(store).home).toEqual({ mark: 'restored' });
    // A single item means the handler ran once with the entry: the store's earlier restore came
    // before this reducer was installed.
    expect(restored).toEqual([{ carousel: { results: [] } }]);
    persistor.pause();
  });
});
