// The units the quantity model converts, keyed by the ids of the server's unit table: base units,
// conversion factors and how amounts of each base are written.
import { exact, roundHalfUp, type Exact } from './exact';

/** A unit's key: its short English name, also its translation key. */
export const UNITS = {
  tsp: 17,
  Tbsp: 16,
  cup: 3,
  pint: 13,
  quart: 15,
  gallon: 5,
  oz: 11,
  lb: 14,
  mL: 10,
  L: 9,
  kg: 8,
  g: 6,
  in: 7,
  cm: 2,
  'fl oz': 56,
  'to taste': 23,
  'as needed': 61,
} as const;

export type UnitKey = keyof typeof UNITS;

/** Unit keys by unit id. */
export const REVERSE_UNITS: Readonly<Record<number, UnitKey>> = Object.freeze(
  Object.fromEntries(Object.entries(UNITS).map(([key, unitId]) => [unitId, key as UnitKey])),
);

const PLURAL = '_plural';

function keyOf(text: string): UnitKey | undefined {
  return Object.prototype.hasOwnProperty.call(UNITS, text) ? (text as UnitKey) : undefined;
}

/** The unit id of a key, of "key_plural" or of "keys"; none for any other text. */
export function id(text: string): number | undefined {
  if (typeof text !== 'string') return undefined;
  const key = keyOf(text) ?? (text.includes(PLURAL) ? keyOf(text.slice(0, text.indexOf(PLURAL))) : undefined) ?? (text.endsWith('s') ? keyOf(text.slice(0, -1)) : undefined);
  return key === undefined ? undefined : UNITS[key];
}

export const withPlural = id;

const { tsp, Tbsp, cup, pint, quart, gallon, oz, lb, mL, L, kg, g, cm } = UNITS;
const inch = UNITS.in;
const flOz = UNITS['fl oz'];

/** The base unit of every convertible unit id. */
export const BASE_UNITS: Readonly<Record<number, number>> = Object.freeze({
  [tsp]: tsp,
  [Tbsp]: tsp,
  [cup]: tsp,
  [pint]: tsp,
  [quart]: tsp,
  [gallon]: tsp,
  [oz]: oz,
  [lb]: oz,
  [mL]: mL,
  [L]: mL,
  [g]: g,
  [kg]: g,
  [inch]: inch,
  [cm]: cm,
  [flOz]: flOz,
});

// Factors as decimal texts, so each is an exact fraction of the decimal written.
const factors = (entries: Record<number, string>) =>
  Object.freeze(Object.fromEntries(Object.entries(entries).map(([unitId, factor]) => [unitId, exact(factor)]))) as Readonly<Record<number, Exact>>;

/** How many of another unit one of a unit makes. */
export const UNIT_CONVERSION: Readonly<Record<number, Readonly<Record<number, Exact>>>> = Object.freeze({
  [tsp]: factors({ [tsp]: '1', [mL]: '5', [cup]: '0.0208333', [flOz]: '0.166667' }),
  [Tbsp]: factors({ [tsp]: '3' }),
  [cup]: factors({ [tsp]: '48' }),
  [pint]: factors({ [tsp]: '96' }),
  [quart]: factors({ [tsp]: '192' }),
  [gallon]: factors({ [tsp]: '768' }),
  [oz]: factors({ [oz]: '1', [g]: '28.3495' }),
  [lb]: factors({ [oz]: '16' }),
  [mL]: factors({ [mL]: '1', [tsp]: '0.2' }),
  [L]: factors({ [mL]: '1000' }),
  [g]: factors({ [g]: '1', [oz]: '0.035274' }),
  [kg]: factors({ [g]: '1000' }),
  [inch]: factors({ [inch]: '1', [cm]: '2.54' }),
  [cm]: factors({ [cm]: '1', [inch]: '0.393701' }),
  [flOz]: factors({ [flOz]: '1', [mL]: '29.5735', [tsp]: '6' }),
});

export type Remainder = 'fraction' | 'decimal';
export type MeasurementSystem = 'US' | 'metric';
export type Measurement = 'volume' | 'weight' | 'length';

/** One unit an amount may be written in: with allowed fractions, or with a precision or rounding rule. */
export interface DisplayStep {
  unit: number;
  /** Largest first. */
  allowedFractions?: readonly Exact[];
  /** Digits after the point. */
  decimals?: number;
  /** Takes the place of the precision. */
  rounding?: (value: Exact) => Exact;
}

