/*
 * Checks popup widths, size scaling, the input frame and tablet detection. The popup width follows
 * from its argument and is tested directly. The other results depend on the window or platform,
 * some of them fixed while the module loads, so those cases load a fresh copy after setting up the
 * surroundings.
 */
import { getPopupWidth } from './sizeUtils';

// The margins take 80 points: 375 gives 295. 430 lands exactly on the limit of 350, and wider
// screens stay there.
test.each([
  [320, 240],
  [375, 295],
  [414, 334],
  [430, 350],
  [1024, 350],
])('a popup on a %d-point screen is %d wide', (width, popup) => {
  expect(getPopupWidth(width)).toBe(popup);
});

// Sizes that are fixed at start: load the module afresh for each window.
function atStart<T>(window: { width: number; height: number }, pad: boolean, read: (sizes: typeof import('./sizeUtils')) => T): T {
  let result!: T;
  jest.isolateModules(() => {
    const { Dimensions, Platform } = require('react-native');
    Object.defineProperty(Platform, 'isPad', { value: pad, configurable: true });
    // Must come before sizeUtils is required: normalize and isSmallPhone use the smaller window
    // side taken at load.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, scale: 2, fontScale: 1 });
    result = read(require('./sizeUtils'));
  });
  return result;
}

afterEach(() => jest.restoreAllMocks());

// 16 * 414 / 375 = 17.66 rounds to 18, and the turned window gives the same because the smaller
// side counts. A side of exactly 320 is still a small phone.
test.each([
  [{ width: 375, height: 667 }, 16, false],
  [{ width: 414, height: 896 }, 18, false],
  [{ width: 896, height: 414 }, 18, false],
  [{ width: 320, height: 568 }, 14, true],
])('with a %o window, normalize(16) is %d and a small phone is %s', (window, normalized, small) => {
  expect(atStart(window, false, (sizes) => [sizes.normalize(16), sizes.isSmallPhone])).toEqual([normalized, small]);
});

test('fitSizeByXWidth scales by the current width, unrounded', () => {
  expect(atStart({ width: 414, height: 896 }, false, (sizes) => sizes.fitSizeByXWidth(16))).toBeCloseTo(17.664);
});

// Without a tablet the focus makes no difference: there is no frame style at all.
test.each([
  [false, false, undefined],
  [false, true, undefined],
  [true, false, { borderWidth: 1, borderColor: '@inputAndLine' }],
  [true, true, { borderWidth: 1, borderColor: '@subHeader' }],
])('on a tablet %s an input with focus %s is framed by %o', (pad, focused, style) => {
  expect(atStart({ width: 768, height: 1024 }, pad, (sizes) => sizes.getInputFocusStyle(focused))).toEqual(style);
});

test.each([
  // A browser is a tablet by its window's width, or by an agent that names one.
  [{ width: 390, height: 844 }, false, false],
  [{ width: 1023, height: 1366 }, false, false],
  [{ width: 1024, height: 1366 }, false, true],
  [{ width: 1366, height: 1024 }, false, true],
  [{ width: 820, height: 1180 }, true, true],
])('in a browser with a %o window and a tablet agent %s, isPad is %s', (window, tabletAgent, pad) => {
  let result: boolean | undefined;
  jest.isolateModules(() => {
    const { Dimensions, Platform } = require('react-native');
    jest.replaceProperty(Platform, 'OS', 'web');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, scale: 1, fontScale: 1 });
    // Below 1024 points the answer falls through to deviceModel.isTablet, so this mock decides the
    // 390, 1023 and 820 rows; from 1024 on the width alone is enough.
    jest.doMock('@/platform/deviceModel', () => ({ deviceModel: { isTablet: tabletAgent } }));
    result = require('./sizeUtils').isPad();
  });
  expect(result).toBe(pad);
});
