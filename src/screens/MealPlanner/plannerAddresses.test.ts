// The planner addresses per edition and language, and what the planner's links match: only on the
// edition's own site, never from a bad encoding or a target that is no JSON.
import ovaro from '@/config/capabilities/ovaro';
import quenby from '@/config/capabilities/quenby';
import tarvo from '@/config/capabilities/tarvo';

import {
  addToMealPlannerUrl,
  isGroceryUrl,
  isMealplanMainPage,
  matchContentIdFromUrl,
  matchCustomRecipeWithDateFromUrl,
  matchRecipeIdFromUrl,
  mealPlannerUrl,
} from './plannerAddresses';

/**
 * The builders take the domain with its closing slash, the matchers an origin without one, as
 * `originOf` results are compared with it exactly.
 */
const SITE = 'https://site.example/';
const ORIGIN = 'https://site.example';

describe('the page addresses', () => {
  // Covers a path without a language folder, one with it, and a day added to the query.
  test.each([
    [ovaro, 'en', undefined, 'https://site.example/meal-planner/app/?utm_source=ov_app'],
    [tarvo, 'de', undefined, 'https://site.example/de/kelmar/meal-planner/app/?utm_source=kelmar_app'],
    [quenby, 'en', '2027-01-05', 'https://site.example/qn/meal-planner/app/?utm_source=qn&date=2027-01-05'],
    [quenby, 'en', 'a&b=c', 'https://site.example/qn/meal-planner/app/?utm_source=qn&date=a%26b%3Dc'],
  ])('the planner of %#', (edition, language, date, expected) => {
    // The last row guards the encoding: `a&b=c` has to arrive as one value, `a%26b%3Dc`, and not
    // as a further parameter.
    expect(mealPlannerUrl(SITE, edition.webMealPlanner.url, date, language)).toBe(expected);
  });

  // The second row gives both ids and the recipe wins. From the fourth row on the address must be
  // empty: no id, an id that carries a parameter, zero servings, a negative id and a fraction.
  test.each([
    [ovaro, 'en', 123, undefined, 4, 'https://site.example/add-to-meal-planner/?utm_source=ov_app&recipe=123_4'],
    [quenby, 'en', '123', 9, 2, 'https://site.example/qn/add-to-meal-planner/?utm_source=qn&recipe=123_2'],
    [tarvo, 'de', undefined, 55, 4, 'https://site.example/de/kelmar/add-to-meal-planner/?utm_source=kelmar_app&content=55_4'],
    [ovaro, 'en', undefined, undefined, 4, ''],
    [ovaro, 'en', '12&x=1', undefined, 4, ''],
    [ovaro, 'en', 12, undefined, 0, ''],
    [ovaro, 'en', -3, undefined, 4, ''],
    [ovaro, 'en', 12, undefined, 2.5, ''],
  ])('the add page of %#', (edition, language, recipeId, contentId, servings, expected) => {
    expect(addToMealPlannerUrl(SITE, edition.webMealPlanner.addToUrl, recipeId, contentId, servings, language)).toBe(expected);
  });
});

/**
 * Encodes the JSON the way it stands in a link's query.
 */
const target = (value: string) => encodeURIComponent(value);

describe('the links', () => {
  // Near misses sit beside the matches: a host that merely begins like the site, a recipe path
  // inside a query, JSON cut short, and a broken percent sequence that makes decoding throw. The
  // main page is the looser test, since it also matches inside a query.
  test.each([
    // [address, recipe, article, new recipe day, grocery, main page]
    ['https://site.example/recipes/104/', '104', false, false, false, false],
    ['https://site.example/de/recipes/104', '104', false, false, false, false],
    ['https://site.example/articles/201/?x=1', false, '201', false, false, false],
    ['https://other.example/recipes/104/', false, false, false, false, false],
    ['https://site.example.evil/recipes/104/', false, false, false, false, false],
    ['https://site.example/blog/?next=/recipes/104/', false, false, false, false, false],
    [`https://site.example/recipes/new/?referrer=mp&target=${target('{"date":"2027-01-05"}')}`, false, false, '2027-01-05', false, false],
    [`https://site.example/recipes/new/?referrer=mp&target=${target('{"day":1}')}`, false, false, false, false, false],
    ['https://site.example/recipes/new/?referrer=mp&target=%7B%22date', false, false, false, false, false],
    ['https://site.example/recipes/new/?referrer=mp&target=%E0%A4%A', false, false, false, false, false],
    ['https://site.example/grocery/', false, false, false, true, false],
    ['https://site.example/grocery/?list=1', false, false, false, false, false],
    ['https://site.example/grocery/more/', false, false, false, false, false],
    ['https://site.example/qn/meal-planner/app/?utm_source=qn', false, false, false, false, true],
    ['https://site.example/done/?next=/meal-planner/app/', false, false, false, false, true],
    ['https://other.example/meal-planner/app/', false, false, false, false, false],
  ])('%s', (url, recipe, article, day, grocery, main) => {
    // All five matchers run on each address, so a row also proves that no second one claims it.
    expect([
      matchRecipeIdFromUrl(url, ORIGIN),
      matchContentIdFromUrl(url, ORIGIN),
      matchCustomRecipeWithDateFromUrl(url, ORIGIN),
      isGroceryUrl(url, ORIGIN),
      isMealplanMainPage(url, ORIGIN),
    ]).toEqual([recipe, article, day, grocery, main]);
  });
});
