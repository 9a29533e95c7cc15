// What of the store outlives the process: the root record (eleven slices, each through its field
// filter) and the tutorial flags in the key-value store, and the login, profile, country and
// pipeline-token records in the secure credential store. Each record has a version and migrations;
// a record that does not arrive within 60000 ms counts as missing.
import type { Reducer, UnknownAction } from 'redux';
import { createMigrate, persistReducer, type MigrationManifest, type PersistedState, type PersistConfig } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/es/stateReconciler/autoMergeLevel2';

import { PERSISTED_AUTH_FIELDS } from './authorization';
import type { PersistStorage } from './secureStorage';

export const READ_TIMEOUT_MS = 60000;
/** Secure-store keys allow letters, digits, ".", "-" and "_" only. */
export const SECURE_KEY_PREFIX = 'persist.';

export interface Storages {
  /** The key-value store (AsyncStorage on phones, localStorage on the web). */
  storage: PersistStorage;
  /** The secure credential store adapter. */
  secureStorage: PersistStorage;
}

export type SliceFilter =
  | { kind: 'keep'; paths: string[] }
  | { kind: 'drop'; fields: string[] }
  | { kind: 'whole' };

const keep = (...paths: string[]): SliceFilter => ({ kind: 'keep', paths });
const drop = (...fields: string[]): SliceFilter => ({ kind: 'drop', fields });

/** The slices of the root record and what each stores. A dotted name is a path into nested parts. */
export const rootFilters: Record<string, SliceFilter> = {
  gdpr: keep('isTermsAccepted', 'trackingAllowed', 'personalizationEnabled', 'termAgreed'),
  settings: drop('fetchingSettings', 'error'),
  device: drop('isUpdating', 'error', 'networkType'),
  search: keep('filter.homeFilter'),
  tutorial: { kind: 'whole' },
  tabs: drop('fetching', 'error', 'updateTime'),
  home: keep('carousel.results', 'sections.categories.data', 'sections.recipes'),
  popup: keep('satisfaction.isOperated', 'satisfaction.lastShowTime', 'newFeature.displayedVersion'),
  recipes: keep('grocerProducts.tutorial'),
  // The flag sits in the `steps` part; a filter on the slice's top level would store nothing.
  stepByStep: keep('steps.needCheckPushForApplianceControl'),
  location: keep('localCountryCode'),
};

export const ROOT_KEYS = Object.keys(rootFilters);

/** Slices that also have a record of their own: the root record merges into them, never replaces. */
const SHARED_KEYS = new Set(['location', 'tutorial']);

type Plain = Record<string, unknown>;

function isPlain(value: unknown): value is Plain {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function withoutPersistMark(value: Plain): Plain {
  const { _persist, ...rest } = value;
  void _persist;
  return rest;
}

function hasPath(record: unknown, path: string[]): boolean {
  let node = record;
  for (const part of path) {
    if (!isPlain(node) || !(part in node)) return false;
    node = node[part];
  }
  return true;
}

function readPath(record: unknown, path: string[]): unknown {
  return path.reduce<unknown>((node, part) => (isPlain(node) ? node[part] : undefined), record);
}

/** A copy of the record with the value at the path replaced; the records on the way are copied. */
function writePath(record: Plain, path: string[], value: unknown): Plain {
  const [head, ...rest] = path;
  const next = { ...record };
  next[head] = rest.length === 0 ? value : writePath(isPlain(record[head]) ? (record[head] as Plain) : {}, rest, value);
  return next;
}

/** The entry that a slice's filter stores. */
export function storedEntry(filter: SliceFilter, slice: unknown): unknown {
  if (!isPlain(slice)) return slice;
  const state = withoutPersistMark(slice);
  if (filter.kind === 'whole') return state;
  if (filter.kind === 'drop') {
    const copy = { ...state };
    for (const field of filter.fields) delete copy[field];
    return copy;
  }
  let entry: Plain = {};
  for (const dotted of filter.paths) {
    const path = dotted.split('.');
    if (hasPath(state, path) && readPath(state, path) !== undefined) entry = writePath(entry, path, readPath(state, path));
  }
  return entry;
}

// Flags that describe a load of the run that wrote the record; kept inside stored values, they
// would block the `…IfNeeded` guards after a restart.
const restoreFixups: Record<string, (slice: Plain) => Plain> = {
  home: (slice) => {
    const recipes = readPath(slice, ['sections', 'recipes']);
    if (!isPlain(recipes)) return slice;
    const idle: Plain = {};
    for (const [id, record] of Object.entries(recipes)) idle[id] = isPlain(record) ? { ...record, fetching: false } : record;
    return writePath(slice, ['sections', 'recipes'], idle);
  },
};

/**
 * A slice restored from its stored entry: the stored fields over `base` (the slice's initial
 * state, or its current state for a slice shared with another record), so that every field the
 * filter dropped holds its initial value instead of going missing.
 */
export function restoredSlice(key: string, filter: SliceFilter, base: unknown, stored: unknown): unknown {
  if (!isPlain(stored)) return base;
  const start = isPlain(base) ? base : {};
  let slice: Plain;
  if (filter.kind === 'keep') {
    slice = start;
    for (const dotted of filter.paths) {
      const path = dotted.split('.');
      if (hasPath(stored, path)) slice = writePath(slice, path, readPath(stored, path));
    }
  } else {
    const entry = { ...withoutPersistMark(stored) };
    if (filter.kind === 'drop') for (const field of filter.fields) delete entry[field];
    slice = { ...start, ...entry };
  }
  return restoreFixups[key] ? restoreFixups[key](slice) : slice;
}

/** Level one: each stored slice replaces the state's slice, unless a slice handled the restore itself. */
function rootReconciler(initialOf: (key: string) => unknown) {
  return <S extends Plain>(inbound: unknown, original: S, reduced: S): S => {
    const next: Plain = { ...reduced };
    if (!isPlain(inbound)) return next as S;
    for (const key of ROOT_KEYS) {
      if (!(key in inbound)) continue;
      if (original[key] !== reduced[key]) continue;
      const shared = SHARED_KEYS.has(key);
      const base = shared ? reduced[key] : initialOf(key);
      next[key] = restoredSlice(key, rootFilters[key], base, inbound[key]);
    }
    return next as S;
  };
}

const unchanged = <T>(state: T) => state;

/**
 * A storage whose reads fail after `READ_TIMEOUT_MS`, so that a record that does not arrive counts
 * as missing. The timer is cleared as soon as the read answers (the persistence library's own
 * time-out would stay armed for the whole minute).
 */
export function withReadTimeout(storage: PersistStorage, ms = READ_TIMEOUT_MS): PersistStorage {
  return {
    ...storage,
    getItem: (key) =>
      new Promise<string | null>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`reading "${key}" timed out`)), ms);
        storage.getItem(key).then(
          (value) => {
            clearTimeout(timer);
            resolve(value);
          },
          (error: unknown) => {
            clearTimeout(timer);
            reject(error);
          },
        );
      }),
    setItem: (key, value) => storage.setItem(key, value),
    removeItem: (key) => storage.removeItem(key),
  };
}

