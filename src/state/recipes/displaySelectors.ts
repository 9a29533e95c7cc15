// What the recipe page, the step pages and the grocery list show of a held recipe: its lines and step
// texts with quantities at the chosen servings and in the chosen unit system, the step pages' rows,
// the ingredients as the grocery list takes them and the cost per serving. Made for a set of texts,
// so the same selectors serve the app (current language) and plain scripts.
import { createSelector } from '@reduxjs/toolkit';

import type { IngredientLine, RecipeDetail, RecipeStep } from '@/api/services/recipe';
import {
  dealForServings,
  displayIngredient,
  displayQuantity,
  unitRowOf,
  type QuantityTexts,
  type UnitRow,
  type UnitTable,
} from '@/lib/quantity';
import { leading, tailing } from '@/lib/stringUtils';

import { getRecipeEntry, getUnitSystem, type RecipeId, type RecipesSourceState } from './recipeDetail';

/** The texts of the display selectors: unit names and the "optional" mark. */
export interface RecipeDisplayTexts extends QuantityTexts {
  optional(): string;
}

export interface DisplayState extends RecipesSourceState {
  tabs: { units: readonly UnitRow[] };
}

/** A recipe line with its quantity replaced by the display quantity. */
export type DisplayIngredientLine = IngredientLine & { quantity: string };

export interface IngredientSection<T = IngredientLine> {
  title: string | null | undefined;
  data: T[];
}

/** One row of a step page's ingredients. */
export interface StepIngredientRow {
  image: string;
  content: string;
  ingredientId: number | undefined;
}

export interface GroceryIngredient {
  mightHave: boolean | undefined;
  deal: string;
  unit: { id: number | undefined; name: string | undefined };
  ingredient: { id: number | undefined; name: string };
  display: string;
}

/** A recipe's ingredients at the chosen servings, as the grocery list takes them. */
export interface GroceryIngredientList {
  recipeId: RecipeId;
  ingredients: GroceryIngredient[];
}

const REFERENCE = /\{@(\d+):\}/g;
const EMPTY_LIST: never[] = Object.freeze([]) as unknown as never[];

const isRecord = (value: unknown): value is object => typeof value === 'object' && value !== null && !Array.isArray(value);
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

// A list as given when it is one of records only (the normalised record's case, kept as the same
// object for the memoised selectors); else its records alone, or nothing.
const recordLists = new WeakMap<readonly unknown[], unknown[]>();
function listOf<T>(value: readonly T[] | null | undefined): T[] {
  if (!Array.isArray(value)) return EMPTY_LIST;
  if (value.every(isRecord)) return value as T[];
  let records = recordLists.get(value);
  if (!records) {
    records = value.filter(isRecord);
    recordLists.set(value, records);
  }
  return records as T[];
}

const textsOf = (value: unknown): string[] => (Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : EMPTY_LIST);

/** The lines in sections: ungrouped lines first, then one section per group index in ascending order. */
export function groupIngredient<T extends IngredientLine>(lines: readonly T[] | null | undefined): IngredientSection<T>[] {
  const ungrouped: T[] = [];
  const groups = new Map<number, T[]>();
  for (const line of listOf(lines as T[] | null | undefined)) {
    const index = typeof line.groupIndex === 'number' && Number.isFinite(line.groupIndex) ? line.groupIndex : null;
    if (index === null) {
      ungrouped.push(line);
      continue;
    }
    const group = groups.get(index);
    if (group) group.push(line);
    else groups.set(index, [line]);
  }
  const sections: IngredientSection<T>[] = [];
  if (ungrouped.length > 0) sections.push({ title: ungrouped[0].groupName, data: ungrouped });
  for (const index of [...groups.keys()].sort((a, b) => a - b)) {
    const data = groups.get(index)!;
    sections.push({ title: data[0].groupName, data });
  }
  return sections;
}

/** The cost per serving, "$" and the record's `currency`, as the other prices are written; null without a text. */
export function costPerServing(record: RecipeDetail | undefined): string | null {
  const currency = record?.currency;
  return typeof currency === 'string' && currency !== '' ? `$${currency}` : null;
}

