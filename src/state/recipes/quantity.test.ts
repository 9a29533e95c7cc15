// The quantity model with translated unit names, in English and German: amounts and their
// conversions, the quantity display, and the merging of grocery lines with exact totals.
import { ovaroCapabilities, tarvoCapabilities, type Capabilities } from '@/config/capabilities';
import {
  Amount,
  collapseIngredients,
  countIngredients,
  countUnselectedIngredients,
  DecimalAmount,
  displayIngredient,
  displayQuantity,
  displayQuantityForShoppingList,
  fromDisplayAmount,
  fromIngredient,
  DisplayAmount,
  FractionalAmount,
  id,
  parseQuantity,
  unitGrouper,
  UNITS,
  type GroceryTexts,
  type ShoppingListIngredient,
  type UnitRow,
} from '@/lib/quantity';
import { createTranslator } from '@/platform/localization/i18nSetup';
import { createLocalizationService } from '@/platform/localization/Service';

import { createQuantityTexts } from './quantity';

/**
 * The language is given twice, as the translator's device language and as the service's locale, so
 * that both name the same one before the texts are built on the service.
 */
function textsFor(edition: Capabilities, language: string): GroceryTexts {
  const service = createLocalizationService(createTranslator(edition, { deviceLanguage: language }), edition);
  service.locale = language;
  return createQuantityTexts(service);
}

/**
 * English runs on one edition's capabilities and German on the other's, so a row that checks both
 * languages covers both editions as well.
 */
const en = textsFor(ovaroCapabilities, 'en');
const de = textsFor(tarvoCapabilities, 'de');

/**
 * The short name comes before the plural here, unlike the order of the fields; two swapped strings
 * would still compile. The defaults suit a unit written as a fraction with its name, so a decimal
 * unit has to pass both trailing arguments.
 */
const row = (unitId: number, name: string, simplified: string, plural: string, mode = 'deal_and_unit', type = 'fractional'): UnitRow => ({
  id: unitId,
  name,
  plural_name: plural,
  simplified_name: simplified,
  display_mode: mode,
  type,
});

/**
 * These ids are the file's own and are not read from UNITS, so the tests reach these units through
 * their rows in TABLE.
 */
const CLOVE = 40;
const PACKAGE = 41;
const PINCH = 43;
/**
 * Also the unit that parseQuantity gives a bare number: "2" reads as deal 2 of unit 0.
 */
const DEAL_ONLY = 0;

// The server's table as the merging's edge cases describe it, on the model's unit ids.
const TABLE: UnitRow[] = [
  row(DEAL_ONLY, '', '', '', 'deal_only', 'decimal'),
  row(UNITS.cup, 'cup', 'cup', 'cups'),
  row(UNITS.Tbsp, 'tablespoon', 'Tbsp', 'tablespoons'),
  row(UNITS.tsp, 'teaspoon', 'tsp', 'teaspoons'),
  row(UNITS.gallon, 'gallon', 'gal', 'gallons'),
  row(UNITS['fl oz'], 'fluid ounce', 'fl oz', 'fluid ounces', 'deal_and_unit', 'decimal'),
  row(UNITS.oz, 'ounce', 'oz', 'ounces', 'deal_and_unit', 'decimal'),
  row(UNITS.lb, 'pound', 'lb', 'pounds', 'deal_and_unit', 'decimal'),
  row(UNITS.g, 'g', 'g', '', 'deal_and_unit', 'decimal'),
  row(UNITS.kg, 'kilogram', 'kg', 'kilograms', 'deal_and_unit', 'decimal'),
  row(UNITS.mL, 'mL', 'mL', '', 'deal_and_unit', 'decimal'),
  row(UNITS.L, 'liter', 'L', 'liters', 'deal_and_unit', 'decimal'),
  row(UNITS.in, 'inch', 'in', 'inches'),
  row(UNITS.cm, 'centimeter', 'cm', 'centimeters', 'deal_and_unit', 'decimal'),
  row(CLOVE, 'clove', 'clove', 'cloves'),
  row(PACKAGE, 'package', 'pkg', 'packages'),
  row(PINCH, 'pinch', 'pinch', ''),
  row(UNITS['to taste'], 'to taste', 'to taste', 'to taste', 'unit_only'),
];

