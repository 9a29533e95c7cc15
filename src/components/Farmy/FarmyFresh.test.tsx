// The Farmy page: the shop address from the rows, the order marker reported, the callback closing it,
// and back through the shop's history once the address has come.
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { fakeWebView } from '@/components/WebView/__testing__/fakeWebView';
import { EnvContext, tarvoCapabilities } from '@/config/capabilities';
import analytics from '@/platform/analytics/analytics';
import { withTestFeatures } from '@/state/__testing__/appStore';
import { fakeNavigation } from '@/platform/navigation/__testing__/fakeNavigation';
import { locallyAnsweredStore, type LocalHandler } from '@/state/__testing__/localAnswers';

import { FarmyFresh } from './FarmyFresh';

// The shop feature's state and thunks, as its route group brings them.
withTestFeatures(['shop']);

// Jest lifts these calls above the imports, so each factory has to require its fake itself instead
// of using an imported name.
jest.mock('@/platform/secureStore', () => require('@/platform/secureStore/fake'));
jest.mock('@/components/WebView', () => require('@/components/WebView/__testing__/fakeWebView'));

const SHOP = 'https://shop.farmy.example/cart?list=7';
const CALLBACK = 'https://www.ovaro.example/farmy';

let sendEvent: jest.SpyInstance;
beforeEach(() => {
  sendEvent = jest.spyOn(analytics, 'sendEvent').mockImplementation(() => undefined);
  // The fake's goBack is shared by the tests of this file, so counts would carry over without the
  // reset.
  fakeWebView.goBack.mockReset();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Opens the page over a store whose requests the handler answers, checks the loading state, lets
 * the answer arrive and returns what the tests read. An edition without a callback is asked for
 * with null, since undefined would bring back the default CALLBACK; the null becomes undefined
 * only in the edition.
 */
async function open({ handler = (() => ({ body: { url: SHOP } })) as LocalHandler, callbackUrl = CALLBACK as string | null } = {}) {
  const { store, sent } = locallyAnsweredStore(handler);
  const { navigation, header, wrapper } = fakeNavigation({ name: 'FarmyFresh' });
  render(
    <Provider store={store}>
      <EnvContext.Provider value={{ ...tarvoCapabilities, shop: { ...tarvoCapabilities.shop, callbackUrl: callbackUrl ?? undefined } }}>
        <FarmyFresh ingredients={[{ ingredient: { id: 1, name: 'lemon' } }]} />
      </EnvContext.Provider>
    </Provider>,
    { wrapper },
  );
  expect(screen.getByTestId('loadingView')).toBeTruthy();
  // The header's back is the route's own until the answer has come.
  expect(navigation.setOptions).not.toHaveBeenCalled();
  // Waiting on an empty act lets the answer's promises settle, so the address is set, the loading
  // view is gone and the header's back is in place.
  await act(async () => undefined);
  // Looks the header button up at the time of the call, as it exists only after the answer.
  const farmyGoBack = () => act(() => header<{ goBack: () => void }>('headerLeft').props.goBack());
  return { sent, params: navigation.setParams.mock.calls, goBack: navigation.goBack, farmyGoBack };
}

/**
 * Counts by event name, so other analytics events would not disturb the number.
 */
const shopped = () => sendEvent.mock.calls.filter(([name]) => name === 'FarmyShopped').length;

test('the rows go to the server and its address opens; the back routine comes after the answer', async () => {
  const { sent, params, farmyGoBack, goBack } = await open();
  expect(sent.map((request) => `${request.method} ${request.path}`)).toEqual(['POST /shopping_list/farmy/']);
  expect(screen.getByTestId('farmyWebView').props.accessibilityLabel).toBe(SHOP);
  act(() => fakeWebView.navigate({ url: SHOP, title: 'Your cart', canGoBack: true }));
  expect(params.at(-1)).toEqual([{ title: 'Your cart' }]);
  // The last page change said canGoBack, so back moves within the shop and the route stays.
  farmyGoBack();
  expect([fakeWebView.goBack.mock.calls.length, goBack.mock.calls.length]).toEqual([1, 0]);
  // With no shop history left, the same button leaves the route.
  act(() => fakeWebView.navigate({ url: SHOP, canGoBack: false }));
  farmyGoBack();
  expect(goBack).toHaveBeenCalledTimes(1);
});

test('each change with the order marker reports an order; the exact callback closes the page once', async () => {
  const { goBack } = await open();
  act(() => fakeWebView.navigate({ url: 'https://shop.farmy.example/done?order_complete=t' }));
  // Only the fragment differs, but each change is judged alone and nothing remembers an earlier
  // order, so this makes two reports.
  act(() => fakeWebView.navigate({ url: 'https://shop.farmy.example/done?order_complete=t#again' }));
  // The query makes the address unequal to the callback, so the page stays open.
  act(() => fakeWebView.navigate({ url: `${CALLBACK}?from=shop` }));
  expect([shopped(), goBack.mock.calls.length]).toEqual([2, 0]);
  act(() => fakeWebView.navigate({ url: CALLBACK }));
  // The page has already left once, and its left flag swallows the second arrival.
  act(() => fakeWebView.navigate({ url: CALLBACK }));
  expect(goBack).toHaveBeenCalledTimes(1);
});

test('an edition without a callback never closes the page by itself', async () => {
  const { goBack } = await open({ callbackUrl: null });
  act(() => fakeWebView.navigate({ url: CALLBACK }));
  expect(goBack).not.toHaveBeenCalled();
});

// Both answers end without a usable address, one for want of a good response and one because the
// address is not http or https.
test.each([
  ['a failed request', (() => ({ status: 500, body: {} })) as LocalHandler],
  ['an address that is no web page', (() => ({ body: { url: 'javascript:alert(1)' } })) as LocalHandler],
])('%s opens an empty page that back leaves', async (_case, handler) => {
  const { farmyGoBack, goBack } = await open({ handler });
  expect(screen.getByTestId('farmyWebView').props.accessibilityLabel).toBe('about:blank');
  // No page change was reported, so canGoBack is still false and back leaves at once.
  farmyGoBack();
  expect(goBack).toHaveBeenCalledTimes(1);
});
