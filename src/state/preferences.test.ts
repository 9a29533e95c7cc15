/**
 * @jest-environment node
 */
// The food-preference options: what a load keeps with and without a type, a failed load, and the
// load of the dislikes when none are held, against the development back end.
import { appTokenTestBed } from '@/state/__testing__/appStore';

import {
  fetchDislikesIfNeeded,
  fetchDone,
  fetchError,
  fetchPreferences,
  fetchStart,
  getDislikes,
  initialPreferencesState,
  preferences,
  PreferenceType,
} from './preferences';

/**
 * Checks the preference options in two ways: the reducer alone, by folding a list of actions over
 * the initial state, and the thunks on a store that talks to the development back end. Both look
 * at what a load replaces, what a failure leaves in place and when no request is made.
 */
const bed = appTokenTestBed();
const failure = { kind: 'server', status: 500, message: 'down' } as const;
/**
 * Carries an `isFetching` of its own, which must not reach the slice; the cast gets it past the
 * option-list type.
 */
const answer = { dislikes: [{ id: 21, name: 'Mushrooms' }], diets: [{ id: 1, name: 'Vegan' }], isFetching: true as never };

describe('the reducer', () => {
  test.each<[string, Parameters<typeof preferences>[1][], object]>([
    ['a load with a type keeps only that list', [fetchStart('dislikes'), fetchDone(answer, 'dislikes')], { isFetching: false, dislikes: answer.dislikes }],
    ['a load without a type copies every list, never the own flags', [fetchStart(), fetchDone(answer)], { isFetching: false, dislikes: answer.dislikes, diets: answer.diets }],
    ['a failed load keeps the lists and the next start keeps the error', [fetchDone(answer, 'dislikes'), fetchStart(), fetchError(failure), fetchStart()], {
      isFetching: true,
      dislikes: answer.dislikes,
      error: failure,
    }],
  ])('%s', (_case, actions, expected) => {
    // The expected part is laid over the initial state, so a row also fails when a field it does
    // not name has changed.
    expect(actions.reduce(preferences, initialPreferencesState)).toEqual({ ...initialPreferencesState, ...expected });
  });
});

describe('against the back end', () => {
  test('the dislikes load once while none are held; a refused load keeps them and records the error', async () => {
    const store = bed.store();
    await store.dispatch(fetchDislikesIfNeeded());
    expect(getDislikes(store.getState()).map((option) => option.name)).toEqual(['Mushrooms', 'Cilantro', 'Olives']);
    // The request asks for everything; the type passed on by the thunk is what keeps the diets
    // out.
    expect(store.getState().preferences.diets).toBeUndefined();
    bed.api.server.context.faults.set({ status: 500, times: 'always', pathPrefix: '/v3/food_preferences/' });
    await store.dispatch(fetchDislikesIfNeeded());
    // Three dislikes are held, so the thunk returned before any request; with the fault set, a
    // request would have left an error.
    expect(store.getState().preferences.error).toBeUndefined();
    // `fetchPreferences` does not look at what is held, so this one does meet the fault.
    await store.dispatch(fetchPreferences(PreferenceType.Goals));
    expect(store.getState().preferences).toMatchObject({ isFetching: false, error: { status: 500 }, dislikes: [{ id: 21 }, { id: 22 }, { id: 23 }] });
  });

  test('a load without a type holds every kind with its records in camel case', async () => {
    const store = bed.store();
    await store.dispatch(fetchPreferences());
    expect(store.getState().preferences).toMatchObject({ diets: expect.arrayContaining([{ id: 2, name: 'Vegan', imageUrl: null }]), interests: expect.any(Array), goals: expect.any(Array) });
  });
});
