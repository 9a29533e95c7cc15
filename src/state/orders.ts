// The orders reset that a log-out dispatches, apart from the orders slice (ordersSlice.ts) so that the
// first script carries only this action and not the slice, which comes with the feature chunk.
import { createAction } from '@reduxjs/toolkit';

export const CLEAR_ORDERS = 'ovaro/orders/CLEAR_ORDERS';

export const clearOrders = createAction(CLEAR_ORDERS);
