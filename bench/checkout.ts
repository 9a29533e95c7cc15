// Times checkout's pure work on carts of 1,000 and 10,000 products (the recipe and product lists,
// the selected offers, the order body) and the orders list taking a page of 30 into 1,000 and 10,000
// held orders, through the slice's update function on frozen state. Prints the time per item at
// each size and its growth from 1,000 to 10,000.
import { freeze } from '@reduxjs/toolkit';

import { getOfferIdsAndQuantity, getOrder, getRecipesAndProducts, type CartRecipe, type GrocerProduct } from '@/state/grocery/walmartReducer';
import { fetchListDone, initialOrdersState, ordersReducer, PAGE_SIZE, type GroceryOrder, type OrdersState } from '@/state/ordersReducer';

import { benchGrowth, seededRandom } from './measure';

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

/** The slice holding `count` orders, as paging from page 1 onwards would have left it. */
function heldOrders(count: number): OrdersState {
  let state = initialOrdersState();
  for (let from = 0; from < count; from += PAGE_SIZE) {
    const results = Array.from({ length: Math.min(PAGE_SIZE, count - from) }, (_, index) => order(from + index + 1));
    state = ordersReducer(state, fetchListDone(from / PAGE_SIZE + 1, results, count + PAGE_SIZE, true));
  }
  return freeze(state, true);
}

const onCart = (work: (recipes: CartRecipe[], products: GrocerProduct[]) => unknown) => (size: number) => {
  const { recipes, products } = cart(size);
  return () => work(recipes, products);
};

benchGrowth({
  title: 'checkout and orders; carts by product, the page merge by held order',
  item: 'item',
  rows: [
    { name: 'recipes+products', setup: onCart(getRecipesAndProducts) },
    { name: 'offers', setup: onCart((recipes, products) => getOfferIdsAndQuantity(products)) },
    { name: 'order body', setup: onCart(getOrder) },
    {
      name: 'page merge',
      setup: (size) => {
        const held = heldOrders(size);
        const page = Math.ceil(size / PAGE_SIZE) + 1;
        // Half of the page is held already (a removal closed a page boundary), half is new.
        const received = freeze(
          Array.from({ length: PAGE_SIZE }, (_, index) => order(index % 2 ? size - index : size + 1 + index)),
          true,
        );
        return () => ordersReducer(held, fetchListDone(page, received, size + PAGE_SIZE, true));
      },
    },
  ],
});
