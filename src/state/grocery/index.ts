// The grocery list, online grocers and hand-offs, under the store key `grocery`. Not persisted;
// the grocery feature replaces these parts.
import { combineReducers, createReducer } from '@reduxjs/toolkit';

export * from './clear';
export * from './shellActions';

const part = () => createReducer<Record<string, unknown>>({}, () => undefined);

export const grocery = combineReducers({ offline: part(), walmart: part(), addToGrocery: part(), grocers: part() });

export default grocery;
