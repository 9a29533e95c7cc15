// The grocery list, online grocers and hand-offs, under the store key `grocery`. Not persisted;
// the online cart is still a stand-in part and the adding state a stand-in slice.
import { combineReducers, createReducer } from '@reduxjs/toolkit';

import { addToGroceryReducer } from './addToGrocery';
import { grocersReducer } from './grocersSlice';
import { offlineReducer } from './offlineReducer';

export * from './addToGrocery';
export * from './clear';
export * from './shellActions';
export * from './offlineActions';
export { fetchGrocerUrl, getSelectedGrocer, updateGrocer } from './grocersSlice';

const part = () => createReducer<Record<string, unknown>>({}, () => undefined);

export const grocery = combineReducers({ offline: offlineReducer, walmart: part(), addToGrocery: addToGroceryReducer, grocers: grocersReducer });

export default grocery;
