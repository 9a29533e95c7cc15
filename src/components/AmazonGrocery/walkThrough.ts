// The walk-through's positions over the rows: 0 to n - 1 is a row's search, n the checkout.
import { EventName } from '@/platform/analytics';

export interface WalkRow {
  ingredient?: { id?: number | string | null; name?: string | null } | null;
  quantity?: string;
  purchased?: boolean;
}

export interface WalkStep {
  index: number;
  /** Where the web view goes: a row's search, or the checkout. */
  target: 'search' | 'checkout';
  event: string;
}

/** The grocer's search address with a name appended, encoded so that it stays one query value. */
export function searchAddress(searchUrl: string, name: string): string {
  return `${searchUrl}${encodeURIComponent(name)}`;
}

/** The right button: on to the next row, or from the last row to the checkout; nothing at the checkout. */
export function stepRight(index: number, count: number): WalkStep | null {
  if (index >= count) return null;
  if (index === count - 1) return { index: count, target: 'checkout', event: EventName.CHECK_OUT_AMAZON_ITEM };
  return { index: index + 1, target: 'search', event: EventName.GO_NEXT_AMAZON_ITEM };
}

/** The left button: back one row (from the checkout to the last row); at the first row it stays. */
export function stepLeft(index: number, count: number): WalkStep {
  const next = index <= 0 ? 0 : Math.min(index - 1, count - 1);
  return { index: next, target: 'search', event: EventName.BACK_FROM_AMAZON_ITEM };
}

/** The share of the window that the progress strip spans. */
export const progressShare = (index: number, count: number) => (index + 1) / (count + 1);

/** The right button's picture: the cart on the last row and at the checkout. */
export const rightPicture = (index: number, count: number): 'cart' | 'right' => (index >= count - 1 ? 'cart' : 'right');

/** Every row of that ingredient takes the mark. */
export function markRows<R extends WalkRow>(rows: readonly R[], ingredientId: unknown, purchased: boolean): R[] {
  return rows.map((row) => (row.ingredient?.id === ingredientId ? { ...row, purchased } : row));
}

