// The user's linked appliances, as far as the profile load needs them. The connected-appliances
// feature replaces this with its slice (the list, its load state and "Ovaro/Marketplace/CLEAR_APPLIANCE").
import { createAction } from '@reduxjs/toolkit';

import { logger } from '@/lib/logger';

import { getClient } from './client';
import type { AppThunk } from './store';

export const CLEAR_APPLIANCE = 'Ovaro/Marketplace/CLEAR_APPLIANCE';

/** The linked-appliance list back to its initial state (a log-out); the feature's slice reduces it. */
export const clearAppliance = createAction(CLEAR_APPLIANCE);

// One load at a time per store; without a list slice there is nothing held to skip a load for.
const loading = new WeakSet<object>();

/** Loads the user's linked appliances unless a load runs. */
export const fetchAppliancesIfNeeded = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  if (loading.has(dispatch)) return;
  loading.add(dispatch);
  try {
    await getClient(getState()).appliance.getAppliances();
  } catch (error) {
    logger.info('marketplace: the linked appliances did not load', { message: (error as Error)?.message });
  } finally {
    loading.delete(dispatch);
  }
};
