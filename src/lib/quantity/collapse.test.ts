// Merging grocery lines with the unit keys as names: which lines meet in one row, the exact totals
// written once for shopping, the parts per recipe, reading written quantities back, and the ordering.
import { UNIT_KEY_TEXTS } from './amount';
import {
  _sumQuantities,
  alphabeticOrder,
  collapseIngredients,
  GROCERY_KEY_TEXTS,
  parseQuantity,
  unitGrouper,
  type GroceryTexts,
  type ShoppingListIngredient,
} from './collapse';
import type { UnitRow } from './display';
import { UNITS } from './units';

/**
 * The simplified name comes before the plural in the arguments, unlike in the row. The defaults
 * suit an ordinary fractional unit written with both deal and name.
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
 * Cans and pinches exist here as table rows, and the tests below expect can deals to be added as
 * they stand, with no change of unit between systems.
 */
const CAN = 30;
const PINCH = 32;
// The development back end's table, in its order.
const TABLE: UnitRow[] = [
  row(0, '', '', '', 'deal_only'),
  row(UNITS.cup, 'cup', 'c', 'cups'),
  row(UNITS.Tbsp, 'tablespoon', 'tbsp', 'tablespoons'),
  row(UNITS.tsp, 'teaspoon', 'tsp', 'teaspoons'),
  row(UNITS.oz, 'ounce', 'oz', 'ounces', 'deal_and_unit', 'decimal'),
  row(CAN, 'can', 'can', 'cans'),
  row(PINCH, 'pinch', 'pinch', 'pinches'),
  row(UNITS.g, 'gram', 'g', 'grams', 'deal_and_unit', 'decimal'),
  row(UNITS.kg, 'kilogram', 'kg', 'kilograms', 'deal_and_unit', 'decimal'),
  row(UNITS.mL, 'milliliter', 'ml', 'milliliters', 'deal_and_unit', 'decimal'),
  row(UNITS.L, 'liter', 'l', 'liters', 'deal_and_unit', 'decimal'),
  row(UNITS.lb, 'pound', 'lb', 'pounds', 'deal_and_unit', 'decimal'),
  row(UNITS['to taste'], 'to taste', 'to taste', 'to taste', 'unit_only'),
  row(UNITS.in, 'inch', 'in', 'inches'),
  row(UNITS['fl oz'], 'fluid ounce', 'fl oz', 'fluid ounces', 'deal_and_unit', 'decimal'),
  row(UNITS['as needed'], 'as needed', 'as needed', 'as needed', 'unit_only'),
];

/**
 * Flour is the one ingredient here with grams per cup, so its cups and grams can meet. The others
 * keep volume and weight apart unless a test adds a conversion.
 */
const FLOUR = { id: 580, name: 'flour', cupConversion: 120 };
const MILK = { id: 600, name: 'milk' };
const BUTTER = { id: 610, name: 'butter' };
const TOMATOES = { id: 620, name: 'tomatoes' };
const EGGS = { id: 630, name: 'eggs' };
const SALT = { id: 640, name: 'salt' };
/**
 * The lower-case name in the middle matters: a sort by character codes would put "banana bread"
 * after "Carrot Cake", so these three reveal whether case is ignored.
 */
const A = { id: 1, name: 'Apple Pie' };
const B = { id: 2, name: 'banana bread' };
const C = { id: 3, name: 'Carrot Cake' };

/**
 * The counter runs on through the whole file, including the lines built for test tables.
 * Expectations therefore compare with the id of a line they hold, not with a fixed number.
 */
let nextLine = 1;
/**
 * Leaving out the recipe gives the line to recipe A; passing null keeps null, which is how a test
 * makes an item of the user's own. The last argument is spread at the end and can replace any
 * field, the unit included.
 */
