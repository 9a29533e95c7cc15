// The count on the tab header's cart pill and whether the list in use holds anything: the Walmart
// cart while Walmart is the grocer in use, else the plain list. The Walmart cart is a stand-in part
// until the online grocer feature lands, so it counts 0 and holds nothing.
import { GrocerId } from '@/config/GrocerId';

import { getShopMode } from '../profileSelectors';
import type { RootState } from '../store';
import { getSelectedGrocer } from './grocersSlice';
import { getBadgeNumber, isEmpty } from './offlineReducer';

type BadgeSourceState = Pick<RootState, 'grocery' | 'profile' | 'location'>;

/** The selected grocer, or the shop mode when none is selected. */
const grocerInUse = (state: BadgeSourceState): string => getSelectedGrocer(state) || getShopMode(state);

const walmartNumber = (state: BadgeSourceState, key: string): number => {
  const value = state.grocery.walmart?.[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
};

export const getGroceryBadgeNumber = (state: BadgeSourceState): number =>
  grocerInUse(state) === GrocerId.WALMART ? walmartNumber(state, 'badgeNumber') : getBadgeNumber(state);

/** True when the grocery list of the current shop mode holds nothing. */
export const isEmptyContent = (state: BadgeSourceState): boolean =>
  getShopMode(state) === GrocerId.WALMART ? walmartNumber(state, 'itemCount') === 0 : isEmpty(state);
