// The orders slice's state, actions, update function and selectors; pure (its requests are in
// ordersSlice.ts, which re-exports all of this).
import { createAction, createReducer, freeze, original } from '@reduxjs/toolkit';

import { appendPage, emptyPagedList, filterPagedList, pagedListOf, type ItemKey, type PagedList } from '@/lib/pagedList';

import type { ApiError } from '@/api/errors';
import type { GroceryOrder } from '@/api/services/orders';
import type { RecipeListRecord } from '@/api/recordTypes';

import { CLEAR_ORDERS, clearOrders } from './orderActions';

export type { GroceryOrder };
export { CLEAR_ORDERS, clearOrders };

// Creating and removing use the product name capitalised, loading and clearing in lower case.
export const CREATE_START = 'Ovaro/orders/CREATE_START';
export const CREATE_DONE = 'Ovaro/orders/CREATE_DONE';
export const CREATE_ERROR = 'Ovaro/orders/CREATE_ERROR';
export const REMOVE_START = 'Ovaro/orders/REMOVE_START';
export const REMOVE_DONE = 'Ovaro/orders/REMOVE_DONE';
export const REMOVE_ERROR = 'Ovaro/orders/REMOVE_ERROR';
export const FETCH_RECIPES_START = 'ovaro/orders/FETCH_HOME_RECIPES_START';
export const FETCH_RECIPES_DONE = 'ovaro/orders/FETCH_HOME_RECIPES_DONE';
export const FETCH_RECIPES_ERROR = 'ovaro/orders/FETCH_HOME_RECIPES_ERROR';
export const FETCH_LIST_START = 'ovaro/orders/FETCH_LIST_START';
export const FETCH_LIST_DONE = 'ovaro/orders/FETCH_LIST_DONE';
export const FETCH_LIST_ERROR = 'ovaro/orders/FETCH_LIST_ERROR';

export const PAGE_SIZE = 30;
export const STATUS_CONFIRMED = 'CONFIRMED';

/** A recipe of the user's confirmed orders, with how often it was bought. */
export type OrderRecipeRecord = RecipeListRecord & { purchaseCount?: number };

export interface OrdersState {
  create: { creating: boolean; error?: ApiError | null };
  home: { fetching: boolean; results: OrderRecipeRecord[]; error?: ApiError | null };
  /** The orders page by page, each id once: a page adds its new orders without copying the held ones. */
  list: { fetching: boolean; orders: PagedList<GroceryOrder>; page: number; count: number; hasMore: boolean; removing: boolean; error?: ApiError | null };
}

const initialHome = (): OrdersState['home'] => ({ fetching: false, results: [] });
const initialList = (): OrdersState['list'] => ({ fetching: false, orders: emptyPagedList(), page: 0, count: 0, hasMore: true, removing: false });
export const initialOrdersState = (): OrdersState => ({ create: { creating: false }, home: initialHome(), list: initialList() });

const errorAction = (type: string) => createAction(type, (error: ApiError) => ({ payload: { error } }));

export const createStart = createAction(CREATE_START);
export const createDone = createAction(CREATE_DONE);
export const createError = errorAction(CREATE_ERROR);
export const removeStart = createAction(REMOVE_START, (id: number | string) => ({ payload: { id } }));
export const removeDone = createAction(REMOVE_DONE);
export const removeError = errorAction(REMOVE_ERROR);
export const fetchRecipesStart = createAction(FETCH_RECIPES_START);
export const fetchRecipesDone = createAction(FETCH_RECIPES_DONE, (data: OrderRecipeRecord[]) => ({ payload: { data } }));
export const fetchRecipesError = errorAction(FETCH_RECIPES_ERROR);
export const fetchListStart = createAction(FETCH_LIST_START, (page: number) => ({ payload: { page } }));
export const fetchListDone = createAction(FETCH_LIST_DONE, (page: number, results: GroceryOrder[], count: number, hasMore: boolean) => ({
  payload: { page, results, count, hasMore },
}));
export const fetchListError = createAction(FETCH_LIST_ERROR, (page: number, error: ApiError) => ({ payload: { page, error } }));

// An id as a number where it is one, so that 9 and "9" are one order (and the index is of numbers).
function idKey(id: unknown): ItemKey {
  if (typeof id === 'number') return id;
  const text = String(id);
  const number = Number(text);
  return Number.isFinite(number) && String(number) === text ? number : text;
}

