// Every slice of the store under its key: the first script's own below, and each feature's once the
// feature is installed into the store (src/state/features.ts). A slice the first script draws is
// one line in `slices`; what of it is persisted is decided in persistConfig.ts.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineSlices, type Reducer, type UnknownAction } from '@reduxjs/toolkit';
import { persistReducer, REHYDRATE } from 'redux-persist';

import { ads } from './ads';
import { appReducer } from './app';
import { appLink } from './appLink';
import { authReducer } from './authorization';
import { clientReducer } from './client';
import { deviceReducer } from './device';
import type { FeatureSliceStates } from './features';
import { feedback } from './feedback';
import { gdpr } from './gdpr';
import type { GitlabState } from './gitlab';
import { importRecipe } from './importRecipe';
import { locationReducer } from './location';
import { navigation } from './navigation';
import { checkHeldEntry, heldValue, isHeldEntry, restoreHeldEntry, rootPersistConfig, withOwnRecords, type StoredChecks, type Storages } from './persistConfig';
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

/** The first script's slices, by key: always in the store. */
export type StartSliceStates = { [K in keyof typeof slices]: ReturnType<(typeof slices)[K]> };

/**
 * The state as the first script sees it: a feature's slices are there only once the feature is
 * installed (only the feature's own modules see them as present, through `FeatureState`).
 */
export type SliceStates = StartSliceStates & Partial<FeatureSliceStates>;

export const defaultStorages: Storages = { storage: AsyncStorage, secureStorage };

type AnyReducer = Reducer<any, UnknownAction>;

/**
 * The combined slices with held entries around them: a held entry passes by the slices (it is no
 * slice state) and stays in place until its slice is injected; then it is checked, and the slice
 * starts from it as a restore would have started it (its own restore handler, else the entry over
 * its initial state), or afresh when the entry fails its check.
 */
export function holdingEntries<S extends object>(
  combined: Reducer<S, UnknownAction>,
  reducerOf: (key: string) => AnyReducer | undefined,
  check: (key: string, entry: unknown) => unknown,
  restore: (key: string, initial: unknown, entry: unknown) => unknown,
): Reducer<S, UnknownAction> {
  return (current, action) => {
    if (current === undefined) return combined(current, action);
    const state = current as Record<string, unknown>;
    let inner: Record<string, unknown> | null = null;
    const held: Record<string, unknown> = {};
    let restored = false;
    for (const key of Object.keys(state)) {
      const value = state[key];
      if (!isHeldEntry(value)) continue;
      inner ??= { ...state };
      const reducer = reducerOf(key);
      if (!reducer) {
        delete inner[key];
        held[key] = value;
        continue;
      }
      const entry = check(key, heldValue(value));
      const initial = reducer(undefined, { type: '@@features/INIT' });
      if (entry === undefined) {
        inner[key] = initial;
      } else {
        const own = reducer(initial, { type: REHYDRATE, key: 'root', payload: { [key]: entry } } as UnknownAction);
        inner[key] = own !== initial ? own : restore(key, initial, entry);
      }
      restored = true;
    }
    if (!inner) return combined(current, action);
    const next = combined(inner as S, action);
    if (Object.keys(held).length === 0) return next;
    // Nothing changed: the same state object, held entries and all.
    if (next === inner && !restored) return current;
    return { ...next, ...held } as S;
  };
}

/**
 * One store's root: the combined slices wrapped by the root record's persistence, over the given
 * storages, and the way to inject a feature's slices into it. Every store gets its own.
 */
export function createRootReducer(storages: Storages, checks: StoredChecks) {
  const combined = combineSlices(withOwnRecords(slices, storages)).withLazyLoadedSlices<FeatureSliceStates>();
  const injected = new Map<string, AnyReducer>();
  const layered = holdingEntries(
    combined as unknown as Reducer<SliceStates, UnknownAction>,
    (key) => injected.get(key),
    (key, entry) => checkHeldEntry(checks, key, entry),
    (key, initial, entry) => restoreHeldEntry(checks, key, initial, entry),
  );
  const reducer = persistReducer(rootPersistConfig(storages.storage, layered, checks), layered);
  return {
    reducer,
    /** Adds a feature's slices; a key already in stays as it is. */
    inject(more: { readonly [key: string]: AnyReducer }) {
      for (const [key, slice] of Object.entries(more)) {
        if (injected.has(key)) continue;
        injected.set(key, slice);
        combined.inject({ reducerPath: key as keyof FeatureSliceStates & string, reducer: slice } as never, { overrideExisting: false });
      }
    },
  };
}