/**
 * Version 1 of the root record stores the step-by-step flag under `steps` and no longer holds the
 * pipeline token; an older record's token stays in the restored payload for the `gitlab` slice.
 */
export const rootMigrations: MigrationManifest = {
  1: (state) => {
    const source: unknown = state;
    if (!isPlain(source)) return state;
    const next: Plain = {};
    for (const key of [...ROOT_KEYS, '_persist']) if (key in source) next[key] = source[key];
    const token = readPath(source, ['gitlab', 'token']);
    if (typeof token === 'string' && token) next.gitlab = { token };
    const stepByStep = next.stepByStep;
    if (isPlain(stepByStep) && typeof stepByStep.needCheckPushForApplianceControl === 'boolean') {
      next.stepByStep = writePath({}, ['steps', 'needCheckPushForApplianceControl'], stepByStep.needCheckPushForApplianceControl);
    }
    return next as PersistedState;
  },
};

const ownRecordMigrations: MigrationManifest = { 1: unchanged };

export const RECORD_VERSION = 1;

function rootTransform() {
  // Applied on write only: the stored form of each slice. Restoring happens in the reconciler.
  return {
    in: (slice: unknown, key: string | number | symbol) => {
      const filter = rootFilters[String(key)];
      return filter ? storedEntry(filter, slice) : slice;
    },
    out: (stored: unknown) => stored,
  };
}

export function rootPersistConfig<S extends Plain>(storage: PersistStorage, reducer: Reducer<S, UnknownAction>): PersistConfig<S> {
  const initials = new Map<string, unknown>();
  const initialOf = (key: string) => {
    if (!initials.has(key)) {
      const state = reducer(undefined, { type: '@@ovaro/PROBE_INITIAL_STATE' }) as Plain;
      initials.set(key, state[key]);
    }
    return initials.get(key);
  };
  return {
    key: 'root',
    storage: withReadTimeout(storage),
    version: RECORD_VERSION,
    migrate: createMigrate(rootMigrations, { debug: false }),
    whitelist: ROOT_KEYS as (keyof S & string)[],
    transforms: [rootTransform()],
    stateReconciler: rootReconciler(initialOf) as PersistConfig<S>['stateReconciler'],
    timeout: 0,
  };
}

type SliceReducer = Reducer<any, UnknownAction>;

/** Wraps the slices that have a record of their own. */
export function withOwnRecords<R extends Record<string, SliceReducer>>(reducers: R, storages: Storages): R {
  const own = (key: string, config: Omit<PersistConfig<unknown>, 'version' | 'migrate' | 'timeout'>) => {
    const reducer = reducers[key];
    if (!reducer) return undefined;
    return persistReducer(
      {
        version: RECORD_VERSION,
        migrate: createMigrate(ownRecordMigrations, { debug: false }),
        timeout: 0,
        ...config,
        storage: withReadTimeout(config.storage),
      },
      reducer,
    );
  };
  const secure = { storage: storages.secureStorage, keyPrefix: SECURE_KEY_PREFIX };
  const wrapped: Record<string, SliceReducer | undefined> = {
    authorization: own('authorization', { key: 'auth', ...secure, whitelist: [...PERSISTED_AUTH_FIELDS] }),
    profile: own('profile', { key: 'profile', ...secure, whitelist: ['profile', 'blockedUser'], stateReconciler: autoMergeLevel2 }),
    location: own('location', { key: 'location', ...secure, whitelist: ['location'], stateReconciler: autoMergeLevel2 }),
    gitlab: own('gitlab', { key: 'gitlab', ...secure, whitelist: ['token'] }),
    tutorial: own('tutorial', { key: 'tutorial', storage: storages.storage, stateReconciler: autoMergeLevel2 }),
  };
  const result: Record<string, SliceReducer> = { ...reducers };
  for (const [key, reducer] of Object.entries(wrapped)) if (reducer) result[key] = reducer;
  return result as R;
}
