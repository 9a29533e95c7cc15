// The row kit: the paged list's asks, the section that hides and comes back, the title bar's link and
// placeholders, and the row events of the wrappers.
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import analytics from '@/platform/analytics';

import { ListView } from './ListView';
import { useViewAll, withScrollEvents } from './rowEvents';
import { SectionWithList } from './SectionWithList';
import { TitledSection } from './TitledSection';

type Item = { id: number; name: string };
/**
 * Two items are enough to make the list non-empty, which rules out the mount load and brings the
 * footer in.
 */
const ITEMS: Item[] = [
  { id: 1, name: 'Soup' },
  { id: 2, name: 'Stew' },
];
const renderItem = ({ item }: { item: Item }) => <Text>{item.name}</Text>;
/**
 * Calls the handler that ListView gave its FlatList, standing in for a real scroll to the end. The
 * lookup throws unless exactly one FlatList is mounted.
 */
const endOf = () => screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 });

let sendEvent: jest.SpyInstance;
beforeEach(() => {
  // Replaced by a function that does nothing, so calls are recorded but the real sendEvent never
  // runs. Restoring it after each test gives the next one an empty call list.
  sendEvent = jest.spyOn(analytics, 'sendEvent').mockImplementation(() => undefined);
});
afterEach(() => sendEvent.mockRestore());

describe('ListView', () => {
  test('asks once on mount when empty, never when mounted with data', () => {
    const loadData = jest.fn();
    const view = render(<ListView data={[]} renderItem={renderItem} loadData={loadData} />);
    // Drawing again keeps the same mounted list, so its mount effect does not run a second time
    // although the data is still empty.
    view.rerender(<ListView data={[]} renderItem={renderItem} loadData={loadData} />);
    expect(loadData).toHaveBeenCalledTimes(1);
    view.unmount();
    render(<ListView data={ITEMS} renderItem={renderItem} loadData={loadData} />);
    // The mock is shared with the first list, so a count still at 1 means the list mounted with
    // data added no call.
    expect(loadData).toHaveBeenCalledTimes(1);
  });

  // Each case changes one prop from its default. The number is the expected count for loadData and
  // onLoadMore alike.
  test.each<[string, { loading?: boolean; canGetMore?: boolean }, number]>([
    ['while more can come', {}, 1],
    ['while loading', { loading: true }, 0],
    ['at the end of the list', { canGetMore: false }, 0],
  ])('at its end %s it asks for the next page as often as that allows', (_case, props, asked) => {
    const loadData = jest.fn();
    const onLoadMore = jest.fn();
    render(<ListView data={ITEMS} renderItem={renderItem} loadData={loadData} onLoadMore={onLoadMore} {...props} />);
    endOf();
    // Both counts are compared together because the two must go in step: a blocked ask may not
    // tell onLoadMore, and a made one tells it once.
    expect([loadData.mock.calls.length, onLoadMore.mock.calls.length]).toEqual([asked, asked]);
  });

  test('the spinner: after the items while a page loads, in the middle while the first one does', () => {
    // With items present the spinner sits in the footer. With none, ListView passes no footer and
    // the empty view draws the spinner instead, so the two are never seen together.
    const view = render(<ListView data={ITEMS} renderItem={renderItem} loadData={jest.fn()} loading horizontal />);
    expect([screen.queryByTestId('listViewMore') !== null, screen.queryByTestId('listViewLoading') !== null]).toEqual([true, false]);
    view.rerender(<ListView data={[]} renderItem={renderItem} loadData={jest.fn()} loading horizontal />);
    expect([screen.queryByTestId('listViewMore') !== null, screen.queryByTestId('listViewLoading') !== null]).toEqual([false, true]);
  });
});

describe('SectionWithList', () => {
  // The fixed title is what the tests look for to learn whether the section is drawn. A loading
  // left out falls to the section's default, false.
  const section = (props: { data?: Item[]; loading?: boolean; loadData?: () => void }) => (
    <SectionWithList sectionTitle="Quick dinners" renderItem={renderItem} loadData={props.loadData ?? jest.fn()} data={props.data} loading={props.loading} />
  );

  test('a first load that ends empty hides it; a new load or data bring it back, asking again', () => {
    const loadData = jest.fn();
    // Loading counts as something to show, so the section stays although it has no data, and its
    // list asks on mounting.
    const view = render(section({ data: [], loading: true, loadData }));
    expect(screen.getByText('Quick dinners')).toBeTruthy();
    expect(loadData).toHaveBeenCalledTimes(1);
    // The load ends empty: the section's effect computes false || false, and drawing nothing
    // unmounts the list along with its memory of having asked.
    view.rerender(section({ data: [], loading: false, loadData }));
    expect(screen.queryByText('Quick dinners')).toBeNull();
    // The effect still runs while the section draws nothing, which is how a new load can bring it
    // back.
    view.rerender(section({ data: [], loading: true, loadData }));
    expect(screen.getByText('Quick dinners')).toBeTruthy();
    // The list mounted anew, still empty: it asks again.
    expect(loadData).toHaveBeenCalledTimes(2);
    // Loading ends in the same step as the items arrive, so the section stays shown and the
    // mounted list simply receives them.
    view.rerender(section({ data: ITEMS, loading: false, loadData }));
    expect(screen.getByText('Stew')).toBeTruthy();
  });

  test('drawn empty and idle, it shows for its first drawing only', () => {
    // Rendering also runs the effects, so by the next line the first drawing has already been
    // followed by the hidden one.
    render(section({ data: [] }));
    expect(screen.queryByText('Quick dinners')).toBeNull();
  });
});

