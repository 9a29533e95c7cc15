// The grocer sign-in view: the code once, only at the redirect address with our state; other sites outside.
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { openURL } from '@/platform/navigation/outsideAddress';
import { openTestStore } from '@/state/__testing__/appStore';

import { AccountLogin } from './AccountLoginScreen';

// Jest lifts this above the imports, so the screen gets the fake too. It resolves to true and
// opens nothing.
jest.mock('@/platform/navigation/outsideAddress', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));

const STATE = 'a'.repeat(32);
/**
 * The two addresses lie on different origins, so the whitelist test can expect both. The redirect
 * address has its route after the '#', while the answers in the tests carry code and state in the
 * query before it.
 */
const ADDRESSES = {
  loginUrl: `https://grocer.example/account/login?scope=x&client_id=c&redirect_uri=r&state=${STATE}`,
  redirectUrl: 'https://www.ovaro.example/account/#/connected-accounts',
};

/**
 * Renders the inner AccountLogin with a fixed state and addresses, bypassing the route's random
 * state and settings. No page really loads: `load` and `changed` call the web view's handlers
 * directly, as a page request and a navigation event would, and `load` returns whether the page
 * may open.
 */
function show() {
  const connectAccount = jest.fn();
  const goBack = jest.fn();
  render(
    <Provider store={openTestStore().store}>
      <AccountLogin state={STATE} addresses={ADDRESSES} connectAccount={connectAccount} goBack={goBack} />
    </Provider>,
  );
  const props = screen.UNSAFE_getByType('PlatformWebView' as never).props as Record<string, any>;
  const load = (url: string, isTopFrame = true) => props.onShouldStartLoadWithRequest({ url, isTopFrame, navigationType: 'click' }) as boolean;
  const changed = (url: string) => props.onNavigationStateChange({ url, loading: false, canGoBack: true });
  return { props, load, changed, connectAccount, goBack };
}

// Clears recorded calls but keeps the openURL fake's implementation, so it still returns a promise
// in the next test.
afterEach(() => jest.clearAllMocks());

test('the sign-in page, without the bridge, on the grocer and redirect origins', () => {
  const { props, load } = show();
  expect(props.source).toEqual({ uri: ADDRESSES.loginUrl });
  expect(props.originWhitelist).toEqual(['https://grocer.example', 'https://www.ovaro.example']);
  expect(load(ADDRESSES.loginUrl)).toBe(true);
  expect(load('https://grocer.example/account/login/verify?code=123456')).toBe(true);
});

// The first load ends the sign-in. The navigation event and the second load then find it done, so
// the code and the close are each counted once.
test('the redirect with our state: the code is handed over once, the page is not loaded and the view closes', () => {
  const { load, changed, connectAccount, goBack } = show();
  const redirect = `https://www.ovaro.example/account/?code=c0de&state=${STATE}#/connected-accounts`;
  expect(load(redirect)).toBe(false);
  changed(redirect);
  expect(load(redirect)).toBe(false);
  expect(connectAccount.mock.calls).toEqual([['c0de']]);
  expect(goBack).toHaveBeenCalledTimes(1);
});

test.each([
  ['a wrong state', 'https://www.ovaro.example/account/?code=c0de&state=other#/connected-accounts'],
  ['a declined sign-in', `https://www.ovaro.example/account/?error=access_denied&state=${STATE}#/connected-accounts`],
])('the redirect with %s links nothing and closes', (_case, redirect) => {
  // Goes through the navigation event alone, showing that it closes the view without a load
  // request before it.
  const { changed, connectAccount, goBack } = show();
  changed(redirect);
  expect(connectAccount).not.toHaveBeenCalled();
  expect(goBack).toHaveBeenCalledTimes(1);
});

test("another site's link opens outside the app; frames inside the grocer page load", () => {
  const { load, connectAccount } = show();
  expect(load('https://help.grocer-partner.example/?code=x')).toBe(false);
  expect(openURL).toHaveBeenCalledWith('https://help.grocer-partner.example/?code=x', { referrer: 'AccountLogin' });
  // The false marks a frame, which is let through before any origin check. The same kind of
  // foreign address in the top frame was refused above.
  expect(load('https://captcha.example/frame', false)).toBe(true);
  expect(connectAccount).not.toHaveBeenCalled();
});
