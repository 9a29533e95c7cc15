/*
 * Checks the explore page's layout and scroll arithmetic by calling plain functions with literal
 * inputs and comparing the values they return; no view is rendered. The search bar cases replay
 * whole runs of offsets, because an outcome depends on the offset before it and on whether the bar
 * is already hidden. The viewed-section case likewise carries a set from one change to the next.
 * The inspiring-reads cases also replace the window's dimensions, which they restore afterwards.
 */
import { Dimensions } from 'react-native';

import { editions } from '@/config/capabilities';

import {
  barOffsetFor,
  exploreSectionKeys,
  exploreSections,
  headerOffsetFor,
  hideOnScrollStyle,
  initialSlide,
  inspiringReadsHeight,
  inspiringReadsRowWidth,
  isRowFocused,
  kolCardWidth,
  lastViewableOf,
  newlyViewed,
  quickSearchColumns,
  quickSearchTileSize,
  shownSectionIndexes,
  skillCardWidth,
  type SlideState,
} from './exploreRules';

/** The bar's heights after each offset of a run, from the top. */
function heightsOver(offsets: readonly number[], start: SlideState = initialSlide): number[] {
  // Each result becomes the next call's state, since the slide compares an offset with the one
  // before it; starting every call from the initial state would turn each step into a jump from 0.
  let state = start;
  return offsets.map((offset) => {
    const next = hideOnScrollStyle(state, offset);
    state = next;
    return next.height;
  });
}

/**
 * Both ends are included when the step divides the distance: 1 to 10 by 1 gives floor(9 / 1) + 1 =
 * 10 values.
 */
const range = (from: number, to: number, step: number) => Array.from({ length: Math.floor((to - from) / step) + 1 }, (_, index) => from + index * step);

describe('sections per edition', () => {
  // Indexes 0 to 4 have no flag and appear in every row here; from 5 on, a section appears when
  // its edition's flag is set, and index 8 needs either of two flags.
  test.each([
    ['quenby', [0, 1, 2, 3, 4]],
    ['ovaro', [0, 1, 2, 3, 4, 5, 8]],
    ['tarvo', [0, 1, 2, 3, 4, 5, 6, 7, 9]],
  ] as const)('%s shows the sections %j', (edition, indexes) => {
    expect(shownSectionIndexes(editions[edition].explore)).toEqual(indexes);
  });

  test('ten entries in order, each with its position; the meal grid is named without "QUICK_"', () => {
    expect(exploreSections.map(({ position }) => position)).toEqual(range(1, 10, 1));
    expect(exploreSections[3]).toEqual({ key: 'SEARCH_BY_MEAL', position: 4 });
    expect(exploreSectionKeys.QUICK_SEARCH_BY_CATEGORIES).toBe('QUICK_SEARCH_BY_CATEGORIES');
  });
});

describe('the search bar slide', () => {
  // Hiding needs a step of more than 5 and an offset above 100, both strictly. Steps of exactly 5
  // fail the first test even at 600, and 50 to 100 fails the second.
  test.each([
    ['steps of 5 down, however far, never hide', range(0, 600, 5), false],
    ['a fast scroll that stops at 90 does not hide', [30, 60, 90], false],
    ['a fast scroll past 100 hides', [30, 60, 90, 120], true],
    ['exactly 100 does not hide', [50, 100], false],
  ])('%s', (_, offsets, hidden) => {
    expect(heightsOver(offsets).at(-1)).toBe(hidden ? 0 : 60);
  });

  // From 400 to 394 the step is −6, which shows the bar although 394 is far past 100; to 395 it is
  // −5, which changes nothing.
  test.each([
    ['6 up brings it back at any offset', [40, 80, 120, 400, 394], 60],
    ['5 up does not', [40, 80, 120, 400, 395], 0],
    ['a further scroll down keeps it hidden', [40, 80, 120, 400, 800], 0],
  ])('hidden, then %s', (_, offsets, height) => {
    expect(heightsOver(offsets).at(-1)).toBe(height);
  });

  test('the translation follows the height', () => {
    const hidden = hideOnScrollStyle({ previous: 90, hidden: false }, 120);
    expect([hidden.height, hidden.translateY]).toEqual([0, -60]);
    const shown = hideOnScrollStyle(hidden, 110);
    expect([shown.height, shown.translateY]).toEqual([60, 0]);
  });

  // The distance left to the end must exceed 50: at 1149 it is 2000 − 800 − 1149 = 51 and the
  // offset passes through, at 1150 it is 50 and the result is null.
  test.each([
    [1000, 2000, 800, 1000],
    [1149, 2000, 800, 1149],
    [1150, 2000, 800, null],
    [1190, 2000, 800, null],
  ])('at %i of content %i in a view of %i the bar gets %p', (y, content, view, expected) => {
    expect(barOffsetFor(y, content, view)).toBe(expected);
  });

  test.each([
    [400, true, 0],
    [80, false, 80],
    [400, false, 400],
  ])('the header offset at %i with the bar showing %p is %i', (y, showing, expected) => {
    expect(headerOffsetFor(y, showing)).toBe(expected);
  });
});

