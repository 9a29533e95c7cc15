// The content and article cards: their sizes at the worked window sizes, the placeholder, the author
// row with and without an owner id, the bookmark taken over by the caller, and no video on small cards.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';

import navigationService from '@/platform/navigation/navigationService';
import { openTestStore } from '@/state/__testing__/appStore';

import { ArticleCard } from './ArticleCard';
import { ContentCard, ContentCardType, type ContentCardProps, type ContentItem } from './ContentCard';
import type * as Sizes from './sizes';
import { createSkeletonListItems } from './withSkeleton';

// Checks the card size tables as plain functions, then the placeholder items, then the rendered
// cards. Size cases set a window, load a fresh copy of the size module and compare whole points.
// Rendered cases mount a card inside a new test store, press its parts by their accessible names
// and look at what the caller or the navigation service received. The window is shared state that
// outlives a test, so it has to be set before each drawing that depends on it. The video player is
// replaced by a fake throughout.
jest.mock('@/components/Video/player', () => require('@/components/Video/player/fake'));

/**
 * Sets window and screen alike, so code reading either one gets the same size. Nothing puts the
 * old size back afterwards.
 */
function setWindow(width: number, height: number) {
  const window = { width, height, scale: 2, fontScale: 1 };
  Dimensions.set({ window, screen: window });
}

/**
 * Returns the size functions as they come out for one device. The window is set first and the
 * module loaded second, so values it might work out while loading belong to this case and not to
 * an earlier one.
 */
function sizesOn(width: number, height: number, tablet: boolean): typeof Sizes {
  setWindow(width, height);
  let sizes: typeof Sizes | undefined;
  jest.isolateModules(() => {
    // doMock, unlike jest.mock, is not hoisted, so its factory can use the tablet argument. Only
    // isPad is replaced; the rest of the module stays real.
    jest.doMock('@/components/layout/sizeUtils', () => ({ ...jest.requireActual('@/components/layout/sizeUtils'), isPad: () => tablet }));
    sizes = require('./sizes');
  });
  // isolateModules runs its callback before returning, so sizes is already assigned here and the
  // assertion holds.
  return sizes!;
}

describe('content card sizes', () => {
  // Each pair is width then height. On the 375 phone the medium width is (375 - 32) / 1.55 =
  // 221.3, rounded up to 222. The heights are four thirds of the width, also rounded up: 250 gives
  // 333.3, so 334. On the tablet large and medium come out the same.
  test.each<[string, number, number, boolean, [number, number][]]>([
    ['375 × 812 phone', 375, 812, false, [[299, 399], [222, 296], [164, 219], [250, 334]]],
    ['390 × 844 phone', 390, 844, false, [[312, 416], [231, 308], [171, 228], [260, 347]]],
    ['768 × 1024 tablet', 768, 1024, true, [[346, 462], [346, 462], [360, 480], [320, 427]]],
  ])('on a %s: large, medium, small upright and small on its side', (_name, width, height, tablet, expected) => {
    const { cardWidth, cardHeight } = sizesOn(width, height, tablet);
    // The order must match the pairs in the table, since the results are compared by position.
    const cases: [string, boolean][] = [['large', false], ['medium', false], ['small', false], ['small', true]];
    expect(cases.map(([type, landscape]) => [cardWidth(type, landscape), cardHeight(type, landscape)])).toEqual(expected);
    // A size that is none of the three takes the small card's upright width.
    expect(cardWidth('huge', true)).toBe(expected[2][0]);
  });
});

describe('article card sizes', () => {
  // The heights fit 0.38 of the width to the nearest point: 358 gives 136.04, so 136. The 768-wide
  // list has two columns, and (768 - 48) / 2 = 360 is its card width.
  test.each<[number, number, [number, number], [number, number]]>([
    [375, 812, [343, 130], [319, 121]],
    [390, 844, [358, 136], [333, 127]],
    [768, 1024, [360, 137], [325, 124]],
  ])('a %i-wide list in a window whose larger side is %i: list card %j, chronicle %j', (width, larger, list, chronicle) => {
    // The table has no tablet column, so the flag is derived from the width; only the 768 row
    // counts as a tablet.
    const { getCardWidth, getCardHeight } = sizesOn(width, larger, width >= 600);
    expect([getCardWidth(false, width), getCardHeight(false, width)]).toEqual(list);
    expect([getCardWidth(true, width), getCardHeight(true, width)]).toEqual(chronicle);
  });

  test('outside small mode a chronicle card follows the larger window side, not the width given', () => {
    const { getCardWidth } = sizesOn(1024, 768, true);
    // The 700 has no effect: 325 is also the chronicle width in the 768 by 1024 row above, where
    // the larger side is 1024 too.
    expect(getCardWidth(true, 700)).toBe(325);
  });

  // Pairs on both sides of each step: 600 is the first width with two columns and 900 the last.
  test.each([
    [599, 1],
    [600, 2],
    [900, 2],
    [901, 3],
  ])('a list %i wide has %i columns', (width, columns) => {
    expect(sizesOn(1024, 768, true).getArticleNumColumns(width)).toBe(columns);
  });
});

test('placeholder items carry their index as id and key', () => {
  // Ids start at 0, so three items carry 0, 1 and 2, and the last key is skeleton-item-2.
  expect(createSkeletonListItems(3)).toEqual([0, 1, 2].map((id) => ({ id, key: `skeleton-item-${id}`, isLoading: true })));
});

/**
 * Shared by the content card tests, which spread it into a new object instead of changing it. It
 * has a video and no subType, and its id and kolId differ, so swapped arguments would show up in
 * the navigation check.
 */
