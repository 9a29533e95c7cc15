// The Walmart pickup store kept in the profile record: fetched when the record has none, the
// default store when the server offers none. Apart from the profile slice, whose load starts the
// grocery loads, so that the Walmart cart load can fetch the store first without a cycle.
import { createAction } from '@reduxjs/toolkit';

import { defaultPickupStore, type StoreInfo } from '@/config/pickupStore';
import { toApiError, type ApiError } from '@/api/errors';

import { isShopOnlineEnabled } from './locationSelectors';
import { formatStore, getStore, isEmptyStore, isFetchingStore } from './profileSelectors';
import type { AppThunk } from './store';

export const FETCH_STORE_START = 'Ovaro/profile/FETCH_STORE_START';
export const FETCH_STORE_DONE = 'Ovaro/profile/FETCH_STORE_DONE';
export const FETCH_STORE_ERROR = 'Ovaro/profile/FETCH_STORE_ERROR';

export const fetchStoreStart = createAction(FETCH_STORE_START);
export const fetchStoreDone = createAction(FETCH_STORE_DONE, (store: StoreInfo) => ({ payload: { store } }));
/** The profile reducer puts the default store into the record. */
export const fetchStoreError = createAction(FETCH_STORE_ERROR, (error: ApiError) => ({ payload: { error } }));

/** A copy of the default pickup store, for the record to own. */
export const defaultStore = (): StoreInfo => ({ ...defaultPickupStore, serviceAddress: { ...defaultPickupStore.serviceAddress } });

/** The Walmart pickup store: the first of the server's list, else the default store. Kept locally only. */
export const fetchStore = (): AppThunk<Promise<void>> => async (dispatch, getState, { api }) => {
  dispatch(fetchStoreStart());
  try {
    const stores = await api.recipe.getStores('walmart');
    dispatch(fetchStoreDone(stores.length > 0 ? formatStore(stores[0]) : defaultStore()));
  } catch (error) {
    dispatch(fetchStoreError(toApiError(error)));
  }
};

/** Only where online shopping is on for the country, and only while the record has no store and none is being fetched. */
export const fetchStoreIfNeeded = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const state = getState();
  if (!isShopOnlineEnabled(state)) return;
  if (!isEmptyStore(getStore(state)) || isFetchingStore(state)) return;
  await dispatch(fetchStore());
};
