// Feature slices that come with the recipe group's chunk instead of the first script (the first
// screens read none of them). `featureSlices.ts` provides their reducers and the few thunks that
// first-script code calls; the stores inject the reducers into their root as soon as they arrive.
// Until then a persisted slice's stored entry is held as it is under its key, so that it is written
// back unchanged and restored into the slice on arrival.
import { createAction, type Reducer, type UnknownAction } from '@reduxjs/toolkit';
import { REHYDRATE } from 'redux-persist';

import { logger } from '@/lib/logger';

import type { FeatureActions } from './featureSlices';
import type { AppThunk } from './store';

/** The store keys of the slices that arrive later; a feature adds its key here and its reducer in featureSlices.ts. */
export const LAZY_SLICE_KEYS = [
  'changePassword',
  'commands',
  'comments',
  'content',
  'cookbooks',
  'customRecipe',
  'follows',
  'grocery',
  'grocerStore',
  'kol',
  'marketplace',
  'menuSuggestions',
  'orders',
  'oven',
  'recipes',
  'saved',
  'search',
  'stepByStep',
  'suggestions',
  'techniqueVideos',
  'user',
  'userCookbooks',
  'wiki',
] as const;
export type LazySliceKey = (typeof LAZY_SLICE_KEYS)[number];

/** Tells the store that slices were injected, so that their state (and a held entry) is in at once. */
export const lazySlicesArrived = createAction<string[]>('Ovaro/lazy-slices/ARRIVED');

const HELD = '@@lazySlices/held';
/** A stored entry kept in place of a slice that has not arrived. */
export type HeldEntry = { [HELD]: unknown };

export const holdEntry = (entry: unknown): HeldEntry => ({ [HELD]: entry });
export const isHeldEntry = (value: unknown): value is HeldEntry => typeof value === 'object' && value !== null && HELD in value;
export const heldValue = (value: HeldEntry): unknown => value[HELD];

const isLazyKey = (key: string): key is LazySliceKey => (LAZY_SLICE_KEYS as readonly string[]).includes(key);

type SliceReducer = Reducer<any, UnknownAction>;

interface Provided {
  reducers: Partial<Record<LazySliceKey, SliceReducer>>;
  actions: FeatureActions;
}

let provided: Provided | null = null;
const listeners = new Set<(reducers: Provided['reducers']) => void>();
const waiting: ((actions: FeatureActions) => void)[] = [];
let loader: (() => Promise<void>) | null = null;
let loading: Promise<FeatureActions> | null = null;

/** Called once by the chunk that carries the slices. */
export function provideLazySlices(next: Provided): void {
  if (provided) return;
  provided = next;
  listeners.forEach((listener) => listener(next.reducers));
  waiting.splice(0).forEach((resolve) => resolve(next.actions));
}

/** Where the host asks for them (tests), the slices are provided before the first store starts. */
export function provideAtStartWhereAsked(): void {
  if (!provided) globalThis.__provideLateModulesAtStart?.();
}

/** Whether the slices are in. */
export const lazySlicesProvided = (): boolean => provided !== null;

/** The feature actions and selectors once their chunk is in, else null (for selectors, which cannot wait). */
export const providedFeatures = (): FeatureActions | null => provided?.actions ?? null;

/** The reducers provided so far (none before the chunk arrives). */
export const providedReducers = (): Provided['reducers'] => provided?.reducers ?? {};

/** Calls back when the slices arrive; returns the way to stop listening. */
export function onLazySlices(listener: (reducers: Provided['reducers']) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** How the chunk is fetched: the screens layer hands over the route group that carries it. */
export function setLazySliceLoader(load: () => Promise<void>): void {
  loader = load;
}

/** The feature thunks once their chunk is in; fetches it when it is not. Rejects when it cannot be fetched. */
export function featureActions(): Promise<FeatureActions> {
  if (provided) return Promise.resolve(provided.actions);
  if (!loader) return Promise.reject(new Error('The feature slices have no loader.'));
  const load = loader;
  loading ??= new Promise<FeatureActions>((resolve, reject) => {
    waiting.push(resolve);
    load().then(() => {
      // The group's preload never rejects: a chunk that did not come leaves the slices missing.
      if (!provided) {
        waiting.splice(waiting.indexOf(resolve), 1);
        loading = null;
        reject(new Error('The feature slices did not load.'));
      }
    }, reject);
  });
  return loading;
}

/**
 * Runs `work` with the feature thunks: at once when they are in (so that a dispatch stays
 * synchronous), else once their chunk has arrived.
 */
export function withFeatures<R>(work: (actions: FeatureActions) => R): R | Promise<R> {
  return provided ? work(provided.actions) : featureActions().then(work);
}

/**
 * A thunk that dispatches a feature thunk: at once when the slices are in, else once they arrive. By
 * default it fetches their chunk (for what the user asked for); with `{ fetch: false }` it waits for
 * the chunk that the start fetches once the first screen is drawn (for background work, which must
 * not compete with the first screen). A chunk that never comes is logged and gives `undefined`.
 */
export const viaFeatures =
  <R>(make: (actions: FeatureActions) => AppThunk<R>, { fetch = true }: { fetch?: boolean } = {}): AppThunk<R | Promise<R | undefined>> =>
  (dispatch) => {
    if (provided) return dispatch(make(provided.actions));
    if (!fetch) return new Promise<FeatureActions>((resolve) => waiting.push(resolve)).then((actions) => dispatch(make(actions)));
    return featureActions().then(
      (actions) => dispatch(make(actions)),
      (error: unknown) => {
        logger.warn('state: the feature slices did not arrive', { message: (error as Error)?.message });
        return undefined;
      },
    );
  };

/**
 * The root's combined reducer with held entries around it: a held entry passes by the slices (it is
 * no slice state) and stays in place until its slice is injected; then the slice starts from it as
 * a restore would have started it (its own restore handler, else `restore`).
 */
export function holdingLazyEntries<S extends object>(
  combined: Reducer<S, UnknownAction>,
  reducerOf: (key: LazySliceKey) => SliceReducer | undefined,
  restore: (key: LazySliceKey, initial: unknown, entry: unknown) => unknown,
): Reducer<S, UnknownAction> {
  return (current, action) => {
    if (current === undefined) return combined(current, action);
    const state = current as Record<string, unknown>;
    let inner: Record<string, unknown> | null = null;
    const held: Record<string, unknown> = {};
    let restored = false;
    for (const key of Object.keys(state)) {
      const value = state[key];
      if (!isLazyKey(key) || !isHeldEntry(value)) continue;
      inner ??= { ...state };
      const reducer = reducerOf(key);
      if (!reducer) {
        delete inner[key];
        held[key] = value;
        continue;
      }
      const entry = heldValue(value);
      const initial = reducer(undefined, { type: '@@lazySlices/INIT' });
      const own = reducer(initial, { type: REHYDRATE, key: 'root', payload: { [key]: entry } } as UnknownAction);
      inner[key] = own !== initial ? own : restore(key, initial, entry);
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

/** Forgets the provided slices, for tests that start without them. */
export function resetLazySlicesForTests(): void {
  provided = null;
  loading = null;
  loader = null;
  waiting.length = 0;
  listeners.clear();
}
