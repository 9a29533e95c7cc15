// The stand-in grocer's products, as the cart and each recipe's product list send them: one product
// per ingredient line, with its price, picture, offer and matched ingredient; and the scaling of an
// amount text (whole, decimal, fraction or mixed number) to other servings.
import { loadJson } from '../data';
import type { ServerRecord } from './sampleData';

interface CartData {
  /** Ingredients the stand-in store has no product for: their products come without a title. */
  unavailable: string[];
  /** One ingredient sold in a multi-pack: its product comes in that quantity at that unit price. */
  multi_pack: { ingredient: string; quantity: number; price: number };
  /** Ingredients whose match the user should review. */
  low_confidence: string[];
  /** Ingredients whose recipe use is fixed at the recipe's own servings: units matched and the share of them used. */
  recipe_uses?: Record<string, { quantity: number; percentage: number }>;
  /** Words of ingredient names with a sample picture of their own. */
  pictures: Record<string, string>;
}

const cart = loadJson<{ cart: CartData }>('shopping_list.json').cart;
const units = new Map(loadJson<{ units: { id: number; name: string; type: string }[] }>('tabs.json').units.map((unit) => [unit.id, unit]));

export const unitNameOf = (unitId: unknown): string => units.get(Number(unitId))?.name ?? '';
/** Amounts of the unit are written as decimals (grams, pounds), not fractions. */
export const isDecimalUnit = (unitId: unknown): boolean => units.get(Number(unitId))?.type === 'decimal';

const gcd = (a: number, b: number): number => (b === 0 ? a : gcd(b, a % b));

/** An amount text as a fraction: "3", "1/2", "1 1/2"; null for decimals and any other text. */
function fractionOf(deal: string): [number, number] | null {
  const mixed = /^(\d+) (\d+)\/(\d+)$/.exec(deal);
  if (mixed && Number(mixed[3]) > 0) return [Number(mixed[1]) * Number(mixed[3]) + Number(mixed[2]), Number(mixed[3])];
  const plain = /^(\d+)\/(\d+)$/.exec(deal);
  if (plain && Number(plain[2]) > 0) return [Number(plain[1]), Number(plain[2])];
  return /^\d+$/.test(deal) ? [Number(deal), 1] : null;
}

function fractionText(numerator: number, denominator: number): string {
  const divisor = gcd(numerator, denominator) || 1;
  const [top, bottom] = [numerator / divisor, denominator / divisor];
  const whole = Math.floor(top / bottom);
  const rest = top % bottom;
  if (rest === 0) return String(whole);
  return whole > 0 ? `${whole} ${rest}/${bottom}` : `${rest}/${bottom}`;
}

/**
 * The amount for `servings` of a recipe written for `base`: fractions and mixed numbers stay so
 * ("1 1/2" at 4 is "3" at 8), decimals and the amounts of a decimal unit are decimals; other texts stay.
 */
export function scaleDeal(deal: string, servings: number, base: number, decimalUnit = false): string {
  const text = deal.trim();
  if (!(servings > 0) || !(base > 0) || servings === base) return deal;
  const fraction = fractionOf(text);
  if (fraction && !(decimalUnit && /^\d+$/.test(text))) return fractionText(fraction[0] * servings, fraction[1] * base);
  if (/^\d+(\.\d+)?$/.test(text)) return String(Math.round(((Number(text) * servings) / base) * 100) / 100);
  return deal;
}

const cents = (amount: number) => Math.round(amount * 100) / 100;

/** The unit price of an ingredient's product. */
export function priceOf(ingredientId: number | null, index = 0): number {
  return cents(1.29 + ((Number(ingredientId) || index) % 7) * 0.6);
}

export interface ProductLine {
  ingredientId: number | null;
  name: string;
  unitId: number;
  deal: string;
  categoryId: number | null;
  mightHave: boolean;
}

/**
 * The product matched to one line, numbered `index` within its list. A personal item's ingredient
 * has no aisle; an ingredient the store lacks gets a product without a title.
 */
