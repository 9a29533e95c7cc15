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

const listOf = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : EMPTY_LIST);

function replaceFirst(text: string, search: string, replacement: string): string {
  const at = text.indexOf(search);
  return at < 0 ? text : `${text.slice(0, at)}${replacement}${text.slice(at + search.length)}`;
}

/** The lines in sections: ungrouped lines first, then one section per group index in ascending order. */
export function groupIngredient<T extends IngredientLine>(lines: readonly T[] | null | undefined): IngredientSection<T>[] {
  const ungrouped: T[] = [];
  const groups = new Map<number, T[]>();
  for (const line of lines ?? []) {
    const index = line?.groupIndex;
    if (index === null || index === undefined) {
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
    return displayQuantity(record.servings, line, servings, unitSystem, units, false, true, texts);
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
    const written = step.fullDescription ?? step.descriptionRaw ?? '';
    const fallback = { ...step, description: written, voiceDescription: written };
    const lines = step.ingredients;
    if (units.length === 0 || !Array.isArray(lines) || lines.length === 0 || typeof step.description !== 'string') return fallback;
    const references = [...step.description.matchAll(REFERENCE)];
    if (references.length === 0) return fallback;
    try {
      const byId = new Map(lines.map((line) => [String(line?.id), line]));
      let read = step.description;
      let spoken = step.description;
      for (const [reference, lineId] of references) {
        const line = byId.get(lineId);
        const row = line && unitRowOf(units, line.unitId);
        if (!line || !row) throw new Error(`The step has no line ${lineId} with a known unit`);
        const quantity = quantityOf(record, servings, unitSystem, line, units);
        const name = displayIngredient(quantity, row.display_mode, line.overrideName || line.ingredientName, line.overridePlural || line.plural, texts.locale());
        read = replaceFirst(read, reference, `${name} (${quantity})`);
        spoken = replaceFirst(spoken, reference, name);
      }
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
        const stepLines = lines ?? [];
        if (units.length === 0) return stepLines.map((line) => ({ image: '', content: line.ingredientName ?? '', ingredientId: line.ingredientId }));
        const own = new Map(listOf(record?.ingredients).map((line) => [line.ingredientId, line]));
        return stepLines.map((line) => {
          const recipeLine = own.get(line.ingredientId) ?? line;
          const mode = unitRowOf(units, line.unitId)?.display_mode ?? line.unitDisplayMode;
          const quantity = getDisplayQuantity(record, servings, unitSystem, line, units);
          const name = displayIngredient(quantity, mode, line.ingredientName, line.plural, texts.locale());
          const qualifiers = tailing(listOf(recipeLine.qualifiers).join(' '), ' ');
          const preparations = leading(listOf(recipeLine.preparations).join(', '), ', ');
          const amount = quantity ? ` (${quantity})` : '';
          const optional = recipeLine.optional ? `, ${texts.optional()}` : '';
          return { image: recipeLine.imageSmallUrl ?? '', content: `${qualifiers}${name}${preparations}${amount}${optional}`, ingredientId: line.ingredientId };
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
    const name = displayIngredient(scaled, mode, line.originalIngredientName, line.plural, texts.locale());
    const preparations = leading(listOf(line.preparations).join(', '), ', ');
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
