// The filter and diet trees as plain records (nodes by id, children and parent by id) and every
// change to them and to the selection, each giving new records. Pure: the filter slice runs these
// in its update function, and the benchmark runs them on large catalogues.
import equal from 'fast-deep-equal';

import { removeQuote } from '@/lib/stringUtils';
import type { FilterNode } from '@/api/services/search';

export type FilterType = 'filters' | 'diets';
export type ClearType = FilterType | 'all';
export const FILTER_TYPES: readonly FilterType[] = ['filters', 'diets'];

export type SearchTermValue = string | boolean;

/** The portable form of a node: the diet preset, backups, quick-search entries and links speak in it. */
export interface FilterEntry {
  type?: string;
  searchTerm?: SearchTermValue;
}

export interface DietJsonQuery {
  subList?: FilterEntry[];
}

/** One node of a built tree. */
export interface FilterTreeNode {
  id: string;
  parentId: string | null;
  childIds: string[];
  /** 0 for the category, 1 for a section, 2 for an item. */
  depth: number;
  /** The server node's own fields without its children; `type` and `searchTerm` without quotes. */
  fields: Record<string, unknown>;
}

export interface FilterTree {
  filterType: FilterType;
  rootId: string;
  /** Made once with the tree and never changed, so that what is built from them can be kept. */
  nodes: Record<string, FilterTreeNode>;
  /** The nodes switched on; a change copies this record alone, never the nodes. */
  selected: Readonly<Record<string, true>>;
}

/** The ids of the selected nodes of each tree, in order of selection. */
export interface SelectedItems {
  filters: string[];
  diets: string[];
}

/** A node of one of the two trees. */
export interface FilterNodeRef {
  filterType: FilterType;
  id: string;
}

export interface SelectItem {
  item: FilterNodeRef;
  selected: boolean;
}

/** What of the filter state the tree operations read and change. */
export interface FilterSelection {
  filters?: FilterTree;
  diets?: FilterTree;
  selectedItems: SelectedItems;
}

export interface SearchFilterTerm {
  SearchTerm: unknown;
  Type: unknown;
}

export interface SearchFilterGroup {
  Operation: 'AND' | 'OR';
  Sublist: SearchFilterTerm[];
}

/** The filter part of a search request: no `Filter` key when nothing is selected. */
export interface SearchFilterPart {
  Filter?: SearchFilterGroup[];
}

export const getDefaultSelectedItems = (): SelectedItems => ({ filters: [], diets: [] });

const NONE_SELECTED: Readonly<Record<string, true>> = Object.freeze({});

/** Whether the node of that id is switched on. */
export const isSelected = (tree: FilterTree, id: string): boolean => tree.selected[id] === true;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const CATEGORY: Record<FilterType, string> = { filters: 'Filter', diets: 'Diet' };

/** A tree from a category node of the home filter; an absent category gives a root without children. */
export function buildTree(category: FilterNode | undefined, filterType: FilterType): FilterTree {
  const nodes: Record<string, FilterTreeNode> = {};
  let next = 0;
  // Ids are given when a node is met as a child, so each parent lists its children in order; taken
  // in that order too, so that the record's keys come in rising order and it stays a quick one.
  const pending: { node: Record<string, unknown>; id: string; parentId: string | null; depth: number }[] = [
    { node: isRecord(category) ? category : {}, id: String(next++), parentId: null, depth: 0 },
  ];
  for (let at = 0; at < pending.length; at++) {
    const { node, id, parentId, depth } = pending[at];
    const { subList, ...own } = node;
    if (typeof own.type === 'string') own.type = removeQuote(own.type);
    if (typeof own.searchTerm === 'string') own.searchTerm = removeQuote(own.searchTerm);
    const childIds: string[] = [];
    if (Array.isArray(subList)) {
      for (const child of subList) {
        if (!isRecord(child)) continue;
        const childId = String(next++);
        childIds.push(childId);
        pending.push({ node: child, id: childId, parentId: id, depth: depth + 1 });
      }
    }
    nodes[id] = { id, parentId, childIds, depth, fields: own };
  }
  return { filterType, rootId: '0', nodes, selected: NONE_SELECTED };
}

