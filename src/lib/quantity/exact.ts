// Exact amounts: the fraction arithmetic behind the quantity model, and the texts it reads and writes.
import { Fraction } from 'fraction.js';

export type Exact = Fraction;

export const ZERO = new Fraction(0);
export const ONE = new Fraction(1);
const HALF = new Fraction(1, 2);

const DECIMAL = /^(-)?(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;
const SIMPLE_FRACTION = /^(-)?(\d+)\/(\d+)$/;
const MIXED = /^(-)?(\d+)\s+(\d+)\/(\d+)$/;

// No kitchen amount needs more characters; a longer text would cost the fraction arithmetic dearly.
const MAX_AMOUNT_TEXT = 64;

function fail(text: string): never {
  throw new Error(`Cannot read the amount "${text}"`);
}

function ratio(sign: string | undefined, numerator: bigint, denominator: bigint, text: string): Exact {
  if (denominator === 0n) fail(text);
  const value = new Fraction(numerator, denominator);
  return sign ? value.neg() : value;
}

function fromDecimal(text: string): Exact | undefined {
  const match = DECIMAL.exec(text);
  if (!match) return undefined;
  const [, sign, whole = '', decimals = '', exponentText] = match;
  if (whole === '' && decimals === '') return undefined;
  const exponent = (exponentText ? Number(exponentText) : 0) - decimals.length;
  if (Math.abs(exponent) > 400) fail(text);
  const digits = BigInt(`${whole}${decimals}` || '0');
  return exponent >= 0 ? ratio(sign, digits * 10n ** BigInt(exponent), 1n, text) : ratio(sign, digits, 10n ** BigInt(-exponent), text);
}

/**
 * The exact value of an amount: a whole or decimal number, a fraction ("1/2") or a whole number, a
 * blank and a fraction ("1 1/2"), each with an optional minus sign. Anything else throws.
 */
export function exact(value: string | number | Exact): Exact {
  if (value instanceof Fraction) return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) fail(String(value));
    return Number.isInteger(value) ? new Fraction(value) : (fromDecimal(String(value)) ?? fail(String(value)));
  }
  if (typeof value !== 'string') fail(String(value));
  const text = value.trim();
  if (text.length > MAX_AMOUNT_TEXT) fail(`${text.slice(0, MAX_AMOUNT_TEXT)}…`);
  const decimal = fromDecimal(text);
  if (decimal) return decimal;
  const simple = SIMPLE_FRACTION.exec(text);
  if (simple) return ratio(simple[1], BigInt(simple[2]), BigInt(simple[3]), value);
  const mixed = MIXED.exec(text);
  if (mixed) {
    const denominator = BigInt(mixed[4]);
    if (denominator === 0n) fail(value);
    return ratio(mixed[1], BigInt(mixed[2]) * denominator + BigInt(mixed[3]), denominator, value);
  }
  return fail(value);
}

/** The text of a value as a mixed fraction: 2, 3/4, 1 1/2. */
export function mixedText(value: Exact): string {
  return value.toFraction(true);
}

/** The shortest decimal text of the value as a number: 1.5, 2, 0.6666666666666666. */
export function decimalText(value: Exact): string {
  return String(value.valueOf());
}

/** The nearest whole number, halves going up (2.5 gives 3). */
export function roundHalfUp(value: Exact): Exact {
  return value.add(HALF).floor();
}

/** A fraction of the smallest denominator within `tolerance` of the value, or the value itself. */
export function simplifyWithin(value: Exact, tolerance: Exact): Exact {
  if (value.d === 1n) return value;
  for (let denominator = 1; denominator <= 64; denominator++) {
    const candidate = roundHalfUp(value.mul(denominator)).div(denominator);
    if (candidate.sub(value).abs().lte(tolerance)) return candidate;
  }
  return value;
}

/** The smallest whole number not below the value. */
export function ceilOf(value: Exact): Exact {
  return value.ceil();
}

export { Fraction };
