// What one row of the orders list draws, made from an order: the date text, whether the badge shows,
// and the recipe cards (each with its `owner`, as the orders answer gives it). Server records of the
// wrong shape give an empty date or card list, never a failure. Pure: the date formatter is handed in.
import type { GroceryOrder } from '@/api/services/orders';
import type { RecipeCardRecord } from '@/components/RecipeCard/recipeCardRecord';

export const STATUS_IN_PROGRESS = 'IN_PROGRESS';

export interface OrderRow {
  /** The date in the long named format; the server's text when it is no date. */
  dateText: string;
  /** Only an order in progress has the badge. */
  showBadge: boolean;
  recipes: readonly RecipeCardRecord[];
}

export const isInProgress = (status: unknown) => status === STATUS_IN_PROGRESS;

const isRecord = (value: unknown): value is RecipeCardRecord => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The row of an order; `formatDateText` turns the server's date text into the shown one. */
export function buildOrderRow(order: GroceryOrder, formatDateText: (text: string) => string): OrderRow {
  return {
    dateText: typeof order.date === 'string' ? formatDateText(order.date) : '',
    showBadge: isInProgress(order.status),
    recipes: Array.isArray(order.recipes) ? order.recipes.filter(isRecord) : [],
  };
}

/** A card's key: its recipe id and its place, since an order may hold a recipe twice. */
export const cardKeyOf = (recipe: RecipeCardRecord, index: number) => `${String(recipe.id ?? '')}-${index}`;

/** An order's key: its id, or its place for a record without one. */
export const orderKeyOf = (order: GroceryOrder, index: number) => (order?.id === undefined || order?.id === null ? `index-${index}` : `order-${String(order.id)}`);
