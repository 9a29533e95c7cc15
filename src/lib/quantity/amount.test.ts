// Amounts with the unit keys as their names: how each base writes its values, the changes of system,
// the bridge between volume and weight through an ingredient's grams per cup, the shopping units,
// sums, and a written amount read back.
import { Amount, cupConversionOf, DecimalAmount, DisplayAmount, FractionalAmount, fromDisplayAmount, fromIngredient } from './amount';
import { UNITS, type UnitKey } from './units';

/**
 * Goes through fromIngredient so that the unit's base picks the class, and writes with unit keys
 * because toString gets no texts. The default 0 means the ingredient has no grams per cup.
 */
const written = (deal: string, unit: UnitKey, cupConversion = 0) => fromIngredient(deal, UNITS[unit], cupConversion).toString();

describe('writing a fractional amount', () => {
  // Teaspoons, written in cups, tablespoons or teaspoons: one unit, a whole number and at most one
  // allowed fraction, going up where the next allowed step is nearer than the one below. A remainder
  // below the smallest fraction of the unit is dropped.
  test.each<[string, string]>([
    ['1/16', 'as needed'],
    ['0.1', '1/8 tsp'],
    ['0.2', '1/4 tsp'],
    ['0.4', '1/2 tsp'],
    ['0.6', '1/2 tsp'],
    ['0.7', '3/4 tsp'],
    ['0.9', '3/4 tsp'],
    ['1', '1 tsp'],
    ['1.1', '1 1/8 tsp'],
    ['1.4', '1 1/2 tsp'],
    ['2', '1/2 Tbsp'],
    ['2.5', '1 Tbsp'],
    ['3', '1 Tbsp'],
    ['4', '1 Tbsp'],
    ['5', '1 1/2 Tbsp'],
    ['7', '2 Tbsp'],
    ['10', '3 Tbsp'],
    ['11', '3 1/2 Tbsp'],
    ['13', '1/4 cup'],
    ['20', '1/3 cup'],
    ['30', '2/3 cup'],
    ['40', '3/4 cup'],
    ['44', '1 cup'],
    ['48', '1 cup'],
    ['53', '1 cup'],
    ['54', '1 cup'],
    ['59', '1 cup'],
    ['60', '1 1/4 cup'],
    ['66', '1 1/3 cup'],
    ['71', '1 1/2 cup'],
    ['76.8', '1 2/3 cup'],
    ['84', '1 3/4 cup'],
    ['90', '1 3/4 cup'],
    ['95', '2 cup'],
    ['107', '2 cup'],
    ['143', '3 cup'],
    ['1536', '32 cup'],
  ])('%s tsp is written %s', (teaspoons, text) => {
    // The value is simplified within 1/16 before the steps are compared, which is why 0.9 stays at
    // 3/4 although the bare number lies nearer to 1. A tie goes down, since the upper writing must
    // be strictly nearer: 90 tsp is 6 away from both 1 3/4 cup (84) and 2 cup (96). For 59 tsp the
    // 11 left after one cup are less than 1/4 cup (12), so they are dropped.
    expect(written(teaspoons, 'tsp')).toBe(text);
  });

  // Inches have thirds as well as quarters among their fractions, so 1.4 becomes 1 1/3 and 2.2
  // becomes 2 1/4.
  test.each<[string, string]>([
    ['0.05', 'as needed'],
    ['0.1', '1/8 in'],
    ['1', '1 in'],
    ['1 1/16', '1 in'],
    ['1.4', '1 1/3 in'],
    ['1.9', '1 3/4 in'],
    ['2.2', '2 1/4 in'],
    ['3.3', '3 1/3 in'],
    ['12.95', '13 in'],
  ])('%s in is written %s', (inches, text) => {
    expect(written(inches, 'in')).toBe(text);
  });

  // The whole number and its fraction are collected as two pieces; they are joined into one text
  // because they share a unit and the first is all digits. When nothing is large enough to write,
  // the single piece has no value, just the "as needed" unit.
  test('the pieces of a written amount: one unit, the whole number joined to its fraction', () => {
    expect(fromIngredient('1 3/4', UNITS.cup).toDisplayAmount()).toEqual([new DisplayAmount('1 3/4', UNITS.cup)]);
    expect(fromIngredient('1/64', UNITS.tsp).toDisplayAmount()).toEqual([new DisplayAmount(undefined, UNITS['as needed'])]);
  });
});

