// The explore page's layout and scroll rules, kept apart from the views so each can be checked alone.
import { getListCardWidthByColumn, isLargeMode, isSmallMode } from '@/components/layout/layoutMetrics';
import { getCardHeight, getCardWidth, itemMinHeight } from '@/components/ContentCard/sizes';
import type { Capabilities } from '@/config/capabilities/types';

/** The explore page's sections in page order; a value is also the section's row name in analytics. */
export const exploreSectionKeys = Object.freeze({
  TITLE_SECTION: 'TITLE_SECTION',
  SEARCH_BAR_SECTION: 'SEARCH_BAR_SECTION',
  INGREDIENTS_ROW: 'INGREDIENTS_ROW',
  QUICK_SEARCH_BY_MEAL: 'SEARCH_BY_MEAL',
  QUICK_SEARCH_BY_CATEGORIES: 'QUICK_SEARCH_BY_CATEGORIES',
  FOOD_EXPERTS: 'FOOD_EXPERTS',
  TOP_COLLECTIONS: 'TOP_COLLECTIONS',
  MEAL_PLAN_WEEK: 'MEAL_PLAN_WEEK',
  COOKING_SKILLS: 'COOKING_SKILLS',
  INSPIRING_READS: 'INSPIRING_READS',
} as const);
export type ExploreSectionKey = (typeof exploreSectionKeys)[keyof typeof exploreSectionKeys];

/** The list entries: each key with its position (list index + 1). */
export const exploreSections: readonly { key: ExploreSectionKey; position: number }[] = Object.values(exploreSectionKeys).map((key, index) => ({
  key,
  position: index + 1,
}));

export const CONTENT_ROW_INDEXES: readonly number[] = [6, 7];

type ExploreFlags = Capabilities['explore'];

/** Whether the section draws anything in an edition with these flags. */
export function isSectionShown(key: ExploreSectionKey, flags: ExploreFlags): boolean {
  switch (key) {
    case exploreSectionKeys.FOOD_EXPERTS:
      return flags.showFeaturedCulinary;
    case exploreSectionKeys.TOP_COLLECTIONS:
      return flags.topCollections;
    case exploreSectionKeys.MEAL_PLAN_WEEK:
      return flags.mealPlanWeek;
    case exploreSectionKeys.COOKING_SKILLS:
      return flags.techniqueVideos || flags.wiki;
    case exploreSectionKeys.INSPIRING_READS:
      return flags.articleList;
    default:
      return true;
  }
}

/** The list indexes of the sections shown with these flags. */
export function shownSectionIndexes(flags: ExploreFlags): number[] {
  return exploreSections.flatMap(({ key }, index) => (isSectionShown(key, flags) ? [index] : []));
}

// The search bar's slide.
export const BAR_HEIGHT = 60;
export const SLIDE_MS = 100;
const STEP = 5;
const HIDE_BELOW = 100;

export interface SlideState {
  previous: number;
  hidden: boolean;
}

export const initialSlide: SlideState = { previous: 0, hidden: false };

/** The slide after a new offset: up by more than 5 shows, down by more than 5 past 100 hides. */
export function nextSlide(state: SlideState, offset: number): SlideState {
  const delta = offset - state.previous;
  let hidden = state.hidden;
  if (delta < -STEP && hidden) hidden = false;
  else if (delta > STEP && offset > HIDE_BELOW && !hidden) hidden = true;
  return { previous: offset, hidden };
}

/** The bar's height and translation target for a slide state. */
export function slideTarget(hidden: boolean): { height: number; translateY: number } {
  return hidden ? { height: 0, translateY: -BAR_HEIGHT } : { height: BAR_HEIGHT, translateY: 0 };
}

/** The bar's slide after a new offset: the next state with the height and translation it asks for. */
export function hideOnScrollStyle(state: SlideState, offset: number): SlideState & { height: number; translateY: number } {
  const next = nextSlide(state, offset);
  return { ...next, ...slideTarget(next.hidden) };
}

/** The offset to hand the bar, or null to leave it: near the end (50 points or less below) the bounce must not move it. */
export function barOffsetFor(y: number, contentHeight: number, viewportHeight: number): number | null {
  return contentHeight - viewportHeight - y > 50 ? y : null;
}

/** The tab header's offset: 0 while the bar shows, so its shadow comes only once the bar has gone. */
export function headerOffsetFor(y: number, barShowing: boolean): number {
  return barShowing ? 0 : y;
}

// Viewed sections and row focus.

export interface ViewableChange {
  index: number | null;
  isViewable: boolean;
}

/** The last section that became viewable in this change, in list order; −1 when the change only holds departures. */
export function lastViewableOf(changed: readonly ViewableChange[]): number {
  const entered = changed.filter((entry) => entry.isViewable && entry.index !== null).map((entry) => entry.index as number);
  return entered.length === 0 ? -1 : Math.max(...entered);
}

/** The indexes of this change that became viewable and were not viewed before, in list order. */
export function newlyViewed(changed: readonly ViewableChange[], viewed: ReadonlySet<number>): number[] {
  return [...new Set(changed.filter((entry) => entry.isViewable && entry.index !== null && !viewed.has(entry.index)).map((entry) => entry.index as number))].sort(
    (a, b) => a - b,
  );
}

/** Whether the content row at that index may play videos. */
export function isRowFocused(index: number, lastViewableIndex: number, pageFocused: boolean, foreground: boolean): boolean {
  return index === lastViewableIndex && pageFocused && foreground;
}

// Quick-search grids.

export function quickSearchColumns(windowWidth: number): number {
  if (isSmallMode(windowWidth)) return 2;
  if (isLargeMode(windowWidth)) return 6;
  return 3;
}

export function quickSearchTileSize(windowWidth: number): { width: number; height: number } {
  const width = getListCardWidthByColumn(windowWidth, quickSearchColumns(windowWidth));
  return { width, height: width / 2 };
}

// Inspiring reads.

export const INSPIRING_ROWS = 3;

/** The block's height: three card rows of at least 128 points with their 16-point gaps. */
export function inspiringReadsHeight(windowWidth: number): number {
  return Math.ceil((Math.max(getCardHeight(true, windowWidth), itemMinHeight) + 16) * INSPIRING_ROWS);
}

/** The wrapping row's width, so that exactly three cards stand in a row. */
export function inspiringReadsRowWidth(windowWidth: number): number {
  return 3 * getCardWidth(true, windowWidth) + 64;
}

// Creators and cooking skills.

export interface KolCardWidthInput {
  small?: boolean;
  size?: number;
  minWindowSide: number;
  pad: boolean;
}

export function kolCardWidth({ small = false, size, minWindowSide, pad }: KolCardWidthInput): number {
  if (size !== undefined) return size;
  if (small) return Math.ceil((minWindowSide - 64) / 3);
  return Math.ceil(pad ? (minWindowSide - 64) / 3.6 : (minWindowSide - 48) / 2.2);
}

/** A cooking-skills card's width, or null where the cards stack and fill the width. */
export function skillCardWidth(parentWidth: number, minDeviceSide: number): number | null {
  if (isSmallMode(parentWidth)) return null;
  return Math.min(minDeviceSide / 2 + 100, Math.round((parentWidth - 48) / 2));
}
