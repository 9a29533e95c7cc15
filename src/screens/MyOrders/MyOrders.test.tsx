// The orders list against a store whose client answers locally: paging with the footer spinner, the
// placeholders and the empty view, the badge, removing an order through the sheet and the alert, and
// what a card opens.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, View, VirtualizedList } from 'react-native';
import { Provider } from 'react-redux';

import type { SentRequest } from '@/api/__testing__/devServer';
import type { GroceryOrder } from '@/api/services/orders';
import { MEASURED_FRAME } from '@/components/RecipeCard/__testing__/measuredFrame';
import { OverlayHost } from '@/components/uiKit/overlay/OverlayHost';
import { overlayLayer } from '@/components/uiKit/overlay/overlayLayer';
import analytics from '@/platform/analytics/analytics';
import { Service } from '@/platform/localization';
import { withTestFeatures } from '@/state/__testing__/appStore';
import { recordServiceNavigation } from '@/platform/navigation/__testing__/fakeNavigation';
import { alertTexts, bannerTexts, pressAlertButton } from '@/state/__testing__/feedback';
import { locallyAnsweredStore, type LocalAnswer } from '@/state/__testing__/localAnswers';

import { MyOrders } from './MyOrders';
import { buildOrderRow } from './orderRows';

// The shop feature's state and thunks, as its route group brings them.
withTestFeatures(['shop']);

jest.mock('@/components/Video/player', () => require('@/components/Video/player/fake'));
jest.mock('@/components/RecipeCard/useMeasureInWindow', () => require('@/components/RecipeCard/__testing__/measuredFrame'));
// The list is rendered without a navigation container, where the real useNavigation would throw.
// The rest of the module stays real; the hook gives an object with setParams alone.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ setParams: jest.fn() }) }));

const recipe = (id: number) => ({ id, name: `Recipe ${id}`, cover_pic_url: null, owner: { id: 9, full_name: 'Ada Cook', kol_id: null } });
/**
 * The recipe id is ten times the order id, so order 1 holds "Recipe 10" and a card's text tells
 * which order it belongs to.
 */
const order = (id: number, status = 'CONFIRMED') => ({ id, date: '2025-03-02T12:48:00Z', status, recipes: [recipe(id * 10)] });
/**
 * `count` is independent of the orders passed: by default the header says 40 while the page may
 * hold two rows. A non-null `next` is what marks that more pages exist.
 */
const pageOf = (orders: ReturnType<typeof order>[], next: boolean, count = 40): LocalAnswer => ({
  body: { count, next: next ? 'http://backend.test/v3/orders/?page=2' : null, previous: null, results: orders },
});

let sendEvent: jest.SpyInstance;
beforeAll(() => {
  // The expected texts and the long date are English, so the locale is fixed before the first
  // render.
  Service.locale = 'en';
});
beforeEach(() => {
  // The spy records events and sends none; restoreAllMocks puts the real method back after each
  // test.
  sendEvent = jest.spyOn(analytics, 'sendEvent').mockImplementation(() => undefined);
});
afterEach(() => {
  // The overlay layer is a module-level object, so what one test leaves open would reach the next.
  // Clearing may redraw the mounted host, hence the act.
  act(() => overlayLayer.clear());
  jest.restoreAllMocks();
  // The removal tests switch to fake timers and the cancel cases end without switching back.
  jest.useRealTimers();
});

/** The list on a store whose GET /orders/ answers `pages[page]`, and DELETE with `removal`. */
function openOrders(pages: Record<string, LocalAnswer>, removal: LocalAnswer = { status: 204 }) {
  // The answer callback is needed to create the store, but the request log comes back with the
  // store. The variable starts as an empty array and is pointed at the real log right after; the
  // callback reads it at call time.
  let sent: SentRequest[] = [];
  const app = locallyAnsweredStore(({ method, path }) => {
    if (method === 'DELETE') return removal;
    // This path has to be matched before the fallback below, which looks at the page number alone
    // and would answer it with a page of orders.
    if (path === '/orders/recipes/') return { body: { count: 0, next: null, previous: null, results: [] } };
    // The page is taken from the last logged request, so a request must be in the log before its
    // answer is made. A page the test did not give, say 2 when `pages` has just 1, answers 404.
    return pages[String(sent.at(-1)?.query.page)] ?? { status: 404, body: {} };
  });
  sent = app.sent;
  render(
    <Provider store={app.store}>
      <View>
        <MyOrders />
        <OverlayHost />
      </View>
    </Provider>,
  );
  // Read from the log at each call, so it includes requests sent since the last look. Pages are
  // query strings, which is why the tests compare with '1' and not 1.
  const pageRequests = () => sent.filter((request) => request.method === 'GET' && request.path === '/orders/').map((request) => request.query.page);
  return { ...app, pageRequests };
}

