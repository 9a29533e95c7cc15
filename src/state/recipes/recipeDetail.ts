// Recipe details by id. Not persisted; the recipe feature extends this file.
import { createReducer } from '@reduxjs/toolkit';

export type RecipeDetailState = Record<string, unknown>;

export const recipeDetailReducer = createReducer<RecipeDetailState>({}, () => undefined);