function line(
  ingredient: ShoppingListIngredient['ingredient'],
  deal: string,
  unitId: number | string,
  recipe: ShoppingListIngredient['recipe'] = A,
  fields: Partial<ShoppingListIngredient> = {},
): ShoppingListIngredient {
  return { id: nextLine++, deal, unit: { id: unitId }, ingredient, categoryId: 5, purchased: false, recipe, ...fields };
}

/**
 * Reduces each row to its total and its parts' texts, in order. Lines of one recipe are merged, as
 * the fourth argument is true.
 */
const rowsOf = (lines: ShoppingListIngredient[], system = 'us', texts: GroceryTexts = GROCERY_KEY_TEXTS) =>
  collapseIngredients(lines, system, TABLE, true, texts).map((merged) => [merged.quantity, merged.items.map((part) => part.quantity)]);

describe('merging', () => {
  // lines of one ingredient, unit system, the row's total, each recipe's part
  test.each<[string, ShoppingListIngredient[], string, string, string[]]>([
    ['cups and spoons of two recipes, bought in fluid ounces', [line(MILK, '1', UNITS.cup, A), line(MILK, '2', UNITS.Tbsp, B)], 'us', '9 fl oz', ['8 fl oz', '1 fl oz']],
    ['the same in metric units', [line(MILK, '1', UNITS.cup, A), line(MILK, '2', UNITS.Tbsp, B)], 'metric', '270 mL', ['240 mL', '30 mL']],
    ['millilitres and fluid ounces', [line(MILK, '100', UNITS.mL, A), line(MILK, '2', UNITS['fl oz'], B)], 'us', '5.3 fl oz', ['3.33 fl oz', '2 fl oz']],
    ['volume and weight of flour meet through its grams per cup', [line(FLOUR, '1', UNITS.cup, A), line(FLOUR, '100', UNITS.g, B)], 'us', '8 oz', ['4 oz', '3.5 oz']],
    ['the same in metric units', [line(FLOUR, '1', UNITS.cup, A), line(FLOUR, '100', UNITS.g, B)], 'metric', '220 g', ['120 g', '100 g']],
    ['ounces and pounds', [line(BUTTER, '8', UNITS.oz, A), line(BUTTER, '1', UNITS.lb, B)], 'us', '1.5 lb', ['8 oz', '1 lb']],
    ['grams and ounces in metric units', [line(BUTTER, '100', UNITS.g, A), line(BUTTER, '1', UNITS.oz, B)], 'metric', '130 g', ['100 g', '30 g']],
    ['kilograms and grams', [line(BUTTER, '1', UNITS.kg, A), line(BUTTER, '250', UNITS.g, B)], 'metric', '1.3 kg', ['1 kg', '250 g']],
    ['cans: a unit that is not converted sums its deals', [line(TOMATOES, '1 1/2', CAN, A), line(TOMATOES, '0.5', CAN, B)], 'us', '2 cans', ['1 1/2 cans', '0.5 can']],
    ['deal-only eggs', [line(EGGS, '2', 0, A), line(EGGS, '1 1/2', 0, B)], 'us', '3 1/2', ['2', '1 1/2']],
    ['salt to taste', [line(SALT, '', UNITS['to taste'], A), line(SALT, '', UNITS['to taste'], B)], 'metric', 'to taste', ['to taste', 'to taste']],
    ['amounts too small to write', [line(SALT, '1/32', UNITS.tsp, A), line(SALT, '1/32', UNITS.tsp, B)], 'us', 'as needed', ['as needed', 'as needed']],
  ])('%s', (_case, lines, system, total, parts) => {
    // Each case must give exactly one row. The total comes from exact amounts, not from the
    // written parts: 120 g and 100 g of flour are written 4 oz and 3.5 oz, yet their 220 g are
    // about 7.76 oz and are written 8 oz.
    expect(rowsOf(lines, system)).toEqual([[total, parts]]);
  });

  test("one recipe's lines become one part with every id, written as the recipe writes its sum", () => {
    // The two spoon lines of recipe A make 3 + 1 = 4 tsp. With the 48 tsp of recipe B the total is
    // 52 tsp, and 52 / 6 gives 8.67 fl oz.
    const lines = [line(MILK, '1', UNITS.Tbsp, A), line(MILK, '1', UNITS.tsp, A), line(MILK, '1', UNITS.cup, B)];
    const [merged] = collapseIngredients(lines, 'us', TABLE, true);
    expect(merged.quantity).toBe('8.67 fl oz');
    // The part merged from two lines is written in spoons, 4 tsp becoming 1 Tbsp, while the part
    // from a single line is in fluid ounces. The parts need not add up to the row's text, since
    // the total keeps the teaspoon that the first part drops.
    expect(merged.items.map((part) => [part.ids, part.quantity])).toEqual([
      [[lines[0].id, lines[1].id], '1 Tbsp'],
      [[lines[2].id], '8 fl oz'],
    ]);
    // A merged part stands for several lines, so a single id would be misleading; ids lists them
    // all.
    expect(merged.items[0]).not.toHaveProperty('id');
    // Without merging, each line is its own part and keeps its id.
    expect(collapseIngredients(lines, 'us', TABLE, false)[0].items.map((part) => part.id)).toEqual(lines.map(({ id }) => id));
  });

  test('the row names the deal and the unit of its total, from the table or the model', () => {
    // Two cups are 16 fl oz, and the row's unit is that of the total rather than the cup the lines
    // came in. The deal is a text.
    const [milk] = collapseIngredients([line(MILK, '1', UNITS.cup, A), line(MILK, '1', UNITS.cup, B)], 'us', TABLE, true);
    expect(milk).toMatchObject({ deal: '16', unit: { id: UNITS['fl oz'], name: 'fluid ounce', display_mode: 'deal_and_unit' } });
    // This table holds just the teaspoon row, so the "as needed" unit has to be supplied by the
    // unit model. Its deal is "0" although no number is written.
    const [salt] = collapseIngredients([line(SALT, '1/32', UNITS.tsp, A)], 'us', [row(UNITS.tsp, 'teaspoon', 'tsp', 'teaspoons')], true);
    expect(salt).toMatchObject({ deal: '0', unit: { id: UNITS['as needed'], name: 'as needed', display_mode: 'unit_only' } });
  });

  test('lines meet by ingredient and measurement; volume and weight only with grams per cup, lengths never', () => {
    // Four lines of one ingredient, each with a different kind of unit, so the number of rows
    // shows which kinds met.
    const mixed = (ingredient: ShoppingListIngredient['ingredient']) =>
      rowsOf([line(ingredient, '1', UNITS.cup, A), line(ingredient, '100', UNITS.g, B), line(ingredient, '2', UNITS.in, C), line(ingredient, '1', CAN, C)]).map(([total]) => total);
    expect(mixed(MILK)).toEqual(['8 fl oz', '3.5 oz', '2 in', '1 can']);
    // At 240 g per cup the cup joins the 100 g: 340 g, written 12 oz. The inches and the can still
    // keep their own rows.
    expect(mixed({ ...MILK, cupConversion: 240 })).toEqual(['12 oz', '2 in', '1 can']);
    expect(rowsOf([line(MILK, '1', UNITS.cup, A), line(FLOUR, '1', UNITS.cup, B)]).map(([total]) => total)).toEqual(['8 fl oz', '4 oz']);
  });

  test.each<[unknown, unknown, string]>([
    [UNITS.cup, 0, 'volume'],
    [UNITS['fl oz'], null, 'volume'],
    [UNITS.g, undefined, 'weight'],
    [UNITS.cup, 120, 'unit'],
    [UNITS.oz, '120', 'unit'],
    [UNITS.in, 120, 'length'],
    [String(UNITS.cup), 0, 'volume'],
    [CAN, 120, String(CAN)],
    [undefined, 0, 'undefined'],
  ])('unit %p with grams per cup %p groups as %s', (unitId, cupConversion, key) => {
    // With a usable conversion, volume and weight share the key "unit", which lets them meet; the
    // conversion may be a text. Lengths keep their key regardless, and a unit outside the
    // measurements uses its own id as text, so cans meet nothing but cans.
    expect(unitGrouper(unitId, cupConversion)).toBe(key);
  });

  // The user's own items may come without an ingredient id: each keeps a row of its own, the same name too.
  test('own items without an ingredient id are never merged', () => {
    // The recipe id is null as well, so neither the ingredient nor the recipe gives these lines an
    // identity. Merging on a missing id would add batteries to paper towels.
    const own = { id: null, name: 'Own' };
    const lines = [
      line({ name: 'paper towels' }, '1', 0, own),
      line({ id: null, name: 'batteries' }, '2', 0, own),
      line({ name: 'paper towels' }, '2', 0, own),
      line(null, '1', 0, own),
      line(undefined, '1', 0, own),
    ];
    const rows = collapseIngredients(lines, 'us', TABLE, true);
    // Five lines give five rows. The two lines of paper towels stay apart with 1 and 2, and a null
    // or undefined ingredient still gets a row.
    expect(rows.map((merged) => [merged.ingredient?.name, merged.quantity])).toEqual([
      ['paper towels', '1'],
      ['batteries', '2'],
      ['paper towels', '2'],
      [undefined, '1'],
      [undefined, '1'],
    ]);
    expect(rows.every((merged) => merged.hasPersonalItems)).toBe(true);
  });

  test('rows keep the order of their first lines; parts sort by recipe name without regard to case, own items under "Personal Item"', () => {
    // The lines of eggs and milk are interleaved, and their recipes are out of alphabetical order,
    // so the order of rows and the order of parts are tested independently.
    const lines = [
      line(EGGS, '1', 0, B),
      line(MILK, '1', UNITS.cup, C),
      line(MILK, '1', UNITS.cup, null),
      line(EGGS, '2', 0, A, { purchased: true }),
      line(MILK, '1', UNITS.cup, A, { purchased: true }),
    ];
    const [eggs, milk] = collapseIngredients(lines, 'us', TABLE, true);
    expect(eggs.items.map((part) => part.recipe.name)).toEqual(['Apple Pie', 'banana bread']);
    // The line with a null recipe receives the name "Personal Item" and sorts by it, which puts it
    // after "Carrot Cake". Each part keeps its own tick.
    expect(milk.items.map((part) => [part.recipe.name, part.personalItem, part.purchased])).toEqual([
      ['Apple Pie', false, true],
      ['Carrot Cake', false, false],
      ['Personal Item', true, false],
    ]);
    // A row counts as purchased when all its lines are: one ticked line of two is not enough for
    // eggs or milk, while a lone ticked line is.
    expect([eggs.purchased, milk.purchased, milk.hasPersonalItems, eggs.hasPersonalItems]).toEqual([false, false, true, false]);
    expect(collapseIngredients([line(EGGS, '1', 0, A, { purchased: true })], 'us', TABLE, true)[0].purchased).toBe(true);
  });

  test('a part keeps the fields of its first line but those the row holds', () => {
    // The extra note must survive in the part. Ingredient and aisle belong to the row, and
    // repeating them in the part would leave two places to keep in step.
    const first = line(MILK, '1', UNITS.cup, A, { note: 'whole', categoryId: 9 });
    const [part] = collapseIngredients([first], 'us', TABLE, true)[0].items;
    expect(part).toMatchObject({ note: 'whole', recipe: A, personalItem: false });
    expect(part).not.toHaveProperty('ingredient');
    expect(part).not.toHaveProperty('categoryId');
  });

  // A line of which no total can be made is a row of its own, its text as it came; the rest merge as usual.
  test.each<[string, ShoppingListIngredient[], [string, string[]][]]>([
    [
      'different grams per cup of one ingredient: a row each, every line written',
      [line(FLOUR, '1', UNITS.cup, A), line({ ...FLOUR, cupConversion: 100 }, '1', UNITS.cup, B)],
      [['4 oz', ['4 oz']], ['3.5 oz', ['3.5 oz']]],
    ],
    ['a unit the table lacks: the deal alone', [line(EGGS, '1', 999, A), line(EGGS, '2', 999, B)], [['1', ['1']], ['2', ['2']]]],
    ['a unit the table lacks, that names itself', [line(EGGS, '3', 999, A, { unit: { id: 999, name: 'crate' } })], [['3 crate', ['3 crate']]]],
    [
      'an amount that is no number, beside lines of its group that merge',
      [line(MILK, '1', UNITS.cup, A), line(MILK, 'a splash', UNITS.cup, B), line(MILK, '2', UNITS.Tbsp, C)],
      [['9 fl oz', ['8 fl oz', '1 fl oz']], ['a splash cup', ['a splash cup']]],
    ],
    ['a range', [line(TOMATOES, '1-2', CAN, A)], [['1-2 can', ['1-2 can']]]],
    ['an empty deal in a unit of its own', [line(TOMATOES, '', 999, A)], [['', ['']]]],
  ])('%s', (_case, lines, rows) => {
    // One unusable line must not spoil its group: "a splash" gets its own row after the milk row,
    // whose other lines still make 8 + 1 = 9 fl oz. Kept texts use the unit's singular name, as in
    // "1-2 can", and a unit with no known name leaves the deal alone.
    expect(rowsOf(lines)).toEqual(rows);
  });

  test('a row kept as it came keeps its line id, ingredient, aisle and tick', () => {
    // Unit 0 is written without a name, so the row's text is exactly the deal.
    const kept = line(EGGS, 'a dozen', 0, A, { purchased: true, categoryId: 8 });
    const [row] = collapseIngredients([kept], 'us', TABLE, true);
    expect(row).toMatchObject({ quantity: 'a dozen', ingredient: EGGS, categoryId: 8, purchased: true, hasPersonalItems: false });
    // Even an unmerged row has a part, and that part lists its line in ids, so rows of both kinds
    // can be handled alike.
    expect(row.items).toEqual([expect.objectContaining({ ids: [kept.id], recipe: A, quantity: 'a dozen', purchased: true })]);
  });
});

