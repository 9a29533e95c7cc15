// The saved content under the store key `saved`: the lists and cookbooks, the selected tab of the
// Saved tab, the record of refused requests and the cookbook creation. Not persisted: every run starts
// empty and fetches it. Offline: optimistic, the change kept and its failure shown.
import { combineReducers } from 'redux';

import { createCookbookReducer } from './createCookbook';
import { savedErrorReducer, savedReducer, selectTypeReducer } from './savedContentActions';

export const savedContentSlice = combineReducers({
  saved: savedReducer,
  selectedTabType: selectTypeReducer,
  error: savedErrorReducer,
  create: createCookbookReducer,
});

export default savedContentSlice;

export * from './savedContentActions';
export { isCreateCookbookPending } from './createCookbook';
export * from './savedOperations';
