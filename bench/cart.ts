// Times the Walmart cart's product rules and two of its changes on carts of 1,000 and 10,000
// products, and prints the time per product at each size, so that we see how the cost grows:
// marking a received cart with the held selections carried over, its sections, the total, and one
// selection and one swap through the cart's own update function on frozen state, as the store runs them.
import { freeze } from '@reduxjs/toolkit';

import {
  cartTotalPrice,
  fetchWalmartListDone,
  formatProducts,
  groupProducts,
  initialWalmartState,
  swapProduct,
  updateSelect,
  walmartReducer,
  type GrocerProduct,
  type WalmartState,
} from '@/state/grocery/walmartReducer';

import { microsecondsPerItem, seededRandom } from './measure';

const SIZES = [1000, 10000];
const RECIPES = 12;
/** Products handled per measured round at every size, so that each size gets about the same work. */
const PRODUCTS_PER_ROUND = 200000;
const ROUNDS = 5;
/** The time per product at 10,000 products may be at most this many times that at 1,000. */
const GROWTH_LIMIT = 2;

/** A cart answer of `count` products, about two per ingredient: some might-haves, unavailable ones and personal items. */
function receivedCart(count: number): GrocerProduct[] {
  const next = seededRandom(count);
  const ingredients = Math.max(1, Math.round(count / 2));
  return Array.from({ length: count }, (_, index) => {
    const ingredientId = Math.floor(next() * ingredients);
    const personal = next() < 0.05;
    return {
      index,
      productId: ingredientId * 10 + (next() < 0.8 ? 1 : 2),
      offerId: `offer-${index}`,
      title: next() < 0.03 ? '' : `product ${index}`,
      price: Math.round((0.5 + next() * 9) * 100) / 100,
      quantity: 1 + Math.floor(next() * 3),
      recipes: personal ? [] : [1 + Math.floor(next() * RECIPES)],
      ingredient: {
        id: ingredientId,
        ingredient: `ingredient ${ingredientId}`,
        ...(personal ? {} : { categoryId: 1 + (ingredientId % 30) }),
        mightHave: next() < 0.1,
        measurableDeal: '1',
        measurableUnit: 'cup',
      },
    };
  });
}

const perProduct = (size: number, work: (round: number) => unknown) => microsecondsPerItem(size, work, { perRound: PRODUCTS_PER_ROUND, rounds: ROUNDS });

const rows = SIZES.map((size) => {
  const received = receivedCart(size);
  // The held cart, with a tenth of its selections changed by the user, frozen as the store holds it.
  const held = freeze(
    formatProducts(undefined, received).map((product, index) => (index % 10 === 0 && product.isEnabled ? { ...product, isSelected: !product.isSelected } : product)),
    true,
  );
  const carryOver = perProduct(size, () => void formatProducts(held, received));
  const sections = perProduct(size, () => void groupProducts(held, false));
  const total = perProduct(size, () => void cartTotalPrice(held));

  const state: WalmartState = freeze(walmartReducer(initialWalmartState, fetchWalmartListDone({ recipes: [], products: held })), true);
  // Each change works on the state the one before left.
  let current = state;
  const select = perProduct(size, (round) => {
    const product = current.data.products[Math.abs(round * 7919) % size];
    current = walmartReducer(current, updateSelect(product.ingredient!.id as number, !product.isSelected));
  });
  current = state;
  const swap = perProduct(size, (round) => {
    const product = current.data.products[Math.abs(round * 104729) % size];
    current = walmartReducer(current, swapProduct(product, { productId: 900000 + round, title: `swap ${round}`, price: 2.5, isSelected: true, isEnabled: true }));
  });
  return { size, carryOver, sections, total, select, swap };
});

const columns = ['carry-over', 'sections', 'total', 'select', 'swap'] as const;
const keyOf = { 'carry-over': 'carryOver', sections: 'sections', total: 'total', select: 'select', swap: 'swap' } as const;
const format = (value: number) => value.toFixed(4).padStart(12);
console.log('Walmart cart: time per product (µs)');
console.log(`${'products'.padStart(9)} ${columns.map((name) => name.padStart(12)).join(' ')}`);
for (const row of rows) console.log(`${String(row.size).padStart(9)} ${columns.map((name) => format(row[keyOf[name]])).join(' ')}`);

const at = (size: number) => rows.find((row) => row.size === size)!;
const growth = columns.map((name) => [name, at(10000)[keyOf[name]] / at(1000)[keyOf[name]]] as const);
console.log(`growth 1,000 → 10,000: ${growth.map(([name, value]) => `${name} ×${value.toFixed(2)}`).join(', ')} (limit ×${GROWTH_LIMIT})`);
if (growth.some(([, value]) => value > GROWTH_LIMIT)) {
  console.log('over the limit');
  process.exitCode = 1;
}
