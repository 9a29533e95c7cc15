// The ingredient pick on a store: picks newest first in the bar and removed from it, picked tiles
// closed to taps, the apply bar's title and enabled rule, apply (search, close, the search route when
// opened from elsewhere), the close cross and the back key rolling back; the full list's narrowing.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';

import { Search } from '@/api/services/search';
import { DEBOUNCE_TIME } from '@/components/uiKit/touchableConstants';
import { openTestStore, withTestFeatures } from '@/state/__testing__/appStore';
import { fakeNavigation } from '@/platform/navigation/__testing__/fakeNavigation';
import { applyIngredients, fetchIngredientsDone, getSelectedIngredients, selectIngredient, type SearchIngredient } from '@/state/search/ingredients';

import { AllIngredients } from './AllIngredients';
import { SelectIngredients, type SelectIngredientsProps } from './SelectIngredients';
import { applyIngredientsTitle } from './ApplyButton';

// The search feature's state and thunks, as its route group brings them.
withTestFeatures(['search']);

const record = (id: number, name: string): SearchIngredient => ({ id, name, imageUrl: null, selected: false });
/**
 * Ids 1 to 3 also serve as the user's own suggestions in MINE, while the two tomato records appear
 * in the full list alone. The capital in Tomato lets the narrowing test show that case does not
 * matter.
 */
const ALL = [record(1, 'egg'), record(2, 'lemon'), record(3, 'rice'), record(4, 'Tomato'), record(5, 'Cherry tomatoes')];
const MINE = ALL.slice(0, 3);

/**
 * Stands in for the platform's list of back key listeners, in the order they were added.
 */
let backHandlers: (() => boolean | null | undefined)[];
/**
 * Asks the newest listener first and stops at the first that returns true, as React Native does.
 * The copy matters because reverse works in place and would otherwise reorder the held listeners.
 */
const backPress = () => [...backHandlers].reverse().some((handler) => handler() === true);
/**
 * Not reset between tests, so the faked time only moves forward.
 */
let now = 1_000_000;

// The spies are set up anew for each test because restoreAllMocks removes them after each one.
beforeEach(() => {
  backHandlers = [];
  // Removal reassigns the array without the given handler, so an unmounted screen no longer
  // answers backPress.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler);
    return { remove: () => void (backHandlers = backHandlers.filter((held) => held !== handler)) };
  });
  // Each tap a while after the last, past the buttons' double-tap window.
  jest.spyOn(Date, 'now').mockImplementation(() => (now += DEBOUNCE_TIME + 1));
  // Stubbed on the prototype, so the stubs hold for whichever Search instance the state code
  // calls, and the tests can read the calls without holding that instance.
  jest.spyOn(Search.prototype, 'searchRecipeNew').mockResolvedValue({ count: 0, results: [] } as never);
  jest.spyOn(Search.prototype, 'getUserIngredients').mockResolvedValue([]);
  jest.spyOn(Search.prototype, 'getAllIngredients').mockResolvedValue([]);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Fills the store before rendering, so the tiles can be found without waiting for a fetch. The
 * extra props are spread last and can replace the default referrer and goBack.
 */
async function renderPick(props: Partial<SelectIngredientsProps> = {}) {
  const { store } = openTestStore();
  store.dispatch(fetchIngredientsDone(MINE, ALL));
  const goBack = jest.fn();
  const { navigation, wrapper } = fakeNavigation();
  render(
    <Provider store={store}>
      <SelectIngredients referrer="search" goBack={goBack} {...props} />
    </Provider>,
    { wrapper },
  );
  await screen.findByTestId('selectIngredients');
  return { store, goBack, navigation };
}

/**
 * The bar of picks is itself a row of the grid, so its badges lie within it too. The exact name
 * tells them apart: 'egg' finds the tile, while the badge is called 'Remove egg'.
 */
const tile = (name: string) => within(screen.getByTestId('ingredientGrid')).getByRole('button', { name });
/**
 * Reads the names in drawing order, which is what the newest first check compares. The pattern
 * matches whatever text a pick shows, and getByText would throw if a pick held more than one.
 */
const picks = () => screen.queryAllByTestId('selectedIngredient').map((node) => within(node).getByText(/./).props.children);
const applyBar = () => screen.getByTestId('applyIngredients');
/**
 * Reads the store and not the screen, so a check with it covers the dispatched change itself.
 */
const pickedIds = (store: ReturnType<typeof openTestStore>['store']) => getSelectedIngredients(store.getState()).map((item) => item.id);

// Zero takes the plural like two does; only one takes the singular.
test.each([
  [0, 'SEARCH WITH 0 INGREDIENTS'],
  [1, 'SEARCH WITH 1 INGREDIENT'],
  [2, 'SEARCH WITH 2 INGREDIENTS'],
])('the apply title for %i', (count, title) => {
  expect(applyIngredientsTitle(count, 'en')).toBe(title);
});

