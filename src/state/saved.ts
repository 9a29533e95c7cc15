// Saved content and cookbooks. Stand-in until the saved-content feature brings its slices: the
// reset that a log-out dispatches, the load that the start and a sign-in ask for, and the
// cookbook-creation flag the header's create button reads.
import { createAction } from '@reduxjs/toolkit';

import { logger } from '@/lib/logger';

import type { AppThunk } from './store';

export const CLEAR_SAVED = 'Ovaro/saved/CLEAR_SAVED';

export const clearSaved = createAction(CLEAR_SAVED);

interface CookbookSourceState {
  cookbook?: { isCreating?: boolean };
}

/** True while a cookbook is being created; no cookbook slice exists yet, so never before it does. */
export const isCreateCookbookPending = (state: CookbookSourceState): boolean => !!state.cookbook?.isCreating;

/**
 * Loads the user's saved content unless a load runs or the lists hold something. No saved-content
 * state exists yet to keep it in, so nothing is loaded before the saved-content feature lands.
 */
export const fetchSavedIfNeeded = (): AppThunk<Promise<void>> => async () => {
  logger.info('saved: the saved content is loaded once its feature lands');
};
