// The planner tab's reload protocol: a request reloads the page in place while the loaded page is the
// built one, replaces the view when the user has moved on, and a finished load ends the request; the
// token goes in the header of the edition's site only, a changed token rebuilds the request, and
// the site's links open the app's own pages.
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { buildSettings } from '@/config/buildSettings';
import { getDomain, setIsProduct } from '@/config/capabilities';
import { fakeNavigation } from '@/platform/navigation/__testing__/fakeNavigation';
import { openTestStore } from '@/state/__testing__/appStore';
import { authInfoChanged } from '@/state/authorization';
import { initClient } from '@/state/client';
import { addMealRecipe, reloadWebMealPlanner } from '@/state/mealPlanner';
import { selectTab } from '@/state/saved';

import { MealPlannerScreen } from './MealPlannerScreen';

/**
 * One entry per reload, holding the mount number of the view that was told to reload. The `mock`
 * prefix lets the hoisted mock factory use these variables.
 */
const mockReloads: number[] = [];
/**
 * Keeps counting across tests, so they compare mount numbers with each other and not with fixed
 * values.
 */
let mockMounts = 0;
jest.mock('@/components/WebView', () => {
  // Required inside the factory because `jest.mock` is hoisted above the imports.
  const React = require('react');
  return {
    WebView: function PlannerView(props: { ref?: unknown }) {
      // The initialiser runs once per mount, so the number stays through renders and changes only
      // when the screen's `key` makes a new view.
      const [mount] = React.useState(() => ++mockMounts);
      React.useImperativeHandle(props.ref, () => ({ reload: () => mockReloads.push(mount), goBack: () => undefined, postMessage: () => undefined }));
      // Passes the props through to a plain host element, which lets the tests read the source and
      // call the handlers themselves.
      return React.createElement('PlannerView', { ...props, mount });
    },
  };
});
jest.mock('@/components/NavigationHeader/NavigationHeader', () => ({ NavigationHeader: () => null }));
// Only the focus is fixed; the rest of the library stays real.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useIsFocused: () => true }));

/**
 * Queried anew on each call: a result held from before a render would have old handlers and the
 * old mount number.
 */
const view = () => screen.UNSAFE_getByType('PlannerView' as never).props as Record<string, any>;
/**
 * Plays the native end of a load, with the address that the view reports.
 */
const loadEnd = (url: string) => act(() => view().onLoadEnd({ nativeEvent: { url } }));

let store: ReturnType<typeof openTestStore>['store'];
let navigation: ReturnType<typeof fakeNavigation>;
const wrapper = ({ children }: { children: ReactNode }) => (
  <navigation.wrapper>
    <Provider store={store}>{children}</Provider>
  </navigation.wrapper>
);

beforeAll(() => setIsProduct(false));
// Each test gets its own store and navigation. The reload list is emptied in place because the
// mock holds on to that same array.
beforeEach(() => {
  store = openTestStore().store;
  navigation = fakeNavigation({ name: 'MealPlanTab' });
  // The stage API: its site is the one the stage build shows.
  store.dispatch(initClient({ baseURL: `${buildSettings.apiStageOrigin}/v3/` }));
  store.dispatch(authInfoChanged({ tokenType: 'Bearer', accessToken: 'user-token', authorizationType: 'login' }));
  mockReloads.length = 0;
});

/**
 * A function, so the domain is read after `setIsProduct(false)` has run and not when the module
 * loads.
 */
const home = () => `${getDomain()}qn/meal-planner/app/?utm_source=qn`;

test('a request while the built page is loaded reloads it in place; once the user moved on it takes a new view', () => {
  render(<MealPlannerScreen />, { wrapper });
  expect(view().source).toEqual({ uri: home(), headers: { Authorization: 'Bearer user-token' } });
  loadEnd(home());
  const first = view().mount;

  // The last reported address equals the built one, so the same mount is reloaded and no new view
  // appears.
  act(() => void store.dispatch(reloadWebMealPlanner()));
  expect(mockReloads).toEqual([first]);
  loadEnd(home());
  expect(store.getState().mealPlanner.reload).toBe(false);

  // Now the loaded address differs from the built one. The next request raises the key: the mount
  // number changes, the address is the main page again, and the reload list has not grown.
  loadEnd(`${getDomain()}qn/meal-planner/tips/`);
  act(() => void store.dispatch(reloadWebMealPlanner()));
  expect(view().mount).not.toBe(first);
  expect(view().source.uri).toBe(home());
  expect(mockReloads).toEqual([first]);
});

test("two requests in a row: the first one's day is in the address until its load ends, then the address is without it", () => {
  render(<MealPlannerScreen />, { wrapper });
  loadEnd(home());
  // All three go out in one `act`, so the later request without a day arrives before any load
  // could end the first one.
  act(() => {
    store.dispatch(addMealRecipe(1, '2027-01-05'));
    store.dispatch(reloadWebMealPlanner('2027-01-05'));
    store.dispatch(reloadWebMealPlanner());
  });
  expect(view().source.uri).toBe(`${home()}&date=2027-01-05`);
  // The end of the load that carried the day drops it from the address.
  loadEnd(`${home()}&date=2027-01-05`);
  expect(view().source.uri).toBe(home());
});

test('a new token rebuilds the request; other changes of the store leave it as it was', () => {
  render(<MealPlannerScreen />, { wrapper });
  const before = view().source;
  act(() => void store.dispatch(selectTab('articles')));
  act(() => void store.dispatch({ type: 'Ovaro/mealPlanner/ADD_MEAL_RECIPE_SUCCESS', payload: { recipeId: 2, date: '2027-01-06' } }));
  // Identity, not equality: the screen makes the source object at each render, so the same object
  // means that these changes did not render it again.
  expect(view().source).toBe(before);
  act(() => void store.dispatch(authInfoChanged({ tokenType: 'Bearer', accessToken: 'next-token', authorizationType: 'login' })));
  expect(view().source.headers).toEqual({ Authorization: 'Bearer next-token' });
});

test('links: the edition site is taken over, another site never loads in the view', () => {
  render(<MealPlannerScreen />, { wrapper });
  const test = (url: string) => view().onShouldStartLoadWithRequest({ url });
  expect(test(home())).toBe(true);
  expect(test(`${getDomain()}qn/meal-planner/tips/`)).toBe(true);
  expect(test('https://elsewhere.example/recipes/104/')).toBe(false);
  // The grocery link is refused as a page and answered with a snackbar, which the next line finds
  // in the store.
  expect(test(`${getDomain()}grocery/`)).toBe(false);
  expect(store.getState().feedback.snackbars.map((snackbar) => snackbar.title)).toEqual(['Added to Cart']);
  expect(test(`${getDomain()}articles/77/`)).toBe(false);
  expect(test(`${getDomain()}recipes/new/?referrer=planner&target=${encodeURIComponent(JSON.stringify({ date: '2025-03-04' }))}`)).toBe(false);
  // The full list of calls, so it also shows that the other site's recipe link and the grocery
  // link did not navigate.
  expect(navigation.navigation.navigate.mock.calls).toEqual([
    ['Content', { articleId: '77', referrer: 'meal_planner' }],
    ['CustomRecipe', { date: '2025-03-04' }],
  ]);
});