describe('writing a decimal amount', () => {
  // The unit is chosen from the exact value before rounding, so a rounded result can reach the
  // next unit's size without moving to it: 15.9 oz is below a pound and is written 16 oz, and 999
  // g is written 1000 g rather than 1 kg. Values under the base's minimum become "as needed".
  test.each<[string, UnitKey, string]>([
    ['0.05', 'oz', 'as needed'],
    ['0.1', 'oz', '0.5 oz'],
    ['0.3', 'oz', '0.5 oz'],
    ['0.8', 'oz', '1 oz'],
    ['15.9', 'oz', '16 oz'],
    ['16', 'oz', '1 lb'],
    ['20', 'oz', '1.3 lb'],
    ['1.24', 'lb', '1.2 lb'],
    ['0.5', 'g', 'as needed'],
    ['1', 'g', '1 g'],
    ['9.4', 'g', '9 g'],
    ['12.5', 'g', '15 g'],
    ['999', 'g', '1000 g'],
    ['1000', 'g', '1 kg'],
    ['1040', 'g', '1 kg'],
    ['1.25', 'kg', '1.3 kg'],
    ['0.9', 'mL', 'as needed'],
    ['29', 'mL', '29 mL'],
    ['32.5', 'mL', '35 mL'],
    ['1200', 'mL', '1200 mL'],
    ['2', 'L', '2000 mL'],
    ['0.04', 'cm', 'as needed'],
    ['2.54', 'cm', '2.5 cm'],
    ['0.01', 'fl oz', 'as needed'],
    ['0.02', 'fl oz', '0.02 fl oz'],
    ['8.335', 'fl oz', '8.34 fl oz'],
  ])('%s %s is written %s', (deal, unit, text) => {
    expect(written(deal, unit)).toBe(text);
  });
});

// A change of system multiplies the exact quantity, and rounding happens when it is written. That
// is why 2 gallons give 7675 mL and not 32 times the 240 mL written for one cup.
describe('changes of system', () => {
  // deal, unit, US, metric
  test.each<[string, UnitKey, string, string]>([
    ['1', 'tsp', '1 tsp', '5 mL'],
    ['1/2', 'tsp', '1/2 tsp', '3 mL'],
    ['1/8', 'tsp', '1/8 tsp', 'as needed'],
    ['1', 'cup', '1 cup', '240 mL'],
    ['2 1/4', 'cup', '2 1/4 cup', '540 mL'],
    ['1', 'quart', '4 cup', '960 mL'],
    ['2', 'gallon', '32 cup', '7675 mL'],
    ['250', 'mL', '1 cup', '250 mL'],
    ['1', 'L', '4 cup', '1000 mL'],
    ['29', 'mL', '2 Tbsp', '29 mL'],
    ['1', 'fl oz', '1 fl oz', '30 mL'],
    ['8', 'oz', '8 oz', '225 g'],
    ['1', 'lb', '1 lb', '455 g'],
    ['500', 'g', '1.1 lb', '500 g'],
    ['1000', 'g', '2.2 lb', '1 kg'],
    ['2', 'in', '2 in', '5.1 cm'],
    ['5', 'cm', '2 in', '5 cm'],
    ['100', 'cm', '39 1/3 in', '100 cm'],
  ])('%s %s: %s in US units, %s in metric ones', (deal, unit, us, metric) => {
    // Both results start from the same amount, so the metric column never includes an error from
    // the US one. One of the two calls returns the amount itself.
    const amount = fromIngredient(deal, UNITS[unit]);
    expect([amount.toUS().toString(), amount.toMetric().toString()]).toEqual([us, metric]);
  });

  // Identity is checked with toBe because toSystem returns the same object when nothing changes.
  // After a real change the class follows the new base: cups become a decimal in millilitres,
  // centimetres a fraction in inches.
  test('an amount already in the asked system is itself; the type follows the base', () => {
    const cups = fromIngredient('1', UNITS.cup);
    expect(cups.toUS()).toBe(cups);
    expect(cups).toBeInstanceOf(FractionalAmount);
    expect(cups.toMetric()).toBeInstanceOf(DecimalAmount);
    expect(fromIngredient('5', UNITS.cm).toUS()).toBeInstanceOf(FractionalAmount);
  });
});

