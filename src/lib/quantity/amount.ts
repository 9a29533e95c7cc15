// Amounts: one exact quantity held in a base unit, converted between the US and metric systems and
// between volume and weight (through the grams one US cup of the ingredient weighs), and written in
// the units and fractions a cook reads. Amounts are values: every operation gives a new one.
import { ceilOf, exact, mixedText, roundHalfUp, simplifyWithin, ZERO, type Exact } from './exact';
import { BASE_UNIT_RULES, BASE_UNITS, factor, REVERSE_UNITS, UNITS, type BaseUnitRule, type DisplayStep, type MeasurementSystem, type UnitKey } from './units';

/** The names the written amounts use. */
export interface QuantityTexts {
  /** The language of the names; results remembered for one language are not used for another. */
  locale(): string;
  /** A unit key's name for a value: its plural where the language has one and the value is above 1. */
  unitName(unitKey: UnitKey, value: number | undefined): string;
}

/** The unit keys themselves, untranslated. */
export const UNIT_KEY_TEXTS: QuantityTexts = Object.freeze({ locale: () => 'keys', unitName: (unitKey: UnitKey) => unitKey });

const SIMPLIFY_TOLERANCE = exact('1/16');
const TSP = UNITS.tsp;
const FL_OZ = UNITS['fl oz'];
const GRAM = UNITS.g;
const CUP = UNITS.cup;
const AS_NEEDED = UNITS['as needed'];

export type AmountValue = string | number | Exact;

/** One written piece: a value (a text such as 1 1/2, a number such as 1.5, or nothing) and a unit id. */
export class DisplayAmount {
  constructor(
    readonly value: string | number | undefined,
    readonly unitId: number,
  ) {}

  get unit(): UnitKey {
    return REVERSE_UNITS[this.unitId];
  }

  /** The value read as a number; none without a value. */
  get number(): number | undefined {
    if (this.value === undefined || this.value === '') return undefined;
    return typeof this.value === 'number' ? this.value : exact(this.value).valueOf();
  }

  toString(texts: QuantityTexts = UNIT_KEY_TEXTS): string {
    const name = texts.unitName(this.unit, this.number);
    return this.value === undefined || this.value === '' ? name : `${this.value} ${name}`;
  }
}

/** Whether a cup-to-gram conversion is a whole number above 0; anything else counts as none. */
export function cupConversionOf(value: unknown): number {
  const number = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number > 0 ? number : 0;
}

function ruleOf(baseUnit: number): BaseUnitRule {
  return BASE_UNIT_RULES[baseUnit];
}

function baseOf(unitId: number): number {
  const base = BASE_UNITS[unitId];
  if (base === undefined) throw new Error(`Unit ${unitId} cannot be converted`);
  return base;
}

/** An amount in a base unit of the type its remainder names. */
function inBase(value: Exact, baseUnit: number, cupToGramConversion: number): Amount {
  return ruleOf(baseUnit).remainder === 'fraction'
    ? new FractionalAmount(value, baseUnit, cupToGramConversion)
    : new DecimalAmount(value, baseUnit, cupToGramConversion);
}

export abstract class Amount {
  /** The quantity in the base unit. */
  readonly value: Exact;
  /** The base unit id. */
  readonly unit: number;
  /** Grams per US cup of the ingredient; 0 when it has none. */
  readonly cupToGramConversion: number;

  /** Takes the value in any unit of the base and holds it in the base unit. */
  constructor(value: AmountValue, unitId: number, cupToGramConversion = 0) {
    this.unit = baseOf(unitId);
    this.value = Amount._getBaseValue(value, unitId);
    this.cupToGramConversion = cupConversionOf(cupToGramConversion);
  }

  /** The value in the unit's base unit. */
  static _getBaseValue(value: AmountValue, unitId: number): Exact {
    const amount = exact(value);
    return unitId === baseOf(unitId) ? amount : amount.mul(factor(unitId, baseOf(unitId)));
  }

  get rule(): BaseUnitRule {
    return ruleOf(this.unit);
  }

  get system(): MeasurementSystem {
    return this.rule.system;
  }

  get measurement() {
    return this.rule.measurement;
  }

  clone(): Amount {
    return inBase(this.value, this.unit, this.cupToGramConversion);
  }

