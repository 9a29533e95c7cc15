// What the shopping-ad kit reports: when fresh ad data last came (the ad zones wait for it and redraw
// on it), its failures, and the adding of an advertised product to the user's grocery list.
import { createAction, createReducer } from '@reduxjs/toolkit';

import type { ApiError } from '@/api/errors';
import { logger } from '@/lib/logger';

import { loginHelper } from './auth/loginHelper';
import { whenFeature } from './features';
import type { AppThunk } from './store';

export const GOT_AD_DATA_SUCCESS = 'Ovaro/ad/GOT_AD_DATA_SUCCESS';
export const GET_AD_DATA_ERROR = 'Ovaro/ad/GET_AD_DATA_ERROR';
export const ADD_PRODUCT_START = 'Ovaro/ad/ADD_PRODUCT_START';
export const ADD_PRODUCT_DONE = 'Ovaro/ad/ADD_PRODUCT_DONE';
export const ADD_PRODUCT_ERROR = 'Ovaro/ad/ADD_PRODUCT_ERROR';

/** The part of an advertised product that the add reads. */
export interface AdProduct {
  product_title?: unknown;
  product_barcode?: unknown;
  [field: string]: unknown;
}

export interface ThirdPartyAdsState {
  timestamp: number;
  adding: boolean;
  error?: ApiError | string;
}

/** The time is taken when the report comes, so the reducer stays pure. */
export const gotAdDataSuccess = createAction(GOT_AD_DATA_SUCCESS, (time: number = Date.now()) => ({ payload: { time } }));
export const gotAdDataError = createAction(GET_AD_DATA_ERROR, (error: ApiError | string) => ({ payload: { error } }));
export const addProductStart = createAction(ADD_PRODUCT_START, (product: AdProduct) => ({ payload: { product } }));
export const addProductDone = createAction(ADD_PRODUCT_DONE, (result: unknown) => ({ payload: { result } }));
export const addProductError = createAction(ADD_PRODUCT_ERROR, (error: ApiError) => ({ payload: { error } }));

const initialState: ThirdPartyAdsState = { timestamp: 0, adding: false };

export const thirdpartyAds = createReducer<ThirdPartyAdsState>(initialState, (builder) => {
  builder
    // Only the time and the ad-data failure change: an add still running keeps blocking a second one.
    .addCase(gotAdDataSuccess, (state, { payload }) => {
      state.timestamp = payload.time;
      delete state.error;
    })
    .addCase(gotAdDataError, (state, { payload }) => {
      state.error = payload.error;
    })
    .addCase(addProductStart, (state) => {
      state.adding = true;
      delete state.error;
    })
    .addCase(addProductDone, (state) => {
      state.adding = false;
    })
    .addCase(addProductError, (state, { payload }) => {
      state.adding = false;
      state.error = payload.error;
    });
});

type WithThirdPartyAds = { thirdpartyAds: ThirdPartyAdsState };

export const getAdTimestamp = (state: WithThirdPartyAds) => state.thirdpartyAds.timestamp;
export const isAddingProduct = (state: WithThirdPartyAds) => state.thirdpartyAds.adding;
export const isGotAdError = (state: WithThirdPartyAds) => state.thirdpartyAds.error ?? false;

function textOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/** Records the kit's failure and sends a warning to the server log; a failed log is ignored. */
export const gotAdDataErrorWithLog =
  (error: unknown): AppThunk<void> =>
  (dispatch, _getState, { api }) => {
    dispatch(gotAdDataError(textOf(error)));
    try {
      api.log.warn(`get error when receive ad data from Adadapted. ${textOf(error)}`);
    } catch (logError) {
      logger.info('ads: the warning was not logged', { message: textOf(logError) });
    }
  };

export const textField = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** What the kit is told about one add. */
export interface AdAddReporter {
  acknowledge: (title: string) => void;
  reportAdded: (titles: string[]) => void;
}

/**
 * The kit's add-to-list event: a signed-out user gets the sign-up prompt and nothing is added; else
 * the first product is acknowledged at once and reported as added only once the add succeeded.
 */
export const addAdProductsToList =
  (products: AdProduct[], reporter: AdAddReporter): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    if (dispatch(loginHelper.alertIfNotLoggedIn('ad', null))) return false;
    const first = Array.isArray(products) ? products[0] : undefined;
    if (!first) return false;
    const title = textField(first.product_title);
    reporter.acknowledge(title);
    const added = (await dispatch(whenFeature('grocery', (grocery) => grocery.addProductToShoppingList(first)))) === true;
    if (added) reporter.reportAdded([title]);
    return added;
  };
