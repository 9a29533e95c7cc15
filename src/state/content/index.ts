// The content slice under the key `content`: the lists per kind, the opened records, the featured
// feed and the grocer prices. Not persisted: it starts empty at every launch.
import { combineReducers } from '@reduxjs/toolkit';

import { chronicles } from './chronicles';
import { contentData, recipesOfContent } from './contentData';
import { contentList } from './contentList';
import { contentPrice } from './contentPrice';

export const contentReducer = combineReducers({ contentList, contentData, chronicles, contentPrice });
export type ContentState = ReturnType<typeof contentReducer>;

export type { ContentRecipe, ContentRecord, ContentStatus } from './contentData';

/**
 * The item's recipes as a function of the servings (the given ones, else each section's own), in
 * section order; an empty list when the item or its sections are missing. Defined here, not
 * re-exported, so that tests may replace it on this module.
 */
export const getRecipes = recipesOfContent;
