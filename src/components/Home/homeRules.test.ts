// The home tab's plain rules: where the blocks go after row F, the list items, a row's search query,
// when a card is focused, and the carousel's shown list and front card.
import { blocksAfterRows, changeEnteredRows, changeViewable, firstItemIndexOf, frontChange, generateQueryObject, getCarouselData, homeHeadsOf, homeItemsOf, isCardFocused, isOrderRowUndecided, shouldShowOrder, shouldShowOrderHint, type PlacementInputs } from './homeRules';

/**
 * Only the two flags that differ by edition are kept here. The other three placement inputs come
 * from each case, so one edition can be tried signed in or out, in the US or elsewhere.
 */
const EDITIONS = {
  ovaro: { feedBack: false, walmartBanner: true },
  tarvo: { feedBack: true, walmartBanner: true },
  quenby: { feedBack: false, walmartBanner: false },
};

type Edition = keyof typeof EDITIONS;
/**
 * The Map becomes a plain object keyed by row position, so an expected value can be written as a
 * literal. Positions without a block have no key, which is why a case that places nothing expects
 * {}.
 */
const placed = (rows: number, F: number, inputs: PlacementInputs) => Object.fromEntries(blocksAfterRows(rows, F, inputs));

describe('placement after row F', () => {
  // Each block has its own offset from F, and a missing one leaves no gap for the next to fill.
  // For tarvo with F = 1, feedback lands on 1, the ad zone on 2, the retailer banner on 3 and the
  // flyer on 5, the last of six rows. With F = -1, feedback would land on -1 and is dropped, while
  // the others still count from there.
  const cases: [Edition, number, boolean, boolean, boolean, Record<number, string[]>][] = [
    // edition, F, signed in, US, enableFlipp → blocks by row position (six rows)
    ['ovaro', -1, true, true, true, { 0: ['adZone'], 1: ['retailerBanner'], 3: ['flyerBanner'] }],
    ['ovaro', 0, true, true, true, { 1: ['adZone'], 2: ['retailerBanner'], 4: ['flyerBanner'] }],
    ['ovaro', 0, false, true, true, { 2: ['retailerBanner'], 4: ['flyerBanner'] }],
    ['ovaro', 0, true, false, true, { 2: ['retailerBanner'] }],
    ['ovaro', 0, true, true, false, { 1: ['adZone'], 2: ['retailerBanner'] }],
    ['tarvo', -1, true, true, false, { 0: ['adZone'], 1: ['retailerBanner'] }],
    ['tarvo', 0, false, false, false, { 0: ['feedback'], 2: ['retailerBanner'] }],
    ['tarvo', 1, true, true, true, { 1: ['feedback'], 2: ['adZone'], 3: ['retailerBanner'], 5: ['flyerBanner'] }],
    ['quenby', -1, false, true, true, { 3: ['flyerBanner'] }],
    ['quenby', 0, true, true, true, { 1: ['adZone'], 4: ['flyerBanner'] }],
    ['quenby', 0, false, false, false, {}],
  ];
  test.each(cases)('%s, F = %d, signed in %s, US %s, flyer %s', (edition, F, isLoggedIn, isUS, isEnableFlipp, expected) => {
    expect(placed(6, F, { ...EDITIONS[edition], isLoggedIn, isUS, isEnableFlipp })).toEqual(expected);
  });

  // The flyer's position is 0 + 4 = 4, past the last position 2, so it is dropped rather than
  // moved up to the last row.
  test('with three categories and F = 0 the flyer banner has no row to follow', () => {
    expect(placed(3, 0, { feedBack: false, walmartBanner: true, isLoggedIn: true, isUS: true, isEnableFlipp: true })).toEqual({ 1: ['adZone'], 2: ['retailerBanner'] });
  });
});

