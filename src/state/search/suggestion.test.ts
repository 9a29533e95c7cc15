/**
 * @jest-environment node
 */
// Autocomplete suggestions against the development back end: the query of the moment, a request
// cancelled by a newer one, failures and the search reset.
import { Search } from '@/api/services/search';
import { appTokenTestBed, withTestFeatures } from '@/state/__testing__/appStore';

import { searchInput } from './recipeSearch';
import { searchReset } from './searchReset';
import { fetchSuggestions, getSuggestions } from './suggestion';

// The search feature's state and thunks, as its route group brings them.
withTestFeatures(['search']);


/**
 * Both requests and injected faults go through this one bed. The faults are set on `api.server`,
 * the same back end that the stores' thunks call, so each test steers what `fetchSuggestions`
 * meets next.
 */
const bed = appTokenTestBed();
const { api } = bed;
afterEach(() => jest.restoreAllMocks());

const newStore = () => bed.store();

test('with no query nothing is asked or dispatched', async () => {
  const store = newStore();
  // Spying on the prototype catches the call whichever `Search` instance the store's API holds.
  const asked = jest.spyOn(Search.prototype, 'keywordPrediction');
  const before = store.getState().search.suggestion;
  await store.dispatch(fetchSuggestions());
  store.dispatch(searchInput(''));
  await store.dispatch(fetchSuggestions());
  expect(asked).not.toHaveBeenCalled();
  // Identity, not equality: a start action alone would set `fetching` and make Immer produce a new
  // slice object.
  expect(store.getState().search.suggestion).toBe(before);
});

test('a request cancelled by a newer one leaves no error; the newer answer fills the list; the reset empties it', async () => {
  const store = newStore();
  // The delay keeps the first request open until the second one starts; a quick answer would leave
  // nothing to cancel.
  api.server.context.faults.set({ delayMs: 200, pathPrefix: '/v3/recipes/search/autocomplete' });
  store.dispatch(searchInput('lent'));
  // Not awaited, so the thunk has read 'lent' and sent its request before the query becomes
  // 'salm'.
  const older = store.dispatch(fetchSuggestions());
  store.dispatch(searchInput('salm'));
  await Promise.all([older, store.dispatch(fetchSuggestions())]);
  expect(store.getState().search.suggestion).toMatchObject({ fetching: false, error: undefined });
  expect(getSuggestions(store.getState())).toEqual(['Miso Butter Salmon', 'Salmon en Papillote', 'Teriyaki Salmon Bowl', 'salmon fillet']);
  store.dispatch(searchReset());
  expect(getSuggestions(store.getState())).toEqual([]);
});

test('a failure records its error and keeps the suggestions held', async () => {
  const store = newStore();
  store.dispatch(searchInput('lent'));
  await store.dispatch(fetchSuggestions());
  // The same query is asked again below, so only the fault can make a difference to the slice.
  const held = getSuggestions(store.getState());
  api.server.context.faults.set({ status: 500, pathPrefix: '/v3/recipes/search/autocomplete' });
  await store.dispatch(fetchSuggestions());
  expect(store.getState().search.suggestion).toMatchObject({ fetching: false, items: held, error: { kind: 'server' } });
});
