// The recipe entries: what each action does to the map, the servings ladder and the selectors.
import type { RecipeDetail } from '@/api/services/recipe';
import type { ApiError } from '@/api/errors';

import {
  changeUnitSystem,
  fallbackFirstTab,
  getAverageRating,
  getIsFetchingRecipe,
  getMyRating,
  getRatingCount,
  getRecipe,
  getRecipeData,
  getRecipeName,
  getServingSize,
  getUnitSystem,
  isGroceryFirst,
  isPremiumRecipe,
  nextServings,
  postRatingDone,
  postRatingError,
  postRatingStart,
  previousServings,
  recipeDetailReducer,
  recipeDone,
  recipeError,
  recipeFetch,
  reportRecipeDone,
  reportRecipeError,
  reportRecipeStart,
  setServingsSize,
  updateRecipeRating,
  type RecipeDetailState,
} from './recipeDetail';

/**
 * Its four servings are what `recipeDone` copies into `currentServings`, which is why `LOADED`
 * below also says 4. The rating of 0 is a real value of the record, so a row that sets stars shows
 * a change from 0.
 */
const RECORD: RecipeDetail = { id: 7, name: 'Soup', servings: 4, rating: 4.2, numRating: 10, myRating: 0, premium: true };
const FAILURE: ApiError = { kind: 'server', status: 503, message: 'The server answered 503.' };
/**
 * Exactly the entry `recipeDone` builds from `RECORD`, with no other flags. The rows spread it to
 * add what they need; the reducer works on an Immer draft, so this shared object is not changed
 * between rows.
 */
const LOADED = { fetching: false, recipe: RECORD, currentServings: 4 };

/**
 * Case name, state before, action, state after. The action is typed only by its `type`, because
 * the payloads differ from row to row.
 */
type Row = [string, RecipeDetailState, { type: string }, RecipeDetailState];

describe('entries', () => {
  // Each row starts from its own state, so their order does not matter. Where `unitSystem` is in
  // the state before but not after, the row checks that the action clears it. In the zero average
  // row, 0 is not positive, so the rating stays 4.2 while `myRating` goes from 0 to 3.
  test.each<Row>([
    ['a first load opens a fetching entry and clears the unit system', { unitSystem: 'metric' }, recipeFetch(7), { 7: { fetching: true, currentServings: 0 } }],
    ['a load of a held recipe changes nothing', { 7: LOADED, unitSystem: 'metric' }, recipeFetch('7'), { 7: LOADED, unitSystem: 'metric' }],
    ['a retry after a failed first load fetches again', { 7: { fetching: false, error: FAILURE } }, recipeFetch(7), { 7: { fetching: true, currentServings: 0 } }],
    [
      'a done load replaces the entry and sets the unit system',
      { 7: { ...LOADED, currentServings: 8, isRatingLoading: true, reporting: true, isGroceryTabFirst: false } },
      recipeDone(7, RECORD, 'metric'),
      { 7: LOADED, unitSystem: 'metric' },
    ],
    ['a failed first load keeps the error', { 7: { fetching: true, currentServings: 0 }, unitSystem: 'us' }, recipeError(7, FAILURE), { 7: { fetching: false, error: FAILURE } }],
    [
      'a failed reload keeps the record and its servings',
      { 7: { ...LOADED, currentServings: 8 }, unitSystem: 'metric' },
      recipeError(7, FAILURE),
      { 7: { ...LOADED, currentServings: 8, error: FAILURE } },
    ],
    ['servings', { 7: LOADED }, setServingsSize(7, 10), { 7: { ...LOADED, currentServings: 10 } }],
    ['a unit switch', { 7: LOADED }, changeUnitSystem('metric'), { 7: LOADED, unitSystem: 'metric' }],
    ['a rating starts', { 7: { ...LOADED, ratingError: FAILURE } }, postRatingStart(7), { 7: { ...LOADED, isRatingLoading: true, ratingError: null } }],
    [
      'a rating answer reaches the record',
      { 7: { ...LOADED, isRatingLoading: true } },
      postRatingDone(7, { rating: 4.3, numRatings: 11, myRating: 5 }),
      { 7: { ...LOADED, isRatingLoading: false, recipe: { ...RECORD, rating: 4.3, numRating: 11, myRating: 5 } } },
    ],
    ['a failed rating', { 7: { ...LOADED, isRatingLoading: true } }, postRatingError(7, FAILURE), { 7: { ...LOADED, isRatingLoading: false, ratingError: FAILURE } }],
    ['stars of a comment', { 7: LOADED }, updateRecipeRating(7, 3, 4.1), { 7: { ...LOADED, recipe: { ...RECORD, rating: 4.1, myRating: 3 } } }],
    ['a zero average leaves the average', { 7: LOADED }, updateRecipeRating(7, 3, 0), { 7: { ...LOADED, recipe: { ...RECORD, myRating: 3 } } }],
    ['stars of a recipe not held', {}, updateRecipeRating(7, 3, 4.1), {}],
    ['the products tab falls back', { 7: LOADED }, fallbackFirstTab(7), { 7: { ...LOADED, isGroceryTabFirst: false } }],
    ['a report starts', { 7: LOADED }, reportRecipeStart(7), { 7: { ...LOADED, reporting: true } }],
    ['a report ends', { 7: { ...LOADED, reporting: true } }, reportRecipeDone(7), { 7: { ...LOADED, reporting: false } }],
    ['a failed report only ends', { 7: { ...LOADED, reporting: true } }, reportRecipeError(7, FAILURE), { 7: { ...LOADED, reporting: false } }],
    ['an entry action on a new id makes the entry', {}, reportRecipeStart(9), { 9: { reporting: true } }],
  ])('%s', (_case, before, action, after) => {
    // The cast lets the loosely typed action of a row through the reducer's parameter type.
    // `toEqual` treats a key set to undefined like a missing one.
    expect(recipeDetailReducer(before, action as never)).toEqual(after);
  });

  test('an action on one entry leaves the others as they were', () => {
    const other = { fetching: false, recipe: { id: 8 }, currentServings: 2 };
    const next = recipeDetailReducer({ 7: LOADED, 8: other }, setServingsSize(7, 6));
    // Identity, not equality: a reducer that copied every entry would pass `toEqual` but would
    // make readers of recipe 8 see a change.
    expect(next[8]).toBe(other);
  });
});

