// The display selectors over a held recipe: sections, step texts to read and to speak, step rows,
// grocery ingredients, cost per serving, and what they remember.
import type { IngredientLine, RecipeDetail, RecipeStep } from '@/api/services/recipe';
import { tarvoCapabilities } from '@/config/capabilities';
import { UNITS, type UnitRow } from '@/lib/quantity';
import { createTranslator } from '@/platform/localization/i18nSetup';
import { createLocalizationService } from '@/platform/localization/Service';

import { createRecipeDisplaySelectors, type DisplayState } from './displaySelectors';
import { createQuantityTexts } from './quantity';
import {
  getCostPerServing,
  getDisplayedIngredients,
  getDisplayedSteps,
  getDisplayIngredients,
  getGroceryIngredients,
  getIngredients,
  groupIngredient,
} from './recipeDisplay';
import type { RecipeDetailState } from './recipeDetail';

/**
 * The id is 0, which is falsy, so code that looks up a row has to test the row it finds and not
 * the id. The egg line below depends on that.
 */
const DEAL_ONLY = 0;
/**
 * Shared by reference: states built with the default table hand the selectors the same array,
 * which the remembered-results tests need. It has no row for id 999, the unknown unit used further
 * down.
 */
const UNITS_TABLE: UnitRow[] = [
  { id: DEAL_ONLY, name: '', plural_name: '', simplified_name: '', display_mode: 'deal_only', type: 'fractional' },
  { id: UNITS.cup, name: 'cup', plural_name: 'cups', simplified_name: 'c', display_mode: 'deal_and_unit', type: 'fractional' },
  { id: UNITS.tsp, name: 'teaspoon', plural_name: 'teaspoons', simplified_name: 'tsp', display_mode: 'deal_and_unit', type: 'fractional' },
  { id: UNITS['to taste'], name: 'to taste', plural_name: '', simplified_name: 'to taste', display_mode: 'unit_only', type: 'fractional' },
];

/**
 * Has no `unitDisplayMode` and no `originalIngredientName`, so the grocery list takes its mode
 * from the unit table and can name it from `plural` alone.
 */
const onion: IngredientLine = { id: 7, ingredientId: 506, ingredientName: 'onion', plural: 'onions', deal: '1', unitId: UNITS.cup, unit: 'cup', quantity: '1 cup' };
const egg: IngredientLine = {
  id: 8,
  ingredientId: 582,
  ingredientName: 'egg',
  originalIngredientName: 'egg',
  plural: 'eggs',
  deal: '1',
  unitId: DEAL_ONLY,
  unitDisplayMode: 'deal_only',
  quantity: '1',
  qualifiers: ['large'],
  preparations: ['beaten'],
  optional: true,
  imageSmallUrl: 'https://img.example/egg.png',
};
/**
 * An empty deal with neither a plural nor an original name: the grocery list turns the deal into
 * "0", skips scaling and ends with an empty name.
 */
const salt: IngredientLine = { id: 9, ingredientId: 507, ingredientName: 'salt', deal: '', unitId: UNITS['to taste'], unitDisplayMode: 'unit_only', quantity: 'to taste' };

/**
 * The fixed `fullDescription` marks the fallback: where a test expects "the server text",
 * `displayStep` gave up on writing the references. `fields` is spread last so that a test can
 * replace that text.
 */
const step = (description: string, ingredients: IngredientLine[], fields: Partial<RecipeStep> = {}): RecipeStep => ({
  id: 1,
  description,
  fullDescription: 'the server text',
  ingredients,
  ...fields,
});

const RECIPE: RecipeDetail = {
  id: 5,
  servings: 1,
  currency: '2.35',
  ingredients: [onion, { ...egg, groupIndex: 1, groupName: 'Glaze' }, salt],
  steps: [
    step('Dice {@7:} finely.', [onion]),
    step('Beat {@8:}, then {@8:} again.', [egg]),
    step('No references here.', [onion]),
    step('Add {@99:}.', [onion]),
    step('Salt {@9:}.', [salt]),
  ],
};

/**
 * The wrappers are new on each call, but the record and the table are passed through as the same
 * objects. Memoised selectors compare those inputs, so two calls with equal arguments can still
 * share a result.
 */
function stateOf(record: RecipeDetail | undefined, servings = 2, unitSystem: 'us' | 'metric' = 'us', units: UnitRow[] = UNITS_TABLE): DisplayState {
  const recipes: RecipeDetailState = { unitSystem };
  // The key is the id as text, and without a record no entry is made, which is how the tests get a
  // recipe that is not held.
  if (record) recipes[String(record.id)] = { fetching: false, recipe: record, currentServings: servings };
  return { recipes: { recipes }, tabs: { units } };
}