/** Both trees from a home filter: the first "Filter" and the first "Diet" category. */
export function buildTrees(homeFilter: unknown): { filters: FilterTree; diets: FilterTree } {
  const top = Array.isArray(homeFilter) ? homeFilter : [];
  const category = (filterType: FilterType) =>
    top.find((node): node is FilterNode => isRecord(node) && node.category === CATEGORY[filterType]);
  return { filters: buildTree(category('filters'), 'filters'), diets: buildTree(category('diets'), 'diets') };
}

export function entryOf(node: FilterTreeNode): FilterEntry {
  return { searchTerm: node.fields.searchTerm as SearchTermValue | undefined, type: node.fields.type as string | undefined };
}

/** Type and term strictly equal: same kind and value, letter case included. */
export function isEqualTo(node: FilterTreeNode, entry: FilterEntry): boolean {
  return node.fields.type === entry.type && node.fields.searchTerm === entry.searchTerm;
}

const entryKey = (type: unknown, term: unknown) => `${typeof type}:${String(type)}\u0000${typeof term}:${String(term)}`;

/** The entries with deep-equal repeats dropped, the first kept. */
export function uniqueEntries(entries: FilterEntry[]): FilterEntry[] {
  const kept: FilterEntry[] = [];
  for (const entry of entries) if (!kept.some((held) => equal(held, entry))) kept.push(entry);
  return kept;
}

/** The entries of the selected nodes, the filter tree's first. */
export function selectedEntries(state: FilterSelection): FilterEntry[] {
  return FILTER_TYPES.flatMap((filterType) => entriesOf(state, filterType));
}

export function entriesOf(state: FilterSelection, filterType: FilterType): FilterEntry[] {
  const tree = state[filterType];
  if (!tree) return [];
  return state.selectedItems[filterType].flatMap((id) => (tree.nodes[id] ? [entryOf(tree.nodes[id])] : []));
}

/** A copy of the tree in which the given nodes carry the given flags; the nodes are shared. */
function withFlags(tree: FilterTree, flags: Map<string, boolean>): FilterTree {
  let selected: Record<string, true> | undefined;
  for (const [id, on] of flags) {
    if (!tree.nodes[id] || isSelected(tree, id) === on) continue;
    selected ??= { ...tree.selected };
    if (on) selected[id] = true;
    else delete selected[id];
  }
  // Frozen here, so that the store's update does not walk it again.
  return selected ? { ...tree, selected: Object.freeze(selected) } : tree;
}

function withTree<S extends FilterSelection>(state: S, filterType: FilterType, tree: FilterTree, list: string[]): S {
  return { ...state, [filterType]: tree, selectedItems: { ...state.selectedItems, [filterType]: list } };
}

/** Switches a node on or off; a node of style "SINGLE" switched on drops its selected siblings. */
export function toggle<S extends FilterSelection>(state: S, ref: FilterNodeRef): S {
  const tree = state[ref.filterType];
  const node = tree?.nodes[ref.id];
  // Categories are never selected.
  if (!tree || !node || node.depth === 0) return state;
  const list = state.selectedItems[ref.filterType];
  const flags = new Map<string, boolean>();
  // A node that leaves the list is switched off with it, so no pill shows on what is not sent.
  const without = (ids: string[], entries: FilterEntry[], keep?: string) =>
    ids.filter((id) => {
      const held = tree.nodes[id];
      const drop = id !== keep && !!held && entries.some((entry) => isEqualTo(held, entry));
      if (drop) flags.set(id, false);
      return !drop;
    });
  let next: string[];
  if (isSelected(tree, node.id)) {
    next = without(list, [entryOf(node)]);
    flags.set(node.id, false);
  } else {
    next = [...list, node.id];
    const parent = node.parentId === null ? undefined : tree.nodes[node.parentId];
    if (node.fields.style === 'SINGLE' && parent) {
      const dropped = parent.childIds.filter((id) => id !== node.id && !!tree.nodes[id] && isSelected(tree, id));
      for (const id of dropped) flags.set(id, false);
      next = without(next, dropped.map((id) => entryOf(tree.nodes[id])), node.id);
    }
    flags.set(node.id, true);
  }
  return withTree(state, ref.filterType, withFlags(tree, flags), next);
}

