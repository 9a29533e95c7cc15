import { Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import DeviceConstants from '@/platform/DeviceConstants';

import { isPad } from './sizeUtils';
import { isLandscape } from './windowSize';

/** Spacing unit: the outer margin of lists and the gap between their cards. */
export const baseUnit = 16;
export const COLUMNS_DEFAULT = 2;

const SMALL_BELOW = 600;
const LARGE_ABOVE = 900;

// Every card of a list asks for these on every drawing: keep each answer for the run.
function perWidth<T>(compute: (width: number) => T): (width: number) => T {
  const cache = new Map<number, T>();
  return (width) => {
    let value = cache.get(width);
    if (value === undefined) {
      value = compute(width);
      cache.set(width, value);
    }
    return value;
  };
}

export const isSmallMode = perWidth((width) => width < SMALL_BELOW);
export const isLargeMode = perWidth((width) => width > LARGE_ABOVE);

export const getListNumColumns = perWidth((width) => {
  if (isSmallMode(width)) return COLUMNS_DEFAULT;
  return isLargeMode(width) ? 4 : 3;
});

const cardWidths = new Map<string, number>();

/** One card's width in a list of that many columns: outer margins and gaps of one unit each. */
export function getListCardWidthByColumn(width: number, columns: number): number {
  const key = `${width}:${columns}`;
  let value = cardWidths.get(key);
  if (value === undefined) {
    value = Math.round((width - (columns + 1) * baseUnit) / columns);
    cardWidths.set(key, value);
  }
  return value;
}

export const getListCardWidth = perWidth((width) => getListCardWidthByColumn(width, getListNumColumns(width)));

// Phones with a notch or a home indicator report insets beyond the plain 20-point status bar.
function hasNotch(): boolean {
  const insets = initialWindowMetrics?.insets;
  if (!insets) return false;
  return Math.max(insets.top, insets.left, insets.right) > 20 || insets.bottom > 0;
}

/** True on an iPhone (not an iPad) with a notch. */
export function needSafeArea(): boolean {
  return Platform.OS === 'ios' && !isPad() && hasNotch();
}

export function safeAreaBottomHeight(): number {
  if (!needSafeArea()) return 0;
  return isLandscape() ? 24 : 34;
}

export function safeAreaTopHeight(): number {
  if (Platform.OS !== 'ios' || isLandscape()) return 0;
  return needSafeArea() ? 44 : 20;
}

/** On Android the status bar counts only when `withoutStatusBar` is false (the bar is drawn over). */
export function getStatusBarHeight(withoutStatusBar = true): number {
  if (Platform.OS === 'ios') return DeviceConstants.statusBarHeight;
  if (Platform.OS === 'android') return withoutStatusBar ? 0 : (StatusBar.currentHeight ?? 0);
  return 0;
}

export function getNavigationBarHeight(withoutStatusBar = true): number {
  if (Platform.OS === 'ios') return (isLandscape() && !isPad() ? 32 : 44) + DeviceConstants.statusBarHeight;
  if (Platform.OS === 'android') return 56 + getStatusBarHeight(withoutStatusBar);
  return 64 + getStatusBarHeight(withoutStatusBar);
}

interface ScrollMetrics {
  layoutMeasurement: { height: number };
  contentOffset: { y: number };
  contentSize: { height: number };
}

/** The visible height plus the offset reaches the content height less `distance`. */
export function isScrollViewReachedBottom(
  { layoutMeasurement, contentOffset, contentSize }: ScrollMetrics,
  distance: number,
): boolean {
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - distance;
}
