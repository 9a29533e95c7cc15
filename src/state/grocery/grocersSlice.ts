// The grocer tab the user picked in a several-grocer edition (kept for the run, never persisted),
// and the request that hands the offline list to an online grocer's cart. Offline: the hand-off
// needs the server; its failure gives no address and stays in `error`.
import { createAction, createReducer } from '@reduxjs/toolkit';
import { Platform } from 'react-native';

import { toApiError, type ApiError } from '@/api/errors';
import capabilities from '@/config/capabilities';
import type { GrocerId } from '@/config/GrocerId';
import { appVersion } from '@/platform/deviceTraits';
import type { FeatureThunk } from '@/state/featureTypes';

import { getUUID } from '../deviceSelectors';
import { getShoppableAdIngredients, getShoppableRecipes } from './offlineReducer';

export const UPDATE_GROCER = 'Ovaro/grocery/UPDATE_GROCER';
export const FETCH_URL_START = 'Ovaro/grocery/FETCH_URL_START';
export const FETCH_URL_DONE = 'Ovaro/grocery/FETCH_URL_DONE';
export const FETCH_URL_ERROR = 'Ovaro/grocery/FETCH_URL_ERROR';

export interface GrocersState {
  /** The picked grocer tab; empty when none was picked, so that the shop mode decides. */
  grocer: GrocerId | '';
  fetchingUrl: boolean;
  error: ApiError | null;
}

const initialState: GrocersState = { grocer: '', fetchingUrl: false, error: null };

export const updateGrocer = createAction(UPDATE_GROCER, (grocer: GrocerId) => ({ payload: { grocer } }));
export const fetchUrlStart = createAction(FETCH_URL_START);
export const fetchUrlDone = createAction(FETCH_URL_DONE);
export const fetchUrlError = createAction(FETCH_URL_ERROR, (error: ApiError) => ({ payload: { error } }));

export const grocersReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(updateGrocer, (state, { payload }) => {
      state.grocer = payload.grocer;
    })
    .addCase(fetchUrlStart, (state) => {
      state.fetchingUrl = true;
    })
    .addCase(fetchUrlDone, (state) => {
      state.fetchingUrl = false;
      state.error = null;
    })
    .addCase(fetchUrlError, (state, { payload }) => {
      state.fetchingUrl = false;
      state.error = payload.error;
    });
});

export default grocersReducer;

/** The platform the hand-off names: "android" or "ios" on phones, "web" on the web target. */
export function handOffPlatform(os: string = Platform.OS): string {
  return os === 'android' || os === 'ios' ? os : 'web';
}

/** Hands the offline list's recipes and ad items to a grocer's cart; gives the cart's address, or null on failure. */
export const fetchGrocerUrl =
  (grocer: string): FeatureThunk<Promise<string | null>> =>
  async (dispatch, getState, { api }) => {
    dispatch(fetchUrlStart());
    const state = getState();
    const platform = handOffPlatform();
    try {
      const { url } = await api.shoppingList.getRedirectToGrocer({
        grocer,
        recipes: getShoppableRecipes(state),
        ingredients: getShoppableAdIngredients(state),
        referrer: platform,
        platform,
        partner: capabilities.analyticsPartnerName,
        appVersion: appVersion(),
        uuid: getUUID(state),
      });
      dispatch(fetchUrlDone());
      return url;
    } catch (error) {
      dispatch(fetchUrlError(toApiError(error)));
      return null;
    }
  };

type GrocersSourceState = { grocery: { grocers: GrocersState } };

export const getSelectedGrocer = (state: GrocersSourceState): GrocerId | '' => state.grocery.grocers.grocer ?? '';
export const isLoading = (state: GrocersSourceState) => !!state.grocery.grocers.fetchingUrl;
export const getError = (state: GrocersSourceState) => state.grocery.grocers.error;
