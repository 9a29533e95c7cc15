// Test support: small default lists as the server sends them, and the store parts the grouping reads.
import type { ShoppingListIngredient, ShoppingListRecipe } from '@/api/services/shoppingList';
import type { AisleCategory, UnitEntry } from '@/state/tabs';

import tabs from '../../../../devserver/data/tabs.json';

/** The development back end's unit table. */
export const UNIT_TABLE = tabs.units as UnitEntry[];

/** A line of `count` pieces (the unit of id 0 writes only the number). */
export function line(id: number, ingredientId: number, name: string, categoryId: number | string | null, fields: Partial<ShoppingListIngredient> = {}): ShoppingListIngredient {
  return { id, ingredient: { id: ingredientId, name, isFromAd: false }, unit: { id: 0 }, deal: '1', categoryId, purchased: false, ...fields };
}

export function recipeEntry(recipeId: number, name: string, ingredients: ShoppingListIngredient[]): ShoppingListRecipe {
  return {
    recipe: { id: recipeId, name, itemId: recipeId * 10, shareUrl: `https://recipes.example/${recipeId}`, servings: 4, coverPicUrl: null },
    servings: 4,
    ingredients,
  };
}

export function ownItems(ingredients: ShoppingListIngredient[]): ShoppingListRecipe {
  return { recipe: { id: null, name: null, itemId: null, shareUrl: null, servings: null, coverPicUrl: null }, servings: null, ingredients };
}

/** The parts of the store that the grouping reads. */
export function groupingState(categories: AisleCategory[], unitSystem = 'us') {
  return {
    tabs: { fetching: false, units: UNIT_TABLE, categories, error: null, updateTime: 0 },
    settings: { unitSystem },
  };
}

export const PRODUCE_DAIRY_BAKERY: AisleCategory[] = [
  { id: 3, name: 'Produce' },
  { id: 5, name: 'Dairy' },
  { id: 7, name: 'Bakery' },
];
