// The swap screen as a user meets it: placeholders while the alternatives load, a search and back,
// a pick that replaces the cart product in its place, and the search state gone with the screen.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import analytics from '@/platform/analytics';
import { Service } from '@/platform/localization';
import { clientOf, withTestFeatures } from '@/state/__testing__/appStore';
import { locallyAnsweredStore, type LocalHandler } from '@/state/__testing__/localAnswers';
import { product } from '@/state/grocery/__testing__/cart';
import { fetchWalmartListDone, getProducts, getSearchQuery, getSwapProducts, type GrocerProduct } from '@/state/grocery/walmartReducer';

import { ProductSearchBar } from './ProductSearchBar';
import { SwapProduct, SKELETON_COUNT } from './SwapProduct';

// The grocery feature's state and thunks, as its route group brings them.
withTestFeatures(['grocery']);

// The tests look up English text such as "No items available", so the locale is fixed before the
// first render.
beforeAll(() => {
  Service.locale = 'en';
});

/**
 * Builds one product in the snake_case form of a server answer. The varying parts are the
 * position, the title and the product id; the ingredient id is 5 throughout.
 */
const offer = (index: number, title: string, productId: number) => ({
  index,
  product_id: productId,
  title,
  price: 2,
  display_price: '2.00',
  display_total_price: '2.00',
  quantity: 1,
  percentage: 30,
  ingredient: { id: 5, ingredient: 'lentils' },
});

/**
 * The 51 in the swap path is the product id given by cartProduct below, so the alternatives answer
 * that product alone. A path not listed here gets a 404, so an unexpected request cannot pass for
 * a successful one.
 */
const answering: LocalHandler = ({ path }) => {
  if (path === '/products/51/swap/') return { body: [offer(0, 'Lentils (Farm Select)', 502), offer(1, 'Lentils (Green Basket)', 503)] };
  if (path === '/products/search/') return { body: [offer(0, 'Beans (Store Brand)', 702)] };
  return { status: 404, body: {} };
};

/**
 * Seeds the cart before rendering: another product at index 0 and the one to swap at index 1,
 * which lets a test see that the neighbour is left alone. Analytics calls are collected as name
 * and parameter pairs instead of being sent.
 */
function open(cartProduct: GrocerProduct, handler: LocalHandler = answering) {
  const app = locallyAnsweredStore(handler);
  const other = product(9, { index: 0 });
  app.store.dispatch(fetchWalmartListDone({ recipes: [], products: [other, cartProduct] }));
  const goBack = jest.fn();
  const events: [string, unknown][] = [];
  jest.spyOn(analytics, 'sendEvent').mockImplementation((name, params) => void events.push([name, params]));
  render(
    <Provider store={app.store}>
      <SwapProduct product={cartProduct} referrer="grocery" goBack={goBack} numColumns={2} size={{ width: 160, height: 160 }} listKey="two" />
    </Provider>,
  );
  // A function and not a list, so that a test reads the requests sent up to the moment it asks.
  const requests = () => app.sent.map(({ path }) => path);
  return { ...app, goBack, events, requests, other };
}

/**
 * Makes a new object per call; a test that needs the same object again has to keep the result.
 */
const cartProduct = () => product(5, { index: 1, productId: 51, title: 'Lentils (store brand)' });
/**
 * The order matters: the change puts the text into the store, and the submit then starts the
 * search for it. Submitting carries no text of its own.
 */
const search = (text: string) => {
  fireEvent.changeText(screen.getByTestId('productSearchInput'), text);
  fireEvent(screen.getByTestId('productSearchInput'), 'submitEditing');
};

test('exactly five placeholders while the alternatives load, then one card per alternative', async () => {
  // Collects the resolvers of the pending requests, so the test decides when the alternatives
  // arrive and can look at the loading state for as long as it needs.
  const held: ((value: GrocerProduct[]) => void)[] = [];
  const app = locallyAnsweredStore(answering);
  jest.spyOn(clientOf(app.store).shoppingList, 'getSwapProducts').mockImplementation(() => new Promise((resolve) => held.push(resolve)));
  render(
    <Provider store={app.store}>
      <SwapProduct product={cartProduct()} referrer="grocery" goBack={jest.fn()} numColumns={2} size={{ width: 160, height: 160 }} listKey="two" />
    </Provider>,
  );
  // The request must have been made before the placeholders are counted and before its resolver at
  // position 0 can be called.
  await waitFor(() => expect(held).toHaveLength(1));
  expect(screen.getAllByTestId('swapProductSkeleton')).toHaveLength(SKELETON_COUNT);
  // The asynchronous act lets the promise settle and the resulting state updates render before the
  // next two checks.
  await act(async () => held[0]([{ productId: 502, title: 'Lentils (Farm Select)' }, { productId: 503, title: 'Lentils (Green Basket)' }]));
  expect(screen.queryAllByTestId('swapProductSkeleton')).toHaveLength(0);
  expect(screen.getAllByTestId('swapPick')).toHaveLength(2);
});