describe('viewed sections and row focus', () => {
  test('the last section that came into view, in list order; a change of departures only gives −1', () => {
    expect(lastViewableOf([{ index: 7, isViewable: true }, { index: 6, isViewable: true }, { index: 2, isViewable: false }])).toBe(7);
    expect(lastViewableOf([{ index: 6, isViewable: false }])).toBe(-1);
  });

  test('a section is reported once, however often it comes into view', () => {
    // The set belongs to the caller: newlyViewed only reads it, so report has to add the fresh
    // indexes itself or index 3 would be reported again on its return.
    const viewed = new Set<number>();
    const report = (changed: { index: number; isViewable: boolean }[]) => {
      const fresh = newlyViewed(changed, viewed);
      fresh.forEach((index) => viewed.add(index));
      return fresh;
    };
    expect(report([{ index: 3, isViewable: true }, { index: 0, isViewable: true }])).toEqual([0, 3]);
    expect(report([{ index: 3, isViewable: false }])).toEqual([]);
    expect(report([{ index: 3, isViewable: true }, { index: 4, isViewable: true }])).toEqual([4]);
  });

  test.each([
    ['the last viewable row on a focused page in the foreground', 6, 6, true, true, true],
    ['another row', 7, 6, true, true, false],
    ['a blurred page', 6, 6, false, true, false],
    ['the background', 6, 6, true, false, false],
    ['after a change with only departures', 6, -1, true, true, false],
  ])('%s', (_, index, last, focused, foreground, expected) => {
    expect(isRowFocused(index, last, focused, foreground)).toBe(expected);
  });
});

describe('quick-search grids', () => {
  // A tile is half as high as it is wide and is not rounded, hence 117.5 for a width of 235.
  test.each([
    [375, 2, 164, 82],
    [768, 3, 235, 117.5],
    [1024, 6, 152, 76],
  ])('at %i: %i columns of %i × %p', (width, columns, tileWidth, tileHeight) => {
    expect(quickSearchColumns(width)).toBe(columns);
    expect(quickSearchTileSize(width)).toEqual({ width: tileWidth, height: tileHeight });
  });
});

describe('inspiring reads', () => {
  const setWindow = (width: number, height: number) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
  };
  afterEach(() => jest.restoreAllMocks());

  // The first case shows the minimum card height at work: (128 + 16) × 3 = 432.
  test.each([
    [375, 812, 432],
    [428, 926, 465],
    [1024, 1366, 549],
  ])('a %i-wide window (larger side %i) gives a block %i high', (width, height, block) => {
    setWindow(width, height);
    expect(inspiringReadsHeight(width)).toBe(block);
  });

  // Three cards of 352 make 1056, and the fixed 64 brings the row to 1120.
  test('a 411-wide phone holds exactly three cards of 352 in a row 1120 wide', () => {
    setWindow(411, 891);
    expect(inspiringReadsRowWidth(411)).toBe(1120);
  });
});

// Results are rounded up: (375 − 48) / 2.2 is about 148.6 and gives 149. A given size skips the
// formulas.
describe('card widths', () => {
  test.each([
    ['normal on a 375 phone', { minWindowSide: 375, pad: false }, 149],
    ['small on a 375 phone', { minWindowSide: 375, pad: false, small: true }, 104],
    ['normal on a 768 tablet', { minWindowSide: 768, pad: true }, 196],
    ['small on a 768 tablet', { minWindowSide: 768, pad: true, small: true }, 235],
    ['a given size', { minWindowSide: 375, pad: false, size: 120 }, 120],
  ])('creator card %s', (_, input, width) => {
    expect(kolCardWidth(input)).toBe(width);
  });

  // The smaller of two limits wins. At 768 half the row, (768 − 48) / 2 = 360, is below 768 / 2 +
  // 100 = 484; at 1024 half the row is 488, so 484 caps it.
  test.each([
    ['a 768 tablet in portrait', 768, 768, 360],
    ['a 1024 window on a 768 tablet', 1024, 768, 484],
    ['a 375 phone stacks them at full width', 375, 375, null],
  ])('cooking-skills cards on %s', (_, parentWidth, deviceSide, width) => {
    expect(skillCardWidth(parentWidth, deviceSide)).toBe(width);
  });
});