const ITEM: ContentItem = {
  id: 301,
  title: 'Ten weeknight pastas',
  coverPicUrl: 'https://media.example.test/pasta.jpg',
  contentType: 'COLLECTION',
  videoUrl: 'https://media.example.test/pasta.m3u8',
  owner: { id: 9, kolId: 4, fullName: 'Priya Raman', photoUrlSmall: null },
};

/**
 * Props are spread last so a test can replace any default. The 222 by 296 size is the medium
 * card's on this 375 window and stays even when cardType changes. A new store each time means no
 * saved items carry over.
 */
function renderCard(props: Partial<ContentCardProps> = {}) {
  setWindow(375, 812);
  const { store } = openTestStore();
  return render(
    <Provider store={store}>
      <ContentCard item={ITEM} cardType={ContentCardType.medium} width={222} height={296} referrer="explore" {...props} />
    </Provider>,
  );
}

describe('the content card', () => {
  let gotoUser: jest.SpyInstance;
  beforeEach(() => {
    // Stubbed at the navigation service, so a press still runs through the real store action and
    // only the screen change is held back.
    gotoUser = jest.spyOn(navigationService, 'gotoUserScreen').mockImplementation(() => undefined);
  });
  afterEach(() => gotoUser.mockRestore());

  test('while loading it draws only the placeholder', () => {
    renderCard({ isSkeletonLoading: true });
    expect(screen.queryByTestId('contentCard')).toBeNull();
    expect(screen.queryByText('Ten weeknight pastas')).toBeNull();
  });

  test('the title and the type name open the card; the author row opens the author', () => {
    const onPress = jest.fn();
    renderCard({ onPress });
    // exact: false matches part of a text and ignores case, so the type label may be cased
    // differently or have words around it.
    expect(screen.getByText('COLLECTION', { exact: false })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ten weeknight pastas' }));
    // The content card hands over the id alone, where the article card hands over its whole item.
    expect(onPress).toHaveBeenCalledWith(301);
    fireEvent.press(screen.getByRole('button', { name: 'Priya Raman' }));
    expect(gotoUser).toHaveBeenCalledWith(9, 'Priya Raman', 4, 'explore');
  });

  test.each<[string, Partial<ContentItem>, Partial<ContentCardProps>, boolean, boolean]>([
    ['without an owner there is no author row', { owner: null }, {}, false, false],
    ['an author without an id is shown but ignores taps', { owner: { fullName: 'Guest Cook' } }, {}, true, false],
    ['with author taps off the row is no control', {}, { disablePressUser: true }, true, false],
  ])('%s', (_name, fields, props, shown, control) => {
    // The spread is shallow, so a new owner replaces the old one entirely and 'Guest Cook'
    // inherits no id from the default author.
    renderCard({ item: { ...ITEM, ...fields }, ...props });
    expect(screen.queryByTestId('contentCardAuthor') !== null).toBe(shown);
    // The pattern covers both authors used in the table, so the row with presses turned off is
    // tested against the default name.
    expect(screen.queryAllByRole('button', { name: /Priya Raman|Guest Cook/ }).length).toBe(control ? 1 : 0);
  });

  test('its own subtype wins over the type name', () => {
    // contentType is still set here, so both labels are available and the subtype has to be chosen
    // over it.
    renderCard({ item: { ...ITEM, subType: 'Editor’s pick' } });
    expect(screen.getByText('Editor’s pick')).toBeTruthy();
  });

  test('given onPressSaved the bookmark reads saved and hands over the id without saving', () => {
    const onPressSaved = jest.fn();
    renderCard({ onPressSaved });
    const bookmark = screen.getByLabelText('save');
    // Nothing was saved in this new store, so the selected state comes from onPressSaved being
    // given. The label stays 'save' all the same.
    expect(bookmark.props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(bookmark);
    expect(onPressSaved).toHaveBeenCalledWith(301);
  });

  // Item and size are identical in both rows, so only cardType can account for the difference.
  test.each([
    [ContentCardType.small, false],
    [ContentCardType.medium, true],
  ])('a %s card with a video shows the play button: %s', (cardType, playable) => {
    renderCard({ cardType });
    expect(screen.queryByTestId('videoPlayButton') !== null).toBe(playable);
  });
});

describe('the article card', () => {
  const ARTICLE = { id: 401, title: 'How to sear', coverPicUrl: 'https://media.example.test/sear.jpg', subType: 'Technique', owner: { id: 5, fullName: 'Ana' } };
  // Sets no window itself, unlike renderCard, so a test has to call setWindow first.
  const renderArticle = (props: Partial<Parameters<typeof ArticleCard>[0]> = {}) => {
    const { store } = openTestStore();
    return render(
      <Provider store={store}>
        <ArticleCard item={ARTICLE} onPress={jest.fn()} referrer="explore" {...props} />
      </Provider>,
    );
  };

  test('sized by the width given, else by the window', () => {
    setWindow(1024, 768);
    // The 375 given overrides the 1024 window and yields the phone's 343 by 130. Without it the
    // size is (1024 - 64) / 3 = 320.
    renderArticle({ windowWidth: 375 });
    expect(screen.getByTestId('articleCard')).toHaveStyle({ width: 343, height: 130 });
    screen.unmount();
    renderArticle();
    // 1024 wide: three columns.
    expect(screen.getByTestId('articleCard')).toHaveStyle({ width: 320, height: 122 });
  });

  test('the title opens the whole item; an empty owner draws no author row', () => {
    setWindow(375, 812);
    const onPress = jest.fn();
    // An owner of {} is truthy, so it gets past a plain null check and exercises the test for an
    // owner without keys.
    renderArticle({ onPress, item: { ...ARTICLE, owner: {} } as never });
    fireEvent.press(screen.getByRole('button', { name: 'How to sear' }));
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ id: 401 }));
    expect(screen.queryByTestId('articleCardAuthor')).toBeNull();
  });
});
