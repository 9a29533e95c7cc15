/**
 * @jest-environment node
 */
// The e-mail forms and the terms screen as a user meets them: what the fields say, when the button
// works, what reaches the store, the reset's confirmation and the agreement pressed twice.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { apiServerTestBed } from '@/api/__testing__/devServer';
import { AuthorizationType } from '@/api/authTypes';
import { passDoubleTapWindow } from '@/components/uiKit/__testing__/doubleTapWindow';
import { Service } from '@/platform/localization';
import { fakeNavigation } from '@/platform/navigation/__testing__/fakeNavigation';
import navigationService from '@/platform/navigation/navigationService';
import { connectedStore, openTestStore } from '@/state/__testing__/appStore';
import { bannerTexts, pressAlertButton, shownAlert } from '@/state/__testing__/feedback';
import { fetchLocationDone } from '@/state/location';
import type { AppStore } from '@/state/store';
import { openTermsThen } from '@/state/termsAgreement';
import { TermsComponent } from '@/screens/Terms/TermsScreen';

import { ForgotPassword } from './ForgotPassword';
import { _SignIn } from './SignIn';
import { SignUp } from './SignUp';

/**
 * One server test bed serves the whole file. Only tests that pass serverStore() to show run
 * against it; the others get a store from openTestStore.
 */
const api = apiServerTestBed();
let appToken = '';
beforeAll(async () => {
  // The expectations below compare literal English texts, so the locale is set before any form
  // renders.
  Service.locale = 'en';
  appToken = await api.appToken();
});

/**
 * A function and not a constant, because appToken is still empty while the module loads; called
 * inside a test, it reads the token that beforeAll fetched. The store starts with client
 * credentials, so the sign-in test can tell a real login by the change to LOGIN.
 */
const serverStore = () => connectedStore(api, { accessToken: appToken, authorizationType: AuthorizationType.CLIENT_CRED }, { persist: false }).store;

/**
 * Replaced by every call of show, so a test reads it only after rendering.
 */
let navigation: ReturnType<typeof fakeNavigation>['navigation'];

/**
 * The default store is created anew for each call that passes none, so state from one test does
 * not reach the next. Returning the store lets a test render and keep hold of it in one line.
 */
function show(element: ReactElement, store: AppStore = openTestStore().store) {
  const fake = fakeNavigation();
  navigation = fake.navigation;
  render(<Provider store={store}>{element}</Provider>, { wrapper: fake.wrapper });
  return store;
}

/** How often a form left the sign-in screens for the app (through the stack's reset or return). */
function recordLeaving() {
  // Both ways out are replaced by empty functions, so a successful sign-in navigates nowhere and
  // is only counted. The returned function adds up both spies at the moment it is called: 1 means
  // one of the two ran, once.
  const reset = jest.spyOn(navigationService, 'resetScreens').mockImplementation(() => undefined);
  const back = jest.spyOn(navigationService, 'resetOrPopToBefore').mockImplementation(() => undefined);
  return () => reset.mock.calls.length + back.mock.calls.length;
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const leave = (testID: string) => fireEvent(screen.getByTestId(testID), 'blur');
const submitButton = () => screen.getByTestId('submit');

// Puts the real navigationService methods back, so a spy from one test neither blocks nor counts
// calls in another.
afterEach(() => jest.restoreAllMocks());

describe('sign-in', () => {
  test('a filled form with an address without a dot in its domain: the button works, the message shows, nothing is sent', async () => {
    const left = recordLeaving();
    const store = show(<_SignIn />);
    expect(submitButton()).toBeDisabled();
    type('signIn-email', 'cook@example');
    expect(submitButton()).toBeDisabled();
    type('signIn-password', 'simmer-gently');
    // The button asks only for filled fields: "cook@example" enables it although the address is
    // invalid. The address is judged on the press, which is why the message is awaited after it.
    expect(submitButton()).toBeEnabled();
    fireEvent.press(submitButton());
    expect(await screen.findByText('Oops, this email address is invalid.')).toBeTruthy();
    expect(store.getState().authorization.isLoading).toBe(false);
    expect(left()).toBe(0);
    // Emptying a field turns the button off again.
    type('signIn-password', '');
    expect(submitButton()).toBeDisabled();
  });

  test('"Forgot password" opens the reset form', () => {
    show(<_SignIn />);
    fireEvent.press(screen.getByTestId('forgot-password'));
    // Comparing the whole call list also proves that there was a single navigation and that no
    // parameters went with it.
    expect(navigation.navigate.mock.calls).toEqual([['ForgotPass']]);
  });

  test('a wrong password leaves the user on the form; the right one goes on', async () => {
    const left = recordLeaving();
    const store = show(<_SignIn />, serverStore());
    type('signIn-email', 'cook@example.com');
    type('signIn-password', 'Simmer2');
    await act(async () => {
      fireEvent.press(submitButton());
    });
    await waitFor(() => expect(bannerTexts(store)).toEqual(['Email and password do not match.']));
    expect(left()).toBe(0);
    type('signIn-password', 'simmer-gently');
    // Without this the second press would fall into the double-tap window of the first one and be
    // dropped, and the count of leavings would stay at 0.
    passDoubleTapWindow();
    await act(async () => {
      fireEvent.press(submitButton());
    });
    await waitFor(() => expect(left()).toBe(1), { timeout: 5000 });
    expect(store.getState().authorization.authorizationType).toBe(AuthorizationType.LOGIN);
  });
});

describe('sign-up', () => {
  const fill = (values: [string, string][]) => values.forEach(([field, text]) => type(`signUp-${field}`, text));

  // Each row holds the case's name, the fields to type in order, the field that is left and the
  // message expected. The name has 51 characters, one above the limit of 50.
  test.each([
    ['a 51-character name', [['displayName', 'n'.repeat(51)]], 'displayName', 'Oh no! Max 50 characters, maybe use a nickname?'],
    ['a password without a capital', [['password', 'simmer1']], 'password', '6 characters minimum including upper case letter and number.'],
    ['a confirmation that differs', [['password', 'Simmer1'], ['confirmPassword', 'Simmer2']], 'confirmPassword', "Hold up, your passwords don't match."],
    ['an empty confirmation', [['password', 'Simmer1'], ['confirmPassword', '']], 'confirmPassword', 'You forgot something.'],
  ] as const)('%s shows its message once the field is left', async (_case, values, field, message) => {
    show(<SignUp />);
    // The rows are readonly tuples because of "as const", which fill's mutable parameter type does
    // not accept, hence the cast through unknown.
    fill(values as unknown as [string, string][]);
    // Typing alone is not enough: the forms validate in the mode "onTouched", where a field's
    // first check comes with its blur.
    leave(`signUp-${field}`);
    expect(await screen.findByText(message)).toBeTruthy();
  });

  test('the newsletter box shows ticked outside the privacy region, and a tap stores the answer', () => {
    const store = show(<SignUp />);
    expect(screen.getByTestId('newsletterAllowed')).toBeChecked();
    fireEvent.press(screen.getByTestId('newsletterAllowed'));
    expect(store.getState().authorization.newsletterAllowed).toBe(false);
  });

  test('in a privacy region the box is gone', () => {
    const store = openTestStore().store;
    // Dispatched before rendering, so the form sees the privacy region from its first render.
    store.dispatch(fetchLocationDone({ countryCode: 'DE', isGdpr: true }));
    show(<SignUp />, store);
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('newsletterAllowed')).toBeNull();
  });
});

