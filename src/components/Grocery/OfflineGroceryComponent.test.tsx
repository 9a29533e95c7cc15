/**
 * @jest-environment node
 */
// The grocery screen's views on a new user's sample list of the development back end: which view a
// grocer tab and shop mode give, the rows and count of the in-store and the online list, the toast of
// a refused tick (none for a tick queued without an answer), the Instacart hand-off's address, and an
// own item through the ingredient editor.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { apiServerTestBed } from '@/api/__testing__/devServer';
import { OverlayHost } from '@/components/uiKit/overlay/OverlayHost';
import { ShoppingList } from '@/api/services/shoppingList';
import analytics from '@/platform/analytics/analytics';
import { Service } from '@/platform/localization';
import { withTestFeatures } from '@/state/__testing__/appStore';
import { asEdition, cartStore } from '@/state/grocery/__testing__/cart';
import { readCheckOffQueue } from '@/state/grocery/checkOffQueue';
import { updateGrocer } from '@/state/grocery/grocersSlice';
import * as offline from '@/state/grocery/offlineReducer';
import { fetchWalmartListIfNeeded } from '@/state/grocery/walmartActions';
import { selectBanners, selectToast } from '@/state/feedback';

import { fakeNavigation } from '@/platform/navigation/__testing__/fakeNavigation';

import { Grocery } from './Grocery';
import { GroceryScreen } from '@/screens/Grocery/GroceryScreen';

// The grocery feature's state and thunks, as its route group brings them.
withTestFeatures(['grocery']);

// Jest lifts these calls above the imports, so the modules under test already load the
// replacements. Each factory calls require itself, because it runs before the file's own imports
// are ready.
jest.mock('@/platform/secureStore', () => require('@/platform/secureStore/fake'));
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('@/components/RecipeCard/useMeasureInWindow', () => require('@/components/RecipeCard/__testing__/measuredFrame'));

const api = apiServerTestBed();
/**
 * Faults are limited to paths with this prefix, so requests elsewhere are still answered as usual.
 */
const INGREDIENTS_PATH = '/v3/shopping_lists/default/ingredients/';
const GENERIC_ERROR = 'Hmm, something went wrong. Try again.';

let sendEvent: jest.SpyInstance;
// The tests compare English texts, so the locale is fixed before the first one.
beforeAll(() => {
  Service.locale = 'en';
});
beforeEach(() => {
  // The empty implementation keeps events from going out while the calls are still recorded for
  // the checks.
  sendEvent = jest.spyOn(analytics, 'sendEvent').mockImplementation(() => undefined);
});
// Also puts back the prototype method that the hand-off tests replace, which would otherwise leak
// into later tests.
afterEach(() => jest.restoreAllMocks());

/** The publisher edition's list of a new user who shops with `retailer`, loaded and drawn. */
async function shopping(retailer: string, tab?: 'walmart' | 'instacart') {
  asEdition('quenby');
  const store = await cartStore(api, { retailer });
  // The profile's load fetches the cart of a user who shops online, whose count the empty state reads.
  if (retailer !== 'offline') await store.dispatch(fetchWalmartListIfNeeded());
  // The tab is chosen before the render, so the first drawing already has this grocer. Without a
  // tab the grocer follows from the stored retailer.
  if (tab) store.dispatch(updateGrocer(tab));
  const { navigation, wrapper } = fakeNavigation({ name: 'Grocery' });
  render(
    <Provider store={store}>
      <Grocery repeatSelection={0} />
    </Provider>,
    { wrapper },
  );
  // Waits first for the sample list's two recipes in the store, then for the subtitle on the
  // screen, so a test does not start on a list that is still loading.
  await waitFor(() => expect(offline.getRecipes(store.getState())).toHaveLength(2));
  await waitFor(() => expect(screen.getByTestId('grocery-subtitle')).toBeTruthy());
  return { store, navigation };
}

/**
 * Reads the child prop itself, which works as long as the subtitle has one string as its child.
 */
const subtitle = () => screen.getByTestId('grocery-subtitle').props.children as string;

test('the Walmart tab in the in-store mode shows the in-store list, checkable, without an order button', async () => {
  // The stored retailer and the tab differ on purpose: the shop mode 'offline' decides on check
  // boxes, the add row and the hidden order button, although the tab is Walmart's.
  const { store } = await shopping('offline', 'walmart');
  // The list draws its first rows at once, the rest as it scrolls.
  const rows = screen.getAllByTestId('grocery-row').length;
  expect(rows).toBeGreaterThan(0);
  expect(screen.getAllByRole('checkbox')).toHaveLength(rows);
  expect(screen.getByTestId('add-own-items')).toBeTruthy();
  expect(screen.queryByTestId('button-container')).toBeNull();
  // The count comes from the store and covers the whole list, so it can be larger than the number
  // of drawn rows.
  expect(subtitle()).toBe(`2 Recipes • ${offline.getIngredientCount(store.getState())} Items`);
});

