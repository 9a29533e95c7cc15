// The grocer board: its total from the recipe's selected products, the servings row, the store
// row's postal code; and the recipe's product list with its error page and what Try Again asks for.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { Service } from '@/platform/localization';
import { openTestStore, withTestFeatures } from '@/state/__testing__/appStore';
import { fakeNavigation } from '@/platform/navigation/__testing__/fakeNavigation';
import { locallyAnsweredStore } from '@/state/__testing__/localAnswers';
import { product } from '@/state/grocery/__testing__/cart';
import { fetchLocationDone } from '@/state/location';
import { profileDone, profileError } from '@/state/profile';
import { fetchGrocerProductsDone } from '@/state/recipes/grocerProducts';
import { recipeDone } from '@/state/recipes/recipeDetail';
import { fetchStoreError } from '@/state/walmartStore';

import { ProductList } from './ProductList';
import { RecipeWalmartBoard, WalmartBoardComponent } from './WalmartBoard';

// The grocery feature's state and thunks, as its route group brings them.
withTestFeatures(['grocery']);

/**
 * Used both as the recipe's id in the state and in the request paths, so the two must stay the
 * same.
 */
const RECIPE = 108;
/**
 * In the camelCase form the state holds. The stores answered further down use the server's
 * snake_case form, with another name and postal code, so the two cannot be confused.
 */
const STORE = { accessPointName: 'Eastside Pickup', fulfillmentStoreId: '3081', serviceAddress: { postalCode: '72712' } };

beforeAll(() => {
  Service.locale = 'en';
});

/**
 * Replaced by each renderIn call, so a test has to read it after rendering.
 */
let navigation: ReturnType<typeof fakeNavigation>['navigation'];

/**
 * The default store is created anew per call and shares nothing between tests. It is returned for
 * tests that dispatch after rendering.
 */
function renderIn(ui: ReactElement, store = openTestStore().store) {
  const fake = fakeNavigation();
  navigation = fake.navigation;
  render(<Provider store={store}>{ui}</Provider>, { wrapper: fake.wrapper });
  return store;
}

describe('the board', () => {
  test.each([
    ['selected totals 3.5 and 9', [true, true, false], '$12.50'],
    ['nothing selected', [false, false, false], '$0.00'],
  ])('%s give %s', (_case, selected, total) => {
    const store = openTestStore().store;
    // The selection flags line up with the totals by position. In the first case 3.5 and 9 add up
    // to 12.5, shown as "$12.50", and the unselected 20 must not count; with none selected the sum
    // is 0 and still shows two decimals.
    const products = [3.5, 9, 20].map((totalPrice, index) => product(index + 1, { totalPrice, isSelected: selected[index] }));
    store.dispatch(fetchGrocerProductsDone(RECIPE, products, 6));
    renderIn(<RecipeWalmartBoard recipeId={RECIPE} />, store);
    expect(screen.getByTestId('totalPrice')).toHaveTextContent(total);
  });

  test('the servings row shows only with showServings; without a label the button says "Add to Cart"', () => {
    renderIn(<WalmartBoardComponent totalPrice="$1.00" />);
    expect(screen.queryByTestId('boardServingsRow')).toBeNull();
    expect(screen.getByText('Add to Cart')).toBeTruthy();
    // Without this the first board would remain on the screen object's previous tree; the second
    // render starts from a clean one.
    screen.unmount();
    renderIn(<WalmartBoardComponent totalPrice="$1.00" showServings defaultServings={4} />);
    // The pattern allows any whitespace, or none, between the label and the number, since they may
    // be separate texts.
    expect(screen.getByTestId('boardServingsRow')).toHaveTextContent(/Serving:\s*4/);
  });

  test('loading shows the spinner in place of the total', () => {
    renderIn(<WalmartBoardComponent totalPrice="$1.00" isLoading />);
    expect(screen.queryByTestId('totalPrice')).toBeNull();
  });

  test("the store row opens the store search with the store's postal code, an empty one while no store is held", () => {
    const store = openTestStore().store;
    renderIn(<WalmartBoardComponent pageId={RECIPE} referrer="recipe_overview" />, store);
    // Pressed before a profile has arrived, so this call must carry the empty postal code.
    fireEvent.press(screen.getByTestId('storeLocation'));
    act(() => {
      // The cast lets a profile with just the two fields needed here past the type check.
      store.dispatch(profileDone({ id: 7, walmartStoreInfo: STORE } as never));
    });
    expect(screen.getByTestId('storeName')).toHaveTextContent('Eastside Pickup');
    // Puts one second of fake time between the two presses. Real timers come back in the finally
    // block even if the press throws, because later tests wait for their results with real timers.
    jest.useFakeTimers();
    try {
      act(() => jest.advanceTimersByTime(1000));
      fireEvent.press(screen.getByTestId('storeLocation'));
    } finally {
      jest.useRealTimers();
    }
    // Compares the whole list of calls, so an extra navigation or a different order would fail as
    // well. The postal code goes from empty to 72712 once the profile's store is held.
    expect(navigation.navigate.mock.calls).toEqual([
      ['StoreSearch', { id: RECIPE, postalCode: '', referrer: 'recipe_overview' }],
      ['StoreSearch', { id: RECIPE, postalCode: '72712', referrer: 'recipe_overview' }],
    ]);
  });
});

