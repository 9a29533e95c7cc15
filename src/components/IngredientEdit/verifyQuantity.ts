// The quantity rules of the ingredient editor, per unit, and the editor's sorted unit list.
import { exact } from '@/lib/quantity/exact';
import { Service } from '@/platform/localization';
import type { UnitEntry } from '@/state/tabs';

/** An optional minus, digits, and optionally a point with digits: nothing else, no blanks. */
export const decimalPattern = /^-?[0-9]+(\.[0-9]+)?$/;
/** An optional minus, then a fraction, a whole number, or a whole number, one whitespace and a fraction. */
export const fractionalPattern = /^-?([0-9]+\/[0-9]+|[0-9]+(\s[0-9]+\/[0-9]+)?)$/;

export const NO_UNIT_ID = 0;
export const NO_UNIT_NAME = '--';

type UnitRule = Pick<UnitEntry, 'name' | 'display_mode' | 'type'>;

/** The message for a quantity text under a unit, or undefined when the text is fine. */
export function VerifyQuantity(unit: UnitRule | null | undefined, deal: string | null | undefined): string | undefined {
  if (!unit) return undefined;
  const text = deal ?? '';
  if (unit.display_mode === 'unit_only') {
    return text.length > 0 ? Service.t('ingredientEdit:verifyEmpty', { name: unit.name }) : undefined;
  }
  if (unit.type === 'decimal') {
    if (!decimalPattern.test(text)) return Service.t('ingredientEdit:verifyDecimals', { unitName: unit.name });
    return Number(text) <= 0 ? Service.t('ingredientEdit:verifyAmountPositive') : undefined;
  }
  if (unit.type === 'fractional') {
    if (!fractionalPattern.test(text)) return Service.t('ingredientEdit:verifyFractions', { unitName: unit.name });
    let value;
    try {
      value = exact(text);
    } catch {
      // A zero denominator, which the arithmetic refuses.
      return Service.t('ingredientEdit:verifyAmountMustNumber');
    }
    return value.compare(0) <= 0 ? Service.t('ingredientEdit:verifyAmountPositive') : undefined;
  }
  return undefined;
}

/**
 * The editor's units: the table with its no-unit row named "--", sorted by lower-cased name in the
 * locale's order. A unit of the edited line that the table lacks joins the list, so that saving
 * keeps it.
 */
export function unitList(units: readonly UnitEntry[], locale: string, extra?: UnitEntry | null): UnitEntry[] {
  const rows = units.map((unit) => (unit.id === NO_UNIT_ID ? { ...unit, name: NO_UNIT_NAME } : unit));
  if (extra && typeof extra.id === 'number' && typeof extra.name === 'string' && !rows.some((unit) => unit.id === extra.id)) rows.push(extra);
  const key = (unit: UnitEntry) => String(unit.name ?? '').toLocaleLowerCase(locale);
  return rows.sort((a, b) => key(a).localeCompare(key(b), locale));
}
