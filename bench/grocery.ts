// Times the grocery list's aisle grouping and one check-off on lists of 1,000 and 10,000 lines in 30
// aisles, and prints the time per line at each size and its growth from 1,000 to 10,000. The
// check-off runs through the offline list's own update function on frozen state, as the store runs it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { freeze } from '@reduxjs/toolkit';

import type { ShoppingListIngredient, ShoppingListRecipe } from '@/api/services/shoppingList';
import { UNITS, type UnitRow } from '@/lib/quantity';
import enUnitConversion from '@/platform/localization/tables/en/unitConversion';
import { processSections, type AisleCategory, type AisleTexts, type GroupingInput } from '@/state/grocery/aisleGrouping';
import { rowLineIds } from '@/state/grocery/checkOff';
import { changeSelectStart, fetchOfflineShoppingListsDone, initialOfflineState, offlineReducer, type OfflineState } from '@/state/grocery/offlineReducer';

import { benchGrowth, seededRandom } from './measure';

const AISLES = 30;
const RECIPES = 12;

const units = (JSON.parse(readFileSync(join(__dirname, '../devserver/data/tabs.json'), 'utf8')) as { units: UnitRow[] }).units;
const names = enUnitConversion.units as Record<string, string>;
const texts: AisleTexts = {
  locale: () => 'en',
  unitName: (key, value) => (value !== undefined && value > 1 && names[`${key}_plural`]) || names[key] || key,
  personalItem: () => 'Personal Item',
  purchasedTitle: () => 'GOT IT',
  fallbackCategoryName: () => 'Others',
};
// 29 aisles of the table; lines of the 30th name one the table lacks.
const categories: AisleCategory[] = Array.from({ length: AISLES - 1 }, (_, index) => ({ id: index + 1, name: `Aisle ${String(index + 1).padStart(2, '0')}` }));

const MEASURES: { unitId: number; deals: string[] }[] = [
  { unitId: UNITS.cup, deals: ['1/4', '1/2', '2/3', '1', '1 1/2'] },
  { unitId: UNITS.Tbsp, deals: ['1', '2', '3'] },
  { unitId: UNITS.g, deals: ['15', '100', '250'] },
  { unitId: UNITS.mL, deals: ['50', '250'] },
  { unitId: UNITS.oz, deals: ['4', '8'] },
  { unitId: 0, deals: ['1', '2', '3'] },
];

/** A default list of `count` lines over 12 recipes and the own items, about four lines per ingredient. */
function defaultList(count: number): ShoppingListRecipe[] {
  const next = seededRandom(count);
  const ingredients = Math.max(1, Math.round(count / 4));
  const entries: ShoppingListRecipe[] = Array.from({ length: RECIPES + 1 }, (_, index) => ({
    recipe: index < RECIPES ? { id: index + 1, name: `Recipe ${index + 1}`, itemId: 100 + index, servings: 4 } : { id: null },
    servings: index < RECIPES ? 4 : null,
    ingredients: [],
  }));
  for (let id = 1; id <= count; id++) {
    const ingredientId = Math.floor(next() * ingredients);
    const measure = MEASURES[ingredientId % MEASURES.length];
    const line: ShoppingListIngredient = {
      id,
      deal: measure.deals[Math.floor(next() * measure.deals.length)],
      unit: { id: measure.unitId },
      ingredient: { id: ingredientId, name: `ingredient ${ingredientId}`, cupConversion: ingredientId % 3 === 0 ? 120 : null },
      categoryId: (ingredientId % AISLES) + 1,
      purchased: next() < 0.2,
    };
    entries[Math.floor(next() * entries.length)].ingredients.push(line);
  }
  return entries;
}

const grouping = (unitSystem: string): GroupingInput => ({ categories, unitSystem, units, texts });

benchGrowth({
  title: `grocery list, ${AISLES} aisles`,
  item: 'line',
  rows: [
    {
      name: 'grouping',
      setup: (size) => {
        const entries = defaultList(size);
        return (call) => processSections(entries, grouping(call % 2 === 0 ? 'us' : 'metric'));
      },
    },
    {
      name: 'check-off',
      setup: (size) => {
        const entries = defaultList(size);
        // The store's state after a load, frozen as the store holds it; each call ticks one aisle row.
        const sections = processSections(entries, grouping('us'));
        let current: OfflineState = freeze(
          offlineReducer(initialOfflineState, fetchOfflineShoppingListsDone({ recipes: entries, ingredients: sections, displayRecipes: [] })),
          true,
        );
        // Each check-off works on the state the one before left: a row is ticked, then unticked again.
        return (call) => {
          const held = current.ingredients;
          const purchased = held[held.length - 1].data;
          const ticked = call % 2 !== 0 && purchased.length > 0 && purchased[purchased.length - 1];
          const aisle = held[(call * 7919) % (held.length - 1)].data;
          const item = ticked || aisle[(call * 104729) % Math.max(1, aisle.length)];
          if (item) current = offlineReducer(current, changeSelectStart(rowLineIds(item), item, !ticked, 'Aisle'));
          return current;
        };
      },
    },
  ],
});
