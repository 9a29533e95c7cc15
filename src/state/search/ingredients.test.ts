/**
 * @jest-environment node
 */
// The ingredient pick: picking, applying, rolling back, loads while applied, the reset, the
// memoised selectors, and the loads against the development back end.
import type { UnknownAction } from '@reduxjs/toolkit';

import { apiServerTestBed } from '@/api/__testing__/devServer';
import { AuthorizationType } from '@/api/authTypes';
import { Search } from '@/api/services/search';
import { connectedStore, withTestFeatures } from '@/state/__testing__/appStore';

import {
  applyIngredients,
  fetchIngredients,
  fetchIngredientsDone,
  fetchIngredientsIfNeeded,
  getAppliedIngredientsForSearch,
  getCountQuickIngredients,
  getQuickIngredients,
  getSelectedIngredients,
  ingredientsReducer,
  isChangeSelectedIngredients,
  isIngredientSelected,
  rollbackIngredients,
  same,
  selectIngredient,
  type IngredientsState,
  type SearchIngredient,
} from './ingredients';
import { searchReset } from './searchReset';

// The search feature's state and thunks, as its route group brings them.
withTestFeatures(['search']);


/**
 * The `timestamp` key is left out when no time is given, and the apply's sort then counts the
 * record as 0, behind those that carry a time.
 */
const record = (id: number, name: string, timestamp?: number): SearchIngredient => ({ id, name, selected: false, ...(timestamp ? { timestamp } : {}) });
/**
 * Tofu is in the full list but not in the user's list. A pick copies its record from the full
 * list, so id 4 can be picked all the same.
 */
const ALL = [record(1, 'egg'), record(2, 'lemon'), record(3, 'rice'), record(4, 'tofu')];
/**
 * The equal times make the stable sort visible: records that an apply does not stamp must keep
 * this order among themselves.
 */
const MINE = [record(1, 'egg', 10), record(2, 'lemon', 10), record(3, 'rice', 10)];

/**
 * Folds the actions over a state that already holds both lists. The load has to come first,
 * because a pick finds its record in the full list and would add nothing to an empty one. Immer
 * copies what it changes, so the shared constants stay as they are between tests.
 */
const run = (...actions: UnknownAction[]) =>
  actions.reduce((state, action) => ingredientsReducer(state, action), ingredientsReducer(undefined, fetchIngredientsDone(MINE, ALL)));
const wrap = (ingredients: IngredientsState) => ({ search: { ingredients } });
const ids = (records: { id: unknown }[]) => records.map((item) => item.id);
/**
 * The ids come in the order of the full list, not of the pick, because the selector filters that
 * list by its `selected` flags.
 */
const applied = (state: IngredientsState) => getAppliedIngredientsForSearch(wrap(state)).map((entry) => entry.ID);

afterEach(() => jest.restoreAllMocks());

