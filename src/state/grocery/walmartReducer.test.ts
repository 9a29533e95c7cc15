// The cart's product rules (marking a received list, its sections, the total) and its update
// function: swaps, selections, the optimistic clear of the whole list and the selectors' identities.
import { product } from './__testing__/cart';
import {
  _addRecipeName,
  cartTotalPrice,
  deleteWalmartDone,
  deleteWalmartError,
  deleteWalmartStart,
  fetchSearchProductListStart,
  fetchSearchProductListDone,
  fetchSwapProductListDone,
  fetchWalmartListDone,
  fetchWalmartListError,
  fetchWalmartListStart,
  formatProducts,
  getDisplayProducts,
  getRecipesAndServings,
  getSwapProducts,
  getTotalPrice,
  groupProducts,
  initialWalmartState,
  isEmpty,
  requireUpdateWalmart,
  swapProduct,
  updateBadgeNumber,
  updateQuantity,
  updateSearchQuery,
  updateSelect,
  walmartReducer,
  type GrocerProduct,
  type OnlineCartData,
  type WalmartState,
} from './walmartReducer';

/**
 * Builds a product as the server sends it, before marking. The product id follows from the
 * ingredient id, so ingredient 3 gives product 31. The ingredient is written after the spread, so
 * one passed in `fields` is lost; a test that needs another ingredient has to replace it on the
 * result. An undefined `mightHave` leaves the key out, which keeps "absent" apart from "false".
 */
const received = (ingredientId: number, fields: Partial<GrocerProduct> = {}, mightHave?: boolean): GrocerProduct => ({
  productId: ingredientId * 10 + 1,
  title: `product ${ingredientId}`,
  price: 1,
  quantity: 1,
  ...fields,
  ingredient: { id: ingredientId, categoryId: 2, ...(mightHave === undefined ? {} : { mightHave }) },
});

/**
 * Goes through the reducer rather than a hand-written state, so each cart starts from the initial
 * slice plus one finished fetch.
 */
const cartWith = (products: GrocerProduct[], recipes: OnlineCartData['recipes'] = []): WalmartState =>
  walmartReducer(initialWalmartState, fetchWalmartListDone({ recipes, products }));

/**
 * Selectors read the slice at state.grocery.walmart, so a bare slice has to be wrapped.
 */
const inCart = (state: WalmartState) => ({ grocery: { walmart: state } });

describe('marking a received list', () => {
  // Each row holds the earlier cart, the product received and the two marks expected. An earlier
  // selection counts only when the same product was held and available; otherwise the might-have
  // flag decides, and only an explicit false starts selected.
  test.each<[string, GrocerProduct[] | undefined, GrocerProduct, Pick<GrocerProduct, 'isEnabled' | 'isSelected'>]>([
    ['no title: unavailable and unselected, even when it was selected before', [product(5, { title: 'was there', isSelected: true })], received(5, { title: '' }, false), { isEnabled: false, isSelected: false }],
    ['an absent title', undefined, received(5, { title: undefined }, false), { isEnabled: false, isSelected: false }],
    ['might-have false starts selected', undefined, received(5, {}, false), { isEnabled: true, isSelected: true }],
    ['might-have absent starts unselected', undefined, received(5), { isEnabled: true, isSelected: false }],
    ['might-have true starts unselected', undefined, received(5, {}, true), { isEnabled: true, isSelected: false }],
    ['a selection carries over: unselected stays unselected', [product(5, { isSelected: false })], received(5, {}, false), { isEnabled: true, isSelected: false }],
    ['a selection carries over: a selected might-have stays selected', [product(5, { isSelected: true })], received(5, {}, true), { isEnabled: true, isSelected: true }],
    ['an earlier copy that was unavailable gives the default', [product(5, { isEnabled: false, isSelected: false })], received(5, {}, false), { isEnabled: true, isSelected: true }],
    ['another product of the ingredient (a swap came back) gives the default', [product(5, { productId: 999, isSelected: false })], received(5, {}, false), { isEnabled: true, isSelected: true }],
  ])('%s', (_case, earlier, incoming, expected) => {
    const [marked] = formatProducts(earlier, [incoming]);
    expect(marked).toMatchObject(expected);
  });

  test('the first earlier copy decides; a product without an aisle is a personal item; the received fields stay', () => {
    // Two copies of ingredient 5 with opposite selections: the result is unselected, so the first
    // one found decides.
    const earlier = [product(5, { isSelected: false }), product(5, { isSelected: true })];
    // The second product's ingredient is replaced by one without a categoryId, which is what makes
    // it a personal item.
    const [first, own] = formatProducts(earlier, [received(5, { offerId: 'o-5' }, false), { ...received(6, {}, false), ingredient: { id: 6, mightHave: false } }]);
    expect(first).toMatchObject({ isSelected: false, isPersonalItem: false, offerId: 'o-5' });
    expect(own).toMatchObject({ isSelected: true, isPersonalItem: true });
  });

  test("recipe ids become named records; a product without recipes keeps none", () => {
    // Recipe 9 is missing from the recipes, so its id becomes a record without a name instead of
    // being dropped. An empty list stays empty and an absent one stays undefined.
    const products = _addRecipeName({
      recipes: [{ id: 104, name: 'Dal' }],
      products: [received(1, { recipes: [104, 9] }), received(2, { recipes: [] }), received(3)],
    });
    expect(products.map((item) => item.recipes)).toEqual([[{ recipeId: 104, recipeName: 'Dal' }, { recipeId: 9 }], [], undefined]);
  });
});

