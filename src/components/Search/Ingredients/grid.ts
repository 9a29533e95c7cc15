// The ingredient grid's numbers: how many columns a window takes and the spacing that spreads them.
import { DEFAULT_INGREDIENT_COLUMNS, INGREDIENT_ITEM_WIDTH } from '@/components/Plus/searchLayoutConstants';

/** Landscape takes the landscape value; a tablet in portrait the portrait value; a phone in portrait always 4. */
export function getColumns(landscape: boolean, tablet: boolean, portraitValue: number, landscapeValue: number): number {
  if (landscape) return landscapeValue;
  if (tablet) return portraitValue;
  return DEFAULT_INGREDIENT_COLUMNS;
}

/** The space to the left of each cell (half of it again inside on each side), in whole points. */
export function getItemPadding(windowWidth: number, columns: number): number {
  return Math.max(0, Math.round((windowWidth - columns * INGREDIENT_ITEM_WIDTH - 16) / (2 * columns)));
}

/** A theme value as a whole number of columns, or the fallback where the theme has none. */
export function columnValue(value: unknown, fallback: number): number {
  const number = Math.trunc(Number(value));
  return Number.isFinite(number) && number > 0 ? number : fallback;
}