/**
 * A FlatList renders a VirtualizedList inside, so the recipe strips match this type too; the
 * testID picks out the outer list.
 */
const ordersList = () => screen.UNSAFE_getAllByType(VirtualizedList).find((list) => list.props.testID === 'orders')!;
/**
 * Nothing is laid out or scrolled under the test renderer, so the handler is called directly.
 */
const reachEnd = () => act(() => ordersList().props.onEndReached({ distanceFromEnd: 0 }));

describe('paging', () => {
  test('a user without orders sees the placeholders, then the empty view and "0 Orders"', async () => {
    openOrders({ 1: pageOf([], false, 0) });
    // Checked before anything is awaited, while page 1 is still on its way: two placeholder rows,
    // each with a strip of two placeholder cards.
    expect(screen.getAllByTestId('rowHeader')).toHaveLength(2);
    const strips = screen.UNSAFE_getAllByType(FlatList).filter((list) => list.props.testID === 'recipes');
    expect(strips.map((strip) => strip.props.data.length)).toEqual([2, 2]);
    expect(screen.queryByTestId('ordersMore')).toBeNull();
    expect(await screen.findByTestId('empty-view')).toBeTruthy();
    expect(screen.getByText('Find your previous orders here and buy them again')).toBeTruthy();
    expect(screen.getByText('0 Orders')).toBeTruthy();
    expect(screen.queryByTestId('rowHeader')).toBeNull();
  });

  test('a next page shows the spinner and loads at the end; the last page takes the spinner away and loads nothing more', async () => {
    // Order 2 is on both pages, so four records must end as three rows. The count also moves from
    // 40 to 3, which lets the test wait for page 2 by its header text.
    const { pageRequests } = openOrders({ 1: pageOf([order(1), order(2)], true), 2: pageOf([order(2), order(3)], false, 3) });
    expect(await screen.findByTestId('ordersMore')).toBeTruthy();
    expect(screen.getByText('40 Orders')).toBeTruthy();
    reachEnd();
    expect(await screen.findByText('3 Orders')).toBeTruthy();
    // The repeated order is shown once.
    expect(screen.getAllByTestId('content')).toHaveLength(3);
    expect(screen.queryByTestId('ordersMore')).toBeNull();
    // Page 2 came with no next page, so this second call must add no '3' to the requests.
    reachEnd();
    expect(pageRequests()).toEqual(['1', '2']);
  });

  test('a failed first page leaves the empty view with the banner, no spinner, and nothing asked for at the end', async () => {
    const { store, pageRequests } = openOrders({ 1: { status: 500, body: {} } });
    expect(await screen.findByTestId('empty-view')).toBeTruthy();
    expect(bannerTexts(store)).toHaveLength(1);
    expect(screen.queryByTestId('ordersMore')).toBeNull();
    // The list is empty after the failure, and the end handler returns early on an empty list.
    reachEnd();
    expect(pageRequests()).toEqual(['1']);
  });

  test('no page is asked for while one loads', async () => {
    const { pageRequests } = openOrders({ 1: pageOf([order(1)], true) });
    // Called straight after the render, before page 1 is answered.
    reachEnd();
    expect(pageRequests()).toEqual(['1']);
    expect(await screen.findByTestId('ordersMore')).toBeTruthy();
  });
});

test('a card opens its recipe from the orders', async () => {
  // The recorder has to be in place before the card is pressed.
  const opened = recordServiceNavigation();
  openOrders({ 1: pageOf([order(1)], false, 1) });
  fireEvent.press(await screen.findByRole('link', { name: 'Recipe 10' }));
  await waitFor(() => expect(opened.push.mock.calls).toEqual([['Recipe', expect.objectContaining({ id: 10, referrer: 'my_orders', coordinate: MEASURED_FRAME })]]));
});

