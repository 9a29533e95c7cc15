/**
 * @jest-environment node
 */
// The search history: the list rules, the device entry (its JSON list and its former joined form)
// and the server's terms for a signed-in user, against the development back end.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AuthorizationType } from '@/api/authTypes';
import { Search } from '@/api/services/search';
import { connectedStore, appTokenTestBed, withTestFeatures } from '@/state/__testing__/appStore';
import { logoutDone } from '@/state/authorization';

import {
  addHistoryItem,
  addToHistory,
  clearHistory,
  deleteHistory,
  getHistory,
  getHistoryIfNeeded,
  getItems,
  historyReducer,
  initialHistoryState,
  readDeviceEntry,
  SEARCH_HISTORY_KEY,
} from './history';
import { applySearch } from './recipeSearch';

// The search feature's state and thunks, as its route group brings them.
withTestFeatures(['search']);


const bed = appTokenTestBed();
const { api } = bed;
// Storage outlives a single store, which the restart case below relies on, so a term saved by one
// test would be loaded by the next without this.
beforeEach(() => AsyncStorage.clear());
// Undoes the spy put on Search.prototype, which every instance in this module shares.
afterEach(() => jest.restoreAllMocks());

const signedOut = () => bed.store();
/**
 * Each call builds another store over the same `api`, so two of them act like two sessions of one
 * account: what one clears on the server, the other sees at its next load.
 */
const signedIn = async () => connectedStore(api, { ...(await api.userToken()), authorizationType: AuthorizationType.LOGIN }, { persist: false }).store;
const deviceEntry = () => AsyncStorage.getItem(SEARCH_HISTORY_KEY);

describe('the list', () => {
  test('a term moves to the front without a repeat; letter case makes another term', () => {
    // Traced: ['soup'], then ['Soup', 'soup'], then the repeated 'soup' leaves its old place and
    // goes to the front, giving ['soup', 'Soup'].
    const state = ['soup', 'Soup', 'soup'].reduce((held, term) => historyReducer(held, addHistoryItem(term)), initialHistoryState);
    expect(state.items).toEqual(['soup', 'Soup']);
    expect(historyReducer(state, deleteHistory()).items).toEqual([]);
    // `fetching` is set first so that the comparison covers the whole state; emptying the items
    // alone would not pass.
    expect(historyReducer({ ...state, fetching: true }, logoutDone())).toEqual(initialHistoryState);
  });

  test.each<[string, string | null, string[], boolean]>([
    ['no entry', null, [], false],
    ['an empty text', '', [], false],
    ['a JSON list', '["a%@b","c"]', ['a%@b', 'c'], false],
    ['the former joined form', 'a%@b', ['a', 'b'], true],
    ['a former single term', 'soup', ['soup'], true],
    ['JSON that is no list of texts', '[1,2]', ['[1,2]'], true],
  ])('the device entry: %s', (_case, entry, terms, former) => {
    // `former` is true just for texts that do not parse as a list of strings; those are split at
    // "%@", so '[1,2]' becomes one term.
    expect(readDeviceEntry(entry)).toEqual({ terms, former });
  });
});

describe('signed out', () => {
  test('terms, one holding "%@", come back in order after a restart', async () => {
    const store = signedOut();
    // Each add is awaited, so the order is fixed: the newest comes first, and the blank term is
    // dropped.
    for (const term of ['a%@b', 'soup', '   ']) await store.dispatch(addToHistory(term));
    expect(await deviceEntry()).toBe('["soup","a%@b"]');

    const restarted = signedOut();
    await restarted.dispatch(getHistoryIfNeeded());
    expect(getItems(restarted.getState())).toEqual(['soup', 'a%@b']);
  });

  test('an entry of the former form is read and written back as a list', async () => {
    // Written straight to storage, since `addToHistory` would save a JSON list.
    await AsyncStorage.setItem(SEARCH_HISTORY_KEY, 'lentils%@bread');
    const store = signedOut();
    await store.dispatch(getHistory());
    expect(getItems(store.getState())).toEqual(['lentils', 'bread']);
    expect(await deviceEntry()).toBe('["lentils","bread"]');
  });

  test('clearing removes the entry; a later load is empty', async () => {
    const store = signedOut();
    await store.dispatch(addToHistory('soup'));
    await store.dispatch(clearHistory());
    expect(await deviceEntry()).toBeNull();
    await store.dispatch(getHistory());
    expect(getItems(store.getState())).toEqual([]);
  });

  test('a search that asks for history adds its term even when it fails', async () => {
    const store = signedOut();
    api.server.context.faults.set({ status: 500, pathPrefix: '/v3/recipes/search/' });
    // The spaces around the term are trimmed before it is stored.
    await store.dispatch(applySearch({ term: ' salmon ', addHistory: true }));
    expect(getItems(store.getState())).toEqual(['salmon']);
    expect(await deviceEntry()).toBe('["salmon"]');
  });
});

describe('signed in', () => {
  test("the server's latest terms; adds stay in memory; clearing deletes them; signing out empties the list", async () => {
    const store = await signedIn();
    // Starts from an empty server list, so that the exact lists expected below hold just the two
    // searched terms.
    await store.dispatch(clearHistory());
    await store.dispatch(applySearch({ term: 'soup', addHistory: true }));
    await store.dispatch(applySearch({ term: 'dal', addHistory: true }));
    expect(getItems(store.getState())).toEqual(['dal', 'soup']);
    expect(await deviceEntry()).toBeNull();

    // The spy still calls the real method, so the terms below do come from the back end.
    const asked = jest.spyOn(Search.prototype, 'searchHistory');
    const other = await signedIn();
    await other.dispatch(getHistory());
    expect(asked).toHaveBeenCalledWith({ page_size: 10 });
    expect(getItems(other.getState())).toEqual(['dal', 'soup']);

    await other.dispatch(clearHistory());
    // This store still holds both terms in memory; the load replaces them with the server's empty
    // list instead of merging.
    await store.dispatch(getHistory());
    expect(getItems(store.getState())).toEqual([]);

    // Gives the list something to lose, or the check after signing out would prove nothing.
    await store.dispatch(addToHistory('bread'));
    store.dispatch(logoutDone());
    expect(getItems(store.getState())).toEqual([]);
  });

  test('a failed load records the error and keeps the list', async () => {
    const store = await signedIn();
    await store.dispatch(addToHistory('soup'));
    // Set after the add, so that the load is what fails.
    api.server.context.faults.set({ status: 500, pathPrefix: '/v3/search_history/' });
    await store.dispatch(getHistory());
    expect(store.getState().search.history).toMatchObject({ items: ['soup'], fetching: false, error: { kind: 'server' } });
  });
});
