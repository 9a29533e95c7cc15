// Times the list pages' paging on 1,000 and 10,000 held items: a guide-list page of 30, a page of
// 30 recipes of another user's cookbook and a content list page of 30, each appended to the held
// list, with the page's grid rows (the width class's columns) built from the result. Prints the time
// per held item at each size and its growth from 1,000 to 10,000.
import { freeze } from '@reduxjs/toolkit';

import type { RecipeSummary } from '@/api/recordTypes';
import type { CookbookDetailPage } from '@/api/services/cookbook';
import type { ContentSummary } from '@/lib/records';
import { contentList, contentListInitialState, fetchContentListDone, getDataByType } from '@/state/content/contentList';
import { fetchUserCookbookDetailDone, getCookbookPageData, userCookbooksReducer } from '@/state/userCookbooksSlice';
import { fetchListDone, getWikiListData, wikiListReducer, type WikiSummary } from '@/state/wiki/wikiList';

import { benchGrowth } from './measure';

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

benchGrowth({
  title: 'list pages: a page of 30 appended and laid out in rows',
  item: 'held item',
  rows: [
    {
      name: 'guide list',
      setup: (size) => {
        const held = freeze(wikiListReducer({}, fetchListDone(1, guides(1, size), 'next')), true);
        const page = freeze(guides(size + 1, PAGE), true);
        return () => rowsOf(getWikiListData({ wiki: { wikiList: wikiListReducer(held, fetchListDone(2, page, 'next')) } }), nextColumns());
      },
    },
    {
      name: 'user cookbook',
      setup: (size) => {
        const held = freeze(userCookbooksReducer({}, fetchUserCookbookDetailDone(11, 631, 1, cookbookPage(1, recipes(1, size)))), true);
        const page = freeze(cookbookPage(2, recipes(size + 1, PAGE)), true);
        return () => rowsOf(getCookbookPageData({ userCookbooks: userCookbooksReducer(held, fetchUserCookbookDetailDone(11, 631, 2, page)) }, 11, 631).items ?? [], nextColumns());
      },
    },
    {
      name: 'content list',
      setup: (size) => {
        const held = freeze(contentList(contentListInitialState(), fetchContentListDone('COLLECTION', 2, contents(1, size))), true);
        const page = freeze(contents(size + 1, PAGE), true);
        return () => rowsOf(getDataByType({ content: { contentList: contentList(held, fetchContentListDone('COLLECTION', 3, page)) } }, 'COLLECTION'), nextColumns());
      },
    },
  ],
});
