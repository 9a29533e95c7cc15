// Times the home feed's work on sections holding 1,000 and 10,000 recipes: a page of 24 merged into
// the held list, an opened recipe put first in the recently viewed row, and the first section with
// recipes found among 1,000 and 10,000 sections. Prints the time per item at each size.
import { freeze } from '@reduxjs/toolkit';

import { fetchCategoriesDone } from '@/state/home/categories';
import { addRecentlyViewed, fetchRecipesDone, getFirstNotEmptyIndex, recipes, type RecipesState } from '@/state/home/recipeRecords';

import { microsecondsPerItem } from './measure';

const SIZES = [1000, 10000];
const ITEMS_PER_ROUND = 400000;
const ROUNDS = 7;
/** The time per item at 10,000 may be at most this many times that at 1,000. */
const GROWTH_LIMIT = 2;

const recipe = (id: number) => ({ id, name: `Recipe ${id}`, coverPicUrl: `/v3/media/${id}.jpg`, rating: 4.5, owner: { id: 7, fullName: 'Cook' } });

/** One section holding `count` recipes, frozen as the store holds it. */
function recordsHolding(count: number): RecipesState {
  const start = recipes(undefined, fetchCategoriesDone([{ id: 's', type: 'recipes' }]));
  return freeze(recipes(start, fetchRecipesDone('s', 1, Array.from({ length: count }, (_, at) => recipe(at)))), true);
}

/** `count` sections, only the last holding a recipe: the search walks the whole list. */
function feedOf(count: number) {
  const categories = Array.from({ length: count }, (_, at) => ({ id: at, type: 'filter' }));
  const held = recipes(recipes(undefined, fetchCategoriesDone(categories)), fetchRecipesDone(count - 1, 1, [recipe(1)]));
  return { categories: { fetching: false, data: categories }, recipes: held };
}

const perItem = (size: number, work: (round: number) => unknown) => microsecondsPerItem(size, work, { perRound: ITEMS_PER_ROUND, rounds: ROUNDS, keepResult: true });

const rows = SIZES.map((size) => {
  const held = recordsHolding(size);
  const pages = Array.from({ length: 8 }, (_, page) => freeze(Array.from({ length: 24 }, (_, at) => recipe(size + page * 24 + at)), true));
  const merge = perItem(size, (round) => recipes(held, fetchRecipesDone('s', 2, pages[Math.abs(round) % pages.length])));
  const recent = perItem(size, (round) => recipes(held, addRecentlyViewed('s', recipe(Math.abs(round * 7919) % size) as never)));
  const sections = feedOf(size);
  // A new recipes map each round, as a load would leave it, so that the selector's cache does not answer.
  const first = perItem(size, () => getFirstNotEmptyIndex({ home: { sections: { ...sections, recipes: { ...sections.recipes } } } }) + 2);
  return { size, merge, recent, first };
});

const format = (value: number) => value.toFixed(4).padStart(16);
console.log('home feed: time per held recipe or section (µs)');
console.log(`${'items'.padStart(8)} ${'page of 24 in'.padStart(16)} ${'recently viewed'.padStart(16)} ${'first with data'.padStart(16)}`);
for (const { size, merge, recent, first } of rows) console.log(`${String(size).padStart(8)} ${format(merge)} ${format(recent)} ${format(first)}`);

const at = (size: number) => rows.find((row) => row.size === size)!;
const growth = { merge: at(10000).merge / at(1000).merge, recent: at(10000).recent / at(1000).recent, first: at(10000).first / at(1000).first };
console.log(
  `growth 1,000 → 10,000: page merge ×${growth.merge.toFixed(2)}, recently viewed ×${growth.recent.toFixed(2)}, first with data ×${growth.first.toFixed(2)} (limit ×${GROWTH_LIMIT})`,
);
if (Object.values(growth).some((value) => value > GROWTH_LIMIT)) {
  console.log('over the limit');
  process.exitCode = 1;
}
