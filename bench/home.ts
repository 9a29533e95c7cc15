// Times the home feed's work on sections holding 1,000 and 10,000 recipes: a page of 24 merged into
// the held list, an opened recipe put first in the recently viewed row, and the first section with
// recipes found among 1,000 and 10,000 sections. Prints the time per item at each size and its
// growth from 1,000 to 10,000.
import { freeze } from '@reduxjs/toolkit';

import { fetchCategoriesDone } from '@/state/home/categories';
import { addRecentlyViewed, fetchRecipesDone, getFirstNotEmptyIndex, recipes, type RecipesState } from '@/state/home/recipeRecords';

import { benchGrowth } from './measure';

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

benchGrowth({
  title: 'home feed; held recipes, or sections for the first with data',
  item: 'item',
  rows: [
    {
      name: 'page of 24 in',
      setup: (size) => {
        const held = recordsHolding(size);
        const pages = Array.from({ length: 8 }, (_, page) => freeze(Array.from({ length: 24 }, (_, at) => recipe(size + page * 24 + at)), true));
        return (call) => recipes(held, fetchRecipesDone('s', 2, pages[call % pages.length]));
      },
    },
    {
      name: 'recently viewed',
      setup: (size) => {
        const held = recordsHolding(size);
        return (call) => recipes(held, addRecentlyViewed('s', recipe((call * 7919) % size) as never));
      },
    },
    {
      name: 'first with data',
      setup: (size) => {
        const sections = feedOf(size);
        // A new recipes map each call, as a load would leave it, so that the selector's cache does not answer.
        return () => getFirstNotEmptyIndex({ home: { sections: { ...sections, recipes: { ...sections.recipes } } } });
      },
    },
  ],
});
