// Features: each comes as one record (its slices, the thunks others may start, its REST services,
// its stored-record checks, its text namespaces and its screens) with its route group's chunk, and is
// installed into a store when the store first needs it. Which features a store has, and what it is
// waiting for, is the store's own (a host kept in its thunk extra argument): two stores share nothing
// but the loaded chunks. First-script code reaches a feature's thunks through `whenFeature` alone,
// and reads its state through the feature's selectors over an optional slice.
import { createAction, type Action, type Reducer, type UnknownAction } from '@reduxjs/toolkit';
import type { ComponentType } from 'react';

import type { ServiceMaker } from '@/api/client';
import groups from '@/features/groups.json';
import { logger } from '@/lib/logger';
import { i18n, Service } from '@/platform/localization';

import { bannerShown } from './feedback';
import type { StoredCheck } from './persistConfig';
import type { AppThunk } from './store';

/** The features, as the list of route groups names them. */
export type FeatureName = keyof typeof groups;

/** A namespace of the English table, which a feature's screens read. */
export type TextNamespace = keyof typeof import('@/platform/localization/tables/en');


type AnyReducer = Reducer<any, UnknownAction>;

/** One feature, as its record module (src/features/<name>Feature.tsx) exports it. */
export interface FeatureModule {
  readonly name: FeatureName;
  /** Its slices by store key. */
  readonly slices: { readonly [key: string]: AnyReducer };
  /** The thunks that code outside the feature may start (through `whenFeature`). */
  readonly thunks: { readonly [name: string]: (...args: never[]) => unknown };
  /** Its REST services by the client's key. */
  readonly services: { readonly [key: string]: ServiceMaker };
  /** How its persisted slices are stored and checked at a restore, by store key. */
  readonly stored: { readonly [key: string]: StoredCheck };
  /** The English namespaces its screens read. */
  readonly texts: readonly TextNamespace[];
  /** Its route screens and header parts, by the names the route groups use. */
  readonly screens: { readonly [name: string]: ComponentType<any> };
}

/* eslint-disable @typescript-eslint/no-empty-object-type */
/**
 * The records by name, and apart from them their slices and their services (the state and client
 * types are made of those, while the records' thunks are typed by them). Each record module adds its
 * own entries: `declare module '@/state/features' { interface Features { grocery: typeof feature } }`.
 */
export interface Features {}
export interface FeatureSlices {}
export interface FeatureServiceMakers {}
/* eslint-enable @typescript-eslint/no-empty-object-type */

export type KnownFeature = FeatureName & keyof Features & keyof FeatureSlices & keyof FeatureServiceMakers;

type UnionToIntersection<U> = (U extends unknown ? (union: U) => void : never) extends (intersection: infer I) => void ? I : never;
type SliceStatesOf<S> = { [K in keyof S]: S[K] extends Reducer<infer T, any> ? T : never };
type ServicesOf<S> = { [K in keyof S]: S[K] extends new (...args: never[]) => infer T ? T : never };

/** The state of the slices of the named features (of all of them by default). */
export type FeatureSliceStates<K extends KnownFeature = KnownFeature> = UnionToIntersection<{ [F in K]: SliceStatesOf<FeatureSlices[F]> }[K]>;
/** The REST services of the named features. */
export type FeatureServices<K extends KnownFeature = KnownFeature> = UnionToIntersection<{ [F in K]: ServicesOf<FeatureServiceMakers[F]> }[K]>;
/** The thunks a feature lets others start. */
export type FeatureThunks<K extends KnownFeature> = Features[K]['thunks'];

/** What the list of route groups says of a feature: the features it needs installed before it, the keys it stores. */
interface GroupEntry {
  readonly modules: readonly string[];
  readonly shared?: readonly string[];
  readonly needs?: readonly string[];
  readonly stored?: readonly string[];
}

const list: Readonly<Record<FeatureName, GroupEntry>> = groups;

export const FEATURE_NAMES = Object.keys(list) as FeatureName[];

