// Merging of grocery-list lines: lines that name one ingredient in compatible units become one row
// that says how much to buy in total and which recipes need it. Totals are carried exactly through
// the merge and written once, for shopping, at the end.
import { cupConversionOf, fromIngredient, UNIT_KEY_TEXTS, type Amount, type DisplayAmount, type QuantityTexts } from './amount';
import { displayQuantityForShoppingList, UnitDisplayType, UnitSystem, unitIdOf, unitRowOf, type UnitRow, type UnitTable } from './display';
import { exact, mixedText, ZERO, type Exact } from './exact';
import { getMeasurement, isConvertible, REVERSE_UNITS, UNITS, type UnitKey } from './units';


/** The texts of the merged rows: unit names and the name of the user's own items. */
export interface GroceryTexts extends QuantityTexts {
  /** The recipe name under which the user's own items are listed. */
  personalItem(): string;
}

export const GROCERY_KEY_TEXTS: GroceryTexts = Object.freeze({ ...UNIT_KEY_TEXTS, personalItem: () => 'Personal Item' });

/** A grocery-list line, in the fields read here. */
export interface ShoppingListIngredient {
  id?: number | string;
  deal?: string | number | null;
  unit?: { id?: number | string | null; [field: string]: unknown } | null;
  ingredient?: { id?: number | string | null; cupConversion?: unknown; [field: string]: unknown } | null;
  categoryId?: number | string | null;
  purchased?: boolean;
  recipe?: { id?: number | string | null; name?: string | null; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** The unit of a written quantity: its row of the unit table. */
export interface QuantityUnit {
  id: number;
  name: string;
  display_mode: string;
}

export interface ParsedQuantity {
  deal: string;
  unit: QuantityUnit;
}

/** One recipe's part of a merged row. */
export interface GroceryListItemPart extends ParsedQuantity {
  ids?: (number | string)[];
  id?: number | string;
  quantity: string;
  purchased: boolean;
  personalItem: boolean;
  recipe: { id: number | string | null; name: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** One merged row of the grocery list. */
export interface GroceryListItem extends ParsedQuantity {
  quantity: string;
  ingredient: ShoppingListIngredient['ingredient'];
  categoryId: ShoppingListIngredient['categoryId'];
  purchased: boolean;
  hasPersonalItems: boolean;
  items: GroceryListItemPart[];
}

/** A row with at least a deal, a unit and an ingredient: what a sum is made of. */
export interface QuantityRow {
  deal?: string | number | null;
  unit?: { id?: number | string | null } | null;
  ingredient?: { cupConversion?: unknown } | null;
}

// ---------------------------------------------------------------- reading written quantities

interface ParseLists {
  unitOnly: UnitRow[];
  dealOnly: UnitRow | undefined;
  /** Every name that ends a written quantity, longest first, with the row it names. */
  endings: { name: string; unit: QuantityUnit }[];
}

const parseLists = new WeakMap<UnitTable, Map<string, ParseLists>>();

const LATIN_LETTER = /[a-z]/i;

function quantityUnit(row: UnitRow): QuantityUnit {
  return { id: Number(row.id), name: row.name, display_mode: row.display_mode ?? UnitDisplayType.DEAL_AND_UNIT };
}

/** The table's row of one of the model's units, or a stand-in named by the unit's key when the table lacks it. */
function modelUnit(unitTable: UnitTable, unitId: number): QuantityUnit {
  const row = unitRowOf(unitTable, unitId);
  if (row) return quantityUnit(row);
  const key = REVERSE_UNITS[unitId];
  const unitOnly = unitId === UNITS['as needed'] || unitId === UNITS['to taste'];
  return { id: unitId, name: key ?? String(unitId), display_mode: unitOnly ? UnitDisplayType.UNIT_ONLY : UnitDisplayType.DEAL_AND_UNIT };
}

function listsOf(unitTable: UnitTable, texts: QuantityTexts | undefined): ParseLists {
  let byNames = parseLists.get(unitTable);
  if (!byNames) {
    byNames = new Map();
    parseLists.set(unitTable, byNames);
  }
  const namesKey = texts ? texts.locale() : '';
  const held = byNames.get(namesKey);
  if (held) return held;
  const rows = unitTable.filter((row) => row && typeof row.name === 'string');
  const endings: { name: string; unit: QuantityUnit; length: number; order: number }[] = [];
  rows
    .filter((row) => row.display_mode === UnitDisplayType.DEAL_AND_UNIT)
    .forEach((row, order) => {
      const unit = quantityUnit(row);
      for (const name of [row.plural_name, row.simplified_name, row.name]) {
        if (typeof name === 'string' && name !== '') endings.push({ name, unit, length: row.name.length, order });
      }
    });
  if (texts) {
    // The model writes its own units with these names; they are read back as the units they name.
    const order = endings.length;
    for (const [key, unitId] of Object.entries(UNITS) as [UnitKey, number][]) {
      const unit = modelUnit(unitTable, unitId);
      if (unit.display_mode !== UnitDisplayType.DEAL_AND_UNIT) continue;
      for (const name of new Set([texts.unitName(key, 1), texts.unitName(key, 2)])) {
        if (name) endings.push({ name, unit, length: name.length, order });
      }
    }
  }
  // Longest name first, so that "fl oz" is tried before the "oz" it ends in; then longest row name,
  // and rows of equal length keep the table's order.
  endings.sort((a, b) => b.name.length - a.name.length || b.length - a.length || a.order - b.order);
  const lists: ParseLists = {
    unitOnly: rows.filter((row) => row.display_mode === UnitDisplayType.UNIT_ONLY && row.name !== ''),
    dealOnly: rows.find((row) => row.display_mode === UnitDisplayType.DEAL_ONLY),
    endings: endings.map(({ name, unit }) => ({ name, unit })),
  };
  byNames.set(namesKey, lists);
  return lists;
}

/**
 * The deal and the unit of a written quantity, read against the server's unit names (and, when the
 * texts that wrote it are given, the names the model writes its units with). Throws when no unit fits.
 */
export function parseQuantity(quantity: string, unitTable: UnitTable, texts?: QuantityTexts): ParsedQuantity {
  const text = String(quantity ?? '');
  const lists = listsOf(unitTable, texts);
  const unitOnly = lists.unitOnly.find((row) => text.includes(row.name));
  if (unitOnly) return { deal: '0', unit: quantityUnit(unitOnly) };
  if (!LATIN_LETTER.test(text) && lists.dealOnly) return { deal: text, unit: quantityUnit(lists.dealOnly) };
  for (const { name, unit } of lists.endings) {
    const cut = text.length - name.length - 1;
    if (cut >= 1 && text.endsWith(name) && text[cut] === ' ') return { deal: text.slice(0, cut), unit };
  }
  throw new Error(`Cannot parse "${text}"`);
}

// ---------------------------------------------------------------- merge keys and exact totals

/** The merge key of a unit: its id when not convertible, else its measurement; volume and weight meet when the ingredient has a conversion. */
export function unitGrouper(unitId: unknown, cupConversion?: unknown): string {
  const id = unitIdOf(unitId);
  if (id === undefined || !isConvertible(id)) return String(unitId);
  const measurement = getMeasurement(id)!;
  return measurement !== 'length' && cupConversionOf(cupConversion) ? 'unit' : measurement;
}

/** An exact total: an amount of the model, or a plain number of a unit the model does not convert. */
type Total = { kind: 'amount'; amount: Amount } | { kind: 'count'; unitId: unknown; sum: Exact; lines: number; deal: string };

const dealOf = (deal: unknown) => (deal === undefined || deal === null ? '' : String(deal));

function totalOf(deal: unknown, unitId: unknown, ingredient: { cupConversion?: unknown } | null | undefined): Total {
  const id = unitIdOf(unitId);
  const text = dealOf(deal);
  if (id !== undefined && isConvertible(id)) return { kind: 'amount', amount: fromIngredient(text, id, ingredient?.cupConversion) };
  return { kind: 'count', unitId, sum: text.trim() === '' ? ZERO : exact(text), lines: 1, deal: text };
}

function addTotals(a: Total, b: Total): Total {
  if (a.kind === 'amount' && b.kind === 'amount') return { kind: 'amount', amount: a.amount.add(b.amount) };
  if (a.kind === 'count' && b.kind === 'count') return { ...a, sum: a.sum.add(b.sum), lines: a.lines + b.lines };
  throw new Error('Cannot add a converted amount to an amount of another unit');
}

const inSystem = (amount: Amount, unitSystem: string) => (unitSystem === UnitSystem.US ? amount.toUS() : amount.toMetric());

function pieceOf(pieces: DisplayAmount[], unitTable: UnitTable): ParsedQuantity {
  const piece = pieces[0];
  const unit = modelUnit(unitTable, piece.unitId);
  const deal = piece.value === undefined || piece.value === '' ? '0' : String(piece.value);
  return { deal, unit };
}

/** The row's unit for a unit the model does not convert; throws when the table has none. */
function tableUnit(unitTable: UnitTable, unitId: unknown): QuantityUnit {
  const row = unitRowOf(unitTable, unitId);
  if (!row) throw new Error(`The unit table has no unit ${String(unitId)}`);
  return quantityUnit(row);
}

/** A total written for shopping, with the deal and unit that the text names. */
function shoppingForm(total: Total, ingredient: ShoppingListIngredient['ingredient'], unitSystem: string, unitTable: UnitTable, texts: QuantityTexts) {
  if (total.kind === 'amount') {
    const amount = inSystem(total.amount, unitSystem).toShoppingUnit();
    const pieces = amount.toDisplayAmount();
    return { quantity: pieces.map((piece) => piece.toString(texts)).join(' '), ...pieceOf(pieces, unitTable) };
  }
  const unit = tableUnit(unitTable, total.unitId);
  if (unit.display_mode === UnitDisplayType.UNIT_ONLY) {
    return { quantity: displayQuantityForShoppingList('', ingredient, total.unitId as number, unitSystem, unitTable, texts), deal: '0', unit };
  }
  const deal = total.lines === 1 ? total.deal : mixedText(total.sum);
  return { quantity: displayQuantityForShoppingList(deal, ingredient, total.unitId as number, unitSystem, unitTable, texts), deal, unit };
}

/** A total written as a recipe writes amounts (the sum of one recipe's lines), with its deal and unit. */
function sumForm(total: Total, ingredient: ShoppingListIngredient['ingredient'], unitSystem: string, unitTable: UnitTable, texts: QuantityTexts) {
  if (total.kind === 'count') {
    const unit = tableUnit(unitTable, total.unitId);
    if (unit.display_mode === UnitDisplayType.UNIT_ONLY) return { quantity: unit.name, deal: '0', unit };
    return shoppingForm(total, ingredient, unitSystem, unitTable, texts);
  }
  const pieces = inSystem(total.amount, unitSystem).toDisplayAmount();
  return { quantity: pieces.map((piece) => piece.toString(texts)).join(' '), ...pieceOf(pieces, unitTable) };
}

/** The written sum of two rows' amounts, in the first row's unit and the given system, as a recipe writes it. */
export function _sumQuantities(a: QuantityRow, b: QuantityRow, unitSystem: string, unitTable: UnitTable, texts: QuantityTexts = UNIT_KEY_TEXTS): string {
  const total = addTotals(totalOf(a.deal, a.unit?.id, a.ingredient), totalOf(b.deal, b.unit?.id, b.ingredient));
  if (total.kind === 'count') total.lines = 2;
  return sumForm(total, a.ingredient, unitSystem, unitTable, texts).quantity;
}

// ---------------------------------------------------------------- ordering and counts

function textAt(item: unknown, path: readonly string[]): string {
  let value: unknown = item;
  for (const key of path) value = value && typeof value === 'object' ? (value as Record<string, unknown>)[key] : undefined;
  return value === undefined || value === null ? '' : String(value);
}

/** The list sorted, stably, by the lower-cased text at a field path ("recipe.name"); a missing value is the empty text. */
export function alphabeticOrder<T>(list: readonly T[], path: string, locale?: string): T[] {
  const keys = path.split('.');
  const lower = (text: string) => {
    try {
      return text.toLocaleLowerCase(locale);
    } catch {
      return text.toLowerCase();
    }
  };
  return list
    .map((item, index) => ({ item, index, key: lower(textAt(item, keys)) }))
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : a.index - b.index))
    .map(({ item }) => item);
}

interface Section {
  data?: readonly { purchased?: boolean }[] | null;
}

export function countIngredients(sections: readonly Section[] | null | undefined): number {
  return (sections ?? []).reduce((count, section) => count + (section?.data?.length ?? 0), 0);
}

export function countUnselectedIngredients(sections: readonly Section[] | null | undefined): number {
  return (sections ?? []).reduce((count, section) => count + (section?.data ?? []).filter((row) => !row?.purchased).length, 0);
}

// ---------------------------------------------------------------- merging

interface PartDraft {
  first: ShoppingListIngredient;
  ids: (number | string)[];
  total: Total;
  lines: number;
}

function partRecord(first: ShoppingListIngredient, texts: GroceryTexts) {
  const { deal, unit, ingredient, categoryId, purchased, ...rest } = first;
  void deal;
  void unit;
  void ingredient;
  void categoryId;
  const recipeId = first.recipe?.id ?? null;
  const personalItem = recipeId === null;
  const recipe = { ...(first.recipe ?? {}), id: recipeId, name: personalItem ? texts.personalItem() : String(first.recipe?.name ?? '') };
  return { rest, recipe, personalItem, purchased: !!purchased };
}

// An own item may come without an ingredient id: it keeps a row of its own (two such lines of the same
// name may be different things, and their amounts need not add up).
function ingredientKey(line: ShoppingListIngredient, position: number): string {
  const ingredient = line.ingredient;
  if (ingredient?.id !== undefined && ingredient.id !== null) return `id:${String(ingredient.id)}`;
  return line.id !== undefined && line.id !== null ? `line:${String(line.id)}` : `position:${position}`;
}

function groupKey(line: ShoppingListIngredient, position: number): string {
  return `${ingredientKey(line, position)}\u0000${unitGrouper(line.unit?.id, line.ingredient?.cupConversion)}`;
}

function mergeGroup(
  lines: ShoppingListIngredient[],
  unitSystem: string,
  unitTable: UnitTable,
  mergeSameRecipe: boolean,
  texts: GroceryTexts,
): GroceryListItem {
  const drafts: PartDraft[] = [];
  const byRecipe = new Map<unknown, PartDraft>();
  for (const line of lines) {
    const total = totalOf(line.deal, line.unit?.id, line.ingredient);
    const recipeId = line.recipe?.id ?? null;
    const held = mergeSameRecipe ? byRecipe.get(recipeId) : undefined;
    if (held) {
      held.total = addTotals(held.total, total);
      held.lines += 1;
      if (line.id !== undefined) held.ids.push(line.id);
      continue;
    }
    const draft: PartDraft = { first: line, ids: line.id === undefined ? [] : [line.id], total, lines: 1 };
    drafts.push(draft);
    if (mergeSameRecipe) byRecipe.set(recipeId, draft);
  }

  const first = lines[0];
  let rowTotal: Total | undefined;
  const parts: GroceryListItemPart[] = drafts.map((draft) => {
    rowTotal = rowTotal ? addTotals(rowTotal, draft.total) : draft.total;
    const form =
      draft.lines > 1
        ? sumForm(draft.total, draft.first.ingredient, unitSystem, unitTable, texts)
        : shoppingForm(draft.total, draft.first.ingredient, unitSystem, unitTable, texts);
    const { rest, recipe, personalItem, purchased } = partRecord(draft.first, texts);
    const part: GroceryListItemPart = { ...rest, ...form, purchased, personalItem, recipe };
    if (mergeSameRecipe) {
      delete part.id;
      part.ids = draft.ids;
    }
    return part;
  });
  if (rowTotal?.kind === 'count') rowTotal = { ...rowTotal, lines: drafts.reduce((count, draft) => count + draft.lines, 0) };

  const items = alphabeticOrder(parts, 'recipe.name', texts.locale());
  const written = shoppingForm(rowTotal!, first.ingredient, unitSystem, unitTable, texts);
  return {
    ...written,
    ingredient: first.ingredient,
    categoryId: first.categoryId,
    purchased: items.every((part) => part.purchased),
    hasPersonalItems: items.some((part) => part.personalItem),
    items,
  };
}

/** The text of a line as the server sent it: its deal and the name of its unit, where one is known. */
function textAsSent(line: ShoppingListIngredient, unitTable: UnitTable): { quantity: string; unit: QuantityUnit } {
  const unitId = line.unit?.id;
  const row = unitRowOf(unitTable, unitId);
  const ownName = typeof line.unit?.name === 'string' ? line.unit.name : undefined;
  const name = ownName ?? (row ? String(row.name ?? '') : '');
  const deal = dealOf(line.deal).trim();
  const unit = { id: Number(unitIdOf(unitId) ?? Number.NaN), name, display_mode: row?.display_mode ?? UnitDisplayType.DEAL_AND_UNIT };
  if (unit.display_mode === UnitDisplayType.UNIT_ONLY) return { quantity: name, unit };
  return { quantity: [deal, unit.display_mode === UnitDisplayType.DEAL_ONLY ? '' : name].filter(Boolean).join(' '), unit };
}

/** A row of one line that no total could be made of: shown as it came, under its own recipe. */
function rowAsSent(line: ShoppingListIngredient, unitTable: UnitTable, mergeSameRecipe: boolean, texts: GroceryTexts): GroceryListItem {
  const { quantity, unit } = textAsSent(line, unitTable);
  const deal = dealOf(line.deal);
  const { rest, recipe, personalItem, purchased } = partRecord(line, texts);
  const part: GroceryListItemPart = { ...rest, quantity, deal, unit, purchased, personalItem, recipe };
  if (mergeSameRecipe) {
    delete part.id;
    part.ids = line.id === undefined ? [] : [line.id];
  }
  return { quantity, deal, unit, ingredient: line.ingredient, categoryId: line.categoryId, purchased, hasPersonalItems: personalItem, items: [part] };
}

type Merge = (lines: ShoppingListIngredient[]) => GroceryListItem;

/** The group's row, or when no total can be made of it, the lines that can be merged in one row and each other line as it came. */
function mergeOrKeep(group: ShoppingListIngredient[], merge: Merge, asSent: (line: ShoppingListIngredient) => GroceryListItem): GroceryListItem[] {
  try {
    return [merge(group)];
  } catch {
    if (group.length === 1) return [asSent(group[0])];
  }
  const rows: GroceryListItem[] = [];
  const sound: ShoppingListIngredient[] = [];
  for (const line of group) {
    try {
      merge([line]);
      sound.push(line);
    } catch {
      rows.push(asSent(line));
    }
  }
  if (sound.length === 0) return rows;
  try {
    return [merge(sound), ...rows];
  } catch {
    // The lines can each be written, but not added up (two cup conversions): a row each.
    return [...sound.map((line) => merge([line])), ...rows];
  }
}

/**
 * The merged rows of one aisle section, in the order of each row's first line. With
 * `mergeSameRecipe` one recipe's lines of an ingredient become one part. A line of which no total
 * can be made (a unit the table lacks, an amount that cannot be read, or another cup conversion
 * than its group's) never takes the others down: it is a row of its own, its text as it came.
 */
export function collapseIngredients(
  lines: readonly ShoppingListIngredient[],
  unitSystem: string,
  unitTable: UnitTable,
  mergeSameRecipe = false,
  texts: GroceryTexts = GROCERY_KEY_TEXTS,
): GroceryListItem[] {
  const groups = new Map<string, ShoppingListIngredient[]>();
  for (const [position, line] of lines.entries()) {
    const key = groupKey(line, position);
    const group = groups.get(key);
    if (group) group.push(line);
    else groups.set(key, [line]);
  }
  const merge: Merge = (group) => mergeGroup(group, unitSystem, unitTable, mergeSameRecipe, texts);
  const asSent = (line: ShoppingListIngredient) => rowAsSent(line, unitTable, mergeSameRecipe, texts);
  return [...groups.values()].flatMap((group) => mergeOrKeep(group, merge, asSent));
}
