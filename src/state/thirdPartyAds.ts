// What the shopping-ad client reports: zones that arrived, its failures, and the products an ad adds
// to the list. Stands in until home and explore bring the ads' state: the actions exist, no slice
// keeps them yet.
import { createAction } from '@reduxjs/toolkit';

import { logger } from '@/lib/logger';

import type { AppThunk } from './store';

export const GOT_AD_DATA_SUCCESS = 'Ovaro/thirdPartyAds/GOT_AD_DATA_SUCCESS';
export const GOT_AD_DATA_ERROR = 'Ovaro/thirdPartyAds/GOT_AD_DATA_ERROR';

export const gotAdDataSuccess = createAction(GOT_AD_DATA_SUCCESS, () => ({ payload: { time: Date.now() } }));
const gotAdDataError = createAction(GOT_AD_DATA_ERROR, (message: string) => ({ payload: { message } }));

/** Records the ad client's failure, as plain text. */
export const gotAdDataErrorWithLog =
  (error: unknown): AppThunk<void> =>
  (dispatch) => {
    const message = error instanceof Error ? error.message : String(error ?? '');
    logger.warn('ads: the shopping-ad client failed', { message });
    dispatch(gotAdDataError(message));
  };

/** Adds an ad's product to the grocery list; nothing until the ads' grocery hand-off lands. */
export const addProductToShoppingList =
  (product: unknown): AppThunk<void> =>
  () => {
    void product;
    logger.info('ads: an ad product would be added to the list once the ads land');
  };
