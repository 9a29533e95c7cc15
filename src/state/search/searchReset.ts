// The search screen's reset, which the ingredient pick and the suggestions take too.
import { createAction } from '@reduxjs/toolkit';

export const SEARCH_RESET = 'Ovaro/search/SEARCH_RESET';

export const searchReset = createAction(SEARCH_RESET);
