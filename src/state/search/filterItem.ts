// A node of a filter tree as screens read it: built over the store's plain records by the
// selectors, never stored. Children are made on first use and kept with the object.
import type { FilterNode } from '@/api/services/search';

import {
  buildTree,
  entryOf,
  isEqualTo,
  isSelected,
  type FilterEntry,
  type FilterNodeRef,
  type FilterTree,
  type FilterTreeNode,
  type FilterType,
  type SearchFilterTerm,
} from './filterTree';
import { removeQuote } from '@/lib/stringUtils';

export class FilterItem implements FilterNodeRef {
  private children?: FilterItem[];

  constructor(
    readonly tree: FilterTree,
    readonly id: string,
    private parent?: FilterItem,
  ) {}

  private get node(): FilterTreeNode {
    return this.tree.nodes[this.id];
  }

  get filterType(): FilterType {
    return this.tree.filterType;
  }

  /** Every field of the server node but its children; `type` and `searchTerm` without quotes. */
  get fields(): Readonly<Record<string, unknown>> {
    return this.node.fields;
  }

  get category(): string | undefined {
    return this.text('category');
  }

  get title(): string | undefined {
    return this.text('title');
  }

  get type(): string | undefined {
    return this.text('type');
  }

  get searchTerm(): unknown {
    return this.node.fields.searchTerm;
  }

  get style(): string | undefined {
    return this.text('style');
  }

  get operation(): string | undefined {
    return this.text('operation');
  }

  get selected(): boolean {
    return isSelected(this.tree, this.id);
  }

  /** The parent node; none on a category. */
  get section(): FilterItem | undefined {
    if (!this.parent && this.node.parentId !== null) this.parent = new FilterItem(this.tree, this.node.parentId);
    return this.parent;
  }

  /** The row shape of a sectioned list: one row holding every child. */
  get data(): [FilterItem[]] {
    return [this.getSubList()];
  }

  get hasSelectedChild(): boolean {
    return this.node.childIds.some((id) => !!this.tree.nodes[id] && isSelected(this.tree, id));
  }

  getSubList(): FilterItem[] {
    this.children ??= this.node.childIds.filter((id) => this.tree.nodes[id]).map((id) => new FilterItem(this.tree, id, this));
    return this.children;
  }

  minimize(): FilterEntry {
    return entryOf(this.node);
  }

  toSearchObj(): SearchFilterTerm {
    return { SearchTerm: removeQuote(this.searchTerm), Type: removeQuote(this.node.fields.type) };
  }

  isEqualTo(entry: FilterEntry): boolean {
    return isEqualTo(this.node, entry);
  }

  private text(field: string): string | undefined {
    const value = this.node.fields[field];
    return typeof value === 'string' ? value : undefined;
  }
}

/** A root item over a new tree of a category node. */
export function createDataForUI(node: FilterNode | undefined, filterType: FilterType): FilterItem {
  const tree = buildTree(node, filterType);
  return new FilterItem(tree, tree.rootId);
}
