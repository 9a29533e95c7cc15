// The quantity of one ingredient line with the unit keys as names: scaling to other servings, the
// server's unit rows for units that are not converted, and the conversions for units that are.
import { dealForServings, displayQuantity, displayQuantityForShoppingList, isPluralCount, unitIdOf, unitRowOf, type UnitRow } from './display';
import { UNITS } from './units';

/**
 * The simplified name comes before the plural here, while the object lists them the other way
 * round. Both are strings, so swapped arguments would still compile and only show up as wrong
 * expected texts.
 */
const row = (id: number, name: string, simplified: string, plural: string, mode = 'deal_and_unit', type = 'fractional'): UnitRow => ({
  id,
  name,
  plural_name: plural,
  simplified_name: simplified,
  display_mode: mode,
  type,
});

/**
 * These ids stand for units the model does not convert, so they must differ from every value in
 * UNITS; a clash would send the row through conversion instead of the table's names.
 */
const CLOVE = 40;
const PACKAGE = 41;
const PINCH = 43;
const PIECE = 44;
/**
 * Some rows are odd on purpose: PINCH has no plural, and PACKAGE has a short name that differs
 * from its name. There is no row for fluid ounces or centimetres, although converted results below
 * are written in them, and ids 99 and 999 must stay absent for the lookups that fail.
 */
const TABLE: UnitRow[] = [
  row(0, '', '', '', 'deal_only', 'decimal'),
  row(UNITS.cup, 'cup', 'c', 'cups'),
  row(UNITS.Tbsp, 'tablespoon', 'tbsp', 'tablespoons'),
  row(UNITS.tsp, 'teaspoon', 'tsp', 'teaspoons'),
  row(UNITS.oz, 'ounce', 'oz', 'ounces', 'deal_and_unit', 'decimal'),
  row(UNITS.g, 'gram', 'g', 'grams', 'deal_and_unit', 'decimal'),
  row(UNITS.mL, 'milliliter', 'ml', 'milliliters', 'deal_and_unit', 'decimal'),
  row(UNITS.in, 'inch', 'in', 'inches'),
  row(CLOVE, 'clove', 'clove', 'cloves'),
  row(PACKAGE, 'package', 'pkg', 'packages'),
  row(PINCH, 'pinch', 'pinch', ''),
  row(PIECE, 'piece', 'piece', 'pieces', 'deal_and_unit', 'decimal'),
  row(UNITS['to taste'], 'to taste', 'to taste', 'to taste', 'unit_only'),
];

// The deal is multiplied by chosen over recipe servings: 1 1/2 × 6 / 4 = 9/4, written 2 1/4 for a
// fractional unit and 2.25 for a decimal one. With no type the result is decimal. Equal servings
// still rewrite the deal, so 1.5 becomes 1 1/2.
describe('scaling', () => {
  // deal, recipe servings, chosen servings, unit type, scaled deal
  test.each<[string | number, number, number, string | undefined, string]>([
    ['1 1/2', 4, 6, 'fractional', '2 1/4'],
    ['1 1/2', 4, 6, 'decimal', '2.25'],
    ['1', 3, 1, 'fractional', '1/3'],
    ['1', 3, 1, 'decimal', '0.3333333333333333'],
    ['3/4', 2, 4, undefined, '1.5'],
    [2, 4, 2, 'fractional', '1'],
    ['1.5', 2, 2, 'fractional', '1 1/2'],
    ['1/2', 2, 2, 'decimal', '0.5'],
  ])('%j for %i servings, made for %i, as %s: %s', (deal, recipeServings, chosen, type, scaled) => {
    expect(dealForServings(deal, recipeServings, chosen, type)).toBe(scaled);
  });

  // Zero and anything above one take the plural; fractions up to one and negative counts take the
  // singular. The 1.01 case pins the limit at exactly one, without rounding.
  test.each<[string | number, boolean]>([
    ['0', true],
    ['1/2', false],
    ['1', false],
    ['1.01', true],
    ['1 1/2', true],
    [2, true],
    ['-1', false],
  ])('%j asks for the plural: %p', (text, plural) => {
    expect(isPluralCount(text)).toBe(plural);
  });

  // Empty text must not pass for zero, which would ask for the plural.
  test('a count of a text that is no number throws', () => {
    expect(() => isPluralCount('')).toThrow('Cannot read the amount ""');
  });
});

describe('unit rows', () => {
  // A text counts as an id only when it is all digits, leading zeros included. In unitGrouper a
  // value that reads as undefined is grouped by its raw text.
  test.each<[unknown, number | undefined]>([
    [3, 3],
    ['3', 3],
    ['03', 3],
    [' 3', undefined],
    ['3.5', undefined],
    [Number.NaN, undefined],
    [null, undefined],
  ])('the unit id %j reads as %p', (value, unitId) => {
    expect(unitIdOf(value)).toBe(unitId);
  });

  test('the first row of an id counts; a table given later is read afresh', () => {
    // Both tables use id 3 with different names, so a lookup remembered by id alone, rather than
    // by table, would return the wrong row.
    const table = [row(3, 'cup', 'c', 'cups'), row(3, 'mug', 'mug', 'mugs')];
    expect(unitRowOf(table, '3')?.name).toBe('cup');
    expect(unitRowOf([row(3, 'mug', 'mug', 'mugs')], 3)?.name).toBe('mug');
    expect(unitRowOf(table, 99)).toBeUndefined();
  });
});

