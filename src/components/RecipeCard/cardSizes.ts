// How lists lay recipe cards out: cards per row, widths, cover sizes and heights. List layout asks
// for these on every row, so each answer is kept for the run (per theme where a theme size is read).
import { isPad } from '@/components/layout/sizeUtils';
import { maxDeviceSize, minDeviceSize } from '@/components/layout/windowSize';
import { getTheme } from '@/theme/themeService';

export enum RecipeCardType {
  large = 'large',
  medium = 'medium',
  small = 'small',
}

export const CARD_RADIUS = 16;
/** Room right of and below the card for its shadow: the card's frame is this much wider and taller than the card. */
export const CARD_SHADOW_SPACE = 4;
/** Space below the cover inside the card's top block. */
export const EXTRA_IMAGE_MARGIN = 12;
/** The cover width of large cards on tablets. */
export const MAX_LARGE_CARD_WIDTH = 343;
/** The cover size that the home rows give medium cards on tablets. */
export const TABLET_FIXED_SIZE = Object.freeze({ width: 375, height: 375 });
const GAP = 16;
const NAME_BOX_HEIGHT = 44;

export interface CardSize {
  width: number;
  height: number;
}

// Fractional counts leave part of the next card visible in horizontal rows.
const ROW_COUNTS: Record<RecipeCardType, { tabletLandscape: number; tabletPortrait: number; phone: number }> = {
  large: { tabletLandscape: 1, tabletPortrait: 1, phone: 1 },
  medium: { tabletLandscape: 3.25, tabletPortrait: 2.5, phone: 1.25 },
  small: { tabletLandscape: 4, tabletPortrait: 3, phone: 2 },
};

function kept<A extends unknown[], R>(compute: (...args: A) => R, withTheme = false): (...args: A) => R {
  const cache = new Map<string, R>();
  return (...args: A) => {
    const key = JSON.stringify(withTheme ? [getTheme().name, ...args] : args);
    if (cache.has(key)) return cache.get(key) as R;
    const value = compute(...args);
    cache.set(key, value);
    return value;
  };
}

const typeOf = (type: RecipeCardType | undefined) => (type && type in ROW_COUNTS ? type : RecipeCardType.medium);

/** Cards per row of that type; "tablet" is the device class, not a window width. */
export const getRowCount = kept((type: RecipeCardType, landscape: boolean): number => {
  const counts = ROW_COUNTS[typeOf(type)];
  if (!isPad()) return counts.phone;
  return landscape ? counts.tabletLandscape : counts.tabletPortrait;
});

/** A card's width: the base (container, or the device's longer side in landscape, else its shorter) less the gaps, shared by the row. */
export const getWidth = kept((type: RecipeCardType, landscape: boolean, containerWidth?: number): number => {
  const rows = getRowCount(type, landscape);
  const gaps = GAP * Math.floor(rows + 1);
  const base = typeof containerWidth === 'number' ? containerWidth : landscape ? maxDeviceSize() : minDeviceSize();
  return Math.round((base - gaps) / rows);
});

/** The cover's size: square for medium and small cards, 0.6 as high as wide for large ones. */
export const getCoverSize = kept((type: RecipeCardType, landscape: boolean): CardSize => {
  const cardType = typeOf(type);
  const width = cardType === RecipeCardType.large && isPad() ? MAX_LARGE_CARD_WIDTH : getWidth(cardType, landscape);
  return { width, height: cardType === RecipeCardType.large ? Math.round(width * 0.6) : width };
});

const themeNumber = (token: string) => Number(getTheme().parse(token)) || 0;

/** A whole card's height: cover, name box, stars, button and their spaces. */
export const getCardHeight = kept((type: RecipeCardType, landscape: boolean): number => {
  const small = typeOf(type) === RecipeCardType.small;
  const nameBox = small ? themeNumber('@recipeCardSmallNameHeight') : NAME_BOX_HEIGHT;
  return getCoverSize(type, landscape).height + nameBox + 32 + (small ? 16 : 24) + 32;
}, true);

/** The height of a large card below its cover. */
export const getLargeCardBottomHeight = kept(
  (fixedName: boolean, including: boolean): number =>
    (fixedName ? NAME_BOX_HEIGHT : themeNumber('@lineHeightBody1')) + 32 + 60 + (including ? themeNumber('@lineHeightBody4') + 8 : 0),
  true,
);

/** The height of a list's loading row. */
export const getListPlaceHolderHeight = kept((landscape: boolean): number => getWidth(RecipeCardType.medium, landscape) + 128);