test('an Instacart shopper sees the online lines without check boxes, their count, and the order button', async () => {
  const { store } = await shopping('instacart');
  const state = store.getState();
  // Keeps the next check meaningful: with equal counts the subtitle could show the in-store count
  // unnoticed.
  expect(offline.getOnlineIngredientCount(state)).toBeLessThan(offline.getIngredientCount(state));
  expect(subtitle()).toBe(`2 Recipes • ${offline.getOnlineIngredientCount(state)} Items`);
  expect(screen.queryAllByRole('checkbox')).toEqual([]);
  expect(screen.queryByTestId('add-own-items')).toBeNull();
  // The grocer's id stands in the label as it is. The capitals seen on the screen come from the
  // text style and are not part of the child string.
  expect(screen.getByTestId('instacart-shop-button-text').props.children).toBe('Order from instacart');
});

test('the Amazon Fresh order makes the walk-through item of the shoppable rows, opens it at once and says so', async () => {
  const { navigation, store } = await shopping('amazon');
  // The press handler passes on the grocery info it was last drawn with, so the info has to be in
  // the store before the press. Pressed too early, the item would carry undefined as grocersData.
  await waitFor(() => expect(offline.getGroceryInfo('fresh')(store.getState())).toBeDefined());
  // The async act lets the promises started by the press settle before the checks run.
  await act(async () => void fireEvent.press(screen.getByTestId('amazon-shop-button')));
  const shoppable = offline.getOnlineIngredients(store.getState())!.flatMap((section) => section.data);
  // Both fields hold the same flat list of rows, without the aisles. The comparison is by value,
  // so building the list anew here does no harm.
  const item = { grocersData: offline.getGroceryInfo('fresh')(store.getState()), sections: shoppable, bestMatchData: shoppable };
  // Comparing the whole call list also proves that there was just one push.
  expect(navigation.push.mock.calls).toEqual([['AmazonGrocery', { item, referrer: 'grocery' }]]);
  expect(sendEvent).toHaveBeenCalledWith('AmazonShopped');
});

describe('the Instacart hand-off', () => {
  test.each([
    ['a web address', 'https://cart.grocer.example/list?id=7', true],
    ['a script address', 'javascript:alert(1)', false],
    ['an app address', 'intent://cart#Intent;end', false],
    ['no address', '', false],
  ])('%s: opened in the web screen only when it is one', async (_case, url, opened) => {
    const { navigation } = await shopping('instacart');
    // Replaced on the prototype, so it holds for whichever instance the thunk uses.
    jest.spyOn(ShoppingList.prototype, 'getRedirectToGrocer').mockResolvedValue({ url } as never);
    await act(async () => void fireEvent.press(screen.getByTestId('instacart-shop-button')));
    await waitFor(() => expect(ShoppingList.prototype.getRedirectToGrocer).toHaveBeenCalled());
    // The wait above ends as soon as the address is asked for. This empty act lets the code after
    // that answer run; without it the cases that expect no navigation could pass just because it
    // had not happened yet.
    await act(async () => undefined);
    expect(navigation.navigate.mock.calls).toEqual(opened ? [['WebScreen', { website: url, referrer: 'grocery', bridge: false }]] : []);
    // Looks for this one event among the calls, so other events of the screen do not disturb the
    // check.
    expect(sendEvent.mock.calls.some(([name]) => name === 'InstacartShopped')).toBe(opened);
  });
});