describe('homeItemsOf', () => {
  // Signed out and with the flyer off, the retailer banner is the only block left, which keeps the
  // expected key lists short. Tests override just the inputs they are about.
  const base = { feedBack: false, walmartBanner: true, isUS: true, isLoggedIn: false, isEnableFlipp: false, numColumns: 2, gridCount: 0 };
  const categories = [
    { id: 1, type: 'recipes', name: 'New' },
    { id: 2, type: 'recipes', name: 'Quick' },
    { id: 3, type: 'recipes', name: 'More' },
  ];

  test('heads, rows with their blocks, and one item per grid line for the last category', () => {
    // Five cards in two columns need ceil(5 / 2) = 3 lines. The banner belongs to position 0 + 2 =
    // 2, which is the grid category's own row, and it must come after that row's lines, not
    // between the header and the cards.
    const items = homeItemsOf({ ...base, heads: ['carousel'], categories, firstNotEmptyIndex: 0, gridCategoryId: 3, gridCount: 5 });
    expect(items.map((item) => item.key)).toEqual(['head-carousel', '1-0', '2-1', '3-2', '3-line-0', '3-line-1', '3-line-2', 'block-retailerBanner']);
  });

  test('while no row has recipes and some still waits for its first page, the ad zone is held in its place', () => {
    const signedIn = { ...base, isLoggedIn: true, heads: [] as const, categories };
    // F = -1 puts the ad zone at position 0 and the retailer banner at 1. Holding changes only the
    // item's flag: its key and place match those of the settled list below, so nothing shifts when
    // the wait ends.
    const pending = homeItemsOf({ ...signedIn, firstNotEmptyIndex: -1, blocksPending: true });
    expect(pending.map((item) => item.key)).toEqual(['1-0', 'block-adZone', '2-1', 'block-retailerBanner', '3-2']);
    expect(pending.filter((item) => item.kind === 'block' && item.held).map((item) => item.key)).toEqual(['block-adZone']);
    // Every row answered empty: the blocks go where F = -1 puts them.
    expect(homeItemsOf({ ...signedIn, firstNotEmptyIndex: -1, blocksPending: false }).map((item) => item.key)).toEqual(['1-0', 'block-adZone', '2-1', 'block-retailerBanner', '3-2']);
  });

  // The list is returned before any placement is worked out, so the retailer banner switched on in
  // the base inputs does not appear.
  test('no category: the heads and one empty item', () => {
    expect(homeItemsOf({ ...base, heads: ['carousel', 'featured'], categories: [], firstNotEmptyIndex: -1 }).map((item) => item.kind)).toEqual(['head', 'head', 'empty']);
  });
});

describe('"Buy It Again"', () => {
  // A missing count turns into NaN and then 0, and null turns into 0, so both act like a user
  // without orders. The popup changes only the hint, and cannot bring one back where the row
  // itself is absent.
  test.each<[string, number | null | undefined, boolean, boolean, boolean, boolean]>([
    ['a confirmed order where shopping online is on', 1, true, false, true, true],
    ['several confirmed orders', 2, true, false, true, true],
    ['no confirmed order', 0, true, false, false, false],
    ['a profile without the count', undefined, true, false, false, false],
    ['a count the server sent as null', null, true, false, false, false],
    ['online shopping off for the country', 2, false, false, false, false],
    ['a popup showing: the row stays, its hint goes', 2, true, true, true, false],
    ['a popup showing without an order', 0, true, true, false, false],
  ])('%s: row %s, hint %s', (_case, confirmedOrderCount, shopOnlineEnabled, popupShowing, row, hint) => {
    expect(shouldShowOrder({ confirmedOrderCount, shopOnlineEnabled })).toBe(row);
    expect(shouldShowOrderHint({ confirmedOrderCount, shopOnlineEnabled, popupShowing })).toBe(hint);
    const heads = homeHeadsOf({ carousel: true, featured: true, showOrder: row });
    expect(heads).toEqual(row ? ['carousel', 'featured', 'buyItAgain'] : ['carousel', 'featured']);
  });
});
// Only the exact texts "true" and "false" become booleans. Other text loses each double quote
// wherever it stands, and a value that is not text, such as 30, passes through unchanged.
test.each<[unknown, unknown]>([
  ['true', true],
  ['false', false],
  ['"quick" meals', 'quick meals'],
  [30, 30],
  [undefined, undefined],
])('generateQueryObject turns the term %p into %p', (searchTerm, expected) => {
  expect(generateQueryObject({ operation: 'AND', type: 'Tag', searchTerm })).toEqual({ Filter: [{ Operation: 'AND', Sublist: [{ Type: 'Tag', SearchTerm: expected }] }] });
});

