// The store's hooks for a feature's views, which draw only once their feature is installed: its
// slices are present in the state they read (first-script views use `hooks.ts`).
import type { Store, UnknownAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { FeatureDispatch, FeatureState } from './featureTypes';

export const useFeatureSelector = useSelector.withTypes<FeatureState>();
export const useFeatureDispatch = useDispatch.withTypes<FeatureDispatch>();

/** The store of the tree, as a feature's views read it (outside a render, in a callback). */
export const useFeatureStore = useStore.withTypes<Store<FeatureState, UnknownAction> & { dispatch: FeatureDispatch }>();