/** Every listed node of the type (or of both) switched off, and its list emptied. */
export function clear<S extends FilterSelection>(state: S, filterType: ClearType = 'all'): S {
  let next = state;
  for (const type of filterType === 'all' ? FILTER_TYPES : [filterType]) {
    const tree = next[type];
    const list = next.selectedItems[type];
    if (!tree) {
      if (list.length > 0) next = { ...next, selectedItems: { ...next.selectedItems, [type]: [] } };
      continue;
    }
    next = withTree(next, type, withFlags(tree, new Map(list.map((id) => [id, false]))), []);
  }
  if (filterType === 'all') next = { ...next, selectedItems: getDefaultSelectedItems() };
  return next;
}

/** The node's flag set, and the node added to the list of its tree (once). */
export function selectOne<S extends FilterSelection>(state: S, ref: FilterNodeRef, selected: boolean): S {
  const tree = state[ref.filterType];
  if (!tree?.nodes[ref.id] || tree.nodes[ref.id].depth === 0) return state;
  const list = state.selectedItems[ref.filterType];
  const next = list.includes(ref.id) ? list : [...list, ref.id];
  return withTree(state, ref.filterType, withFlags(tree, new Map([[ref.id, selected]])), next);
}

/** Each node's flag set; the given nodes, in order, make the new lists of both trees. */
export function selectMany<S extends FilterSelection>(state: S, items: SelectItem[]): S {
  let next: S = state;
  for (const filterType of FILTER_TYPES) {
    const tree = state[filterType];
    const mine = items.filter(({ item }) => item.filterType === filterType && (tree?.nodes[item.id]?.depth ?? 0) > 0);
    const ids = [...new Set(mine.map(({ item }) => item.id))];
    next = tree ? withTree(next, filterType, withFlags(tree, new Map(mine.map(({ item, selected }) => [item.id, selected]))), ids) : next;
  }
  return next;
}

function* sectionsOf(tree: FilterTree) {
  for (const id of tree.nodes[tree.rootId]?.childIds ?? []) if (tree.nodes[id]) yield tree.nodes[id];
}

/** The items (third level) of a tree, in display order. */
export function* itemsOf(tree: FilterTree) {
  for (const section of sectionsOf(tree)) for (const id of section.childIds) if (tree.nodes[id]) yield tree.nodes[id];
}

/**
 * What a list of entries selects: the items equal to an entry (section by section, in entry
 * order within a section) and, set aside, the sections equal to one. Null without both trees.
 */
export function collectByEntries(
  state: FilterSelection,
  entries: FilterEntry[] | undefined,
): { items: SelectItem[]; sections: FilterNodeRef[] } | null {
  if (!entries || !state.filters || !state.diets) return null;
  const order = new Map<string, number>();
  entries.forEach((entry, index) => {
    const key = entryKey(entry.type, entry.searchTerm);
    if (!order.has(key)) order.set(key, index);
  });
  const rank = (node: FilterTreeNode) => order.get(entryKey(node.fields.type, node.fields.searchTerm));
  const items: SelectItem[] = [];
  const sections: FilterNodeRef[] = [];
  for (const tree of [state.filters, state.diets]) {
    for (const section of sectionsOf(tree)) {
      const matched: [number, string][] = [];
      for (const id of section.childIds) {
        const position = tree.nodes[id] ? rank(tree.nodes[id]) : undefined;
        if (position !== undefined) matched.push([position, id]);
      }
      matched.sort((a, b) => a[0] - b[0]);
      for (const [, id] of matched) items.push({ item: { filterType: tree.filterType, id }, selected: true });
      if (rank(section) !== undefined) sections.push({ filterType: tree.filterType, id: section.id });
    }
  }
  return { items, sections };
}

