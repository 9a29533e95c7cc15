/**
 * @jest-environment node
 */
// The connected appliances page against the development back end: the sample user's oven and
// microwave, and the question about notifications that iOS asks while they are off.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { fakePreferences } from '@/platform/Preferences/fake';
import { alertTexts, pressAlertButton, snackbarTexts } from '@/state/__testing__/feedback';
import { appTokenTestBed, connectedStore, withTestFeatures } from '@/state/__testing__/appStore';
import { refreshAppliance } from '@/state/marketplace/accounts';
import { getDefaultAppliance } from '@/state/marketplace/applianceGroups';
import { setDefaultAppliance } from '@/state/marketplace/appliances';
import type { AppStore } from '@/state/store';

import { MarketplaceScreen } from './MarketplaceScreen';

// Renders the page in a real navigator over a store connected to the test bed's API, and follows
// when the notification question appears. The fake Preferences decides whether notifications count
// as on. Each test signs in through openPage, lets the first focus run the check, then changes the
// appliances through thunks to make it run again. The question must be answered between steps, or
// the next wait would be met by the old one.
jest.mock('@/platform/Preferences', () => require('@/platform/Preferences/fake'));

// The appliances feature's state and thunks, as its route group brings them.
withTestFeatures(['appliances']);

/**
 * The bed is shared by the tests in this file, while openPage gives each of them its own tokens
 * and its own store.
 */
const bed = appTokenTestBed();
const Stack = createNativeStackNavigator();

/**
 * The navigator is needed because the page uses focus and sets route params. The store is returned
 * so that tests can dispatch thunks and read alerts from the same state the page shows.
 */
async function openPage() {
  const { accessToken, refreshToken } = await bed.api.userToken();
  const store = connectedStore(bed.api, { accessToken, refreshToken, authorizationType: 'login', loginType: 'email' }, { persist: false }).store;
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="ConnectedAppliances" component={MarketplaceScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/**
 * The whole alert is compared, so a change to a text or to the order of the buttons fails the test
 * as well.
 */
const question = { title: 'Want to know your appliance status?', message: 'Allow push notifications so we can alert you.', buttons: ['Maybe Later', 'Allow'] };

/** Waits for the notification question, then answers it the way most users do. */
async function answerQuestion(store: AppStore) {
  await waitFor(() => expect(alertTexts(store)).toEqual(question));
  pressAlertButton(store, 'Maybe Later');
  expect(alertTexts(store)).toBeUndefined();
}

// Clears the recorded calls and any answer set by a test, so that 'on' does not leak into the next
// one.
afterEach(() => fakePreferences.reset());

test('with notifications off the question comes on focus, again after the default moves and after a refresh', async () => {
  const store = await openPage();
  expect(await screen.findByText('Connected Appliances')).toBeTruthy();
  await answerQuestion(store);

  // The act wrapper lets the state changes and effects that follow the thunk settle before the
  // assertions.
  await act(async () => {
    await store.dispatch(setDefaultAppliance(802));
  });
  expect(getDefaultAppliance(store.getState()).id).toBe(802);
  await answerQuestion(store);

  // A refresh keeps the user's appliances but brings a new list, which is enough to start the
  // check again.
  await act(async () => {
    await store.dispatch(refreshAppliance('bosch'));
  });
  expect(snackbarTexts(store)).toContainEqual(['Account Refreshed', undefined]);
  await answerQuestion(store);
});

test('with notifications on nothing is asked', async () => {
  // The answer has to be set before the page opens, because the first check runs as soon as it has
  // focus and appliances.
  fakePreferences.respond('getSystemNotificationAsync', () => Promise.resolve(true));
  const store = await openPage();
  await waitFor(() => expect(fakePreferences.callsOf('getSystemNotificationAsync')).toHaveLength(1));
  await act(async () => {
    await store.dispatch(setDefaultAppliance(802));
  });
  // Waiting for the second call proves that the check did run again. Without it, the missing alert
  // below could just mean that nothing had been checked yet.
  await waitFor(() => expect(fakePreferences.callsOf('getSystemNotificationAsync')).toHaveLength(2));
  expect(alertTexts(store)).toBeUndefined();
});
