// The unit tables: keys and ids, the ladder of each base unit, the bridges between the systems, and
// the rounding rules of the decimal units.
import { Amount } from './amount';
import { exact, mixedText } from './exact';
import {
  BASE_UNIT_RULES,
  BASE_UNITS,
  baseRound,
  factor,
  getMeasurement,
  id,
  isConvertible,
  REVERSE_UNITS,
  roundGrams,
  roundMilliliters,
  roundOunces,
  UNITS,
  type UnitKey,
} from './units';

describe('unit keys', () => {
  // The text is tried as it stands, then cut at "_plural", then without a final "s", and case
  // counts throughout: "CUPS" matches at no step, and "s" leaves an empty text that is no key. The
  // last three rows hold the lookup to the table's own keys; a plain property read would find the
  // inherited members of every object.
  test.each<[string, number | undefined]>([
    ['cup', 3],
    ['cups', 3],
    ['cup_plural', 3],
    ['fl oz', 56],
    ['fl ozs', 56],
    ['Tbsp', 16],
    ['lbs', 14],
    ['to taste', 23],
    ['as needed', 61],
    ['CUPS', undefined],
    ['slice', undefined],
    ['s', undefined],
    ['', undefined],
    ['constructor', undefined],
    ['toString', undefined],
    ['__proto__', undefined],
  ])('the id of %j is %p', (text, unitId) => {
    expect(id(text)).toBe(unitId);
  });

  // Two keys sharing an id would fail here, because the reverse table keeps just the later one.
  test('every id names its key back', () => {
    for (const [key, unitId] of Object.entries(UNITS)) expect(REVERSE_UNITS[unitId]).toBe(key);
  });

  // Ids 23 and 61 have keys but no base unit, so they do not convert. The text '3' is refused
  // although 3 is the cup: ids must already be numbers.
  test.each<[unknown, boolean, string | undefined]>([
    [UNITS.cup, true, 'volume'],
    [UNITS['fl oz'], true, 'volume'],
    [UNITS.lb, true, 'weight'],
    [UNITS.kg, true, 'weight'],
    [UNITS.cm, true, 'length'],
    [UNITS['to taste'], false, undefined],
    [UNITS['as needed'], false, undefined],
    [40, false, undefined],
    ['3', false, undefined],
    [null, false, undefined],
  ])('unit %p: convertible %p, measurement %p', (unitId, convertible, measurement) => {
    expect([isConvertible(unitId), getMeasurement(unitId)]).toEqual([convertible, measurement]);
  });
});

