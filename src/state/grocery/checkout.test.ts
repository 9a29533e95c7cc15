/**
 * @jest-environment node
 */
// The checkout hand-off: the texts and the order body made of the selected products, the query in
// the server's order, and the hand-off's tips and failures.
import { waitFor } from '@testing-library/react-native';

import { analytics } from '@/platform/analytics';
import { fakeLinking } from '@/platform/linking/fake';
import { withTestFeatures } from '@/state/__testing__/appStore';
import { locallyAnsweredStore, type LocalHandler } from '@/state/__testing__/localAnswers';
import { saveAddToGroceryDataAction } from '@/state/appLink';
import { profileDone } from '@/state/profile';

import { product } from './__testing__/cart';
import { checkoutQuery, openWalmart } from './walmartActions';
import { fetchWalmartListDone, getOfferIdsAndQuantity, getOrder, getRecipesAndProducts, getTotalPrice, getTip, isError, isRedirectFetching, type CartRecipe } from './walmartReducer';

// The grocery feature's state and thunks, as its route group brings them.
withTestFeatures(['grocery']);

// Jest hoists this call above the imports, so a module that imports linking gets the fake from its
// first load. The factory calls require because a hoisted factory cannot use bindings that the
// imports have yet to set up.
jest.mock('@/platform/linking', () => require('@/platform/linking/fake'));

/**
 * OF1 is the product that counts: 3 × 1.99 = 5.97. OF2 belongs to the same recipe 7 but is
 * unselected, so a text that ignored the selection would show a second entry and a total raised by
 * 4.50.
 */
const OF1 = product(31, { offerId: 'OF1', quantity: 3, price: 1.99, recipes: [{ recipeId: 7 }] });
const OF2 = product(32, { offerId: 'OF2', quantity: 1, price: 4.5, isSelected: false, recipes: [{ recipeId: 7 }] });
const RECIPES: CartRecipe[] = [{ id: 7, servings: 4 }];

describe('checkout texts and the order body', () => {
  test('recipe 7 at 4 servings with one selected product of 3 × 1.99 and one unselected', () => {
    // A recipe is written as id_servings, with the servings taken from the recipe list. A product
    // is written as id_offer_quantity_line price, where the price is already multiplied by the
    // quantity.
    expect(getRecipesAndProducts(RECIPES, [OF1, OF2])).toEqual({ recipes: '7_4', products: '31_OF1_3_5.97' });
    expect(getOfferIdsAndQuantity([OF1, OF2])).toBe('OF1_3');
    expect(getOrder(RECIPES, [OF1, OF2])).toEqual([{ id: 7, servings: 4 }]);
  });

  test('a recipe served twice is listed once; a personal item adds only its product; unknown recipes are skipped', () => {
    const recipes: CartRecipe[] = [
      { id: 7, servings: 4 },
      { id: 9, servings: 2 },
    ];
    // The output order comes from the products, not from the recipe list: product 1 names 9 before
    // 7, so 9 leads. Recipe 7 turns up again in product 2 and is not repeated, 55 has no entry in
    // the list, and 12 hangs on an unselected product.
    const products = [
      product(1, { offerId: 'A', recipes: [{ recipeId: 9 }, { recipeId: 7 }] }),
      product(2, { offerId: 'B', price: 2.5, quantity: 2, recipes: [{ recipeId: 7 }, { recipeId: 55 }] }),
      product(3, { offerId: 'P', recipes: [], isPersonalItem: true }),
      product(4, { offerId: 'U', isSelected: false, recipes: [{ recipeId: 12 }] }),
    ];
    // Line prices keep two decimals, so 2 × 2.5 is written 5.00. The personal item P has no recipe
    // and therefore adds nothing to the recipe text.
    expect(getRecipesAndProducts(recipes, products)).toEqual({ recipes: '9_2,7_4', products: '1_A_1_1.00,2_B_2_5.00,3_P_1_1.00' });
    // A quantity of one is left off here, giving A and P, while B carries its _2. The products
    // text above writes the quantity even when it is 1.
    expect(getOfferIdsAndQuantity(products)).toBe('A,B_2,P');
    expect(getOrder(recipes, products)).toEqual([
      { id: 9, servings: 2 },
      { id: 7, servings: 4 },
    ]);
  });

  test('nothing selected gives empty texts', () => {
    const off = { ...OF1, isSelected: false };
    expect(getOfferIdsAndQuantity([off])).toBe('');
    // Recipe 7 is still in the list, but recipes are reached through selected products, so it
    // drops out with its last one.
    expect(getRecipesAndProducts(RECIPES, [off])).toEqual({ recipes: '', products: '' });
    expect(getOrder(RECIPES, [off])).toEqual([]);
  });
});

const CHECKOUT = 'https://grocer.example/checkout?x=1';

function cartStoreAnswering(handler: LocalHandler) {
  const made = locallyAnsweredStore(handler);
  // The profile supplies the store, access point and postal code that the query reads. The cast
  // lets a partial record stand in for a whole profile.
  made.store.dispatch(
    profileDone({
      id: 1,
      preferredRetailer: 'walmart',
      walmartStoreInfo: { fulfillmentStoreId: '3081', accessPointId: 'AP-9', serviceAddress: { postalCode: '72712' } },
    } as never),
  );
  // The cart is put in through the done action rather than fetched, so `sent` holds just the
  // requests that a test itself causes.
  made.store.dispatch(fetchWalmartListDone({ recipes: RECIPES, products: [OF1, OF2] }));
  return made;
}

