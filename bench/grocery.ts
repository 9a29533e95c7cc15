// Times the grocery list's aisle grouping and one check-off on lists of 1,000 and 10,000 lines in 30
// aisles, and prints the time per line at each size, so that we see how the cost grows. The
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

import { microsecondsPerItem, seededRandom } from './measure';

const SIZES = [1000, 10000];
const AISLES = 30;
const RECIPES = 12;
/** Lines handled per measured round at every size, so that each size gets about the same work. */
const LINES_PER_ROUND = 20000;
/** A check-off costs far less per line: more of them per round, for a steady figure. */
const CHECK_OFF_LINES_PER_ROUND = 400000;
const ROUNDS = 5;
/** The time per line at 10,000 lines may be at most this many times that at 1,000. */
const GROWTH_LIMIT = 2;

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

const perLine = (size: number, work: (round: number) => void, linesPerRound = LINES_PER_ROUND) => microsecondsPerItem(size, work, { perRound: linesPerRound, rounds: ROUNDS });

const rows = SIZES.map((size) => {
  const entries = defaultList(size);
  const grouping = (unitSystem: string): GroupingInput => ({ categories, unitSystem, units, texts });
  const group = perLine(size, (round) => void processSections(entries, grouping(round % 2 === 0 ? 'us' : 'metric')));

  // The store's state after a load, frozen as the store holds it; each round ticks one aisle row.
  const sections = processSections(entries, grouping('us'));
  const state: OfflineState = freeze(
    offlineReducer(initialOfflineState, fetchOfflineShoppingListsDone({ recipes: entries, ingredients: sections, displayRecipes: [] })),
    true,
  );
  // Each check-off works on the state the one before left: a row is ticked, then unticked again.
  let current = state;
  const checkOff = perLine(
    size,
    (round) => {
      const held = current.ingredients;
      const purchased = held[held.length - 1].data;
      const ticked = round % 2 !== 0 && purchased.length > 0 && purchased[purchased.length - 1];
      const aisle = held[Math.abs(round * 7919) % (held.length - 1)].data;
      const item = ticked || aisle[Math.abs(round * 104729) % Math.max(1, aisle.length)];
      if (item) current = offlineReducer(current, changeSelectStart(rowLineIds(item), item, !ticked, 'Aisle'));
    },
    CHECK_OFF_LINES_PER_ROUND,
  );
  return { size, group, checkOff, sections: sections.length };
});

const format = (value: number) => value.toFixed(3).padStart(12);
console.log(`grocery list: time per line (µs), ${AISLES} aisles`);
console.log(`${'lines'.padStart(8)} ${'sections'.padStart(9)} ${'grouping'.padStart(12)} ${'check-off'.padStart(12)}`);
for (const { size, sections, group, checkOff } of rows) console.log(`${String(size).padStart(8)} ${String(sections).padStart(9)} ${format(group)} ${format(checkOff)}`);

const at = (size: number) => rows.find((row) => row.size === size)!;
const growth = { group: at(10000).group / at(1000).group, checkOff: at(10000).checkOff / at(1000).checkOff };
console.log(`growth 1,000 → 10,000: grouping ×${growth.group.toFixed(2)}, check-off ×${growth.checkOff.toFixed(2)} (limit ×${GROWTH_LIMIT})`);
if (growth.group > GROWTH_LIMIT || growth.checkOff > GROWTH_LIMIT) {
  console.log('over the limit');
  process.exitCode = 1;
}