export interface BaseUnitRule {
  remainder: Remainder;
  system: MeasurementSystem;
  measurement: Measurement;
  conversionUnit: number;
  /** The smallest value, in the base unit, that a decimal amount still writes in its base unit. */
  minimum?: Exact;
  /** Largest first. */
  displayOrder: readonly DisplayStep[];
}

/** `step` times the nearest whole number to value / step, halves going up. */
export function baseRound(value: Exact, step: Exact | string): Exact {
  const size = exact(step);
  return roundHalfUp(value.div(size)).mul(size);
}

const THIRTY = exact(30);
const THOUSAND = exact(1000);
const TEN = exact(10);
const TENTH = exact('0.1');
const HALF = exact('0.5');

export function roundMilliliters(value: Exact): Exact {
  if (value.lt(THIRTY)) return baseRound(value, '1');
  return value.lt(THOUSAND) ? baseRound(value, '5') : baseRound(value, '25');
}

export function roundOunces(value: Exact): Exact {
  if (value.lt(TENTH)) return TENTH;
  return value.lt(HALF) ? HALF : baseRound(value, HALF);
}

export function roundGrams(value: Exact): Exact {
  return value.lt(TEN) ? baseRound(value, '1') : baseRound(value, '5');
}

const fractions = (...texts: string[]) => Object.freeze(texts.map((text) => exact(text)));

/** How amounts of each base unit behave. */
export const BASE_UNIT_RULES: Readonly<Record<number, BaseUnitRule>> = Object.freeze({
  [tsp]: {
    remainder: 'fraction',
    system: 'US',
    measurement: 'volume',
    conversionUnit: mL,
    displayOrder: [
      { unit: cup, allowedFractions: fractions('3/4', '2/3', '1/2', '1/3', '1/4') },
      { unit: Tbsp, allowedFractions: fractions('1/2') },
      { unit: tsp, allowedFractions: fractions('3/4', '1/2', '1/4', '1/8') },
    ],
  },
  [oz]: {
    remainder: 'decimal',
    system: 'US',
    measurement: 'weight',
    conversionUnit: g,
    minimum: exact('0.1'),
    displayOrder: [
      { unit: lb, decimals: 1 },
      { unit: oz, decimals: 1, rounding: roundOunces },
    ],
  },
  [g]: {
    remainder: 'decimal',
    system: 'metric',
    measurement: 'weight',
    conversionUnit: oz,
    minimum: exact(1),
    displayOrder: [
      { unit: kg, decimals: 1 },
      { unit: g, decimals: 0, rounding: roundGrams },
    ],
  },
  [mL]: {
    remainder: 'decimal',
    system: 'metric',
    measurement: 'volume',
    conversionUnit: tsp,
    minimum: exact(1),
    displayOrder: [{ unit: mL, decimals: 0, rounding: roundMilliliters }],
  },
  [inch]: {
    remainder: 'fraction',
    system: 'US',
    measurement: 'length',
    conversionUnit: cm,
    displayOrder: [{ unit: inch, allowedFractions: fractions('3/4', '2/3', '1/2', '1/3', '1/4', '1/8') }],
  },
  [cm]: {
    remainder: 'decimal',
    system: 'metric',
    measurement: 'length',
    conversionUnit: inch,
    minimum: exact('0.1'),
    displayOrder: [{ unit: cm, decimals: 1 }],
  },
  [flOz]: {
    remainder: 'decimal',
    system: 'US',
    measurement: 'volume',
    conversionUnit: mL,
    minimum: exact('0.02'),
    displayOrder: [{ unit: flOz, decimals: 2 }],
  },
});

/** Whether the model converts amounts of this unit id. */
export function isConvertible(unitId: unknown): boolean {
  return typeof unitId === 'number' && Object.prototype.hasOwnProperty.call(BASE_UNITS, unitId);
}

/** The measurement of a unit's base unit; none for a unit that is not convertible. */
export function getMeasurement(unitId: unknown): Measurement | undefined {
  return isConvertible(unitId) ? BASE_UNIT_RULES[BASE_UNITS[unitId as number]].measurement : undefined;
}

/** How many of `to` one `from` makes; throws when the table has no such factor. */
export function factor(from: number, to: number): Exact {
  const value = UNIT_CONVERSION[from]?.[to];
  if (!value) throw new Error(`No factor from unit ${from} to unit ${to}`);
  return value;
}
