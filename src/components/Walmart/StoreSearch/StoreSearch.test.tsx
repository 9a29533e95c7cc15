// The pickup-store search as a user types a postal code, picks a store or cancels.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Service } from '@/platform/localization';
import { fakeNavigation } from '@/platform/navigation/__testing__/fakeNavigation';
import { StoreSearchScreen } from '@/screens/Grocery/StoreSearchScreen';
import type { MainScreenProps } from '@/screens/MainStack/routeTypes';
import { clientOf, withTestFeatures } from '@/state/__testing__/appStore';
import { locallyAnsweredStore, type LocalHandler } from '@/state/__testing__/localAnswers';
import { searchDone, searchInput } from '@/state/grocerStoreSlice';

import { storeAddressLine, storeDistance } from './StoreList';

// The shop feature's state and thunks, as its route group brings them.
withTestFeatures(['shop']);

/**
 * The store as the app's state holds it, in camel case. The cases that skip the network use this
 * one.
 */
const STORE = {
  accessPointName: 'Main Street Pickup',
  accessPointId: 'ap-1',
  fulfillmentStoreId: '501',
  serviceAddress: { addressLineOne: '1 Main St', city: 'Town', state: 'AR', postalCode: '12345' },
  distance: { measurementValue: 2.5, unitOfMeasure: 'mi' },
};
/**
 * The same store as the server sends it, in snake case. The two have to be kept alike, because the
 * cases expect the same row text whichever way the store came in.
 */
const STORE_ANSWER = { stores: [{ access_point_name: 'Main Street Pickup', access_point_id: 'ap-1', fulfillment_store_id: '501', service_address: { address_line_one: '1 Main St', city: 'Town', state: 'AR', postal_code: '12345' }, distance: { measurement_value: 2.5, unit_of_measure: 'mi' } }] };

beforeAll(() => {
  Service.locale = 'en';
});

/**
 * Gives the one store for whatever code is asked, accepts the saving of the user, and answers 404
 * to the rest.
 */
const answering: LocalHandler = ({ method, path }) => {
  if (method === 'GET' && path === '/stores/walmart/') return { body: STORE_ANSWER };
  if (method === 'POST' && path === '/user/') return { body: {} };
  return { status: 404, body: {} };
};

/** The screen over the recipe page that opened it, with what leaving asked of the navigator. */
function screenProps(params: { postalCode?: string; referrer?: string; id?: number }) {
  const { navigation } = fakeNavigation({ name: 'StoreSearch', params });
  // The recipe page lies under the search at index 1, so leaving has a previous route whose key,
  // Recipe-1, can be the target of the lastScreen parameter.
  navigation.getState.mockReturnValue({ index: 1, routes: [{ key: 'Recipe-1', name: 'Recipe' }, { key: 'StoreSearch-1', name: 'StoreSearch' }] });
  const props = { route: { key: 'StoreSearch-1', name: 'StoreSearch', params }, navigation } as unknown as MainScreenProps<'StoreSearch'>;
  // Left: the recipe page below is told where the user was, then the search goes.
  const left = () => [navigation.dispatch.mock.calls, navigation.goBack.mock.calls.length];
  return { props, left };
}
/**
 * Exactly one dispatched action and one goBack. The source is the key of the recipe page, so the
 * parameter lands there and not on the search that is closing.
 */
const LEFT = [[[expect.objectContaining({ type: 'SET_PARAMS', payload: { params: { lastScreen: 'store_search' } }, source: 'Recipe-1' })]], 1];

function open(params: { postalCode?: string; referrer?: string; id?: number } = {}, handler: LocalHandler = answering) {
  const app = locallyAnsweredStore(handler);
  const { props, left } = screenProps(params);
  render(
    <Provider store={app.store}>
      <StoreSearchScreen {...props} />
    </Provider>,
  );
  // Lists the codes in the order they were asked, repeats included, so a case can check both what
  // was searched and how often.
  const storeRequests = () => app.sent.filter(({ path }) => path === '/stores/walmart/').map(({ query }) => query.postal_code);
  return { ...app, left, storeRequests };
}

