// Test support for features: a store starts with none, as in the browser. A test installs the ones
// it needs (`installFeaturesForTest(store, ['grocery'])`, or `openTestStore(storages, { features })`),
// and a store connected to the test source fetches the others as the app fetches their chunks.
import { withNeeds, featureHost, type FeatureModule, type FeatureName, type FeatureSource } from '@/state/features';

/** A feature's record as the test module system has it at once. */
export function featureRecord(name: FeatureName): FeatureModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require(`@/features/${name}Feature`) as { feature: FeatureModule }).feature;
}

/** The records through the app's own loaders (in Jest, `import()` is a require on the next tick). */
export const testFeatureSource: FeatureSource = async (name) => featureRecord(name);

interface StoreWithFeatures {
  dispatch: (thunk: ReturnType<typeof featureHost>) => ReturnType<ReturnType<typeof featureHost>>;
}

/** Installs the named features (with those they need) into the store at once, and connects it to the test source. */
export function installFeaturesForTest(store: StoreWithFeatures, names: readonly FeatureName[]): void {
  const host = store.dispatch(featureHost());
  host.connect(testFeatureSource);
  const all = [...new Set(names.flatMap(withNeeds))];
  host.install(all.map(featureRecord));
}

/** Connects the store to the test source: its features come when its code asks for them, none before. */
export function connectTestFeatures(store: StoreWithFeatures): void {
  store.dispatch(featureHost()).connect(testFeatureSource);
}
