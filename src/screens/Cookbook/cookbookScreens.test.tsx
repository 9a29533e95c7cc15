// The cookbook screens' rules: the name check, the create screen's branches, the detail footer and
// its paging, and the other user's cookbook title.

import { act } from '@testing-library/react-native';

import { capitalised, detailTitleText } from '@/components/Cookbook/DetailTitle';
import { analytics } from '@/platform/analytics';
import { withTestFeatures } from '@/state/__testing__/appStore';
import { locallyAnsweredStore, type LocalHandler } from '@/state/__testing__/localAnswers';
import { bannerTexts, pressSnackbar, snackbarTexts } from '@/state/__testing__/feedback';
import { fetchSavedDone, getSelectedTabType, selectTab } from '@/state/saved';
import { submitCreate } from '@/state/saved/cookbookNaming';

import { footerKind, shouldLoadMore } from './CookbookDetail';

import { isValidCookbookName } from './EditCookbook';

// The state and thunks of the features these views draw, as their route groups bring them.
withTestFeatures(['saved']);

// Jest lifts this call above the imports, so the factory loads the fake through its own require; a
// name imported in this file would not be ready yet.
jest.mock('@/components/Video/player', () => require('@/components/Video/player/fake'));

// Each test starts with sendEvent replaced by a function that does nothing, and the hook below
// puts the real one back.
beforeEach(() => jest.spyOn(analytics, 'sendEvent').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

// Spaces alone count as no name, while spaces around a word do not spoil it. The 500-character row
// shows that a name of that length still passes.
test.each([
  [undefined, false],
  ['', false],
  ['   ', false],
  [' Soups ', true],
  ['x'.repeat(500), true],
])('the name %j is valid: %s', (name, valid) => {
  expect(isValidCookbookName(name)).toBe(valid);
});

/**
 * The same recipe is put into the store's saved recipes and handed over as the route param, so a
 * move finds id 5 on both sides.
 */
const recipe = { id: 5, name: 'Curry', owner: {} };

/** Creation answers with id 88; `refuse` makes the listed paths fail. */
const server =
  (refuse: string[] = []): LocalHandler =>
  ({ path }) => {
    // Refusals match by prefix and are checked first, so a listed path fails even if an answer
    // exists for it further down; the creation answer needs the exact path.
    if (refuse.some((prefix) => path.startsWith(prefix))) return { status: 500, body: { detail: 'No.' } };
    if (path === '/user/cookbooks/') return { status: 201, body: { id: 88, name: 'x' } };
    return { body: {} };
  };

describe('the create submit', () => {
  // The columns are the route params, the refused paths, the expected result and the expected
  // snackbars. The name keeps its typed spaces: "Saved to " followed by " Soups " gives the two
  // spaces in the middle and the one at the end. Creating an empty cookbook shows no snackbar.
  test.each([
    ['an empty cookbook', {}, [], true, []],
    ['a cookbook with the recipe', { recipe, referrer: 'recipe_overview' }, [], true, [['Saved to  Soups ', 'VIEW']]],
    ['a move into a new cookbook', { recipe, prevCookbookType: 'recipes', referrer: 'saved' }, [], true, [['Saved to  Soups ', 'VIEW']]],
    ['a refused creation', { recipe }, ['/user/cookbooks/'], false, []],
    ['a move whose removal is refused', { recipe, prevCookbookType: 'recipes' }, ['/user/like/delete/'], false, []],
  ])('%s', async (_case, params, refuse, done, snackbars) => {
    const { store, sent } = locallyAnsweredStore(server(refuse));
    store.dispatch(fetchSavedDone({ recipes: [recipe] } as never));
    let result: boolean | undefined;
    await act(async () => {
      result = await store.dispatch(submitCreate(' Soups ', params as never) as never);
    });
    expect([result, snackbarTexts(store)]).toEqual([done, snackbars]);
    // Checked for the failing rows as well: the creation request goes out in all five cases, even
    // where it or the removal after it is refused.
    expect(sent.find((request) => request.path === '/user/cookbooks/')?.method).toBe('POST');
    if (!done) expect(bannerTexts(store).length).toBeGreaterThan(0);
  });

  test('VIEW selects the new cookbook, the first of the saved cookbooks', async () => {
    const { store } = locallyAnsweredStore(server());
    await act(async () => {
      await store.dispatch(submitCreate('Soups', { recipe } as never) as never);
    });
    // Moves the selection to another tab first, so the final check can pass only if pressing VIEW
    // changed it.
    store.dispatch(selectTab('recipes'));
    pressSnackbar(store, 'Saved to Soups');
    expect(getSelectedTabType(store.getState())).toBe('cookbooks:0');
  });
});

// Recipes on screen outweigh an error: with 2 recipes and "Down" the footer stays. With none,
// fetching or loading keeps the footer, and after that an error decides between "error" and
// "empty".
test.each([
  [3, false, false, undefined, 'footer'],
  [0, true, false, undefined, 'footer'],
  [0, false, true, undefined, 'footer'],
  [0, false, false, undefined, 'empty'],
  [0, false, false, { message: 'Down' }, 'error'],
  [2, false, false, { message: 'Down' }, 'footer'],
])('with %i recipes, fetching %s, loading %s, error %j the footer is %s', (count, fetching, loading, error, kind) => {
  expect(footerKind(count, fetching, loading, error)).toBe(kind);
});

// One flag out of the three is enough to hold back the next page.
test.each([
  [false, false, false, true],
  [true, false, false, false],
  [false, true, false, false],
  [false, false, true, false],
])('fetching %s, loading %s, at the end %s: asks for more %s', (fetching, loading, end, more) => {
  expect(shouldLoadMore(fetching, loading, end)).toBe(more);
});

// The id -2 gives "Published" as a number or as a string, whatever title the route carries. Other
// ids use the route title with its capitals lowered after the first letter, or an empty string
// when there is none.
test.each([
  [-2, undefined, 'Published'],
  ['-2', 'ignored', 'Published'],
  [7, 'WEEKNIGHT DINNERS', 'Weeknight dinners'],
  [7, undefined, ''],
])('the title of cookbook %j with route title %j reads "%s"', (id, title, shown) => {
  expect(capitalised(detailTitleText(id, title))).toBe(shown);
});