/**
 * Ties the unit column of the table below to the model's own keys, so a misspelt unit is a type
 * error and not an undefined id at run time.
 */
type Key = keyof typeof UNITS;

// The rows fix the rounding as well as the conversion. With 3 tsp to the tablespoon, 10 tsp is
// 3.33 and reads 3 Tbsp, while 11 tsp is 3.67 and reads 3 1/2 Tbsp: the nearest half. Amounts too
// small to measure, such as 1/16 tsp or 0.05 oz, read "as needed" and not 0.
describe('amounts', () => {
  // deal, unit, grams per cup, system, for shopping, English, German
  test.each<[string, Key, number, string, boolean, string, string]>([
    ['2 1/4', 'cup', 0, 'us', false, '2 1/4 cups', '2 1/4 Tassen'],
    ['2 1/4', 'cup', 0, 'metric', false, '540 mL', '540 ml'],
    ['2 1/4', 'cup', 120, 'metric', false, '270 g', '270 g'],
    ['2 1/4', 'cup', 120, 'us', true, '9.5 oz', '9.5 oz'],
    ['2 1/4', 'cup', 0, 'us', true, '18 fl oz', '18 fl oz'],
    ['3', 'Tbsp', 0, 'us', true, '1.5 fl oz', '1.5 fl oz'],
    ['1 1/8', 'cup', 0, 'us', false, '1 cup', '1 Tasse'],
    ['1.6', 'cup', 0, 'us', false, '1 2/3 cups', '1 2/3 Tassen'],
    ['0.95', 'cup', 0, 'us', false, '1 cup', '1 Tasse'],
    ['84', 'tsp', 0, 'us', false, '1 3/4 cups', '1 3/4 Tassen'],
    ['10', 'tsp', 0, 'us', false, '3 Tbsp', '3 EL'],
    ['11', 'tsp', 0, 'us', false, '3 1/2 Tbsp', '3 1/2 EL'],
    ['2', 'tsp', 0, 'us', false, '1/2 Tbsp', '1/2 EL'],
    ['0.7', 'tsp', 0, 'us', false, '3/4 tsp', '3/4 TL'],
    ['0.2', 'tsp', 0, 'us', false, '1/4 tsp', '1/4 TL'],
    ['1/16', 'tsp', 0, 'us', false, 'as needed', 'nach Bedarf'],
    ['1/8', 'tsp', 0, 'metric', false, 'as needed', 'nach Bedarf'],
    ['1/2', 'tsp', 0, 'metric', false, '3 mL', '3 ml'],
    ['2', 'gallon', 0, 'us', false, '32 cups', '32 Tassen'],
    ['1', 'L', 0, 'us', false, '4 cups', '4 Tassen'],
    ['1200', 'mL', 0, 'metric', false, '1200 mL', '1200 ml'],
    ['20', 'oz', 0, 'us', false, '1.3 lb', '1.3 lb'],
    ['0.3', 'oz', 0, 'us', false, '0.5 oz', '0.5 oz'],
    ['0.05', 'oz', 0, 'us', false, 'as needed', 'nach Bedarf'],
    ['8', 'oz', 0, 'metric', false, '225 g', '225 g'],
    ['500', 'g', 0, 'us', false, '1.1 lb', '1.1 lb'],
    ['1500', 'g', 0, 'metric', false, '1.5 kg', '1.5 kg'],
    ['2', 'in', 0, 'metric', false, '5.1 cm', '5.1 cm'],
    ['5', 'cm', 0, 'us', false, '2 in', '2 in'],
    ['100', 'g', 200, 'us', false, '1/2 cup', '1/2 Tasse'],
    ['2', 'cup', 200, 'us', true, '14 oz', '14 oz'],
    ['250', 'mL', 0, 'us', true, '8.33 fl oz', '8.33 fl oz'],
  ])('%s %s (%i g per cup), %s, for shopping %s: %s', (deal, unit, conversion, system, shopping, english, german) => {
    // No servings are passed, so the deal is not scaled and a row shows conversion and writing
    // alone. 2 1/4 cups at 120 g per cup weigh 2.25 × 120 = 270 g; a conversion of 0 means none is
    // known, and the same cups become 2.25 × 240 = 540 mL.
    const line = { deal, unitId: UNITS[unit], cupConversion: conversion };
    expect(displayQuantity(line, { unitSystem: system, unitTable: TABLE, shopping, texts: en })).toBe(english);
    // Only the words differ by language; the numbers, their rounding and the decimal point stay,
    // as 9.5 oz does in both columns.
    expect(displayQuantity(line, { unitSystem: system, unitTable: TABLE, shopping, texts: de })).toBe(german);
  });

  test('sums keep the left operand unit and system; fluid ounces and spoons add up in teaspoons', () => {
    const floz = fromIngredient('1', UNITS['fl oz']);
    const tsp = fromIngredient('1', UNITS.tsp);
    // A fluid ounce is 6 teaspoons, so either order gives 6 + 1 = 7. The unit is tsp even with the
    // fluid ounce on the left, where the decimal operand gives way to a fractional sum.
    for (const sum of [floz.add(tsp), tsp.add(floz)]) {
      expect(sum).toBeInstanceOf(FractionalAmount);
      expect([sum.unit, sum.value.valueOf()]).toEqual([UNITS.tsp, 7]);
    }
    // Both operands carry 200 g per cup, which lets a volume and a weight meet: 100 g is half a
    // cup, so the sum is 1 1/2 cups from the left cup, and 200 + 100 = 300 g from the left weight.
    const cup = fromIngredient('1', UNITS.cup, 200);
    expect(cup.add(fromIngredient('100', UNITS.g, 200)).toString(en)).toBe('1 1/2 cups');
    expect(fromIngredient('100', UNITS.g, 200).add(cup).toString(en)).toBe('300 g');
    // Operands are values: nothing changes them.
    expect([cup.value.valueOf(), floz.value.valueOf()]).toEqual([48, 1]);
  });

  // The length is given a conversion of 100 and still has no weight, so its refusal does not
  // depend on a missing conversion. The two cups of the fourth case share a unit and differ only
  // in grams per cup, which is enough to refuse the sum.
  test.each<[string, () => unknown, string]>([
    ['weight of a length', () => fromIngredient('2', UNITS.in, 100).toWeight(), 'Cannot convert length to weight'],
    ['weight without a conversion', () => fromIngredient('1', UNITS.cup).toWeight(), 'Cannot convert to weight without cup conversion'],
    ['volume without a conversion', () => fromIngredient('1', UNITS.g).toVolume(), 'Cannot convert to volume without cup conversion'],
    ['a sum of different conversions', () => fromIngredient('1', UNITS.cup, 120).add(fromIngredient('1', UNITS.cup, 100)), 'Cannot add two amounts with different cup conversion'],
    ['a sum of a length and a volume', () => fromIngredient('1', UNITS.cup).add(fromIngredient('1', UNITS.cm)), 'Cannot add length to another measurement'],
    ['an amount that is no number', () => fromIngredient('a few', UNITS.cup), 'Cannot read the amount "a few"'],
  ])('%s throws', (_case, make, message) => {
    // The case passes a function and not a result, so that the error is raised inside expect. A
    // string given to toThrow needs to be only a part of the message.
    expect(make).toThrow(message);
  });

  test('written pieces read back: spoons sum in the base, a decimal base takes its first piece', () => {
    // 1 cup is 48 teaspoons and 2 Tbsp are 6, together 54.
    const spoons = fromDisplayAmount([new DisplayAmount('1', UNITS.cup), new DisplayAmount('2', UNITS.Tbsp)]);
    expect([spoons.unit, spoons.value.valueOf()]).toEqual([UNITS.tsp, 54]);
    // 1.5 lb are 24 oz, and the 3 oz of the second piece are not added; a sum would read 27.
    const weight = Amount.fromDisplayAmount([new DisplayAmount(1.5, UNITS.lb), new DisplayAmount(3, UNITS.oz)]);
    expect(weight).toBeInstanceOf(DecimalAmount);
    expect(weight.value.valueOf()).toBe(24);
    // The piece is made with a unit id but gives back the unit's name, in the singular even for 1
    // 1/2.
    expect(new DisplayAmount('1 1/2', UNITS.cup).unit).toBe('cup');
  });

  test.each([
    ['cups', 3],
    ['cup_plural', 3],
    ['cup', 3],
    ['fl oz', 56],
    ['slice', undefined],
  ])('the unit id of "%s" is %s', (text, unitId) => {
    // The plural, the "_plural" key and the singular lead to one id. An unknown name gives
    // undefined and does not throw, so a caller has to check the result.
    expect(id(text)).toBe(unitId);
  });
});

