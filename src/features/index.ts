// Where the features' records come from: each record is the root of its route group's chunk (the
// `import()` below makes the chunk), and the bundler's chunk of what several groups share runs
// before the first of them. A feature is one record (src/features/<name>Feature.tsx) and one entry in
// groups.json; tsc then asks for its line here.
import { sharedChunk } from '@/platform/sharedChunk';
import type { FeatureModule, FeatureName, FeatureSource, Features } from '@/state/features';

type Loader<K extends FeatureName> = () => Promise<{ feature: K extends keyof Features ? Features[K] : FeatureModule }>;

export const featureLoaders: { [K in FeatureName]: Loader<K> } = {
  home: () => import('./homeFeature'),
  recipe: () => import('./recipeFeature'),
  stepByStep: () => import('./stepByStepFeature'),
  search: () => import('./searchFeature'),
  explore: () => import('./exploreFeature'),
  grocery: () => import('./groceryFeature'),
  shop: () => import('./shopFeature'),
  saved: () => import('./savedFeature'),
  planner: () => import('./plannerFeature'),
  appliances: () => import('./appliancesFeature'),
  editorial: () => import('./editorialFeature'),
  profile: () => import('./profileFeature'),
  accounts: () => import('./accountsFeature'),
};

/** The app's features: the shared chunk first, then the feature's own. */
export const featureSource: FeatureSource = async (name) => {
  await sharedChunk.load();
  return (await featureLoaders[name]()).feature;
};
