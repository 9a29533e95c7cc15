/*
 * Mounts the explore page on a test store with fake navigation and drives it without native
 * scrolling: `change` and `scroll` call the handlers that the page gave its FlatList. The results
 * are read in three places: the analytics spy, the text drawn by the mocked content rows, and
 * `headerOffsets`, which the mocked header fills. The array and the spy are shared by the tests,
 * so `beforeEach` has to empty the one and set up the other before a page is rendered.
 */
import { act, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import { EnvContext, tarvoCapabilities } from '@/config/capabilities';
import analytics from '@/platform/analytics';
import { fakeNavigation } from '@/platform/navigation/__testing__/fakeNavigation';
import { appStateChange } from '@/state/app';
import { openTestStore } from '@/state/__testing__/appStore';

import { PlusLandingPageComponent } from './PlusLandingPage';

// The sections stand in as names: the page's own work is the list, the offsets and the focus.
jest.mock('./IngredientsRow', () => ({ IngredientsRow: () => null }));
jest.mock('./QuickSearch', () => ({ QuickSearch: () => null }));
jest.mock('./KOLSection', () => ({ KOLSection: () => null }));
jest.mock('./InspiringReadsSection', () => ({ InspiringReadsSection: () => null }));
jest.mock('./CookingSkills', () => ({ CookingSkills: () => null }));
// Unlike the mocks above, this one draws something: `isFocused` becomes text under the row's own
// testID, so a test can read which row holds the focus.
jest.mock('./ContentRowSection', () => {
  const { Text } = require('react-native');
  return { ContentRowSection: ({ testID, isFocused }: { testID: string; isFocused?: boolean }) => <Text testID={testID}>{isFocused ? 'focused' : 'not focused'}</Text> };
});
/**
 * The header mock keeps a reference to this very array, so it is emptied in place between tests
 * and not replaced.
 */
const headerOffsets: number[] = [];
jest.mock('@/components/NavigationHeader/NavigationHeader', () => {
  const actual = jest.requireActual('@/components/NavigationHeader/NavigationHeader');
  const { useEffect } = require('react');
  return {
    ...actual,
    // Takes the place of the header alone; the spread above keeps the module's other exports real.
    NavigationHeader: ({ updateOffsetY }: { updateOffsetY: (set: (offset: number) => void) => void }) => {
      // Hands the page a setter after mounting, and that setter records each offset instead of
      // moving anything.
      useEffect(() => updateOffsetY((offset: number) => headerOffsets.push(offset)), [updateOffsetY]);
      return null;
    },
  };
});

function renderPage() {
  const { store } = openTestStore();
  const { emit, wrapper } = fakeNavigation({ name: 'SearchTab' });
  render(
    <Provider store={store}>
      <EnvContext.Provider value={tarvoCapabilities}>
        <PlusLandingPageComponent windowWidth={375} landscape={false} />
      </EnvContext.Provider>
    </Provider>,
    { wrapper },
  );
  const list = () => screen.UNSAFE_getByType(FlatList).props;
  // Each pair is `[index, isViewable]`. `viewableItems` can stay empty because the page reads only
  // `changed`.
  const change = (...changed: [number, boolean][]) =>
    act(() => list().onViewableItemsChanged({ viewableItems: [], changed: changed.map(([index, isViewable]) => ({ index, isViewable, key: String(index) })) }));
  // Content of 3000 in a view of 800 can scroll to 2200, so the offsets used below stay far from
  // the bottom end.
  const scroll = (y: number) =>
    act(() => list().onScroll({ nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 375, height: 3000 }, layoutMeasurement: { width: 375, height: 800 } } }));
  return { store, emit, change, scroll };
}

beforeEach(() => {
  headerOffsets.length = 0;
  jest.spyOn(analytics, 'sendEvent').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('each section sends "RowViewed" once, with its key', () => {
  const { change } = renderPage();
  change([0, true], [3, true]);
  change([3, false]);
  change([3, true], [6, true]);
  // Keeps only the row events, so another event sent through the same spy would not upset the
  // comparison.
  const viewed = (analytics.sendEvent as jest.Mock).mock.calls.filter(([name]) => name === 'RowViewed').map(([, params]) => params);
  expect(viewed).toEqual([
    { referrer: 'explore', referrer_name: 'TITLE_SECTION' },
    { referrer: 'explore', referrer_name: 'SEARCH_BY_MEAL' },
    { referrer: 'explore', referrer_name: 'TOP_COLLECTIONS' },
  ]);
});

// Blur and background are tried one at a time: the page gets its focus back before the app goes to
// the background, so each "not focused" has a single cause. In the last step only section 7 is
// reported, as gone; section 6 never left, yet it does not take the focus back, because a batch
// with nothing viewable in it leaves no row focused.
test('the row focus follows the last viewable section, the page focus and the foreground', () => {
  const { change, emit, store } = renderPage();
  const rows = () => [screen.getByTestId('topCollections'), screen.getByTestId('mealPlanWeek')].map((row) => row.props.children);
  change([6, true]);
  expect(rows()).toEqual(['focused', 'not focused']);
  change([6, true], [7, true]);
  expect(rows()).toEqual(['not focused', 'focused']);
  act(() => emit('blur'));
  expect(rows()).toEqual(['not focused', 'not focused']);
  act(() => emit('focus'));
  act(() => void store.dispatch(appStateChange('background')));
  expect(rows()).toEqual(['not focused', 'not focused']);
  act(() => void store.dispatch(appStateChange('active')));
  expect(rows()).toEqual(['not focused', 'focused']);
  change([7, false]);
  expect(rows()).toEqual(['not focused', 'not focused']);
});

// The steps depend on their order. After 300, the small move up to 290 brings the bar back and the
// header returns to 0, although 150 on the way down had already been passed through as it was.
test('the header offset stays 0 while the bar shows and follows the list once it has gone', () => {
  const { scroll } = renderPage();
  for (const y of [40, 80, 90]) scroll(y);
  expect(headerOffsets.slice(-3)).toEqual([0, 0, 0]);
  scroll(150);
  scroll(300);
  expect(headerOffsets.slice(-2)).toEqual([150, 300]);
  scroll(290);
  expect(headerOffsets.at(-1)).toBe(0);
});
