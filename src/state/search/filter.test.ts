/**
 * @jest-environment node
 */
// The filter slice in the store: restore versus fetch, the first fetch, the diet preset, quick
// search entries, backup and recovery, and a refresh that changes or keeps the home filter.
import { AuthorizationType } from '@/api/authTypes';
import type { FilterNode } from '@/api/services/search';
import { bootstrapped, connectedStore, memoryStorages, openTestStore, appTokenTestBed, withTestFeatures } from '@/state/__testing__/appStore';
import { authInfoChanged } from '@/state/authorization';
import { initClient } from '@/state/client';
import { fetchSettings } from '@/state/settings';

import { HOME_FILTER, itemsOf as items } from './__testing__/homeFilter';
import {
  backup,
  clearAllByType,
  fetchHomeFilter,
  fetchHomeFilterDone,
  fetchHomeFilterFirstTime,
  getDiets,
  getDietSelectedCount,
  getFilters,
  getFiltersForSearch,
  getHomeFilterHasBeenFetched,
  getSearchTermByNameSelector,
  getSelectedFilterTitles,
  isDietsInitialized,
  isFiltersInitialized,
  recovery,
  reset,
  resetByDietJsonQuery,
  saveDietJsonQuery,
  selectByQuickSearch,
  toggleItem,
} from './filter';

// The search feature's state and thunks, as its route group brings them.
withTestFeatures(['search']);


const bed = appTokenTestBed();
const { api } = bed;

/**
 * A function, so the app token is read when a store is built and not when the module loads.
 */
const TOKENS = () => ({ accessToken: bed.appToken, authorizationType: AuthorizationType.CLIENT_CRED });
const online = () => connectedStore(api, TOKENS(), { persist: false }).store;

/** A store that holds the small home filter, built without the network. */
function withTrees() {
  const { store } = openTestStore();
  store.dispatch(fetchHomeFilterDone(HOME_FILTER));
  return store;
}
type Store = ReturnType<typeof withTrees>;

/**
 * Looks through the filter tree, then the diet tree, and takes the first match. A title that
 * neither holds throws, so a misspelt name stops the test at once.
 */
const node = (store: Store, title: string) => {
  const state = store.getState();
  const found = [...items(getFilters(state)), ...items(getDiets(state))].find((item) => item.title === title);
  if (!found) throw new Error(`no node ${title}`);
  return found;
};
/**
 * Picking is a toggle, so a node that is already selected is switched off. Each node is looked up
 * after the dispatch before it.
 */
const pick = (store: Store, ...titles: string[]) => titles.forEach((title) => store.dispatch(toggleItem(node(store, title))));
/**
 * Reads the nodes' own flags, so the titles come in tree order, filters before diets, whatever the
 * order of picking.
 */
const chosen = (store: Store) => {
  const state = store.getState();
  return [...items(getFilters(state)), ...items(getDiets(state))].filter((item) => item.selected).map((item) => item.title);
};

const VEGAN = { type: 'Diet', searchTerm: 'vegan' };

