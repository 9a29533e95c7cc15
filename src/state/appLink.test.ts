// The pending add-to-grocery request that a link leaves: what is read of the link's text, and
// which requests are refused.
import { appLink, clearAddToGroceryData, getAddToGroceryData, parseAddToGroceryData, parseLinkRecipes, saveAddToGroceryData } from './appLink';

test.each<[string, string, ReturnType<typeof parseAddToGroceryData>]>([
  ['recipes with the other parameters in camel case', 'recipes=42_4.43_2&referrer=mail&referrer_name=Spring&utm_source=news', {
    recipes: [{ recipeId: 42, servings: 4 }, { recipeId: 43, servings: 2 }],
    referrer: 'mail',
    refused: false,
    params: { referrerName: 'Spring', utmSource: 'news' },
  }],
  ['the query from the first "?" of a path', '/recipes/7/pie?utm_medium=email', { recipes: [], referrer: '', refused: false, params: { utmMedium: 'email' } }],
  ['percent-encoded values', 'referrer=a%20b&recipes=5_1', { recipes: [{ recipeId: 5, servings: 1 }], referrer: 'a b', refused: false, params: {} }],
  ['names that would reach a prototype are left out', '__proto__=x&constructor=y&recipes=5_1', {
    recipes: [{ recipeId: 5, servings: 1 }],
    referrer: '',
    refused: false,
    params: {},
  }],
  ['bad recipes are refused as a whole', 'recipes=5_1.x_2&referrer=mail', { recipes: [], referrer: 'mail', refused: true, params: {} }],
  ['a text without "="', '/recipes/7/pie', null],
])('%s', (_case, text, request) => {
  expect(parseAddToGroceryData(text)).toEqual(request);
});

test.each([
  ['42_4', [{ recipeId: 42, servings: 4 }]],
  ['42_99', [{ recipeId: 42, servings: 99 }]],
  ['', []],
  ['42_4_1', null],
  ['42_4.', null],
  ['1e3_4', null],
  [' 42_4', null],
])('recipes %p read %p', (text, recipes) => {
  expect(parseLinkRecipes(text)).toEqual(recipes);
});

test('a new request replaces the pending one; a text without "=" leaves it; clearing drops it', () => {
  let state = appLink(undefined, { type: '@@init' });
  const dispatch = (thunk: ReturnType<typeof saveAddToGroceryData>) =>
    thunk((action: unknown) => {
      state = appLink(state, action as never);
      return action;
    }, () => ({}) as never, undefined);
  dispatch(saveAddToGroceryData('recipes=1_2'));
  dispatch(saveAddToGroceryData('recipes=3_4'));
  dispatch(saveAddToGroceryData('no parameters'));
  expect(getAddToGroceryData({ appLink: state })?.recipes).toEqual([{ recipeId: 3, servings: 4 }]);
  state = appLink(state, clearAddToGroceryData());
  expect(getAddToGroceryData({ appLink: state })).toBeNull();
});
