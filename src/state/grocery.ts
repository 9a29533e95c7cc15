// The grocery list, online grocers and hand-offs. Not persisted; the grocery feature replaces this file.
import { combineReducers } from 'redux';

const part = (state: Record<string, unknown> = {}) => state;

export const grocery = combineReducers({ offline: part, walmart: part, addToGrocery: part, grocers: part });

export default grocery;
