// The search screen's body on a store: the status table with its two debounces, back and clean,
// the device back key, and the search the route asks for.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';

import { Search } from '@/api/services/search';
import { openTestStore, withTestFeatures } from '@/state/__testing__/appStore';
import { fakeNavigation } from '@/platform/navigation/__testing__/fakeNavigation';
import { HOME_FILTER, itemsOf } from '@/state/search/__testing__/homeFilter';
import { fetchHomeFilterDone, getFilters, getFilterSelectedCount, toggleItem } from '@/state/search/filter';
import { getQueryString, getResults, getStatus } from '@/state/search/recipeSearch';

import { CANCEL_DEBOUNCE, SUGGESTION_DELAY, SimpleSearch, type SearchProps } from './SimpleSearch';

// The search feature's state and thunks, as its route group brings them.
withTestFeatures(['search']);

jest.mock('@/components/Video/player', () => require('@/components/Video/player/fake'));
jest.mock('@/components/RecipeCard/useMeasureInWindow', () => require('@/components/RecipeCard/__testing__/measuredFrame'));

const SOUP = { id: 102, name: 'Tomato Soup', userId: 7, userName: 'Mara' };
let predictions: jest.SpyInstance;
let searches: jest.SpyInstance;
/**
 * The back handler registered at the moment, undefined when there is none, so a test can press the
 * device key and also see whether the screen is listening.
 */
let backPress: (() => boolean | null | undefined) | undefined;

// Fake timers come before any render, so the two 500 ms waits of a screen run on the clock that
// elapse moves.
beforeEach(() => {
  jest.useFakeTimers();
  predictions = jest.spyOn(Search.prototype, 'keywordPrediction').mockResolvedValue(['soup', 'sourdough']);
  searches = jest.spyOn(Search.prototype, 'searchRecipeNew').mockResolvedValue({ count: 1, results: [SOUP] } as never);
  jest.spyOn(Search.prototype, 'searchHistory').mockResolvedValue([]);
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backPress = handler;
    // Removing an older subscription after a newer handler was added leaves the newer one in
    // place. Only the current handler's removal empties the variable, which the landing's check
    // for undefined relies on.
    return { remove: () => (backPress === handler ? (backPress = undefined) : undefined) };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  backPress = undefined;
});

/**
 * Renders the screen over a fresh store and returns the helpers the tests drive it with. The
 * filter tree is dispatched before the render, so its items are there when the mount sequence
 * picks a preselection.
 */
async function renderSearch(props: Partial<SearchProps> = {}) {
  const { store } = openTestStore();
  store.dispatch(fetchHomeFilterDone(HOME_FILTER));
  const goBack = jest.fn();
  const view = render(
    <Provider store={store}>
      <SimpleSearch goBack={goBack} {...props} />
    </Provider>,
    { wrapper: fakeNavigation().wrapper },
  );
  // Lets the mount effect's promise settle: its then-callback switches to the results and starts
  // the route's search. Without this wait, tests with showResults would look at the store too
  // early.
  await act(async () => undefined);
  // Looked up at each call rather than kept, because back and clean gives the bar a new key and so
  // mounts a new field.
  const input = () => screen.getByLabelText('Search Recipes');
  const type = (text: string) => fireEvent.changeText(input(), text);
  // Types first, so that the submit carries a text; an empty one is ignored. The async act then
  // lets the mocked search answer, so results are held when this returns.
  const submit = async (text: string) => {
    type(text);
    await act(async () => void fireEvent(input(), 'submitEditing'));
  };
  return { store, goBack, view, input, type, submit };
}

/**
 * The act is async so that promises started by a timer that fires, such as the suggestion request,
 * get to settle before the next expectation.
 */
const elapse = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

