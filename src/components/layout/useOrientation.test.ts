/*
 * Checks the two comparisons on plain sizes, with a square counting as both, then the hook on a
 * window that turns while it is mounted.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { isOrientationLandscape, isOrientationPortrait, useOrientation } from './useOrientation';

test.each([
  [{ width: 390, height: 844 }, true, false],
  [{ width: 844, height: 390 }, false, true],
  [{ width: 600, height: 600 }, true, true],
])('%j: portrait %s, landscape %s', (size, portrait, landscape) => {
  expect(isOrientationPortrait(size)).toBe(portrait);
  expect(isOrientationLandscape(size)).toBe(landscape);
});

test('useOrientation follows the window when it turns', () => {
  const resize = (width: number, height: number) => {
    const window = { width, height, scale: 2, fontScale: 1 };
    // Dimensions.set notifies the mounted hook, which updates its state, hence the act.
    act(() => Dimensions.set({ window, screen: window }));
  };
  // Sets a known portrait window before the first render, so the result does not depend on the
  // test environment's default size.
  resize(390, 844);
  const { result, unmount } = renderHook(() => useOrientation());
  expect(result.current).toEqual({ portrait: true, landscape: false });

  resize(844, 390);
  expect(result.current).toEqual({ portrait: false, landscape: true });
  unmount();
});