describe('sections', () => {
  test('ungrouped lines first, then groups by ascending index, each in the record order', () => {
    // Ids are positions in the list, so the expected arrays show the original order. Index 1 comes
    // before 0 on purpose: sections in order of first appearance would put group 1 ahead of group
    // 0.
    const lines = [1, null, 0, 1, null].map((groupIndex, index) => ({ id: index, groupIndex, groupName: groupIndex === null ? '' : `group ${groupIndex}` }));
    expect(groupIngredient(lines).map((section) => [section.title, section.data.map((line) => line.id)])).toEqual([
      ['', [1, 4]],
      ['group 0', [2]],
      ['group 1', [0, 3]],
    ]);
  });

  test('display lines carry their quantities; without a unit table they are empty, without a record there are none', () => {
    // Salt stands after the egg in the record yet lands in the first section, because it has no
    // group index and ungrouped lines are gathered first.
    expect(getDisplayedIngredients({ recipeId: 5, state: stateOf(RECIPE) }).map((section) => section.data.map((line) => line.quantity))).toEqual([
      ['2 cups', 'to taste'],
      ['2'],
    ]);
    // Ungrouped, the record's order is kept. One cup counts as 240 mL, so two servings give 480
    // mL, while the egg and the salt have no measure to convert.
    expect(getDisplayedIngredients({ group: false, recipeId: 5, state: stateOf(RECIPE, 2, 'metric') }).map((line) => line.quantity)).toEqual(['480 mL', '2', 'to taste']);
    // An empty table gives empty quantities even though the lines carry a server quantity; that
    // text is the fallback for a quantity that cannot be made, not for a missing table.
    expect(getDisplayedIngredients({ group: false, recipeId: 5, state: stateOf(RECIPE, 2, 'us', []) }).map((line) => line.quantity)).toEqual(['', '', '']);
    expect(getDisplayedIngredients({ recipeId: 5, state: stateOf(undefined) })).toEqual([]);
    // Identity matters here, not just equality: a list made of records alone is returned as it is,
    // so selectors that take it as input do not compute again.
    expect(getIngredients(stateOf(RECIPE), 5, false)).toBe(RECIPE.ingredients);
  });

  test("a line whose unit the table lacks shows the server's quantity", () => {
    // Two servings are chosen, yet the expected text stays "1 handful": the server's quantity is
    // shown unscaled.
    const odd = { ...RECIPE, ingredients: [{ ...onion, unitId: 999, quantity: '1 handful' }] };
    expect(getDisplayedIngredients({ group: false, recipeId: 5, state: stateOf(odd) }).map((line) => line.quantity)).toEqual(['1 handful']);
  });
});

describe('step texts', () => {
  test('references are written out to read and to speak; failures fall back to the server text', () => {
    // The written text puts the quantity in brackets after the name and the spoken one leaves it
    // out. One unresolved reference, as in the fourth step, discards the whole step's text in both
    // forms instead of leaving a gap.
    expect(getDisplayedSteps(stateOf(RECIPE), 5).map(({ description, voiceDescription }) => [description, voiceDescription])).toEqual([
      ['Dice onions (2 cups) finely.', 'Dice onions finely.'],
      ['Beat eggs (2), then eggs (2) again.', 'Beat eggs, then eggs again.'],
      ['the server text', 'the server text'],
      ['the server text', 'the server text'],
      ['Salt salt (to taste).', 'Salt salt.'],
    ]);
  });

  test('the servings and the unit system rewrite them; the spoken text changes only in the number of names', () => {
    // At one serving the egg's quantity is "1", so its name turns singular in both texts. The
    // onion stays plural below because its displayed quantity is "240 mL", not one.
    const [, eggs] = getDisplayedSteps(stateOf(RECIPE, 1, 'metric'), 5);
    expect([eggs.description, eggs.voiceDescription]).toEqual(['Beat egg (1), then egg (1) again.', 'Beat egg, then egg again.']);
    expect(getDisplayedSteps(stateOf(RECIPE, 1, 'metric'), 5)[0].description).toBe('Dice onions (240 mL) finely.');
  });

  test('a step name overrides the recipe name', () => {
    // Both override fields are set because they fall back separately: with `overrideName` alone,
    // two cups would still take the recipe's plural, "onions".
    const named = { ...RECIPE, steps: [step('Fry {@7:}.', [{ ...onion, overrideName: 'shallot', overridePlural: 'shallots' }])] };
    expect(getDisplayedSteps(stateOf(named), 5)[0].description).toBe('Fry shallots (2 cups).');
  });

  test('without a unit table or without step lines, the server text; without a record, no steps', () => {
    expect(getDisplayedSteps(stateOf(RECIPE, 2, 'us', []), 5).map((shown) => shown.description)).toEqual(Array(5).fill('the server text'));
    // With no lines to resolve against, the step returns its fallback before the reference is
    // looked at, and the spoken text falls back along with the written one.
    expect(getDisplayedSteps(stateOf({ ...RECIPE, steps: [step('Dice {@7:}.', [])] }), 5)[0].voiceDescription).toBe('the server text');
    expect(getDisplayedSteps(stateOf(undefined), 5)).toEqual([]);
  });

  test('in German the units are German', () => {
    const service = createLocalizationService(createTranslator(tarvoCapabilities, { deviceLanguage: 'de' }), tarvoCapabilities);
    service.locale = 'de';
    // Selectors are made for a set of texts, so this German set has its own memory and leaves the
    // imported selectors alone. Only the unit is translated; "onions" comes from the record.
    const german = createRecipeDisplaySelectors({ ...createQuantityTexts(service), optional: () => service.t('recipe:optional') });
    expect(german.getDisplayedSteps(stateOf(RECIPE), 5)[0].description).toBe('Dice onions (2 Tassen) finely.');
  });
});

