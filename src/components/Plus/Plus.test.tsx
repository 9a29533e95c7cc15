/*
 * Checks the explore rows and cards from the outside: what they draw for a given store state and
 * set of edition flags, and which navigation calls and analytics events a press causes. Most tests
 * fill a test store first, render inside a fake navigation wrapper, press by role, text or test
 * ID, and then compare the recorded calls. The analytics spy is shared and renewed around each
 * test. The last groups leave the screen aside: they reload the layout constants under a faked
 * theme and run the card viewability settings through React Native's own helper.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import { EnvContext, ovaroCapabilities, type Capabilities } from '@/config/capabilities';
import analytics from '@/platform/analytics';
import { Service } from '@/platform/localization';
import { openTestStore, withTestFeatures } from '@/state/__testing__/appStore';
import { fakeNavigation } from '@/platform/navigation/__testing__/fakeNavigation';
import { fetchKOLListBegin, fetchKOLListDone, type Creator } from '@/state/kol';
import { fetchUserContentsBegin, fetchUserContentsDone, isFetchingUserContents } from '@/state/user';

import { ContentRowSectionComponent, KOLContentSection, cardViewabilityConfig, nextViewableIndexes } from './ContentRowSection';
import { CookingSkills } from './CookingSkills';
import { SimpleInspiringReads } from './InspiringReadsSection';
import { KOLSection } from './KOLSection';
import { SearchIngredientItem } from './SearchIngredientItem';

// The explore feature's state and thunks, as its route group brings them.
withTestFeatures(['explore']);

// Jest lifts this call above the imports, so the factory has to require the fake player itself
// rather than use an imported name.
jest.mock('@/components/Video/player', () => require('@/components/Video/player/fake'));

 
/**
 * The list package's own helper, so the thresholds are tested against the code that applies them
 * in a real list. Loaded with require, it needs .default to reach the class.
 */
const ViewabilityHelper = require('@react-native/virtualized-lists/Lists/ViewabilityHelper').default;

/**
 * Replaces only the named explore flags and keeps the rest of the edition. It builds new objects,
 * so the shared capabilities stay unchanged for other tests.
 */
const withFlags = (explore: Partial<Capabilities['explore']>): Capabilities => ({ ...ovaroCapabilities, explore: { ...ovaroCapabilities.explore, ...explore } });

/**
 * Ids count from 1, so creator n has id n and the expected lists can be read directly.
 */
const creators = (count: number): Creator[] =>
  Array.from({ length: count }, (_, index) => ({ id: index + 1, fullName: `Creator ${index + 1}`, description: 'Chef', summary: 'Cooks at home.' }));

let sendEvent: jest.SpyInstance;
beforeEach(() => {
  sendEvent = jest.spyOn(analytics, 'sendEvent').mockImplementation(() => undefined);
});
// Puts the real methods back; the next test then sets a fresh spy, so calls counted in one test
// cannot show up in another.
afterEach(() => jest.restoreAllMocks());

