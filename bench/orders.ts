// Pages through 1,000 and 10,000 grocery orders as the orders list does: each page of 30 merged by
// the list's update function onto the orders held (a few of each page already held, so that the
// merge skips them) and the list window read from it, then each row's data built for the screen (the date text, the badge, the card
// list). Prints the time per order at each size and its growth from 1,000 to 10,000.
import type { GroceryOrder } from '@/api/services/orders';
import { formatDate, readServerDate } from '@/platform/localization/dateLibrary';
import { itemAt, pagedListToArray } from '@/lib/pagedList';
import { fetchListDone, getOrderList, initialOrdersState, ordersReducer, PAGE_SIZE, type OrdersState } from '@/state/ordersReducer';
import { buildOrderRow } from '@/screens/MyOrders/orderRows';

import { benchGrowth } from './measure';

/** Orders of each later page that the held list has already (the page boundaries moved after a removal). */
const REPEATED = 3;
/** The rows a phone's list window draws. */
const WINDOW = 10;

// The app's formatter of server dates in the named format "dateLong" (the long date of English).
const dateText = (text: string) => String(formatDate(readServerDate(text), 'LL', 'en'));
const rowOf = (held: GroceryOrder) => buildOrderRow(held, dateText);

const recipe = (id: number) => ({ id, name: `Recipe ${id}`, coverPicUrl: `/p/${id}.jpg`, owner: { id: id % 7, fullName: `Cook ${id % 7}`, kolId: null } });
const order = (id: number): GroceryOrder => ({
  id,
  date: `2025-0${1 + (id % 9)}-1${id % 10}T10:0${id % 10}:00Z`,
  status: id % 3 === 0 ? 'IN_PROGRESS' : 'CONFIRMED',
  recipes: [recipe(id), recipe(id + 1)],
});

/** The pages of a list of that many orders, made before timing; later pages repeat a few held orders. */
function pagesOf(size: number): GroceryOrder[][] {
  const pages: GroceryOrder[][] = [];
  for (let from = 0; from < size; from += PAGE_SIZE) {
    const fresh = Array.from({ length: Math.min(PAGE_SIZE, size - from) }, (_, index) => order(from + index + 1));
    const repeated = from === 0 ? [] : Array.from({ length: REPEATED }, (_, index) => order(from - index));
    pages.push([...repeated, ...fresh]);
  }
  return pages;
}

/** A size's pages, checked once: the merge must hold every order once. */
function merged(size: number) {
  const pages = pagesOf(size);
  const check = pageThrough(pages, size);
  if (check.list.orders.length !== size) throw new Error(`the merge held ${check.list.orders.length} orders of ${size}`);
  return { pages, check, run: () => pageThrough(pages, size) };
}

function pageThrough(pages: readonly GroceryOrder[][], size: number): OrdersState {
  let state = initialOrdersState();
  pages.forEach((results, index) => {
    state = ordersReducer(state, fetchListDone(index + 1, results, size, index < pages.length - 1));
    // The list reads the count and the rows of its window, at the end where the page arrived.
    const list = getOrderList({ orders: state });
    for (let at = Math.max(0, list.length - WINDOW); at < list.length; at++) if (!itemAt(list, at)) throw new Error(`no order at ${at}`);
  });
  return state;
}

benchGrowth({
  title: 'orders: pages of 30 merged into the held list, each row built, and both',
  item: 'order',
  rows: [
    { name: 'merge', setup: (size) => merged(size).run },
    {
      name: 'row',
      setup: (size) => {
        const held = pagedListToArray(merged(size).check.list.orders);
        return () => held.map(rowOf);
      },
    },
    {
      name: 'both',
      setup: (size) => {
        const { pages } = merged(size);
        return () => pagedListToArray(pageThrough(pages, size).list.orders).map(rowOf);
      },
    },
  ],
});
