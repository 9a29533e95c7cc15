// The user's linked appliances, brand by brand, as far as step-by-step cooking reads them. Stands in
// until the connected-appliances feature builds the marketplace (brands, linking, loading). Not persisted.
import { createAction, createReducer, createSelector } from '@reduxjs/toolkit';

import type { ApplianceRecord } from '@/api/services/appliance';
import { logger } from '@/lib/logger';

import type { AppThunk } from './store';

export const APPLIANCES_LOADED = 'Ovaro/marketplace/APPLIANCES_LOADED';
export const CLEAR_APPLIANCE = 'Ovaro/Marketplace/CLEAR_APPLIANCE';

export interface MarketplaceState {
  /** Linked appliances by brand, brands in the order they were loaded. */
  appliances: Record<string, ApplianceRecord[]>;
}

export const initialMarketplaceState: MarketplaceState = { appliances: {} };

/** The group of a load that asked for no brand in particular. */
export const ALL_BRANDS = 'all';

export const appliancesLoaded = createAction(APPLIANCES_LOADED, (brand: string, appliances: ApplianceRecord[]) => ({
  payload: { brand, appliances },
}));
/** The linked-appliance list back to its initial state (a log-out). */
export const clearAppliance = createAction(CLEAR_APPLIANCE);

export const marketplace = createReducer(initialMarketplaceState, (builder) => {
  builder
    .addCase(appliancesLoaded, (state, { payload }) => {
      state.appliances[payload.brand] = Array.isArray(payload.appliances) ? payload.appliances : [];
    })
    .addCase(clearAppliance, () => initialMarketplaceState);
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

// One load at a time per store; the list held does not stop a load (linked brands may have changed).
const loading = new WeakSet<object>();

/** Loads the user's linked appliances, all brands in one list, unless a load runs; a failure keeps the list held. */
export const fetchAppliancesIfNeeded = (): AppThunk<Promise<void>> => async (dispatch, getState, { api }) => {
  if (loading.has(dispatch)) return;
  loading.add(dispatch);
  try {
    dispatch(appliancesLoaded(ALL_BRANDS, await api.appliance.getAppliances()));
  } catch (error) {
    logger.info('marketplace: the linked appliances did not load', { message: (error as Error)?.message });
  } finally {
    loading.delete(dispatch);
  }
};
