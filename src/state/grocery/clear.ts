// What a log-out asks of the grocery list: its lists return to their initial state, without a
// server call. The offline list reduces its own clear; the Walmart cart's slice will reduce the other.
import { createAction } from '@reduxjs/toolkit';

import { isShopOnlineEnabled } from '../locationSelectors';
import type { AppThunk } from '../store';

import { clearOffline } from './offlineReducer';

export const CLEAR_WALMART = 'Ovaro/grocery/walmart/CLEAR_WALMART';

export const clearWalmart = createAction(CLEAR_WALMART);

/** The plain list, and the Walmart cart where online shopping is on for the country. */
export const clearGrocery = (): AppThunk<void> => (dispatch, getState) => {
  dispatch(clearOffline());
  if (isShopOnlineEnabled(getState())) dispatch(clearWalmart());
};