describe('sums of two rows', () => {
  test.each<[string, [string, number], [string, number], string, string]>([
    ['cups and teaspoons, as a recipe writes them', ['1', UNITS.cup], ['12', UNITS.tsp], 'us', '1 1/4 cup'],
    ['in metric units', ['1', UNITS.cup], ['12', UNITS.tsp], 'metric', '300 mL'],
    ['cans', ['1', CAN], ['1/2', CAN], 'us', '1 1/2 cans'],
    ['to taste', ['', UNITS['to taste']], ['', UNITS['to taste']], 'us', 'to taste'],
  ])('%s', (_case, [leftDeal, leftUnit], [rightDeal, rightUnit], system, text) => {
    // The sum is written for a recipe and not for shopping: 48 + 12 = 60 tsp gives 1 1/4 cup,
    // where a grocery row would use fluid ounces. Cans become plural above 1.
    expect(_sumQuantities({ deal: leftDeal, unit: { id: leftUnit } }, { deal: rightDeal, unit: { id: rightUnit } }, system, TABLE)).toBe(text);
  });
});

describe('reading written quantities', () => {
  test.each<[string, string, number]>([
    ['2', '2', 0],
    ['1/2', '1/2', 0],
    ['2 cups', '2', UNITS.cup],
    ['1 c', '1', UNITS.cup],
    ['1 1/2 cans', '1 1/2', CAN],
    ['3 tbsp', '3', UNITS.Tbsp],
    ['8.5 oz', '8.5', UNITS.oz],
    ['8 fl oz', '8', UNITS['fl oz']],
    ['2 fluid ounces', '2', UNITS['fl oz']],
    ['250 ml', '250', UNITS.mL],
    ['2 l', '2', UNITS.L],
    ['a pinch', 'a', PINCH],
    ['salt to taste', '0', UNITS['to taste']],
    ['as needed', '0', UNITS['as needed']],
  ])('%j reads as %j of unit %i', (text, deal, unitId) => {
    // The short, singular and plural names are all accepted. The deal is whatever stands before
    // the name and need not be a number, as "a pinch" shows. For units written without a deal, the
    // text in front is discarded and the deal is "0".
    expect(parseQuantity(text, TABLE)).toMatchObject({ deal, unit: { id: unitId } });
  });

  // A name needs a deal and a space before it, and its case must match. A text that fails throws
  // instead of being read as a bare number.
  test.each([['cups'], [' cups'], ['2 Cups'], ['2cups'], ['2 slices']])('%j names no unit', (text) => {
    expect(() => parseQuantity(text, TABLE)).toThrow(`Cannot parse "${text}"`);
  });

  test('with the texts that wrote it, the model names read back as their units', () => {
    expect(parseQuantity('1 1/2 cup', TABLE, UNIT_KEY_TEXTS)).toMatchObject({ deal: '1 1/2', unit: { id: UNITS.cup } });
    expect(parseQuantity('3 Tbsp', TABLE, UNIT_KEY_TEXTS)).toMatchObject({ deal: '3', unit: { id: UNITS.Tbsp } });
    // The table spells it "tbsp", so the capital T is recognised just when the texts that wrote it
    // are passed along.
    expect(() => parseQuantity('3 Tbsp', TABLE)).toThrow('Cannot parse "3 Tbsp"');
  });

  // A table without a fluid-ounce row still has the ounce row, whose "oz" ends "8 fl oz" too: the
  // longer name that the model writes wins.
  test('the longest name that ends the text wins, whichever row it belongs to', () => {
    // With the fluid-ounce row gone, matching the ounce row would read "8 fl" as the deal. The
    // unit has to come from the model's own name.
    const withoutFluidOunces = TABLE.filter((unit) => unit.id !== UNITS['fl oz']);
    expect(parseQuantity('8 fl oz', withoutFluidOunces, UNIT_KEY_TEXTS)).toMatchObject({ deal: '8', unit: { id: UNITS['fl oz'], name: 'fl oz' } });
    // The row with the shorter name comes first, so taking the first match would pick id 70. The
    // longer ending must win whatever the table's order.
    const shortRows = [row(70, 'oz', 'oz', 'oz'), row(71, 'fl', 'fl oz', 'fl oz')];
    expect(parseQuantity('8 fl oz', shortRows)).toMatchObject({ deal: '8', unit: { id: 71 } });
  });
});

describe('ordering', () => {
  test('a stable sort by the lower-cased text at a path; a missing value is the empty text', () => {
    const list = [{ recipe: { name: 'b' } }, { recipe: { name: 'A' } }, { recipe: null }, { recipe: { name: 'a' } }, {}];
    // The null recipe and the empty object both count as empty text, so they lead in their
    // original order. "A" and "a" compare equal and keep theirs too.
    expect(alphabeticOrder(list, 'recipe.name')).toEqual([{ recipe: null }, {}, { recipe: { name: 'A' } }, { recipe: { name: 'a' } }, { recipe: { name: 'b' } }]);
    expect(alphabeticOrder([{ name: 'Ia' }, { name: 'ib' }], 'name', 'tr').map(({ name }) => name)).toEqual(['ib', 'Ia']);
    // The platform's locale-aware lower-casing throws a RangeError for a malformed language tag;
    // the list must come back sorted all the same.
    expect(alphabeticOrder([{ name: 'b' }, { name: 'a' }], 'name', 'no-such-locale-!').map(({ name }) => name)).toEqual(['a', 'b']);
  });
});
