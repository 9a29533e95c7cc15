// The walk-through as a user steps through it: rows to the checkout and back, the panel's row taps and
// ticks, the back key (panel, then the page's history, then out), the best-match page, and the wait
// for the grocer's addresses.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';

import { fakeWebView } from '@/components/WebView/__testing__/fakeWebView';
import analytics from '@/platform/analytics/analytics';
import { fakeNavigation } from '@/platform/navigation/__testing__/fakeNavigation';
import { Service } from '@/platform/localization';
import { DEBOUNCE_TIME } from '@/components/uiKit/touchableConstants';
import { withTestFeatures } from '@/state/__testing__/appStore';
import { locallyAnsweredStore, type LocalHandler } from '@/state/__testing__/localAnswers';

import { AmazonGrocery, type AmazonItem } from './AmazonGrocery';

// The shop feature's state and thunks, as its route group brings them.
withTestFeatures(['shop']);

jest.mock('@/platform/secureStore', () => require('@/platform/secureStore/fake'));

jest.mock('@/components/WebView', () => require('@/components/WebView/__testing__/fakeWebView'));

/**
 * The address ends where the search term goes, so a row's page is this text followed by its name,
 * as in `${SEARCH}lemon`.
 */
const SEARCH = 'https://fresh.example/s?k=';
const CHECKOUT = 'https://fresh.example/checkout';
const row = (id: number, name: string, quantity: string) => ({ ingredient: { id, name }, quantity, purchased: false, items: [{ ids: [id * 10], purchased: false }] });
/**
 * The first and last rows share ingredient 1 but differ in quantity. That lets the tests see a
 * tick reach both rows, and tell the two apart by the text in the bar when their search address is
 * the same.
 */
const ROWS = [row(1, 'lemon', '1'), row(2, 'salt', '1 tsp'), row(1, 'lemon', '2')];

let handlers: (() => boolean | null | undefined)[] = [];
/**
 * Handlers run from the newest to the oldest and stop at the first that returns true, which is how
 * React Native hands out the back key.
 */
const backKey = () => act(() => void [...handlers].reverse().some((handler) => handler() === true));
let sendEvent: jest.SpyInstance;

beforeAll(() => {
  // The tests find buttons by their English labels, so the locale is fixed before anything
  // renders.
  Service.locale = 'en';
});
beforeEach(() => {
  // tap moves the clock by hand to get past the press debounce, which works only on fake timers.
  jest.useFakeTimers();
  handlers = [];
  // The fake web view is shared by the tests in this file, so calls counted in one test must not
  // carry over to the next.
  fakeWebView.goBack.mockReset();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    handlers.push(handler);
    // Removal goes by identity and replaces the list, so a handler that has unsubscribed no longer
    // answers backKey.
    return { remove: () => void (handlers = handlers.filter((held) => held !== handler)) };
  });
  sendEvent = jest.spyOn(analytics, 'sendEvent').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A press as a person makes it: the kit's buttons take one press per 300 ms. */
function tap(element: Parameters<typeof fireEvent.press>[0]) {
  // Without the time step after the press, a second tap on the same button would fall within the
  // debounce and be dropped, and the walk from row to row would stop short.
  fireEvent.press(element);
  act(() => jest.advanceTimersByTime(DEBOUNCE_TIME));
}

/**
 * A given item replaces the default as a whole and is not merged with it, so a test that passes
 * one must also name its sections. The default handler answers each request with an empty body.
 */
function open({ item = { grocersData: { searchUrl: SEARCH, checkoutUrl: CHECKOUT }, sections: ROWS, bestMatchData: ROWS } as AmazonItem, handler = (() => ({ body: {} })) as LocalHandler } = {}) {
  const { store, sent } = locallyAnsweredStore(handler);
  const { navigation, header, wrapper } = fakeNavigation({ name: 'AmazonGrocery' });
  render(
    <Provider store={store}>
      <AmazonGrocery item={item} />
    </Provider>,
    { wrapper },
  );
  // The header's list button, as the page put it there.
  const toggle = () => act(() => header<{ onClick: () => void }>('headerLeft').props.onClick());
  return { store, sent, params: navigation.setParams.mock.calls, goBack: navigation.goBack, push: navigation.push, toggle };
}

/**
 * The fake web view puts the address it was given in its accessibility label.
 */
const shown = () => screen.getByTestId('amazonWebView').props.accessibilityLabel as string;
const middle = () => screen.getByTestId('amazonCurrentItem').props.children as string;
const events = () => sendEvent.mock.calls.map(([name]) => name as string);

