// What of the store outlives the process: the root record (the first script's slices and the
// features' stored slices, each through its field filter) and the tutorial flags in the key-value
// store, and the login, profile, country and pipeline-token records in the secure credential store.
// Each record has a version and migrations; a record that does not arrive within 60000 ms counts as
// missing. Every restored entry is checked against its slice's schema on its own: a bad one is
// dropped for its slice alone and logged once. A feature's
// stored entry is held as it is until the feature is installed, then checked and restored.
import type { Reducer, UnknownAction } from 'redux';
import { createMigrate, KEY_PREFIX, persistReducer, type MigrationManifest, type PersistedState, type PersistConfig } from 'redux-persist';
import type { Check } from '@/lib/recordChecks';

import { logger } from '@/lib/logger';

import { PERSISTED_AUTH_FIELDS } from './authorization';
import type { PersistStorage } from './secureStorage';
import * as storedSchemas from './storedSchemas';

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

/** Stores only the given paths of the slice (a dotted name is a path into nested parts). */
export const keep = (...paths: string[]): SliceFilter => ({ kind: 'keep', paths });
/** Stores the slice without the given fields. */
export const drop = (...fields: string[]): SliceFilter => ({ kind: 'drop', fields });

type StoredSchema = Check<Record<string, unknown>>;
type StoredSchemas = typeof storedSchemas;
/** A stored record's schema by its name in storedSchemas.ts. */
export type SchemaName = { [K in keyof StoredSchemas]: StoredSchemas[K] extends StoredSchema ? K : never }[keyof StoredSchemas];
const schemasByName: StoredSchemas = storedSchemas;

/** What the root record stores of a slice, and the schema its stored entry must match. */
export interface StoredCheck {
  filter: SliceFilter;
  schema: SchemaName;
}

/** The first script's slices in the root record; the features' come with their records. */
export const rootSlices: Record<string, StoredCheck> = {
  gdpr: { filter: keep('isTermsAccepted', 'trackingAllowed', 'personalizationEnabled', 'termAgreed'), schema: 'gdprStoredSchema' },
  settings: { filter: drop('fetchingSettings', 'error'), schema: 'settingsStoredSchema' },
  // The connection state describes this run: a stored one would show a stale banner at the next start.
  device: { filter: drop('isUpdating', 'error', 'networkType', 'isConnected', 'networkError'), schema: 'deviceStoredSchema' },
  tutorial: { filter: { kind: 'whole' }, schema: 'tutorialStoredSchema' },
  tabs: { filter: drop('fetching', 'error', 'updateTime'), schema: 'tabsStoredSchema' },
  popup: {
    filter: keep('satisfaction.isOperated', 'satisfaction.lastShowTime', 'newFeature.displayedVersion'),
    schema: 'popupStoredSchema',
  },
  location: { filter: keep('localCountryCode'), schema: 'localCountryStoredSchema' },
};

export const ROOT_KEYS = Object.keys(rootSlices);

/**
 * The stored-record checks of the features installed in one store, by store key, and the keys that
 * features store at all (their entries are held until their feature is installed).
 */
export interface StoredChecks {
  readonly featureKeys: readonly string[];
  get(key: string): StoredCheck | undefined;
  add(checks: { readonly [key: string]: StoredCheck }): void;
}

export function createStoredChecks(featureKeys: readonly string[]): StoredChecks {
  const checks = new Map<string, StoredCheck>(Object.entries(rootSlices));
  return {
    featureKeys,
    get: (key) => checks.get(key),
    add(more) {
      for (const [key, check] of Object.entries(more)) checks.set(key, check);
    },
  };
}

const HELD = '@@features/held';
/** A stored entry kept in place of a feature's slice that is not installed yet. */
export type HeldEntry = { [HELD]: unknown };

export const holdEntry = (entry: unknown): HeldEntry => ({ [HELD]: entry });
export const isHeldEntry = (value: unknown): value is HeldEntry => typeof value === 'object' && value !== null && HELD in value;
export const heldValue = (value: HeldEntry): unknown => value[HELD];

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

/** A home section holding more recipes than this is stored as not loaded: it loads again at the next start. */
export const STORED_SECTION_RECIPES = 500;

// What is written: a long scrolled section would make every page's write cost grow with all that is
// held, and a feed past the stored record's bounds is dropped whole at the next start.
const storeFixups: Partial<Record<string, (entry: Plain) => Plain>> = {
  home: (entry) => {
    const recipes = readPath(entry, ['sections', 'recipes']);
    if (!isPlain(recipes)) return entry;
    let bounded: Plain | undefined;
    for (const [id, record] of Object.entries(recipes)) {
      if (!isPlain(record) || !Array.isArray(record.data) || record.data.length <= STORED_SECTION_RECIPES) continue;
      bounded ??= { ...recipes };
      bounded[id] = { ...record, data: [], page: 0, hasMore: true };
    }
    return bounded ? writePath(entry, ['sections', 'recipes'], bounded) : entry;
  },
};

