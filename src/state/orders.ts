// The user's grocery orders. Stand-in until the online grocer feature brings the orders list: only
// the reset that a log-out dispatches, which that slice reduces back to its initial state.
import { createAction } from '@reduxjs/toolkit';

export const CLEAR_ORDERS = 'ovaro/orders/CLEAR_ORDERS';

export const clearOrders = createAction(CLEAR_ORDERS);
