// Times the content slice's paging on 1,000 and 10,000 held items: a related page of 4 merged unique
// by id into an item's related list, and a list page of 30 appended to a kind's list with the row
// reading its first items. Prints the time per held item at each size, so that we see how the cost
// grows; the time per item at 10,000 may be at most twice that at 1,000.
import { freeze } from '@reduxjs/toolkit';

import type { ContentRelatedItem } from '@/api/services/content';
import type { ContentSummary } from '@/lib/records';
import { contentData, contentDataInitialState, fetchDone, fetchSuggestionDone, type ContentDataState } from '@/state/content/contentData';
import { contentList, contentListInitialState, fetchContentListDone, getTopDataByType } from '@/state/content/contentList';

import { microsecondsPerItem, seededRandom } from './measure';

const SIZES = [1000, 10000];
const ITEMS_PER_ROUND = 400000;
const ROUNDS = 7;
const GROWTH_LIMIT = 2;
const ID = 7;

const related = (from: number, count: number): ContentRelatedItem[] =>
  Array.from({ length: count }, (_, index) => ({ id: from + index, title: `Related ${from + index}`, typeName: 'Weeknight', contentType: 'ARTICLE' }));
const summaries = (from: number, count: number): ContentSummary[] =>
  Array.from({ length: count }, (_, index) => ({ id: from + index, title: `Item ${from + index}`, contentType: 'ARTICLE', subType: 'Technique' }));

const random = seededRandom(53);

const rows = SIZES.map((size) => {
  // Held as the store holds them: frozen records.
  const record: ContentDataState = freeze(contentData(contentDataInitialState(), fetchDone(ID, { id: ID, title: 'Held', relatedTag: related(1, size) })), true);
  // Each page repeats one held item and brings three new ones.
  const pages = Array.from({ length: 16 }, (_, page) => freeze([{ id: 1 + Math.floor(random() * size), title: 'repeat' }, ...related(size + 1 + page * 3, 3)], true));
  const merge = microsecondsPerItem(size, (round) => contentData(record, fetchSuggestionDone(ID, pages[Math.abs(round) % pages.length], 2, 'next')), {
    perRound: ITEMS_PER_ROUND,
    rounds: ROUNDS,
    keepResult: true,
  });

  const list = freeze(contentList(contentListInitialState(), fetchContentListDone('ARTICLE', 2, summaries(1, size))), true);
  const page = freeze(summaries(size + 1, 30), true);
  const append = microsecondsPerItem(
    size,
    () => {
      const next = contentList(list, fetchContentListDone('ARTICLE', 3, page));
      return getTopDataByType({ content: { contentList: next } })('ARTICLE', 10);
    },
    { perRound: ITEMS_PER_ROUND, rounds: ROUNDS, keepResult: true },
  );
  return { size, merge, append };
});

const format = (value: number) => value.toFixed(4).padStart(16);
console.log('content slice: time per held item (µs)');
console.log(`${'items'.padStart(8)} ${'related page'.padStart(16)} ${'list page'.padStart(16)}`);
for (const { size, merge, append } of rows) console.log(`${String(size).padStart(8)} ${format(merge)} ${format(append)}`);

const at = (size: number) => rows.find((row) => row.size === size)!;
const growth = { merge: at(10000).merge / at(1000).merge, append: at(10000).append / at(1000).append };
console.log(`growth 1,000 → 10,000: related page ×${growth.merge.toFixed(2)}, list page ×${growth.append.toFixed(2)} (limit ×${GROWTH_LIMIT})`);
if (Object.values(growth).some((value) => value > GROWTH_LIMIT)) {
  console.log('over the limit');
  process.exitCode = 1;
}
