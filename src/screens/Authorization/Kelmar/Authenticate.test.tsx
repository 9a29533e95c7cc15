// The partner sign-in screen with the platform web view standing in: which messages it takes, what the
// sign-in gets, and what the user sees when the page or the sign-in fails.
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { fakeNavigation } from '@/platform/navigation/__testing__/fakeNavigation';
import navigationService from '@/platform/navigation/navigationService';
import { openTestStore } from '@/state/__testing__/appStore';
import { bannerTexts } from '@/state/__testing__/feedback';

import { Authenticate } from './Authenticate';

// Jest lifts this call above the imports, so the screen already loads the fake. The factory calls
// require itself because a lifted factory cannot use the file's imported names.
jest.mock('@/platform/webCookies', () => require('@/platform/webCookies/fake'));

/**
 * Looked up afresh on each call, since every render of the screen creates new handlers. It throws
 * when the web view is no longer on screen.
 */
const platformProps = () => screen.UNSAFE_getByType('PlatformWebView' as never).props as Record<string, any>;
const LOGIN_PAGE = 'https://api.example/v3/login/kelmar?lang=en';
const ok = {
  status: 'OK',
  profile: { email: 'ada@example.com', firstName: 'Ada', lastName: 'Lee' },
  UID: 'kp-1',
  UIDSignature: 'sig',
  signatureTimestamp: '1700000000',
};
/**
 * A string goes out as it is, which lets a test send broken JSON; anything else is serialised,
 * which drops keys set to undefined. The default address has the login page's origin, so only
 * tests that pass another one meet the origin check.
 */
const post = (data: unknown, url = LOGIN_PAGE) =>
  act(() => platformProps().onMessage({ nativeEvent: { data: typeof data === 'string' ? data : JSON.stringify(data), url } }));

/**
 * The login resolves by default; a test of refusal passes a rejecting mock. Entering the app is
 * replaced by a spy, so success is seen as a call and no real navigation happens.
 */
function setUp(login: jest.Mock = jest.fn().mockResolvedValue(undefined)) {
  const props = { baseUrl: 'https://api.example/', login };
  const { store } = openTestStore();
  const { navigation, wrapper } = fakeNavigation({ name: 'SignIn' });
  // Into the app: the sign-in screens give way to where the user came from.
  const enteredApp = jest.spyOn(navigationService, 'resetOrPopToBefore').mockImplementation(() => undefined);
  render(
    <Provider store={store}>
      <Authenticate {...props} />
    </Provider>,
    { wrapper },
  );
  return { ...props, store, goBack: navigation.goBack, enteredApp };
}

afterEach(() => jest.restoreAllMocks());

test('opens the login page of the locale and signs in with the credentials of an "OK" message, then goes home', async () => {
  const props = setUp();
  expect(platformProps().source).toEqual({ uri: LOGIN_PAGE });
  await post(ok);
  await waitFor(() => expect(props.enteredApp).toHaveBeenCalledTimes(1));
  expect(props.login).toHaveBeenCalledWith(expect.objectContaining({ username: 'kelmar$ada@example.com', name: 'Ada Lee', email: 'ada@example.com' }));
  expect(props.goBack).not.toHaveBeenCalled();
});

// The second address begins with the exact text of the login origin, so a comparison by prefix
// would let it through; only comparing whole origins refuses it.
test.each([
  ['another origin', JSON.stringify(ok), 'https://evil.example/v3/login/kelmar'],
  ['a look-alike host', JSON.stringify(ok), 'https://api.example.evil.example/'],
])('ignores an "OK" message from %s', async (_case, data, url) => {
  const props = setUp();
  await post(data, url);
  expect(props.login).not.toHaveBeenCalled();
  // The web view still being there shows that the state did not move, as loading, success and
  // error each replace it with a panel.
  expect(screen.UNSAFE_queryByType('PlatformWebView' as never)).not.toBeNull();
});

// The first two cases carry no usable text and fall back to the generic sentence; the third shows
// the page's own words.
test.each([
  ['a message that is not JSON', '{"status":', 'Hmm, something went wrong. Try again.'],
  ['an "OK" message without a signature', { ...ok, UIDSignature: undefined }, 'Hmm, something went wrong. Try again.'],
  ['a failure with its text', { status: 'FAIL', errorMessage: 'Your Kelmar account is locked.' }, 'Your Kelmar account is locked.'],
])('shows the error panel for %s, without signing in', async (_case, data, text) => {
  const props = setUp();
  await post(data);
  expect(await screen.findByText(text)).toBeTruthy();
  expect(props.login).not.toHaveBeenCalled();
});

// The rejection is a plain object rather than an Error, so this also covers reading the message
// from any value that has one.
test('a refused sign-in shows its message in the banner and goes back', async () => {
  const props = setUp(jest.fn().mockRejectedValue({ message: 'Invalid credentials given.' }));
  await post(ok);
  await waitFor(() => expect(props.goBack).toHaveBeenCalledTimes(1));
  expect(bannerTexts(props.store)).toEqual(['Invalid credentials given.']);
  expect(props.enteredApp).not.toHaveBeenCalled();
});

test('keeps the page on the login origin and hands every other address to the system', () => {
  setUp();
  // The handler's answer decides whether the web view itself loads the address: true lets it go
  // on, false stops it there.
  const allow = (url: string) => platformProps().onShouldStartLoadWithRequest({ url });
  expect(allow('https://api.example/v3/login/kelmar/next')).toBe(true);
  expect(allow('https://elsewhere.example/')).toBe(false);
});
