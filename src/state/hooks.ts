// The store's hooks with the app's types, for views under the store provider.
import { useMemo } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { featureHost, type FeatureHost } from './features';
import type { AppDispatch, AppStore, RootState } from './store';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppStore = useStore.withTypes<AppStore>();

/** The features of the store of this tree. */
export function useFeatureHost(): FeatureHost {
  const store = useAppStore();
  return useMemo(() => store.dispatch(featureHost()), [store]);
}
