// The filter screen on a store, over a search screen: the backup at mount and the recovery on the
// header's close and on the back key, the header's clear of one kind with its preview, apply going
// back and then asking the results to scroll up, the button while a preview runs or after one
// failed, and the folding of long cards.
import { CommonActions, NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';

import { Search } from '@/api/services/search';
import { DEBOUNCE_TIME } from '@/components/uiKit/touchableConstants';
import { pubSubTopics, subscribe } from '@/lib/pubsub';
import { openTestStore, withTestFeatures } from '@/state/__testing__/appStore';
import { HOME_FILTER, itemsOf } from '@/state/search/__testing__/homeFilter';
import { fetchHomeFilterDone, getDiets, getFilters, getSelectedDietTitles, getSelectedFilterTitles, toggleItem } from '@/state/search/filter';
import { getResults, getTotalCount } from '@/state/search/recipeSearch';

import { FilterScreen } from '@/screens/Search/FilterScreen';

import { TWO_ROW_HEIGHT } from './filterApply';

// The search feature's state and thunks, as its route group brings them.
withTestFeatures(['search']);
// The card stack's gestures need the library's own Jest set-up.
jest.mock('react-native-gesture-handler', () => {
  // The set-up must run before the real module loads, because it replaces the native parts that do
  // not exist under Jest. The JavaScript side stays genuine.
  require('react-native-gesture-handler/jestSetup');
  return jest.requireActual('react-native-gesture-handler');
});

/**
 * The part of a search answer these tests rely on: the total number of matches and one page of
 * recipes.
 */
type Answer = { count: number; results: { id: number }[] };
/**
 * Preview requests still waiting for an answer, oldest first. Tests settle them from the front, so
 * answers arrive in the order of the requests.
 */
let pending: { resolve: (answer: Answer) => void; reject: (error: unknown) => void }[];
/**
 * Handlers now registered, in order of registration. Removing one replaces the array, so backPress
 * reads the variable afresh on each call.
 */
let backHandlers: (() => boolean | null | undefined)[];
/** The back key as the platform offers it: the newest handler first, until one takes it. */
const backPress = () => [...backHandlers].reverse().some((handler) => handler() === true);

// Both lists start empty, so a request left open by one test cannot be settled by the next.
beforeEach(() => {
  pending = [];
  backHandlers = [];
  // The request stays open until the test settles it, which makes the state during a preview
  // observable. Spying on the prototype catches the call whichever instance makes it.
  jest.spyOn(Search.prototype, 'searchRecipeNew').mockImplementation(
    () => new Promise((resolve, reject) => void pending.push({ resolve: resolve as never, reject })) as never,
  );
  // Handlers are collected whatever the event name, and removal goes by identity, so a screen that
  // cleans up takes out just its own handler.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler);
    return { remove: () => void (backHandlers = backHandlers.filter((held) => held !== handler)) };
  });
});
// Restoring also undoes the frozen Date.now of the last folding test and drops the request counts.
afterEach(() => jest.restoreAllMocks());

const Stack = createStackNavigator();
/**
 * The total and the page differ on purpose: page(24) has count 24 but only ids 1, 2 and 3, while
 * page(1) has the single id 1.
 */
const page = (count: number) => ({ count, results: Array.from({ length: Math.min(count, 3) }, (_, id) => ({ id: id + 1 })) });

/**
 * Opens the filter screen over a search screen and returns the store with a spy for going back.
 * The order matters: the tree is loaded and the preselection made before the screen mounts, so the
 * backup taken at mount contains the preselected titles.
 */
