// Recipe search, under the store key `search`. The search feature adds its slices here.
import { combineReducers } from '@reduxjs/toolkit';
import { z } from 'zod';

import { filterReducer, filterStoredSchema } from './filter';

export * from './filter';
export * from './appLinkQuery';

export const search = combineReducers({ filter: filterReducer });

/** What the root record keeps of `search`. */
export const searchStoredSchema = z.object({ filter: filterStoredSchema.optional() });

export default search;
