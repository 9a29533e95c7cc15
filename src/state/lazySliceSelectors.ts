// What the first screens read of the lazy slices (lazySlices.ts): each read stands for the slice's
// initial state while the slice has not arrived, and pulls none of the slice's code in.
import { GrocerId } from '@/config/GrocerId';

import type { CommentsState } from './comments';
import type { grocery } from './grocery';
import { getShopMode } from './profileSelectors';
import type { RootState } from './store';

type GroceryState = ReturnType<typeof grocery>;
type BadgeSourceState = Pick<RootState, 'profile' | 'location'> & { grocery?: GroceryState };

/** The selected grocer, or the shop mode when none is selected. */
const grocerInUse = (state: BadgeSourceState): string => state.grocery?.grocers.grocer || getShopMode(state);

const walmartNumber = (state: BadgeSourceState, key: string): number => {
  const value = state.grocery?.walmart?.[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
};

/** The count on the tab header's cart pill: the Walmart cart while Walmart is the grocer in use, else the plain list. */
export const getGroceryBadgeNumber = (state: BadgeSourceState): number =>
  grocerInUse(state) === GrocerId.WALMART ? walmartNumber(state, 'badgeNumber') : (state.grocery?.offline.badgeNumber ?? 0);

/** True when the grocery list of the current shop mode holds nothing. */
export const isEmptyContent = (state: BadgeSourceState): boolean =>
  getShopMode(state) === GrocerId.WALMART ? walmartNumber(state, 'itemCount') === 0 : (state.grocery?.offline.recipes.length ?? 0) === 0;

/** Whether a comment on the recipe is being sent. */
export const isPostLoading = (state: { comments?: CommentsState }, recipeId: number | string): boolean =>
  state.comments?.[String(recipeId)]?.isPostLoading ?? false;
