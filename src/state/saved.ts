// Saved content and cookbooks. Stand-in until the saved-content feature brings its slices: the
// reset that a log-out dispatches, and the cookbook-creation flag the header's create button reads.
import { createAction } from '@reduxjs/toolkit';

export const CLEAR_SAVED = 'Ovaro/saved/CLEAR_SAVED';

export const clearSaved = createAction(CLEAR_SAVED);

interface CookbookSourceState {
  cookbook?: { isCreating?: boolean };
}

/** True while a cookbook is being created; no cookbook slice exists yet, so never before it does. */
export const isCreateCookbookPending = (state: CookbookSourceState): boolean => !!state.cookbook?.isCreating;
