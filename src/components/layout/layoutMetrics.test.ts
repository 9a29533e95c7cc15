/*
 * Pins the layout numbers in two ways. The width classes, card widths and scroll check depend on
 * their arguments alone and are called directly. The bar and safe-area heights depend on the
 * platform, window and insets, so each case sets those up in an isolated module registry and reads
 * the heights there.
 */
import {
  getListCardWidth,
  getListCardWidthByColumn,
  getListNumColumns,
  isLargeMode,
  isScrollViewReachedBottom,
  isSmallMode,
} from './layoutMetrics';

describe('width classes', () => {
  test.each([
    [375, true, false, 2],
    [599, true, false, 2],
    [600, false, false, 3],
    [900, false, false, 3],
    [901, false, true, 4],
    [1366, false, true, 4],
  ])('width %d: small %s, large %s, %d list columns', (width, small, large, columns) => {
    expect(isSmallMode(width)).toBe(small);
    expect(isLargeMode(width)).toBe(large);
    expect(getListNumColumns(width)).toBe(columns);
    // answers are kept per width
    expect(getListNumColumns(width)).toBe(columns);
  });

  // Cards share what the margins and gaps leave: 768 has 3 columns and 4 gaps of 16, so (768 - 64)
  // / 3 = 234.67 rounds to 235. At 375 it is (375 - 48) / 2 = 163.5, rounded up to 164. From 900
  // to 901 the card shrinks because a fourth column starts.
  test.each([
    [375, 164],
    [414, 183],
    [599, 276],
    [600, 179],
    [768, 235],
    [900, 279],
    [901, 205],
    [1024, 236],
  ])('a list card at width %d is %d wide', (width, card) => {
    expect(getListCardWidth(width)).toBe(card);
  });

  // An explicit column count replaces the one chosen by width: five columns at 1024 leave (1024 -
  // 96) / 5 = 185.6, so 186.
  test.each([
    [1024, 5, 186],
    [1024, 4, 236],
    [375, 1, 343],
  ])('a card at width %d in %d columns is %d wide', (width, columns, card) => {
    expect(getListCardWidthByColumn(width, columns)).toBe(card);
  });
});

// The border is inclusive: 600 + 1350 equals 2000 - 50, and one point less fails. Content shorter
// than the view (600 in 800) is at its bottom before any scrolling.
test.each([
  [600, 1350, 2000, 50, true],
  [600, 1349, 2000, 50, false],
  [600, 1400, 2000, 0, true],
  [800, 0, 600, 0, true],
])('visible %d at offset %d of %d with distance %d reaches the bottom: %s', (visible, offset, content, distance, reached) => {
  expect(
    isScrollViewReachedBottom(
      { layoutMeasurement: { height: visible }, contentOffset: { y: offset }, contentSize: { height: content } },
      distance,
    ),
  ).toBe(reached);
});

describe('bar and safe-area heights', () => {
  interface Device {
    os: 'ios' | 'android' | 'web';
    pad?: boolean;
    landscape?: boolean;
    insets?: { top: number; bottom: number; left: number; right: number };
  }
  const notch = { top: 47, bottom: 34, left: 0, right: 0 };
  const notchSideways = { top: 0, bottom: 21, left: 47, right: 47 };
  const plain = { top: 20, bottom: 0, left: 0, right: 0 };

  // Platform values hold only while the isolated modules load and run: read everything inside.
  function measure<T>({ os, pad = false, landscape = false, insets = plain }: Device, read: (metrics: typeof import('./layoutMetrics')) => T): T {
    let result!: T;
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock is not hoisted, so it has to run before layoutMetrics is required
      // below.
      jest.doMock('@/platform/DeviceConstants', () => ({ __esModule: true, default: { statusBarHeight: 47 } }));
      // Required inside the isolated registry, so that the objects changed here are the same
      // instances layoutMetrics gets; a top-level import would be another copy.
      const { Platform, Dimensions, StatusBar } = require('react-native');
      Platform.OS = os;
      // Defining the property works even where Platform exposes isPad as a getter, which a plain
      // assignment would not replace.
      Object.defineProperty(Platform, 'isPad', { value: pad, configurable: true });
      StatusBar.currentHeight = 24;
      require('react-native-safe-area-context').initialWindowMetrics = { insets, frame: { x: 0, y: 0, width: 390, height: 844 } };
      const window = landscape ? { width: 844, height: 390 } : { width: 390, height: 844 };
      jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, scale: 3, fontScale: 1 });
      result = read(require('./layoutMetrics'));
    });
    return result;
  }

  afterEach(() => jest.restoreAllMocks());

  // On iOS the navigation bar is 44 plus the mocked status bar of 47, so 91; only a phone on its
  // side drops to 32 + 47 = 79. The iPad rows have a bottom inset of 20 and still expect no safe
  // area, since needSafeArea rules out iPads.
  test.each<[string, Device, number[]]>([
    // status bar, navigation bar, safe area bottom, safe area top
    ['an iPhone with a notch, portrait', { os: 'ios', insets: notch }, [47, 91, 34, 44]],
    ['an iPhone with a notch, landscape', { os: 'ios', insets: notchSideways, landscape: true }, [47, 79, 24, 0]],
    ['an iPhone without a notch', { os: 'ios' }, [47, 91, 0, 20]],
    ['an iPad, landscape', { os: 'ios', pad: true, insets: { top: 24, bottom: 20, left: 0, right: 0 }, landscape: true }, [47, 91, 0, 0]],
    ['an iPad, portrait', { os: 'ios', pad: true, insets: { top: 24, bottom: 20, left: 0, right: 0 } }, [47, 91, 0, 20]],
    ['Android', { os: 'android', insets: notch }, [0, 56, 0, 0]],
    ['a browser', { os: 'web' }, [0, 64, 0, 0]],
  ])('%s', (_, device, heights) => {
    const measured = measure(device, (metrics) => [
      metrics.getStatusBarHeight(),
      metrics.getNavigationBarHeight(),
      metrics.safeAreaBottomHeight(),
      metrics.safeAreaTopHeight(),
      metrics.needSafeArea(),
    ]);
    // The fifth value, needSafeArea, is derived instead of listed: the bottom height is above 0
    // exactly when a safe area is needed.
    expect(measured).toEqual([...heights, heights[2] > 0]);
  });

  test('on Android the status bar counts when the flag is false', () => {
    // With the flag false the 24 of StatusBar.currentHeight is counted in both heights, giving 24
    // and 56 + 24 = 80.
    const measured = measure({ os: 'android' }, (metrics) => [metrics.getStatusBarHeight(false), metrics.getNavigationBarHeight(false)]);
    expect(measured).toEqual([24, 80]);
  });
});
