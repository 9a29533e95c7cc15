// The editor's form: its start values, how it follows the loaded record, what a save sends, when it
// counts as changed, and which question leaving asks. Pure, so the rules are tested without a screen.
import { RecipeType } from '@/lib/records';
import { Referrer } from '@/platform/navigation/Referrer';
import type { CustomRecipeIngredient, CustomRecipeRecord, CustomRecipeStep } from '@/state/customRecipe';

export const EditorMode = { CREATE: 0, EDIT: 1 } as const;
export type EditorMode = (typeof EditorMode)[keyof typeof EditorMode];

export const DEFAULT_SERVINGS = 4;
export const DEFAULT_VISIBILITY = 'private';
export const SERVING_ITEMS = [1, 2, 3, 4, 5, 6, 8, 10, 12, 14, 16].map((servings) => ({ servings }));

export interface EditorCover {
  /** The uploaded picture's address, which a save sends. */
  url: string;
  /** What the box draws: the local picture right after an upload. */
  display: string;
}

export interface EditorForm {
  name?: string;
  servings: number;
  ingredients?: CustomRecipeIngredient[];
  cover?: EditorCover;
  note?: string;
  steps?: CustomRecipeStep[];
  visibility: string;
}

export const emptyForm = (): EditorForm => ({ servings: DEFAULT_SERVINGS, visibility: DEFAULT_VISIBILITY });

/** The form as a loaded record sets it. */
export function formFromRecord(record: CustomRecipeRecord): EditorForm {
  return {
    name: record.name,
    servings: record.servings ?? DEFAULT_SERVINGS,
    ingredients: record.ingredients,
    cover: record.coverPicUrl ? { url: record.coverPicUrl, display: record.coverPicUrl } : undefined,
    note: record.note,
    steps: record.steps,
    visibility: record.visibility ?? DEFAULT_VISIBILITY,
  };
}

/** What a save sends: the form, with the loaded record's source address. */
export function recordToSave(form: EditorForm, record: CustomRecipeRecord | undefined): CustomRecipeRecord {
  return {
    name: form.name,
    servings: form.servings,
    ingredients: form.ingredients,
    visibility: form.visibility,
    coverPicUrl: form.cover?.url,
    note: form.note,
    steps: form.steps,
    externalUrl: record?.externalUrl,
  };
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a).filter((key) => (a as Record<string, unknown>)[key] !== undefined);
  const keysB = Object.keys(b).filter((key) => (b as Record<string, unknown>)[key] !== undefined);
  if (keysA.length !== keysB.length) return false;
  return keysA.every((key) => sameValue((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]));
}

export const ingredientsChanged = (form: EditorForm, record: CustomRecipeRecord | undefined) => !sameValue(form.ingredients, record?.ingredients);

/** Whether the form differs from the loaded record; with no record (a new recipe) it does from the start. */
export function isFormChanged(form: EditorForm, record: CustomRecipeRecord | undefined): boolean {
  return (
    ingredientsChanged(form, record) ||
    form.name !== record?.name ||
    form.servings !== record?.servings ||
    form.visibility !== (record?.visibility ?? DEFAULT_VISIBILITY) ||
    (form.cover?.url ?? undefined) !== (record?.coverPicUrl ?? undefined) ||
    form.note !== record?.note ||
    JSON.stringify(form.steps) !== JSON.stringify(record?.steps)
  );
}

/**
 * Whether leaving loses anything the user put in: a new recipe's form compared with its start
 * values (what the opener prefilled, such as the planner's day, is not in the form), a loaded one's
 * with its record.
 */
export function hasUserChanges(form: EditorForm, record: CustomRecipeRecord | undefined): boolean {
  if (record) return isFormChanged(form, record);
  const start = emptyForm();
  return (
    (form.name ?? '') !== '' ||
    (form.ingredients?.length ?? 0) > 0 ||
    (form.steps?.length ?? 0) > 0 ||
    (form.note ?? '') !== '' ||
    form.cover !== undefined ||
    form.servings !== start.servings ||
    form.visibility !== start.visibility
  );
}

/** Done is offered while the form is changed, and pressable once it has a name and an ingredient. */
export const canSave = (form: EditorForm, uploading: boolean) =>
  typeof form.name === 'string' && form.name !== '' && (form.ingredients?.length ?? 0) > 0 && !uploading;

export function editorModeOf(id: unknown, recipeType: number | undefined): EditorMode {
  return id !== undefined && id !== null && recipeType !== RecipeType.EXTERNAL_RECIPE ? EditorMode.EDIT : EditorMode.CREATE;
}

/** The page title's key. */
export function getPageTitle(id: unknown, recipeType: number | undefined, referrer: string | undefined): string {
  if (referrer === Referrer.SaveFromUrl) return 'customRecipe:savedFromWeb';
  if (recipeType === RecipeType.EXTERNAL_RECIPE) return 'customRecipe:createRecipe';
  if (id !== undefined && id !== null) return 'customRecipe:editRecipe';
  return 'customRecipe:createRecipe';
}

/** The question leaving asks (title and message keys), or null to leave at once. */
export function leaveQuestion(referrer: string | undefined, changed: boolean): { title: string; message: string } | null {
  if (referrer === Referrer.SaveFromUrl) return { title: 'customRecipe:discardRecipe', message: 'customRecipe:recipeWillNotSaved' };
  if (changed) return { title: 'customRecipe:discardChanges', message: 'customRecipe:changesWillNotSaved' };
  return null;
}

const copyOf = <T>(list: readonly T[] | undefined): T[] => (list ? (JSON.parse(JSON.stringify(list)) as T[]) : []);

/** The ingredient editor's answer: appended in add mode, else in the tapped row's place. */
export function withIngredient(list: CustomRecipeIngredient[] | undefined, entry: CustomRecipeIngredient, mode: 'add' | 'edit', index?: number) {
  const next = copyOf(list);
  if (mode === 'add' || index === undefined || index < 0 || index >= next.length) next.push(entry);
  else next[index] = entry;
  return next;
}

export function without<T>(list: T[] | undefined, index: number): T[] {
  return copyOf(list).filter((_, at) => at !== index);
}

/** A step's text at the end of editing: blank removes the step, anything else replaces it as typed. */
export function withStepText(steps: CustomRecipeStep[] | undefined, index: number, text: string): CustomRecipeStep[] {
  if (text.trim() === '') return without(steps, index);
  const next = copyOf(steps);
  next[index] = { descriptionRaw: text };
  return next;
}

/** The trailing input's text at the end of editing: a new step unless it is blank; null when nothing changes. */
export function withNewStep(steps: CustomRecipeStep[] | undefined, text: string): CustomRecipeStep[] | null {
  if (text.trim() === '') return null;
  return [...copyOf(steps), { descriptionRaw: text }];
}
