// The Search tab's explore page: its search bar, quick ingredients, meal and category tiles, and the
// editorial rows (featured creators, collections, meal plans, skills, inspiring reads) that it draws.
import { ExploreScreen } from '@/screens/Explore/ExploreScreen';
import type { FeatureModule } from '@/state/features';

const slices = {};
const services = {};

export const feature = {
  name: 'explore',
  slices,
  thunks: {},
  services,
  stored: {},
  texts: ['plus', 'search'],
  screens: { ExploreScreen },
} as const satisfies FeatureModule;

declare module '@/state/features' {
  interface Features {
    explore: typeof feature;
  }
  interface FeatureSlices {
    explore: typeof slices;
  }
  interface FeatureServiceMakers {
    explore: typeof services;
  }
}