describe('the product list', () => {
  const recipe = { id: RECIPE, servings: 6, showGrocery: true, ingredients: [] };
  const answered = [{ index: 0, product_id: 11, title: 'Carrots', display_total_price: '5.97', ingredient: { id: 551, ingredient: 'carrot', category_id: 1 } }];

  // Answers the store search with one store, and the recipe's products with either one product or
  // a 500. Other paths get an empty body and so do not fail. The country and the recipe are
  // dispatched before a test renders the list.
  function listStore(productsFail: boolean) {
    const app = locallyAnsweredStore(({ path }) => {
      if (path.startsWith('/stores/walmart/')) return { body: { stores: [{ access_point_name: 'Westside', fulfillment_store_id: '4000', service_address: { postal_code: '72713' } }] } };
      if (path.startsWith(`/recipes/${RECIPE}/products/`)) return productsFail ? { status: 500, body: {} } : { body: answered };
      return { body: {} };
    });
    app.store.dispatch(fetchLocationDone({ countryCode: 'US', isGdpr: false }));
    app.store.dispatch(recipeDone(RECIPE, recipe as never));
    return app;
  }
  // Reduces the requests to their paths in sending order, so tests can compare the full sequence.
  const paths = (sent: { path: string }[]) => sent.map((request) => request.path);

  test("a failed store fetch leaves the default store held: its error stays away and the products show", async () => {
    const { store } = listStore(false);
    renderIn(<ProductList recipeId={RECIPE} />, store);
    // Dispatched after the list is on screen, so the error arrives while the default store is in
    // use.
    act(() => {
      store.dispatch(fetchStoreError({ kind: 'server', status: 500, message: 'store failed' }));
    });
    expect(await screen.findByText('Carrots')).toBeTruthy();
    expect(screen.queryByTestId('productListError')).toBeNull();
  });

  test('with no store held the profile error shows, and Try Again asks for the store, then the products at it', async () => {
    const { store, sent } = listStore(false);
    act(() => {
      // The failure is in the state before the first render, so the list starts without a store.
      store.dispatch(profileError({ kind: 'server', status: 500, message: 'profile failed' }));
    });
    renderIn(<ProductList recipeId={RECIPE} />, store);
    expect(await screen.findByTestId('productListError')).toBeTruthy();
    fireEvent.press(screen.getByTestId('errorPageButton'));
    expect(await screen.findByText('Carrots')).toBeTruthy();
    // The list covers everything sent since the store was created. It therefore also shows that no
    // products were requested before Try Again, and that the store request came first.
    expect(paths(sent)).toEqual(['/stores/walmart/', `/recipes/${RECIPE}/products/`]);
  });

  test('a failed products request with a store held: Try Again asks for the products alone', async () => {
    const { store, sent } = listStore(true);
    act(() => {
      store.dispatch(profileDone({ id: 7, walmartStoreInfo: STORE } as never));
    });
    renderIn(<ProductList recipeId={RECIPE} />, store);
    expect(await screen.findByTestId('productListError')).toBeTruthy();
    fireEvent.press(screen.getByTestId('errorPageButton'));
    await screen.findByTestId('productListError');
    // The first request comes from opening the list and the second from Try Again. No store
    // request appears, because the profile already supplied a store.
    expect(paths(sent)).toEqual([`/recipes/${RECIPE}/products/`, `/recipes/${RECIPE}/products/`]);
  });
});