let sendEvent: jest.SpyInstance;
// The linking fake is shared by the tests, so its recorded calls and set answers must be cleared.
// The analytics spy is made anew here because the hook below restores the real method after each
// test.
beforeEach(() => {
  fakeLinking.reset();
  sendEvent = jest.spyOn(analytics, 'sendEvent').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the checkout query', () => {
  test('names the store, the total and the lists in order, without the link fields when no link was saved', () => {
    const { store } = cartStoreAnswering(() => ({ body: {} }));
    // The screen's total has a currency sign; the query below carries the same sum as plain 5.97.
    expect(getTotalPrice(store.getState())).toBe('$5.97');
    const query = checkoutQuery(store.getState());
    // Comparing the keys as an array pins their order, which the object match on the next line
    // would not notice.
    expect(Object.keys(query)).toEqual(['store', 'storeip', 'zipcode', 'total', 'recipes', 'products', 'partner', 'app_version', 'platform', 'referrer']);
    expect(query).toMatchObject({ store: '3081', storeip: 'AP-9', zipcode: '72712', total: '5.97', recipes: '7_4', products: '31_OF1_3_5.97' });
    expect(query.referrer).toBe(query.platform);
  });

  test("carries a saved link's campaign fields after the platform", () => {
    const { store } = cartStoreAnswering(() => ({ body: {} }));
    store.dispatch(
      saveAddToGroceryDataAction({ recipes: [], referrer: 'web', referrerName: 'blog', utmSource: 'mail', utmMedium: 'news', utmCampaign: 'spring', droppedRecipes: 0 } as never),
    );
    // The slice skips the nine keys from store to platform. The referrer keeps its tenth place,
    // and the four campaign fields follow it.
    expect(Object.keys(checkoutQuery(store.getState())).slice(9)).toEqual(['referrer', 'referrer_name', 'utm_source', 'utm_medium', 'utm_campaign']);
  });
});

describe('openWalmart', () => {
  test('opens the answered address with the shop event', async () => {
    const { store, sent } = cartStoreAnswering(() => ({ body: { url: CHECKOUT } }));
    await store.dispatch(openWalmart());
    expect(sent.map(({ path, query }) => [path, query.products])).toEqual([['/shopping_list/walmart_link/', '31_OF1_3_5.97']]);
    // Polling keeps the test from relying on the address being opened before the thunk's promise
    // ends.
    await waitFor(() => expect(fakeLinking.callsOf('openURL')).toEqual([[CHECKOUT]]));
    expect(sendEvent.mock.calls.map(([name]) => name)).toEqual(['WalmartShopped', 'outbound_link']);
    expect(isRedirectFetching(store.getState())).toBe(false);
  });

  test('with nothing selected sends nothing and sets the tip again, even when it showed already', async () => {
    const { store, sent } = cartStoreAnswering(() => ({ body: { url: CHECKOUT } }));
    store.dispatch(fetchWalmartListDone({ recipes: RECIPES, products: [{ ...OF1, isSelected: false }] }));
    const tips: unknown[] = [];
    // Redux notifies subscribers after a dispatch even if the state is unchanged, so this notes
    // the tip as it stood each time. Two tips after two taps means the second tap set it again.
    store.subscribe(() => tips.push(getTip(store.getState())));
    await store.dispatch(openWalmart());
    await store.dispatch(openWalmart());
    expect(sent).toEqual([]);
    expect(tips.filter((tip) => tip)).toEqual(["Oops! Looks like you don't have any products selected", "Oops! Looks like you don't have any products selected"]);
  });

  // The rows separate two reasons for refusal: in the first the device cannot open a good address,
  // in the second the device would agree and the scheme alone must stop it.
  test.each([
    ['no app can open it', CHECKOUT, false],
    ['an address of another scheme', 'javascript:alert(1)', true],
  ])('an address that cannot open (%s) leaves the browser tip and no event', async (_case, url, canOpen) => {
    // This has to come after the reset in beforeEach, which would otherwise wipe the answer.
    fakeLinking.respond('canOpenURL', async () => canOpen);
    const { store } = cartStoreAnswering(() => ({ body: { url } }));
    await store.dispatch(openWalmart());
    expect(getTip(store.getState())).toBe('You need a web browser installed to use this feature');
    expect(fakeLinking.callsOf('openURL')).toEqual([]);
    expect(sendEvent).not.toHaveBeenCalled();
  });

  test('a failed request is recorded as the cart error, without a tip', async () => {
    const { store } = cartStoreAnswering(() => ({ status: 500, body: {} }));
    // The await has no catch, so the test also requires that the thunk resolves on a 500 answer
    // instead of rejecting. The fetching flag must drop as well, or the cart would stay in its
    // loading state.
    await store.dispatch(openWalmart());
    expect(isError(store.getState())).toBe(true);
    expect(isRedirectFetching(store.getState())).toBe(false);
    expect(getTip(store.getState())).toBeNull();
  });
});