describe('KOLSection', () => {
  // Defaults match a plain explore row: nobody excluded and no "view all" link.
  function renderSection(excludeUserId?: number, isShowViewAll = false) {
    const { store } = openTestStore();
    // The list is in the store before the row mounts. Twelve creators are two more than the row
    // shows, enough to see both the cut to ten and the one who moves up when another is excluded.
    act(() => {
      store.dispatch(fetchKOLListBegin(1));
      store.dispatch(fetchKOLListDone(2, creators(12)));
    });
    const { navigation, wrapper } = fakeNavigation();
    render(
      <Provider store={store}>
        <EnvContext.Provider value={ovaroCapabilities}>
          <KOLSection title="Featured Culinary Partners" isShowViewAll={isShowViewAll} excludeUserId={excludeUserId} referrer="explore" referrerName="FOOD_EXPERTS" />
        </EnvContext.Provider>
      </Provider>,
      { wrapper },
    );
    return { navigation };
  }

  // The exclusion has to come before the cut: without creator 3 the row still holds ten, ending at
  // 11. Cutting to ten first would leave nine.
  test.each([
    ['the first ten', undefined, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    ['without the third creator: 1, 2 and 4 to 11', 3, [1, 2, 4, 5, 6, 7, 8, 9, 10, 11]],
  ])('%s; a card opens its creator over the current screen', (_, excluded, ids) => {
    const { navigation } = renderSection(excluded);
    // The row draws two cards first; the list holds them all.
    expect((screen.UNSAFE_getByType(FlatList).props.data as Creator[]).map((creator) => creator.id)).toEqual(ids);
    fireEvent.press(screen.getByRole('button', { name: 'Creator 2' }));
    // Comparing the whole list of calls also proves that there was just one. It must be push:
    // navigate could return to a creator page already open instead of putting a new one on top.
    expect(navigation.push.mock.calls).toEqual([['KOL', { userId: 2, referrer: 'explore' }]]);
  });

  test('"view all" reports the row expanded and opens the featured creators', () => {
    // The link is off by default in this row, hence the explicit true.
    const { navigation } = renderSection(undefined, true);
    fireEvent.press(screen.getByText('view all'));
    expect(sendEvent).toHaveBeenCalledWith('RowExpanded', { referrer: 'explore', referrer_name: 'FOOD_EXPERTS' });
    // The featured creators' page is opened by name alone, with no parameters.
    expect(navigation.navigate.mock.calls).toEqual([['FoodExperts']]);
  });
});

describe('the curated content row', () => {
  // Two cards, so that pressing the second shows the handler takes the pressed item's id and not
  // the first one's.
  const ROW = [1, 2].map((id) => ({ id, title: `Collection ${id}`, contentType: 'COLLECTION' }));

  test("a card opens its content under the row's names; \"view all\" reports the row expanded and lists the kind", () => {
    const { navigation, wrapper } = fakeNavigation();
    render(
      <Provider store={openTestStore().store}>
        <ContentRowSectionComponent contentType="COLLECTION" title="Top Collections" data={ROW} loading={false} canGetMore={false} autoPlay={false} loadData={jest.fn()} referrer="explore" referrerName="TOP_COLLECTIONS" />
      </Provider>,
      { wrapper },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Collection 2' }));
    fireEvent.press(screen.getByText('view all'));
    // The calls are compared in the order of the presses. The content gets both names of the row,
    // the list only the referrer.
    expect(navigation.navigate.mock.calls).toEqual([
      ['Content', { articleId: 2, referrer: 'explore', referrerName: 'TOP_COLLECTIONS' }],
      ['ContentList', { contentType: 'COLLECTION', referrer: 'explore' }],
    ]);
    expect(sendEvent).toHaveBeenCalledWith('RowExpanded', { referrer: 'explore', referrer_name: 'TOP_COLLECTIONS' });
  });
});

describe('inspiring reads', () => {
  test('an article opens under the row\'s names; "view all" reports the row expanded and lists the articles', () => {
    const { navigation, wrapper } = fakeNavigation();
    // Passed straight in as data with loading off, so the section draws its cards at once and the
    // store's own articles play no part.
    const articles = [7, 8].map((id) => ({ id, title: `Read ${id}`, contentType: 'ARTICLE' }));
    render(
      <Provider store={openTestStore().store}>
        <SimpleInspiringReads contentType="ARTICLE" title="Inspiring Reads" showViewAll loading={false} data={articles} loadData={jest.fn()} windowWidth={375} referrer="explore" referrerName="INSPIRING_READS" />
      </Provider>,
      { wrapper },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Read 8' }));
    fireEvent.press(screen.getByText('view all'));
    // Card 8 is the second one, so its id must come from the pressed card.
    expect(navigation.navigate.mock.calls).toEqual([
      ['Content', { articleId: 8, referrer: 'explore', referrerName: 'INSPIRING_READS' }],
      ['ContentList', { contentType: 'ARTICLE', referrer: 'explore' }],
    ]);
    expect(sendEvent).toHaveBeenCalledWith('RowExpanded', { referrer: 'explore', referrer_name: 'INSPIRING_READS' });
  });
});

describe('KOLContentSection', () => {
  // Content ids start at 100, well apart from the owner's id 9, so a mix-up of the two would show
  // in the expected calls.
  const collections = (count: number) =>
    Array.from({ length: count }, (_, index) => ({ id: 100 + index, title: `Collection ${index + 1}`, contentType: 'COLLECTION', owner: { id: 9, fullName: 'Priya Raman' } }));

  // The caller sets the store's state before the row mounts, so each test chooses the stage of
  // loading that the first render sees.
  function renderRow(setUp: (store: ReturnType<typeof openTestStore>['store']) => void) {
    const { store } = openTestStore();
    act(() => setUp(store));
    const { navigation, wrapper } = fakeNavigation();
    render(
      <Provider store={store}>
        <EnvContext.Provider value={ovaroCapabilities}>
          <KOLContentSection userId={9} contentType="COLLECTION" title="Priya Raman Collections" isShowViewAll={false} disablePressUser openedAs="kol_collections" referrer="kol" referrerName="kol_collections" />
        </EnvContext.Provider>
      </Provider>,
      { wrapper },
    );
    // A function rather than a value: each call reads the list's current props, also after the
    // store has changed and the row has rendered again.
    const list = () => screen.UNSAFE_getByType(FlatList).props as { data: { id?: unknown }[]; onEndReached: (info: { distanceFromEnd: number }) => void };
    return { store, navigation, list };
  }

  test('five placeholders while the first page loads', () => {
    // A begin without a done holds the store in the middle of its first fetch.
    const { list } = renderRow((store) => store.dispatch(fetchUserContentsBegin(9, 'COLLECTION')));
    expect(list().data).toHaveLength(5);
  });

  test("the creator's cards: a tap opens the content counted under the row's name; no \"view all\"; the author opens nothing; no autoplay", () => {
    const { navigation, list } = renderRow((store) => store.dispatch(fetchUserContentsDone(9, 'COLLECTION', 1, collections(3), 'page2')));
    expect(list().data.map((item) => item.id)).toEqual([100, 101, 102]);
    // The author's name may be drawn, but must not be a button of its own: the row is rendered
    // with disablePressUser.
    expect(screen.queryByRole('button', { name: 'Priya Raman' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Collection 2' }));
    // The content is counted under kol_collections, not under the row's referrer, kol.
    expect(navigation.navigate.mock.calls).toEqual([['Content', { articleId: 101, referrer: 'kol_collections' }]]);
    expect(screen.queryByText('view all')).toBeNull();
    // Two checks together: autoPlay reaches something as false, and nothing in the tree has it as
    // true.
    expect(screen.UNSAFE_getAllByProps({ autoPlay: false }).length).toBeGreaterThan(0);
    expect(screen.UNSAFE_queryAllByProps({ autoPlay: true })).toHaveLength(0);
  });

  // The fourth argument of the done action is the page's content and the fifth the mark of the
  // next page: a string when there is more, null at the end.
  test.each([
    ['more pages: the row asks at its end', 'page2', true],
    ['the last page: the row asks no more', null, false],
  ])('%s', (_, next, asks) => {
    const { store, list } = renderRow((held) => held.dispatch(fetchUserContentsDone(9, 'COLLECTION', 1, collections(2), next)));
    // Called by hand because nothing scrolls in a test render. Act lets the resulting store change
    // settle before the check.
    act(() => list().onEndReached({ distanceFromEnd: 0 }));
    // The store answers whether a request began: true after 'page2', false after null.
    expect(isFetchingUserContents(9, 'COLLECTION', store.getState())).toBe(asks);
  });

  test('a first page that brings nothing hides the row', () => {
    // An empty page with no next mark is a finished load, unlike the begin above, which shows
    // placeholders. The title has to go with the cards.
    renderRow((store) => store.dispatch(fetchUserContentsDone(9, 'COLLECTION', 1, [], null)));
    expect(screen.queryByText('Priya Raman Collections')).toBeNull();
  });
});

describe('CookingSkills', () => {
  // Each row holds the flags, the cards expected in drawing order, and whether the gap is there.
  // The gap follows the technique videos flag alone.
  test.each([
    ['both flags', { techniqueVideos: true, wiki: true }, ['techniqueVideos', 'wiki'], true],
    ['only the technique videos, with the gap after', { techniqueVideos: true, wiki: false }, ['techniqueVideos'], true],
    ['only the guides', { techniqueVideos: false, wiki: true }, ['wiki'], false],
    ['neither: nothing, not even the title', { techniqueVideos: false, wiki: false }, [], false],
  ])('%s; each card opens its list', (_, flags, cards, spacer) => {
    const { navigation, wrapper } = fakeNavigation();
    render(
      <EnvContext.Provider value={withFlags(flags)}>
        <CookingSkills parentWidth={375} referrer="explore" />
      </EnvContext.Provider>,
      { wrapper },
    );
    // The filter keeps the order of its own array, which is why the expected cards are listed in
    // that order too.
    expect(['techniqueVideos', 'wiki'].filter((id) => screen.queryByTestId(id))).toEqual(cards);
    expect(screen.queryByTestId('skillsSpacer') !== null).toBe(spacer);
    expect(screen.queryByText('Enhance Your Cooking Skills') !== null).toBe(cards.length > 0);
    // With neither flag there is nothing to press, and the expected calls below shrink to an empty
    // list as well.
    cards.forEach((card) => fireEvent.press(screen.getByTestId(card)));
    const lists = { techniqueVideos: 'TechVideoList', wiki: 'WikiList' } as const;
    expect(navigation.navigate.mock.calls).toEqual(cards.map((card) => [lists[card as keyof typeof lists], { referrer: 'explore' }]));
  });
});

describe('SearchIngredientItem', () => {
  // The locale lives on a shared object, so a value set in one case would stay for the tests after
  // it.
  afterEach(() => {
    Service.locale = 'en';
  });

  // The same long name is used in both cases, so only the locale can account for the different
  // number of lines.
  test.each([
    ['de', 1],
    ['en', 3],
  ])('in %s the name is cut to %i line(s)', (locale, lines) => {
    Service.locale = locale;
    render(<SearchIngredientItem name="Kichererbsenmehl mit Knoblauch" imageUrl={null} />);
    expect(screen.getByText('Kichererbsenmehl mit Knoblauch').props.numberOfLines).toBe(lines);
  });

  // The last column is what the faked theme's parse returns, whatever it is asked: 0 must give a
  // height of 57.6, and 36 a height of 64.8.
  test.each([
    ['the main theme', 57.6, 0],
    ['the tarvo theme', 64.8, 36],
  ])('in %s the name area is %p high', (_, height, themeValue) => {
    // The constants are worked out when their module loads, so each case needs a registry of its
    // own; a module already loaded would keep the values of the earlier theme.
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock is not lifted to the top, so it can use themeValue. It has to run
      // before the require below. Only getTheme is replaced.
      jest.doMock('@/theme/themeService', () => ({ ...jest.requireActual('@/theme/themeService'), getTheme: () => ({ parse: () => themeValue }) }));
       
      const { searchLayoutConstants } = require('./searchLayoutConstants');
      // Compared closely rather than exactly, because decimal fractions like these are rarely
      // exact in floating point.
      expect(searchLayoutConstants.INGREDIENT_ITEM_TITLE_MAX_HEIGHT).toBeCloseTo(height);
    });
  });
});

describe('content card viewability', () => {
  // Two cards of 100 points; the second starts at 100.
  const props = { data: [{ id: 1 }, { id: 2 }], getItemCount: (data: unknown[]) => data.length };
  // Stands in for the measurements a mounted list would supply: card 0 covers 0 to 100 and card 1
  // covers 100 to 200, with no gap.
  const metrics = { getCellMetrics: (index: number) => ({ index, offset: index * 100, length: 100, isMounted: true }) };

  // The view starts at 0, so the second card shows the view's length minus 100: 59 of its 100
  // points at 159, and 60 at 160. The first is in full view both times.
  test.each([
    [159, [0]],
    [160, [0, 1]],
  ])('a view of %i points counts the cards %j (59 %% does not count, 60 %% does)', (viewport, indexes) => {
    const helper = new ViewabilityHelper(cardViewabilityConfig);
    expect(helper.computeViewableItems(props, 0, viewport, metrics)).toEqual(indexes);
  });

  test('a card counts only after 200 ms in view, without a touch first', () => {
    // Set before the helper gets its update, so the wait it starts is measured on the fake clock.
    jest.useFakeTimers();
    try {
      const helper = new ViewabilityHelper(cardViewabilityConfig);
      const changed = jest.fn();
      // Builds the entry the helper reports for a card; the check below reads only its index.
      const token = (index: number, isViewable: boolean) => ({ index, isViewable, item: props.data[index], key: String(index) });
      // At 160 points both cards pass the threshold, so both start waiting together.
      helper.onUpdate(props, 0, 160, metrics, token, changed);
      // One millisecond short of the limit nothing may be reported; the single step after it
      // reaches 200 exactly. No touch is recorded on the helper, so the report cannot depend on
      // one.
      jest.advanceTimersByTime(199);
      expect(changed).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(changed.mock.calls[0][0].changed.map((entry: { index: number }) => entry.index)).toEqual([0, 1]);
    } finally {
      // In finally, so that a failed check does not leave the fake clock running for later tests.
      jest.useRealTimers();
    }
  });

  // From [0, 1], card 2 arrives and card 0 leaves, which gives [1, 2]. The second arrival of card
  // 2 must not add it twice.
  test('the viewable indexes gain arrivals and lose departures', () => {
    expect(
      nextViewableIndexes(
        [0, 1],
        [
          { index: 2, isViewable: true },
          { index: 0, isViewable: false },
          { index: 2, isViewable: true },
        ],
      ),
    ).toEqual([1, 2]);
  });
});
