// Times checkout's pure work on carts of 1,000 and 10,000 products (the recipe and product lists,
// the selected offers, the order body) and the orders list taking a page of 30 into 1,000 and 10,000
// held orders, through the slice's update function on frozen state. Prints the time per item at
// each size, so that we see how the cost grows.
import { freeze } from '@reduxjs/toolkit';

import { getOfferIdsAndQuantity, getOrder, getRecipesAndProducts, type CartRecipe, type GrocerProduct } from '@/state/grocery/walmartReducer';
import { fetchListDone, initialOrdersState, ordersReducer, PAGE_SIZE, type GroceryOrder, type OrdersState } from '@/state/ordersReducer';

import { microsecondsPerItem, seededRandom } from './measure';

const SIZES = [1000, 10000];
/** Items handled per measured round at every size, so that each size gets about the same work. */
const ITEMS_PER_ROUND = 200000;
const ROUNDS = 5;
/** The time per item at 10,000 may be at most this many times that at 1,000. */
const GROWTH_LIMIT = 2;

/** A cart of `count` products over a recipe per 20 products; about one in five unselected, some personal items. */
function cart(count: number): { recipes: CartRecipe[]; products: GrocerProduct[] } {
  const random = seededRandom(count);
  const recipeCount = Math.max(1, Math.floor(count / 20));
  const recipes: CartRecipe[] = Array.from({ length: recipeCount }, (_, index) => ({ id: 1000 + index, servings: 2 + (index % 4) }));
  const products: GrocerProduct[] = Array.from({ length: count }, (_, index) => {
    const personal = index % 50 === 0;
    return {
      index,
      productId: 500000 + index,
      offerId: `OF${index}`,
      title: `product ${index}`,
      price: Math.round(random() * 1000) / 100,
      quantity: 1 + (index % 4),
      isEnabled: true,
      isSelected: random() > 0.2,
      isPersonalItem: personal,
      recipes: personal ? [] : [{ recipeId: 1000 + Math.floor(random() * recipeCount) }, { recipeId: 1000 + Math.floor(random() * recipeCount) }],
      ingredient: { id: 20000 + index, ingredient: `ingredient ${index}`, categoryId: personal ? null : 1 },
    };
  });
  return freeze({ recipes, products }, true);
}

const order = (id: number): GroceryOrder => ({ id, date: '2026-01-01T10:00:00Z', status: id % 3 ? 'CONFIRMED' : 'IN_PROGRESS', recipes: [] });

/** The slice holding `count` orders, as page 1 onwards would have left it. */
function heldOrders(count: number): OrdersState {
  const results = Array.from({ length: count }, (_, index) => order(index + 1));
  return freeze({ ...initialOrdersState(), list: { ...initialOrdersState().list, results, page: Math.ceil(count / PAGE_SIZE), count: count + PAGE_SIZE } }, true);
}

const perItem = (size: number, work: (round: number) => unknown) => microsecondsPerItem(size, work, { perRound: ITEMS_PER_ROUND, rounds: ROUNDS, keepResult: true });

const rows = SIZES.map((size) => {
  const { recipes, products } = cart(size);
  const lists = perItem(size, () => getRecipesAndProducts(recipes, products));
  const offers = perItem(size, () => getOfferIdsAndQuantity(products));
  const body = perItem(size, () => getOrder(recipes, products));
  const held = heldOrders(size);
  const page = Math.ceil(size / PAGE_SIZE) + 1;
  // Half of the page is held already (a removal closed a page boundary), half is new.
  const received = freeze(
    Array.from({ length: PAGE_SIZE }, (_, index) => order(index % 2 ? size - index : size + 1 + index)),
    true,
  );
  const merge = perItem(size, () => ordersReducer(held, fetchListDone(page, received, size + PAGE_SIZE, true)));
  return { size, lists, offers, body, merge };
});

const format = (value: number) => value.toFixed(4).padStart(16);
console.log('checkout and orders: time per item (µs); carts by product, the page merge by held order');
console.log(`${'items'.padStart(8)} ${'recipes+products'.padStart(16)} ${'offers'.padStart(16)} ${'order body'.padStart(16)} ${'page merge'.padStart(16)}`);
for (const { size, lists, offers, body, merge } of rows) console.log(`${String(size).padStart(8)} ${format(lists)} ${format(offers)} ${format(body)} ${format(merge)}`);

const at = (size: number) => rows.find((row) => row.size === size)!;
const growth = {
  lists: at(10000).lists / at(1000).lists,
  offers: at(10000).offers / at(1000).offers,
  body: at(10000).body / at(1000).body,
  merge: at(10000).merge / at(1000).merge,
};
console.log(
  `growth 1,000 → 10,000: recipes+products ×${growth.lists.toFixed(2)}, offers ×${growth.offers.toFixed(2)}, order body ×${growth.body.toFixed(2)}, page merge ×${growth.merge.toFixed(2)} (limit ×${GROWTH_LIMIT})`,
);
if (Object.values(growth).some((value) => value > GROWTH_LIMIT)) {
  console.log('over the limit');
  process.exitCode = 1;
}
