// Where the tracking-permission screen leads, and that "Continue" asks first and then goes on.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import navigationService from '@/platform/navigation/navigationService';
import { openTestStore } from '@/state/__testing__/appStore';
import { updateAuthorizationInfo } from '@/state/authorization';
import { acceptTermsDone } from '@/state/gdpr';
import { fetchLocationDone } from '@/state/location';
import { ONBOARDING_KEY } from '@/state/onboardingStatus';

import { ATTPage, attTarget, leavePermissionScreen } from './ATTScreen';

// Checks how the permission screen is left, from the plain rule in attTarget, through the thunk
// that feeds it, up to a press on the page's button. The inputs are a test store's state and the
// onboarding flag in AsyncStorage, which outlives a single test, so a test that leaves the screen
// sets or removes it first. resetScreens is replaced by a spy, and its arguments are the result:
// the screens taken off, those added and the params.
jest.mock('@/platform/secureStore', () => require('@/platform/secureStore/fake'));

afterEach(() => jest.restoreAllMocks());

describe('leavePermissionScreen', () => {
  // The last column is the list of screens added. An empty one stands for the tabs, since the tab
  // shell is not added by name.
  test.each<[string, { signedIn: boolean; privacyRegion?: boolean; personalization?: boolean; flag?: string }, string[]]>([
    ['signed in, no flag stored: the onboarding in its place', { signedIn: true }, ['Onboarding']],
    ['signed in, flag 0: the onboarding', { signedIn: true, flag: '0' }, ['Onboarding']],
    ['signed in, flag 1: only the permission screen goes, so no second tab shell', { signedIn: true, flag: '1' }, []],
    ['personalisation refused in a privacy region: the tabs, whatever the flag', { signedIn: true, privacyRegion: true, personalization: false }, []],
    ['logged out: the tabs', { signedIn: false }, []],
  ])('%s', async (_case, { signedIn, privacyRegion = false, personalization = true, flag }, added) => {
    const { store } = openTestStore();
    store.dispatch(fetchLocationDone({ countryCode: privacyRegion ? 'DE' : 'US', isGdpr: privacyRegion }));
    store.dispatch(acceptTermsDone({ trackingAllowed: true, personalizationEnabled: personalization }));
    if (signedIn) store.dispatch(updateAuthorizationInfo({ accessToken: 'user-token', authorizationType: 'login', loginType: 'email' }, 1));
    // Rows run in order over one storage: without the removal, the flag 1 of the third row would
    // still be there for the fourth, which has to reach the tabs because of the refusal alone.
    if (flag === undefined) await AsyncStorage.removeItem(ONBOARDING_KEY);
    else await AsyncStorage.setItem(ONBOARDING_KEY, flag);
    const reset = jest.spyOn(navigationService, 'resetScreens').mockImplementation(() => undefined);
    await store.dispatch(leavePermissionScreen());
    expect(reset).toHaveBeenCalledWith(['ATT'], added, { referrer: 'att' });
  });

  // A missing flag counts like 0, so the onboarding is due; only 1 marks it as done.
  test.each([
    [true, true, undefined, 'Onboarding'],
    [true, true, 1, 'Tabs'],
    [true, false, 0, 'Tabs'],
    [false, true, 0, 'Tabs'],
  ])('personalisation %s, signed in %s, flag %s: %s', (personalization, loggedIn, flag, target) => {
    expect(attTarget(personalization, loggedIn, flag)).toBe(target);
  });
});

// Both layouts give their button the same test id, so one body covers them.
test.each([false, true])('"Continue" (tablet %s) asks for the permission, then leaves the screen once', async (tablet) => {
  const { store } = openTestStore();
  await AsyncStorage.setItem(ONBOARDING_KEY, '1');
  const reset = jest.spyOn(navigationService, 'resetScreens').mockImplementation(() => undefined);
  render(
    <Provider store={store}>
      <ATTPage tablet={tablet} />
    </Provider>,
  );
  expect(screen.getByText('Allow tracking for a personalized experience:')).toBeTruthy();
  expect(screen.getByText('Show grocery products and offers most relevant to you')).toBeTruthy();
  fireEvent.press(screen.getByTestId('attContinue'));
  // The press returns before the question and the flag read are over, so the reset is waited for.
  await waitFor(() => expect(reset).toHaveBeenCalledTimes(1));
  expect(reset).toHaveBeenCalledWith(['ATT'], [], { referrer: 'att' });
  // The status was empty of any answer until the question ran, so a value here shows the press did
  // ask.
  expect(store.getState().device.attStatus).toBeDefined();
});
