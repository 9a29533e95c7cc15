// Times the people lists on 1,000 and 10,000 held items: a featured-creator page of 100 appended
// with a seeded shuffle of the whole list (the order drawn as the thunk draws it), and a creator's
// recipe page of 30 appended, each with the first ten creators read. Prints the time per held item
// at each size; the time per item at 10,000 may be at most twice that at 1,000.
import { freeze } from '@reduxjs/toolkit';

import type { RecipeListRecord } from '@/api/recordTypes';
import { fetchKOLListDone, getFirstTenKOLData, initialKolState, kolReducer, randomOrder, type Creator } from '@/state/kol';
import { fetchUserRecipesDone, getFirst6UserRecipes, getUserRecipesCount, otherUsersSlice } from '@/state/user';

import { microsecondsPerItem, seededRandom } from './measure';

const SIZES = [1000, 10000];
const ITEMS_PER_ROUND = 400000;
const ROUNDS = 7;
const GROWTH_LIMIT = 2;
const CREATOR = 9;

const creators = (from: number, count: number): Creator[] => Array.from({ length: count }, (_, index) => ({ id: from + index, fullName: `Creator ${from + index}`, summary: 'Cooks.' }));
const recipes = (from: number, count: number): RecipeListRecord[] => Array.from({ length: count }, (_, index) => ({ id: from + index, name: `Recipe ${from + index}` }));

const random = seededRandom(71);

const rows = SIZES.map((size) => {
  const held = freeze(kolReducer(initialKolState, fetchKOLListDone(2, creators(1, size))), true);
  const page = freeze(creators(size + 1, 100), true);
  const featured = microsecondsPerItem(
    size,
    () => {
      const next = kolReducer(held, fetchKOLListDone(3, page, randomOrder(size + 100, random)));
      return getFirstTenKOLData({ kol: next })(CREATOR);
    },
    { perRound: ITEMS_PER_ROUND, rounds: ROUNDS, keepResult: true },
  );

  const users = freeze(otherUsersSlice(undefined, fetchUserRecipesDone(CREATOR, 1, recipes(1, size), 'next')), true);
  const recipePage = freeze(recipes(size + 1, 30), true);
  const heldCreators = { kol: held };
  const userRecipes = microsecondsPerItem(
    size,
    () => {
      const next = otherUsersSlice(users, fetchUserRecipesDone(CREATOR, 2, recipePage, 'next'));
      return [getUserRecipesCount(CREATOR, { user: next }), getFirst6UserRecipes(CREATOR, { user: next }), getFirstTenKOLData(heldCreators)(CREATOR)];
    },
    { perRound: ITEMS_PER_ROUND, rounds: ROUNDS, keepResult: true },
  );
  return { size, featured, userRecipes };
});

const format = (value: number) => value.toFixed(4).padStart(16);
console.log('people lists: time per held item (µs)');
console.log(`${'items'.padStart(8)} ${'featured page'.padStart(16)} ${'recipe page'.padStart(16)}`);
for (const { size, featured, userRecipes } of rows) console.log(`${String(size).padStart(8)} ${format(featured)} ${format(userRecipes)}`);

const at = (size: number) => rows.find((row) => row.size === size)!;
const growth = { featured: at(10000).featured / at(1000).featured, userRecipes: at(10000).userRecipes / at(1000).userRecipes };
console.log(`growth 1,000 → 10,000: featured page ×${growth.featured.toFixed(2)}, recipe page ×${growth.userRecipes.toFixed(2)} (limit ×${GROWTH_LIMIT})`);
if (Object.values(growth).some((value) => value > GROWTH_LIMIT)) {
  console.log('over the limit');
  process.exitCode = 1;
}