// Flags that describe a load of the run that wrote the record; kept inside stored values, they
// would block the `…IfNeeded` guards after a restart.
const restoreFixups: Record<string, (slice: Plain) => Plain> = {
  home: (slice) => {
    const recipes = readPath(slice, ['sections', 'recipes']);
    if (!isPlain(recipes)) return slice;
    const idle: Plain = {};
    // A stored failure belongs to that run too: the record keeps its recipes, page and end marker.
    for (const [id, record] of Object.entries(recipes)) {
      if (!isPlain(record)) {
        idle[id] = record;
        continue;
      }
      const { error, ...kept } = record;
      void error;
      idle[id] = { ...kept, fetching: false };
    }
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

/** A stored entry that could not be read (bad JSON, too large); no schema accepts it. */
export const UNREADABLE = Symbol('unreadable');

/** The largest stored texts that are read at all: one slice's entry, and a whole record. */
export const MAX_ENTRY_CHARS = 4_000_000;
export const MAX_RECORD_CHARS = 64_000_000;

const reported = new Set<string>();

function dropped(record: string, slice: string, why: string) {
  const key = `${record}/${slice}`;
  if (reported.has(key)) return;
  reported.add(key);
  logger.warn('persist: a stored entry was dropped, its slice starts afresh', { record, slice, why });
}

/** JSON text as a value, or `UNREADABLE`; a key "__proto__" never becomes one. */
function readJson(text: unknown, limit: number): unknown {
  if (typeof text !== 'string' || text.length > limit) return UNREADABLE;
  try {
    return JSON.parse(text, (key, value: unknown) => (key === '__proto__' ? undefined : value));
  } catch {
    return UNREADABLE;
  }
}

/**
 * Reads a stored record entry by entry, where the library parses every entry in one go and loses
 * them all to one that is broken; an unreadable entry reaches the reconciler as `UNREADABLE`.
 */
function tolerantGetStoredState(record: string) {
  return async (config: PersistConfig<unknown>): Promise<PersistedState> => {
    const serialized = await config.storage.getItem(`${config.keyPrefix ?? KEY_PREFIX}${config.key}`);
    if (!serialized) return undefined;
    const entries = readJson(serialized, MAX_RECORD_CHARS);
    if (!isPlain(entries)) {
      dropped(record, '*', 'the record is unreadable');
      return undefined;
    }
    const transforms = config.transforms ?? [];
    const state: Plain = {};
    for (const [key, text] of Object.entries(entries)) {
      state[key] = transforms.reduceRight((value, transform) => transform.out(value, key, entries), readJson(text, MAX_ENTRY_CHARS));
    }
    return state as PersistedState;
  };
}

/** The entry checked against its schema: the parsed fields, or none when it does not match. */
function checked(record: string, slice: string, name: SchemaName, entry: unknown): Plain | undefined {
  const schema = schemasByName[name] as StoredSchema;
  const result = schema.safeParse(entry);
  if (result.success) return result.data;
  dropped(record, slice, entry === UNREADABLE ? 'unreadable' : 'does not match its schema');
  return undefined;
}

/** A held entry checked against its feature's schema now that the feature is installed: its fields, or undefined when it fails. */
export function checkHeldEntry(checks: StoredChecks, key: string, entry: unknown): Plain | undefined {
  const check = checks.get(key);
  return check ? checked('root', key, check.schema, entry) : undefined;
}

/** The state of a feature's slice installed over a checked held entry: the entry over its initial state. */
export function restoreHeldEntry(checks: StoredChecks, key: string, initial: unknown, entry: unknown): unknown {
  const check = checks.get(key);
  return check ? restoredSlice(key, check.filter, initial, entry) : initial;
}

/** Level one: each stored slice that passes its schema replaces the state's slice, unless a slice handled the restore itself. */
function rootReconciler(checks: StoredChecks, initialOf: (key: string) => unknown) {
  return <S extends Plain>(inbound: unknown, original: S, reduced: S): S => {
    const next: Plain = { ...reduced };
    if (!isPlain(inbound)) {
      if (inbound !== undefined) dropped('root', '*', 'not a record');
      return next as S;
    }
    for (const key of [...ROOT_KEYS, ...checks.featureKeys]) {
      if (!(key in inbound)) continue;
      if (original[key] !== reduced[key]) continue;
      // A feature's slice that is not installed keeps its entry, unread, until it is; what no check could ever pass goes now.
      if (reduced[key] === undefined) {
        if (isPlain(inbound[key])) next[key] = holdEntry(inbound[key]);
        else dropped('root', key, 'unreadable');
        continue;
      }
      const check = checks.get(key);
      if (!check) continue;
      const entry = checked('root', key, check.schema, inbound[key]);
      if (!entry) continue;
      const shared = SHARED_KEYS.has(key);
      const base = shared ? reduced[key] : initialOf(key);
      next[key] = restoredSlice(key, check.filter, base, entry);
    }
    return next as S;
  };
}

/**
 * An own record's restore: only the record's fields, checked against the slice's schema as a whole;
 * at `level` 2 a stored record merges into the slice's record of the same field one level deep.
 */
function ownReconciler(record: string, schema: SchemaName, level: 1 | 2) {
  return <S extends Plain>(inbound: unknown, original: S, reduced: S): S => {
    if (!isPlain(inbound)) return reduced;
    const entry = checked(record, record, schema, withoutPersistMark(inbound));
    if (!entry) return reduced;
    const next: Plain = { ...reduced };
    for (const [field, value] of Object.entries(entry)) {
      if (value === undefined || original[field] !== reduced[field]) continue;
      next[field] = level === 2 && isPlain(value) && isPlain(reduced[field]) ? { ...(reduced[field] as Plain), ...value } : value;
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
// The slices that version 1 of the root record holds, as they stood then.
const VERSION_1_KEYS = ['gdpr', 'settings', 'device', 'search', 'tutorial', 'tabs', 'home', 'popup', 'recipes', 'stepByStep', 'location'];

export const rootMigrations: MigrationManifest = {
  1: (state) => {
    const source: unknown = state;
    if (!isPlain(source)) return state;
    const next: Plain = {};
    for (const key of [...VERSION_1_KEYS, '_persist']) if (key in source) next[key] = source[key];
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

function rootTransform(checks: StoredChecks) {
  // Applied on write only: the stored form of each slice. Restoring happens in the reconciler.
  return {
    in: (slice: unknown, key: string | number | symbol) => {
      if (isHeldEntry(slice)) return heldValue(slice);
      const check = checks.get(String(key));
      if (!check) return slice;
      const entry = storedEntry(check.filter, slice);
      const fixup = storeFixups[String(key)];
      return fixup && isPlain(entry) ? fixup(entry) : entry;
    },
    out: (stored: unknown) => stored,
  };
}

export function rootPersistConfig<S extends Plain>(storage: PersistStorage, reducer: Reducer<S, UnknownAction>, checks: StoredChecks): PersistConfig<S> {
  const initials = new Map<string, unknown>();
  const initialOf = (key: string) => {
    if (!initials.has(key)) {
      const state = reducer(undefined, { type: '@@ovaro/PROBE_INITIAL_STATE' }) as Plain;
      // A feature's slice that is not installed has no initial state yet: ask again later.
      if (state[key] === undefined) return undefined;
      initials.set(key, state[key]);
    }
    return initials.get(key);
  };
  return {
    key: 'root',
    storage: withReadTimeout(storage),
    version: RECORD_VERSION,
    migrate: createMigrate(rootMigrations, { debug: false }),
    whitelist: [...ROOT_KEYS, ...checks.featureKeys] as (keyof S & string)[],
    transforms: [rootTransform(checks)],
    getStoredState: tolerantGetStoredState('root') as PersistConfig<S>['getStoredState'],
    stateReconciler: rootReconciler(checks, initialOf) as PersistConfig<S>['stateReconciler'],
    timeout: 0,
  };
}

type SliceReducer = Reducer<any, UnknownAction>;

/** Wraps the slices that have a record of their own. */
export function withOwnRecords<R extends Record<string, SliceReducer>>(reducers: R, storages: Storages): R {
  const own = (
    key: string,
    record: string,
    storage: PersistStorage,
    schema: SchemaName,
    level: 1 | 2,
    config: Pick<PersistConfig<unknown>, 'whitelist' | 'keyPrefix'> = {},
  ) => {
    const reducer = reducers[key];
    if (!reducer) return undefined;
    return persistReducer(
      {
        key: record,
        version: RECORD_VERSION,
        migrate: createMigrate(ownRecordMigrations, { debug: false }),
        timeout: 0,
        ...config,
        storage: withReadTimeout(storage),
        getStoredState: tolerantGetStoredState(record),
        stateReconciler: ownReconciler(record, schema, level) as PersistConfig<unknown>['stateReconciler'],
      },
      reducer,
    );
  };
  const secure = { keyPrefix: SECURE_KEY_PREFIX };
  const { secureStorage, storage } = storages;
  const wrapped: Record<string, SliceReducer | undefined> = {
    authorization: own('authorization', 'auth', secureStorage, 'authStoredSchema', 1, { ...secure, whitelist: [...PERSISTED_AUTH_FIELDS] }),
    profile: own('profile', 'profile', secureStorage, 'profileStoredSchema', 2, { ...secure, whitelist: ['profile', 'blockedUser'] }),
    location: own('location', 'location', secureStorage, 'locationStoredSchema', 2, { ...secure, whitelist: ['location'] }),
    // Production bundles hold no pipeline trigger, so no record of its token either.
    gitlab:
      process.env.EXPO_PUBLIC_APP_PRODUCTION === '1'
        ? undefined
        : own('gitlab', 'gitlab', secureStorage, 'gitlabStoredSchema', 1, { ...secure, whitelist: ['token'] }),
    tutorial: own('tutorial', 'tutorial', storage, 'tutorialStoredSchema', 2),
  };
  const result: Record<string, SliceReducer> = { ...reducers };
  for (const [key, reducer] of Object.entries(wrapped)) if (reducer) result[key] = reducer;
  return result as R;
}