describe('step ingredient rows', () => {
  test("a row joins the recipe line's qualifiers, the name, its preparations, the quantity and the optional mark", () => {
    // The first row is built as "large " + "eggs" + ", beaten" + " (2)" + ", optional".
    // Qualifiers, preparations, image and the optional mark come from the recipe line with the
    // same `ingredientId`; the name and quantity come from the line passed in.
    const rows = getDisplayIngredients(5, [egg, onion])(stateOf(RECIPE));
    expect(rows).toEqual([
      { image: 'https://img.example/egg.png', content: 'large eggs, beaten (2), optional', ingredientId: 582 },
      { image: '', content: 'onions (2 cups)', ingredientId: 506 },
    ]);
  });

  test('without a unit table, the plain names', () => {
    // The early return skips everything but the name, so even at two servings it stays "egg", with
    // no image, qualifiers or optional mark.
    expect(getDisplayIngredients(5, [egg])(stateOf(RECIPE, 2, 'us', []))).toEqual([{ image: '', content: 'egg', ingredientId: 582 }]);
  });
});

describe('grocery ingredients', () => {
  test('scaled deals in the unit type, names in the number of the scaled amount, a "0" for an empty deal', () => {
    const list = getGroceryIngredients(stateOf(RECIPE, 3), 5);
    expect(list.recipeId).toBe(5);
    // Deals of "1" are tripled and the names follow the scaled amount. Preparations are part of
    // the name, but the qualifier "large" is not. `display` is worked out separately from `deal`,
    // hence "to taste" beside "0".
    expect(list.ingredients).toEqual([
      { mightHave: undefined, deal: '3', unit: { id: UNITS.cup, name: 'cup' }, ingredient: { id: 506, name: 'onions' }, display: '3 cups' },
      { mightHave: undefined, deal: '3', unit: { id: DEAL_ONLY, name: undefined }, ingredient: { id: 582, name: 'eggs, beaten' }, display: '3' },
      { mightHave: undefined, deal: '0', unit: { id: UNITS['to taste'], name: undefined }, ingredient: { id: 507, name: '' }, display: 'to taste' },
    ]);
    expect(getGroceryIngredients(stateOf(undefined), 5)).toEqual({ recipeId: 5, ingredients: [] });
  });

  test('a deal-only line without a plural name: the English name inflected, the German one as written', () => {
    // An empty `plural` leaves the name to be inflected from the singular, and empty
    // `preparations` must add no stray comma to the row.
    const tomato: IngredientLine = { ...egg, id: 10, ingredientId: 600, ingredientName: 'tomato', originalIngredientName: 'tomato', plural: '', preparations: [] };
    const record = { ...RECIPE, ingredients: [tomato] };
    expect(getGroceryIngredients(stateOf(record, 2), 5).ingredients[0].ingredient.name).toBe('tomatoes');
    expect(getDisplayIngredients(5, [tomato])(stateOf(record, 2))[0].content).toBe('large tomatoes (2), optional');
    const service = createLocalizationService(createTranslator(tarvoCapabilities, { deviceLanguage: 'de' }), tarvoCapabilities);
    service.locale = 'de';
    const german = createRecipeDisplaySelectors({ ...createQuantityTexts(service), optional: () => service.t('recipe:optional') });
    const tomate = { ...tomato, ingredientName: 'Tomate', originalIngredientName: 'Tomate' };
    expect(german.getGroceryIngredients(stateOf({ ...record, ingredients: [tomate] }, 2), 5).ingredients[0].ingredient.name).toBe('Tomate');
  });
});

describe('cost per serving', () => {
  // The currency is shown as the record writes it and is not divided or scaled. A number is
  // refused like a missing value, since only a non-empty text counts.
  test.each<[unknown, string | null]>([
    ['2.35', '$2.35'],
    ['', null],
    [undefined, null],
    [2.35, null],
  ])('a currency of %p gives %p', (currency, cost) => {
    expect(getCostPerServing(stateOf({ ...RECIPE, currency: currency as string }), 5)).toBe(cost);
  });
});

