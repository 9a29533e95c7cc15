// The grocery list's dispatcher: bound to the store, it picks the Walmart cart while Walmart is the
// grocer in use online, and the in-store list view otherwise.
import { useCallback } from 'react';

import { useOrientation } from '@/components/layout/useOrientation';
import { GrocerId } from '@/config/GrocerId';
import { ShopMode } from '@/config/ShopMode';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import { getSelectedGrocer } from '@/state/grocery/grocersSlice';
import { showEmpty as selectShowEmpty } from '@/state/grocery/groceryFacade';
import { getShopMode } from '@/state/profileSelectors';
import { updateShopMode } from '@/state/profileUpdates';

import type { GroceryProps } from './groceryTypes';
import { OfflineGroceryComponent } from './OfflineGroceryComponent';
import { WalmartGroceryComponent } from './WalmartGroceryComponent';

export type GroceryView = 'offline' | 'walmart';

/** The view for a shop mode and a picked grocer tab ('' for none). */
export function groceryViewOf(mode: string, selectedGrocer: string): { view: GroceryView; grocer: string } {
  const grocer = selectedGrocer || mode;
  return { view: grocer !== GrocerId.WALMART || mode === ShopMode.OFFLINE ? 'offline' : 'walmart', grocer };
}

export function Grocery({ repeatSelection }: GroceryProps) {
  const dispatch = useFeatureDispatch();
  const mode = useFeatureSelector(getShopMode);
  const selectedGrocer = useFeatureSelector(getSelectedGrocer);
  const showEmpty = useFeatureSelector(selectShowEmpty);
  const orientation = useOrientation();
  const updateMode = useCallback((next: string) => void dispatch(updateShopMode(next)), [dispatch]);
  const { view, grocer } = groceryViewOf(mode, selectedGrocer);
  const shared = { repeatSelection, showEmpty, updateMode, orientation };
  return view === 'offline' ? <OfflineGroceryComponent {...shared} mode={mode} grocer={grocer} /> : <WalmartGroceryComponent {...shared} />;
}

export default Grocery;
