// The aisle sections of the store's grocery list: the grouping with the store's unit and category
// tables, the user's unit system and the current language's texts, read when grouping, so that a
// language loaded or changed after start-up names the sections too.
import type { ShoppingListRecipe } from '@/api/services/shoppingList';
import { UnitSystem } from '@/lib/quantity';
import { Service, type LocalizationService } from '@/platform/localization';

import { createQuantityTexts, quantityTexts } from '../recipes/quantity';
import { getUnitSystem } from '../settings';
import { getCategories, getUnits, type AisleCategory, type UnitEntry } from '../tabs';
import { categoryName, groupByAisle, processSections, sectionKey, type AisleSection, type AisleTexts } from './aisleGrouping';

export { filterOnlineRecipes, PURCHASED_GROUP_ID, type AisleSection } from './aisleGrouping';

/** The grouping's texts in a localisation service's current language. */
export function createAisleTexts(service: LocalizationService, quantity = createQuantityTexts(service)): AisleTexts {
  return {
    ...quantity,
    purchasedTitle: () => service.t('common:gotIt').toLocaleUpperCase(service.locale),
    fallbackCategoryName: () => service.t('shoppingLists:defaultCategoryName'),
  };
}

const aisleTexts = createAisleTexts(Service, quantityTexts);

type GroupingSourceState = Parameters<typeof getCategories>[0] & Parameters<typeof getUnitSystem>[0];

/** The user's unit system as the grouping writes amounts: metric, or else US. */
export function groupingUnitSystem(state: GroupingSourceState): string {
  return String(getUnitSystem(state) ?? '').toLowerCase() === UnitSystem.METRIC ? UnitSystem.METRIC : UnitSystem.US;
}

/** The sorted sections of the entries with the store's tables; purchased lines in the purchased group unless `keepPurchased` is false. */
export function processIngredients(state: GroupingSourceState, entries: readonly ShoppingListRecipe[], keepPurchased = true): AisleSection[] {
  return processSections(entries, { categories: getCategories(state), unitSystem: groupingUnitSystem(state), units: getUnits(state), texts: aisleTexts }, keepPurchased);
}

export function _groupByAisle(
  entries: readonly ShoppingListRecipe[],
  categories: readonly AisleCategory[],
  unitSystem: string,
  units: readonly UnitEntry[],
  keepPurchased = true,
): AisleSection[] {
  return groupByAisle(entries, { categories, unitSystem, units, texts: aisleTexts }, keepPurchased);
}

/** A section's title for a category id (or the purchased group's id), in the current language. */
export function _getCategoryName(categoryId: unknown, categories: readonly AisleCategory[]): string {
  return categoryName(sectionKey(categoryId), categories, aisleTexts);
}