describe('quantity display', () => {
  // 6 of 4 servings multiply a deal by 1.5: 1 1/2 cups become 2 1/4, and 2 cloves become 3. The
  // system may be undefined, which leaves the line in the units of the recipe.
  const servings = (line: object, system?: string, shopping = false) => displayQuantity(line, { recipeServings: 4, chosenServings: 6, unitSystem: system, unitTable: TABLE, shopping, texts: en });

  // Scaling comes before conversion and rounding: 100 mL become 150 mL, which is 0.625 cup and
  // reads 2/3 cup. The last names show where plurals come from: "pkg" is a short form and takes
  // none, while "pinch" has an empty plural in the table and still reads "pinches".
  test.each<[string, object, string | undefined, boolean, string]>([
    ['a cup in US units', { deal: '1 1/2', unitId: UNITS.cup }, 'us', false, '2 1/4 cups'],
    ['a cup in metric units', { deal: '1 1/2', unitId: UNITS.cup }, 'metric', false, '540 mL'],
    ['a cup with a conversion, metric', { deal: '1 1/2', unitId: UNITS.cup, cupConversion: 120 }, 'metric', false, '270 g'],
    ['a cup with a conversion, to buy', { deal: '1 1/2', unitId: UNITS.cup, cupConversion: 120 }, 'us', true, '9.5 oz'],
    ['a cup without a conversion, to buy', { deal: '1 1/2', unitId: UNITS.cup }, 'us', true, '18 fl oz'],
    ['cloves', { deal: '2', unitId: CLOVE }, 'us', false, '3 cloves'],
    ['a deal-only decimal unit', { deal: '1', unitId: DEAL_ONLY }, undefined, false, '1.5'],
    ['a unit-only unit', { deal: '', unitId: UNITS['to taste'] }, 'metric', false, 'to taste'],
    ['a short name that is never plural', { deal: '2', unitId: PACKAGE }, 'us', false, '3 pkg'],
    ['a unit without a plural name', { deal: '1', unitId: PINCH }, 'us', false, '1 1/2 pinches'],
    ['no unit system keeps the recipe system', { deal: '1', unitId: UNITS.cup }, undefined, false, '1 1/2 cups'],
    ['a metric unit in US units', { deal: '100', unitId: UNITS.mL }, 'us', false, '2/3 cup'],
  ])('for 6 of 4 servings: %s', (_case, line, system, shopping, text) => {
    expect(servings(line, system, shopping)).toBe(text);
  });

  test('servings equal to the recipe still rewrite the deal in the unit type; no servings leave it as it is', () => {
    const decimalRow = row(42, 'piece', 'pc', 'pieces', 'deal_only', 'decimal');
    // A copy with one more row; TABLE itself is shared by the other tests and must not grow.
    const table = [...TABLE, decimalRow];
    // A factor of 1 still passes through the number, so the row's type decides the writing: 1.5
    // turns into 1 1/2 for the fractional clove, and 1/2 into 0.5 for the decimal piece.
    expect(displayQuantity({ deal: '1.5', unitId: CLOVE }, { recipeServings: 2, chosenServings: 2, unitSystem: 'us', unitTable: table })).toBe('1 1/2 cloves');
    expect(displayQuantity({ deal: '1/2', unitId: 42 }, { recipeServings: 2, chosenServings: 2, unitSystem: 'us', unitTable: table })).toBe('0.5');
    // With 0 recipe servings, or with no chosen servings as in the next line, there is no factor
    // to scale by, and the deal comes back as the text it was.
    expect(displayQuantity({ deal: '1/2', unitId: 42 }, { recipeServings: 0, chosenServings: 2, unitSystem: 'us', unitTable: table })).toBe('1/2');
    expect(displayQuantity({ deal: '1/2', unitId: 42 }, { recipeServings: 2, unitSystem: 'us', unitTable: table })).toBe('1/2');
  });

  test('without conversion a unit keeps its own writing', () => {
    const cups = row(UNITS.cup, 'cup', 'cup', 'cups');
    // Metric is asked for, yet convert: false keeps the cups. The servings still cause the deal to
    // be rewritten as 1 1/2; the next call has none and keeps "1.5", with the plural name in both.
    expect(displayQuantity({ deal: '1.5', unitId: UNITS.cup }, { recipeServings: 2, chosenServings: 2, unitSystem: 'metric', unitTable: [cups], convert: false })).toBe('1 1/2 cups');
    expect(displayQuantity({ deal: '1.5', unitId: UNITS.cup }, { unitSystem: 'metric', unitTable: [cups], convert: false })).toBe('1.5 cups');
  });

  test('the shopping form takes the conversion of the ingredient record', () => {
    expect(displayQuantityForShoppingList('1', { cupConversion: 120 }, UNITS.cup, 'metric', TABLE, en)).toBe('120 g');
    // A null ingredient record is accepted and counts as having no conversion, so the cup stays a
    // volume of 240 ml and does not become a weight.
    expect(displayQuantityForShoppingList('1', null, UNITS.cup, 'metric', TABLE, de)).toBe('240 ml');
  });

  test('a unit the table lacks and an unreadable deal fail', () => {
    expect(() => displayQuantity({ deal: '1', unitId: 999 }, { recipeServings: 1, chosenServings: 1, unitSystem: 'us', unitTable: TABLE })).toThrow('The unit table has no unit 999');
    // The unit is known here and both servings are given, so the deal has to be read as a number
    // to be doubled; that reading is what fails.
    expect(() => displayQuantity({ deal: 'some', unitId: CLOVE }, { recipeServings: 1, chosenServings: 2, unitSystem: 'us', unitTable: TABLE })).toThrow('Cannot read the amount');
  });

  // Beside a bare count the name is singular for 1/2 and 1, and plural above 1, for 0 and for no
  // quantity. A line with a unit measures the thing and does not count it, so "1 cup" goes with
  // "eggs".
  test.each<[string | undefined, string, string]>([
    ['1/2', 'deal_only', 'egg'],
    ['1', 'deal_only', 'egg'],
    ['1 1/2', 'deal_only', 'eggs'],
    ['0', 'deal_only', 'eggs'],
    ['', 'deal_only', 'eggs'],
    ['1 cup', 'deal_and_unit', 'eggs'],
  ])('the name beside "%s" of a %s line is %s', (quantity, mode, name) => {
    expect(displayIngredient(quantity, mode, 'egg', 'eggs', 'en')).toBe(name);
  });

  test('a name without plural stays as written', () => {
    // The count of 2 asks for a plural, but the plural passed is empty, and the singular is used
    // in its place.
    expect(displayIngredient('2', 'deal_only', 'thyme', '', 'en')).toBe('thyme');
  });
});

