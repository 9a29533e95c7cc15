// The search state's work on large catalogues: building the trees, a link with 40 fq parameters,
// the request's filter part, a toggle, and merging a page of 30 into the held results. Each step
// runs as the slices run it (inside the toolkit's immutable update, on frozen state), at 1,000
// and 10,000 items, with the growth of the time per catalogue item from 1,000 to 10,000.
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

import { benchGrowth, SIZES } from './measure';

const ITEMS_PER_SECTION = 19;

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

/** A size's catalogue and link, with one item in ten selected, frozen as the store holds them. */
function catalogue(size: number) {
  const filter = homeFilter(size);
  const empty = freeze({ ...buildTrees(filter), selectedItems: getDefaultSelectedItems() }, true);
  const chosen = withChoice(empty);
  const lastSection = chosen.filters!.nodes[chosen.filters!.rootId].childIds.at(-1)!;
  return { filter, empty, chosen, link: linkOf(size), target: chosen.filters!.nodes[lastSection].childIds[3] };
}

for (const size of SIZES) {
  const { chosen, link } = catalogue(size);
  console.log(`the link selects ${collectByAppLink(chosen, link).length} items at ${size}`);
}

benchGrowth({
  title: 'search state; one item in ten is selected for the filter part and the toggle',
  item: 'catalogue item',
  rows: [
    {
      name: 'build the trees',
      setup: (size) => {
        const { empty, filter } = catalogue(size);
        return () => update(empty, (state) => rebuild(state, filter));
      },
    },
    {
      name: 'selectByAppLink, 40 fq',
      setup: (size) => {
        const { chosen, link } = catalogue(size);
        return () => update(chosen, (state) => selectMany({ ...state, selectedItems: getDefaultSelectedItems() }, collectByAppLink(state, link)));
      },
    },
    {
      name: 'getFiltersForSearch',
      setup: (size) => {
        const { chosen } = catalogue(size);
        return () => filtersForSearch(chosen);
      },
    },
    {
      name: 'toggle an item',
      setup: (size) => {
        const { chosen, target } = catalogue(size);
        return () => update(chosen, (state) => toggle(state, { filterType: 'filters', id: target }));
      },
    },
    {
      name: 'SEARCH_DONE, a page of 30',
      setup: (size) => {
        const held = freeze(
          Array.from({ length: size }, (_, id) => ({ id, name: `Recipe ${id}`, coverPicUrl: null, avgRating: 4.5, servings: 4 })),
          true,
        );
        const page = Array.from({ length: 30 }, (_, i) => ({ id: size - 10 + i, name: `Recipe ${size + i}`, coverPicUrl: null, avgRating: 4, servings: 2 }));
        const results = freeze({ results: held }, true);
        return () => update(results, (state) => ({ results: appendUniqueById(state.results, page) }));
      },
    },
  ],
});