/** The features a feature's modules draw or call, which come into a store with it. */
export const needsOf = (name: FeatureName): FeatureName[] => (list[name].needs ?? []).filter((need): need is FeatureName => need in list);

/** The feature with every feature it needs, and those they need, once each (the list's needs may go round). */
export function withNeeds(name: FeatureName): FeatureName[] {
  const found: FeatureName[] = [];
  const visit = (next: FeatureName) => {
    if (found.includes(next)) return;
    found.push(next);
    needsOf(next).forEach(visit);
  };
  visit(name);
  return found;
}

/** The store keys that the root record keeps for features, whether or not they are installed yet. */
export const STORED_FEATURE_KEYS: readonly string[] = FEATURE_NAMES.flatMap((name) => list[name].stored ?? []);

export const isFeatureName = (name: string): name is FeatureName => Object.prototype.hasOwnProperty.call(list, name);

/** A feature was installed into the store: its slices' state is in from this action on. */
export const featureInstalled = createAction<FeatureName>('Ovaro/features/INSTALLED');

/** Fetches a feature's record: its route group's chunk (the app's), or a test's own. */
export type FeatureSource = (name: FeatureName) => Promise<FeatureModule>;

/** One store's features. */
export interface FeatureHost {
  /** Whether the feature is installed in this store. */
  has(name: FeatureName): boolean;
  /** The installed record, else null. */
  get<K extends KnownFeature>(name: K): Features[K] | null;
  /** Installs the feature with those it needs, once, fetching what is not at hand; rejects when a chunk does not come. */
  load<K extends KnownFeature>(name: K): Promise<Features[K]>;
  /** Resolves once something else installed the feature; fetches nothing. */
  whenInstalled<K extends KnownFeature>(name: K): Promise<Features[K]>;
  /** Installs records at hand together (tests, and `load`); each must come with those it needs or find them installed. */
  install(records: readonly FeatureModule[]): void;
  /** Calls back after each installation; returns the way to stop. */
  subscribe(listener: () => void): () => void;
  /** Names where the records come from; a load asked before waits for it. */
  connect(source: FeatureSource): void;
  /** The installed features, in the order they came. */
  names(): FeatureName[];
}

