import { deviceModel } from '@/platform/deviceModel';
import { Dimensions, Platform } from 'react-native';

import type { ThemedViewStyle } from '@/theme/themeService';

import { minWindowSize } from './windowSize';

export const POP_UP_MAX_WIDTH = 350;
const POP_UP_MARGINS = 32 + 48;
/** The width on which designed sizes are drawn. */
const REFERENCE_WIDTH = 375;

const minWindowSideAtStart = minWindowSize();

/** A popup's width for a screen width, before the upper limit. */
export function calculatPopupWidth(width: number): number {
  return width - POP_UP_MARGINS;
}

export function getPopupWidth(width: number): number {
  return Math.min(POP_UP_MAX_WIDTH, calculatPopupWidth(width));
}

/** A designed size scaled to the smaller window side at start, rounded (halves upward). */
export function normalize(size: number): number {
  return Math.round((size * minWindowSideAtStart) / REFERENCE_WIDTH);
}

/** A designed size scaled to the current window width, unrounded. */
export function fitSizeByXWidth(size: number): number {
  return (size * Dimensions.get('window').width) / REFERENCE_WIDTH;
}

/** Browsers at least this wide are laid out as tablets, whatever their agent says. */
export const WEB_TABLET_MIN_WIDTH = 1024;

/** The device reports itself a tablet; in a browser, also a window as wide as one. */
export function isPad(): boolean {
  if (Platform.OS === 'ios') return Platform.isPad;
  if (Platform.OS === 'web' && Dimensions.get('window').width >= WEB_TABLET_MIN_WIDTH) return true;
  return deviceModel.isTablet;
}

export const isSmallPhone: boolean = minWindowSideAtStart <= 320;

/** Tablets frame a focused input; phones draw inputs as they are. */
export function getInputFocusStyle(focused: boolean): ThemedViewStyle | undefined {
  if (!isPad()) return undefined;
  return { borderWidth: 1, borderColor: focused ? '@subHeader' : '@inputAndLine' };
}