export function createRecipeDisplaySelectors(texts: RecipeDisplayTexts) {
  const selectRecord = (state: DisplayState, id: RecipeId) => getRecipeEntry(state, id)?.recipe;
  const selectServings = (state: DisplayState, id: RecipeId) => getRecipeEntry(state, id)?.currentServings || 0;
  const selectUnitSystem = (state: DisplayState) => getUnitSystem(state);
  const selectUnits = (state: DisplayState): UnitTable => state.tabs?.units ?? EMPTY_LIST;
  const selectLocale = () => texts.locale();

  /** The display quantity of one line; throws when it cannot be made. */
  function quantityOf(record: RecipeDetail, servings: number, unitSystem: string, line: IngredientLine, units: UnitTable): string {
    return displayQuantity(line, { recipeServings: record.servings, chosenServings: servings, unitSystem, unitTable: units, texts });
  }

  /** The display quantity of one line: empty without record or unit table; the server's text when it cannot be made. */
  function getDisplayQuantity(
    record: RecipeDetail | undefined,
    servings: number,
    unitSystem: string,
    line: IngredientLine,
    units: UnitTable,
  ): string {
    if (!record || units.length === 0) return '';
    try {
      return quantityOf(record, servings, unitSystem, line, units);
    } catch {
      return typeof line.quantity === 'string' ? line.quantity : '';
    }
  }

  const ungroupedLines = (state: DisplayState, id: RecipeId) => listOf(selectRecord(state, id)?.ingredients);
  const groupedLines = createSelector([ungroupedLines], (lines) => groupIngredient(lines));

  /** The record's lines, in sections when grouped; empty without record. */
  function getIngredients(state: DisplayState, id: RecipeId, grouped = true) {
    return grouped ? groupedLines(state, id) : ungroupedLines(state, id);
  }

  const displayedIngredients = createSelector(
    [selectRecord, selectServings, selectUnitSystem, selectUnits, selectLocale, (_state: DisplayState, _id: RecipeId, group: boolean) => group],
    (record, servings, unitSystem, units, _locale, group): DisplayIngredientLine[] | IngredientSection<DisplayIngredientLine>[] => {
      if (!record) return EMPTY_LIST;
      const lines: DisplayIngredientLine[] = listOf(record.ingredients).map((line) => ({
        ...line,
        quantity: getDisplayQuantity(record, servings, unitSystem, line, units),
      }));
      return group ? groupIngredient(lines) : lines;
    },
  );

  type DisplayedArgs = { recipeId: RecipeId; state: DisplayState };
  /** The display lines, in sections when `group` is set (the default); empty without record. */
  function getDisplayedIngredients(args: DisplayedArgs & { group: false }): DisplayIngredientLine[];
  function getDisplayedIngredients(args: DisplayedArgs & { group?: true }): IngredientSection<DisplayIngredientLine>[];
  function getDisplayedIngredients(args: DisplayedArgs & { group?: boolean }): DisplayIngredientLine[] | IngredientSection<DisplayIngredientLine>[];
  function getDisplayedIngredients({ group = true, recipeId, state }: DisplayedArgs & { group?: boolean }) {
    return displayedIngredients(state, recipeId, group);
  }

  function displayStep(step: RecipeStep, record: RecipeDetail, servings: number, unitSystem: string, units: UnitTable): RecipeStep {
    const written = textOf(step.fullDescription ?? step.descriptionRaw);
    const fallback = { ...step, description: written, voiceDescription: written };
    const lines = listOf(step.ingredients);
    const description = step.description;
    if (units.length === 0 || lines.length === 0 || typeof description !== 'string') return fallback;
    const byId = new Map(lines.map((line) => [String(line.id), line]));
    // Each line is written once, however often the text names it: the work follows the step's lines and its length.
    const writtenLines = new Map<string, { read: string; spoken: string }>();
    const writeLine = (lineId: string) => {
      let held = writtenLines.get(lineId);
      if (held) return held;
      const line = byId.get(lineId);
      const row = line && unitRowOf(units, line.unitId);
      if (!line || !row) throw new Error(`The step has no line ${lineId} with a known unit`);
      const quantity = quantityOf(record, servings, unitSystem, line, units);
      const name = displayIngredient(quantity, row.display_mode, line.overrideName || line.ingredientName, line.overridePlural || line.plural, texts.locale());
      held = { read: `${name} (${quantity})`, spoken: name };
      writtenLines.set(lineId, held);
      return held;
    };
    try {
      let found = false;
      // One pass over the text: a name that itself reads like a reference is never replaced again.
      const read = description.replace(REFERENCE, (_reference, lineId: string) => {
        found = true;
        return writeLine(lineId).read;
      });
      if (!found) return fallback;
      const spoken = description.replace(REFERENCE, (_reference, lineId: string) => writeLine(lineId).spoken);
      return { ...step, description: read, voiceDescription: spoken };
    } catch {
      return fallback;
    }
  }

  /** The steps with their references written out, to read and to speak; empty without record. */
  const getDisplayedSteps = createSelector(
    [selectRecord, selectServings, selectUnitSystem, selectUnits, selectLocale],
    (record, servings, unitSystem, units): RecipeStep[] =>
      record ? listOf(record.steps).map((step) => displayStep(step, record, servings, unitSystem, units)) : EMPTY_LIST,
  );

  /** A selector of the rows of a step page's ingredients; a new selector on every call. */
  function getDisplayIngredients(recipeId: RecipeId, lines: readonly IngredientLine[] | null | undefined) {
    return createSelector(
      [
        (state: DisplayState) => selectRecord(state, recipeId),
        (state: DisplayState) => selectServings(state, recipeId),
        selectUnitSystem,
        selectUnits,
        selectLocale,
      ],
      (record, servings, unitSystem, units): StepIngredientRow[] => {
        const stepLines = listOf(lines);
        if (units.length === 0) return stepLines.map((line) => ({ image: '', content: textOf(line.ingredientName), ingredientId: line.ingredientId }));
        const own = new Map(listOf(record?.ingredients).map((line) => [line.ingredientId, line]));
        return stepLines.map((line) => {
          const recipeLine = own.get(line.ingredientId) ?? line;
          const mode = unitRowOf(units, line.unitId)?.display_mode ?? line.unitDisplayMode;
          const quantity = getDisplayQuantity(record, servings, unitSystem, line, units);
          const name = displayIngredient(quantity, mode, textOf(line.ingredientName), line.plural, texts.locale());
          const qualifiers = tailing(textsOf(recipeLine.qualifiers).join(' '), ' ');
          const preparations = leading(textsOf(recipeLine.preparations).join(', '), ', ');
          const amount = quantity ? ` (${quantity})` : '';
          const optional = recipeLine.optional === true ? `, ${texts.optional()}` : '';
          return { image: textOf(recipeLine.imageSmallUrl), content: `${qualifiers}${name}${preparations}${amount}${optional}`, ingredientId: line.ingredientId };
        });
      },
    );
  }

  function groceryIngredient(record: RecipeDetail, servings: number, unitSystem: string, line: IngredientLine, units: UnitTable): GroceryIngredient {
    const deal = line.deal === undefined || line.deal === null || line.deal === '' ? '0' : String(line.deal);
    let scaled = deal;
    if (deal !== '0' && record.servings && servings) {
      try {
        scaled = dealForServings(deal, record.servings, servings, unitRowOf(units, line.unitId)?.type);
      } catch {
        scaled = deal;
      }
    }
    // The name's number follows the amount the user buys, not the recipe's own.
    const mode = line.unitDisplayMode ?? unitRowOf(units, line.unitId)?.display_mode;
    const name = displayIngredient(scaled, mode, textOf(line.originalIngredientName), line.plural, texts.locale());
    const preparations = leading(textsOf(line.preparations).join(', '), ', ');
    return {
      mightHave: line.mightHave,
      deal: scaled,
      unit: { id: line.unitId, name: line.unit },
      ingredient: { id: line.ingredientId, name: `${name}${preparations}` },
      display: getDisplayQuantity(record, servings, unitSystem, line, units),
    };
  }

  const groceryIngredients = createSelector(
    [selectRecord, selectServings, selectUnitSystem, selectUnits, selectLocale, (_state: DisplayState, id: RecipeId) => id],
    (record, servings, unitSystem, units, _locale, recipeId): GroceryIngredientList => ({
      recipeId,
      ingredients: record ? listOf(record.ingredients).map((line) => groceryIngredient(record, servings, unitSystem, line, units)) : EMPTY_LIST,
    }),
  );

  function getGroceryIngredients(state: DisplayState, recipeId: RecipeId): GroceryIngredientList {
    return groceryIngredients(state, recipeId);
  }

  function getCostPerServing(state: DisplayState, recipeId: RecipeId): string | null {
    return costPerServing(selectRecord(state, recipeId));
  }

  return {
    getDisplayQuantity,
    getIngredients,
    groupIngredient,
    getDisplayedIngredients,
    getDisplayedSteps,
    getDisplayIngredients,
    getGroceryIngredients,
    getCostPerServing,
  };
}

export type RecipeDisplaySelectors = ReturnType<typeof createRecipeDisplaySelectors>;
