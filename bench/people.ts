// Times the people lists on 1,000 and 10,000 held items: a featured-creator page of 100 appended
// with a seeded shuffle of the whole list (the order drawn as the thunk draws it), and a creator's
// recipe page of 30 appended, each with the first ten creators read. Prints the time per held item
// at each size and its growth from 1,000 to 10,000.
import { freeze } from '@reduxjs/toolkit';

import type { RecipeListRecord } from '@/api/recordTypes';
import { fetchKOLListDone, getFirstTenKOLData, initialKolState, kolReducer, randomOrder, type Creator } from '@/state/kol';
import { fetchUserRecipesDone, getFirst6UserRecipes, getUserRecipesCount, otherUsersSlice } from '@/state/user';

import { benchGrowth, seededRandom } from './measure';

const CREATOR = 9;

const creators = (from: number, count: number): Creator[] => Array.from({ length: count }, (_, index) => ({ id: from + index, fullName: `Creator ${from + index}`, summary: 'Cooks.' }));
const recipes = (from: number, count: number): RecipeListRecord[] => Array.from({ length: count }, (_, index) => ({ id: from + index, name: `Recipe ${from + index}` }));

const random = seededRandom(71);

benchGrowth({
  title: 'people lists',
  item: 'held item',
  rows: [
    {
      name: 'featured page',
      setup: (size) => {
        const held = freeze(kolReducer(initialKolState, fetchKOLListDone(2, creators(1, size))), true);
        const page = freeze(creators(size + 1, 100), true);
        return () => getFirstTenKOLData({ kol: kolReducer(held, fetchKOLListDone(3, page, randomOrder(size + 100, random))) })(CREATOR);
      },
    },
    {
      name: 'recipe page',
      setup: (size) => {
        const held = { kol: freeze(kolReducer(initialKolState, fetchKOLListDone(2, creators(1, size))), true) };
        const users = freeze(otherUsersSlice(undefined, fetchUserRecipesDone(CREATOR, 1, recipes(1, size), 'next')), true);
        const page = freeze(recipes(size + 1, 30), true);
        return () => {
          const next = otherUsersSlice(users, fetchUserRecipesDone(CREATOR, 2, page, 'next'));
          return [getUserRecipesCount(CREATOR, { user: next }), getFirst6UserRecipes(CREATOR, { user: next }), getFirstTenKOLData(held)(CREATOR)];
        };
      },
    },
  ],
});
