// The tab header: the cart text, the store line, which slots show for whom, and where its taps go.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigationRef } from '@/platform/navigation/navigationService';
import appLifecycle from '@/platform/lifecycle';
import { openTestStore } from '@/state/__testing__/appStore';
import { shownAlert } from '@/state/__testing__/feedback';
import { fetchLocationDone } from '@/state/location';
import { profileDone } from '@/state/profile';

import { NavigationHeader, getCartStringValue, getTitleString, shadowStyle } from './NavigationHeader';

// Jest lifts this call above the imports, so the factory loads what it needs with require. The
// library's own setup runs first to stand in for its native side, and then the real JavaScript is
// returned.
jest.mock('react-native-gesture-handler', () => {
  require('react-native-gesture-handler/jestSetup');
  return jest.requireActual('react-native-gesture-handler');
});

const Stack = createStackNavigator();

/**
 * Fills a new store before rendering, so the header's first render already has the country and
 * profile. The cast lets a profile of just two fields pass the type. The target screens render
 * nothing, because the tests look only at the route reached through navigationRef.
 */
function renderHeader({ country = 'US', store: storeInfo }: { country?: string; store?: Record<string, unknown> } = {}) {
  const { store } = openTestStore();
  store.dispatch(fetchLocationDone({ countryCode: country, isGdpr: false }));
  store.dispatch(profileDone({ id: 7, walmartStoreInfo: storeInfo } as never));
  const Home = () => <NavigationHeader referrer="home" />;
  const Target = () => null;
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="StoreSearch" component={Target} />
          <Stack.Screen name="Grocery" component={Target} />
          <Stack.Screen name="MyProfile" component={Target} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

afterEach(() => {
  // appLifecycle is shared by the tests in this file, so a sign-in listener left by one test could
  // otherwise navigate in a later one.
  appLifecycle.clearLoginSuccessListener();
});

// 99 is the last count shown as it is, and 100 the first that is cut to 99+. Negative counts and
// NaN read as 0.
test.each([
  [0, '0'], [1, '1'], [99, '99'], [100, '99+'], [250, '99+'], [-3, '0'], [Number.NaN, '0'],
])('cart text of %p is %p', (count, text) => {
  expect(getCartStringValue(count)).toBe(text);
});

test.each([
  ['Walmart Supercenter', 'Walmart Supercenter'],
  ['', 'Select Your Store'],
  [undefined, 'Select Your Store'],
])('store line of %p is %p', (name, text) => {
  expect(getTitleString(name)).toBe(text);
});

// Halfway through 0 to 30 the share is 0.5, and 0.12 × 0.5 = 0.06. Offset 500 is past 100, so its
// share is held at 1; offset 50 lies before 70, where the negative share is raised to 0.
test('the shadow comes in over the range and stays full past it', () => {
  expect(shadowStyle(0, [0, 30]).shadowOpacity).toBe(0);
  expect(shadowStyle(15, [0, 30]).shadowOpacity).toBeCloseTo(0.06);
  expect(shadowStyle(500, [70, 100]).shadowOpacity).toBeCloseTo(0.12);
  expect(shadowStyle(50, [70, 100]).shadowOpacity).toBe(0);
});

test('outside the United States only the avatar and the cart pill show', async () => {
  renderHeader({ country: 'DE' });
  // Waits for the cart pill first, so that the missing picker below means it was left out and not
  // that the header had yet to appear.
  expect(await screen.findByTestId('grocery')).toBeTruthy();
  expect(screen.getByTestId('avatar')).toBeTruthy();
  expect(screen.queryByTestId('storePicker')).toBeNull();
  expect(screen.getByTestId('grocery')).toHaveTextContent('0');
});

test('the picker opens the store search with the postal code and referrer, signed out too', async () => {
  // Two different postal codes show which one wins: the service address's 72716 is expected, not
  // the store's 72712. The empty name brings up the prompt text. The picker also needs
  // storeInfoEnabled in the capabilities the test runs with.
  const store = renderHeader({ store: { accessPointName: '', postalCode: '72712', serviceAddress: { postalCode: '72716' } } });
  expect(await screen.findByText('Select Your Store')).toBeTruthy();
  fireEvent.press(screen.getByTestId('storePicker'));
  expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'StoreSearch', params: { postalCode: '72716', referrer: 'home' } });
  // No prompt, because the header opens the store search without the third useGoto argument that
  // it passes for the grocery list.
  expect(shownAlert(store)).toBeUndefined();
});

test('a signed-out tap on the cart pill prompts, and goes to the list after the sign-in', async () => {
  const store = renderHeader();
  fireEvent.press(await screen.findByTestId('grocery'));
  expect(shownAlert(store)?.title).toBe('Sign Up for More Features');
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  // Stands in for a finished sign-in by firing the lifecycle event directly. The route is still
  // Home before it and Grocery straight after, with the referrer of the first tap kept.
  appLifecycle.loginSuccess();
  expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'Grocery', params: { referrer: 'home' } });
});
