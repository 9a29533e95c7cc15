// The tree rules on a small catalogue: the SINGLE rule, the request's filter part, clears, the
// link filters and their decoding, and the rebuild that keeps the choice.
import type { FilterNode } from '@/api/services/search';

import { HOME_FILTER } from './__testing__/homeFilter';
import { linkTerm } from './appLinkQuery';
import {
  buildTrees,
  clear,
  collectByAppLink,
  decodePercentEscapes,
  filtersForSearch,
  getDefaultSelectedItems,
  isSelected,
  matchAllFilters,
  rebuild,
  searchLinkText,
  selectMany,
  toggle,
  type FilterSelection,
  type FilterType,
} from './filterTree';

/**
 * The parameter is `unknown` so that malformed filters can go in. Every call builds its own trees,
 * so a test starts without a choice.
 */
const fresh = (homeFilter: unknown = HOME_FILTER): FilterSelection => ({ ...buildTrees(homeFilter), selectedItems: getDefaultSelectedItems() });

const nodeOf = (state: FilterSelection, filterType: FilterType, title: string) => {
  const found = Object.values(state[filterType]!.nodes).find((node) => node.fields.title === title);
  if (!found) throw new Error(`no node ${title}`);
  return found;
};
/**
 * Vegan is the one title looked for in the diet tree. Another diet title would be sought among the
 * filters and throw.
 */
const ref = (state: FilterSelection, title: string) => {
  const filterType: FilterType = title === 'Vegan' ? 'diets' : 'filters';
  return { filterType, id: nodeOf(state, filterType, title).id };
};
/**
 * Threads the state through the toggles, each starting from the result of the one before, so the
 * order of the titles matters once a SINGLE node is among them.
 */
const toggled = (state: FilterSelection, ...titles: string[]) => titles.reduce((next, title) => toggle(next, ref(next, title)), state);
/**
 * Reads the id lists in `selectedItems`, so the titles come in the order held there, filters
 * first.
 */
const selectedTitles = (state: FilterSelection) =>
  (['filters', 'diets'] as const).flatMap((type) => state.selectedItems[type].map((id) => state[type]!.nodes[id].fields.title));
/**
 * The choice is held twice, as ids in `selectedItems` and as marks that `isSelected` reads from a
 * tree. This gives the marks, so that a test can check that both agree.
 */
const flagged = (state: FilterSelection) =>
  (['filters', 'diets'] as const).flatMap((type) => Object.values(state[type]!.nodes).filter((node) => isSelected(state[type]!, node.id)).map((node) => node.fields.title));

describe('building', () => {
  test('quoted types and terms are stored bare; a truth value stays one', () => {
    const state = fresh();
    expect(nodeOf(state, 'filters', 'Brunch').fields).toMatchObject({ type: 'Course', searchTerm: 'brunch' });
    // Stripping quotes must not turn `true` into text, or the request would carry the wrong kind
    // of value.
    expect(nodeOf(state, 'filters', "Editor's pick").fields.searchTerm).toBe(true);
  });

  test('a missing category gives an empty root, which counts as loaded', () => {
    const { diets } = buildTrees([HOME_FILTER[0]]);
    expect(diets.nodes[diets.rootId]).toMatchObject({ childIds: [], depth: 0 });
  });

  test('children that are not records are skipped', () => {
    const { filters } = buildTrees([{ category: 'Filter', subList: [null, 'x', { title: 'Meal', subList: 7 }] }]);
    // The undefined title is the root's. A `subList` that is not a list, here 7, gives a node
    // without children and not an error.
    expect(Object.values(filters.nodes).map((node) => node.fields.title)).toEqual([undefined, 'Meal']);
  });
});