export function productOf(line: ProductLine, index: number, personal: boolean): ServerRecord {
  const seed = line.ingredientId ?? 9000 + index;
  const productId = seed * 10 + 1;
  const pack = cart.multi_pack.ingredient === line.name ? cart.multi_pack : null;
  const price = pack ? pack.price : priceOf(line.ingredientId, index);
  const quantity = pack ? pack.quantity : 1;
  const picture = Object.entries(cart.pictures).find(([word]) => line.name.includes(word))?.[1];
  return {
    index,
    product_id: productId,
    offer_id: `offer-${productId}`,
    title: cart.unavailable.includes(line.name) ? '' : `${line.name} (store brand)`,
    thumbnail_url: picture ? `/v3/media/${picture}` : null,
    price,
    display_price: price.toFixed(2),
    quantity,
    display_total_price: cents(price * quantity).toFixed(2),
    ingredient: {
      id: line.ingredientId,
      ingredient: line.name,
      ...(personal ? {} : { category_id: line.categoryId ?? 0 }),
      might_have: line.mightHave,
      low_confidence: cart.low_confidence.includes(line.name),
      measurable_deal: line.deal,
      measurable_unit: unitNameOf(line.unitId),
      deal: line.deal,
      unit: unitNameOf(line.unitId),
    },
  };
}

/**
 * A recipe's product for one of its lines at `servings`: the units to buy for what the recipe uses
 * (`percentage` of them), and their line total, so that what the recipe uses costs the same per serving.
 */
export function recipeProductOf(line: ProductLine, index: number, servings: number, base: number): ServerRecord {
  const product = productOf({ ...line, deal: scaleDeal(line.deal, servings, base, isDecimalUnit(line.unitId)) }, index, false);
  const fixed = cart.recipe_uses?.[line.name];
  const share = fixed ? fixed.quantity * fixed.percentage : 20 + ((Number(line.ingredientId) || index) * 37) % 60;
  const used = (share * servings) / (base || servings);
  if (fixed && servings === base) {
    const total = cents(Number(product.price) * fixed.quantity);
    return { ...product, quantity: fixed.quantity, total_price: total, display_total_price: total.toFixed(2), percentage: fixed.percentage };
  }
  const quantity = Math.max(1, Math.ceil(used / 100));
  const price = Number(product.price);
  const total = cents(price * quantity);
  return { ...product, quantity, total_price: total, display_total_price: total.toFixed(2), percentage: cents(used / quantity) };
}

/** The cart line a swap or a search is asked for: its ingredient and the amount the recipe needs. */
export interface SwapLine {
  ingredientId: number | null;
  /** The ingredient's own name, from the catalogue. */
  ingredientName: string;
  categoryId: number | null;
  deal: string | undefined;
  unit: string | undefined;
}

/**
 * One offered product, `index` within its own list, in the fields the cart's products have: the
 * line's ingredient, a price, a picture and the share of it that the line uses.
 */
export function swapProductOf(line: SwapLine, productName: string, brand: string, productId: number, index: number, grocer: string): ServerRecord {
  const price = cents(1.99 + index * 0.85);
  const picture = Object.entries(cart.pictures).find(([word]) => productName.includes(word))?.[1];
  return {
    index,
    product_id: productId,
    offer_id: `offer-${productId}`,
    title: `${productName} (${brand})`,
    thumbnail_url: picture ? `/v3/media/${picture}` : null,
    price,
    display_price: price.toFixed(2),
    quantity: 1,
    total_price: price,
    display_total_price: price.toFixed(2),
    percentage: 15 + ((productId * 37) % 70),
    grocer,
    ingredient: {
      id: line.ingredientId,
      ingredient: line.ingredientName,
      ...(line.categoryId === null ? {} : { category_id: line.categoryId }),
      low_confidence: false,
      deal: line.deal ?? null,
      unit: line.unit ?? null,
      measurable_deal: line.deal ?? null,
      measurable_unit: line.unit ?? null,
    },
  };
}