describe('the pick', () => {
  // In the first row the second pick of id 1 changes nothing: it is held already and is not moved
  // to the front, so the result is 2, 1 and not 1, 2.
  test.each<[string, UnknownAction[], unknown[]]>([
    ['one id picked twice is held once, the newest first', [selectIngredient(1, true), selectIngredient(2, true), selectIngredient(1, true)], [2, 1]],
    ['unpicking removes it', [selectIngredient(1, true), selectIngredient(1, false)], []],
    ['an id the full list lacks picks nothing', [selectIngredient(99, true)], []],
  ])('%s', (_case, actions, picked) => {
    expect(ids(run(...actions).selectedIngredient)).toEqual(picked);
  });

  test('apply, pick another, roll back: the pick is the applied one and the applied flags stay', () => {
    // The pick runs 1, then 2 and 1, which the apply copies to the backup, then 3, 2, 1 and at
    // last 3, 2. The applied flags stay on 1 and 2 meanwhile.
    const state = run(selectIngredient(1, true), selectIngredient(2, true), applyIngredients(), selectIngredient(3, true), selectIngredient(1, false));
    // Both sides hold two ids, 1 and 2 against 3 and 2, so a comparison of lengths alone would
    // miss the change.
    expect(isChangeSelectedIngredients(wrap(state))).toBe(true);
    const back = ingredientsReducer(state, rollbackIngredients());
    expect(ids(back.selectedIngredient)).toEqual([2, 1]);
    // The pick comes back newest first as 2, 1, while the applied ids follow the full list as 1,
    // 2. The change check ignores order, so the two still count as equal.
    expect(applied(back)).toEqual([1, 2]);
    expect(isChangeSelectedIngredients(wrap(back))).toBe(false);
  });

  test('nothing applied and nothing picked is no change; an empty apply applies nothing', () => {
    expect(isChangeSelectedIngredients(wrap(run()))).toBe(false);
    expect(applied(run(applyIngredients()))).toEqual([]);
  });

  test('two applies in a row: the later one stands first in the user list', () => {
    const now = jest.spyOn(Date, 'now');
    // The time is read when the apply action is created, not in the reducer, so the value must be
    // queued before `applyIngredients()` is called. One queued value serves one apply.
    now.mockReturnValueOnce(100);
    const first = run(selectIngredient(3, true), applyIngredients());
    now.mockReturnValueOnce(200);
    // Rice is unpicked first, so this apply stamps lemon alone with 200. Rice keeps 100 and egg
    // its 10, which gives the order 2, 3, 1.
    const second = [selectIngredient(3, false), selectIngredient(2, true), applyIngredients()].reduce(ingredientsReducer, first);
    expect(ids(first.quickIngredients)).toEqual([3, 1, 2]);
    expect(ids(second.quickIngredients)).toEqual([2, 3, 1]);
  });

  test('a load while ingredients are applied keeps them applied and keeps the pick', () => {
    // Tofu is picked after the apply, so the pick is 4, 2 while the backup holds 2 alone. That
    // tells apart the two sources a load could take its flags from.
    const state = run(selectIngredient(2, true), applyIngredients(), selectIngredient(4, true));
    // The loaded records arrive with `selected` false. The reducer sets the flags again from the
    // backup, so lemon is applied and tofu, merely picked, is not.
    const loaded = ingredientsReducer(state, fetchIngredientsDone(MINE, ALL));
    expect(applied(loaded)).toEqual([2]);
    expect(ids(loaded.selectedIngredient)).toEqual([4, 2]);
  });

  test('the reset drops the pick and the applied set; lists and their order stay', () => {
    // The apply moved rice to the front by its time. The reset clears flags and picks but no times
    // and does not sort, so the order 3, 1, 2 remains.
    const state = ingredientsReducer(run(selectIngredient(3, true), applyIngredients()), searchReset());
    expect({ picked: state.selectedIngredient, backup: state.backupSelectedIngredient, applied: applied(state), order: ids(state.quickIngredients) }).toEqual({
      picked: [],
      backup: [],
      applied: [],
      order: [3, 1, 2],
    });
  });

  test('selectors give the same objects for the same state', () => {
    const state = wrap(run(selectIngredient(1, true)));
    // `toBe` compares references. The selector returns one function per list, and that function
    // keeps its slice for each count, so a component asking again gets the same array.
    expect(getCountQuickIngredients(state)(2)).toBe(getCountQuickIngredients(state)(2));
    expect(ids(getCountQuickIngredients(state)(2))).toEqual([1, 2]);
    // The selectors are kept in a map by id. Without it each call would create a new selector with
    // an empty memo.
    expect(isIngredientSelected(1)).toBe(isIngredientSelected(1));
    expect([isIngredientSelected(1)(state), isIngredientSelected(2)(state)]).toEqual([true, false]);
    expect(getSelectedIngredients(state)).toBe(state.search.ingredients.selectedIngredient);
  });

  // The second row fails a comparison by distinct values, since both sides hold 1 and 2 but repeat
  // different ones. In the fourth, 1 and '1' sort alike as text, yet the final comparison is
  // strict.
  test.each<[unknown[], unknown[], boolean]>([
    [[1, 2], [2, 1], true],
    [[1, 1, 2], [1, 2, 2], false],
    [[1], [1, 2], false],
    [[1], ['1'], false],
    [[], [], true],
  ])('same(%j, %j) is %s', (a, b, expected) => {
    expect(same(a, b)).toBe(expected);
  });
});

describe('loading', () => {
  const api = apiServerTestBed();

  test('a signed-in user gets their list with pictures, then the full list', async () => {
    const { store } = connectedStore(api, { ...(await api.userToken()), authorizationType: AuthorizationType.LOGIN }, { persist: false });
    await store.dispatch(fetchIngredients());
    const state = store.getState().search.ingredients;
    expect(state).toMatchObject({ fetching: false, error: undefined });
    // `toEqual` allows no further keys, so this pins the whole record. `selected` and `timestamp`
    // are added by the thunk, not by the service.
    expect(getQuickIngredients(store.getState())[0]).toEqual({ id: 502, name: 'lemon', imageUrl: expect.any(String), selected: false, timestamp: expect.any(Number) });
    expect(state.allIngredients.length).toBeGreaterThan(state.quickIngredients.length);
  });

  test('a user with an empty list is asked again each time; a failed load keeps the lists', async () => {
    const password = 'empty-pantry-1';
    // A user just added has no quick ingredients of their own. The "if needed" load looks at that
    // list alone, so it asks again although the full list is filled by the first load.
    await api.server.context.auth.addUser({ email: 'empty-pantry@example.com', password });
    const token = await api.token({ grant_type: 'password', username: 'empty-pantry@example.com', password });
    const { store } = connectedStore(api, { accessToken: token.access_token, refreshToken: token.refresh_token, authorizationType: AuthorizationType.LOGIN }, { persist: false });
    // The spy has no replacement behaviour, so the calls still reach the development back end and
    // are counted on the way.
    const asked = jest.spyOn(Search.prototype, 'getUserIngredients');
    await store.dispatch(fetchIngredientsIfNeeded());
    await store.dispatch(fetchIngredientsIfNeeded());
    expect(asked).toHaveBeenCalledTimes(2);
    const held = store.getState().search.ingredients.allIngredients;
    expect(held.length).toBeGreaterThan(0);

    // The fault is set after the lists were filled; otherwise keeping them could not be told from
    // never having had any.
    api.server.context.faults.set({ status: 500, pathPrefix: '/v3/quick_ingredients/' });
    await store.dispatch(fetchIngredients());
    expect(store.getState().search.ingredients).toMatchObject({ fetching: false, allIngredients: held, error: { kind: 'server', status: 500 } });
  });
});
