// Times the list pages' paging on 1,000 and 10,000 held items: a guide-list page of 30, a page of
// 30 recipes of another user's cookbook and a content list page of 30, each appended to the held
// list, with the page's grid rows (the width class's columns) built from the result. Prints the time
// per held item at each size; the time per item at 10,000 may be at most twice that at 1,000.
import { freeze } from '@reduxjs/toolkit';

import type { RecipeSummary } from '@/api/recordTypes';
import type { CookbookDetailPage } from '@/api/services/cookbook';
import type { ContentSummary } from '@/lib/records';
import { contentList, contentListInitialState, fetchContentListDone, getDataByType } from '@/state/content/contentList';
import { fetchUserCookbookDetailDone, getCookbookPageData, userCookbooksReducer } from '@/state/userCookbooksSlice';
import { fetchListDone, getWikiListData, wikiListReducer, type WikiSummary } from '@/state/wiki/wikiList';

import { microsecondsPerItem } from './measure';

const SIZES = [1000, 10000];
const ITEMS_PER_ROUND = 400000;
const ROUNDS = 7;
const GROWTH_LIMIT = 2;
const PAGE = 30;
// A phone, a tablet upright and a tablet lying: one column count per width class (the layout
// metrics' classes; their module needs the platform, which this script does not load).
const WIDTHS = [375, 768, 1024];
const columnsOf = (width: number) => (width < 600 ? 2 : width > 900 ? 4 : 3);

/** The grid's rows of `columns` items, as the list lays them out. */
function rowsOf<T>(items: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += columns) rows.push(items.slice(start, start + columns));
  return rows;
}

const guides = (from: number, count: number): WikiSummary[] =>
  Array.from({ length: count }, (_, index) => ({ id: from + index, title: `Guide ${from + index}`, ingredient: { imageUrl: null } }));
const recipes = (from: number, count: number): RecipeSummary[] => Array.from({ length: count }, (_, index) => ({ id: from + index, name: `Recipe ${from + index}` }) as RecipeSummary);
const contents = (from: number, count: number): ContentSummary[] =>
  Array.from({ length: count }, (_, index) => ({ id: from + index, title: `Item ${from + index}`, contentType: 'COLLECTION' }));
const cookbookPage = (page: number, items: RecipeSummary[]): CookbookDetailPage => ({ id: 631, count: 0, page, pageEnd: false, name: 'Book', cookbookType: 'cookbook', items });

let widthIndex = 0;
const nextColumns = () => columnsOf(WIDTHS[widthIndex++ % WIDTHS.length]);

const rows = SIZES.map((size) => {
  const options = { perRound: ITEMS_PER_ROUND, rounds: ROUNDS, keepResult: true };

  const wikiHeld = freeze(wikiListReducer({}, fetchListDone(1, guides(1, size), 'next')), true);
  const wikiPage = freeze(guides(size + 1, PAGE), true);
  const wiki = microsecondsPerItem(size, () => rowsOf(getWikiListData({ wiki: { wikiList: wikiListReducer(wikiHeld, fetchListDone(2, wikiPage, 'next')) } }), nextColumns()), options);

  const bookHeld = freeze(userCookbooksReducer({}, fetchUserCookbookDetailDone(11, 631, 1, cookbookPage(1, recipes(1, size)))), true);
  const bookPage = freeze(cookbookPage(2, recipes(size + 1, PAGE)), true);
  const cookbook = microsecondsPerItem(
    size,
    () => rowsOf(getCookbookPageData({ userCookbooks: userCookbooksReducer(bookHeld, fetchUserCookbookDetailDone(11, 631, 2, bookPage)) }, 11, 631).items ?? [], nextColumns()),
    options,
  );

  const contentHeld = freeze(contentList(contentListInitialState(), fetchContentListDone('COLLECTION', 2, contents(1, size))), true);
  const contentPage = freeze(contents(size + 1, PAGE), true);
  const content = microsecondsPerItem(
    size,
    () => rowsOf(getDataByType({ content: { contentList: contentList(contentHeld, fetchContentListDone('COLLECTION', 3, contentPage)) } }, 'COLLECTION'), nextColumns()),
    options,
  );
  return { size, wiki, cookbook, content };
});

const format = (value: number) => value.toFixed(4).padStart(16);
console.log('list pages: a page of 30 appended and laid out in rows, time per held item (µs)');
console.log(`${'items'.padStart(8)} ${'guide list'.padStart(16)} ${'user cookbook'.padStart(16)} ${'content list'.padStart(16)}`);
for (const { size, wiki, cookbook, content } of rows) console.log(`${String(size).padStart(8)} ${format(wiki)} ${format(cookbook)} ${format(content)}`);

const at = (size: number) => rows.find((row) => row.size === size)!;
const growth = {
  wiki: at(10000).wiki / at(1000).wiki,
  cookbook: at(10000).cookbook / at(1000).cookbook,
  content: at(10000).content / at(1000).content,
};
console.log(
  `growth 1,000 → 10,000: guide list ×${growth.wiki.toFixed(2)}, user cookbook ×${growth.cookbook.toFixed(2)}, content list ×${growth.content.toFixed(2)} (limit ×${GROWTH_LIMIT})`,
);
if (Object.values(growth).some((value) => value > GROWTH_LIMIT)) {
  console.log('over the limit');
  process.exitCode = 1;
}
