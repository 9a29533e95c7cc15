// The types that only a feature's own modules use: the state with the feature's slices present, and
// the client with its services. First-script code sees neither (lint keeps this module from it): its
// state has the feature slices optional and its client holds no feature's service.
import type { ThunkAction, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import type { Client } from '@/api/client';

import type { FeatureServices, FeatureSliceStates, KnownFeature } from './features';
import type { AppStore, RootState, ThunkExtra } from './store';

/** The state with the named features' slices present (every feature's by default). */
export type FeatureState<K extends KnownFeature = KnownFeature> = RootState & FeatureSliceStates<K>;

/** The store's client with the named features' services. */
export type FeatureClient<K extends KnownFeature = KnownFeature> = Client & FeatureServices<K>;

/** The thunk extra argument as a feature's thunks get it. */
export interface FeatureExtra<K extends KnownFeature = KnownFeature> extends Omit<ThunkExtra, 'api'> {
  api: FeatureClient<K>;
}

/** A thunk of a feature: it reads the feature's slices and calls its services. */
export type FeatureThunk<R = void, K extends KnownFeature = KnownFeature> = ThunkAction<R, FeatureState<K>, FeatureExtra<K>, UnknownAction>;

/** The store's dispatch as a feature's views hold it. */
export type FeatureDispatch<K extends KnownFeature = KnownFeature> = ThunkDispatch<FeatureState<K>, FeatureExtra<K>, UnknownAction>;

/** A store as a feature's tests hold it: its state with the feature slices, its dispatch taking feature thunks. */
export interface FeatureStore<K extends KnownFeature = KnownFeature> extends Omit<AppStore, 'getState' | 'dispatch'> {
  getState(): FeatureState<K>;
  dispatch: FeatureDispatch<K>;
}
