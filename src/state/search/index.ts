// Recipe search, under the store key `search`: seven slices, each in its own file.
import { combineReducers } from '@reduxjs/toolkit';

import { filterReducer } from './filter';
import { historyReducer } from './history';
import { ingredientsReducer } from './ingredients';
import { quickSearchReducer } from './quickSearch';
import { searchReducer } from './recipeSearch';
import { suggestionReducer } from './suggestion';
import { trendingReducer } from './trending';

export * from './filter';
export * from './appLinkQuery';

/**
 * Each key is part of the path that selectors read, such as `state.search.history.items`, so
 * renaming one breaks them. The inner `search` repeats the store key: the recipe search's own
 * state lies at `state.search.search`, beside its sibling slices.
 */
export const search = combineReducers({
  quickSearch: quickSearchReducer,
  suggestion: suggestionReducer,
  history: historyReducer,
  filter: filterReducer,
  search: searchReducer,
  ingredients: ingredientsReducer,
  trending: trendingReducer,
});

export default search;
