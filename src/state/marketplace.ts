// The user's linked appliances, brand by brand, as far as step-by-step cooking reads them. Stands in
// until the connected-appliances feature builds the marketplace (brands, linking, loading). Not persisted.
import { createAction, createReducer, createSelector } from '@reduxjs/toolkit';

import type { ApplianceRecord } from '@/api/services/appliance';

export const APPLIANCES_LOADED = 'Ovaro/marketplace/APPLIANCES_LOADED';
export const CLEAR_APPLIANCES = 'Ovaro/marketplace/CLEAR_APPLIANCES';

export interface MarketplaceState {
  /** Linked appliances by brand, brands in the order they were loaded. */
  appliances: Record<string, ApplianceRecord[]>;
}

export const initialMarketplaceState: MarketplaceState = { appliances: {} };

export const appliancesLoaded = createAction(APPLIANCES_LOADED, (brand: string, appliances: ApplianceRecord[]) => ({
  payload: { brand, appliances },
}));
export const clearAppliances = createAction(CLEAR_APPLIANCES);

export const marketplace = createReducer(initialMarketplaceState, (builder) => {
  builder
    .addCase(appliancesLoaded, (state, { payload }) => {
      state.appliances[payload.brand] = Array.isArray(payload.appliances) ? payload.appliances : [];
    })
    .addCase(clearAppliances, () => initialMarketplaceState);
});

export default marketplace;

export interface MarketplaceSourceState {
  marketplace?: MarketplaceState;
}

const EMPTY: ApplianceRecord[] = [];
const selectByBrand = (state: MarketplaceSourceState) => state.marketplace?.appliances;

/** Every linked appliance as one list, group after group by brand. */
export const getAppliances = createSelector([selectByBrand], (byBrand): ApplianceRecord[] => {
  if (!byBrand) return EMPTY;
  const all = Object.values(byBrand).flat();
  return all.length === 0 ? EMPTY : all;
});