describe('toggling and the filter part', () => {
  // The columns are the case, the titles toggled in order, the request part and the titles left.
  // In Dinner, Vegan, Lunch, the SINGLE Lunch drops Dinner from its section; having no operation,
  // it joins Vegan in the AND group, and the OR group disappears. Toggling Lunch off again does
  // not bring Dinner back.
  test.each<[string, string[], object, string[]]>([
    [
      'A and V: V in the AND group, A in the OR group',
      ['Dinner', 'Vegan'],
      { Filter: [{ Operation: 'AND', Sublist: [{ SearchTerm: 'vegan', Type: 'Diet' }] }, { Operation: 'OR', Sublist: [{ SearchTerm: 'dinner', Type: 'Course' }] }] },
      ['Dinner', 'Vegan'],
    ],
    ['then B (SINGLE) drops its selected sibling A', ['Dinner', 'Vegan', 'Lunch'], { Filter: [{ Operation: 'AND', Sublist: [{ SearchTerm: 'lunch', Type: 'Course' }, { SearchTerm: 'vegan', Type: 'Diet' }] }] }, ['Lunch', 'Vegan']],
    ['A after B (A carries no rule) leaves B on', ['Lunch', 'Dinner'], { Filter: [{ Operation: 'AND', Sublist: [{ SearchTerm: 'lunch', Type: 'Course' }] }, { Operation: 'OR', Sublist: [{ SearchTerm: 'dinner', Type: 'Course' }] }] }, ['Lunch', 'Dinner']],
    ['switching B off never touches A', ['Dinner', 'Lunch', 'Lunch'], {}, []],
    ['only OR nodes: one OR group', ['Dinner'], { Filter: [{ Operation: 'OR', Sublist: [{ SearchTerm: 'dinner', Type: 'Course' }] }] }, ['Dinner']],
    ['a section contributes its own term', ['Quick'], { Filter: [{ Operation: 'AND', Sublist: [{ SearchTerm: 'quick', Type: 'Tag' }] }] }, ['Quick']],
    ['a truth value goes as one', ["Editor's pick"], { Filter: [{ Operation: 'AND', Sublist: [{ SearchTerm: true, Type: 'EditorPick' }] }] }, ["Editor's pick"]],
    ['nothing selected: no Filter key', [], {}, []],
  ])('%s', (_case, titles, part, selected) => {
    const state = toggled(fresh(), ...titles);
    expect(filtersForSearch(state)).toEqual(part);
    expect(selectedTitles(state)).toEqual(selected);
    // The order of nodes in a tree can differ from the order of choosing, so both sides are
    // sorted. The spread copy keeps the table's own array as written.
    expect(flagged(state).sort()).toEqual([...selected].sort());
  });

  test('a category is never selected, nor a node the tree lacks', () => {
    const state = fresh();
    const root = { filterType: 'filters' as const, id: state.filters!.rootId };
    const missing = { filterType: 'filters' as const, id: '999' };
    // The same object must come back, not an equal copy, so a refused toggle leaves the store's
    // state unchanged.
    expect(toggle(state, root)).toBe(state);
    expect(toggle(state, missing)).toBe(state);
    expect(selectMany(state, [{ item: root, selected: true }, { item: missing, selected: true }]).selectedItems).toEqual(getDefaultSelectedItems());
  });

  test('every change is a new record and leaves the former one as it was', () => {
    const before = fresh();
    // Kept as text, since a second reference to the record would change along with an edit made in
    // place.
    const snapshot = JSON.stringify(before);
    const after = toggle(before, ref(before, 'Dinner'));
    expect(JSON.stringify(before)).toBe(snapshot);
    expect(after.filters).not.toBe(before.filters);
    // Just the toggled tree is replaced. `getDiets` is memoised on the diet tree, so its items
    // stay the same objects when a filter is switched.
    expect(after.diets).toBe(before.diets);
    expect(flagged(before)).toEqual([]);
  });

  test.each<[string, (state: FilterSelection) => FilterSelection]>([
    ['a toggle on', (state) => toggled(state, 'Dinner')],
    ['a toggle off', (state) => toggled(state, 'Dinner', 'Dinner')],
    ['a SINGLE node dropping its sibling', (state) => toggled(state, 'Dinner', 'Lunch')],
    ['a selection of many', (state) => selectMany(state, [{ item: ref(state, 'Quick'), selected: true }])],
    ['clearing', (state) => clear(toggled(state, 'Dinner', 'Vegan'))],
  ])('%s copies no node: the trees keep their node records', (_case, change) => {
    const before = fresh();
    const after = change(before);
    // Former and new state share one node record, so the selected marks have to live outside it. A
    // mark written into a node would show in the former state too.
    expect(after.filters!.nodes).toBe(before.filters!.nodes);
    expect(after.diets!.nodes).toBe(before.diets!.nodes);
  });
});