  private toSystem(system: MeasurementSystem): Amount {
    if (this.system === system) return this;
    const target = this.rule.conversionUnit;
    return inBase(this.value.mul(factor(this.unit, target)), target, this.cupToGramConversion);
  }

  toUS(): Amount {
    return this.toSystem('US');
  }

  toMetric(): Amount {
    return this.toSystem('metric');
  }

  toWeight(): Amount {
    if (this.measurement === 'weight') return this;
    if (this.measurement === 'length') throw new Error(`Cannot convert ${this.measurement} to weight`);
    if (!this.cupToGramConversion) throw new Error('Cannot convert to weight without cup conversion');
    const us = this.toUS();
    const teaspoons = us.unit === FL_OZ ? us.value.mul(factor(FL_OZ, TSP)) : us.value;
    const grams = new DecimalAmount(teaspoons.mul(factor(TSP, CUP)).mul(this.cupToGramConversion), GRAM, this.cupToGramConversion);
    return this.system === 'metric' ? grams : grams.toUS();
  }

  toVolume(): Amount {
    if (this.measurement === 'volume') return this;
    if (this.measurement === 'length') throw new Error(`Cannot convert ${this.measurement} to volume`);
    if (!this.cupToGramConversion) throw new Error('Cannot convert to volume without cup conversion');
    const teaspoons = this.toMetric().value.div(this.cupToGramConversion).mul(factor(CUP, TSP));
    const volume = new FractionalAmount(teaspoons, TSP, this.cupToGramConversion);
    return this.system === 'metric' ? volume.toMetric() : volume;
  }

  /** With a conversion, metric amounts read as weight and US ones as volume; others stay. */
  toRecipeDisplay(): Amount {
    if (!this.cupToGramConversion || this.measurement === 'length') return this;
    return this.system === 'metric' ? this.toWeight() : this.toVolume();
  }

  /** Volumes with a conversion are bought by weight; US spoons and cups without one by fluid ounces. */
  toShoppingUnit(): Amount {
    if (this.measurement === 'volume' && this.cupToGramConversion) return this.toWeight();
    if (this.unit === TSP) return new DecimalAmount(this.value.mul(factor(TSP, FL_OZ)), FL_OZ, this.cupToGramConversion);
    return this;
  }

  /** The sum in this amount's unit. */
  add(other: Amount): Amount {
    if (this.cupToGramConversion !== other.cupToGramConversion) throw new Error('Cannot add two amounts with different cup conversion');
    let right = other.system === this.system ? other : other.toSystem(this.system);
    if (right.measurement !== this.measurement) {
      if (right.measurement === 'length' || this.measurement === 'length') throw new Error('Cannot add length to another measurement');
      right = this.measurement === 'volume' ? right.toVolume() : right.toWeight();
    }
    if (this.unit !== right.unit && (this.unit === FL_OZ || right.unit === FL_OZ)) {
      const [fluid, spoons] = this.unit === FL_OZ ? [this, right] : [right, this];
      return new FractionalAmount(fluid.value.mul(factor(FL_OZ, TSP)).add(spoons.value), TSP, this.cupToGramConversion);
    }
    return inBase(this.value.add(right.value), this.unit, this.cupToGramConversion);
  }

  mul(number: AmountValue): Amount {
    return inBase(this.value.mul(exact(number)), this.unit, this.cupToGramConversion);
  }

  div(number: AmountValue): Amount {
    return inBase(this.value.div(exact(number)), this.unit, this.cupToGramConversion);
  }

  abstract toDisplayAmount(): DisplayAmount[];

  toString(texts: QuantityTexts = UNIT_KEY_TEXTS): string {
    return this.toDisplayAmount()
      .map((piece) => piece.toString(texts))
      .join(' ');
  }

  /** The amount of written pieces: a decimal base takes the first piece alone, others the sum of all. */
  static fromDisplayAmount(pieces: readonly DisplayAmount[], cupToGramConversion = 0): Amount {
    return fromDisplayAmount(pieces, cupToGramConversion);
  }
}

function stepSize(step: DisplayStep, baseUnit: number): Exact {
  return step.unit === baseUnit ? exact(1) : factor(step.unit, baseUnit);
}

interface Writing {
  pieces: [Exact, number][];
  total: Exact;
}

