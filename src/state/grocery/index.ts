// The grocery list, online grocers and hand-offs, under the store key `grocery`. Not persisted;
// the online cart and the adding state are still stand-in parts.
import { combineReducers, createReducer } from '@reduxjs/toolkit';

import { grocersReducer } from './grocersSlice';
import { offlineReducer } from './offlineReducer';

export * from './clear';
export * from './shellActions';
export * from './offlineActions';
export { fetchGrocerUrl, getSelectedGrocer, updateGrocer } from './grocersSlice';

const part = () => createReducer<Record<string, unknown>>({}, () => undefined);

export const grocery = combineReducers({ offline: offlineReducer, walmart: part(), addToGrocery: part(), grocers: grocersReducer });

export default grocery;
export { getGroceryBadgeNumber, isEmptyContent } from './badge';
