// Checking a merged row off or back on in the held list: the row's lines in the raw list, and the
// row's place among the aisle sections. Pure, and it copies only what changes, so that it can run on
// the store's frozen state.
import type { ShoppingListRecipe } from '@/api/services/shoppingList';
import type { GroceryListItem } from '@/lib/quantity';

import { placeSection, sectionKey, type AisleSection } from './aisleGrouping';

export interface CheckOffMark {
  /** The ids of every server line merged into the row. */
  itemIds: (number | string)[];
  item: GroceryListItem;
  selected: boolean;
  /** The title of the row's aisle, for when that aisle has no section to go back to. */
  aisleTitle: string;
}

export interface OfflineLists {
  recipes: ShoppingListRecipe[];
  ingredients: AisleSection[];
}

/** The ids of the server lines merged into a row, in order. */
export function rowLineIds(item: Pick<GroceryListItem, 'items'>): (number | string)[] {
  return (item.items ?? []).flatMap((part) => part.ids ?? (part.id === undefined ? [] : [part.id]));
}

type LineId = number | string;

/** The ids as a set that finds an id given as a number or as its text, without converting each line's id. */
export function lineIdSet(itemIds: readonly LineId[]): ReadonlySet<LineId> {
  const ids = new Set<LineId>();
  for (const id of itemIds) {
    ids.add(id);
    ids.add(String(id));
    if (typeof id === 'string' && id.trim() !== '' && Number.isFinite(Number(id))) ids.add(Number(id));
  }
  return ids;
}

/** The raw list with every line of `ids` marked; entries without such a line stay the same objects. */
export function markLines(recipes: ShoppingListRecipe[], ids: ReadonlySet<LineId>, selected: boolean): ShoppingListRecipe[] {
  let changed = false;
  const marked = recipes.map((entry) => {
    let lines: ShoppingListRecipe['ingredients'] | undefined;
    entry.ingredients.forEach((line, index) => {
      if (!ids.has(line.id) || line.purchased === selected) return;
      lines ??= entry.ingredients.slice();
      lines[index] = { ...line, purchased: selected };
    });
    if (!lines) return entry;
    changed = true;
    return { ...entry, ingredients: lines };
  });
  return changed ? marked : recipes;
}

// Where each line id sits among a section's rows. The store's rows never change once frozen, so a
// section that a check-off leaves alone keeps its index for the next one.
const rowIndexes = new WeakMap<readonly GroceryListItem[], Map<LineId, number>>();

function indexOf(data: readonly GroceryListItem[]): Map<LineId, number> {
  let index = rowIndexes.get(data);
  if (index) return index;
  index = new Map();
  data.forEach((row, at) => {
    for (const id of rowLineIds(row)) {
      if (!index!.has(id)) index!.set(id, at);
      if (!index!.has(String(id))) index!.set(String(id), at);
    }
  });
  if (Object.isFrozen(data)) rowIndexes.set(data, index);
  return index;
}

/** The index of the first row holding any of the ids, or -1. */
function rowHolding(data: readonly GroceryListItem[], itemIds: readonly LineId[]): number {
  const index = indexOf(data);
  let first = -1;
  for (const id of itemIds) {
    const at = index.get(id) ?? index.get(String(id));
    if (at !== undefined && (first < 0 || at < first)) first = at;
  }
  return first;
}

/**
 * The lists with the row's lines marked `selected` and the row moved: a checked-off row to the end
 * of the last section (the purchased group), an unchecked one to the end of its aisle, whose section
 * is made again when it has none. The row is found by its line ids, so a row of the same ingredient
 * in another section stays. A row already where the mark puts it stays in its place.
 */
export function applyCheckOff(lists: OfflineLists, { itemIds, item, selected, aisleTitle }: CheckOffMark): OfflineLists {
  const ids = lineIdSet(itemIds);
  const recipes = markLines(lists.recipes, ids, selected);
  const sections = lists.ingredients;
  if (sections.length === 0) return recipes === lists.recipes ? lists : { ...lists, recipes };

  const targetKey = selected ? sections[sections.length - 1].key : sectionKey(item.categoryId);
  const found = sections.map((section) => rowHolding(section.data, itemIds));
  const target = sections.findIndex((section) => section.key === targetKey);
  const settled =
    target >= 0 &&
    found[target] >= 0 &&
    sections[target].data[found[target]].purchased === selected &&
    found.every((index, at) => at === target || index < 0);
  if (settled) return { ...lists, recipes };

  const row: GroceryListItem = { ...item, purchased: selected, items: item.items.map((part) => ({ ...part, purchased: selected })) };
  let ingredients = sections.map((section, at) => {
    const index = found[at];
    const data = index < 0 ? section.data : [...section.data.slice(0, index), ...section.data.slice(index + 1)];
    return at === target ? { ...section, data: [...data, row] } : index < 0 ? section : { ...section, data };
  });
  if (target < 0) ingredients = placeSection(ingredients, { title: aisleTitle, categoryId: targetKey, key: targetKey, data: [row] });
  return { ...lists, recipes, ingredients };
}