describe('the badge', () => {
  test.each([
    ['IN_PROGRESS', true],
    ['CONFIRMED', false],
    ['SHIPPED', false],
    [undefined, false],
  ])('an order %s shows the badge: %s', (status, shown) => {
    // The row is built without rendering; String serves as the date formatter because the date
    // plays no part here.
    expect(buildOrderRow({ id: 1, date: '', status, recipes: [] } as unknown as GroceryOrder, String).showBadge).toBe(shown);
  });

  test('in the list only the order in progress has "In Progress"', async () => {
    openOrders({ 1: pageOf([order(1, 'CONFIRMED'), order(2, 'IN_PROGRESS')], false, 2) });
    await screen.findByText('2 Orders');
    // Rows come back in tree order, so the first is order 1 and the second order 2.
    const [confirmed, inProgress] = screen.getAllByTestId('content');
    expect(within(confirmed).queryByTestId('status')).toBeNull();
    expect(within(inProgress).getByTestId('status')).toHaveTextContent('In Progress');
    expect(within(inProgress).getByText('March 2, 2025')).toBeTruthy();
  });

  test('an order of the wrong shape is a row with the text as sent and no cards', () => {
    // 'soon' is still a string, so it goes through the formatter, whose prefix makes that visible;
    // 'none' is not an array and becomes an empty list.
    const row = buildOrderRow({ id: 1, date: 'soon', status: 'IN_PROGRESS', recipes: 'none' } as unknown as GroceryOrder, (text) => `formatted ${text}`);
    expect(row).toEqual({ dateText: 'formatted soon', showBadge: true, recipes: [] });
  });
});

describe('removing an order', () => {
  async function openSheetOfFirst(pages: Record<string, LocalAnswer>) {
    const app = openOrders(pages);
    await screen.findByText('2 Orders');
    // Fake timers start after the first page has arrived, since the wait above runs on real ones.
    // The 300 ms below then let the sheet open.
    jest.useFakeTimers();
    fireEvent.press(screen.getAllByTestId('orderMoreButton')[0]);
    act(() => void jest.advanceTimersByTime(300));
    expect(screen.getByText('Remove Order')).toBeTruthy();
    return app;
  }
  // The first step runs the sheet's closing; the second runs what the close left pending, such as
  // the animation frame in which the alert is asked for. In one step that frame might not be
  // scheduled yet.
  const settle = () => {
    act(() => void jest.advanceTimersByTime(300));
    act(() => void jest.runOnlyPendingTimers());
  };

  test('"Remove Order" asks once the sheet has closed; "Remove" takes the order out, sends the removal and the event', async () => {
    const { store, sent } = await openSheetOfFirst({ 1: pageOf([order(1), order(2)], false, 2) });
    fireEvent.press(screen.getByTestId('Remove Order'));
    // Choosing the option just starts the close, so no alert may be up at this point.
    expect(alertTexts(store)).toBeUndefined();
    settle();
    expect(alertTexts(store)).toEqual({ title: 'Are You Sure?', message: 'This order will be removed from My Orders', buttons: ['Cancel', 'Remove'] });
    pressAlertButton(store, 'Remove');
    // Back to real time before waiting for the list to change.
    jest.useRealTimers();
    expect(await screen.findByText('1 Order')).toBeTruthy();
    expect(screen.getAllByTestId('content')).toHaveLength(1);
    expect(sendEvent).toHaveBeenCalledWith('MyOrdersRemoveOrder');
    expect(sent.filter((request) => request.method === 'DELETE').map((request) => request.path)).toEqual(['/orders/1/']);
  });

  test.each([
    ['"Cancel" in the alert', true],
    ['the sheet closed beside it', false],
  ])('%s removes nothing and sends no event', async (_way, chooseRemove) => {
    const { store, sent } = await openSheetOfFirst({ 1: pageOf([order(1), order(2)], false, 2) });
    if (chooseRemove) {
      fireEvent.press(screen.getByTestId('Remove Order'));
      settle();
      pressAlertButton(store, 'Cancel');
    } else {
      // The backdrop may be hidden from accessibility, and the query would then skip it without
      // this option. Closing this way never marks a removal.
      fireEvent.press(screen.getByTestId('bottomOptionsBackdrop', { includeHiddenElements: true }));
      settle();
      expect(alertTexts(store)).toBeUndefined();
    }
    expect(alertTexts(store)).toBeUndefined();
    expect(screen.getAllByTestId('content')).toHaveLength(2);
    expect(sent.some((request) => request.method === 'DELETE')).toBe(false);
    expect(sendEvent).not.toHaveBeenCalledWith('MyOrdersRemoveOrder');
  });
});
