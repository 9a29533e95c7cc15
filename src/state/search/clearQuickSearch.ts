// The quick-search terms' clear, apart from their slice: the settings change it from a group that
// does not carry the search state.
import { createAction } from '@reduxjs/toolkit';

export const CLEAR_QUICK_SEARCH = 'Ovaro/quickSearch/CLEAR_QUICK_SEARCH';
export const clearQuickSearch = createAction(CLEAR_QUICK_SEARCH);