describe('clearing', () => {
  test.each<['filters' | 'diets' | 'all', string[]]>([
    ['diets', ['Dinner']],
    ['filters', ['Vegan']],
    ['all', []],
  ])('clearing %s leaves %j', (filterType, left) => {
    const state = clear(toggled(fresh(), 'Dinner', 'Vegan'), filterType);
    expect(selectedTitles(state)).toEqual(left);
    expect(flagged(state)).toEqual(left);
  });
});

describe('link filters', () => {
  // Entries read type:term. A group gives its type to every word, so `Course:(Dinner Lunch)`
  // becomes two entries. With a hyphen inside, the group stays one entry with a colon at its end,
  // and the next table shows that it selects nothing.
  test.each<[string, string, string[]]>([
    ['a group, then a simple parameter', '?fq=Course:(Dinner Lunch)&fq=Diet:Vegan', ['Course:Dinner', 'Course:Lunch', 'Diet:Vegan']],
    ['a simple parameter, then a group', '?fq=Diet:Vegan&fq=Course:(Dinner Lunch)', ['Diet:Vegan', 'Course:Dinner', 'Course:Lunch']],
    ['percent escapes, "+" kept', '?fq=Course%3ADinner%20Party&fq=Tag:a+b', ['Course:Dinner Party', 'Tag:a+b']],
    ['"fq=" in capitals', '&FQ=Course:(Dinner)', ['Course:Dinner']],
    ['a value ends at "&"', '?fq=Diet:Vegan&q=soup', ['Diet:Vegan']],
    ['a group holding a hyphen keeps its parts together', '?fq=Course:(Low-fat Dinner)', ['Course:(Low-fat Dinner):']],
    ['no fq parameter', '?q=soup', []],
  ])('%s', (_case, text, entries) => {
    // A set keeps insertion order, so this also checks that entries follow the order of the
    // parameters.
    expect([...matchAllFilters(new Set(), text)]).toEqual(entries);
  });

  // Types match by exact case, terms in any case: `course:Dinner` finds nothing, while `one-pot`
  // and `ONE-POT` both name One pot, selected once. Quotes are accepted around a term but not
  // around a type. `Tag:quick` finds nothing although the section Quick carries that term.
  test.each<[string, string[]]>([
    ['?fq=Course:(Dinner Lunch)&fq=Diet:Vegan', ['Dinner', 'Lunch', 'Vegan']],
    ['?fq=course:Dinner', []],
    ['?fq=Course:(Low-fat Dinner)', []],
    ['?fq=Tag:quick', []],
    ['?fq=Tag:one-pot&fq=Tag:ONE-POT', ['One pot']],
    ['?fq=EditorPick:TRUE', ["Editor's pick"]],
    ['?fq=Course:"Brunch"', ['Brunch']],
    ['?fq="Course":brunch', []],
  ])('%s selects %j', (text, titles) => {
    const state = fresh();
    expect(selectedTitles(selectMany(state, collectByAppLink(state, text)))).toEqual(titles);
  });

  // `%C3%A9` is é in UTF-8; `%E9` alone is not valid UTF-8 and is read as a character code, which
  // gives é too. In `%E0%A4%A` the last escape lacks a digit and stays as text, and the two before
  // it, an unfinished sequence, become one character each.
  test.each<[string, string]>([
    ['%41%u0042', 'AB'],
    ['caf%C3%A9', 'café'],
    ['caf%E9', 'café'],
    ['100%', '100%'],
    ['%zz%4', '%zz%4'],
    ['%E0%A4%A', 'à¤%A'],
  ])('decoding %s gives %s', (text, decoded) => {
    expect(decodePercentEscapes(text)).toBe(decoded);
  });

  // The apostrophe has to be written as `%27`: `linkTerm` stops at a bare one, so "isn't" would
  // read back as "isn". `encodeURIComponent` alone leaves it, and "!", as they are.
  test.each<[string, string | undefined, string[], string]>([
    ['a term and two filters', 'soup', ['Dinner', 'Vegan'], '?q=soup&fq=Course:dinner&fq=Diet:vegan'],
    ['filters only', '', ['One pot'], '?fq=Tag:one-pot'],
    ['a truth value', undefined, ["Editor's pick"], '?fq=EditorPick:true'],
    ['a term with the marks a link ends at', "mac & cheese, isn't it? 100%=yes!", [], '?q=mac%20%26%20cheese%2C%20isn%27t%20it%3F%20100%25%3Dyes%21'],
    ['nothing', '  ', [], ''],
  ])('the link text of %s reads back as the same search', (_case, term, titles, text) => {
    const state = toggled(fresh(), ...titles);
    expect(searchLinkText(term, state)).toBe(text);
    // The references come from one state and are applied to another, which works because building
    // the same home filter twice gives the same ids.
    expect(selectedTitles(selectMany(fresh(), collectByAppLink(state, text)))).toEqual(titles);
    expect(linkTerm(text) ?? '').toBe(term?.trim() ?? '');
  });

  test('a hostile text never throws and selects nothing', () => {
    const state = fresh();
    // Broken escapes, empty parameters, a lone surrogate, 500 open brackets and 200 repeats.
    // `selectByAppLink` catches nothing, so a throw here would reach the code that opens the link.
    for (const text of ['%', '?fq=', '?fq=:', `?fq=${'('.repeat(500)}`, '%uD800', '?fq=a:b'.repeat(200)]) {
      expect(collectByAppLink(state, text)).toEqual([]);
    }
  });
});

