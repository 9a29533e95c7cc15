// The order that a confirmed checkout of the Walmart cart records: the cart's recipes and selected
// products, into the orders slice.
import { toApiError } from '@/api/errors';

import type { FeatureThunk } from '../featureTypes';
import { createDone, createError, createStart } from '../ordersReducer';
import { getOrder, getProducts, getRecipes } from './walmartReducer';

/** Records the order of the cart's selected products; resolves true when the server took it. */
export const createOrder = (): FeatureThunk<Promise<boolean>> => async (dispatch, getState, { api }) => {
  dispatch(createStart());
  try {
    const state = getState();
    await api.orders.create(getOrder(getRecipes(state), getProducts(state)));
    dispatch(createDone());
    return true;
  } catch (error) {
    dispatch(createError(toApiError(error)));
    return false;
  }
};