describe('sections', () => {
  // Two might-haves, the second without a title and therefore unavailable; it gives the
  // out-of-stock count of 1 in the recipe case.
  const mightHaves = formatProducts(undefined, [received(1, {}, true), received(2, { title: '' }, true)]);

  // The boolean chooses between the whole cart and a single recipe. The cart keeps its "your
  // selected" section even when it is empty. For a recipe the first section carries the
  // out-of-stock title and count, or a null title when everything is available. An unavailable
  // might-have is counted there but stays listed among the might-haves.
  test.each<[string, GrocerProduct[], boolean, unknown]>([
    ['the cart, only might-haves', mightHaves, false, [{ title: 'walmart:yourSelected', data: [], mightHave: false }, { title: 'walmart:mightHave', data: mightHaves, mightHave: true }]],
    ['a recipe, only might-haves (one unavailable)', mightHaves, true, [{ title: 'walmart:outStock', titleCount: 1, data: [], mightHave: false }, { title: 'walmart:mightHave', data: mightHaves, mightHave: true }]],
    ['a recipe, all available, none might-have', formatProducts(undefined, [received(3, {}, false)]), true, [{ title: null, data: [expect.objectContaining({ productId: 31 })], mightHave: false }]],
  ])('%s', (_case, products, perRecipe, expected) => {
    expect(groupProducts(products, perRecipe)).toEqual(expected);
  });

  test('no products give the one shared empty list', () => {
    // Compared by identity: an empty and an undefined input share one array, so a consumer that
    // compares references sees no change between them.
    expect(groupProducts([], false)).toBe(groupProducts(undefined, true));
    expect(groupProducts([], false)).toEqual([]);
  });
});

describe('the total', () => {
  // The first two rows fix the rounding. 0.125 is exact in binary, so its half cent rounds up to
  // 0.13. 1.005 is stored slightly below its written value, so it becomes 1.00. For the quantity
  // row, 1.99 times 3 gives 5.97, and the unselected product at 2 adds nothing.
  test.each<[string, GrocerProduct[], string]>([
    ['0.125 rounds up', [product(1, { price: 0.125 })], '$0.13'],
    ['1.005 is held just below', [product(1, { price: 1.005 })], '$1.00'],
    ['nothing selected', [product(1, { isSelected: false, price: 4 })], '$0.00'],
    ['price times quantity', [product(1, { price: 1.99, quantity: 3 }), product(2, { price: 2, isSelected: false })], '$5.97'],
    ['an absent or bad price counts nothing', [product(1, { price: undefined }), product(2, { price: Number.NaN })], '$0.00'],
  ])('%s', (_case, products, expected) => {
    expect(cartTotalPrice(products)).toBe(expected);
    // The selector has to agree with the plain function when the same products come from the
    // slice.
    expect(getTotalPrice(inCart(cartWith(products)))).toBe(expected);
  });
});

