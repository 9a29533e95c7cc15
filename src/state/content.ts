// What the grocery list reads of the content state: the recipes of a content item, for adding the
// whole item. Stand-in until the content slice lands: no item is held, so every item gives none.
import type { RootState } from './store';

/** A recipe that a section of a content item names, at the servings to shop for. */
export interface ContentRecipe {
  recipeId: number | string;
  servings: number | null;
  ingredientCount?: number;
  requiredIngredientCount?: number;
}

const NO_RECIPES: readonly ContentRecipe[] = Object.freeze([]);

/**
 * The item's recipes as a function of the servings (the given ones, else each section's own), in
 * section order; an empty list when the item or its sections are missing.
 */
export const getRecipes =
  (_state: RootState, _contentId: number | string) =>
  (_servings?: number | null): readonly ContentRecipe[] =>
    NO_RECIPES;
