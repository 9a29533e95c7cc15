/*
 * Takes paged lists through merging, filtering, lookup and search, with small rows merged by id.
 * The lists are frozen, yet those grown from one first page share a single changing index of keys,
 * so several tests merge into older lists between newer ones and check that none skips an id only
 * another holds. Identity checks show that unchanged lists and chunks are shared, not copied.
 */
import { appendPage, emptyPagedList, filterPagedList, findInPagedList, itemAt, pagedListOf, pagedListToArray, type PagedList } from './pagedList';

interface Row {
  id: number;
  name?: string;
}

/**
 * The shared index keeps keys from earlier calls, so every merge of a line must derive them the
 * same way.
 */
const keyOf = (row: Row) => String(row.id);
const rows = (...ids: number[]): Row[] => ids.map((id) => ({ id }));
const ids = (list: PagedList<Row>) => pagedListToArray(list).map((row) => row.id);
const append = (list: PagedList<Row>, ...page: number[]) => appendPage(list, rows(...page), keyOf);

describe('a paged list', () => {
  test.each([
    ['pages in order', [[1, 2], [3, 4]], [1, 2, 3, 4]],
    ['a held id skipped where it comes again', [[1, 2], [2, 3], [3, 1, 4]], [1, 2, 3, 4]],
    ['a repeat within one page dropped', [[1, 1, 2], [3, 3]], [1, 2, 3]],
    ['a page of held ids only', [[1, 2], [2, 1]], [1, 2]],
    ['empty pages', [[], [1], [], [2]], [1, 2]],
  ])('keeps each id once at its first place: %s', (_, pages, expected) => {
    const [first, ...later] = pages;
    // Page 1 goes through pagedListOf and the others through appendPage, so [[1, 1, 2], [3, 3]]
    // tests the dropping of repeats in both.
    const list = later.reduce((held, page) => append(held, ...page), pagedListOf(rows(...first), keyOf));
    expect(ids(list)).toEqual(expected);
    expect(list.length).toBe(expected.length);
    expect(Array.from({ length: list.length }, (_, index) => itemAt(list, index)?.id)).toEqual(expected);
  });

  test('a page that adds nothing gives the held list back, and a new page leaves the held chunks as they were', () => {
    const first = pagedListOf(rows(1, 2), keyOf);
    expect(append(first, 2, 1)).toBe(first);
    const second = append(first, 3);
    // The first chunk is never filled up: 3 opens a second chunk, and [1, 2] stays the same array.
    expect(second.chunks[0]).toBe(first.chunks[0]);
    expect(ids(first)).toEqual([1, 2]);
    expect(Object.isFrozen(second) && Object.isFrozen(second.chunks) && Object.isFrozen(second.chunks[1])).toBe(true);
  });

  // 1.5 passes the range check but then reads place 0.5 of the second chunk, which is undefined;
  // NaN already fails the range check.
  test.each([-1, 3, 1.5, Number.NaN])('has nothing at %p', (index) => {
    expect(itemAt(append(pagedListOf(rows(1), keyOf), 2, 3), index)).toBeUndefined();
  });

  // The index of held ids serves one list at a time; each of these merges must see its own list's ids.
  test('lists merged from an older list, or after one another, each skip exactly the ids they hold', () => {
    const first = pagedListOf(rows(1, 2), keyOf);
    const second = append(first, 3, 4);
    const third = append(second, 5);
    // The index last served `third`, so 3, 4 and 5 must leave it first, or this merge would
    // wrongly skip 5 and 3.
    const branch = append(first, 5, 3);
    expect(ids(branch)).toEqual([1, 2, 5, 3]);
    expect(ids(append(third, 3, 6))).toEqual([1, 2, 3, 4, 5, 6]);
    expect(ids(append(branch, 4, 6, 5))).toEqual([1, 2, 5, 3, 4, 6]);
    expect(ids(append(second, 5, 1))).toEqual([1, 2, 3, 4, 5]);
    expect(ids(append(emptyPagedList(), 7, 7))).toEqual([7]);
  });

  test('a filtered list shares the chunks that lost nothing, drops emptied ones and takes a removed id again', () => {
    // This makes two chunks, [1, 2] and [3, 4, 5], because the last page fills up the second;
    // removing 3 rewrites only that one.
    const list = append(append(pagedListOf(rows(1, 2), keyOf), 3), 4, 5);
    const cut = filterPagedList(list, (row) => row.id !== 3);
    expect(ids(cut)).toEqual([1, 2, 4, 5]);
    expect(cut.chunks).toHaveLength(2);
    expect(cut.chunks[0]).toBe(list.chunks[0]);
    expect(itemAt(cut, 2)?.id).toBe(4);
    expect(ids(append(cut, 3, 5))).toEqual([1, 2, 4, 5, 3]);
    expect(filterPagedList(list, () => true)).toBe(list);
    // Cut in its first chunk, the list starts a line of its own.
    const head = filterPagedList(list, (row) => row.id !== 1);
    // `head` begins with a new chunk, [2], so its index is built afresh and 1 can come back, while
    // `list` below still holds its own 1.
    expect(ids(append(head, 1, 2))).toEqual([2, 3, 4, 5, 1]);
    expect(ids(append(list, 1, 6))).toEqual([1, 2, 3, 4, 5, 6]);
  });

  // Long enough to fill several chunks: every merge, from the newest list or an older one, against a plain list.
  test('paged through, with repeats and merges from older lists, it holds what a plain merge by id holds', () => {
    const plainAppend = (held: number[], page: number[]) => [...held, ...page.filter((id, at) => !held.includes(id) && page.indexOf(id) === at)];
    let next = 0;
    // The generator starts from a fixed 0, so every run draws the same pages and picks the same
    // older lists.
    const random = () => ((next = (next * 1103515245 + 12345) % 2147483648) / 2147483648);
    const lists: [PagedList<Row>, number[]][] = [[pagedListOf(rows(0), keyOf), [0]]];
    for (let step = 0; step < 120; step++) {
      // Mostly the newest list, now and then an older one.
      const [held, plain] = random() < 0.8 ? lists[lists.length - 1] : lists[Math.floor(random() * lists.length)];
      const page = Array.from({ length: 30 }, () => Math.floor(random() * 2500));
      lists.push([append(held, ...page), plainAppend(plain, page)]);
    }
    // Checked only after all the merges, so a later merge that disturbed an older list would show
    // here.
    for (const [list, plain] of lists) {
      expect(ids(list)).toEqual(plain);
      expect(Array.from({ length: list.length }, (_, index) => itemAt(list, index)!.id)).toEqual(plain);
    }
    // Guards the test itself: without several chunks, the merges above would not have crossed the
    // limit at which a new chunk starts.
    expect(Math.max(...lists.map(([list]) => list.chunks.length))).toBeGreaterThan(3);
  });

  test('finds the first record that matches, over every chunk', () => {
    // The chunks are [1] and [2, 3], so the search has to go past the first chunk and then stop at
    // the earlier of two matches.
    const list = appendPage(pagedListOf([{ id: 1 }], keyOf), [{ id: 2, name: 'b' }, { id: 3, name: 'b' }], keyOf);
    expect(findInPagedList(list, (row) => row.name === 'b')?.id).toBe(2);
    expect(findInPagedList(list, (row) => row.id === 9)).toBeUndefined();
  });
});
