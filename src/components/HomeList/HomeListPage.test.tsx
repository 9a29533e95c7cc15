// The waterfall home: pills from the categories, a selection reported and loaded once, a repeated
// selection that loads nothing, no "RowRefresh" for a first page and one for a next page, and the
// failed category load with its retry.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { HttpError } from '@/api/errors';
import analytics from '@/platform/analytics';
import { clientOf, openTestStore, withTestFeatures } from '@/state/__testing__/appStore';
import { fakeNavigation } from '@/platform/navigation/__testing__/fakeNavigation';
import { networkStateChanged } from '@/state/device';

import { HomeListPage } from './HomeListPage';

// The home feature's state and thunks, as its route group brings them.
withTestFeatures(['home']);

// Jest lifts these calls above the imports, so each factory loads its replacement with a require
// of its own instead of using an imported name that would not be set yet.
jest.mock('@/components/Video/player', () => require('@/components/Video/player/fake'));
jest.mock('@/components/SectionWithList/viewport', () => require('@/components/SectionWithList/viewportFake'));
jest.mock('@/components/NavigationHeader/NavigationHeader', () => ({ NavigationHeader: () => null }));

/**
 * Just the first category has a shortName, so the pair covers both sides of the pill's choice
 * between shortName and name.
 */
const CATEGORIES = [
  { id: 7, type: 'recipes', name: 'Quick dinners', shortName: 'Quick' },
  { id: 8, type: 'popular', name: 'Popular' },
];
const RECIPES = [1, 2, 3].map((id) => ({ id, name: `Recipe ${id}`, coverPicUrl: null }));