/** `collectByEntries` applied: one selection of the items, then a toggle of each section. */
export function selectByEntries<S extends FilterSelection>(state: S, entries: FilterEntry[] | undefined): S {
  const collected = collectByEntries(state, entries);
  if (!collected) return state;
  return collected.sections.reduce((next, section) => toggle(next, section), selectMany(state, collected.items));
}

/**
 * New trees from a home filter. The old selection's entries select the new trees' nodes, so
 * that requests never carry filters which the new trees show as off.
 */
export function rebuild<S extends FilterSelection>(state: S, homeFilter: unknown): S {
  const entries = selectedEntries(state);
  const fresh: S = { ...state, ...buildTrees(homeFilter), selectedItems: getDefaultSelectedItems() };
  return entries.length > 0 ? selectByEntries(fresh, entries) : fresh;
}

/** The request's filter part: each selected node's term in the AND or the OR group, AND first. */
export function filtersForSearch(state: FilterSelection): SearchFilterPart {
  const and: SearchFilterTerm[] = [];
  const or: SearchFilterTerm[] = [];
  for (const filterType of FILTER_TYPES) {
    const tree = state[filterType];
    if (!tree) continue;
    for (const id of state.selectedItems[filterType]) {
      const node = tree.nodes[id];
      if (!node) continue;
      const term = { SearchTerm: removeQuote(node.fields.searchTerm), Type: removeQuote(node.fields.type) };
      (node.fields.operation === 'OR' ? or : and).push(term);
    }
  }
  const Filter: SearchFilterGroup[] = [];
  if (and.length > 0) Filter.push({ Operation: 'AND', Sublist: and });
  if (or.length > 0) Filter.push({ Operation: 'OR', Sublist: or });
  return Filter.length > 0 ? { Filter } : {};
}

/** The titles of a tree's selected nodes, in character-code order. */
export function selectedTitles(state: FilterSelection, filterType: FilterType): string[] {
  const tree = state[filterType];
  if (!tree) return [];
  return state.selectedItems[filterType]
    .map((id) => tree.nodes[id]?.fields.title)
    .filter((title): title is string => typeof title === 'string')
    .sort();
}

// Runs of "%XX" are read as UTF-8 where they form it, else byte by byte; "%uXXXX" is one code unit.
const ESCAPES = /(?:%[0-9a-fA-F]{2})+|%u[0-9a-fA-F]{4}/g;

/** Percent escapes decoded; a malformed one stays as it is. Never throws. */
export function decodePercentEscapes(text: string): string {
  return text.replace(ESCAPES, (run) => {
    if (run[1] === 'u' || run[1] === 'U') return String.fromCharCode(parseInt(run.slice(2), 16));
    try {
      return decodeURIComponent(run);
    } catch {
      return run.replace(/%([0-9a-fA-F]{2})/g, (_escape, hex: string) => String.fromCharCode(parseInt(hex, 16)));
    }
  });
}