const FLOUR = { id: 580, name: 'flour', cupConversion: 120 };
/**
 * Null here and the absent field of garlic and salt are the two ways an ingredient can come
 * without a conversion.
 */
const SUGAR = { id: 590, name: 'sugar', cupConversion: null };
const GARLIC = { id: 503, name: 'garlic' };
const SALT = { id: 507, name: 'salt' };
/**
 * The names matter: parts are sorted by recipe name, so A's part is expected before B's whichever
 * line came first.
 */
const A = { id: 1, name: 'Apple Pie' };
const B = { id: 2, name: 'Banana Bread' };

/**
 * One counter for the whole file, also used while the test tables are being built. An id therefore
 * depends on how many lines were made before it; tests read it from the line and do not write it
 * as a number.
 */
let nextLine = 100;
function line(
  ingredient: ShoppingListIngredient['ingredient'],
  deal: string,
  unitId: number,
  recipe: ShoppingListIngredient['recipe'],
  fields: Partial<ShoppingListIngredient> = {},
): ShoppingListIngredient {
  // A null recipe becomes one with a null id and an empty name, the form of an item the user
  // added. The extra fields are spread last, so they override anything set before them.
  return { id: nextLine++, deal, unit: { id: unitId }, ingredient, categoryId: 5, purchased: false, recipe: recipe ?? { id: null, name: '' }, ...fields };
}

