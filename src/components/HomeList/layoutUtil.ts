// The waterfall grid's layout from its row types alone: every cell's size is known without measuring.
import { RecipeCardType, getCardHeight, getRowCount } from '@/components/RecipeCard';

import { HomeGridItemType, type GridRow } from './gridData';

export interface GridLayout {
  columns: number;
  typeAt(index: number): number | undefined;
  sizeOf(type: number | undefined): { width: number; height: number };
  /** How many columns the row at that index takes. */
  spanAt(index: number): number;
}

export const LayoutUtil = {
  getLayoutProvider(width: number, landscape: boolean, rows: readonly GridRow[]): GridLayout {
    // The small recipe card's count sets the columns for the whole grid, and it depends on
    // landscape rather than on the width.
    const columns = getRowCount(RecipeCardType.small, landscape);
    const inner = width - 16;
    // The inner width is shared out evenly: a 376 wide window leaves 360, so two columns would
    // give cells 180 wide.
    const recipe = { width: inner / columns, height: getCardHeight(RecipeCardType.small, landscape) + 16 };
    const sizeOf = (type: number | undefined) => {
      switch (type) {
        case HomeGridItemType.RecipeItem:
        case HomeGridItemType.ContentItem:
        case HomeGridItemType.SkeletonItem:
          return recipe;
        case HomeGridItemType.AdItem:
          return { width: inner, height: inner };
        case HomeGridItemType.ThirdPartyAdItem:
          return { width: inner, height: landscape ? 122 : 149 };
        default:
          return { width: 0, height: 0 };
      }
    };
    // Reads the rows handed in above, so a replaced list needs a new provider. An index past the
    // end gives undefined, which sizeOf turns into a zero size.
    const typeAt = (index: number) => rows[index]?.type;
    return {
      columns,
      typeAt,
      sizeOf,
      // Whatever is wider than a recipe cell takes the full row: with 360 inside and two columns,
      // an ad's 360 exceeds 180 and spans 2. With one column the widths are equal, and 1 is the
      // full row too.
      spanAt: (index) => (sizeOf(typeAt(index)).width > recipe.width ? columns : 1),
    };
  },
};
