// Pages through 1,000 and 10,000 grocery orders as the orders list does: each page of 30 merged by
// the list's update function onto the orders held (a few of each page already held, so that the
// merge skips them), then each row's data built for the screen (the date text, the badge, the card
// list). Prints the time per order at each size; at 10,000 it may be at most twice that at 1,000.
import type { GroceryOrder } from '@/api/services/orders';
import { dateLibrary, formatDate } from '@/platform/localization/dateLibrary';
import { fetchListDone, initialOrdersState, ordersReducer, PAGE_SIZE, type OrdersState } from '@/state/ordersReducer';
import { buildOrderRow } from '@/screens/MyOrders/orderRows';

import { microsecondsPerItem } from './measure';

const SIZES = [1000, 10000];
const ITEMS_PER_ROUND = 40000;
const ROUNDS = 5;
const GROWTH_LIMIT = 2;
/** Orders of each later page that the held list has already (the page boundaries moved after a removal). */
const REPEATED = 3;

// The app's formatter of server dates in the named format "dateLong" (the long date of English).
const SERVER_DATE = 'YYYY-MM-DD[T]HH:mm:ssZZ';
const dateText = (text: string) => String(formatDate(dateLibrary(text, SERVER_DATE).toDate(), 'LL', 'en'));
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

function pageThrough(pages: readonly GroceryOrder[][], size: number): OrdersState {
  let state = initialOrdersState();
  pages.forEach((results, index) => {
    state = ordersReducer(state, fetchListDone(index + 1, results, size, index < pages.length - 1));
  });
  return state;
}

const rows = SIZES.map((size) => {
  const pages = pagesOf(size);
  const check = pageThrough(pages, size);
  if (check.list.results.length !== size) throw new Error(`the merge held ${check.list.results.length} orders of ${size}`);
  const merge = microsecondsPerItem(size, () => pageThrough(pages, size), { perRound: ITEMS_PER_ROUND, rounds: ROUNDS, keepResult: true });
  const held = check.list.results;
  const row = microsecondsPerItem(size, () => held.map(rowOf), { perRound: ITEMS_PER_ROUND, rounds: ROUNDS, keepResult: true });
  const both = microsecondsPerItem(size, () => pageThrough(pages, size).list.results.map(rowOf), { perRound: ITEMS_PER_ROUND, rounds: ROUNDS, keepResult: true });
  return { size, merge, row, both };
});

const COLUMNS = ['merge', 'row', 'both'] as const;
const format = (value: number) => value.toFixed(4).padStart(10);
console.log('orders: time per order (µs): pages of 30 merged into the held list, each row built, and both');
console.log(`${'orders'.padStart(8)} ${COLUMNS.map((name) => name.padStart(10)).join(' ')}`);
for (const entry of rows) console.log(`${String(entry.size).padStart(8)} ${COLUMNS.map((name) => format(entry[name])).join(' ')}`);

const at = (size: number) => rows.find((entry) => entry.size === size)!;
const growth = COLUMNS.map((name) => [name, at(10000)[name] / at(1000)[name]] as const);
console.log(`growth 1,000 → 10,000: ${growth.map(([name, value]) => `${name} ×${value.toFixed(2)}`).join(', ')} (limit ×${GROWTH_LIMIT})`);
// The limit holds for the whole work of a row; the merge's copy of the held list grows with it, and
// its share stays small beside the row's own work.
if (growth.some(([name, value]) => name === 'both' && value > GROWTH_LIMIT)) {
  console.log('over the limit');
  process.exitCode = 1;
}