// Flour: 1 cup at 120 g plus 100 g is 220 g, about 7.8 oz, written 8 oz. Its parts are rounded on
// their own to 4 and 3.5 oz, so written parts need not add up to the written total. Sugar: 48 + 6
// = 54 teaspoons, at 6 to the fluid ounce, is 9 fl oz.
describe('merging grocery lines', () => {
  // The totals are exact; each is written once, for shopping (the flour and sugar rows buy what the recipes need).
  test.each<[string, ShoppingListIngredient[], string, string, string, string[]]>([
    ['flour by volume and by weight', [line(FLOUR, '1', UNITS.cup, A), line(FLOUR, '100', UNITS.g, B)], 'us', '8 oz', '8 oz', ['4 oz', '3.5 oz']],
    ['the same in metric units', [line(FLOUR, '1', UNITS.cup, A), line(FLOUR, '100', UNITS.g, B)], 'metric', '220 g', '220 g', ['120 g', '100 g']],
    ['sugar in cups and spoons', [line(SUGAR, '1', UNITS.cup, A), line(SUGAR, '2', UNITS.Tbsp, B)], 'us', '9 fl oz', '9 fl oz', ['8 fl oz', '1 fl oz']],
    ['garlic cloves', [line(GARLIC, '2', CLOVE, A), line(GARLIC, '1', CLOVE, B)], 'metric', '3 cloves', '3 cloves', ['2 cloves', '1 clove']],
    ['salt to taste', [line(SALT, '', UNITS['to taste'], A), line(SALT, '', UNITS['to taste'], B)], 'us', 'to taste', 'to taste', ['to taste', 'to taste']],
  ])('%s', (_case, lines, system, english, german, parts) => {
    // Taking the first row is enough here, as it has to hold a part for both lines.
    const [merged] = collapseIngredients(lines, system, TABLE, true, en);
    expect(merged.quantity).toBe(english);
    expect(merged.items.map((part) => part.quantity)).toEqual(parts);
    // The expected strings are equal in both languages for these rows, so this checks that the
    // other edition's texts leave the totals alone.
    expect(collapseIngredients(lines, system, TABLE, true, de)[0].quantity).toBe(german);
  });

  test("one recipe's lines become one part with every id; the row names its unit and deal", () => {
    const first = line(SUGAR, '1/2', UNITS.cup, A);
    const second = line(SUGAR, '1/2', UNITS.cup, A);
    const [merged] = collapseIngredients([first, second], 'us', TABLE, true, en);
    expect(merged).toMatchObject({ quantity: '8 fl oz', deal: '8', unit: { id: UNITS['fl oz'], name: 'fluid ounce', display_mode: 'deal_and_unit' } });
    expect(merged.items).toHaveLength(1);
    // The row reads for shopping, 8 fl oz, while the part joined from two half cups reads 1 cup.
    // Both line ids are listed under ids, in the order of the lines, so an action on the part can
    // reach both.
    expect(merged.items[0]).toMatchObject({ ids: [first.id, second.id], quantity: '1 cup', deal: '1', unit: { id: UNITS.cup } });
    // A joined part stands for several lines, so it has no single id that code could take for the
    // whole.
    expect(merged.items[0]).not.toHaveProperty('id');
    // Without merging, every line is its own part and keeps its id.
    const parts = collapseIngredients([first, second], 'us', TABLE, false, en)[0].items;
    // Each half cup is 4 fl oz, and the parts follow the order of their lines.
    expect(parts.map((part) => [part.id, part.quantity])).toEqual([
      [first.id, '4 fl oz'],
      [second.id, '4 fl oz'],
    ]);
  });

  test('the unit-only row reads deal "0"; a deal-only total sums its deals', () => {
    // Lines to taste have no amount to add up; the row still carries a deal as text, the same "0"
    // that parseQuantity gives such a quantity.
    expect(collapseIngredients([line(SALT, '', UNITS['to taste'], A), line(SALT, '', UNITS['to taste'], B)], 'us', TABLE, true, en)[0]).toMatchObject({
      deal: '0',
      unit: { id: UNITS['to taste'], display_mode: 'unit_only' },
    });
    const eggs = { id: 582, name: 'egg' };
    // 2 + 1 1/2: without a unit name the quantity and the deal are the same text, and the sum is
    // written as a fraction.
    expect(collapseIngredients([line(eggs, '2', DEAL_ONLY, A), line(eggs, '1 1/2', DEAL_ONLY, B)], 'us', TABLE, true, en)[0]).toMatchObject({
      quantity: '3 1/2',
      deal: '3 1/2',
    });
  });

  test('volumes and weights meet only with a conversion; lengths never do', () => {
    const milk = { id: 600, name: 'milk' };
    const rows = (ingredient: ShoppingListIngredient['ingredient']) =>
      collapseIngredients([line(ingredient, '1', UNITS.cup, A), line(ingredient, '100', UNITS.g, B), line(ingredient, '2', UNITS.in, B)], 'us', TABLE, true, en);
    // Without a conversion the cup, the weight and the length stay three rows. With 240 g per cup
    // the first two join to 240 + 100 = 340 g, or 12 oz, and only the inches stay apart.
    expect(rows(milk).map((merged) => merged.quantity)).toEqual(['8 fl oz', '3.5 oz', '2 in']);
    expect(rows({ ...milk, cupConversion: 240 }).map((merged) => merged.quantity)).toEqual(['12 oz', '2 in']);
    // The grouping key behind those rows: with a conversion, cups and grams share one key, whereas
    // a length keeps its own key even when a conversion is given.
    expect(unitGrouper(UNITS.cup, 240)).toBe(unitGrouper(UNITS.g, 240));
    expect(unitGrouper(UNITS.in, 240)).toBe('length');
  });

  test('rows keep the order of their first lines; parts sort by recipe name, own items under "Personal Item"', () => {
    // Garlic comes first and again fourth, so its two lines must be gathered under the row opened
    // by the first one and not split around the sugar.
    const lines = [
      line(GARLIC, '1', CLOVE, B),
      line(SUGAR, '1', UNITS.cup, { id: 3, name: 'zucchini loaf' }),
      line(SUGAR, '1', UNITS.cup, null),
      line(GARLIC, '2', CLOVE, A),
      line(SUGAR, '1', UNITS.cup, A, { purchased: true }),
    ];
    const [garlic, sugar] = collapseIngredients(lines, 'us', TABLE, true, en);
    expect(garlic.items.map((part) => part.recipe.name)).toEqual(['Apple Pie', 'Banana Bread']);
    // The own item is sorted by the name it is shown under, which puts it between the two recipes
    // and not at either end.
    expect(sugar.items.map((part) => [part.recipe.name, part.personalItem])).toEqual([
      ['Apple Pie', false],
      ['Personal Item', true],
      ['zucchini loaf', false],
    ]);
    // Three cups are 24 fl oz. Only the line of Apple Pie is purchased, which is not enough to
    // mark the row.
    expect(sugar).toMatchObject({ hasPersonalItems: true, purchased: false, quantity: '24 fl oz' });
    // The name of own items comes from the texts, so code that needs to find them should read
    // personalItem and not compare names.
    expect(collapseIngredients(lines, 'us', TABLE, true, de)[1].items.map((part) => part.recipe.name)).toContain('Eigener Artikel');
  });

  test('sections count their rows and the rows still to buy', () => {
    const sections = [{ data: [{ purchased: true }, { purchased: false }] }, { data: [{}] }, { data: [] }];
    // Three rows in all; two are still to buy, because a row without a purchased field counts like
    // one with false. Empty sections and an empty list add nothing.
    expect([countIngredients(sections), countUnselectedIngredients(sections), countIngredients([])]).toEqual([3, 2, 0]);
  });

  test('a row is purchased when every part is', () => {
    const lines = [line(GARLIC, '1', CLOVE, A, { purchased: true }), line(GARLIC, '2', CLOVE, B, { purchased: true })];
    expect(collapseIngredients(lines, 'us', TABLE, true, en)[0].purchased).toBe(true);
  });

  // A line of which no total can be made is a row of its own, as it came, beside the rest.
  test.each<[string, ShoppingListIngredient[], number, string[]]>([
    ['different conversions of one ingredient', [line(FLOUR, '1', UNITS.cup, A), line({ ...FLOUR, cupConversion: 100 }, '1', UNITS.cup, B)], 2, ['Apple Pie', 'Banana Bread']],
    ['a unit the table lacks', [line(GARLIC, '1', 999, A)], 1, ['Apple Pie']],
  ])('%s keeps every line: a row each', (_case, lines, rows, recipes) => {
    // The same inputs throw elsewhere: amounts with conversions 120 and 100 refuse to be added,
    // and displayQuantity rejects unit 999. Merging must not throw, since one such line would
    // otherwise take the whole list with it.
    const merged = collapseIngredients(lines, 'us', TABLE, true, en);
    expect(merged).toHaveLength(rows);
    // Counting the parts over the rows shows that no line was dropped and that the rows keep the
    // order of the lines.
    expect(merged.flatMap((row) => row.items.map((part) => part.recipe.name))).toEqual(recipes);
  });
});