// Flour at 120 g per cup shows the path: 2 1/4 cups are held as 108 tsp, 108 / 48 * 120 gives 270
// g, and changing that to US units for shopping gives 9.5 oz. Backwards, 100 g at 200 g per cup
// are 100 / 200 * 48 = 24 tsp, written 1/2 cup.
describe('volume and weight', () => {
  // deal, unit, grams per cup, for a recipe in US units, in metric units, for shopping in US units, in metric units
  test.each<[string, UnitKey, number, string, string, string, string]>([
    ['2 1/4', 'cup', 120, '2 1/4 cup', '270 g', '9.5 oz', '270 g'],
    ['1', 'cup', 120, '1 cup', '120 g', '4 oz', '120 g'],
    ['2', 'cup', 200, '2 cup', '400 g', '14 oz', '400 g'],
    ['100', 'g', 200, '1/2 cup', '100 g', '3.5 oz', '100 g'],
    ['8', 'oz', 240, '1 cup', '225 g', '8 oz', '225 g'],
    ['240', 'mL', 120, '1 cup', '120 g', '4 oz', '120 g'],
    ['2 1/4', 'cup', 0, '2 1/4 cup', '540 mL', '18 fl oz', '540 mL'],
    ['3', 'Tbsp', 0, '3 Tbsp', '45 mL', '1.5 fl oz', '45 mL'],
    ['2', 'in', 100, '2 in', '5.1 cm', '2 in', '5.1 cm'],
  ])('%s %s at %i g per cup', (deal, unit, conversion, usRecipe, metricRecipe, usShopping, metricShopping) => {
    // The system is changed first, since both display methods choose between volume and weight by
    // the system or unit they find. Without a conversion, US spoons still turn into fluid ounces
    // for shopping: 3 Tbsp are 9 tsp, or 1.5 fl oz. Lengths pass through even when a conversion is
    // given.
    const amount = fromIngredient(deal, UNITS[unit], conversion);
    expect([
      amount.toUS().toRecipeDisplay().toString(),
      amount.toMetric().toRecipeDisplay().toString(),
      amount.toUS().toShoppingUnit().toString(),
      amount.toMetric().toShoppingUnit().toString(),
    ]).toEqual([usRecipe, metricRecipe, usShopping, metricShopping]);
  });

  // Each case is a function, so the error is raised inside expect and not while the table is
  // built. The lengths carry a conversion of 100 to show that having one does not make them
  // convertible.
  test.each<[string, () => unknown, string]>([
    ['weight of a length', () => fromIngredient('2', UNITS.in, 100).toWeight(), 'Cannot convert length to weight'],
    ['volume of a length', () => fromIngredient('2', UNITS.cm, 100).toVolume(), 'Cannot convert length to volume'],
    ['weight without a conversion', () => fromIngredient('1', UNITS.cup).toWeight(), 'Cannot convert to weight without cup conversion'],
    ['volume without a conversion', () => fromIngredient('1', UNITS.oz).toVolume(), 'Cannot convert to volume without cup conversion'],
  ])('%s throws', (_case, make, message) => {
    expect(make).toThrow(message);
  });

  test.each<[unknown, number]>([
    [120, 120],
    ['120', 120],
    [' 120 ', 120],
    [120.5, 0],
    ['120g', 0],
    [0, 0],
    [-5, 0],
    [null, 0],
    [undefined, 0],
  ])('grams per cup %p count as %i', (value, grams) => {
    // A string counts when it holds digits with optional spaces around them. Everything else falls
    // to 0, which the conversions treat as "none" instead of as a factor.
    expect(cupConversionOf(value)).toBe(grams);
  });
});