describe('restore and fetch', () => {
  test('a restored filter builds the trees with no choice; the first opening refreshes it behind, keeping nodes and choice', async () => {
    const first = online();
    await first.dispatch(fetchHomeFilter());
    const served = first.getState().search.filter.homeFilter as FilterNode[];

    const storages = memoryStorages();
    // The stored shape nests JSON: the root record is one string, and each slice inside it is a
    // string again. The filter entry holds just `homeFilter`, so nothing of a former choice can
    // come back.
    await storages.storage.setItem(
      'persist:root',
      JSON.stringify({ search: JSON.stringify({ filter: { homeFilter: served } }), _persist: JSON.stringify({ version: 1, rehydrated: true }) }),
    );
    const { store, persistor } = openTestStore(storages);
    await bootstrapped(persistor);
    expect(isFiltersInitialized(store.getState()) && isDietsInitialized(store.getState())).toBe(true);
    // The restore case sets the trees and `homeFilter` but leaves this flag alone, and a false
    // flag is what makes the first opening refresh.
    expect(getHomeFilterHasBeenFetched(store.getState())).toBe(false);
    expect(chosen(store)).toEqual([]);

    store.dispatch(initClient({ ...api.clientSettings, userAgent: 'OvaroTest/1.0' }));
    store.dispatch(authInfoChanged({ tokenType: 'Bearer', ...TOKENS() }));
    pick(store, 'Dinner');
    const trees = getFilters(store.getState());
    // A filter is held, so the fetch is started but not awaited, and false comes back at once.
    await expect(store.dispatch(fetchHomeFilterFirstTime())).resolves.toBe(false);
    // The flag turns true in the same dispatch that takes in the fetched filter, so the checks
    // below see the refreshed state. A failed fetch leaves it false, and the wait would run into
    // the test's timeout.
    await new Promise<void>((resolve) => {
      const stop = store.subscribe(() => getHomeFilterHasBeenFetched(store.getState()) && (stop(), resolve()));
    });
    // Identity, not equality: the served filter equals the restored one, so the reducer keeps the
    // tree record and the memoised selector hands back the same root item.
    expect(getFilters(store.getState())).toBe(trees);
    expect(chosen(store)).toEqual(['Dinner']);
    await expect(store.dispatch(fetchHomeFilterFirstTime())).resolves.toBe(false);
  });

  test('a first fetch is waited for, and then the saved preset is selected', async () => {
    const store = online();
    // No tree is held yet, so this just stores the preset. The `reset()` after the awaited fetch
    // is what selects it.
    store.dispatch(saveDietJsonQuery({ subList: [VEGAN] }));
    await expect(store.dispatch(fetchHomeFilterFirstTime())).resolves.toBe(true);
    expect(store.getState().search.filter).toMatchObject({ isFetchingHomeFilter: false, homeFilterHasBeenFetched: true });
    expect(chosen(store)).toEqual(['Vegan']);
    expect(getDietSelectedCount(store.getState())).toBe(1);
  });

  test('a failed first fetch records its error, builds nothing, and the search goes on without filters', async () => {
    const store = online();
    api.server.context.faults.set({ status: 404, pathPrefix: '/v3/homefilter/' });
    // Even a failure resolves to true, because `fetchHomeFilter` catches the error and puts it in
    // the state.
    await expect(store.dispatch(fetchHomeFilterFirstTime())).resolves.toBe(true);
    expect(store.getState().search.filter).toMatchObject({ isFetchingHomeFilter: false, error: { kind: 'not-found', status: 404 } });
    expect(isFiltersInitialized(store.getState()) || isDietsInitialized(store.getState())).toBe(false);
    expect(getFiltersForSearch(store.getState())).toEqual({});
  });

  test('a server error is tried again by the client', async () => {
    const store = online();
    api.server.context.faults.set({ status: 503, pathPrefix: '/v3/homefilter/' });
    // The thunk asks the client once and has no loop of its own, so trees after a 503 must come
    // from a repeat inside the client.
    await store.dispatch(fetchHomeFilter());
    expect(isFiltersInitialized(store.getState())).toBe(true);
    expect(store.getState().search.filter.error).toBeUndefined();
  });
});

describe('refreshes', () => {
  test('an equal home filter keeps every node and the choice', () => {
    const store = withTrees();
    pick(store, 'Dinner', 'Vegan');
    const [filters, diets] = [getFilters(store.getState()), getDiets(store.getState())];
    // The JSON round trip gives new objects with the same content. Comparing references here would
    // rebuild both trees.
    store.dispatch(fetchHomeFilterDone(JSON.parse(JSON.stringify(HOME_FILTER))));
    expect(getFilters(store.getState())).toBe(filters);
    expect(getDiets(store.getState())).toBe(diets);
    expect(chosen(store)).toEqual(['Dinner', 'Vegan']);
  });

  test('a changed home filter selects its own nodes of the former choice, so requests match what is shown', () => {
    const store = withTrees();
    pick(store, 'Dinner', 'Vegan');
    const before = getFiltersForSearch(store.getState());
    // The extra node in front makes the lists unequal, so this takes the `rebuild` path, and the
    // former choice has to be found again in new trees.
    store.dispatch(fetchHomeFilterDone([{ title: 'New', subList: [] }, ...HOME_FILTER]));
    expect(chosen(store)).toEqual(['Dinner', 'Vegan']);
    expect(getFiltersForSearch(store.getState())).toEqual(before);
  });

  test('a home filter without a diet category gives an empty, loaded diet tree', () => {
    const { store } = openTestStore();
    store.dispatch(fetchHomeFilterDone([HOME_FILTER[0]]));
    // Loaded means that a tree exists, even one without children. `getSearchTermByNameSelector`
    // answers undefined until both trees exist, so a missing diet tree would silence it for
    // filters too.
    expect(isDietsInitialized(store.getState())).toBe(true);
    expect(getDiets(store.getState())?.getSubList()).toEqual([]);
  });
});