describe('a tick', () => {
  // A function and not a stored element, because a tick redraws the list and can move the row to
  // another group.
  const firstBox = () => screen.getAllByRole('checkbox')[0];

  test('that the server refuses goes back and says so in the error banner, once', async () => {
    const { store } = await shopping('offline');
    // Set after the list has loaded, so that the tick meets the fault and the load does not. With
    // 'always' a repeated request is refused as well.
    api.server.context.faults.set({ status: 400, pathPrefix: INGREDIENTS_PATH, times: 'always' });
    await act(async () => void fireEvent.press(firstBox()));
    // The list must equal one message, so a second banner for the same refusal would fail here.
    await waitFor(() => expect(selectBanners(store.getState()).map((banner) => banner.message)).toEqual([GENERIC_ERROR]));
    // The box is looked up again, since the element found before the press may show an older
    // state.
    expect(firstBox().props.accessibilityState.checked).toBe(false);
    expect(selectToast(store.getState())).toBeNull();
  });

  test('that gets no answer stays, is queued, and brings no toast', async () => {
    const { store } = await shopping('offline');
    // No answer differs from a refusal: the server has not said no, so the tick is kept for a
    // later sending and not taken back.
    api.server.context.faults.set({ noAnswer: true, pathPrefix: INGREDIENTS_PATH, times: 'always' });
    // Read before the press: afterwards the ticked row lies in the last group, and the first box
    // would belong to another row.
    const name = firstBox().props.accessibilityLabel as string;
    await act(async () => void fireEvent.press(firstBox()));
    await waitFor(async () => expect(await store.dispatch(readCheckOffQueue())).toHaveLength(1));
    // The row stays in GOT IT, the last group.
    const gotIt = offline.getIngredients(store.getState()).at(-1)!;
    expect(gotIt.title).toBe('GOT IT');
    // Compares only the start of the label, which may hold more than the ingredient's name.
    expect(gotIt.data.some((row) => row.purchased && name.startsWith(String(row.ingredient?.name)))).toBe(true);
    expect(offline.isUpdateError(store.getState())).toBe(false);
    expect(selectToast(store.getState())).toBeNull();
  });
});

test("the screen's header button opens the more sheet", async () => {
  // Draws the whole screen, because the screen sets the header button through the navigation
  // options. The overlay host is needed beside it for the sheet to appear.
  asEdition('quenby');
  const store = await cartStore(api, { retailer: 'offline' });
  const { navigation, wrapper } = fakeNavigation({ name: 'Grocery' });
  render(
    <Provider store={store}>
      <GroceryScreen />
      <OverlayHost />
    </Provider>,
    { wrapper },
  );
  // The fake navigation draws no header, so the button is taken from the first setOptions call and
  // its onPress is called directly.
  const [[{ headerRight }]] = navigation.setOptions.mock.calls as [[{ headerRight: () => ReactElement<{ onPress: () => void }> }]];
  act(() => headerRight().props.onPress());
  expect(await screen.findByText('More Options')).toBeTruthy();
  expect(sendEvent).toHaveBeenCalledWith('GroceryMenuTap', { referrer: 'offline' });
});

describe('an own item', () => {
  test('opens the editor, which hands its line back to the list', async () => {
    const { navigation } = await shopping('offline');
    fireEvent.press(screen.getByTestId('add-own-items'));
    expect(navigation.navigate.mock.calls).toEqual([['IngredientEdit', { mode: 'add', needsId: true, returnTo: 'Grocery' }]]);
  });

  test.each([
    ['is added once the editor hands it in', false],
    ['that the server refuses brings the editor back with it, beside the error banner', true],
  ])('%s', async (_case, refused) => {
    asEdition('quenby');
    const store = await cartStore(api, { retailer: 'offline' });
    // Set before the render, because the screen handles the line handed in as soon as it is
    // mounted.
    if (refused) api.server.context.faults.set({ status: 400, pathPrefix: INGREDIENTS_PATH, times: 'always' });
    const line = { ingredient: { id: 562, name: 'lemon' }, deal: '2', unit: { id: 0, name: '--' } };
    // The param is there from the first render, as after a return from the editor with a finished
    // line.
    const { navigation, wrapper } = fakeNavigation({ name: 'Grocery', params: { ingredientEdit: { line, mode: 'add' } } });
    render(
      <Provider store={store}>
        <GroceryScreen />
      </Provider>,
      { wrapper },
    );
    // Taken once: the param is cleared as the line is handled.
    expect(navigation.setParams.mock.calls).toEqual([[{ ingredientEdit: undefined }]]);
    if (refused) {
      await waitFor(() => expect(selectBanners(store.getState()).map((banner) => banner.message)).toEqual([GENERIC_ERROR]));
      // The refused line goes back as the item, so the user's input is not lost.
      expect(navigation.navigate.mock.calls).toEqual([['IngredientEdit', { mode: 'add', item: line, needsId: true, returnTo: 'Grocery' }]]);
    } else {
      // The id alone would also match a row that a recipe brought, so the row must be marked as
      // holding own items too.
      const personal = () => offline.getIngredients(store.getState()).some((section) => section.data.some((row) => row.ingredient?.id === 562 && row.hasPersonalItems));
      await waitFor(() => expect(personal()).toBe(true));
      expect(navigation.navigate).not.toHaveBeenCalled();
    }
  });
});