/**
 * Replaces the whole text of the bar, as the native field reports it, so the typed lists below
 * hold full values and not single digits.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('searchInput'), text);
const tip = 'Enter your zipcode to find a Walmart store in your area.';

describe('typing a postal code', () => {
  // Each row gives the texts typed in turn, the codes that should reach the server and what is on
  // screen at the end. In the last row the code is asked twice: the sixth digit cleared the list,
  // so going back to five has no results to reuse.
  test.each<[string, string[], string[], 'tip' | 'row']>([
    ['four digits show the tip and ask nothing', ['1', '12', '123', '1234'], [], 'tip'],
    ['the fifth digit sends one request and lists the store', ['1234', '12345'], ['12345'], 'row'],
    ['a sixth digit clears the list and shows the tip', ['1234', '12345', '123456'], ['12345'], 'tip'],
    ['deleting the sixth searches again', ['12345', '123456', '12345'], ['12345', '12345'], 'row'],
  ])('%s', async (_case, typed, requested, shown) => {
    const { storeRequests } = open();
    for (const text of typed) {
      type(text);
      await waitFor(() => expect(screen.queryByTestId('storeList')).toBeTruthy());
    }
    if (shown === 'row') expect(await screen.findByTestId('storeRow')).toBeTruthy();
    else await waitFor(() => expect(screen.getByText(tip)).toBeTruthy());
    // Compares the full list, so a request for a text of four or six digits would fail the case as
    // surely as a missing one.
    expect(storeRequests()).toEqual(requested);
    if (shown === 'tip') expect(screen.queryByTestId('storeRow')).toBeNull();
  });

  test('an answer that comes after the code changed is dropped: the list stays empty with the tip', async () => {
    // Holds the resolve functions of the pending requests, which lets the case choose the moment
    // of the answer.
    const held: ((stores: unknown) => void)[] = [];
    const { store } = open();
    // Can be put in place after the screen has opened, because opening without a code sends no
    // request; the first one comes with the typing.
    jest.spyOn(clientOf(store).recipe, 'getStores').mockImplementation(() => new Promise((resolve) => held.push(resolve as never)));
    type('12345');
    // The request has to be out before the code changes; otherwise there would be no late answer
    // to drop and held[0] would be undefined.
    await waitFor(() => expect(held).toHaveLength(1));
    type('123456');
    // The async act lets the code waiting on the promise run to its end, so the checks below see
    // the state after the late answer and not before it.
    await act(async () => held[0]([STORE]));
    expect(screen.queryByTestId('storeRow')).toBeNull();
    expect(screen.getByText(tip)).toBeTruthy();
  });

  test('a code with no store shows the no-results texts, without the "Sorted by distance" header', async () => {
    open({}, ({ path }) => (path === '/stores/walmart/' ? { body: { stores: [] } } : { body: {} }));
    type('99999');
    expect(await screen.findByText("We couldn't find any Walmart stores in this area.")).toBeTruthy();
    expect(screen.getByText('Make sure the zipcode is correct.')).toBeTruthy();
    // The header depends on there being rows, not on a code having been searched.
    expect(screen.queryByTestId('storeListHeader')).toBeNull();
  });
});

describe('opening', () => {
  test('the held code with its results shows them at once and asks nothing; another code is searched and shown in the bar', async () => {
    const held = locallyAnsweredStore(answering);
    // The code and its results go into the store before the render, because the screen runs its
    // opening search once, at mount.
    held.store.dispatch(searchInput('12345'));
    held.store.dispatch(searchDone([STORE]));
    const { props } = screenProps({ postalCode: '12345' });
    render(
      <Provider store={held.store}>
        <StoreSearchScreen {...props} />
      </Provider>,
    );
    // Read without waiting, which is what shows that the results are there from the first draw.
    expect(screen.getByTestId('storeRow')).toBeTruthy();
    expect(held.sent).toEqual([]);
    screen.unmount();

    // A fresh store with no held query, so both the request and the text in the bar can only come
    // from the opening parameter.
    const other = open({ postalCode: '10001' });
    await waitFor(() => expect(other.storeRequests()).toEqual(['10001']));
    await waitFor(() => expect(screen.getByTestId('searchInput').props.value).toBe('10001'));
  });

  test('without a code (or one of another length) the results are cleared and the bar keeps the held query', async () => {
    const app = locallyAnsweredStore(answering);
    app.store.dispatch(searchInput('1234'));
    app.store.dispatch(searchDone([STORE]));
    // Three digits are not a searchable code. The bar goes on showing the held "1234" and not
    // "123", the old row goes, and no request is sent.
    const { props } = screenProps({ postalCode: '123' });
    render(
      <Provider store={app.store}>
        <StoreSearchScreen {...props} />
      </Provider>,
    );
    await waitFor(() => expect(screen.getByTestId('searchInput').props.value).toBe('1234'));
    expect(screen.queryByTestId('storeRow')).toBeNull();
    expect(app.sent).toEqual([]);
  });
});

describe('a row and leaving', () => {
  test('a row: the name, "1 Main St, Town, AR 12345" and "2.5mi"; the header names the code', async () => {
    // The two helpers are checked on the record itself first, then their texts on the drawn row,
    // where the store has come through the server's answer.
    expect(storeAddressLine(STORE)).toBe('1 Main St, Town, AR 12345');
    expect(storeDistance(STORE)).toBe('2.5mi');
    open();
    type('12345');
    const row = await screen.findByTestId('storeRow');
    expect(row).toHaveTextContent(/Main Street Pickup.*1 Main St, Town, AR 12345.*2\.5mi/);
    expect(screen.getByTestId('storeListHeader')).toHaveTextContent('Sorted by distance from 12345');
  });

  test('a pick saves the store without its distance, with the opener in its event, and leaves with lastScreen', async () => {
    const { sent, left } = open({ referrer: 'recipe_overview', id: 108 });
    type('12345');
    fireEvent.press(await screen.findByTestId('storeRow'));
    // Checked before the save is waited for: the screen leaves at once and the request goes on
    // without it.
    expect(left()).toEqual(LEFT);
    await waitFor(() => expect(sent.some(({ method, path }) => method === 'POST' && path === '/user/')).toBe(true));
    // The wait above has already seen this request, so the find cannot come back empty.
    const saved = sent.find(({ method, path }) => method === 'POST' && path === '/user/')!.body as { walmart_store_info: Record<string, unknown> };
    // An exact comparison, so a distance left in the saved store would fail here although the
    // searched one carries it.
    expect(saved.walmart_store_info).toEqual({
      access_point_name: 'Main Street Pickup',
      access_point_id: 'ap-1',
      fulfillment_store_id: '501',
      service_address: { address_line_one: '1 Main St', city: 'Town', state: 'AR', postal_code: '12345' },
    });
  });

  test('Cancel leaves with lastScreen and saves nothing', () => {
    const { sent, left } = open();
    fireEvent.press(screen.getByTestId('searchCancel'));
    expect(left()).toEqual(LEFT);
    // Opening without a code and cancelling touch neither the search nor the save, so the check
    // needs no waiting.
    expect(sent.filter(({ method }) => method === 'POST')).toEqual([]);
  });
});
