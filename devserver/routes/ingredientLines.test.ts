// The import's reading of ingredient lines and pages, against the sample unit table.
import { loadJson } from '../data';
import { readIngredientLine, type UnitTableRow } from './ingredientLines';
import { externalRecipeOf, recipeOfPage } from './recipeImport';

const units = loadJson<{ units: UnitTableRow[] }>('tabs.json').units;
/**
 * Ids of rows in the sample unit table; they have to change together with tabs.json.
 */
const CUP = 3;
const TBSP = 16;
const TSP = 17;
const CAN = 30;
const GRAM = 6;
const TO_TASTE = 23;

describe('readIngredientLine', () => {
  // Each row gives a line and the fields expected from it. For "1 (14 oz) can diced tomatoes" the
  // reader takes the amount 1, moves the bracketed size to the qualifiers, and only then meets the
  // unit word "can", which leaves "diced tomatoes" as the name.
  test.each<[string, { deal: string; unit_id: number; name: string; qualifiers?: string[] }]>([
    ['1 ½ cups red lentils', { deal: '1 1/2', unit_id: CUP, name: 'red lentils' }],
    ['1½ cups flour', { deal: '1 1/2', unit_id: CUP, name: 'flour' }],
    ['½ cup sugar', { deal: '1/2', unit_id: CUP, name: 'sugar' }],
    ['3/4 tsp salt', { deal: '3/4', unit_id: TSP, name: 'salt' }],
    ['2-3 tbsp olive oil', { deal: '2', unit_id: TBSP, name: 'olive oil', qualifiers: ['up to 3'] }],
    ['2 to 3 Tablespoons olive oil', { deal: '2', unit_id: TBSP, name: 'olive oil', qualifiers: ['up to 3'] }],
    ['1 (14 oz) can diced tomatoes', { deal: '1', unit_id: CAN, name: 'diced tomatoes', qualifiers: ['14 oz'] }],
    ['200 g butter', { deal: '200', unit_id: GRAM, name: 'butter' }],
    ['0.5 cup of milk', { deal: '0.5', unit_id: CUP, name: 'milk' }],
    ['3 apples, sliced', { deal: '3', unit_id: 0, name: 'apples, sliced' }],
    // A word that merely starts like a unit ("l", "c") is no unit.
    ['1 large onion', { deal: '1', unit_id: 0, name: 'large onion' }],
    ['2 carrots', { deal: '2', unit_id: 0, name: 'carrots' }],
    ['Salt, to taste', { deal: '', unit_id: TO_TASTE, name: 'Salt' }],
  ])('%s', (line, expected) => {
    // The row is spread last, so its qualifiers replace the empty default; a row without any
    // thereby asserts that the reader found none.
    expect(readIngredientLine(line, units)).toEqual({ qualifiers: [], readable: true, ...expected });
  });

  // Each line fails in its own way: no amount at the start, nothing left for a name once "2" and
  // "cups" are taken, no text at all, and a number that comes after another word. The amount
  // pattern is anchored to the start, so the 3 in "some 3 eggs" is not picked up.
  test.each(['A generous handful of walnuts', '2 cups', '', 'some 3 eggs'])('"%s" is kept whole as the name', (line) => {
    expect(readIngredientLine(line, units)).toEqual({ deal: '', unit_id: 0, name: line, qualifiers: [], readable: false });
  });
});

describe('the page reader', () => {
  const page = (json: string) => `<html><head><script type="application/ld+json">${json}</script></head><body></body></html>`;
  // The id lookup is a stub that answers 500 for any name, which keeps these tests independent of
  // the ingredient catalogue.
  const fields = { id: 9, url: 'http://localhost/recipe-pages/x/', owner: { id: 1 }, units, ingredientId: () => 500 };

  test.each([
    ['a Recipe at the top', '{"@type":"Recipe","name":"Soup"}'],
    ['a Recipe in a list', '[{"@type":"WebSite"},{"@type":"Recipe","name":"Soup"}]'],
    ['a Recipe in a graph, typed by a list', '{"@graph":[{"@type":"WebPage"},{"@type":["Recipe"],"name":"Soup"}]}'],
  ])('finds %s', (_case, json) => {
    // The same recipe has to be found whether it is the top value, a list item or a graph node,
    // and whether its type is a text or a list.
    expect(recipeOfPage(page(json))).toMatchObject({ name: 'Soup' });
  });

  // The cut-off JSON has to end in undefined like the other cases; a parse error that escaped
  // would fail the test.
  test.each([
    ['no JSON-LD', '<html><body><h1>Soup</h1></body></html>'],
    ['JSON-LD that cannot be read', page('{"@type":"Recipe",')],
    ['JSON-LD of another type', page('{"@type":"Article","name":"Soup"}')],
  ])('finds nothing in a page with %s', (_case, html) => {
    expect(recipeOfPage(html)).toBeUndefined();
  });

  test('a Recipe becomes an external recipe; an unreadable line marks it incomplete', () => {
    // The yield is a text that has to become the number 6, and the step sits inside a section, so
    // the section has to be opened to reach it.
    const complete = externalRecipeOf(
      { name: 'Soup', recipeYield: '6 servings', recipeIngredient: ['1 ½ cups red lentils'], recipeInstructions: [{ '@type': 'HowToSection', itemListElement: [{ text: 'Simmer.' }] }] },
      fields,
    );
    expect(complete.incomplete).toBe(false);
    // Fields not named here may differ, but the ingredient and step lists must have exactly these
    // lengths.
    expect(complete.record).toMatchObject({
      id: 9,
      name: 'Soup',
      servings: 6,
      recipe_type: 4,
      external_url: fields.url,
      ingredients: [{ ingredient_id: 500, ingredient_name: 'red lentils', deal: '1 1/2', unit_id: CUP, quantity: '1 1/2 cups' }],
      steps: [{ id: 1, description_raw: 'Simmer.' }],
    });
    const incomplete = externalRecipeOf({ name: 'Cake', recipeIngredient: ['2 cups flour', 'A handful of walnuts'] }, fields);
    expect(incomplete.incomplete).toBe(true);
    // The unreadable line keeps its place after the flour with its whole text as the name, so one
    // bad line marks the recipe incomplete without dropping anything.
    expect(incomplete.record.ingredients).toEqual([
      expect.objectContaining({ ingredient_name: 'flour', deal: '2', unit_id: CUP }),
      expect.objectContaining({ ingredient_name: 'A handful of walnuts', deal: '', unit_id: 0, quantity: '' }),
    ]);
  });
});