// The sum stays in the left amount's base, so swapping the operands can change the unit. Fluid
// ounces with spoons are the exception: either order gives teaspoons, and 6 + 1 = 7 tsp is written
// 2 Tbsp.
describe('sums', () => {
  // left, right, grams per cup, the sum as written, its unit key
  test.each<[[string, UnitKey], [string, UnitKey], number, string, UnitKey]>([
    [['1', 'cup'], ['2', 'Tbsp'], 0, '1 cup', 'tsp'],
    [['1', 'cup'], ['4', 'Tbsp'], 0, '1 1/4 cup', 'tsp'],
    [['1', 'fl oz'], ['1', 'tsp'], 0, '2 Tbsp', 'tsp'],
    [['1', 'tsp'], ['1', 'fl oz'], 0, '2 Tbsp', 'tsp'],
    [['100', 'mL'], ['1', 'cup'], 0, '340 mL', 'mL'],
    [['1', 'cup'], ['100', 'mL'], 0, '1 1/3 cup', 'tsp'],
    [['8', 'oz'], ['1', 'lb'], 0, '1.5 lb', 'oz'],
    [['100', 'g'], ['1', 'oz'], 0, '130 g', 'g'],
    [['1', 'cup'], ['100', 'g'], 200, '1 1/2 cup', 'tsp'],
    [['100', 'g'], ['1', 'cup'], 200, '300 g', 'g'],
    [['2', 'in'], ['1', 'cm'], 0, '2 1/3 in', 'in'],
  ])('%j and %j (%i g per cup) make %s', ([leftDeal, leftUnit], [rightDeal, rightUnit], conversion, text, unit) => {
    // Both sides get the same grams per cup because add refuses amounts whose conversions differ,
    // even when both are volumes.
    const sum = fromIngredient(leftDeal, UNITS[leftUnit], conversion).add(fromIngredient(rightDeal, UNITS[rightUnit], conversion));
    expect(sum.toString()).toBe(text);
    expect(sum.unit).toBe(UNITS[unit]);
  });

  test.each<[string, () => unknown, string]>([
    ['different conversions', () => fromIngredient('1', UNITS.cup, 120).add(fromIngredient('1', UNITS.cup, 100)), 'Cannot add two amounts with different cup conversion'],
    ['a length and a volume', () => fromIngredient('1', UNITS.cup).add(fromIngredient('1', UNITS.cm)), 'Cannot add length to another measurement'],
    ['a volume and a weight without a conversion', () => fromIngredient('1', UNITS.cup).add(fromIngredient('1', UNITS.oz)), 'Cannot convert to volume without cup conversion'],
  ])('a sum of %s throws', (_case, make, message) => {
    expect(make).toThrow(message);
  });

  // Each result is thrown away on purpose: the operands must still hold 48 tsp and 100 g
  // afterwards. Callers can therefore share one amount between several totals.
  test('amounts are values: sums, products and changes leave their operands as they were', () => {
    const cup = fromIngredient('1', UNITS.cup, 200);
    const grams = fromIngredient('100', UNITS.g, 200);
    cup.add(grams);
    grams.add(cup);
    cup.mul(3);
    cup.div('1/2');
    cup.toMetric();
    cup.toWeight();
    expect([cup.value.valueOf(), cup.unit, grams.value.valueOf(), grams.unit]).toEqual([48, UNITS.tsp, 100, UNITS.g]);
    expect(cup.mul('1 1/2').toString()).toBe('1 1/2 cup');
    expect(cup.div(4).toString()).toBe('1/4 cup');
    expect(cup.clone()).not.toBe(cup);
    expect(cup.clone().value.equals(cup.value)).toBe(true);
  });
});

describe('a written amount read back', () => {
  test('spoons add up in their base; a decimal base takes its first piece', () => {
    // A cup and two tablespoons are 48 + 6 = 54 tsp. In a decimal base the pieces after the first
    // are ignored, so 1.5 lb with 3 oz reads as 24 oz, not 27.
    const spoons = fromDisplayAmount([new DisplayAmount('1', UNITS.cup), new DisplayAmount('2', UNITS.Tbsp)]);
    expect([spoons.unit, spoons.value.valueOf()]).toEqual([UNITS.tsp, 54]);
    const weight = Amount.fromDisplayAmount([new DisplayAmount(1.5, UNITS.lb), new DisplayAmount(3, UNITS.oz)]);
    expect([weight instanceof DecimalAmount, weight.value.valueOf()]).toEqual([true, 24]);
    expect(() => fromDisplayAmount([])).toThrow('No amount to read');
  });

  // Writing what was read from a written amount writes it the same again: no amount creeps on.
  test.each<[string, UnitKey]>([
    ['55', 'tsp'],
    ['4', 'tsp'],
    ['76.8', 'tsp'],
    ['1.1', 'tsp'],
    ['13', 'tsp'],
    ['1.9', 'in'],
    ['20', 'oz'],
    ['1040', 'g'],
    ['32.5', 'mL'],
    ['8.335', 'fl oz'],
  ])('%s %s', (deal, unit) => {
    // Reading back may lose the remainder that writing dropped, but must do so once: 55 tsp is
    // written 1 cup, read as 48 tsp, and written 1 cup again.
    const once = fromIngredient(deal, UNITS[unit]);
    const again = fromDisplayAmount(once.toDisplayAmount());
    expect(again.toString()).toBe(once.toString());
  });
});
