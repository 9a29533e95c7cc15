import { safeAreaBottomHeight } from '@/components/layout/layoutMetrics';
import { maxWindowSize } from '@/components/layout/windowSize';

/** Height of a step's bottom bar without the safe area. */
export const BAR_HEIGHT = 92;
export const HEADER_BAR_HEIGHT = 78;

// Taken once at start-up, as the bar's own height is.
const bottomSafeAreaAtStart = safeAreaBottomHeight();

/** Height of a step's bottom bar with the safe area below it. */
export const BOTTOM_RESERVE = BAR_HEIGHT + bottomSafeAreaAtStart;

/** The fade above the bar, over the foot of the text; the text ends that far above the bar. */
export const BAR_FADE_HEIGHT = 24;

export const startSafeAreaBottomHeight = () => bottomSafeAreaAtStart;

/** The collapsed cover: 16:9 of the window width, to the nearest point (halves up). */
export const collapsedCoverHeight = (windowWidth: number) => Math.round((windowWidth * 9) / 16);

/** The portrait cover follows the scroll: W at 0, down to C at W − C, held at C beyond. */
export function coverHeight(offset: number, windowWidth: number): number {
  const collapsed = collapsedCoverHeight(windowWidth);
  return Math.min(windowWidth, Math.max(collapsed, windowWidth - offset));
}

/** The landscape cover image: two thirds of the longer window side at start-up. */
export const LANDSCAPE_COVER_WIDTH = Math.round((maxWindowSize() * 2) / 3);
