// The search state's work on large catalogues: building the trees, a link with 40 fq parameters,
// the request's filter part, a toggle, and merging a page of 30 into the held results. Each step
// runs as the slices run it (inside the toolkit's immutable update, on frozen state), at 1,000
// and 10,000 items; the cost per item at 10,000 should stay within twice that at 1,000.
import { createNextState, freeze, original } from '@reduxjs/toolkit';

import type { FilterNode } from '@/api/services/search';
import { appendUniqueById } from '@/lib/uniqueById';
import {
  buildTrees,
  collectByAppLink,
  filtersForSearch,
  getDefaultSelectedItems,
  rebuild,
  selectMany,
  toggle,
  type FilterSelection,
} from '@/state/search/filterTree';

const SIZES = [1000, 10000];
const ITEMS_PER_SECTION = 19;
const BATCHES = 7;
const BATCH_MS = 60;
const LIMIT = 2;

/** A home filter of about `size` nodes: four in five in the filter catalogue, the rest diets. */
function homeFilter(size: number): FilterNode[] {
  const category = (name: string, nodes: number, prefix: string): FilterNode => {
    const sections = Math.max(1, Math.round(nodes / (ITEMS_PER_SECTION + 1)));
    return {
      category: name,
      title: name,
      subList: Array.from({ length: sections }, (_, s) => ({
        title: `${prefix} section ${s}`,
        style: s % 7 === 0 ? 'TOGGLE' : undefined,
        type: `${prefix}Section`,
        searchTerm: `s${s}`,
        subList: Array.from({ length: ITEMS_PER_SECTION }, (_, i) => ({
          title: `${prefix} ${s}.${i}`,
          type: `"${prefix}${s % 50}"`,
          searchTerm: `"Term${s}x${i}"`,
          style: i % 5 === 0 ? 'SINGLE' : undefined,
          operation: i % 3 === 0 ? 'OR' : undefined,
        })),
      })),
    };
  };
  return [category('Filter', Math.round(size * 0.8), 'F'), category('Diet', Math.round(size * 0.2), 'D')];
}

/** A link naming 40 items: groups of four and simple parameters, spread over the catalogue. */
function linkOf(size: number): string {
  const sections = Math.round((size * 0.8) / (ITEMS_PER_SECTION + 1));
  const parts: string[] = [];
  for (let k = 0; parts.length < 40; k += 1) {
    const s = Math.floor((k * sections) / 20) % sections;
    parts.push(k % 2 === 0 ? `fq=F${s % 50}:(term${s}x1%20Term${s}x2)` : `fq=F${s % 50}%3ATERM${s}X${k % ITEMS_PER_SECTION}`);
  }
  return `?q=soup&${parts.join('&')}`;
}

/** One in ten items selected. */
function withChoice(state: FilterSelection): FilterSelection {
  const items = Object.values(state.filters!.nodes)
    .filter((node) => node.depth === 2)
    .filter((_, index) => index % 10 === 0)
    .map((node) => ({ item: { filterType: 'filters' as const, id: node.id }, selected: true }));
  return freeze(selectMany(state, items), true);
}

/** The step as an update of the store runs it: the next state from the frozen one, frozen again. */
const update = <S extends object>(state: S, step: (held: S) => S): S =>
  createNextState(state, (draft) => step(original(draft) as S) as never) as S;

/** Milliseconds per run: the median of several batches, so that a busy moment of the machine counts once. */
function time(run: () => unknown): number {
  for (let i = 0; i < 3; i += 1) run();
  const batches: number[] = [];
  for (let batch = 0; batch < BATCHES; batch += 1) {
    let reps = 0;
    const start = performance.now();
    let elapsed = 0;
    while (elapsed < BATCH_MS || reps < 3) {
      run();
      reps += 1;
      elapsed = performance.now() - start;
    }
    batches.push(elapsed / reps);
  }
  return batches.sort((a, b) => a - b)[Math.floor(BATCHES / 2)];
}

interface Row {
  step: string;
  size: number;
  perRunMs: number;
  perItemNs: number;
}

const rows: Row[] = [];
const linked: string[] = [];

for (const size of SIZES) {
  const filter = homeFilter(size);
  const empty = freeze({ ...buildTrees(filter), selectedItems: getDefaultSelectedItems() }, true);
  const chosen = withChoice(empty);
  const link = linkOf(size);
  const lastSection = chosen.filters!.nodes[chosen.filters!.rootId].childIds.at(-1)!;
  const target = chosen.filters!.nodes[lastSection].childIds[3];
  const held = freeze(
    Array.from({ length: size }, (_, id) => ({ id, name: `Recipe ${id}`, coverPicUrl: null, avgRating: 4.5, servings: 4 })),
    true,
  );
  const page = Array.from({ length: 30 }, (_, i) => ({ id: size - 10 + i, name: `Recipe ${size + i}`, coverPicUrl: null, avgRating: 4, servings: 2 }));
  const results = freeze({ results: held }, true);

  linked.push(`${collectByAppLink(chosen, link).length} items at ${size}`);
  const steps: [string, () => unknown][] = [
    ['build the trees', () => update(empty, (state) => rebuild(state, filter))],
    ['selectByAppLink, 40 fq', () => update(chosen, (state) => selectMany({ ...state, selectedItems: getDefaultSelectedItems() }, collectByAppLink(state, link)))],
    ['getFiltersForSearch', () => filtersForSearch(chosen)],
    ['toggle an item', () => update(chosen, (state) => toggle(state, { filterType: 'filters', id: target }))],
    ['SEARCH_DONE, a page of 30', () => update(results, (state) => ({ results: appendUniqueById(state.results, page) }))],
  ];
  for (const [step, run] of steps) {
    const perRunMs = time(run);
    rows.push({ step, size, perRunMs, perItemNs: (perRunMs * 1e6) / size });
  }
}

const pad = (text: string, width: number) => text.padEnd(width);
const num = (value: number, digits: number, width: number) => value.toFixed(digits).padStart(width);
console.log(`${pad('step', 28)}${'items'.padStart(8)}${'ms per run'.padStart(13)}${'ns per item'.padStart(13)}${'ratio'.padStart(8)}`);
let over = 0;
for (const row of rows) {
  const base = rows.find((other) => other.step === row.step && other.size === SIZES[0])!;
  const ratio = row.perItemNs / base.perItemNs;
  if (row.size !== SIZES[0] && ratio > LIMIT) over += 1;
  const mark = row.size === SIZES[0] ? '' : num(ratio, 2, 8) + (ratio > LIMIT ? '  over 2x' : '');
  console.log(`${pad(row.step, 28)}${String(row.size).padStart(8)}${num(row.perRunMs, 4, 13)}${num(row.perItemNs, 1, 13)}${mark}`);
}
console.log(`\nthe link selects ${linked.join(', ')}; one item in ten is selected for the filter part and the toggle.`);
console.log(`ratio: ns per item at ${SIZES[1]} over that at ${SIZES[0]}; at most ${LIMIT}.`);
if (over > 0) {
  console.log(`${over} step(s) grow faster than their catalogue.`);
  process.exitCode = 1;
}
