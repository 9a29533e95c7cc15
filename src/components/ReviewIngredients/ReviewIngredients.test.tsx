/**
 * @jest-environment node
 */
// Review ingredients against the development back end: every row ticked at first at the page's
// servings, unticks reported, nothing ticked sends nothing, and Confirm sends the ticked rows only.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { apiServerTestBed } from '@/api/__testing__/devServer';
import { AuthorizationType } from '@/api/authTypes';
import analytics from '@/platform/analytics/analytics';
import navigationService from '@/platform/navigation/navigationService';
import { connectedStore, withTestFeatures } from '@/state/__testing__/appStore';
import { pressSnackbar, snackbarTexts } from '@/state/__testing__/feedback';
import { fetchRecipe } from '@/state/recipes/recipeActions';
import { setServingsSize } from '@/state/recipes/recipeDetail';

import { ReviewIngredients } from './ReviewIngredients';

// The recipe feature's state and thunks, as its route group brings them.
withTestFeatures(['recipe']);

// Jest lifts this call above the imports, so the component gets the fake toast when it loads. The
// factory uses `require` because the file's imports are not available to it at that point.
jest.mock('@/platform/toast', () => require('@/platform/toast/fake'));

const RECIPE = 113;
const api = apiServerTestBed();
/**
 * Set anew before each test and read by `events`, so each test counts its own reports from zero.
 */
let sendEvent: jest.SpyInstance;

beforeEach(() => {
  sendEvent = jest.spyOn(analytics, 'sendEvent').mockImplementation(() => undefined);
});
// Also puts back the `Date.now` that the first test replaces, so its fast clock does not reach the
// next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Signs in, loads the recipe into the store and then draws the page. The recipe and servings must
 * be in the store before `render`, since the page takes its rows once, when it mounts.
 */
async function openReview(servings?: number) {
  const tokens = await api.userToken();
  const { store } = connectedStore(api, { ...tokens, authorizationType: AuthorizationType.LOGIN }, { persist: false });
  await store.dispatch(fetchRecipe(RECIPE, false));
  if (servings) store.dispatch(setServingsSize(RECIPE, servings));
  // `sent` is the server's own request list, emptied in place so that later requests still show up
  // in it. What the sign-in and the recipe load sent is dropped.
  const sent = api.server.requests;
  sent.length = 0;
  const goBack = jest.fn();
  render(
    <Provider store={store}>
      <ReviewIngredients recipeId={RECIPE} referrer="recipe_overview" goBack={goBack} />
    </Provider>,
  );
  return { store, sent, goBack };
}

const boxes = () => screen.getAllByRole('checkbox');
/**
 * Reads the spy at the moment of the call, so the same name can be counted again after more
 * presses.
 */
const events = (name: string) => sendEvent.mock.calls.filter(([event]) => event === name);
const posts = (sent: { method: string; path: string }[]) => sent.filter((request) => request.method === 'POST' && request.path.includes('shopping_lists'));

test('every row starts ticked; unticking all and confirming shows the hint and sends nothing; a row unticked twice is reported twice', async () => {
  const { store, sent, goBack } = await openReview();
  expect(boxes().length).toBeGreaterThan(2);
  expect(boxes().every((box) => box.props.accessibilityState.checked)).toBe(true);

  // Taps are a second apart: the touchable ignores a second tap within its debounce.
  let now = Date.now();
  // Each reading of the clock moves it on by a second, so repeated presses of the same box all
  // count.
  jest.spyOn(Date, 'now').mockImplementation(() => (now += 1_000));
  for (const box of boxes()) fireEvent.press(box);
  // The first press ticks the row again, which reports nothing; the second unticks it and is
  // reported. With 5 rows that makes 5 + 0 + 1 = 6 events. The boxes are looked up again for each
  // press because the rows were redrawn.
  fireEvent.press(boxes()[0]);
  fireEvent.press(boxes()[0]);
  expect(events('IngredientConfirmationItemRemovalTrue')).toHaveLength(boxes().length + 1);

  fireEvent.press(screen.getByText('CONFIRM'));
  expect(events('IngredientConfirmationShoppingConfirm')).toHaveLength(1);
  expect(snackbarTexts(store)).toEqual([['Select at least one ingredient to add to your grocery list.', undefined]]);
  expect(posts(sent)).toEqual([]);
  // The page stays open, so the user can tick a row and confirm again.
  expect(goBack).not.toHaveBeenCalled();
});

test('one ticked row reaches the back end, then the page goes back with "Added to Cart", whose VIEW opens the list', async () => {
  const { store, sent, goBack } = await openReview();
  const rows = boxes();
  // Leaves the first row ticked. No box is pressed twice here, so the real clock will do.
  rows.slice(1).forEach((box) => fireEvent.press(box));
  // The button starts the confirm handler without handing back its promise; the async `act` lets
  // the work that follows the press begin to settle.
  await act(async () => fireEvent.press(screen.getByText('CONFIRM')));
  // `goBack` is called after the add has resolved with success, so the request and the snackbar
  // can be checked from here on.
  await waitFor(() => expect(goBack).toHaveBeenCalled());
  // The list's own refetch after the add lands before the test goes (the back end closes after it).
  await waitFor(() => expect(store.getState().grocery.offline.fetching).toBe(false));
  expect(posts(sent)).toHaveLength(1);
  expect(snackbarTexts(store)).toEqual([['Added to Cart', 'VIEW']]);

  // Navigation is replaced before the snackbar is pressed, so the press records its destination
  // without a navigator.
  const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  pressSnackbar(store, 'Added to Cart');
  expect(events('SnackBarTap')).toEqual([['SnackBarTap', { referrer: 'recipe_overview', destination: 'grocery' }]]);
  expect(navigate).toHaveBeenCalledWith('Grocery', { referrer: 'recipe_overview' });
});
