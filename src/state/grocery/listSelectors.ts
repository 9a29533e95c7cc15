// What the first script draws of the grocery list before the grocery feature is in (the header's cart
// pill, the options button, the ads' add), read over the optional slice: the list of the shop mode in
// charge, as the grocery facade decides it, and an empty list while the slice is not there.
import { GrocerId } from '@/config/GrocerId';
import { ShopMode } from '@/config/ShopMode';

import { isMultiGrocerEnabled, type LocationSourceState } from '../locationSelectors';
import { getShopMode, type ProfileSourceState } from '../profileSelectors';
import type { GrocersState } from './grocersSlice';
import type { OfflineState } from './offlineReducer';
import type { WalmartState } from './walmartReducer';

/** The grocery slice as far as these selectors read it; absent until the feature is installed. */
export interface GroceryListSourceState extends ProfileSourceState, LocationSourceState {
  grocery?: { offline: OfflineState; walmart: WalmartState; grocers: GrocersState };
}

/** The cart is in charge: the grocer tab picked, or the shop mode while none is picked. */
export const isWalmart = (state: GroceryListSourceState): boolean => {
  const selected = state.grocery?.grocers.grocer ?? '';
  return selected ? selected === GrocerId.WALMART : getShopMode(state) === ShopMode.WALMART;
};

const offlineRecipes = (state: GroceryListSourceState) => state.grocery?.offline.displayRecipes.length ?? 0;
const cartRecipes = (state: GroceryListSourceState) => state.grocery?.walmart.data.recipes.length ?? 0;
const cartProducts = (state: GroceryListSourceState) => state.grocery?.walmart.data.products.length ?? 0;

/** The list in charge has no recipe. */
export const isRecipesEmpty = (state: GroceryListSourceState): boolean => (isWalmart(state) ? cartRecipes(state) === 0 : offlineRecipes(state) === 0);

/** Whether the grocery screens show their empty state. */
export const showEmpty = (state: GroceryListSourceState): boolean => {
  if (!isMultiGrocerEnabled(state)) return isRecipesEmpty(state);
  return getShopMode(state) === ShopMode.OFFLINE ? offlineRecipes(state) === 0 : cartProducts(state) === 0;
};

/** The list of the shop mode holds nothing at all (own items count); true while the slice is not in. */
export const isEmptyContent = (state: GroceryListSourceState): boolean => {
  if (getShopMode(state) === ShopMode.OFFLINE) return (state.grocery?.offline.recipes.length ?? 0) === 0;
  if (isWalmart(state)) return cartProducts(state) === 0;
  return showEmpty(state);
};

/** The count on the header's cart button; 0 while the slice is not in. */
export const getGroceryBadgeNumber = (state: GroceryListSourceState): number =>
  (isWalmart(state) ? state.grocery?.walmart.badgeNumber : state.grocery?.offline.badgeNumber) ?? 0;

/** The list is loading; false while the slice is not in. */
export const isFetchingGrocery = (state: GroceryListSourceState): boolean => Boolean(state.grocery?.offline.fetching || state.grocery?.walmart.fetching);

/** Where an addition to the list comes from. */
export const AddToGroceryType = {
  recipe: 'recipe',
  content: 'content',
  mealplan: 'mealplan',
  deepLink: 'deep_link',
} as const;
export type AddToGroceryType = (typeof AddToGroceryType)[keyof typeof AddToGroceryType];

/** That addition runs; false when there is no record of it (or no slice). */
export const isAdding = (
  id: number | string | null | undefined,
  origin: string,
  state: { grocery?: { addToGrocery?: Record<string, Record<string, { adding?: boolean }>> } },
): boolean => id !== null && id !== undefined && !!state.grocery?.addToGrocery?.[origin]?.[String(id)]?.adding;

/** A grocer's information (by its key, "fresh") once loaded; undefined before and while the slice is out. */
export const getGrocerInfo = (state: GroceryListSourceState, grocery: string) => state.grocery?.offline.groceryInfo[grocery]?.data ?? undefined;

/** Whether loading a grocer's information failed. */
export const isGrocerInfoError = (state: GroceryListSourceState, grocery: string): boolean => !!state.grocery?.offline.groceryInfo[grocery]?.error;