/** A host over the store's own installation step (slices, services, stored checks). */
export function createFeatureHost(installInStore: (record: FeatureModule) => void): FeatureHost {
  const installed = new Map<FeatureName, FeatureModule>();
  const fetched = new Map<FeatureName, Promise<FeatureModule>>();
  const loading = new Map<FeatureName, Promise<FeatureModule>>();
  const waiting = new Map<FeatureName, ((record: FeatureModule) => void)[]>();
  const listeners = new Set<() => void>();
  let source: FeatureSource | null = null;
  const connected: ((source: FeatureSource) => void)[] = [];

  const sourceReady = (): Promise<FeatureSource> => (source ? Promise.resolve(source) : new Promise((resolve) => connected.push(resolve)));

  /** Asks the source at once where it is known, so that the chunk's request leaves in this tick. */
  function ask(name: FeatureName): Promise<FeatureModule> {
    if (!source) return sourceReady().then((from) => from(name));
    try {
      return source(name);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  function fetchRecord(name: FeatureName): Promise<FeatureModule> {
    let pending = fetched.get(name);
    if (!pending) {
      pending = ask(name).catch((error: unknown) => {
        // The next ask fetches again.
        fetched.delete(name);
        throw error;
      });
      fetched.set(name, pending);
    }
    return pending;
  }

  function install(records: readonly FeatureModule[]) {
    const fresh = records.filter((record, at) => !installed.has(record.name) && records.findIndex((other) => other.name === record.name) === at);
    const coming = new Set(fresh.map((record) => record.name));
    const missing = fresh.flatMap((record) => needsOf(record.name)).filter((need) => !installed.has(need) && !coming.has(need));
    if (missing.length > 0) throw new Error(`Features need ${[...new Set(missing)].join(', ')} installed with them.`);
    // All slices are in before any feature says it came: features that need each other come as one.
    for (const record of fresh) installInStore(record);
    for (const record of fresh) {
      installed.set(record.name, record);
      for (const resolve of waiting.get(record.name)?.splice(0) ?? []) resolve(record);
    }
    if (fresh.length > 0) listeners.forEach((listener) => listener());
  }

  function load(name: FeatureName): Promise<FeatureModule> {
    const held = installed.get(name);
    if (held) return Promise.resolve(held);
    let pending = loading.get(name);
    if (!pending) {
      const names = withNeeds(name).filter((next) => !installed.has(next));
      // The chunks of those it needs come at the same time as its own. The English texts that the
      // first script leaves out come with the first feature.
      pending = Promise.all([Promise.all(names.map(fetchRecord)), i18n.loadLateTexts()]).then(
        ([records]) => {
          loading.delete(name);
          install(records);
          return installed.get(name) as FeatureModule;
        },
        (error: unknown) => {
          loading.delete(name);
          throw error;
        },
      );
      loading.set(name, pending);
    }
    return pending;
  }

  return {
    has: (name) => installed.has(name),
    get: <K extends KnownFeature>(name: K) => (installed.get(name) as Features[K] | undefined) ?? null,
    load: <K extends KnownFeature>(name: K) => load(name) as Promise<Features[K]>,
    whenInstalled: <K extends KnownFeature>(name: K) => {
      const held = installed.get(name);
      if (held) return Promise.resolve(held as Features[K]);
      return new Promise<Features[K]>((resolve) => waiting.set(name, [...(waiting.get(name) ?? []), (record) => resolve(record as Features[K])]));
    },
    install,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    connect(next) {
      source = next;
      for (const resolve of connected.splice(0)) resolve(next);
    },
    names: () => [...installed.keys()],
  };
}

/** The host of the store that runs it. */
export const featureHost = (): AppThunk<FeatureHost> => (_dispatch, _getState, { features }) => features;

export interface WhenFeatureOptions {
  /**
   * Work in the background waits for the feature to come for another reason (its route, or the
   * start's idle fetch) and fetches nothing; a chunk that never comes drops it without a word.
   */
  background?: boolean;
  /** Fetches the feature for what a screen shows on its own (no tap asked for it): a chunk that never comes is only logged. */
  quiet?: boolean;
}

/** A thunk of another feature, typed for that feature's own state and client. */
type ForeignThunk<R> = (dispatch: never, getState: never, extra: never) => R;

/**
 * Runs a feature's thunk: at once when the feature is installed in this store (the result as the
 * thunk gives it), else once it is (a promise of the result). By default the feature is fetched, as
 * for what the user asked for: a chunk that never comes is logged, told to the user, and gives
 * undefined. Background work gives undefined until the feature is in, and runs when it comes.
 * `whenFeature('grocery', (grocery) => grocery.sendQueuedCheckOffs())`.
 */
export function whenFeature<K extends KnownFeature, R>(
  name: K,
  work: (thunks: FeatureThunks<K>) => ForeignThunk<R> | (R & Action<string>),
  { background = false, quiet = false }: WhenFeatureOptions = {},
): AppThunk<R | Promise<R | undefined> | undefined> {
  return (dispatch, _getState, { features }) => {
    // The feature's thunk runs with this store's state and client, which hold the feature's parts.
    const run = (record: Features[K]) => (dispatch as (work: ForeignThunk<R> | Action<string>) => R)(work(record.thunks));
    const held = features.get(name);
    if (held) return run(held);
    if (background) {
      // Nothing to wait for: the work runs when the feature comes, if it ever does.
      void features.whenInstalled(name).then(run).catch((error: unknown) => logger.warn('features: work for a feature failed', { name, message: (error as Error)?.message }));
      return undefined;
    }
    return features.load(name).then(run, (error: unknown) => {
      logger.warn('features: a feature did not arrive', { name, message: (error as Error)?.message });
      if (!quiet) dispatch(bannerShown(Service.t('errorMessage:genericError')));
      return undefined;
    });
  };
}