test('picks show newest first and dim their tile; a badge removes one; the bar is enabled only while the pick differs', async () => {
  const { store } = await renderPick();
  expect(applyBar()).toHaveProp('accessibilityLabel', 'SEARCH WITH 0 INGREDIENTS');
  expect(applyBar()).toBeDisabled();
  fireEvent.press(tile('egg'));
  fireEvent.press(tile('lemon'));
  // Egg was tapped before lemon, so lemon leads.
  expect(picks()).toEqual(['lemon', 'egg']);
  expect(applyBar()).toHaveProp('accessibilityLabel', 'SEARCH WITH 2 INGREDIENTS');
  expect(applyBar()).toBeEnabled();
  // A picked tile takes no tap: removal happens in the bar.
  expect(tile('egg')).toBeDisabled();
  fireEvent.press(screen.getByRole('button', { name: 'Remove lemon' }));
  expect(pickedIds(store)).toEqual([1]);
  fireEvent.press(screen.getByRole('button', { name: 'Remove egg' }));
  // The pick is empty again, equal to the applied set of this fresh store, so the bar closes even
  // though four changes were made on the way.
  expect(applyBar()).toBeDisabled();
});

test('apply searches with the pick, closes, and opens the search route only when opened from elsewhere', async () => {
  // Each turn gets its own store, screen and goBack, so the call count is one both times. The
  // search spy is shared by the two turns, which is why the check below looks at its last call.
  for (const notFromSearch of [false, true]) {
    const { goBack, navigation } = await renderPick({ notFromSearch });
    fireEvent.press(tile('rice'));
    // The async act lets the promises started by the tap settle before the checks run.
    await act(async () => void fireEvent.press(applyBar()));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate.mock.calls).toEqual(notFromSearch ? [['Search', { referrer: 'search', showResults: true }]] : []);
    expect(Search.prototype.searchRecipeNew).toHaveBeenLastCalledWith(expect.objectContaining({ QuickIngredient: [{ ID: 3, Name: 'rice' }] }));
    // Without this the second turn would render beside the first screen, and the lookups by test
    // id would find two of each.
    screen.unmount();
  }
});

test.each(['the close cross', 'the back key'])('%s rolls the pick back to the last apply and goes back', async (way) => {
  const { store, goBack } = await renderPick();
  // Applying lemon first makes the state to return to [2] and not empty, so a rollback can be told
  // from a plain clearing of the pick.
  act(() => {
    store.dispatch(selectIngredient(2, true));
    store.dispatch(applyIngredients());
  });
  fireEvent.press(tile('egg'));
  // The pick is now egg alone, [1]. Going back has to undo both the added and the removed
  // ingredient to reach [2].
  fireEvent.press(screen.getByRole('button', { name: 'Remove lemon' }));
  // The handler is called directly, so it needs its own act; fireEvent brings one with it.
  if (way === 'the back key') act(() => void backPress());
  else fireEvent.press(screen.getByTestId('close'));
  expect(goBack).toHaveBeenCalledTimes(1);
  expect(pickedIds(store)).toEqual([2]);
});

test('the header shows the title after 30 points of scroll and hides it again at 30', async () => {
  await renderPick();
  // The screen reads only the y offset. The sizes are there for the list, which works out its
  // visible rows from them on each scroll event.
  const scroll = (y: number) => fireEvent.scroll(screen.getByTestId('ingredientGrid'), { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 2000 }, layoutMeasurement: { width: 390, height: 800 } } });
  // The page title in the grid carries no such test id, so this finds the header's title only.
  expect(screen.queryByTestId('title')).toBeNull();
  scroll(31);
  expect(screen.getByTestId('title')).toHaveTextContent('Search by Ingredients');
  scroll(30);
  expect(screen.queryByTestId('title')).toBeNull();
});

test('the search field opens every ingredient', async () => {
  const { navigation } = await renderPick();
  fireEvent.press(screen.getByTestId('search-button'));
  // Comparing the whole list of calls also proves that the tap navigates once and passes no
  // params.
  expect(navigation.navigate.mock.calls).toEqual([['AllIngredients']]);
});

test('the full list narrows as the user types; a tap picks and goes back; nothing found says so', async () => {
  const { store } = openTestStore();
  store.dispatch(fetchIngredientsDone(MINE, ALL));
  const goBack = jest.fn();
  render(
    <Provider store={store}>
      <AllIngredients goBack={goBack} />
    </Provider>,
  );
  const field = await screen.findByPlaceholderText('Search common ingredients');
  fireEvent.changeText(field, 'tomatoes');
  const shown = () => within(screen.getByTestId('ingredientGrid')).getAllByTestId('ingredientOption').map((node) => node.props.accessibilityLabel);
  // 'tomatoes' is not contained in 'Tomato', yet it is found: the match is looser than a plain
  // substring search.
  expect(shown()).toEqual(['Tomato', 'Cherry tomatoes']);
  fireEvent.press(within(screen.getByTestId('ingredientGrid')).getByRole('button', { name: 'Tomato' }));
  expect(pickedIds(store)).toEqual([4]);
  expect(goBack).toHaveBeenCalledTimes(1);
  // goBack is a mock, so the screen is still mounted after the pick and the same field can be
  // typed into again.
  fireEvent.changeText(field, '123');
  expect(screen.getByText("We're constantly updating our common ingredients list. It'll be there soon.")).toBeTruthy();
});