describe('the update function', () => {
  test('a swap replaces the products of that index, which keep their own; the next swap replaces only those', () => {
    const [a, b] = [product(1, { index: 0 }), product(2, { index: 1 })];
    // The offer carries index 1 although it is about to replace the product at index 0. If the
    // swap took over the offer's index, two products would have index 1 and the next swap would
    // replace both.
    const offered: GrocerProduct = { productId: 77, title: 'other brand', price: 3, index: 1, isSelected: true, isEnabled: true };
    const start = cartWith([a, b]);
    let state = walmartReducer(start, swapProduct(a, offered));
    expect(state.data.products[0]).toMatchObject({ index: 0, productId: 77, title: 'other brand', ingredient: a.ingredient });
    // The product not swapped stays the same object, so the swap copies only the row it changes.
    expect(state.data.products[1]).toBe(start.data.products[1]);
    // This offer has no index and only a partial ingredient. The row keeps its place, and the
    // ingredient is merged over the old one, so the unit becomes lb while the other fields remain.
    state = walmartReducer(state, swapProduct(state.data.products[1], { productId: 88, title: 'third', ingredient: { id: b.ingredient?.id, unit: 'lb' } }));
    expect(state.data.products.map((item) => item.productId)).toEqual([77, 88]);
    // The offer's ingredient says nothing of the recipe's line: its might-have flag stays.
    expect(state.data.products[1].ingredient).toEqual({ ...b.ingredient, unit: 'lb' });
  });

  test('selecting or changing the quantity of one ingredient changes every product of it and copies no other', () => {
    // The first and third products share ingredient 1; the second is there to show that others are
    // left alone.
    const [a, b, c] = [product(1), product(2), product(1)];
    const start = cartWith([a, b, c]);
    const selected = walmartReducer(start, updateSelect(1, false));
    expect(selected.data.products.map((item) => item.isSelected)).toEqual([false, true, false]);
    expect(selected.data.products[1]).toBe(start.data.products[1]);
    // The id is given as text while the products hold a number; both must match, so '1' reaches
    // the two products of ingredient 1.
    const counted = walmartReducer(selected, updateQuantity('1', 4));
    expect(counted.data.products.map((item) => item.quantity)).toEqual([4, 1, 4]);
    // Nothing to change: the state stays the same object.
    expect(walmartReducer(counted, updateSelect(3, true))).toBe(counted);
  });

  test('a clear holds the cart back and empties it; a refusal gives back exactly the cart held, a success the initial slice', () => {
    const held = cartWith([product(1)], [{ id: 104, servings: 4 }]);
    // The badge and the reload mark make this state differ from the initial one beyond its
    // products. The last check of the test can then show that a successful clear resets them too.
    const badged = walmartReducer(walmartReducer(held, updateBadgeNumber(3)), requireUpdateWalmart());
    const clearing = walmartReducer(badged, deleteWalmartStart());
    expect(clearing.data).toEqual({ recipes: [], products: [] });
    // The held data is kept by reference, which is how a refusal can give back exactly the same
    // object.
    expect(clearing.previousData).toBe(badged.data);
    const refused = walmartReducer(clearing, deleteWalmartError({ kind: 'server', status: 500, message: 'no' }));
    expect(refused.data).toBe(badged.data);
    expect(refused).toMatchObject({ previousData: null, error: { status: 500 } });
    // Applied to `clearing` again, not to `refused`: the reducer leaves its input unchanged, so
    // both outcomes can start from the same state.
    expect(walmartReducer(clearing, deleteWalmartDone())).toEqual(initialWalmartState);
  });

  test('a failed load keeps the cart and clears the reload mark', () => {
    // The mark is set before the load starts and must be gone after the failure. Otherwise each
    // later fetchWalmartListIfNeeded would see it and fetch again, even with products held and the
    // same store.
    const held = walmartReducer(walmartReducer(cartWith([product(1)]), requireUpdateWalmart()), fetchWalmartListStart());
    const failed = walmartReducer(held, fetchWalmartListError({ kind: 'cannot-connect', status: null, message: 'down' }));
    expect(failed).toMatchObject({ fetching: false, requireUpdate: false, error: { kind: 'cannot-connect' } });
    expect(failed.data).toBe(held.data);
  });
});

describe('selectors', () => {
  test('a cart of personal products alone is not empty; no recipe and no product is', () => {
    expect(isEmpty(inCart(cartWith([product(1, { isPersonalItem: true })])))).toBe(false);
    expect(isEmpty(inCart(initialWalmartState))).toBe(true);
  });

  test('the swap screen lists search results only while its box holds the text searched', () => {
    const swaps = [product(1)];
    const found = [product(2)];
    let state = walmartReducer(cartWith([]), fetchSwapProductListDone(swaps));
    // The box text and the text searched are kept apart: the first action sets what the box holds,
    // the second records what was searched. Results are listed while the two are equal.
    state = walmartReducer(walmartReducer(state, updateSearchQuery('beans')), fetchSearchProductListStart('beans'));
    state = walmartReducer(state, fetchSearchProductListDone(found));
    expect(getSwapProducts(inCart(state))).toBe(found);
    // One letter less in the box and the selector returns the swap alternatives, so a search must
    // not overwrite them.
    expect(getSwapProducts(inCart(walmartReducer(state, updateSearchQuery('bean'))))).toBe(swaps);
  });

  test('derived values keep their identity while their inputs are unchanged', () => {
    const state = cartWith([product(1), product(2, {}, { mightHave: true })], [{ id: 104, servings: 4 }, { id: 108, servings: 6 }]);
    const sections = getDisplayProducts(inCart(state));
    // The badge update makes a new slice but leaves its data alone, so the sections must be the
    // same array as before and not an equal copy.
    expect(getDisplayProducts(inCart(walmartReducer(state, updateBadgeNumber(9))))).toBe(sections);
    expect(sections.map((section) => section.title)).toEqual(['walmart:yourSelected', 'walmart:mightHave']);
    // Each recipe is written as id, underscore, servings, and the recipes are joined by dots: 104
    // with 4 servings and 108 with 6.
    expect(getRecipesAndServings(inCart(state))).toBe('104_4.108_6');
  });
});