// null and plain text are replaced by an empty object before the fields are read, so nothing
// throws. In the third case the fields exist, but a number and an array are not text and become
// undefined.
test.each([null, 'order', { operation: 7, type: ['Tag'] }])('generateQueryObject keeps no operation or type out of the filter %p that is not text', (filter) => {
  expect(generateQueryObject(filter)).toEqual({ Filter: [{ Operation: undefined, Sublist: [{ Type: undefined, SearchTerm: undefined }] }] });
});

describe('card focus', () => {
  const all = { viewable: true, rowInViewport: true, pageFocused: true, foreground: true, canPlay: true };
  // The cases come from the keys above, so an input added there gets its own case. The override
  // must follow the spread, or the true value would win.
  test.each(Object.keys(all))('is lost without %s', (missing) => {
    expect(isCardFocused({ ...all, [missing]: false })).toBe(false);
  });
  test('holds with all of them', () => expect(isCardFocused(all)).toBe(true));
});

test('entered rows and viewable cards keep their order; a row that left goes, a card loses its first occurrence', () => {
  // The inner call gives 1, 2, 1, 3; the row leaving then takes out both 1s.
  expect(changeEnteredRows(changeEnteredRows(['1', '2', '1'], '3', true), '1', false)).toEqual(['2', '3']);
  // Changes apply in order: the first 0 goes, leaving 1, 0; then 2 is appended; the null index is
  // skipped.
  expect(changeViewable([0, 1, 0], [{ index: 0, isViewable: false }, { index: 2, isViewable: true }, { index: null, isViewable: true }])).toEqual([1, 0, 2]);
});

describe('carousel', () => {
  const list = [{ id: 1 }, { id: 2 }, { id: 3 }];
  // The list is reversed only when the layout is stacked and the system is Android. Three items
  // then put the first recommendation at index 3 - 1 = 2; otherwise it stays at 0.
  test.each([
    ['an Android phone', { stacked: true, os: 'android' }, [3, 2, 1], 2],
    ['an iOS phone', { stacked: true, os: 'ios' }, [1, 2, 3], 0],
    ['an Android tablet', { stacked: false, os: 'android' }, [1, 2, 3], 0],
    ['the web', { stacked: true, os: 'web' }, [1, 2, 3], 0],
  ])('on %s the list and its first recommendation', (_name, layout, ids, first) => {
    const shown = getCarouselData(list, layout);
    expect(shown.map((item) => item.id)).toEqual(ids);
    // The list and the index each work out the reversal separately, so this check ties them
    // together: a change to one condition alone would point at another card.
    expect(shown[firstItemIndexOf(shown.length, layout)]?.id).toBe(1);
    expect(firstItemIndexOf(shown.length, layout)).toBe(first);
  });

  test('the same ids give the same list', () => {
    const layout = { stacked: true, os: 'android' };
    // toBe compares identity: two separate arrays with equal ids and layout must return the one
    // cached array.
    expect(getCarouselData([{ id: 1 }, { id: 2 }], layout)).toBe(getCarouselData([{ id: 1 }, { id: 2 }], layout));
  });

  test('a swipe plays the new front card and pauses the others', () => {
    expect(frontChange([0, 1, 2], 1)).toEqual({ play: [1], pause: [0, 2] });
  });
});

describe('whether "Buy It Again" may yet come above the rows', () => {
  // With the row possible, one missing record is enough to leave it undecided. Where it is not
  // possible, missing records do not matter.
  test.each<[string, boolean, boolean, boolean, boolean]>([
    ['profile and country held', true, true, true, false],
    ['the profile not in yet', true, false, true, true],
    ['the country not in yet', true, true, false, true],
    ['an edition or a user for whom the row never shows', false, false, false, false],
  ])('%s', (_case, possible, profileKnown, countryKnown, undecided) => {
    expect(isOrderRowUndecided({ possible, profileKnown, countryKnown })).toBe(undecided);
  });
});