function joined(pieces: [Exact, number][]): DisplayAmount[] {
  const out: DisplayAmount[] = [];
  for (const [value, unitId] of pieces) {
    const text = mixedText(value);
    const last = out[out.length - 1];
    if (last && last.unitId === unitId && /^\d+$/.test(String(last.value))) out[out.length - 1] = new DisplayAmount(`${last.value} ${text}`, unitId);
    else out.push(new DisplayAmount(text, unitId));
  }
  return out;
}

/** An amount of a "fraction" base, written in whole units and allowed fractions. */
export class FractionalAmount extends Amount {
  toDisplayAmount(): DisplayAmount[] {
    const value = simplifyWithin(this.value, SIMPLIFY_TOLERANCE);
    const down: Writing = { pieces: [], total: ZERO };
    const up: Writing = { pieces: [], total: ZERO };
    let rest = value;
    for (const step of this.rule.displayOrder) {
      const size = stepSize(step, this.unit);
      const allowed = step.allowedFractions ?? [];
      const largest = allowed[0];
      if (rest.gte(size)) {
        const whole = rest.div(size).floor();
        down.total = whole.mul(size);
        rest = rest.sub(down.total);
        down.pieces.push([whole, step.unit]);
        if (!largest || rest.lt(size.mul(largest))) {
          up.total = down.total;
          up.pieces.push([whole, step.unit]);
        } else {
          const above = ceilOf(value.div(size));
          up.pieces.push([above, step.unit]);
          up.total = above.mul(size);
        }
      }
      const index = allowed.findIndex((fraction) => fraction.mul(size).lte(rest));
      if (index >= 0) {
        const fraction = allowed[index];
        if (index > 0) {
          up.pieces.push([allowed[index - 1], step.unit]);
          up.total = down.total.add(allowed[index - 1].mul(size));
        } else if (down.pieces.length === 0) {
          up.pieces.push([exact(1), step.unit]);
          up.total = size;
        }
        rest = rest.sub(fraction.mul(size));
        down.total = down.total.add(fraction.mul(size));
        down.pieces.push([fraction, step.unit]);
      }
      if (down.pieces.length > 0) break;
    }
    if (down.pieces.length === 0) return [new DisplayAmount(undefined, AS_NEEDED)];
    const useUp = up.pieces.length > 0 && up.total.sub(value).lt(value.sub(down.total));
    return joined(useUp ? up.pieces : down.pieces);
  }
}

function decimalsOf(value: Exact, decimals: number): Exact {
  const scale = 10 ** decimals;
  return roundHalfUp(value.mul(scale)).div(scale);
}

/** An amount of a "decimal" base, written as one rounded decimal. */
export class DecimalAmount extends Amount {
  toDisplayAmount(): DisplayAmount[] {
    const { displayOrder, minimum } = this.rule;
    for (const step of displayOrder) {
      const size = stepSize(step, this.unit);
      const taken = this.value.gte(size) || (step.unit === this.unit && minimum !== undefined && this.value.gte(minimum));
      if (!taken) continue;
      const x = this.value.div(size);
      const rounded = step.rounding ? step.rounding(x) : decimalsOf(x, step.decimals ?? 0);
      return [new DisplayAmount(Number(rounded.valueOf()), step.unit)];
    }
    return [new DisplayAmount(undefined, AS_NEEDED)];
  }
}

export function fromDisplayAmount(pieces: readonly DisplayAmount[], cupToGramConversion = 0): Amount {
  if (pieces.length === 0) throw new Error('No amount to read');
  const conversion = cupConversionOf(cupToGramConversion);
  const first = pieces[0];
  if (ruleOf(baseOf(first.unitId)).remainder === 'decimal') return new DecimalAmount(first.value ?? 0, first.unitId, conversion);
  const base = baseOf(pieces[pieces.length - 1].unitId);
  const total = pieces.reduce((sum, piece) => sum.add(Amount._getBaseValue(piece.value ?? 0, piece.unitId)), ZERO);
  return new FractionalAmount(total, base, conversion);
}

/** The amount of an ingredient line: its deal in its unit, with the ingredient's cup-to-gram conversion. */
export function fromIngredient(deal: AmountValue, unitId: number, cupConversion?: unknown): Amount {
  const conversion = cupConversionOf(cupConversion);
  return ruleOf(baseOf(unitId)).remainder === 'decimal' ? new DecimalAmount(deal, unitId, conversion) : new FractionalAmount(deal, unitId, conversion);
}