describe('remembered results', () => {
  test('the same inputs give the same result; a change of servings, unit system or table computes again', () => {
    const state = stateOf(RECIPE);
    const steps = getDisplayedSteps(state, 5);
    const lines = getDisplayedIngredients({ recipeId: 5, state });
    const grocery = getGroceryIngredients(state, 5);
    // Another store state that holds the same record, servings, unit system and table.
    const same = { ...state, recipes: { recipes: { ...state.recipes.recipes } } };
    expect(getDisplayedSteps(same, 5)).toBe(steps);
    expect(getDisplayedIngredients({ recipeId: 5, state: same })).toBe(lines);
    expect(getGroceryIngredients(same, 5)).toBe(grocery);
    // From here each check changes a single input. The copied table in the last one has equal rows
    // but is a new array, which is enough to compute again because inputs are compared by
    // reference.
    expect(getDisplayedSteps(stateOf(RECIPE, 3), 5)).not.toBe(steps);
    expect(getDisplayedIngredients({ recipeId: 5, state: stateOf(RECIPE, 2, 'metric') })).not.toBe(lines);
    expect(getGroceryIngredients(stateOf(RECIPE, 2, 'us', [...UNITS_TABLE]), 5)).not.toBe(grocery);
  });

  test('results of two recipes are remembered side by side', () => {
    const other = { ...RECIPE, id: 6 };
    const state = stateOf(RECIPE);
    // Added before any selector has run on this state. The second record shares its steps with the
    // first but is a separate object, so it gets a result of its own.
    state.recipes.recipes['6'] = { fetching: false, recipe: other, currentServings: 2 };
    const first = getDisplayedSteps(state, 5);
    getDisplayedSteps(state, 6);
    // The result for recipe 5 has to survive the computation for recipe 6; a memory of one entry
    // would have dropped it.
    expect(getDisplayedSteps({ ...state }, 5)).toBe(first);
  });
});

describe('records that were never normalised', () => {
  // Records the page may hold from elsewhere than the recipe service (a restored or a hand-made one).
  const hostile = {
    ...RECIPE,
    ingredients: [null, onion, 'salt', { ...egg, qualifiers: 'large', preparations: [3, 'beaten'] }],
    steps: [null, step('Dice {@7:}.', { id: 7 } as unknown as IngredientLine[]), 5, step('Beat {@8:}.', [egg], { fullDescription: { text: 'x' } as unknown as string })],
  } as unknown as RecipeDetail;

  test('every selector skips what is no record and reads only texts as texts', () => {
    const state = stateOf(hostile);
    // The null and the bare "salt" text are dropped, which leaves the onion and the egg.
    expect(getIngredients(state, 5, false)).toHaveLength(2);
    // Null and 5 are no steps. The first real step holds an object where a list of lines belongs,
    // so it falls back; the second resolves its reference and never needs its unreadable
    // `fullDescription`.
    expect(getDisplayedSteps(state, 5).map((shown) => shown.description)).toEqual(['the server text', 'Beat eggs (2).']);
    expect(getDisplayIngredients(5, 'onion' as unknown as IngredientLine[])(state)).toEqual([]);
    // The unreadable name counts as empty, and at two servings the plural "eggs" is used. The held
    // line's `qualifiers` is a text, not a list, so "large" is gone, and the 3 among its
    // preparations is skipped.
    expect(getDisplayIngredients(5, [null, { ...egg, ingredientName: { n: 1 } }] as unknown as IngredientLine[])(state)[0].content).toBe('eggs, beaten (2), optional');
    expect(getGroceryIngredients(state, 5).ingredients.map((line) => line.ingredient.name)).toEqual(['onions', 'eggs, beaten']);
  });

  test('a step of 1,000 references to a line whose name is 20,000 letters and a digit is written', () => {
    // The name's last word was looked for over the whole name, once per reference: minutes of work.
    const long = { ...onion, ingredientName: `${'o'.repeat(20_000)}2`, unitId: DEAL_ONLY, plural: undefined };
    const record = { ...RECIPE, ingredients: [long], steps: [step('{@7:} '.repeat(1000), [long])] };
    const [shown] = getDisplayedSteps(stateOf(record), 5);
    // The step text ends each reference with a space, so the last name is followed by one too. The
    // line is resolved once per step and reused for the other 999 references.
    expect(shown.voiceDescription).toBe(`${long.ingredientName} `.repeat(1000));
    expect(shown.description?.startsWith(`${long.ingredientName} (2) ${long.ingredientName} (2) `)).toBe(true);
  });
});
