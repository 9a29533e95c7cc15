// The online grocers that the grocer tabs and the order buttons draw, and the small enumerations of
// the grocery screens.
import { GrocerId } from '@/config/GrocerId';
import type { SvgText } from '@/theme/themeService';

export const ItemType = { PRODUCT: 'product', INGREDIENT: 'ingredient' } as const;
export type ItemType = (typeof ItemType)[keyof typeof ItemType];

export const GroceryMode = { OFFLINE: 'offline', ONLINE: 'online' } as const;
export type GroceryMode = (typeof GroceryMode)[keyof typeof GroceryMode];

/** The grocer-info type under which the list keeps Amazon Fresh's addresses. */
export const GROCERY_AMAZON_TYPE = 'fresh';

export interface GrocerRecord {
  grocer: GrocerId;
  name: string;
  /** The order button's colour: a theme token or a colour. */
  color: string;
  /** The circular logo, drawn by `SvgIcon`. */
  image: SvgText;
  type: ItemType;
}

// Our own round marks: the grocer's colour with a white initial drawn as strokes.
const logo = (fill: string, strokes: string): SvgText =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32"><circle cx="16" cy="16" r="16" fill="${fill}"/>` +
  `<path d="${strokes}" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/></svg>`;

export const Grocers: Readonly<Partial<Record<GrocerId, GrocerRecord>>> = Object.freeze({
  [GrocerId.WALMART]: {
    grocer: GrocerId.WALMART,
    name: 'Walmart',
    color: '@walmart',
    image: logo('#0071CE', 'M8 10l3 12 5-9 5 9 3-12'),
    type: ItemType.PRODUCT,
  },
  [GrocerId.AMAZON]: {
    grocer: GrocerId.AMAZON,
    name: 'Amazon Fresh',
    color: '#7BAA40',
    image: logo('#232F3E', 'M10 22l6-13 6 13M12.5 17h7'),
    type: ItemType.INGREDIENT,
  },
  [GrocerId.INSTACART]: {
    grocer: GrocerId.INSTACART,
    name: 'Instacart',
    color: '#43B02A',
    image: logo('#43B02A', 'M10 12c2 6 10 6 12 0M16 9v-2'),
    type: ItemType.INGREDIENT,
  },
});
