// Times the grocery merging and the recipe display selectors on lists of 100, 1,000 and 10,000 lines
// and prints the time per line at each size and its growth from 1,000 to 10,000.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { IngredientLine, RecipeDetail, RecipeStep } from '@/api/services/recipe';
import { collapseIngredients, UNITS, type GroceryTexts, type ShoppingListIngredient, type UnitRow } from '@/lib/quantity';
import enUnitConversion from '@/platform/localization/tables/en/unitConversion';
import { createRecipeDisplaySelectors, type DisplayState } from '@/state/recipes/displaySelectors';

import { benchGrowth, seededRandom } from './measure';

/**
 * The growth and its limit are read from the 1,000 and 10,000 entries alone, so both must stay in
 * this list; 100 is only printed. The largest size also sets how many copies of the data the
 * smaller ones cycle through: 100 copies at 100 lines, 10 at 1,000, one at 10,000.
 */
const SIZES = [100, 1000, 10000];

const units = (JSON.parse(readFileSync(join(__dirname, '../devserver/data/tabs.json'), 'utf8')) as { units: UnitRow[] }).units;
const names = enUnitConversion.units as Record<string, string>;
const texts: GroceryTexts & { optional(): string } = {
  locale: () => 'en',
  // The plural is taken only for a value above 1 that has a plural entry: 2 gives the plural,
  // while 1, 0.5 or no value gives the singular. A key without any entry is returned as it stands.
  unitName: (key, value) => (value !== undefined && value > 1 && names[`${key}_plural`]) || names[key] || key,
  personalItem: () => 'Personal Item',
  optional: () => 'optional',
};
const selectors = createRecipeDisplaySelectors(texts);

// Units as recipes write them, with deals that fit each.
const MEASURES: { unitId: number; deals: string[] }[] = [
  { unitId: UNITS.cup, deals: ['1/4', '1/2', '2/3', '1', '1 1/2', '2'] },
  { unitId: UNITS.Tbsp, deals: ['1', '2', '3'] },
  { unitId: UNITS.tsp, deals: ['1/4', '1/2', '1', '1 1/2'] },
  { unitId: UNITS.g, deals: ['15', '100', '250', '500'] },
  { unitId: UNITS.mL, deals: ['50', '250', '400'] },
  { unitId: UNITS.oz, deals: ['4', '8', '28'] },
  { unitId: UNITS.lb, deals: ['1', '2'] },
  { unitId: 0, deals: ['1', '2', '3', '6'] },
  { unitId: UNITS['to taste'], deals: [''] },
];

/**
 * Ingredient ids are drawn from a quarter of the count (250 ids for 1,000 lines), so an ingredient
 * repeats about four times at every size and the merging per line stays comparable. The draws come
 * from one seeded sequence, so reordering or adding a `next()` call changes the data.
 */
function groceryLines(count: number): ShoppingListIngredient[] {
  const next = seededRandom(count);
  const ingredients = Math.max(1, Math.round(count / 4));
  return Array.from({ length: count }, (_, index) => {
    const ingredientId = Math.floor(next() * ingredients);
    // The unit follows from the ingredient, so repeated lines of one ingredient share it: id 9
    // takes entry 0, cups, on each of its lines.
    const measure = MEASURES[ingredientId % MEASURES.length];
    const recipeId = Math.floor(next() * 12);
    return {
      id: index + 1,
      deal: measure.deals[Math.floor(next() * measure.deals.length)],
      unit: { id: measure.unitId },
      ingredient: { id: ingredientId, name: `ingredient ${ingredientId}`, cupConversion: ingredientId % 3 === 0 ? 120 + (ingredientId % 7) * 10 : null },
      categoryId: ingredientId % 9,
      purchased: next() < 0.2,
      recipe: recipeId === 0 ? { id: null, name: '' } : { id: recipeId, name: `Recipe ${recipeId}` },
    };
  });
}

function recipeOf(count: number): RecipeDetail {
  const next = seededRandom(count + 1);
  const ingredients: IngredientLine[] = Array.from({ length: count }, (_, index) => {
    const measure = MEASURES[index % MEASURES.length];
    return {
      id: index + 1,
      ingredientId: 1000 + index,
      ingredientName: `ingredient ${index}`,
      originalIngredientName: `ingredient ${index}`,
      plural: `ingredients ${index}`,
      deal: measure.deals[Math.floor(next() * measure.deals.length)],
      unitId: measure.unitId,
      unit: '',
      quantity: '',
      cupConversion: index % 3 === 0 ? 120 : null,
      preparations: index % 2 === 0 ? ['chopped'] : [],
      groupIndex: index % 5 === 0 ? null : index % 4,
      groupName: `group ${index % 4}`,
    };
  });
  // Steps of four lines each, every line referred to once.
  const steps: RecipeStep[] = [];
  // Each step holds the same line objects as the recipe, not copies. The number of steps grows
  // with the lines (25 for 100), which keeps each step's text about equally long at every size.
  for (let start = 0; start < count; start += 4) {
    const lines = ingredients.slice(start, start + 4);
    steps.push({
      id: steps.length + 1,
      description: `Mix ${lines.map((line) => `{@${line.id}:}`).join(', ')} well.`,
      fullDescription: 'Mix well.',
      ingredients: lines,
    });
  }
  return { id: 1, name: 'Bench recipe', servings: 4, ingredients, steps };
}

/**
 * The key 1 must match the id that the display row passes to its selectors.
 */
function stateOf(recipe: RecipeDetail, servings: number, unitSystem: 'us' | 'metric'): DisplayState {
  return { recipes: { recipes: { 1: { fetching: false, recipe, currentServings: servings }, unitSystem } }, tabs: { units } };
}

benchGrowth({
  title: 'recipe quantities',
  item: 'line',
  sizes: SIZES,
  rows: [
    {
      name: 'collapse',
      // The lines are built here, outside the timing, and even and odd calls alternate the unit
      // system so that both are measured.
      setup: (size) => {
        const lines = groceryLines(size);
        return (call) => collapseIngredients(lines, call % 2 === 0 ? 'us' : 'metric', units, true, texts);
      },
    },
    {
      name: 'display',
      setup: (size) => {
        const recipe = recipeOf(size);
        return (call) => {
          // A new record and other servings each time, so nothing remembered is reused.
          const state = stateOf({ ...recipe }, 2 + (call % 10), call % 2 === 0 ? 'us' : 'metric');
          // The time per line covers all three selectors together. Returning their results hands
          // them to the timing loop, which keeps them in use.
          return [selectors.getDisplayedIngredients({ recipeId: 1, state }), selectors.getDisplayedSteps(state, 1), selectors.getGroceryIngredients(state, 1)];
        };
      },
    },
  ],
});
