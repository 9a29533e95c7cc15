// The quantity model with the unit names of the current language: what the recipe pages, step
// pages and the grocery list call. The model itself (src/lib/quantity) writes whatever names it is given.
import {
  _sumQuantities as sumQuantities,
  collapseIngredients as collapse,
  parseQuantity as parse,
  type Amount,
  type GroceryListItem,
  type GroceryTexts,
  type ParsedQuantity,
  type QuantityRow,
  type ShoppingListIngredient,
  type UnitKey,
  type UnitTable,
} from '@/lib/quantity';
import { Service, type LocalizationService } from '@/platform/localization';

const PLURAL = '_plural';

/**
 * The names of a localisation service's current language: "unitConversion:units:<key>", asked in the
 * plural only above 1 and only where that language's table has a plural for the key.
 */
export function createQuantityTexts(service: LocalizationService): GroceryTexts {
  // Per language: the unit keys with a plural, and each name asked so far.
  const pluralKeys = new Map<string, Set<string>>();
  const names = new Map<string, string>();

  function pluralKeysOf(locale: string): Set<string> {
    let keys = pluralKeys.get(locale);
    if (!keys) {
      const table = service.t<Record<string, unknown>>('unitConversion:units', { returnObjects: true });
      keys = new Set(
        Object.keys(table && typeof table === 'object' ? table : {})
          .filter((key) => key.endsWith(PLURAL))
          .map((key) => key.slice(0, -PLURAL.length)),
      );
      pluralKeys.set(locale, keys);
    }
    return keys;
  }

  return {
    locale: () => service.locale,
    unitName(unitKey: UnitKey, value: number | undefined): string {
      const locale = service.locale;
      const plural = value !== undefined && value > 1 && pluralKeysOf(locale).has(unitKey);
      const cacheKey = `${locale}\u0000${unitKey}\u0000${plural ? 'p' : 's'}`;
      let name = names.get(cacheKey);
      if (name === undefined) {
        name = plural ? service.t(`unitConversion:units:${unitKey}`, { count: value }) : service.t(`unitConversion:units:${unitKey}`);
        names.set(cacheKey, name);
      }
      return name;
    },
    personalItem: () => service.t('grocery:personalItem'),
  };
}

/** The names of the app's current language. */
export const quantityTexts: GroceryTexts = createQuantityTexts(Service);

/** An amount written with the current language's unit names. */
export function amountText(amount: Amount): string {
  return amount.toString(quantityTexts);
}

/** The merged rows of one aisle section, written in the current language. */
export function collapseIngredients(
  lines: readonly ShoppingListIngredient[],
  unitSystem: string,
  unitTable: UnitTable,
  mergeSameRecipe = false,
): GroceryListItem[] {
  return collapse(lines, unitSystem, unitTable, mergeSameRecipe, quantityTexts);
}

/** Reads a written quantity back against the server's unit names and the current language's. */
export function parseQuantity(quantity: string, unitTable: UnitTable): ParsedQuantity {
  return parse(quantity, unitTable, quantityTexts);
}

export function _sumQuantities(a: QuantityRow, b: QuantityRow, unitSystem: string, unitTable: UnitTable): string {
  return sumQuantities(a, b, unitSystem, unitTable, quantityTexts);
}
