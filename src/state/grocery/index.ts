// The grocery list, online grocers and hand-offs, under the store key `grocery`: the offline list,
// the Walmart cart, the adding state and the picked grocer tab. Not persisted.
import { combineReducers } from '@reduxjs/toolkit';

import { addToGroceryReducer } from './addToGrocery';
import { grocersReducer } from './grocersSlice';
import { offlineReducer } from './offlineReducer';
import { walmartReducer } from './walmartReducer';

export * from './addToGrocery';
export * from './groceryFacade';
export * from './offlineActions';
export { fetchWalmartList, fetchWalmartListIfNeeded } from './walmartActions';
export { fetchGrocerUrl, getSelectedGrocer, updateGrocer } from './grocersSlice';

/** The grocery record: each action goes to the four slices, and the record is new only when one of them changed. */
export const groceryReducer = combineReducers({ offline: offlineReducer, walmart: walmartReducer, addToGrocery: addToGroceryReducer, grocers: grocersReducer });

export default groceryReducer;
