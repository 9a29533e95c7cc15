// Times the content slice's paging on 1,000 and 10,000 held items: a related page of 4 merged unique
// by id into an item's related list, and a list page of 30 appended to a kind's list with the row
// reading its first items. Prints the time per held item at each size and its growth from 1,000 to
// 10,000.
import { freeze } from '@reduxjs/toolkit';

import type { ContentRelatedItem } from '@/api/services/content';
import type { ContentSummary } from '@/lib/records';
import { contentData, contentDataInitialState, fetchDone, fetchSuggestionDone, type ContentDataState } from '@/state/content/contentData';
import { contentList, contentListInitialState, fetchContentListDone, getTopDataByType } from '@/state/content/contentList';

import { benchGrowth, seededRandom } from './measure';

const ID = 7;

const related = (from: number, count: number): ContentRelatedItem[] =>
  Array.from({ length: count }, (_, index) => ({ id: from + index, title: `Related ${from + index}`, typeName: 'Weeknight', contentType: 'ARTICLE' }));
const summaries = (from: number, count: number): ContentSummary[] =>
  Array.from({ length: count }, (_, index) => ({ id: from + index, title: `Item ${from + index}`, contentType: 'ARTICLE', subType: 'Technique' }));

const random = seededRandom(53);

benchGrowth({
  title: 'content slice',
  item: 'held item',
  rows: [
    {
      name: 'related page',
      setup: (size) => {
        // Held as the store holds them: frozen records.
        const record: ContentDataState = freeze(contentData(contentDataInitialState(), fetchDone(ID, { id: ID, title: 'Held', relatedTag: related(1, size) })), true);
        // Each page repeats one held item and brings three new ones.
        const pages = Array.from({ length: 16 }, (_, page) => freeze([{ id: 1 + Math.floor(random() * size), title: 'repeat' }, ...related(size + 1 + page * 3, 3)], true));
        return (call) => contentData(record, fetchSuggestionDone(ID, pages[call % pages.length], 2, 'next'));
      },
    },
    {
      name: 'list page',
      setup: (size) => {
        const list = freeze(contentList(contentListInitialState(), fetchContentListDone('ARTICLE', 2, summaries(1, size))), true);
        const page = freeze(summaries(size + 1, 30), true);
        return () => getTopDataByType({ content: { contentList: contentList(list, fetchContentListDone('ARTICLE', 3, page)) } })('ARTICLE', 10);
      },
    },
  ],
});
