/**
 * @jest-environment node
 */
// The Walmart cart on a new user's sample list of the development back end: the purchase question
// after the order press (with fake timers and the app state set by the test), and what "Yes" does.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { apiServerTestBed, recordRequests } from '@/api/__testing__/devServer';
import { Orders } from '@/api/services/orders';
import analytics from '@/platform/analytics/analytics';
import { fakeLinking } from '@/platform/linking/fake';
import { Service } from '@/platform/localization';
import { clientOf, withTestFeatures } from '@/state/__testing__/appStore';
import { alertTexts, bannerTexts, pressAlertButton, shownAlert } from '@/state/__testing__/feedback';
import { appStateChange } from '@/state/app';
import { asEdition, cartStore } from '@/state/grocery/__testing__/cart';
import { fetchWalmartListIfNeeded } from '@/state/grocery/walmartActions';
import * as walmart from '@/state/grocery/walmartReducer';
import type { AppStore } from '@/state/store';

import { Grocery } from './Grocery';

// The grocery feature's state and thunks, as its route group brings them.
withTestFeatures(['grocery']);

// Jest lifts these mock calls above the imports, so each factory has to load its fake with
// `require` instead of using an imported name.
jest.mock('@/platform/secureStore', () => require('@/platform/secureStore/fake'));
jest.mock('@/platform/linking', () => require('@/platform/linking/fake'));
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
// Keeps the real module and replaces just `useNavigation`, since the cart is drawn without a
// navigation container, where the real hook would throw.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ setParams: jest.fn(), dispatch: jest.fn(), navigate: jest.fn() }),
}));
jest.mock('@/components/RecipeCard/useMeasureInWindow', () => require('@/components/RecipeCard/__testing__/measuredFrame'));

const api = apiServerTestBed();

// The expectations below compare English texts, so the locale is fixed first.
beforeAll(() => {
  Service.locale = 'en';
});
beforeEach(() => {
  fakeLinking.reset();
  // Replaced with an empty function so that presses send no events; `restoreAllMocks` undoes it
  // after each test.
  jest.spyOn(analytics, 'sendEvent').mockImplementation(() => undefined);
});
// Runs after a failed test too, so fake timers or a rejected order cannot leak into the next test,
// whose cart loads in real time.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A Walmart shopper's cart, loaded and drawn. */
async function walmartCart() {
  asEdition('ovaro');
  const store = await cartStore(api, { retailer: 'walmart' });
  // The list is fetched before the first draw, so the screen starts from a filled store.
  await store.dispatch(fetchWalmartListIfNeeded());
  render(
    <Provider store={store}>
      <Grocery repeatSelection={0} />
    </Provider>,
  );
  await waitFor(() => expect(screen.getByTestId('walmart-shop-button')).toBeTruthy());
  return store;
}

const QUESTION = 'Completed Your Purchase?';

/**
 * The async `act` also lets promises started by the press settle before the test goes on.
 */
async function pressOrder() {
  await act(async () => void fireEvent.press(screen.getByTestId('walmart-shop-button')));
}

/**
 * Leaving and returning are played by dispatching the app state straight to the store, which the
 * cart reads through `isAppForeground`.
 */
const away = (store: AppStore) => act(() => void store.dispatch(appStateChange('background')));
const back = (store: AppStore) => act(() => void store.dispatch(appStateChange('active')));

describe('the purchase question', () => {
  test('leaving within the window and coming back after ten minutes asks once', async () => {
    const store = await walmartCart();
    // Switched on after the cart is drawn, because loading and `waitFor` depend on real time
    // passing.
    jest.useFakeTimers();
    await pressOrder();
    act(() => void jest.advanceTimersByTime(500));
    away(store);
    // Time spent away does not count against the window: the app left 500 ms after the press, and
    // the question still comes 600,000 ms later.
    act(() => void jest.advanceTimersByTime(10 * 60 * 1000));
    back(store);
    expect(alertTexts(store)).toEqual({
      title: QUESTION,
      message: 'Let us know what to do with the items and recipes in your grocery list.',
      buttons: ['No, keep current list', 'Yes, clear list and recipes'],
    });
    pressAlertButton(store, 'No, keep current list');
    // A second trip without a new order press must stay silent, which shows that one press allows
    // one question.
    away(store);
    back(store);
    expect(shownAlert(store)).toBeUndefined();
    expect(walmart.getProducts(store.getState()).length).toBeGreaterThan(0);
  });

  test('staying in front for the window asks nothing; a second press restarts the window', async () => {
    const store = await walmartCart();
    jest.useFakeTimers();
    await pressOrder();
    // By 2000 ms in front the window has run out, so the trip that follows asks nothing.
    act(() => void jest.advanceTimersByTime(2000));
    away(store);
    back(store);
    expect(shownAlert(store)).toBeUndefined();

    await pressOrder();
    act(() => void jest.advanceTimersByTime(1500));
    // The return comes 3000 ms after the first press but 1500 ms after this one. As 2000 ms is
    // already too long, the question can only appear if this press started a new window.
    await pressOrder();
    act(() => void jest.advanceTimersByTime(1500));
    away(store);
    back(store);
    expect(shownAlert(store)?.title).toBe(QUESTION);
  });

  test.each([
    ['taken', false],
    ['refused', true],
  ])('"Yes" with the order %s records it first, then clears the list', async (_case, refused) => {
    const store = await walmartCart();
    // Stubbed on the prototype so that any instance of the service is caught. The call is rejected
    // before a request is made, which is why no POST is expected in this case.
    if (refused) jest.spyOn(Orders.prototype, 'create').mockRejectedValue(new Error('down'));
    // Recording starts after the cart has loaded, so the loading requests stay out of the list.
    const sent = recordRequests(clientOf(store));
    await pressOrder();
    away(store);
    back(store);
    await act(async () => pressAlertButton(store, 'Yes, clear list and recipes'));
    await waitFor(() => expect(walmart.isEmpty(store.getState())).toBe(true));
    // Narrows the record to order creation and deletions, in the order sent, so unrelated requests
    // cannot break the comparison.
    const requests = sent.map(({ method, path }) => `${method} ${path}`).filter((request) => request === 'POST /orders/' || request.startsWith('DELETE '));
    expect(requests).toEqual(refused ? ['DELETE /shopping_lists/default/'] : ['POST /orders/', 'DELETE /shopping_lists/default/']);
    // A refused order shows one error banner, yet the list is cleared in both cases.
    expect(bannerTexts(store)).toHaveLength(refused ? 1 : 0);
  });
});
