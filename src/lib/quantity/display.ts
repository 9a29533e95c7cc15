// The quantity a user reads for one ingredient line: scaled to the chosen servings, in the chosen
// unit system, in a unit fit for cooking or for shopping; and the ingredient's name beside it.
import pluralize from 'pluralize';

import { fromIngredient, UNIT_KEY_TEXTS, type QuantityTexts } from './amount';
import { decimalText, exact, mixedText } from './exact';
import { isConvertible } from './units';

export const UnitSystem = { US: 'us', METRIC: 'metric' } as const;
export type UnitSystem = (typeof UnitSystem)[keyof typeof UnitSystem];

export const UnitDisplayType = { UNIT_ONLY: 'unit_only', DEAL_ONLY: 'deal_only', DEAL_AND_UNIT: 'deal_and_unit' } as const;
export type UnitDisplayType = (typeof UnitDisplayType)[keyof typeof UnitDisplayType];

export const UnitType = { DECIMAL: 'decimal', FRACTION: 'fractional' } as const;
export type UnitType = (typeof UnitType)[keyof typeof UnitType];

/** A row of the server's unit table, in the fields read here (snake case as the server writes them). */
export interface UnitRow {
  id: number;
  name: string;
  plural_name?: string | null;
  simplified_name?: string | null;
  display_mode?: string;
  type?: string;
  [field: string]: unknown;
}

export type UnitTable = readonly UnitRow[];

/** The fields of an ingredient line that its quantity is made of. */
export interface QuantityLine {
  deal?: string | number | null;
  unitId?: number | string | null;
  cupConversion?: unknown;
}

const rowsById = new WeakMap<UnitTable, Map<number, UnitRow>>();

/** The table's row of a unit id; none when the table has no such row. */
export function unitRowOf(unitTable: UnitTable, unitId: unknown): UnitRow | undefined {
  let rows = rowsById.get(unitTable);
  if (!rows) {
    rows = new Map();
    for (const row of unitTable) if (row && !rows.has(Number(row.id))) rows.set(Number(row.id), row);
    rowsById.set(unitTable, rows);
  }
  return rows.get(Number(unitId));
}

function requireRow(unitTable: UnitTable, unitId: unknown): UnitRow {
  const row = unitRowOf(unitTable, unitId);
  if (!row) throw new Error(`The unit table has no unit ${String(unitId)}`);
  return row;
}

/** A unit id as a number; server ids may come as digits. */
export function unitIdOf(unitId: unknown): number | undefined {
  if (typeof unitId === 'number') return Number.isFinite(unitId) ? unitId : undefined;
  return typeof unitId === 'string' && /^\d+$/.test(unitId) ? Number(unitId) : undefined;
}

const dealText = (deal: unknown) => (deal === undefined || deal === null ? '' : String(deal));

/** The deal scaled from the recipe's servings to the chosen ones, unrounded, in the unit type's writing. */
export function dealForServings(deal: string | number, recipeServings: number, chosenServings: number, unitType?: string): string {
  const value = exact(deal).div(recipeServings).mul(chosenServings);
  return unitType === UnitType.FRACTION ? mixedText(value) : decimalText(value);
}

/** Whether an amount text asks for the plural: its value rounded up is 0 or above 1. Throws on a non-number. */
export function isPluralCount(text: string | number): boolean {
  const count = exact(text).ceil();
  return count.equals(0) || count.gt(1);
}

function inNumber(text: string, singular: string, plural: string | null | undefined): string {
  if (!isPluralCount(text)) return singular;
  return plural || pluralize(singular);
}

/** A deal in a unit that is not converted, with the server's names of the unit. */
function unitText(row: UnitRow, deal: string): string {
  if (row.display_mode === UnitDisplayType.DEAL_ONLY) return deal;
  if (row.name === row.simplified_name) return `${deal} ${inNumber(deal, row.name, row.plural_name)}`;
  return `${deal} ${row.simplified_name ?? row.name}`;
}

/** How a line's quantity is written. */
export interface QuantityOptions {
  unitTable: UnitTable;
  /** The recipe's servings and the ones chosen: the deal is scaled only when both are given. */
  recipeServings?: number | null;
  chosenServings?: number | null;
  /** "us" or "metric"; absent keeps the line's own system. */
  unitSystem?: string | null;
  /** In the shopping unit instead of the recipe unit. */
  shopping?: boolean;
  /** False writes the deal in its own unit without any conversion. */
  convert?: boolean;
  /** The unit names; the unit keys themselves by default. */
  texts?: QuantityTexts;
}

/**
 * The quantity text of one line. Throws when the table has no row for the line's unit or the deal
 * cannot be read.
 */
