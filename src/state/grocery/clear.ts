// What a log-out asks of the grocery list: its lists return to their initial state, without a
// server call, and the leaving user's queued ticks are dropped. The adding state and the picked
// grocer tab stay for the run.
import { logger } from '@/lib/logger';
import type { FeatureThunk } from '@/state/featureTypes';

import { isShopOnlineEnabled } from '../locationSelectors';

import { clearQueuedCheckOffs, ownerOfUser } from './checkOffQueue';
import { clearOffline } from './offlineReducer';
import { clearWalmart } from './walmartReducer';

/**
 * The plain list, and the Walmart cart where online shopping is on for the country; the queued
 * ticks of `userId` (the user who leaves, read before the profile is cleared). Never rejects.
 */
export const clearGrocery =
  (userId?: number | string | null): FeatureThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(clearOffline());
    if (isShopOnlineEnabled(getState())) dispatch(clearWalmart());
    const owner = ownerOfUser(userId);
    if (owner === null) return;
    await dispatch(clearQueuedCheckOffs(owner)).catch((error: unknown) =>
      logger.warn('grocery: the queued check-offs could not be dropped', { message: (error as Error)?.message }),
    );
  };