describe('unit ladders', () => {
  // unit, base unit, how many base units one of it is
  test.each<[UnitKey, UnitKey, string]>([
    ['tsp', 'tsp', '1'],
    ['Tbsp', 'tsp', '3'],
    ['cup', 'tsp', '48'],
    ['pint', 'tsp', '96'],
    ['quart', 'tsp', '192'],
    ['gallon', 'tsp', '768'],
    ['oz', 'oz', '1'],
    ['lb', 'oz', '16'],
    ['g', 'g', '1'],
    ['kg', 'g', '1000'],
    ['mL', 'mL', '1'],
    ['L', 'mL', '1000'],
    ['in', 'in', '1'],
    ['cm', 'cm', '1'],
    ['fl oz', 'fl oz', '1'],
  ])('one %s is %s of %s', (unit, base, size) => {
    expect(BASE_UNITS[UNITS[unit]]).toBe(UNITS[base]);
    expect(mixedText(Amount._getBaseValue('1', UNITS[unit]))).toBe(size);
  });

  test('a unit without a base cannot be converted', () => {
    expect(() => Amount._getBaseValue('1', UNITS['to taste'])).toThrow('Unit 23 cannot be converted');
    // Factors are looked up directly and never chained: the cup's row leads to teaspoons alone.
    expect(() => factor(UNITS.cup, UNITS.g)).toThrow('No factor from unit 3 to unit 6');
  });

  // Each base unit has a bridge to the other system, of the same measurement, and one back. A teaspoon
  // is taken as 5 mL while a fluid ounce is 29.5735 mL, so fluid ounces come back 1.4% short.
  test.each(Object.keys(BASE_UNIT_RULES).map(Number))('base unit %i bridges to the other system and back', (base) => {
    const there = BASE_UNIT_RULES[base].conversionUnit;
    const other = BASE_UNIT_RULES[there];
    expect(other.measurement).toBe(BASE_UNIT_RULES[base].measurement);
    expect(other.system).not.toBe(BASE_UNIT_RULES[base].system);
    let trip = factor(base, there).mul(factor(there, other.conversionUnit));
    // Fluid ounces go to mL, but mL goes back to teaspoons, so a third leg closes the loop:
    // 29.5735 × 0.2 × 0.166667 is about 0.9858, just inside the 0.015 allowed. The other bases
    // return in two legs.
    if (other.conversionUnit !== base) trip = trip.mul(factor(other.conversionUnit, base));
    expect(Math.abs(trip.valueOf() - 1)).toBeLessThan(0.015);
  });

  test('the display steps of every base are units of that base, largest first', () => {
    for (const [base, rule] of Object.entries(BASE_UNIT_RULES)) {
      const sizes = rule.displayOrder.map((step) => {
        expect(BASE_UNITS[step.unit]).toBe(Number(base));
        return Amount._getBaseValue('1', step.unit).valueOf();
      });
      // The copy matters: sort works in place, so sorting the list itself would compare it with
      // itself and pass in any order.
      expect(sizes).toEqual([...sizes].sort((a, b) => b - a));
      for (const step of rule.displayOrder) {
        // Decimal steps have no allowed fractions and pass as an empty list.
        const fractions = (step.allowedFractions ?? []).map((fraction) => fraction.valueOf());
        expect(fractions).toEqual([...fractions].sort((a, b) => b - a));
      }
    }
  });
});

describe('rounding rules', () => {
  // The value is divided by the step, rounded half up and multiplied back: 7.5 / 5 is 1.5, which
  // goes to 2 and gives 10; 1012.5 / 25 is 40.5, which goes to 41 and gives 1025.
  test.each<[string, string, string]>([
    ['7', '5', '5'],
    ['7.5', '5', '10'],
    ['1.24', '0.5', '1'],
    ['1.25', '0.5', '1.5'],
    ['1012.5', '25', '1025'],
  ])('%s to a step of %s is %s', (value, step, rounded) => {
    expect(baseRound(exact(value), step).equals(exact(rounded))).toBe(true);
  });

  const rules = { roundMilliliters, roundOunces, roundGrams };
  // The step is chosen by the value before rounding. 29.5 mL is still under 30, so it rounds to a
  // whole 30, while 32.4 rounds by fives back to 30; from 1000 the step is 25. Ounces never reach
  // zero: below 0.1 gives 0.1, and from there up to 0.5 gives 0.5, whereas 0.4 mL does become 0.
  test.each<[keyof typeof rules, string, string]>([
    ['roundMilliliters', '0.4', '0'],
    ['roundMilliliters', '29.4', '29'],
    ['roundMilliliters', '29.5', '30'],
    ['roundMilliliters', '32.4', '30'],
    ['roundMilliliters', '32.5', '35'],
    ['roundMilliliters', '997.5', '1000'],
    ['roundMilliliters', '1012.4', '1000'],
    ['roundMilliliters', '1012.5', '1025'],
    ['roundOunces', '0.01', '0.1'],
    ['roundOunces', '0.1', '0.5'],
    ['roundOunces', '0.49', '0.5'],
    ['roundOunces', '0.74', '0.5'],
    ['roundOunces', '0.75', '1'],
    ['roundOunces', '15.8', '16'],
    ['roundGrams', '9.4', '9'],
    ['roundGrams', '9.5', '10'],
    ['roundGrams', '12.4', '10'],
    ['roundGrams', '12.5', '15'],
  ])('%s of %s is %s', (rule, value, rounded) => {
    expect(rules[rule](exact(value)).valueOf()).toBe(exact(rounded).valueOf());
  });
});
