// Times the Walmart cart's product rules and two of its changes on carts of 1,000 and 10,000
// products: marking a received cart with the held selections carried over, its sections, the total, and one
// selection and one swap through the cart's own update function on frozen state, as the store runs them.
// Prints the time per product at each size and its growth from 1,000 to 10,000.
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

import { benchGrowth, seededRandom } from './measure';

const RECIPES = 12;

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

/** A size's received cart and the held one, with a tenth of its selections changed by the user, frozen as the store holds it. */
function carts(size: number) {
  const received = receivedCart(size);
  const held = freeze(
    formatProducts(undefined, received).map((product, index) => (index % 10 === 0 && product.isEnabled ? { ...product, isSelected: !product.isSelected } : product)),
    true,
  );
  const state: WalmartState = freeze(walmartReducer(initialWalmartState, fetchWalmartListDone({ recipes: [], products: held })), true);
  return { received, held, state };
}

benchGrowth({
  title: 'Walmart cart',
  item: 'product',
  rows: [
    {
      name: 'carry-over',
      setup: (size) => {
        const { received, held } = carts(size);
        return () => formatProducts(held, received);
      },
    },
    {
      name: 'sections',
      setup: (size) => {
        const { held } = carts(size);
        return () => groupProducts(held, false);
      },
    },
    {
      name: 'total',
      setup: (size) => {
        const { held } = carts(size);
        return () => cartTotalPrice(held);
      },
    },
    {
      name: 'select',
      setup: (size) => {
        // Each change works on the state the one before left.
        let current = carts(size).state;
        return (call) => {
          const product = current.data.products[(call * 7919) % size];
          current = walmartReducer(current, updateSelect(product.ingredient!.id as number, !product.isSelected));
          return current;
        };
      },
    },
    {
      name: 'swap',
      setup: (size) => {
        let current = carts(size).state;
        return (call) => {
          const product = current.data.products[(call * 104729) % size];
          current = walmartReducer(current, swapProduct(product, { productId: 900000 + call, title: `swap ${call}`, price: 2.5, isSelected: true, isEnabled: true }));
          return current;
        };
      },
    },
  ],
});