let sendEvent: jest.SpyInstance;
// The spy is made anew for each test, so the recorded events start empty. The restore afterwards
// also takes back the spies a test adds itself, such as the fixed clock in the first one.
beforeEach(() => {
  sendEvent = jest.spyOn(analytics, 'sendEvent').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Both api methods are replaced before the render, because mounting the page already asks for the
 * categories. They come in as a function, so a test can answer differently from one call to the
 * next.
 */
function homeWith(categories: () => Promise<unknown>) {
  const { store } = openTestStore();
  const api = clientOf(store);
  const getCategories = jest.spyOn(api.home, 'getCategories').mockImplementation(categories as never);
  // One further page of the first category, then no more.
  const getRecipes = jest
    .spyOn(api.home, 'getRecipes')
    .mockResolvedValueOnce({ count: 6, next: 'more', previous: null, results: RECIPES } as never)
    .mockResolvedValue({ count: 6, next: null, previous: null, results: RECIPES.map((recipe) => ({ ...recipe, id: recipe.id + 10 })) } as never);
  render(
    <Provider store={store}>
      <HomeListPage repeatSelection={0} />
    </Provider>,
    { wrapper: fakeNavigation().wrapper },
  );
  return { store, getCategories, getRecipes };
}

/**
 * Keeps the parameters of the tab events alone, in the order they were sent, so the "RowRefresh"
 * events of the grid don't disturb the counts.
 */
const tabEvents = () => sendEvent.mock.calls.filter(([name]) => name === 'HomeTabsClicked').map(([, params]) => params);

test('pills show the short name or the name; a selection is reported and loads that category once', async () => {
  const { getRecipes, store } = homeWith(async () => CATEGORIES);
  const pills = await screen.findAllByTestId('home-tab-item');
  expect(pills.map((pill) => pill.props.accessibilityLabel)).toEqual(['Quick', 'Popular']);
  // The first category's first page without "RowRefresh", its next page (the grid's end is drawn) with one.
  await waitFor(() => expect(getRecipes).toHaveBeenCalledWith(2, expect.any(Number), 'recipes', 7));
  expect(getRecipes.mock.calls[0]).toEqual([1, expect.any(Number), 'recipes', 7]);
  // Three records from each page make six. The second page's ids are raised by ten (11 to 13), so
  // they don't collide with 1 to 3 in the grid's keys.
  await waitFor(() => expect(store.getState().home.sections.recipes[7]?.data).toHaveLength(6));
  expect(screen.getAllByTestId('homeGridCard').length).toBeGreaterThan(0);
  // Page 1 is fetched by HomeListPage, which sends no such event; the grid's own loadNext sends
  // it, and only once a page is held. The name is the full one, not the pill's "Quick".
  expect(sendEvent.mock.calls.filter(([name]) => name === 'RowRefresh').map(([, params]) => params)).toEqual([{ referrer: 'home', referrer_name: 'Quick dinners', id: 7 }]);

  fireEvent.press(screen.getByLabelText('Popular'));
  // One event in all: the first category was loaded on mount without being reported as a
  // selection.
  expect(tabEvents()).toEqual([{ referrer_name: 'Popular', id: 8 }]);
  await waitFor(() => expect(getRecipes).toHaveBeenCalledWith(1, expect.any(Number), 'popular', 8));
  expect(screen.getByLabelText('Popular').props.accessibilityState).toMatchObject({ selected: true });

  // Selecting the current one again: reported, nothing loaded.
  const before = getRecipes.mock.calls.length;
  // Past the button's double-tap guard.
  const later = Date.now() + 10_000;
  jest.spyOn(Date, 'now').mockReturnValue(later);
  fireEvent.press(screen.getByLabelText('Popular'));
  // The event goes out before select compares the index with the current one, so a repeated
  // selection still counts.
  expect(tabEvents()).toHaveLength(2);
  expect(getRecipes).toHaveBeenCalledTimes(before);
});

test('a failure shown while offline keeps saying so once the connection is back', async () => {
  const { store } = homeWith(async () => {
    throw new HttpError('Network Error', 'no-answer');
  });
  // homeWith returns before the rejected promise is handled, so the device is already offline when
  // the failure first shows.
  store.dispatch(networkStateChanged('none', false));
  expect(await screen.findByText('No Internet Connection')).toBeTruthy();
  // act flushes the re-render that the new state causes; without it the checks below could pass on
  // a screen that had not been updated yet.
  act(() => {
    store.dispatch(networkStateChanged('wifi', true));
  });
  expect(screen.getByText('No Internet Connection')).toBeTruthy();
  expect(screen.queryByText("The server didn't answer. Try again.")).toBeNull();
});

test.each([
  ['offline', false, 'No Internet Connection'],
  ['online', true, "The server didn't answer. Try again."],
])('the failed category load, %s, shows its text and a retry that loads them', async (_case, connected, text) => {
  // The first call throws and the second answers, so the pills can appear only through the retry.
  let calls = 0;
  const { getCategories, store } = homeWith(async () => {
    calls += 1;
    if (calls === 1) throw new HttpError('Network Error', 'no-answer');
    return CATEGORIES;
  });
  store.dispatch(networkStateChanged(connected ? 'wifi' : 'none', connected));
  expect(await screen.findByText(text)).toBeTruthy();
  fireEvent.press(screen.getByTestId('homeRetry'));
  expect(await screen.findAllByTestId('home-tab-item')).toHaveLength(2);
  // One call from mounting and one from the retry.
  expect(getCategories).toHaveBeenCalledTimes(2);
});

// Each row gives the page number that fails and the cards on screen at that moment: none when the
// failure replaces the grid, three when it sits below page 1.
test.each([
  ['the first page', 1, 0],
  ['a further page', 2, 3],
])('%s of a grid that failed says so in its place with a retry, which asks for that page again', async (_case, failedPage, cardsBefore) => {
  const { getRecipes, store } = homeWith(async () => CATEGORIES);
  const page = (ids: number[], next: string | null) => ({ count: 6, next, previous: null, results: ids.map((id) => ({ ...RECIPES[0], id, name: `Recipe ${id}` })) });
  const answers = [page([1, 2, 3], 'more'), page([4, 5, 6], null)];
  let failed = false;
  // The reset drops the answers homeWith queued. It runs before the promised categories have
  // arrived, so no recipe request has used one up.
  getRecipes.mockReset().mockImplementation((async (pageNumber: number) => {
    // The flag lets the page fail once; asking for it again falls through to answers, where page 2
    // is at index 1.
    if (pageNumber === failedPage && !failed) {
      failed = true;
      throw new HttpError('Network Error', 'no-answer');
    }
    return answers[pageNumber - 1];
  }) as never);
  store.dispatch(networkStateChanged('wifi', true));

  expect(await screen.findByText("The server didn't answer. Try again.")).toBeTruthy();
  expect(screen.queryAllByTestId('homeGridCard')).toHaveLength(cardsBefore);
  // The calls made so far are counted, so that slicing from here leaves just those that follow the
  // retry.
  const asked = getRecipes.mock.calls.length;
  fireEvent.press(screen.getByTestId('homeGridRetry'));
  await waitFor(() => expect(store.getState().home.sections.recipes[7]?.data).toHaveLength(6));
  // toContain rather than an exact list: after a retried page 1 the grid goes on to ask for page
  // 2, which gives 1 and 2.
  expect(getRecipes.mock.calls.slice(asked).map(([pageNumber]) => pageNumber)).toContain(failedPage);
  expect(screen.queryByTestId('homeGridFailure')).toBeNull();
});