test('a product without a product id asks for nothing and shows "No items available" until a search', async () => {
  const { requests } = open(product(5, { index: 1, productId: undefined, title: '' }));
  expect(screen.getByText('No items available')).toBeTruthy();
  // The request is skipped for a missing product id, yet the search below still works, as its path
  // holds no product id.
  expect(requests()).toEqual([]);
  search('beans');
  expect(await screen.findByText('Beans (Store Brand)')).toBeTruthy();
  expect(requests()).toEqual(['/products/search/']);
});

test.each<[string, boolean, string, string]>([
  ['an alternative: the opener is the referrer', false, 'Lentils (Green Basket)', 'grocery'],
  ['a search result: the referrer is "search"', true, 'Beans (Store Brand)', 'search'],
])('a pick of %s; the cart product at that index takes it over and keeps its index', async (_case, searched, title, referrer) => {
  const picked = cartProduct();
  const { store, goBack, events, other } = open(picked);
  await screen.findByText('Lentils (Green Basket)');
  if (searched) {
    search('beans');
    await screen.findByText(title);
  }
  // The parentheses in the titles are escaped, or the pattern would read them as a group and not
  // match the text. It is anchored at the start only, so the accessible name may go on after the
  // title.
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${title.replace(/[()]/g, '\\$&')}`) }));
  // The referrer name is the replaced product's id, 51, and the destination is the picked one's:
  // 702 for the search result, 503 for the alternative.
  expect(events).toContainEqual(['ProductSwapped', { item_type: 5, referrer, referrer_name: 51, destination: searched ? 702 : 503 }]);
  expect(goBack).toHaveBeenCalledTimes(1);
  const [kept, swapped] = getProducts(store.getState());
  // Compared by identity: the swap must keep the very same object for the product it does not
  // touch.
  expect(kept).toBe(other);
  // The search case is the telling one for the index: the offer for the beans carries index 0, yet
  // the product in the cart must end up with index 1, the place of the one it replaced.
  expect(swapped).toMatchObject({ index: 1, title, isSelected: true, isEnabled: true });
});

test('typing after a search brings the alternatives back until the next submit', async () => {
  open(cartProduct());
  await screen.findByText('Lentils (Farm Select)');
  search('beans');
  expect(await screen.findByText('Beans (Store Brand)')).toBeTruthy();
  expect(screen.queryByText('Lentils (Farm Select)')).toBeNull();
  // Now the field holds "bean" while the search was for "beans", so the results no longer apply.
  // The checks after this do not wait, which shows that the alternatives were still held and come
  // back without a new request.
  fireEvent.changeText(screen.getByTestId('productSearchInput'), 'bean');
  expect(screen.getByText('Lentils (Farm Select)')).toBeTruthy();
  expect(screen.queryByText('Beans (Store Brand)')).toBeNull();
});

test('leaving without a pick leaves the cart as it was and the search state cleared', async () => {
  const { store, events } = open(cartProduct());
  expect(events).toContainEqual(['ProductSwapTap', { referrer: 'grocery', item_type: 5 }]);
  await screen.findByText('Lentils (Farm Select)');
  search('beans');
  await screen.findByText('Beans (Store Brand)');
  // Taken just before the screen goes, so the identity check afterwards shows that unmounting made
  // no new cart list.
  const cart = getProducts(store.getState());
  // Unmounting runs the cleanup of the screen's effect, and that is what resets the search; goBack
  // is a mock here and closes nothing.
  screen.unmount();
  expect(getProducts(store.getState())).toBe(cart);
  expect(getSearchQuery(store.getState())).toBeNull();
  expect(getSwapProducts(store.getState())).toEqual([]);
});

describe('the search field', () => {
  test('takes at most 200 characters; the clear button shows only with text, and the icon comes back once an unfocused field is cleared', () => {
    const onChangeText = jest.fn();
    const { rerender } = render(<ProductSearchBar value="" onChangeText={onChangeText} maxLength={200} />);
    expect(screen.getByTestId('productSearchInput').props.maxLength).toBe(200);
    expect(screen.queryByTestId('productSearchClear')).toBeNull();
    fireEvent(screen.getByTestId('productSearchInput'), 'focus');
    expect(screen.queryByTestId('productSearchIcon')).toBeNull();
    // The field is controlled, so the text arrives through a new value prop and not through
    // typing.
    rerender(<ProductSearchBar value="beans" onChangeText={onChangeText} maxLength={200} />);
    fireEvent(screen.getByTestId('productSearchInput'), 'blur');
    // Blurred with text: the icon stays away.
    expect(screen.queryByTestId('productSearchIcon')).toBeNull();
    // The mocked handler never changes the value, which remains "beans". The icon's return
    // therefore comes from the clear press itself and not from the text having become empty.
    fireEvent.press(screen.getByTestId('productSearchClear'));
    expect(onChangeText).toHaveBeenLastCalledWith('');
    expect(screen.getByTestId('productSearchIcon')).toBeTruthy();
  });
});