async function renderFilter(type: 'filters' | 'diets', preselect: string[] = []) {
  const { store } = openTestStore();
  // The tree has to be in the store before pickIn can find a title in it.
  store.dispatch(fetchHomeFilterDone(HOME_FILTER));
  // These picks go straight to the store, past the screen's own toggle, so they start no preview
  // and the request counts below begin at 0.
  for (const title of preselect) pickIn(store, title);
  const navigation = createNavigationContainerRef();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Search">{() => null}</Stack.Screen>
          <Stack.Screen name="Filter" component={FilterScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Opened from the search, as the user opens it.
  act(() => navigation.dispatch(CommonActions.navigate('Filter', { type, referrer: 'search' })));
  await screen.findByTestId('filterScreen');
  // Each going back, as it is asked for.
  const goback = jest.fn();
  // The container reports each dispatched action here. Only GO_BACK is counted, and the listener
  // is added after opening, so the navigate action above plays no part.
  navigation.addListener('__unsafe_action__', ({ data }) => {
    if (data.action.type === 'GO_BACK') goback();
  });
  return { store, goback };
}

/**
 * Toggles the first item with this title, looking through the filters and then the diets. The
 * title must exist in HOME_FILTER, since the assertion on the result checks nothing at run time.
 */
function pickIn(store: ReturnType<typeof openTestStore>['store'], title: string) {
  const state = store.getState();
  const node = [...itemsOf(getFilters(state)), ...itemsOf(getDiets(state))].find((item) => item.title === title)!;
  store.dispatch(toggleItem(node));
}

const titlesOf = (store: ReturnType<typeof openTestStore>['store']) => ({
  filters: getSelectedFilterTitles(store.getState()),
  diets: getSelectedDietTitles(store.getState()),
});
const applyButton = () => screen.getByTestId('apply-button');
/**
 * Settles the oldest open request with a page of this count. The async act lets the thunk's
 * continuation and the redraw finish before the test goes on; a request must be open, or there is
 * nothing to resolve.
 */
const answer = (count: number) => act(async () => pending.shift()!.resolve(page(count)));

test.each([
  ["the header's cross", () => fireEvent.press(screen.getByTestId('close'))],
  ['the back key', () => act(() => void backPress())],
])('%s leaves and puts back the choice found on opening', async (_way, leave) => {
  // Dinner is chosen before the screen opens, so putting back the backup differs from merely
  // emptying the choice.
  const { store, goback } = await renderFilter('filters', ['Dinner']);
  const opened = titlesOf(store);
  fireEvent.press(screen.getByRole('button', { name: 'Lunch' }));
  fireEvent.press(screen.getByRole('button', { name: 'Brunch' }));
  // Without this check the test would also pass if the two presses had changed nothing.
  expect(titlesOf(store)).not.toEqual(opened);
  leave();
  expect(goback).toHaveBeenCalledTimes(1);
  // No preview has been answered at this point: the restored choice does not depend on one.
  expect(titlesOf(store)).toEqual(opened);
});

test("the header's clear empties only its own kind and runs a preview; with nothing of the kind it is off", async () => {
  const { store } = await renderFilter('filters', ['Dinner', 'Vegan']);
  const clear = () => screen.getByTestId('filterClearAll');
  fireEvent.press(clear());
  // Dinner goes and Vegan stays, because the clear is given only the kind on screen.
  expect(titlesOf(store)).toEqual({ filters: [], diets: ['Vegan'] });
  expect(Search.prototype.searchRecipeNew).toHaveBeenCalledTimes(1);
  await answer(88);
  expect(clear()).toBeDisabled();
  fireEvent.press(clear());
  // Still one request: the second press found no chosen filter, although a diet is still chosen.
  expect(Search.prototype.searchRecipeNew).toHaveBeenCalledTimes(1);
});

test('a pick runs a preview with a spinner, then names the count; apply goes back, then the results scroll up', async () => {
  const { store, goback } = await renderFilter('filters');
  // The two spaces are what remains of the plural text when the count is an empty string.
  expect(applyButton()).toHaveProp('accessibilityLabel', 'Show  Results');
  expect(applyButton()).toBeDisabled();
  fireEvent.press(screen.getByRole('button', { name: 'Dinner' }));
  // The spinner stands in for the text and takes no taps.
  expect(screen.queryByText('Show  Results')).toBeNull();
  await answer(24);
  expect(within(applyButton()).getByText('Show 24 Results')).toBeTruthy();
  expect(applyButton()).toBeEnabled();

  const order: string[] = [];
  // From here both steps write into one list, so their order can be compared and not just their
  // occurrence.
  goback.mockImplementation(() => order.push('goback'));
  const subscription = subscribe(pubSubTopics.SEARCH_RESULT_SCROLL_TO_TOP, () => void order.push('scrollToTop'));
  // The button's handler does not return its promise, so the async act is what lets the whole
  // apply routine finish before the assertions.
  await act(async () => void fireEvent.press(applyButton()));
  subscription.unsubscribe();
  expect(order).toEqual(['goback', 'scrollToTop']);
  // The results now hold the preview's own answer: a total of 24 with the three recipes of its
  // page.
  expect([getTotalCount(store.getState()), getResults(store.getState())]).toEqual([24, page(24).results]);
  // Apply reuses the preview's answer, so no second request goes out.
  expect(Search.prototype.searchRecipeNew).toHaveBeenCalledTimes(1);
});

test('a failed preview keeps the former count on a disabled button until a preview answers', async () => {
  await renderFilter('filters');
  fireEvent.press(screen.getByRole('button', { name: 'Dinner' }));
  await answer(24);
  fireEvent.press(screen.getByRole('button', { name: 'Lunch' }));
  // The rejection has the shape of an HTTP client's error, with the status under response.
  await act(async () => pending.shift()!.reject(Object.assign(new Error('Server down'), { response: { status: 500 } })));
  expect(within(applyButton()).getByText('Show 24 Results')).toBeTruthy();
  // The number 24 belongs to Dinner alone, while Dinner and Lunch are now chosen, so applying it
  // would show results for another choice.
  expect(applyButton()).toBeDisabled();
  fireEvent.press(screen.getByRole('button', { name: 'Brunch' }));
  await answer(3);
  expect(applyButton()).toBeEnabled();
});

test('a toggle section switches on as a whole and runs a preview', async () => {
  await renderFilter('filters');
  const toggle = screen.getByLabelText('Quick');
  // The switch belongs to the section node itself, so one event toggles the section and starts a
  // single preview.
  fireEvent(toggle, 'valueChange', true);
  expect(Search.prototype.searchRecipeNew).toHaveBeenCalledTimes(1);
  await answer(5);
  expect(within(applyButton()).getByText('Show 5 Results')).toBeTruthy();
});

describe('folding a card', () => {
  // No native layout runs under Jest, so a card stays unmeasured until a test sends this event.
  const layout = (node: ReturnType<typeof screen.getByTestId>, y: number, height: number) =>
    fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y, width: 300, height } } });

  /** Lays out the Meal card's pills one to a row from the second, as a narrow window would. */
  function measureMeal(height: number) {
    const card = screen.getAllByTestId('filterSectionCard')[0];
    const pills = within(card).getAllByTestId('filterPill');
    // The tops come to 8, 56 and 104, and only the third lies below two rows. Pills report before
    // their container, because the container's handler reads the recorded tops to find the first
    // pill to leave out.
    pills.forEach((pill, index) => layout(pill, 8 + 48 * index, 32));
    layout(within(card).getByTestId('filterPills'), 0, height);
    return card;
  }

  // The extra 48 equals the distance between two pill tops, so it stands for one more row.
  // Columns: preselected titles, measured height, expected link and number of pills drawn.
  test.each([
    ['two rows: no link', [], TWO_ROW_HEIGHT, null, 3],
    ['three rows: folded, the third row left out', [], TWO_ROW_HEIGHT + 48, 'Show More Meal', 2],
    ['three rows with a chosen item: open', ['Brunch'], TWO_ROW_HEIGHT + 48, 'Show Less Meal', 3],
  ])('%s', async (_case, preselect, height, link, pills) => {
    await renderFilter('filters', preselect);
    const card = measureMeal(height);
    if (link === null) expect(within(card).queryByTestId('foldLink')).toBeNull();
    else expect(within(card).getByText(link)).toBeTruthy();
    expect(within(card).getAllByTestId('filterPill')).toHaveLength(pills);
  });

  test('the link switches between folded and open; a later layout keeps the state', async () => {
    await renderFilter('filters');
    const card = measureMeal(TWO_ROW_HEIGHT + 48);
    fireEvent.press(within(card).getByText('Show More Meal'));
    expect(within(card).getAllByTestId('filterPill')).toHaveLength(3);
    // Folding makes the pill area shorter and so triggers another layout. If the card measured
    // again, two rows would count as fitting and the link pressed below would be gone.
    layout(within(card).getByTestId('filterPills'), 0, TWO_ROW_HEIGHT);
    // A second tap within the double-tap window is dropped: the user's next tap comes later.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + DEBOUNCE_TIME + 1);
    fireEvent.press(within(card).getByText('Show Less Meal'));
    // The index of the first hidden pill survives from the first measurement, so folding again
    // leaves out the same third pill.
    expect(within(card).getAllByTestId('filterPill')).toHaveLength(2);
  });
});
