// The grocery list by aisle: one section per aisle category with like items merged into rows, and
// the checked-off rows last. Pure: the texts (unit names, section titles) come from the caller, so
// the titles are those of the language at the moment of grouping.
import type { ShoppingListIngredient, ShoppingListRecipe } from '@/api/services/shoppingList';
import { alphabeticOrder, collapseIngredients, type GroceryListItem, type GroceryTexts, type UnitTable } from '@/lib/quantity';

/** The key of the group of checked-off rows. */
export const PURCHASED_GROUP_ID = -1;
const PURCHASED_KEY = String(PURCHASED_GROUP_ID);
/** The key of the group of lines without a category: no category id and not the purchased key. */
export const NO_CATEGORY_KEY = 'none';

export interface AisleCategory {
  id: number | string;
  name: string;
  [field: string]: unknown;
}

/** One section of the list; `categoryId` and `key` are the group key in text form. */
export interface AisleSection {
  title: string;
  categoryId: string;
  key: string;
  data: GroceryListItem[];
}

export interface AisleTexts extends GroceryTexts {
  /** The purchased group's title ("GOT IT"). */
  purchasedTitle(): string;
  /** The name of a group whose key is no category of the table ("Others"). */
  fallbackCategoryName(): string;
}

export interface GroupingInput {
  categories: readonly AisleCategory[];
  unitSystem: string;
  units: UnitTable;
  texts: AisleTexts;
}

/** The group key of a category id; category ids are compared as text. */
export function sectionKey(categoryId: unknown): string {
  return categoryId === null || categoryId === undefined || categoryId === '' ? NO_CATEGORY_KEY : String(categoryId);
}

/** A section's title: "GOT IT" for the purchased group, the table's name, or the fallback name. */
export function categoryName(key: string, categories: readonly AisleCategory[], texts: Pick<AisleTexts, 'purchasedTitle' | 'fallbackCategoryName'>): string {
  if (key === PURCHASED_KEY) return texts.purchasedTitle();
  const category = categories.find((item) => String(item.id) === key);
  return category ? String(category.name) : texts.fallbackCategoryName();
}

// Among equal titles: numbered categories in ascending order, the group without a category after them.
function keyOrder(key: string): number {
  if (key === NO_CATEGORY_KEY) return Infinity;
  const value = Number(key);
  return Number.isNaN(value) ? Infinity : value;
}

/** The section order: by title, character by character, then by category id; the purchased group last. */
export function compareSections(a: Pick<AisleSection, 'title' | 'key'>, b: Pick<AisleSection, 'title' | 'key'>): number {
  const aLast = a.key === PURCHASED_KEY;
  const bLast = b.key === PURCHASED_KEY;
  if (aLast !== bLast) return aLast ? 1 : -1;
  if (a.title !== b.title) return a.title < b.title ? -1 : 1;
  return keyOrder(a.key) - keyOrder(b.key);
}

/** A line of the grouping: a copy that carries its entry's recipe. */
type GroupedLine = ShoppingListIngredient & { recipe: ShoppingListRecipe['recipe'] };

/** The unsorted sections of the entries, empty table categories and an empty purchased group included. */
export function groupByAisle(entries: readonly ShoppingListRecipe[], input: GroupingInput, keepPurchased = true): AisleSection[] {
  const { categories, unitSystem, units, texts } = input;
  const groups = new Map<string, GroupedLine[]>();
  const add = (key: string, line: GroupedLine | undefined) => {
    let group = groups.get(key);
    if (!group) {
      group = [];
      groups.set(key, group);
    }
    if (line) group.push(line);
  };
  for (const entry of entries) {
    // One copy of the entry's recipe serves all its lines; nothing changes it.
    const recipe = { ...entry.recipe };
    for (const line of entry.ingredients ?? []) {
      const purchased = keepPurchased ? !!line.purchased : false;
      add(purchased ? PURCHASED_KEY : sectionKey(line.categoryId), { ...line, recipe, purchased });
    }
  }
  for (const category of categories) add(sectionKey(category.id), undefined);
  add(PURCHASED_KEY, undefined);

  const locale = texts.locale();
  return [...groups].map(([key, lines]) => ({
    title: categoryName(key, categories, texts),
    categoryId: key,
    key,
    data: alphabeticOrder(collapseIngredients(lines, unitSystem, units, true, texts), 'ingredient.name', locale),
  }));
}

/** The sections in list order; no entries give no sections at all. */
export function processSections(entries: readonly ShoppingListRecipe[], input: GroupingInput, keepPurchased = true): AisleSection[] {
  if (entries.length === 0) return [];
  return groupByAisle(entries, input, keepPurchased).sort(compareSections);
}

/** A new section list with `section` in its sorted place (the purchased group stays last). */
export function placeSection(sections: readonly AisleSection[], section: AisleSection): AisleSection[] {
  const index = sections.findIndex((held) => compareSections(section, held) < 0);
  return index < 0 ? [...sections, section] : [...sections.slice(0, index), section, ...sections.slice(index)];
}

/** True for an entry of a recipe; the entry of the user's own items has no recipe id. */
export function isRecipeEntry(entry: ShoppingListRecipe): boolean {
  return entry.recipe?.id !== null && entry.recipe?.id !== undefined;
}

/** The entries an online grocer can take: every recipe entry, and of the own items only those from shopping ads. */
export function filterOnlineRecipes(entries: readonly ShoppingListRecipe[]): ShoppingListRecipe[] {
  return entries.flatMap((entry) => {
    if (isRecipeEntry(entry)) return [entry];
    const adItems = (entry.ingredients ?? []).filter((line) => line.ingredient?.isFromAd === true);
    return adItems.length > 0 ? [{ ...entry, ingredients: adItems }] : [];
  });
}
