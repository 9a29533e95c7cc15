/**
 * @jest-environment node
 */
// The connected-grocers page against the development back end: the question before Disconnect, and an
// unlink that the back end refuses, which keeps the account linked under the generic banner.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AuthorizationType } from '@/api/authTypes';
import { apiServerTestBed } from '@/api/__testing__/devServer';
import { fakeNavigation } from '@/platform/navigation/__testing__/fakeNavigation';
import { Service } from '@/platform/localization';
import { connectedStore, withTestFeatures } from '@/state/__testing__/appStore';
import { bannerTexts, dismissShownAlert, pressAlertButton, shownAlert, snackbarTexts } from '@/state/__testing__/feedback';
import { linkBrandAccountDone } from '@/state/marketplace/accounts';

import { ConnectedGrocers } from './ConnectedGrocersScreen';

// The shop feature's state and thunks, as its route group brings them.
withTestFeatures(['shop']);

// The page's scroll title writes to its route; no navigator here.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ setParams: () => undefined }) }));

const api = apiServerTestBed();

// The tests look for literal texts such as "Disconnect" and "Are You Sure?", so the language has
// to be English before the first render.
beforeAll(() => {
  Service.locale = 'en';
});

/**
 * Renders the page as a signed-in user whose grocer account is already linked. The link is put
 * straight into the store with the action for a finished link, so no sign-in page or link request
 * is involved. The navigate function comes back as gotoAccountLogin, because Connect is the press
 * that leads to the sign-in route.
 */
async function showLinked() {
  const tokens = await api.userToken();
  const { store } = connectedStore(api, { ...tokens, authorizationType: AuthorizationType.LOGIN }, { persist: false });
  store.dispatch(linkBrandAccountDone('walmart', 'linked'));
  const { navigation, wrapper } = fakeNavigation();
  render(
    <Provider store={store}>
      <ConnectedGrocers />
    </Provider>,
    { wrapper },
  );
  return { store, gotoAccountLogin: navigation.navigate };
}

const button = () => screen.getByTestId('connect-button');

test('a linked grocer: Disconnect asks first; closing the question changes nothing', async () => {
  const { store, gotoAccountLogin } = await showLinked();
  expect(button().props.accessibilityLabel).toBe('Disconnect');
  fireEvent.press(button());
  expect(shownAlert(store)?.title).toBe('Are You Sure?');
  // Closing the question goes through the store and can redraw the page, hence act. Neither of the
  // alert's buttons is pressed, so no unlink starts.
  act(() => dismissShownAlert(store));
  expect(store.getState().marketplace?.accounts?.statuses.walmart).toBe('linked');
  expect(gotoAccountLogin).not.toHaveBeenCalled();
});

test('an unlink the back end refuses keeps the account linked and shows the generic error', async () => {
  const { store } = await showLinked();
  // Set only after showLinked, so the token request is already answered. The prefix limits the 500
  // to the grocer's connection path.
  api.server.context.faults.set({ status: 500, pathPrefix: '/v3/user/appliance_connections/walmart/' });
  fireEvent.press(button());
  // The button's handler starts the unlink without waiting for it, so the outcome has to be
  // awaited through the banner below.
  act(() => pressAlertButton(store, 'Disconnect'));
  await waitFor(() => expect(bannerTexts(store)).toEqual(['Hmm, something went wrong. Try again.']));
  expect(store.getState().marketplace?.accounts?.statuses.walmart).toBe('linked');
  // The success message and the error are two branches of one result: an empty list shows that the
  // success branch did not run.
  expect(snackbarTexts(store)).toEqual([]);
  // A spinner stands in for the button during an account request, and getByTestId throws while it
  // does. waitFor retries until the button is back.
  await waitFor(() => expect(button().props.accessibilityLabel).toBe('Disconnect'));
});