export function displayQuantity(line: QuantityLine, { unitTable, recipeServings, chosenServings, unitSystem, shopping = false, convert = true, texts = UNIT_KEY_TEXTS }: QuantityOptions): string {
  const row = requireRow(unitTable, line.unitId);
  if (row.display_mode === UnitDisplayType.UNIT_ONLY) return row.simplified_name ?? row.name;
  let deal = dealText(line.deal);
  if (recipeServings && chosenServings) deal = dealForServings(deal, recipeServings, chosenServings, row.type);
  const unitId = unitIdOf(line.unitId);
  if (!convert || unitId === undefined || !isConvertible(unitId)) return unitText(row, deal);
  let amount = fromIngredient(deal, unitId, line.cupConversion);
  if (unitSystem) amount = unitSystem === UnitSystem.US ? amount.toUS() : amount.toMetric();
  amount = shopping ? amount.toShoppingUnit() : amount.toRecipeDisplay();
  return amount.toString(texts);
}

/** The quantity to buy: unscaled, for shopping, with the ingredient record's conversion. */
export function displayQuantityForShoppingList(
  deal: string | number | null | undefined,
  ingredient: { cupConversion?: unknown } | null | undefined,
  unitId: number | string | null | undefined,
  unitSystem: string | null | undefined,
  unitTable: UnitTable,
  texts: QuantityTexts = UNIT_KEY_TEXTS,
): string {
  return displayQuantity({ deal, unitId, cupConversion: ingredient?.cupConversion }, { unitSystem, unitTable, shopping: true, texts });
}

// Kitchen words that English does not count, besides those the inflection library knows: "2 rice"
// is written as it stands, never "2 rices".
const UNCOUNTED = new Set([
  'asparagus', 'bacon', 'basil', 'beef', 'bread', 'broccoli', 'broth', 'butter', 'cauliflower', 'celery',
  'cereal', 'cheese', 'chocolate', 'cilantro', 'cinnamon', 'cocoa', 'coffee', 'coriander', 'corn', 'cornmeal',
  'cornstarch', 'couscous', 'cream', 'cumin', 'dill', 'dough', 'flour', 'garlic', 'gelatin', 'ginger',
  'granola', 'ham', 'honey', 'hummus', 'ice', 'jam', 'jelly', 'juice', 'kale', 'ketchup', 'lamb', 'lettuce',
  'mayonnaise', 'meat', 'milk', 'mint', 'molasses', 'mustard', 'nutmeg', 'oatmeal', 'oil', 'oregano',
  'paprika', 'parsley', 'pasta', 'polenta', 'pork', 'quinoa', 'rice', 'rosemary', 'saffron', 'sage', 'salmon',
  'salsa', 'salt', 'seafood', 'semolina', 'spaghetti', 'spinach', 'stock', 'sugar', 'syrup', 'tarragon', 'tea',
  'thyme', 'tofu', 'tuna', 'turmeric', 'vinegar', 'water', 'wine', 'yeast', 'yogurt', 'yoghurt',
]);

const LAST_WORD = /(\p{L}+)$/u;
// The last word is looked for in the name's end alone: the pattern run over a long text of many
// words would try every position.
const LONGEST_WORD = 64;

/** Whether a language code names English ("en", "en-GB"). */
export function isEnglish(language: string | null | undefined): boolean {
  return typeof language === 'string' && /^en(?:[-_]|$)/i.test(language);
}

/**
 * The English plural of an ingredient name, as the unit names take theirs: the last word
 * inflected ("cherry tomato", "cherry tomatoes"); a word that is not counted, or a name that does
 * not end in a word, as written.
 */
export function englishPlural(name: string): string {
  const word = LAST_WORD.exec(name.slice(-LONGEST_WORD))?.[1];
  if (!word || UNCOUNTED.has(word.toLowerCase())) return name;
  return name.slice(0, name.length - word.length) + pluralize.plural(word);
}

/**
 * The ingredient's name beside a quantity text: a deal-only line takes the number the text asks for
 * (1 egg, 2 eggs); every other line the plural form (1 cup carrots). A text that is not a number
 * (nothing yet to show) takes the plural form. Without a plural name, a deal-only line that asks for
 * the plural inflects an English name and keeps any other as written, so `language`, the names'
 * language, is asked of every caller.
 */
export function displayIngredient(
  quantity: string | number | null | undefined,
  displayMode: string | null | undefined,
  name: string | null | undefined,
  pluralName: string | null | undefined,
  language: string | null | undefined,
): string {
  const singular = name ?? '';
  const plural = pluralName || singular;
  if (displayMode !== UnitDisplayType.DEAL_ONLY) return plural;
  let counted: boolean;
  try {
    counted = isPluralCount(dealText(quantity));
  } catch {
    return plural;
  }
  if (!counted) return singular;
  return pluralName || (isEnglish(language) ? englishPlural(singular) : singular);
}