test('the rows one by one to the checkout, and back to the last row', () => {
  open();
  expect([shown(), middle()]).toEqual([`${SEARCH}lemon`, '1    lemon']);
  expect(screen.getByLabelText('Previous item').props.accessibilityState.disabled).toBe(true);
  tap(screen.getByLabelText('Next item'));
  tap(screen.getByLabelText('Next item'));
  // Two steps lead to index 2, lemon again: the address equals the first one, and only the
  // quantity 2 shows that the walk moved on.
  expect([shown(), middle()]).toEqual([`${SEARCH}lemon`, '2    lemon']);
  tap(screen.getByLabelText('Checkout'));
  // The third step sets the index to 3, the number of rows, which stands for the checkout. The
  // leading space belongs to the translated text.
  expect([shown(), middle()]).toEqual([CHECKOUT, ' Checkout and get cooking!']);
  expect(screen.getByLabelText('Checkout').props.accessibilityState.disabled).toBe(true);
  tap(screen.getByLabelText('Previous item'));
  expect(middle()).toBe('2    lemon');
  expect(events()).toEqual(['AmazonItemNext', 'AmazonItemNext', 'AmazonCheckout', 'AmazonItemBack']);
});

test('from the checkout a panel tap shows that row; a tick marks every row of its ingredient', async () => {
  const { toggle, sent } = open();
  // Three taps take the index from 0 to 3, so the panel is opened from the checkout.
  for (const step of ['Next item', 'Next item', 'Checkout']) tap(screen.getByLabelText(step));
  toggle();
  tap(screen.getByRole('button', { name: 'salt' }));
  // Salt is at position 1, and the row tap sets that index directly, whatever step was showing.
  expect([shown(), middle()]).toEqual([`${SEARCH}salt`, '1 tsp    salt']);
  expect(screen.queryByTestId('groceryCartList')).toBeNull();
  expect(sendEvent).toHaveBeenCalledWith('AmazonListSearch', { id: 2 });

  // The row tap closed the panel, so it has to be opened again for the ticks.
  toggle();
  await act(async () => void fireEvent.press(screen.getAllByRole('checkbox', { name: 'lemon' })[0]));
  // Only the first lemon box was pressed; the third row follows because marking goes by ingredient
  // id.
  expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityState.checked)).toEqual([true, false, true]);
  expect(sent.some((request) => request.method === 'PATCH')).toBe(true);
});

test('the back key closes the panel, then steps back in the page, then leaves', () => {
  const { toggle, goBack } = open();
  toggle();
  backKey();
  expect(screen.queryByTestId('groceryCartList')).toBeNull();
  // A page with history behind it makes the next back key step the web view. The counts below show
  // the navigator was not asked yet, neither here nor when the panel closed.
  act(() => fakeWebView.navigate({ url: `${SEARCH}lemon&page=2`, title: 'Lemons', canGoBack: true }));
  backKey();
  expect([fakeWebView.goBack.mock.calls.length, goBack.mock.calls.length]).toEqual([1, 0]);
  act(() => fakeWebView.navigate({ url: `${SEARCH}lemon`, title: 'Lemon', canGoBack: false }));
  backKey();
  expect(goBack).toHaveBeenCalledTimes(1);
});

test.each([
  ['an empty answer leaves the walk-through as it was', '', false],
  ['a page opens as the best-match screen with the current rows', '<p>matches</p>', true],
])('best matches: %s', async (_case, html, opened) => {
  const { toggle, push } = open({
    // Only the best-match address gets the case's HTML, so other requests cannot open the screen
    // by accident.
    handler: ({ path }) => (path === '/shopping_lists/0/amazon' ? { body: html } : { body: {} }),
  });
  toggle();
  await act(async () => void fireEvent.press(screen.getByText("Amazon's Best Matches")));
  // An extra empty act lets the remaining promise steps finish before the navigation calls are
  // read.
  await act(async () => undefined);
  expect(events()).toContain('ClickAmazonBestMatch');
  // An empty answer must push nothing at all; a page is pushed with the opener's addresses and the
  // rows as they stand.
  expect(push.mock.calls).toEqual(opened ? [['AmazonFresh', { item: expect.objectContaining({ html, sections: ROWS, grocersData: { searchUrl: SEARCH, checkoutUrl: CHECKOUT } }) }]] : []);
  expect(screen.getByTestId('groceryCartList')).toBeTruthy();
});

test('without the addresses it waits for the grocer information, or offers to try again when it failed', async () => {
  let fails = true;
  // The flag is read at each request, so clearing it later changes the answer to the retry alone.
  // The answer uses search_url and checkout_url, while the page reads searchUrl and checkoutUrl.
  open({ item: { grocersData: null, sections: ROWS }, handler: ({ path }) => (path.startsWith('/grocers/') && fails ? { status: 500, body: {} } : { body: { search_url: SEARCH, checkout_url: CHECKOUT } }) });
  expect(screen.getByTestId('loadingView')).toBeTruthy();
  await act(async () => undefined);
  fails = false;
  await act(async () => void fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
  expect(shown()).toBe(`${SEARCH}lemon`);
});

test('with no rows nothing shows below the header', () => {
  // The addresses are valid here, so the missing row name is what leaves the page blank, not the
  // wait for the grocer.
  open({ item: { grocersData: { searchUrl: SEARCH, checkoutUrl: CHECKOUT }, sections: [] } });
  expect(screen.queryByTestId('amazonWebView')).toBeNull();
});
