// What a log-out asks of the grocery list: its lists return to their initial state, without a
// server call. The grocery feature's list and cart slices reduce these two actions.
import { createAction } from '@reduxjs/toolkit';

import { isShopOnlineEnabled } from '../locationSelectors';
import type { AppThunk } from '../store';

export const CLEAR_OFFLINE = 'Ovaro/grocery/CLEAR_OFFLINE';
export const CLEAR_WALMART = 'Ovaro/grocery/walmart/CLEAR_WALMART';

export const clearOffline = createAction(CLEAR_OFFLINE);
export const clearWalmart = createAction(CLEAR_WALMART);

/** The plain list, and the Walmart cart where online shopping is on for the country. */
export const clearGrocery = (): AppThunk<void> => (dispatch, getState) => {
  dispatch(clearOffline());
  if (isShopOnlineEnabled(getState())) dispatch(clearWalmart());
};
