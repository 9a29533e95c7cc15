// Times the saved content's update functions over 1,000 and 10,000 favourites (the fetch merge, a
// favourites save, a removal and a clone replacement) and its tab selectors over 1,000 and 10,000
// cookbooks, the own cookbooks' join of a page of 30 onto 1,000 and 10,000 held recipes and their
// list selector over 1,000 and 10,000 cookbooks, and prints the time per item at each size, so that
// we see how the cost grows. The update functions run on frozen state, as the store runs them.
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

import { microsecondsPerItem } from './measure';

const SIZES = [1000, 10000];
/** Items handled per measured round at every size, so that each size gets about the same work. */
const ITEMS_PER_ROUND = 200000;
const ROUNDS = 5;
/** The time per item at 10,000 may be at most this many times that at 1,000. */
const GROWTH_LIMIT = 2;

const recipe = (id: number, fields: Partial<RecipeSummary> = {}): RecipeSummary => ({ id, name: `Recipe ${id}`, owner: {}, coverPicUrl: `/p/${id}.jpg`, ...fields });
const recipes = (from: number, count: number) => Array.from({ length: count }, (_, index) => recipe(from + index));

const empty = () => savedReducer(undefined, { type: '@@init' });

const perItem = (size: number, work: (round: number) => unknown) => microsecondsPerItem(size, work, { perRound: ITEMS_PER_ROUND, rounds: ROUNDS });

const cookbooks = (count: number): SavedCookbook[] =>
  Array.from({ length: count }, (_, index) => ({ id: 100000 + index, name: `Cookbook ${index}`, recipes: [recipe(index + 1), recipe(index + 2)] }));

const rows = SIZES.map((size) => {
  // Favourites: the held half overlaps the fetched half.
  const held: SavedRecord = freeze(savedReducer(empty(), fetchSavedDone({ recipes: recipes(1, size) })), true);
  const fetched = freeze(recipes(size / 2, size), true);
  const merge = perItem(size, () => void savedReducer(held, fetchSavedDone({ recipes: fetched })));
  const save = perItem(size, (round) => void savedReducer(held, recipeSaveToFavoritesStart(recipe(1 + (Math.abs(round) % size), { name: 'again' }))));
  const removal = perItem(size, (round) => void savedReducer(held, removeFromFavoritesStart('recipes', 1 + (Math.abs(round) % size))));
  const withBooks: SavedRecord = freeze(savedReducer(empty(), fetchSavedDone({ recipes: recipes(1, size), cookbooks: cookbooks(20) })), true);
  const clone = perItem(size, (round) => void savedReducer(withBooks, recipeSaveToFavoritesStart(recipe(size * 10 + round, { clonedId: 1 + (Math.abs(round) % size) }))));

  // The tab selectors over many cookbooks, their memo passed by: each round computes afresh.
  const books = freeze(savedReducer(empty(), fetchSavedDone({ recipes: recipes(1, 10), cookbooks: cookbooks(size) })), true);
  const tabs = perItem(size, () => void getTabs.resultFunc(books));
  const data = perItem(size, (round) => void getTabData.resultFunc(books, `cookbooks:${Math.abs(round) % size}`));
  const choices = perItem(size, () => void getAllCookbooks.resultFunc(books));

  // Own cookbooks: a later page of 30 (10 of them already held, changed) joined onto the held pages.
  const page = (from: number, count: number, pageNumber: number): CookbookDetailPage => ({
    id: 7,
    count: size + 30,
    page: pageNumber,
    pageEnd: false,
    name: 'Soups',
    cookbookType: 'cookbook',
    items: recipes(from, count),
  });
  const heldPages = freeze(cookbookReducer(undefined, fetchCookbookDetailDone(7, 1, page(1, size, 1))), true);
  const next = page(size - 9, 30, 2);
  const pages = perItem(size, () => void cookbookReducer(heldPages, fetchCookbookDetailDone(7, 2, next)));
  const summaries: CookbookSummary[] = Array.from({ length: size }, (_, index) => ({ id: index + 1, cookbookType: 'cookbook', name: `Cookbook ${index}`, itemCount: 3 }));
  const publishedList: CookbookSummary = { id: -2, cookbookType: 'published', name: 'Published', itemCount: 4 };
  const list = perItem(size, () => void getCookbookList.resultFunc(summaries, true, publishedList));
  return { size, merge, save, removal, clone, tabs, data, choices, pages, list };
});

const COLUMNS = ['merge', 'save', 'removal', 'clone', 'tabs', 'data', 'choices', 'pages', 'list'] as const;
const format = (value: number) => value.toFixed(4).padStart(10);
console.log('saved content: time per item (µs); favourites for the update functions, cookbooks for the selectors; held recipes for pages, cookbooks for list');
console.log(`${'items'.padStart(8)} ${COLUMNS.map((name) => name.padStart(10)).join(' ')}`);
for (const row of rows) console.log(`${String(row.size).padStart(8)} ${COLUMNS.map((name) => format(row[name])).join(' ')}`);

const at = (size: number) => rows.find((row) => row.size === size)!;
const growth = COLUMNS.map((name) => [name, at(10000)[name] / at(1000)[name]] as const);
console.log(`growth 1,000 → 10,000: ${growth.map(([name, value]) => `${name} ×${value.toFixed(2)}`).join(', ')} (limit ×${GROWTH_LIMIT})`);
// getTabData hands back a held list: its cost does not grow with the count at all, so its figure per item falls.
if (growth.some(([name, value]) => name !== 'data' && value > GROWTH_LIMIT)) {
  console.log('over the limit');
  process.exitCode = 1;
}
