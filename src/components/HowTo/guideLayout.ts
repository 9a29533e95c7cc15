// The guides' grid: one column on narrow windows, more from 600 points on, each item 16 points in
// from either side.
import { baseUnit } from '@/components/layout/layoutMetrics';

/** Windows at least this wide are wide. */
export const WIDE_FROM = 600;

export interface GuideLayout {
  columns: number;
  itemWidth: number;
  /** The least height of an item's text on wide windows, so that the pictures line up. */
  textMinHeight?: number;
}

const grid = (width: number, wideColumns: number, textMinHeight: number): GuideLayout => {
  if (width < WIDE_FROM) return { columns: 1, itemWidth: width - 2 * baseUnit };
  return { columns: wideColumns, itemWidth: (width - 2 * wideColumns * baseUnit) / wideColumns, textMinHeight };
};

/** The three ways' cards. */
export const waysLayout = (width: number): GuideLayout => grid(width, 3, 88);

/** The set-up steps. */
export const stepsLayout = (width: number): GuideLayout => grid(width, 2, 46);

/** The set-up pictures' height: the phone systems' share menus differ in shape. */
export const stepPictureHeight = (os: string): number => (os === 'ios' ? 109 : 212);

/** The empty space that ends both lists. */
export const footerHeight = (safeArea: boolean): number => 64 + (safeArea ? 24 : 0);