describe('reading written quantities', () => {
  test.each<[string, string, number]>([
    ['2', '2', DEAL_ONLY],
    ['2 cups', '2', UNITS.cup],
    ['1 1/2 cups', '1 1/2', UNITS.cup],
    ['3 Tbsp', '3', UNITS.Tbsp],
    ['8 fl oz', '8', UNITS['fl oz']],
    ['some salt to taste', '0', UNITS['to taste']],
  ])('"%s" is %s of unit %i', (text, deal, unitId) => {
    // The deal is kept as written text, so "1 1/2" stays a mixed fraction. Plural names and short
    // names both lead to the unit, and "to taste" is found behind other words.
    expect(parseQuantity(text, TABLE)).toMatchObject({ deal, unit: { id: unitId } });
  });

  // Read as a pattern, the dot of "c." would match the x of "2 cx", and the brackets of "can (14
  // oz)" would form a group and no longer match themselves.
  test('names are compared as written, never as patterns', () => {
    const table = [row(50, 'can (14 oz)', 'can (14 oz)', 'cans (14 oz)'), row(51, 'c.', 'c.', '')];
    expect(parseQuantity('2 cans (14 oz)', table)).toMatchObject({ deal: '2', unit: { id: 50 } });
    expect(() => parseQuantity('2 cx', table)).toThrow('Cannot parse "2 cx"');
  });

  test('a table loaded later is used', () => {
    // The same text is read against two tables that differ only in the id, so names remembered
    // from the first table would give 3 again in the second call.
    expect(parseQuantity('2 cups', [row(3, 'cup', 'c', 'cups')]).unit.id).toBe(3);
    expect(parseQuantity('2 cups', [row(99, 'cup', 'c', 'cups')]).unit.id).toBe(99);
  });

  test('with the texts that wrote it, a translated quantity reads back as its unit', () => {
    expect(parseQuantity('1 1/2 Tassen', TABLE, de)).toMatchObject({ deal: '1 1/2', unit: { id: UNITS.cup } });
    expect(parseQuantity('2 EL', TABLE, de)).toMatchObject({ deal: '2', unit: { id: UNITS.Tbsp } });
    // TABLE holds English names only; "Tassen" is known through the texts, and without them the
    // same quantity is refused and not read as a bare 1 1/2.
    expect(() => parseQuantity('1 1/2 Tassen', TABLE)).toThrow('Cannot parse');
  });
});