describe('preset, quick search and recovery', () => {
  test('the preset replaces whatever was chosen; a preset section is switched as a section', async () => {
    const store = withTrees();
    pick(store, 'Lunch');
    // Quick has children and a term of its own, so it is collected as a section and toggled, while
    // Vegan is set as an item. The toggle relies on the clear before it: a section still selected
    // would be switched off.
    await store.dispatch(resetByDietJsonQuery({ subList: [VEGAN, { type: 'Tag', searchTerm: 'quick' }] }));
    expect(chosen(store)).toEqual(['Quick', 'Vegan']);
    pick(store, 'Dinner');
    // `resetByDietJsonQuery` saved the preset as well as selecting it, so `reset` finds it in the
    // state and Dinner goes.
    store.dispatch(reset());
    expect(chosen(store)).toEqual(['Quick', 'Vegan']);
  });

  test("every settings load puts the user's preset in place of the choice", async () => {
    const store = online();
    await store.dispatch(fetchHomeFilter());
    pick(store, 'Dinner');
    // The answer is in snake case, while the state must end up with `subList` and `searchTerm`,
    // the keys by which entries are matched to items.
    api.server.context.faults.set({
      body: { unit_system: 'metric', diet_json_query: { sub_list: [{ type: 'Diet', search_term: 'vegan' }] } },
      pathPrefix: '/v3/client_settings/',
    });
    await store.dispatch(fetchSettings());
    expect(chosen(store)).toEqual(['Vegan']);
    expect(store.getState().search.filter.dietJsonQuery).toEqual({ subList: [VEGAN] });
  });

  test('a quick-search entry equal to a preset one is selected once and sent once', () => {
    const store = withTrees();
    store.dispatch(saveDietJsonQuery({ subList: [VEGAN] }));
    // Saving the preset selected nothing. Vegan now arrives twice, from the entries and from the
    // preset, and `uniqueEntries` leaves one.
    store.dispatch(selectByQuickSearch([VEGAN, { type: 'Course', searchTerm: 'dinner' }]));
    expect(getFiltersForSearch(store.getState())).toEqual({
      Filter: [{ Operation: 'AND', Sublist: [{ SearchTerm: 'vegan', Type: 'Diet' }] }, { Operation: 'OR', Sublist: [{ SearchTerm: 'dinner', Type: 'Course' }] }],
    });
  });

  test('recovery after a clear restores the choice found on opening; without a backup it ends empty', () => {
    const store = withTrees();
    // With no backup, recovery still clears and then selects from an empty list.
    store.dispatch(recovery());
    expect(chosen(store)).toEqual([]);
    pick(store, 'Dinner', 'Vegan');
    store.dispatch(backup());
    store.dispatch(clearAllByType());
    // Chosen after the backup, so it must be gone after recovery, which clears before it selects.
    pick(store, 'Lunch');
    store.dispatch(recovery());
    expect(chosen(store)).toEqual(['Dinner', 'Vegan']);
    // The backup holds types and terms, not node ids, so it does not depend on the trees it was
    // taken from. Recovery leaves it in place.
    expect(store.getState().search.filter.backupSelectedItems).toEqual({
      filters: [{ type: 'Course', searchTerm: 'dinner' }],
      diets: [{ type: 'Diet', searchTerm: 'vegan' }],
    });
  });
});

describe('reading the trees', () => {
  test('items know their section, children and entries; titles come sorted', () => {
    const store = withTrees();
    // Picked out of alphabetical order to show the sorting below. One pot also gives Quick a
    // selected child while Quick itself stays off.
    pick(store, 'One pot', "Editor's pick", 'Dinner');
    const state = store.getState();
    const quick = node(store, 'Quick');
    expect(quick.hasSelectedChild).toBe(true);
    expect(quick.data[0].map((item) => item.title)).toEqual(['One pot']);
    expect(node(store, 'One pot').section?.title).toBe('Quick');
    expect(node(store, 'Brunch').minimize()).toEqual({ type: 'Course', searchTerm: 'brunch' });
    expect(node(store, "Editor's pick").toSearchObj()).toEqual({ SearchTerm: true, Type: 'EditorPick' });
    expect(getSelectedFilterTitles(state)).toEqual(['Dinner', "Editor's pick", 'One pot']);
    // Lunch is not selected: the selector reads the trees, whatever the choice.
    expect(getSearchTermByNameSelector('Lunch')(state)).toBe('lunch');
    expect(getSearchTermByNameSelector('Nothing')(state)).toBeUndefined();
  });
});