describe('a changed home filter', () => {
  test('selects the new nodes of the former choice, and drops what the new one lacks', () => {
    const before = toggled(fresh(), 'Dinner', 'One pot', 'Vegan');
    // The categories change places, Keto comes before Vegan, and Quick with its One pot is gone.
    // Finding nodes by their former position would pick the wrong ones.
    const changed: FilterNode[] = [
      { category: 'Diet', subList: [{ title: 'Diets', subList: [{ title: 'Keto', type: 'Diet', searchTerm: 'keto' }, { title: 'Vegan', type: 'Diet', searchTerm: 'vegan' }] }] },
      { category: 'Filter', subList: [{ title: 'Meal', subList: [{ title: 'Dinner', type: 'Course', searchTerm: 'dinner', operation: 'OR' }] }] },
    ];
    const after = rebuild(before, changed);
    // One pot has no counterpart and is dropped without an error. Dinner still comes first,
    // although the Diet category now leads the list, because the helper reads filters before
    // diets.
    expect(selectedTitles(after)).toEqual(['Dinner', 'Vegan']);
    expect(flagged(after).sort()).toEqual(['Dinner', 'Vegan']);
    expect(filtersForSearch(after)).toEqual({
      Filter: [{ Operation: 'AND', Sublist: [{ SearchTerm: 'vegan', Type: 'Diet' }] }, { Operation: 'OR', Sublist: [{ SearchTerm: 'dinner', Type: 'Course' }] }],
    });
  });
});
