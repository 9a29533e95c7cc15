// The parameters a link leaves: what is read of its text, which recipes are kept, and the record's
// life in the slice.
import {
  appLink,
  clearAddToGroceryDataAction,
  clearAddToGroceryRecipesAction,
  getAddToGroceryData,
  getGroceryRecipes,
  getGroceryReferrer,
  getGroceryReferrerName,
  getGroceryUtmCampaign,
  getGroceryUtmMedium,
  getGroceryUtmSource,
  parseAddToGroceryData,
  saveAddToGroceryData,
  type AppLinkState,
} from './appLink';

/**
 * Despite the name it holds 21 pieces, "1_2" to "21_2": one more than the limit, so 20 are kept
 * and 1 is counted as dropped.
 */
const twenty = Array.from({ length: 21 }, (_, i) => `${i + 1}_2`).join('.');

// In the row of bad pieces only "3_3" survives. The eight dropped are "abc_4" and "0_2" (id),
// "7_0", "8_100" and "9_-2" (servings outside 1 to 99 or not digits), "11_1_1" (a third part),
// "x", and " 4_1" (a leading space).
test.each<[string, string, ReturnType<typeof parseAddToGroceryData>]>([
  ['recipes and a campaign source', 'recipes=12_4.15_2&utm_source=news', {
    recipes: [{ recipeId: 12, servings: 4 }, { recipeId: 15, servings: 2 }],
    referrer: '',
    utmSource: 'news',
    droppedRecipes: 0,
  }],
  ['a recipe without servings', 'recipes=12', { recipes: [{ recipeId: 12, servings: null }], referrer: '', droppedRecipes: 0 }],
  ['every known parameter, names in any case and with a leading "?"', '?referrer=mail&referrer_name=Spring%20Box&UTM_MEDIUM=email&utm-campaign=may+deals&?utm_source=news', {
    recipes: [],
    referrer: 'mail',
    referrerName: 'Spring Box',
    utmMedium: 'email',
    utmCampaign: 'may deals',
    utmSource: 'news',
    droppedRecipes: 0,
  }],
  ['the query from the first "?" of a path, without its fragment', '/recipes/7/pie?utm_medium=email#top', { recipes: [], referrer: '', utmMedium: 'email', droppedRecipes: 0 }],
  ['unknown keys are left out, whatever they are named', 'recipes=5_1&__proto__=x&constructor=y&grocery=z&droppedRecipes=9', {
    recipes: [{ recipeId: 5, servings: 1 }],
    referrer: '',
    droppedRecipes: 0,
  }],
  ['a second spelling of recipes does not replace the first', 'recipes=5_1&Recipes=x', { recipes: [{ recipeId: 5, servings: 1 }], referrer: '', droppedRecipes: 0 }],
  ['bad pieces are dropped and counted, the good ones kept in order', 'recipes=abc_4.0_2.7_0.8_100.9_-2.11_1_1.3_3.x. 4_1', {
    recipes: [{ recipeId: 3, servings: 3 }],
    referrer: '',
    droppedRecipes: 8,
  }],
  ['pieces past the twentieth are dropped', `recipes=${twenty}`, {
    recipes: Array.from({ length: 20 }, (_, i) => ({ recipeId: i + 1, servings: 2 })),
    referrer: '',
    droppedRecipes: 1,
  }],
  ['a campaign text that is far too long is left out', `utm_source=${'x'.repeat(513)}&referrer=mail`, { recipes: [], referrer: 'mail', droppedRecipes: 0 }],
  ['a value that cannot be decoded is left out, the others kept', 'referrer=%E0%A4%A&utm_source=news', { recipes: [], referrer: '', utmSource: 'news', droppedRecipes: 0 }],
  ['a text without "="', '/recipes/7/pie', null],
])('%s', (_case, text, data) => {
  // `toEqual` treats an absent field and an undefined one alike. The overlong text has 513
  // characters, one past the limit of 512, and is left out whole, not cut.
  expect(parseAddToGroceryData(text)).toEqual(data);
});

describe('the slice', () => {
  // Plays link texts through the real thunk and reducer without a store, and returns the state
  // after the last one.
  function run(state: AppLinkState | undefined, ...texts: string[]) {
    let held = state ?? appLink(undefined, { type: '@@init' });
    // Applies each action at once, so the next text meets the state left by the one before.
    const dispatch = (action: unknown) => {
      held = appLink(held, action as never);
      return action;
    };
    // The thunk uses only `dispatch`; the state getter and the extra argument are placeholders to
    // fill its signature.
    for (const text of texts) saveAddToGroceryData(text)(dispatch as never, () => ({}) as never, undefined as never);
    return held;
  }

  test('nothing is saved at start; every selector gives nothing', () => {
    const state = { appLink: run(undefined) };
    expect(getAddToGroceryData(state)).toBeNull();
    expect([getGroceryRecipes, getGroceryReferrer, getGroceryReferrerName, getGroceryUtmSource].map((read) => read(state))).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  test('a new link replaces the whole record, a text without "=" leaves it, clearing drops it', () => {
    // The second link names no recipes, source or campaign, so those of the first must not shine
    // through: recipes become an empty list, the other two undefined. The third text parses to
    // null and dispatches nothing.
    let state = run(undefined, 'recipes=1_2&utm_source=mail&utm_campaign=spring', 'referrer=news&utm_medium=email', 'no parameters');
    const held = { appLink: state };
    expect([getGroceryRecipes(held), getGroceryReferrer(held), getGroceryUtmSource(held), getGroceryUtmMedium(held), getGroceryUtmCampaign(held)]).toEqual([
      [],
      'news',
      undefined,
      'email',
      undefined,
    ]);
    state = appLink(state, clearAddToGroceryDataAction());
    expect(getAddToGroceryData({ appLink: state })).toBeNull();
  });

  test('taking the recipes out keeps the referrer and campaign fields; without a record it changes nothing', () => {
    // "1_2.x" gives one recipe and one dropped piece, so the clearing has both a list and a count
    // of 1 to reset.
    const state = run(undefined, 'recipes=1_2.x&referrer=partner&referrer_name=news&utm_source=mail&utm_medium=email&utm_campaign=spring');
    expect(appLink(state, clearAddToGroceryRecipesAction()).grocery).toEqual({
      recipes: [],
      droppedRecipes: 0,
      referrer: 'partner',
      referrerName: 'news',
      utmSource: 'mail',
      utmMedium: 'email',
      utmCampaign: 'spring',
    });
    const empty = appLink(undefined, { type: 'init' });
    // `toBe` checks identity: the reducer returns early without a record, and Immer then hands
    // back the same object.
    expect(appLink(empty, clearAddToGroceryRecipesAction())).toBe(empty);
  });
});
