// The layout constants of the explore page's search sections and of the search screens. The
// ingredient title heights read the theme once, the first time they are asked for.
import { getTheme } from '@/theme/themeService';

export const BAR_HEIGHT = 76;
export const FILTERS_HEIGHT = 40;
export const INGREDIENT_ITEM_WIDTH = 64;
export const DEFAULT_INGREDIENT_COLUMNS = 4;
export const FILTER_TYPE_TOGGLE = 'TOGGLE';

const DEFAULT_TITLE_HEIGHT = 32;

let titleHeight: number | undefined;

/** The theme's ingredient title height as a whole number; 32 where the theme says 0. */
function ingredientTitleHeight(): number {
  if (titleHeight === undefined) {
    const value = Math.trunc(Number(getTheme().parse('@ingredientItemTitleHeight')) || 0);
    titleHeight = value === 0 ? DEFAULT_TITLE_HEIGHT : value;
  }
  return titleHeight;
}

export const searchLayoutConstants = {
  BAR_HEIGHT,
  FILTERS_HEIGHT,
  INGREDIENT_ITEM_WIDTH,
  DEFAULT_INGREDIENT_COLUMNS,
  FILTER_TYPE_TOGGLE,
  get INGREDIENT_ITEM_TITLE_HEIGHT() {
    return ingredientTitleHeight();
  },
  get INGREDIENT_ITEM_TITLE_MAX_HEIGHT() {
    return ingredientTitleHeight() * 1.8;
  },
};

export default searchLayoutConstants;
