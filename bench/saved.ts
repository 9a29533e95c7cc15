// Times the saved content's update functions over 1,000 and 10,000 favourites (the fetch merge, a
// favourites save, a removal and a clone replacement) and its tab selectors over 1,000 and 10,000
// cookbooks, the own cookbooks' join of a page of 30 onto 1,000 and 10,000 held recipes and their
// list selector over 1,000 and 10,000 cookbooks, and prints the time per item at each size and its
// growth from 1,000 to 10,000. The update functions run on frozen state, as the store runs them.
import { freeze } from '@reduxjs/toolkit';

import type { RecipeSummary } from '@/lib/records';
import {
  fetchSavedDone,
  getAllCookbooks,
  getTabData,
  getTabs,
  recipeSaveToFavoritesStart,
  removeFromFavoritesStart,
  savedReducer,
  type SavedCookbook,
  type SavedRecord,
} from '@/state/saved/savedContentActions';

import type { CookbookDetailPage, CookbookSummary } from '@/api/services/cookbook';
import { cookbookReducer, fetchCookbookDetailDone, getCookbookList } from '@/state/cookbooks/cookbookState';

import { benchGrowth } from './measure';

const recipe = (id: number, fields: Partial<RecipeSummary> = {}): RecipeSummary => ({ id, name: `Recipe ${id}`, owner: {}, coverPicUrl: `/p/${id}.jpg`, ...fields });
const recipes = (from: number, count: number) => Array.from({ length: count }, (_, index) => recipe(from + index));

const empty = () => savedReducer(undefined, { type: '@@init' });

const cookbooks = (count: number): SavedCookbook[] =>
  Array.from({ length: count }, (_, index) => ({ id: 100000 + index, name: `Cookbook ${index}`, recipes: [recipe(index + 1), recipe(index + 2)] }));

/** Favourites held, frozen as the store holds them. */
const favourites = (size: number): SavedRecord => freeze(savedReducer(empty(), fetchSavedDone({ recipes: recipes(1, size) })), true);
/** Many cookbooks, for the tab selectors, their memo passed by: each call computes afresh. */
const manyBooks = (size: number) => freeze(savedReducer(empty(), fetchSavedDone({ recipes: recipes(1, 10), cookbooks: cookbooks(size) })), true);

/** Own cookbooks: a page of the cookbook's recipes. */
const page = (size: number, from: number, count: number, pageNumber: number): CookbookDetailPage => ({
  id: 7,
  count: size + 30,
  page: pageNumber,
  pageEnd: false,
  name: 'Soups',
  cookbookType: 'cookbook',
  items: recipes(from, count),
});

benchGrowth({
  title: 'saved content; favourites for the update functions, cookbooks for the selectors, held recipes for pages, cookbooks for list',
  item: 'item',
  rows: [
    {
      name: 'merge',
      setup: (size) => {
        // The held half overlaps the fetched half.
        const held = favourites(size);
        const fetched = freeze(recipes(size / 2, size), true);
        return () => savedReducer(held, fetchSavedDone({ recipes: fetched }));
      },
    },
    {
      name: 'save',
      setup: (size) => {
        const held = favourites(size);
        return (call) => savedReducer(held, recipeSaveToFavoritesStart(recipe(1 + (call % size), { name: 'again' })));
      },
    },
    {
      name: 'removal',
      setup: (size) => {
        const held = favourites(size);
        return (call) => savedReducer(held, removeFromFavoritesStart('recipes', 1 + (call % size)));
      },
    },
    {
      name: 'clone',
      setup: (size) => {
        const withBooks: SavedRecord = freeze(savedReducer(empty(), fetchSavedDone({ recipes: recipes(1, size), cookbooks: cookbooks(20) })), true);
        return (call) => savedReducer(withBooks, recipeSaveToFavoritesStart(recipe(size * 10 + call, { clonedId: 1 + (call % size) })));
      },
    },
    {
      name: 'tabs',
      setup: (size) => {
        const books = manyBooks(size);
        return () => getTabs.resultFunc(books);
      },
    },
    {
      name: 'data',
      // It hands back a held list: its cost does not grow with the count at all, so its figure per item falls.
      exempt: 'hands back a held list',
      setup: (size) => {
        const books = manyBooks(size);
        return (call) => getTabData.resultFunc(books, `cookbooks:${call % size}`);
      },
    },
    {
      name: 'choices',
      setup: (size) => {
        const books = manyBooks(size);
        return () => getAllCookbooks.resultFunc(books);
      },
    },
    {
      name: 'pages',
      setup: (size) => {
        // A later page of 30 (10 of them already held, changed) joined onto the held pages.
        const held = freeze(cookbookReducer(undefined, fetchCookbookDetailDone(7, 1, page(size, 1, size, 1))), true);
        const next = page(size, size - 9, 30, 2);
        return () => cookbookReducer(held, fetchCookbookDetailDone(7, 2, next));
      },
    },
    {
      name: 'list',
      setup: (size) => {
        const summaries: CookbookSummary[] = Array.from({ length: size }, (_, index) => ({ id: index + 1, cookbookType: 'cookbook', name: `Cookbook ${index}`, itemCount: 3 }));
        const publishedList: CookbookSummary = { id: -2, cookbookType: 'published', name: 'Published', itemCount: 4 };
        return () => getCookbookList.resultFunc(summaries, true, publishedList);
      },
    },
  ],
});
