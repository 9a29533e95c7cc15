// A list that arrives page by page and is merged by key, held in chunks of a few hundred records: a
// new page copies the last chunk and the chunk list at most, never the held records, so paging
// through many records costs the same per record at any length. The held keys live in an index
// beside the lists (one per first chunk, which every list merged from a list shares), and it moves
// to whichever list of that line it serves next by the chunks the two do not share.

/** Frozen, with every array in it: a list is never changed, only followed by another. */
export interface PagedList<T> {
  /** Each page's records that no earlier chunk holds, in order; none is empty. */
  readonly chunks: T[][];
  /** Where each chunk starts in the whole list. */
  readonly starts: number[];
  readonly length: number;
}

/** Records of equal keys are one record; numbers make a quicker index than texts. */
export type ItemKey = string | number;
export type KeyOf<T> = (item: T) => ItemKey;

/** The records a chunk gathers from later pages before the next chunk starts. */
const CHUNK = 256;

// Typed as plain arrays, so that the store's draft types take them; frozen all the same.
const frozen = <T>(items: T[]): T[] => Object.freeze(items) as T[];

const EMPTY: PagedList<never> = Object.freeze({ chunks: frozen<never[]>([]), starts: frozen<number>([]), length: 0 });

export const emptyPagedList = <T>(): PagedList<T> => EMPTY;

interface KeyIndex {
  /** The list whose keys `keys` holds. */
  served: PagedList<unknown>;
  keys: Set<ItemKey>;
}

// Keyed by a line's first chunk: every list merged from a list shares it.
const indexes = new WeakMap<object, KeyIndex>();

function addKeys<T>(keys: Set<ItemKey>, chunks: readonly (readonly T[])[], from: number, keyOf: KeyOf<T>) {
  for (let chunk = from; chunk < chunks.length; chunk++) for (const item of chunks[chunk]) keys.add(keyOf(item));
}

/** The keys `list` holds: its line's index, moved to it. */
function keysOf<T>(list: PagedList<T>, keyOf: KeyOf<T>): Set<ItemKey> {
  if (list.chunks.length === 0) return new Set();
  const index = indexes.get(list.chunks[0]);
  if (!index) {
    const keys = new Set<ItemKey>();
    addKeys(keys, list.chunks, 0, keyOf);
    indexes.set(list.chunks[0], { served: list, keys });
    return keys;
  }
  const served = index.served.chunks as T[][];
  if (index.served !== list) {
    let shared = 0;
    while (shared < served.length && shared < list.chunks.length && served[shared] === list.chunks[shared]) shared++;
    // Chunks of one line hold disjoint keys, so dropping a chunk's keys leaves the others' in place.
    for (let chunk = shared; chunk < served.length; chunk++) for (const item of served[chunk]) index.keys.delete(keyOf(item));
    addKeys(index.keys, list.chunks, shared, keyOf);
    index.served = list;
  }
  return index.keys;
}

function listOf<T>(chunks: T[][], keys?: Set<ItemKey>): PagedList<T> {
  if (chunks.length === 0) return EMPTY;
  const starts: number[] = [];
  let length = 0;
  for (const chunk of chunks) {
    starts.push(length);
    length += chunk.length;
  }
  const list: PagedList<T> = Object.freeze({ chunks: frozen(chunks), starts: frozen(starts), length });
  if (keys) indexes.set(chunks[0], { served: list, keys });
  return list;
}

/** The records taken in order, a key repeated dropped after its first: page 1 of a list. */
export function pagedListOf<T>(items: readonly T[], keyOf: KeyOf<T>): PagedList<T> {
  const keys = new Set<ItemKey>();
  const chunk = items.filter((item) => {
    const key = keyOf(item);
    if (keys.has(key)) return false;
    keys.add(key);
    return true;
  });
  return listOf(chunk.length > 0 ? [frozen(chunk)] : [], keys);
}

/** The list with the page's records that it does not hold yet appended; the held ones stay where they are. */
export function appendPage<T>(list: PagedList<T>, page: readonly T[], keyOf: KeyOf<T>): PagedList<T> {
  if (list.chunks.length === 0) return pagedListOf(page, keyOf);
  const keys = keysOf(list, keyOf);
  const fresh: T[] = [];
  for (const item of page) {
    const key = keyOf(item);
    if (keys.has(key)) continue;
    keys.add(key);
    fresh.push(item);
  }
  if (fresh.length === 0) return list;
  // Later pages fill the last chunk up; the first one stays as page 1 left it, the line's mark.
  const last = list.chunks.length - 1;
  const filling = last > 0 && list.chunks[last].length < CHUNK;
  const chunks = list.chunks.slice();
  if (filling) chunks[last] = frozen(list.chunks[last].concat(fresh));
  else chunks.push(frozen(fresh));
  const next: PagedList<T> = Object.freeze({
    chunks: frozen(chunks),
    starts: filling ? list.starts : frozen([...list.starts, list.length]),
    length: list.length + fresh.length,
  });
  indexes.get(list.chunks[0])!.served = next;
  return next;
}

/** The list without the records `keep` refuses; chunks that lose nothing are shared with it. */
export function filterPagedList<T>(list: PagedList<T>, keep: (item: T) => boolean): PagedList<T> {
  let changed = false;
  const chunks: T[][] = [];
  for (const chunk of list.chunks) {
    const kept = chunk.filter(keep);
    if (kept.length === chunk.length) {
      chunks.push(chunk);
    } else {
      changed = true;
      if (kept.length > 0) chunks.push(frozen(kept));
    }
  }
  return changed ? listOf(chunks) : list;
}

/** The record at a place of the whole list. */
export function itemAt<T>(list: PagedList<T>, index: number): T | undefined {
  if (!(index >= 0 && index < list.length)) return undefined;
  // The last chunk starting at or before the place.
  let low = 0;
  let high = list.starts.length - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (list.starts[middle] <= index) low = middle;
    else high = middle - 1;
  }
  return list.chunks[low][index - list.starts[low]];
}

export function findInPagedList<T>(list: PagedList<T>, predicate: (item: T) => boolean): T | undefined {
  for (const chunk of list.chunks) {
    const found = chunk.find(predicate);
    if (found !== undefined) return found;
  }
  return undefined;
}

export const pagedListToArray = <T>(list: PagedList<T>): T[] => list.chunks.flat() as T[];