const FQ_PARAMETER = /[?&]fq=[A-Za-z0-9_]*:[\p{L}\p{N}\s_("%\u0029-\u005C]*/iu;
const LEAD_IN = /^[?&]fq=/i;
const GROUP = /:\([\p{L}\p{N}\s_%]*\)/gu;

/**
 * Collects the "type:term" entries of a link's fq parameters into the set, in order: a simple
 * parameter gives one, a group "type:(a b)" one per term.
 */
export function matchAllFilters(set: Set<string>, text: string): Set<string> {
  let rest = typeof text === 'string' ? decodePercentEscapes(text) : '';
  while (rest) {
    const found = FQ_PARAMETER.exec(rest);
    if (!found) break;
    const parameter = found[0];
    const at = rest.indexOf(parameter);
    rest = rest.slice(0, at) + rest.slice(at + parameter.length);
    const body = parameter.replace(LEAD_IN, '');
    if (parameter.includes('(') && parameter.includes(')')) {
      const type = body.replace(GROUP, '');
      const terms = (body.startsWith(type) ? body.slice(type.length) : body).replace(':', '').replace('(', '').replace(/\)/g, '');
      for (const term of terms.split(' ')) set.add(`${type}:${term}`);
    } else {
      const next = body.indexOf('q=');
      set.add(next >= 0 ? body.slice(0, next) : body);
    }
  }
  return set;
}

/** The items (third level) that a link's fq parameters name: type exact, term in any letter case. */
export function collectByAppLink(state: FilterSelection, text: string): SelectItem[] {
  const byType = new Map<string, Map<string, FilterNodeRef[]>>();
  for (const tree of [state.filters, state.diets]) {
    if (!tree) continue;
    for (const { id, fields } of itemsOf(tree)) {
      const { type, searchTerm } = fields;
      if (typeof type !== 'string' || (typeof searchTerm !== 'string' && typeof searchTerm !== 'boolean')) continue;
      const terms = byType.get(type) ?? new Map<string, FilterNodeRef[]>();
      byType.set(type, terms);
      const key = String(searchTerm).toLowerCase();
      terms.set(key, [...(terms.get(key) ?? []), { filterType: tree.filterType, id }]);
    }
  }
  const seen = new Set<string>();
  const items: SelectItem[] = [];
  for (const entry of matchAllFilters(new Set(), text)) {
    const parts = entry.split(':');
    if (parts.length !== 2) continue;
    const [type, term] = parts.map((part) => removeQuote(part));
    for (const ref of byType.get(type)?.get(term.toLowerCase()) ?? []) {
      const key = `${ref.filterType}:${ref.id}`;
      if (seen.has(key)) continue;
      seen.add(key);
      items.push({ item: ref, selected: true });
    }
  }
  return items;
}

/** The backup of the filter screen: the entries of each list. */
export function backupOf(state: FilterSelection): { filters: FilterEntry[]; diets: FilterEntry[] } {
  return { filters: entriesOf(state, 'filters'), diets: entriesOf(state, 'diets') };
}

// Percent-encoded, and the few marks that a link's term and filter texts end at encoded too.
const linkText = (text: string) => encodeURIComponent(text).replace(/[!'~]/g, (mark) => `%${mark.charCodeAt(0).toString(16).toUpperCase()}`);

/**
 * The search link's text of a term and the selected filters, as `collectByAppLink` and the link's
 * term read it back: "?q=soup&fq=Course:Dinner&fq=Diet:Vegan"; '' for no term and no filter.
 */
export function searchLinkText(term: string | undefined, state: FilterSelection): string {
  const pairs: string[] = [];
  if (typeof term === 'string' && term.trim() !== '') pairs.push(`q=${linkText(term.trim())}`);
  for (const filterType of FILTER_TYPES) {
    const tree = state[filterType];
    if (!tree) continue;
    for (const id of state.selectedItems[filterType]) {
      const fields = tree.nodes[id]?.fields;
      const type = typeof fields?.type === 'string' ? removeQuote(fields.type) : '';
      const searchTerm = fields?.searchTerm;
      // Only the types a link can name (letters, digits and "_").
      if (!/^\w+$/.test(type) || (typeof searchTerm !== 'string' && typeof searchTerm !== 'boolean')) continue;
      pairs.push(`fq=${type}:${linkText(removeQuote(String(searchTerm)))}`);
    }
  }
  return pairs.length > 0 ? `?${pairs.join('&')}` : '';
}
