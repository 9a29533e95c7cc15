/**
 * @jest-environment node
 */
// Other users' recipes against the development back end: loaded once, six at most for the row.
import type { ApiError } from '@/api/errors';
import type { RecipeListRecord } from '@/api/recordTypes';
import { appTokenTestBed } from '@/state/__testing__/appStore';

import {
  fetchUserRecipesDone,
  fetchUserRecipesError,
  fetchUserRecipesIfNeeded,
  fetchUserRecipesStart,
  getFirst6UserRecipes,
  getUserRecipesError,
  isFetchingUserRecipes,
  userRecipesReducer,
} from './userRecipes';

/**
 * Gives the thunk tests a store of their own each, so what one test loads is not held in the next.
 */
const bed = appTokenTestBed();
const FAILURE: ApiError = { kind: 'server', status: 500, message: 'The server answered 500.' };
/**
 * Records with just an id and a name, enough for the reducer and the selectors, which do not look
 * inside a recipe.
 */
const recipes = (...ids: number[]): RecipeListRecord[] => ids.map((id) => ({ id, name: `recipe ${id}` }));

describe('the update function', () => {
  // Each row gives a state, an action and the whole state expected. The first starts from an empty
  // state, so the entry must be created by the action; the last has recipes beforehand to show
  // that an error leaves them.
  test.each([
    ['a load starts', {}, fetchUserRecipesStart(9), { 9: { fetching: true, error: null } }],
    ['a load ends', { 9: { fetching: true, error: null } }, fetchUserRecipesDone(9, recipes(1)), { 9: { fetching: false, error: null, recipes: recipes(1) } }],
    [
      'a failed load keeps what was held',
      { 9: { fetching: true, error: null, recipes: recipes(1) } },
      fetchUserRecipesError(9, FAILURE),
      { 9: { fetching: false, error: FAILURE, recipes: recipes(1) } },
    ],
  ])('%s', (_case, before, action, after) => {
    expect(userRecipesReducer(before, action)).toEqual(after);
  });
});

describe('selectors', () => {
  test('the first six, the same list on every reading; nothing before the first load', () => {
    // Eight recipes, so that a cut to six is visible.
    const state = { userRecipes: { 9: { fetching: false, error: null, recipes: recipes(1, 2, 3, 4, 5, 6, 7, 8) } } };
    expect(getFirst6UserRecipes(9, state)?.map((recipe) => recipe.id)).toEqual([1, 2, 3, 4, 5, 6]);
    // Checks identity: the cut is cached against the held list, whereas slicing on each reading
    // would give equal but different arrays.
    expect(getFirst6UserRecipes(9, state)).toBe(getFirst6UserRecipes(9, state));
    // User 8 has no entry, so these three lines check the defaults for an unknown user: undefined,
    // false and null.
    expect(getFirst6UserRecipes(8, state)).toBeUndefined();
    expect(isFetchingUserRecipes(8, state)).toBe(false);
    expect(getUserRecipesError(8, state)).toBeNull();
  });
});

describe('fetchUserRecipesIfNeeded', () => {
  test('loads the owner\'s recipes once; a second call while held asks nothing', async () => {
    const store = bed.store();
    await store.dispatch(fetchUserRecipesIfNeeded(9));
    const six = getFirst6UserRecipes(9, store.getState());
    expect(six).toHaveLength(6);
    expect(six?.every((recipe) => recipe.userId === 9)).toBe(true);
    // The slice's state object itself is kept, not a copy, for the comparison after the second
    // call.
    const held = store.getState().userRecipes;
    await store.dispatch(fetchUserRecipesIfNeeded(9));
    // The same object means that no action changed this slice; a start action alone would have
    // produced a new one.
    expect(store.getState().userRecipes).toBe(held);
  });

  test('a failure is stored as the error and a later call tries again', async () => {
    const store = bed.store();
    // The fault applies once, so the first load fails and the second gets a normal answer.
    bed.api.server.context.faults.set({ status: 500, times: 1, pathPrefix: '/v3/users/' });
    await store.dispatch(fetchUserRecipesIfNeeded(9));
    expect(getUserRecipesError(9, store.getState())).toMatchObject({ status: 500 });
    // The failure leaves recipes absent and the flag cleared. The thunk looks at just these two,
    // not at the error, so the next call goes through.
    expect(getFirst6UserRecipes(9, store.getState())).toBeUndefined();
    await store.dispatch(fetchUserRecipesIfNeeded(9));
    expect(getFirst6UserRecipes(9, store.getState())).toHaveLength(6);
  });
});
