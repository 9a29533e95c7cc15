// The user's Walmart orders: the recipes of confirmed orders for the home row and the paged orders
// list with removal (the order sent after a confirmed checkout is the grocery cart's, walmartOrders.ts). Not persisted; not
// available offline: a failed page keeps what is held, and a removal is optimistic without rollback.
import { toApiError } from '@/api/errors';
import type { FeatureThunk } from '@/state/featureTypes';
import { findInPagedList } from '@/lib/pagedList';

import { showError } from './feedback';
import {
  fetchListDone,
  fetchListError,
  fetchListStart,
  PAGE_SIZE,
  removeDone,
  removeError,
  removeStart,
  STATUS_CONFIRMED,
} from './ordersReducer';
import { fetchRecipes } from './orders';

export * from './ordersReducer';
export { ordersReducer as default } from './ordersReducer';
export { fetchRecipes, fetchRecipesIfNeeded } from './orders';

// ---- Asynchronous actions (none rejects).

export const fetchList =
  (page: number): FeatureThunk<Promise<void>> =>
  async (dispatch, getState, { api }) => {
    dispatch(fetchListStart(page));
    try {
      const answer = await api.orders.get(page, PAGE_SIZE);
      const results = Array.isArray(answer.results) ? answer.results : [];
      dispatch(fetchListDone(page, results, typeof answer.count === 'number' ? answer.count : results.length, !!answer.next));
    } catch (error) {
      const failure = toApiError(error);
      dispatch(fetchListError(page, failure));
      dispatch(showError(failure));
    }
  };

export const removeOrder =
  (orderId: number | string): FeatureThunk<Promise<void>> =>
  async (dispatch, getState, { api }) => {
    const { list } = getState().orders;
    const removed = findInPagedList(list.orders, (order) => String(order.id) === String(orderId));
    const { hasMore, page } = list;
    dispatch(removeStart(orderId));
    try {
      await api.orders.remove(orderId);
      dispatch(removeDone());
    } catch (error) {
      const failure = toApiError(error);
      dispatch(removeError(failure));
      dispatch(showError(failure));
      return;
    }
    // The page boundaries close up; the merge keeps shown orders from repeating.
    if (hasMore) await dispatch(fetchList(page));
    if (removed?.status === STATUS_CONFIRMED) await dispatch(fetchRecipes());
  };
