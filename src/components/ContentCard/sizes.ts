// The size rules of the content and article cards, from the window and the device kind.
import { getListCardWidthByColumn, isLargeMode, isSmallMode } from '@/components/layout/layoutMetrics';
import { isPad } from '@/components/layout/sizeUtils';
import { maxWindowSize, minWindowSize } from '@/components/layout/windowSize';

export const ContentCardType = Object.freeze({ large: 'large', medium: 'medium', small: 'small' } as const);
export type ContentCardType = (typeof ContentCardType)[keyof typeof ContentCardType];

/** Width in points of a content card of that size; the landscape flag matters for small cards only. */
export function cardWidth(type: string, landscape: boolean): number {
  const min = minWindowSize();
  const tablet = isPad();
  let width: number;
  if (type === ContentCardType.large) width = tablet ? min * 0.45 : (min - 32) / 1.15;
  else if (type === ContentCardType.medium) width = tablet ? min * 0.45 : (min - 32) / 1.55;
  else if (type === ContentCardType.small && landscape) width = (maxWindowSize() - 64) / 3;
  else width = (min - 48) / 2;
  return Math.ceil(width);
}

/** Height in points of a content card of that size: four thirds of its width. */
export function cardHeight(type: string, landscape: boolean): number {
  return Math.ceil((cardWidth(type, landscape) * 4) / 3);
}

/** The least height of one article row, for sizing loading placeholders. */
export const itemMinHeight = 128;
const CHRONICLE_GUTTER = 8;

/** Columns of article cards for a list of that width. */
export function getArticleNumColumns(width: number): 1 | 2 | 3 {
  if (isSmallMode(width)) return 1;
  return isLargeMode(width) ? 3 : 2;
}

/** A chronicle card's width; outside small mode it follows the larger window side, whatever width is given. */
export function getChronicleWidth(width: number): number {
  if (isSmallMode(width)) return ((width - 3 * CHRONICLE_GUTTER) * 10) / 11;
  return (maxWindowSize() - 6 * CHRONICLE_GUTTER) / 3;
}

// Keyed by the larger window side too: a chronicle card follows it, and a browser window can change it.
const widths = new Map<string, number>();
const heights = new Map<string, number>();
const keyOf = (isChronicle: boolean, width: number) => `${isChronicle ? 'c' : 'l'}:${width}:${isChronicle ? maxWindowSize() : 0}`;

export function getCardWidth(isChronicle: boolean, width: number): number {
  const key = keyOf(isChronicle, width);
  let held = widths.get(key);
  if (held === undefined) {
    held = Math.round(isChronicle ? getChronicleWidth(width) : getListCardWidthByColumn(width, getArticleNumColumns(width)));
    widths.set(key, held);
  }
  return held;
}

export function getCardHeight(isChronicle: boolean, width: number): number {
  const key = keyOf(isChronicle, width);
  let held = heights.get(key);
  if (held === undefined) {
    held = Math.round(getCardWidth(isChronicle, width) * 0.38);
    heights.set(key, held);
  }
  return held;
}