describe('servings ladder', () => {
  // Collects every value reached from `start`, without `start` itself, until the step gives
  // undefined. It ends only because each step moves strictly up or down a finite ladder; a step
  // returning its own input would loop forever.
  const walk = (start: number, step: (servings: number) => number | undefined) => {
    const seen: number[] = [];
    for (let servings: number | undefined = step(start); servings !== undefined; servings = step(servings)) seen.push(servings);
    return seen;
  };

  test('up from 4 and down from 4', () => {
    // Together the two walks pin the whole ladder, 1 to 6 and then by twos to 16, so a change to
    // `SERVINGS_LADDER` must be made here too.
    expect(walk(4, nextServings)).toEqual([5, 6, 8, 10, 12, 14, 16]);
    expect(walk(4, previousServings)).toEqual([3, 2, 1]);
  });

  // Both searches compare strictly, so servings need not be on the ladder: 7 finds 8 as the first
  // larger value and 6 as the first smaller one from the top. 24 has nothing above it and drops to
  // 16, while 16 itself drops to 14.
  test.each([
    [7, 8, 6],
    [24, undefined, 16],
    [16, undefined, 14],
    [1, 2, undefined],
    [9, 10, 8],
  ])('servings off or at the ends of the ladder: %i goes up to %s and down to %s', (servings, up, down) => {
    expect([nextServings(servings), previousServings(servings)]).toEqual([up, down]);
  });
});

describe('selectors', () => {
  // The selectors read the map at `recipes.recipes`, hence the double nesting.
  const state = (recipes: RecipeDetailState) => ({ recipes: { recipes } });

  test('of a held recipe', () => {
    const held = state({ 7: { ...LOADED, currentServings: 6 }, unitSystem: 'metric' });
    // The string id finds the entry written under the number 7, and the record comes back as the
    // same object, not a copy.
    expect(getRecipeData('7')(held)).toBe(RECORD);
    // The argument order differs between selectors: some are curried by id, `isGroceryFirst` takes
    // the id first and the record selectors take the state first. The 6 is the page's choice, not
    // the record's 4, and the first `true` is the default for an absent `isGroceryTabFirst`.
    expect([getServingSize(7)(held), getUnitSystem(held), isGroceryFirst(7, held), isPremiumRecipe(held, 7), getRecipeName(held, 7)]).toEqual([
      6,
      'metric',
      true,
      true,
      'Soup',
    ]);
    expect([getMyRating(held, 7), getAverageRating(held, 7), getRatingCount(held, 7)]).toEqual([0, 4.2, 10]);
  });

  test('without an entry', () => {
    const empty = state({});
    expect(getRecipe(7)(empty)).toEqual({});
    // Different ids without an entry share one frozen object. A fresh `{}` on each call would look
    // like a change to a subscriber that compares by reference.
    expect(getRecipe(7)(empty)).toBe(getRecipe(8)(empty));
    expect([getRecipeData(7)(empty), getServingSize(7)(empty), getIsFetchingRecipe(7)(empty), getUnitSystem(empty), getRecipeName(empty, 7)]).toEqual([
      undefined,
      0,
      false,
      'us',
      '',
    ]);
  });
});