describe('TitledSection', () => {
  // The last column says whether the built-in link is expected. Each of the three cases without it
  // uses a different one of the conditions that make up showLink.
  test.each<[string, object, boolean]>([
    ['the default link', {}, true],
    ['an empty link text', { rightText: '' }, false],
    ['the link switched off', { showRightText: false }, false],
    ['a component in its place', { RightComponent: <Text>More</Text> }, false],
  ])('%s', (_case, props, shown) => {
    const press = jest.fn();
    render(<TitledSection leftText="Popular" onRightPress={press} {...props} />);
    expect(screen.queryByText('view all') !== null).toBe(shown);
    // Pressing is tried only where the link exists, since getByText throws when it finds nothing.
    if (shown) {
      fireEvent.press(screen.getByText('view all'));
      expect(press).toHaveBeenCalled();
    }
  });

  test('while loading the title gives way to its placeholder, the children stay', () => {
    render(
      <TitledSection leftText="Popular" loading>
        <Text>child</Text>
      </TitledSection>,
    );
    // The default link would be shown here if it were not loading, so both nulls come from the
    // loading branch. The children are drawn outside that branch.
    expect([screen.queryByText('Popular'), screen.queryByText('view all')]).toEqual([null, null]);
    expect(screen.getByText('child')).toBeTruthy();
  });
});

describe('the row events', () => {
  // Wrapped once for the whole group: wrapping during a drawing would make a new component type
  // each time, and React would mount the list anew.
  const ScrollRow = withScrollEvents(ListView<Item>);
  // Carries only the offset, the one part of a scroll event that the wrapper reads.
  const drag = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } });

  // The first drag goes from 0 to 120 and counts, as 120 > 0. The second goes from 120 to 40 and
  // does not. The caller's own end handler hears of both, because it is called before the offsets
  // are compared.
  test('a drag towards later items sends "RowSwiped" once; a drag back sends nothing', () => {
    const onScrollEndDrag = jest.fn();
    render(<ScrollRow data={ITEMS} renderItem={renderItem} loadData={jest.fn()} referrer="home" referrerName="Popular" onScrollEndDrag={onScrollEndDrag} horizontal />);
    const list = screen.UNSAFE_getByType(FlatList);
    act(() => list.props.onScrollBeginDrag(drag(0)));
    act(() => list.props.onScrollEndDrag(drag(120)));
    act(() => list.props.onScrollBeginDrag(drag(120)));
    act(() => list.props.onScrollEndDrag(drag(40)));
    expect(onScrollEndDrag).toHaveBeenCalledTimes(2);
    expect(sendEvent.mock.calls).toEqual([['RowSwiped', { referrer: 'home', referrer_name: 'Popular' }]]);
  });

  // ListView's mount load calls loadData alone. Only reaching the end also calls onLoadMore, where
  // the wrapper put its sender, so the first page leaves no event.
  test('"RowRefresh" for every further page, never for the first one asked on mount', () => {
    const loadData = jest.fn();
    const view = render(<ScrollRow data={[]} renderItem={renderItem} loadData={loadData} referrer="home" referrerName="Popular" />);
    expect(loadData).toHaveBeenCalledTimes(1);
    expect(sendEvent).not.toHaveBeenCalled();
    // The same list now has items. Nothing is asked for by this change itself; the event comes
    // from reaching the end below.
    view.rerender(<ScrollRow data={ITEMS} renderItem={renderItem} loadData={loadData} referrer="home" referrerName="Popular" />);
    endOf();
    expect(sendEvent.mock.calls).toEqual([['RowRefresh', { referrer: 'home', referrer_name: 'Popular' }]]);
  });

  test('view all sends "RowExpanded", then opens what the row lists, with the names and opener of the latest drawing', () => {
    const order: string[] = [];
    // Overrides the silent mock for this test, so that the event and the openers write into one
    // list and their order can be compared.
    sendEvent.mockImplementation((name: string) => void order.push(name));
    const first = jest.fn(() => void order.push('first'));
    const open = jest.fn(() => void order.push('open'));
    const { result, rerender } = renderHook((props: { open: () => void; referrerName: string }) => useViewAll(props.open, { referrer: 'explore', referrerName: props.referrerName }), {
      initialProps: { open: first, referrerName: 'reads' },
    });
    // Taken from the first drawing and pressed after the second, as a child that kept the old
    // handler would do.
    const press = result.current;
    rerender({ open, referrerName: 'articles' });
    // One press handler for the row's life: lists and links keep theirs.
    expect(result.current).toBe(press);
    act(() => press());
    // The handler reads its opener from a ref at press time, so the old handler runs the new
    // opener, after the event.
    expect(order).toEqual(['RowExpanded', 'open']);
    expect(sendEvent).toHaveBeenCalledWith('RowExpanded', { referrer: 'explore', referrer_name: 'articles' });
    expect(first).not.toHaveBeenCalled();
  });
});
