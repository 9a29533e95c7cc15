// Every slice of the store under its key. A feature adds its slice with one line in `slices`, or in
// featureSlices.ts when the first screens read nothing of it (it then arrives with the recipe
// group, see lazySlices.ts); what of it is persisted is decided in persistConfig.ts.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineSlices, type Reducer, type UnknownAction } from '@reduxjs/toolkit';
import { persistReducer } from 'redux-persist';

import { ads } from './ads';
import { appReducer } from './app';
import { appLink } from './appLink';
import { authReducer } from './authorization';
import { clientReducer } from './client';
import { deviceReducer } from './device';
import { feedback } from './feedback';
import { gdpr } from './gdpr';
import type { GitlabState } from './gitlab';
import { home } from './home';
import { importRecipe } from './importRecipe';
import { locationReducer } from './location';
import { navigation } from './navigation';
import type { FeatureStates } from './featureSlices';
import { holdingLazyEntries, onLazySlices, provideAtStartWhereAsked, providedReducers, type LazySliceKey } from './lazySlices';
import { restoreHeldEntry, rootPersistConfig, withOwnRecords, type Storages } from './persistConfig';
import { popup } from './popup';
import { preferences } from './preferences';
import { userProfileReducer } from './profile';
import { mealPlannerReducer } from './mealPlanner';
import { secureStorage } from './secureStorage';
import { settingsReducer } from './settings';
import { tabsSlice } from './tabs';
import { thirdpartyAds } from './thirdPartyAds';
import { tutorial } from './tutorial';
import { userSettings } from './userSettings';

// The developer screen's pipeline trigger exists in developer builds only: a production bundle holds
// an idle slice in its place, without the trigger's actions, its record or its service.
const gitlab: Reducer<GitlabState> =
  process.env.EXPO_PUBLIC_APP_PRODUCTION === '1'
    ? (state = { isTriggering: false }) => state
    : // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./gitlab') as typeof import('./gitlab')).gitlab;

export const slices = {
  ads,
  app: appReducer,
  appLink,
  authorization: authReducer,
  client: clientReducer,
  device: deviceReducer,
  feedback,
  gdpr,
  gitlab,
  home,
  importRecipe,
  location: locationReducer,
  mealPlanner: mealPlannerReducer,
  navigation,
  popup,
  preferences,
  profile: userProfileReducer,
  settings: settingsReducer,
  tabs: tabsSlice,
  thirdpartyAds,
  tutorial,
  userSettings,
};

/**
 * The state of every slice, by key. The lazy slices count as present: only code that comes with
 * their chunk reads them (first-script code reaches them through `withFeatures`).
 */
export type SliceStates = { [K in keyof typeof slices]: ReturnType<(typeof slices)[K]> } & FeatureStates;

export const defaultStorages: Storages = { storage: AsyncStorage, secureStorage };

/** The combined slices wrapped by the root record's persistence, over the given storages. */
export function createRootReducer(storages: Storages) {
  provideAtStartWhereAsked();
  const combined = combineSlices(withOwnRecords(slices, storages)).withLazyLoadedSlices<FeatureStates>();
  const injected = new Map<LazySliceKey, Reducer<any, UnknownAction>>();
  const inject = (reducers: Partial<Record<LazySliceKey, Reducer<any, UnknownAction>>>) => {
    for (const [key, reducer] of Object.entries(reducers) as [LazySliceKey, Reducer<any, UnknownAction>][]) {
      if (injected.has(key)) continue;
      injected.set(key, reducer);
      combined.inject({ reducerPath: key, reducer }, { overrideExisting: false });
    }
  };
  inject(providedReducers());
  const stopListening = onLazySlices(inject);
  const layered = holdingLazyEntries(combined as unknown as Reducer<SliceStates, UnknownAction>, (key) => injected.get(key), restoreHeldEntry);
  const root = persistReducer(rootPersistConfig(storages.storage, layered), layered);
  return Object.assign(root, { stopListening, lazyKeys: () => [...injected.keys()] });
}

export const rootReducer = createRootReducer(defaultStorages);

export default rootReducer;