const orderKey = (order: GroceryOrder) => idKey(order.id);
/** Page 1 replaces; a later page is appended without the orders already held (those stay where they are). */
export function mergeOrders(held: PagedList<GroceryOrder>, page: number, received: readonly GroceryOrder[]): PagedList<GroceryOrder> {
  // Frozen here, page by page: the store's freezing would otherwise walk every held order again.
  const orders = received.map((order) => freeze(order, true));
  return page <= 1 ? pagedListOf(orders, orderKey) : appendPage(held, orders, orderKey);
}

export const ordersReducer = createReducer<OrdersState>(initialOrdersState, (builder) => {
  builder
    .addCase(createStart, (state) => {
      state.create.creating = true;
    })
    .addCase(createDone, (state) => {
      state.create.creating = false;
      state.create.error = null;
    })
    .addCase(createError, (state, { payload }) => {
      state.create.creating = false;
      state.create.error = payload.error;
    })
    .addCase(removeStart, (state, { payload }) => {
      const held = (original(state) ?? state).list.orders;
      const removed = idKey(payload.id);
      const kept = filterPagedList(held, (order) => orderKey(order) !== removed);
      state.list.removing = true;
      if (kept !== held) {
        state.list.orders = kept;
        state.list.count = Math.max(0, state.list.count - 1);
      }
    })
    .addCase(removeDone, (state) => {
      state.list.removing = false;
      state.list.error = null;
    })
    .addCase(removeError, (state, { payload }) => {
      state.list.removing = false;
      state.list.error = payload.error;
    })
    .addCase(fetchRecipesStart, (state) => {
      state.home.fetching = true;
    })
    .addCase(fetchRecipesDone, (state, { payload }) => {
      state.home.fetching = false;
      state.home.error = null;
      state.home.results = payload.data;
    })
    .addCase(fetchRecipesError, (state, { payload }) => {
      state.home.fetching = false;
      state.home.error = payload.error;
    })
    .addCase(fetchListStart, (state, { payload }) => {
      state.list.fetching = true;
      state.list.page = payload.page;
    })
    .addCase(fetchListDone, (state, { payload }) => {
      // Merged on the plain list: a long list is not walked through the draft.
      const held = (original(state) ?? state).list.orders;
      state.list.fetching = false;
      state.list.page = payload.page;
      state.list.error = null;
      state.list.count = payload.count;
      state.list.hasMore = payload.hasMore;
      state.list.orders = mergeOrders(held, payload.page, payload.results);
    })
    .addCase(fetchListError, (state, { payload }) => {
      state.list.fetching = false;
      state.list.page = payload.page;
      state.list.error = payload.error;
    })
    .addCase(clearOrders, (state) => {
      state.home = initialHome();
      state.list = initialList();
    });
});

export default ordersReducer;

// ---- Selectors (the first screens read them before the slice has arrived: its initial state then).

type OrdersSourceState = { orders?: OrdersState };

const INITIAL: OrdersState = Object.freeze(initialOrdersState()) as OrdersState;
const ordersOf = (state: OrdersSourceState): OrdersState => state.orders ?? INITIAL;

export const isCreating = (state: OrdersSourceState) => ordersOf(state).create.creating;
export const getError = (state: OrdersSourceState) => ordersOf(state).create.error;
export const getHomeRecipes = (state: OrdersSourceState): readonly OrderRecipeRecord[] => ordersOf(state).home.results;
export const isRecipesFetching = (state: OrdersSourceState) => ordersOf(state).home.fetching;
export const getRecipesError = (state: OrdersSourceState) => ordersOf(state).home.error;
/** The orders list as the screen reads it: page by page, without a copy of the whole. */
export const getOrderList = (state: OrdersSourceState): PagedList<GroceryOrder> => ordersOf(state).list.orders;
export const isOrdersFetching = (state: OrdersSourceState) => ordersOf(state).list.fetching;
export const isRemoving = (state: OrdersSourceState) => ordersOf(state).list.removing;
export const getOrdersError = (state: OrdersSourceState) => ordersOf(state).list.error;
export const getPage = (state: OrdersSourceState) => ordersOf(state).list.page;
export const getCount = (state: OrdersSourceState) => ordersOf(state).list.count;
export const hasMoreData = (state: OrdersSourceState) => ordersOf(state).list.hasMore;