test('"so" then "sou" within 500 ms asks once, for "sou", 500 ms after the last key; clearing asks nothing', async () => {
  const { store, type } = await renderSearch();
  expect(getStatus(store.getState())).toBe('quick');
  type('so');
  expect(getStatus(store.getState())).toBe('suggestions');
  await elapse(300);
  // The first key set the request for 500 ms; this one, at 300, moves it to 800. Nothing has been
  // asked at 799, and one millisecond later the single request goes out.
  type('sou');
  await elapse(SUGGESTION_DELAY - 1);
  expect(predictions).not.toHaveBeenCalled();
  await elapse(1);
  expect(predictions.mock.calls).toEqual([['sou']]);
  expect(await screen.findByLabelText('sourdough')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Clear'));
  expect(getStatus(store.getState())).toBe('quick');
  // Waits 1000 ms, twice the delay, so a request started by clearing would have shown up. The
  // count stays at the one made for "sou".
  await elapse(SUGGESTION_DELAY * 2);
  expect(predictions).toHaveBeenCalledTimes(1);
});

test('a suggestion tapped searches it and shows the results with the pills', async () => {
  const { store, type } = await renderSearch();
  type('sou');
  await elapse(SUGGESTION_DELAY);
  await act(async () => void fireEvent.press(await screen.findByLabelText('soup')));
  expect(getStatus(store.getState())).toBe('result');
  // The field held "sou", so a Query of "soup" shows that the tapped term is searched and not the
  // typed text.
  expect(searches).toHaveBeenLastCalledWith(expect.objectContaining({ Query: 'soup', Page: 1 }));
  expect(await screen.findByText('Tomato Soup')).toBeTruthy();
  expect(screen.getByText('Filters')).toBeTruthy();
});

describe('Cancel', () => {
  test('without results it closes the screen, once for two presses within 500 ms; later presses act again', async () => {
    const { goBack } = await renderSearch();
    fireEvent.press(screen.getByLabelText('Cancel'));
    await elapse(CANCEL_DEBOUNCE - 100);
    fireEvent.press(screen.getByLabelText('Cancel'));
    expect(goBack).toHaveBeenCalledTimes(1);
    // The first press at 0 ms runs and the one at 400 is shut out. The gate counts from the press
    // before, so a full 500 ms more is waited and the third press comes at 900.
    await elapse(CANCEL_DEBOUNCE);
    fireEvent.press(screen.getByLabelText('Cancel'));
    expect(goBack).toHaveBeenCalledTimes(2);
  });

  test('with results held it returns to them', async () => {
    const { store, goBack, submit, type } = await renderSearch();
    await submit('soup');
    // Typing changes the status but keeps the results of the earlier search in the store. Cancel
    // decides by those held results, not by the status.
    type('sou');
    expect(getStatus(store.getState())).toBe('suggestions');
    fireEvent.press(screen.getByLabelText('Cancel'));
    expect(getStatus(store.getState())).toBe('result');
    expect(goBack).not.toHaveBeenCalled();
  });
});

test('submitting an empty text does nothing', async () => {
  const { store } = await renderSearch();
  const before = store.getState().search.search;
  await act(async () => void fireEvent(screen.getByLabelText('Search Recipes'), 'submitEditing'));
  // The same object reference proves that no action changed the slice: the submit handler returns
  // before it cleans the results.
  expect(store.getState().search.search).toBe(before);
  expect(searches).not.toHaveBeenCalled();
});

describe('back from results', () => {
  // Brings the screen to a state with a query, one result and one chosen filter. The expectations
  // here make sure there is something to reset, otherwise the checks in cleaned could pass without
  // any reset.
  async function inResults(props: Partial<SearchProps> = {}) {
    const bed = await renderSearch(props);
    await bed.submit('soup');
    act(() => void bed.store.dispatch(toggleItem(itemsOf(getFilters(bed.store.getState())).find((item) => item.title === 'Dinner')!)));
    expect(getFilterSelectedCount(bed.store.getState())).toBe(1);
    expect(getResults(bed.store.getState())).toHaveLength(1);
    return bed;
  }
  const cleaned = (store: Awaited<ReturnType<typeof renderSearch>>['store']) => {
    const state = store.getState();
    expect(getQueryString(state)).toBeUndefined();
    expect(getResults(state)).toEqual([]);
    expect(getFilterSelectedCount(state)).toBe(0);
  };

  test('the arrow resets query, results and filters and shows the landing', async () => {
    const { store, goBack, input } = await inResults();
    fireEvent.press(screen.getByLabelText('back'));
    cleaned(store);
    expect(getStatus(store.getState())).toBe('quick');
    expect(goBack).not.toHaveBeenCalled();
    // The field is empty again: a focus there stays on the landing.
    expect(input().props.value).toBe('');
    // With the old text still in the field, this focus would switch the status to suggestions.
    fireEvent(input(), 'focus');
    expect(getStatus(store.getState())).toBe('quick');
  });

  test('the device back key does the same in the results, and is left to the navigator on the landing', async () => {
    const { store } = await inResults();
    let taken: boolean | null | undefined;
    act(() => void (taken = backPress?.()));
    // Returning true tells React Native that the press was handled, so the default back action
    // does not follow.
    expect(taken).toBe(true);
    cleaned(store);
    expect(getStatus(store.getState())).toBe('quick');
    // The screen listens for the key only in the results state, so the switch to the landing must
    // also remove its handler.
    expect(backPress).toBeUndefined();
  });

  // With showResults the landing was never the starting point, so back calls goBack instead of
  // switching the status and renewing the bar.
  test('on a screen opened with results it closes the screen', async () => {
    const { store, goBack } = await inResults({ showResults: true });
    fireEvent.press(screen.getByLabelText('back'));
    cleaned(store);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe("the route's search", () => {
  test.each<[string, Partial<SearchProps>, string]>([
    ['a search another screen asked for', { search: { term: 'curry', itemType: 'quick_search' } }, 'curry'],
    ["a search link's query", { query: '?q=soup' }, 'soup'],
    ['the asked-for search before the link query', { search: { term: 'curry' }, query: '?q=soup' }, 'curry'],
  ])('%s runs after the filter tree, in the results state', async (_case, props, term) => {
    const { store } = await renderSearch({ showResults: true, ...props });
    expect(getStatus(store.getState())).toBe('result');
    // Exactly one call matters most in the third case, where a search and a link query are both
    // given: the query must not run as a second search.
    expect(searches).toHaveBeenCalledTimes(1);
    expect(searches).toHaveBeenCalledWith(expect.objectContaining({ Query: term }));
  });

  // The mount sequence stops at showResults being false, before it looks at either the search or
  // the query.
  test("a search asked for with the screen's landing shown does not run", async () => {
    const { store } = await renderSearch({ search: { term: 'curry' }, query: '?q=soup' });
    expect(getStatus(store.getState())).toBe('quick');
    expect(getQueryString(store.getState())).toBeUndefined();
    expect(searches).not.toHaveBeenCalled();
  });

  test('a preselection picks its filter items before the search', async () => {
    const { store } = await renderSearch({
      showResults: true,
      search: { term: '', itemType: 'filters', preselect: { Filter: [{ Operation: 'AND', Sublist: [{ Type: 'Course', SearchTerm: 'dinner' }] }] } },
    });
    expect(itemsOf(getFilters(store.getState())).filter((item) => item.selected).map((item) => item.title)).toEqual(['Dinner']);
    // The term is empty, yet the search runs, unlike an empty text submitted by hand: here the
    // chosen filter is what is searched for.
    expect(searches).toHaveBeenCalledTimes(1);
  });
});

test('leaving the screen resets the search for the next visit', async () => {
  const { store, submit, view } = await renderSearch();
  await submit('soup');
  // The store outlives the screen, so the state read afterwards shows what the unmount cleanup
  // dispatched.
  view.unmount();
  expect(getStatus(store.getState())).toBe('quick');
  expect(getResults(store.getState())).toEqual([]);
});