describe('password reset', () => {
  test('a reset that worked confirms after a moment, and OK hands the address back to the sign-in form', async () => {
    const store = show(<ForgotPassword />, serverStore());
    type('forgotPass-email', 'cook@example.com');
    await act(async () => {
      fireEvent.press(submitButton());
    });
    // The confirmation comes with a delay on top of the server's answer, so the wait is longer
    // than the library's default of one second.
    await waitFor(() => expect(shownAlert(store)?.title).toBe('Almost there...'), { timeout: 2000 });
    expect(shownAlert(store)).toMatchObject({ message: 'Please check your email for instructions.', cancelable: true });
    pressAlertButton(store, 'OK');
    // With pop the stack goes back to the sign-in form already in it instead of adding another,
    // and merge keeps that route's other parameters. The address sits in an object of its own
    // under "email".
    expect(navigation.navigate.mock.calls).toEqual([['SignIn', { email: { email: 'cook@example.com' } }, { pop: true, merge: true }]]);
  });
});

describe('terms', () => {
  test('outside the privacy region there are no consent rows', () => {
    show(<TermsComponent goBack={jest.fn()} />);
    expect(screen.queryByTestId('accept-personalized')).toBeNull();
    expect(screen.getByTestId('agree')).toBeTruthy();
  });

  test('in a privacy region the rows toggle on touch-down, and Agree pressed again while it runs goes on once', async () => {
    const store = serverStore();
    store.dispatch(fetchLocationDone({ countryCode: 'DE', isGdpr: true }));
    // The agreement runs until what waited for it is through: the test holds that open.
    let release = () => {};
    // The promise's executor runs as soon as the callback is called, so once the wait below has
    // seen that call, release is the function that ends the agreement.
    const acceptCallback = jest.fn(() => new Promise<void>((resolve) => (release = resolve)));
    const opened = jest.spyOn(navigationService, 'gotoTerms').mockImplementation(() => undefined);
    store.dispatch(openTermsThen(acceptCallback));
    // The second argument of the first gotoTerms call is what the terms screen would receive as
    // "after". Passing it on by hand links the screen to acceptCallback without real navigation.
    const [[, after]] = opened.mock.calls;
    show(<TermsComponent goBack={jest.fn()} after={after} />, store);
    // Only the touch-down is fired, with no release, so a row that waited for the full press would
    // fail here.
    fireEvent(screen.getByTestId('accept-personalized'), 'pressIn');
    expect(screen.getByTestId('accept-personalized')).toBeChecked();
    expect(screen.getByTestId('subscribe-letter')).not.toBeChecked();

    fireEvent.press(screen.getByTestId('agree'));
    await waitFor(() => expect(acceptCallback).toHaveBeenCalled(), { timeout: 3000 });
    // The flag is already down while acceptCallback is still pending, so it cannot be what holds
    // off a second agreement.
    expect(store.getState().gdpr.isAcceptingTerms).toBe(false);
    // Past the press wrapper's double-tap window, while the agreement still runs: a second one would
    // start at once and record the answers again.
    passDoubleTapWindow();
    fireEvent.press(screen.getByTestId('agree'));
    // Checked right after the press with no waiting, since a second agreement would raise the flag
    // at once.
    expect(store.getState().gdpr.isAcceptingTerms).toBe(false);
    // Inside act, so that whatever follows the resolved promise has settled before the final
    // checks.
    await act(async () => release());
    expect(acceptCallback).toHaveBeenCalledTimes(1);
    // The newsletter row was never touched, so its answer is stored as false beside the accepted
    // personalization.
    expect(store.getState().gdpr).toMatchObject({ trackingAllowed: true, personalizationEnabled: true, newsletterAllowed: false });
  });
});