// Scaling comes before conversion: 1 1/2 cups × 6/4 = 2 1/4 cups, which is 540 mL at 240 mL a cup,
// 18 fl oz, or 270 g at 120 g a cup, about 9.5 oz. A cup conversion of 0 means none is known, so
// the amount stays a volume. The result is rounded last: 150 mL is 0.625 cup, written 2/3.
describe('the quantity of a line', () => {
  // deal, unit id, grams per cup, recipe servings, chosen servings, unit system, for shopping, text
  test.each<[string, string, number | string, number, number | undefined, number | undefined, string | undefined, boolean, string]>([
    ['cloves scaled', '2', CLOVE, 0, 4, 6, 'us', false, '3 cloves'],
    ['one clove', '1', CLOVE, 0, undefined, undefined, 'us', false, '1 clove'],
    ['half a clove', '1/2', CLOVE, 0, undefined, undefined, 'metric', false, '1/2 clove'],
    ['a short name, never plural', '2', PACKAGE, 0, 4, 6, 'us', false, '3 pkg'],
    ['a name without a plural takes the English one', '1', PINCH, 0, 4, 6, 'us', false, '1 1/2 pinches'],
    ['a decimal unit scaled', '1', PIECE, 0, 3, 1, 'us', false, '0.3333333333333333 piece'],
    ['deal only', '1', 0, 0, 4, 6, undefined, false, '1.5'],
    ['unit only ignores deal and servings', 'a lot', UNITS['to taste'], 0, 4, 6, 'metric', false, 'to taste'],
    ['a cup in US units', '1 1/2', UNITS.cup, 0, 4, 6, 'us', false, '2 1/4 cup'],
    ['a cup in metric units', '1 1/2', UNITS.cup, 0, 4, 6, 'metric', false, '540 mL'],
    ['a cup with grams per cup, metric', '1 1/2', UNITS.cup, 120, 4, 6, 'metric', false, '270 g'],
    ['a cup with grams per cup, to buy', '1 1/2', UNITS.cup, 120, 4, 6, 'us', true, '9.5 oz'],
    ['a cup without grams per cup, to buy', '1 1/2', UNITS.cup, 0, 4, 6, 'us', true, '18 fl oz'],
    ['no system keeps the recipe system', '1', UNITS.cup, 0, 4, 6, undefined, false, '1 1/2 cup'],
    ['any system but US is metric', '1', UNITS.cup, 0, undefined, undefined, 'imperial', false, '240 mL'],
    ['millilitres in US units', '100', UNITS.mL, 0, 4, 6, 'us', false, '2/3 cup'],
    ['grams with grams per cup, US', '100', UNITS.g, 200, undefined, undefined, 'us', false, '1/2 cup'],
    ['a unit id in digits', '1', String(UNITS.cup), 0, undefined, undefined, 'metric', false, '240 mL'],
    ['a number deal', '1.5', UNITS.cup, 0, 2, 4, 'us', false, '3 cup'],
    ['no recipe servings: unscaled', '1', UNITS.cup, 0, 0, 6, 'us', false, '1 cup'],
    ['a length in metric units', '2', UNITS.in, 0, undefined, undefined, 'metric', false, '5.1 cm'],
  ])('%s', (_case, deal, unitId, cupConversion, recipeServings, chosen, system, shopping, text) => {
    expect(displayQuantity({ deal, unitId, cupConversion }, { recipeServings, chosenServings: chosen, unitSystem: system, unitTable: TABLE, shopping })).toBe(text);
  });

  test('without conversion a convertible unit keeps its own writing and the server names', () => {
    // Equal servings still count as scaling, so the deal is rewritten as a fraction; the next call
    // gives no servings and keeps 1.5 as written. The short names come from the table, not from
    // the unit keys.
    expect(displayQuantity({ deal: '1.5', unitId: UNITS.cup }, { recipeServings: 2, chosenServings: 2, unitSystem: 'metric', unitTable: TABLE, convert: false })).toBe('1 1/2 c');
    expect(displayQuantity({ deal: '1.5', unitId: UNITS.Tbsp }, { unitSystem: 'metric', unitTable: TABLE, convert: false })).toBe('1.5 tbsp');
  });

  // No servings are passed, which suits collapse.ts, where the deals handed over are already
  // totals. A null or undefined ingredient means no grams per cup, so a cup stays a volume.
  test('the shopping form is unscaled and takes the grams per cup of the ingredient record', () => {
    expect(displayQuantityForShoppingList('1', { cupConversion: 120 }, UNITS.cup, 'metric', TABLE)).toBe('120 g');
    expect(displayQuantityForShoppingList('1', null, UNITS.cup, 'us', TABLE)).toBe('8 fl oz');
    expect(displayQuantityForShoppingList('3', undefined, CLOVE, 'us', TABLE)).toBe('3 cloves');
  });

  // These errors matter to merging: mergeOrKeep catches what the shopping form throws and shows
  // the line as it was sent. A range is rejected whole rather than read as its first number, and a
  // null deal is reported as empty text.
  test.each<[string, string | null, number, string]>([
    ['a unit the table lacks', '1', 999, 'The unit table has no unit 999'],
    ['a range', '1-2', UNITS.cup, 'Cannot read the amount "1-2"'],
    ['a range of an unconverted unit, scaled', '1-2', CLOVE, 'Cannot read the amount "1-2"'],
    ['no deal of a converted unit', null, UNITS.cup, 'Cannot read the amount ""'],
  ])('%s fails', (_case, deal, unitId, message) => {
    expect(() => displayQuantity({ deal, unitId }, { recipeServings: 4, chosenServings: 6, unitSystem: 'us', unitTable: TABLE })).toThrow(message);
  });
});
