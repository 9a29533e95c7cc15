// The orders' reset, apart from the orders slice: the log-out in the first script dispatches it, and
// the slice, which arrives later, reduces it back to its initial state.
import { createAction } from '@reduxjs/toolkit';

export const CLEAR_ORDERS = 'ovaro/orders/CLEAR_ORDERS';

export const clearOrders = createAction(CLEAR_ORDERS);
