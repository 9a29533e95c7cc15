// The fourteen nutrients of a serving in the order of the facts screen, and how a value and its share
// of the daily value are written.

/** One nutrient as the recipe record holds it. */
export interface NutritionEntry {
  value?: number | null;
  unit?: string | null;
  dailyValuePercentage?: number | null;
}

export type NutritionInformation = Record<string, unknown>;

export const DEFAULT_DISPLAY = '\u2014';

export type DividerKind = 'none' | 'short' | 'full';

export interface NutrientRow {
  key: string;
  label: string;
  nested: boolean;
  /** The line drawn above the row. */
  divider: DividerKind;
}

/** The rows below the calories, from total fat to potassium. */
export const NUTRIENT_ROWS: readonly NutrientRow[] = Object.freeze([
  { key: 'totalFat', label: 'nutrition:totalFat', nested: false, divider: 'none' },
  { key: 'saturatedFat', label: 'nutrition:saturatedFat', nested: true, divider: 'full' },
  { key: 'transFat', label: 'nutrition:transFat', nested: true, divider: 'short' },
  { key: 'cholesterol', label: 'nutrition:cholesterol', nested: false, divider: 'full' },
  { key: 'totalCarbohydrate', label: 'nutrition:totalCarbs', nested: false, divider: 'full' },
  { key: 'dietaryFiber', label: 'nutrition:dietaryFiber', nested: true, divider: 'full' },
  { key: 'sugars', label: 'nutrition:sugars', nested: true, divider: 'short' },
  { key: 'protein', label: 'nutrition:protein', nested: false, divider: 'full' },
  { key: 'sodium', label: 'nutrition:sodium', nested: false, divider: 'full' },
  { key: 'vitaminD', label: 'nutrition:vitaminD', nested: false, divider: 'full' },
  { key: 'calcium', label: 'nutrition:calcium', nested: false, divider: 'full' },
  { key: 'iron', label: 'nutrition:iron', nested: false, divider: 'full' },
  { key: 'potassium', label: 'nutrition:potassium', nested: false, divider: 'full' },
]);

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The entry of a nutrient, read without trusting the record; a missing or malformed one is empty. */
export function entryOf(nutrition: NutritionInformation | null | undefined, key: string): NutritionEntry {
  const raw = nutrition?.[key];
  if (!raw || typeof raw !== 'object') return {};
  const { value, unit, dailyValuePercentage } = raw as Record<string, unknown>;
  return {
    value: isFiniteNumber(value) ? value : null,
    unit: typeof unit === 'string' ? unit : null,
    dailyValuePercentage: isFiniteNumber(dailyValuePercentage) ? dailyValuePercentage : null,
  };
}

/** "—" for a missing value; else the value and its unit (0 is a value). */
export function getDisplayValue(value: number | null | undefined, unit: string | null | undefined): string {
  if (value === null || value === undefined) return DEFAULT_DISPLAY;
  return unit ? `${value} ${unit}` : String(value);
}

/** "—" for a missing share; else the number and "%". */
export function getPercentage(dailyValuePercentage: number | null | undefined): string {
  if (dailyValuePercentage === null || dailyValuePercentage === undefined) return DEFAULT_DISPLAY;
  return `${dailyValuePercentage} %`;
}

/** The bare calories, blank when missing. */
export function caloriesOf(nutrition: NutritionInformation | null | undefined): string {
  const { value } = entryOf(nutrition, 'calories');
  return value === null || value === undefined ? '' : String(value);
}

export function hasNutrition(nutrition: NutritionInformation | null | undefined): nutrition is NutritionInformation {
  return !!nutrition && typeof nutrition === 'object' && Object.keys(nutrition).length > 0;
}
