// The name beside a deal-only quantity when the server gives no plural name: English names are
// inflected as the unit names are, uncounted words and other languages' names stay as written.
import { displayIngredient, englishPlural } from './display';

describe('the name of a deal-only line without a plural name', () => {
  // The count is rounded up before the choice: 1/2 becomes 1 and stays singular, 1 1/2 becomes 2
  // and takes the plural, and 0 is plural by a rule of its own. Only the last run of letters is
  // checked against the uncounted words, so "brown rice" stays while "garlic clove" is inflected.
  test.each<[string, string, string]>([
    ['tomato', '2', 'tomatoes'],
    ['egg', '2', 'eggs'],
    ['rice', '2', 'rice'],
    ['cherry tomato', '2', 'cherry tomatoes'],
    ['brown rice', '3', 'brown rice'],
    ['all-purpose flour', '2', 'all-purpose flour'],
    ['garlic clove', '4', 'garlic cloves'],
    ['Tomato', '2', 'Tomatoes'],
    ['jalapeño', '2', 'jalapeños'],
    ['potato', '1 1/2', 'potatoes'],
    ['eggs', '2', 'eggs'],
    ['leaf', '2', 'leaves'],
    ['tomato', '0', 'tomatoes'],
    ['tomato', '1', 'tomato'],
    ['tomato', '1/2', 'tomato'],
    ['chili (dried)', '2', 'chili (dried)'],
  ])('in English, %s at %s: %s', (name, quantity, shown) => {
    // An empty plural name is falsy, so it counts as none and the inflection runs.
    expect(displayIngredient(quantity, 'deal_only', name, '', 'en')).toBe(shown);
  });

  // After "en" the code must end or go on with a hyphen or underscore, which rules out "eng-x".
  test.each<[string, string | null | undefined, string]>([
    ['a regional English', 'en-GB', 'tomatoes'],
    ['German', 'de', 'tomato'],
    ['a language code that only starts like English', 'eng-x', 'tomato'],
    ['no known language', undefined, 'tomato'],
  ])('in %s: as its language writes it', (_case, language, shown) => {
    expect(displayIngredient('2', 'deal_only', 'tomato', null, language)).toBe(shown);
  });

  test('a given plural name wins over the inflection', () => {
    expect(displayIngredient('2', 'deal_only', 'tomato', 'tomatoes on the vine', 'en')).toBe('tomatoes on the vine');
    expect(displayIngredient('2', 'deal_only', 'Tomate', 'Tomaten', 'de')).toBe('Tomaten');
  });

  // The first row returns before its quantity is read; in the second, reading "a few" throws, and
  // the catch falls back to the plural form, here the bare name.
  test.each<[string, string, string]>([
    ['a line with a unit', '2 cups', 'deal_and_unit'],
    ['a deal-only line whose amount is no number', 'a few', 'deal_only'],
  ])('%s keeps the name as written', (_case, quantity, mode) => {
    expect(displayIngredient(quantity, mode, 'tomato', '', 'en')).toBe('tomato');
  });

  test('a name that does not end in a word stays as written', () => {
    expect(englishPlural('')).toBe('');
    expect(englishPlural('7-up 2')).toBe('7-up 2');
  });
});
