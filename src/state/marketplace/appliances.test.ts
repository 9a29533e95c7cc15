/**
 * @jest-environment node
 */
// The appliance list: answers laid over the groups, the default changed after the back end took it,
// the loads of the profile and of the screens, and the same against the development back end.
import { AuthorizationType } from '@/api/authTypes';
import { recordRequests } from '@/api/__testing__/devServer';
import capabilities from '@/config/capabilities';
import { appTokenTestBed, bootstrapped, clientOf, connectedStore, memoryStorages, openTestStore, untilState, withTestFeatures } from '@/state/__testing__/appStore';
import { installFeaturesForTest } from '@/state/__testing__/features';
import { locallyAnsweredStore } from '@/state/__testing__/localAnswers';
import { appliance } from '@/state/stepByStep/__testing__/samples';

import { sendCommandStart } from '../commands';
import { cookbookListFetching, getCookbookListPage } from '../cookbooks';
import { sessionStart, setOvenState } from '../oven';
import {
  changeDefaultAppliance,
  clearAppliance,
  fetchAppliances,
  fetchAppliancesDone,
  fetchAppliancesIfNeeded,
  fetchAppliancesStart,
  getApplianceById,
  getApplianceItem,
  getAppliances,
  getAppliancesError,
  getDefaultAppliance,
  isFetchingAppliances,
  setDefaultAppliance,
  updateUnlinkedApplianceStatus,
  type ApplianceGroups,
} from './appliances';
import { marketplaceReducer } from './index';

// The appliances' state, and the oven session and commands of the cooking feature, as their route groups bring them.
withTestFeatures(['appliances', 'stepByStep']);

/**
 * The id may be a number or a text, which lets the tests below check that ids are compared
 * strictly.
 */
const of = (partner: string, id: number | string, extra = {}) => appliance(id, 'Oven', ['bake'], { partner, ...extra });
/**
 * Turns the groups into an array of pairs, because `toEqual` ignores the key order of objects but
 * not the order of an array. The tests can then check the order of the brands too.
 */
const ids = (groups: ApplianceGroups) => Object.entries(groups).map(([partner, list]) => [partner, list.map((item) => item.id)]);

// Puts back `capabilities.applianceCompatible`, which some tests replace; otherwise the value
// would leak into the tests that follow.
afterEach(() => jest.restoreAllMocks());

describe('an answer laid over the groups', () => {
  const held: ApplianceGroups = { bosch: [of('bosch', 1)], ge: [of('ge', 2)], lg: [of('lg', 3)] };

  // Each row gives the brand asked for, the answer, and the expected pairs. In the last row ge is
  // asked for but bosch 10 arrives: ge is removed first, leaving bosch and lg, then bosch is set
  // again. A Map keeps the place of a key it already holds, so bosch stays ahead of lg.
  test.each<[string, string | undefined, ReturnType<typeof of>[], (string | (number | string)[])[][]]>([
    ['a full fetch groups by first appearance and drops a brand it no longer names', undefined, [of('lg', 4), of('bosch', 5), of('lg', 6)], [['lg', [4, 6]], ['bosch', [5]]]],
    ['a full fetch with nothing empties the list', undefined, [], []],
    ['a brand fetch drops its old group and lays the answer after the others', 'ge', [of('ge', 7), of('ge', 8)], [['bosch', [1]], ['lg', [3]], ['ge', [7, 8]]]],
    ['a brand fetch with no appliance leaves no key for it', 'ge', [], [['bosch', [1]], ['lg', [3]]]],
    ['a new brand goes last', 'sks', [of('sks', 9)], [['bosch', [1]], ['ge', [2]], ['lg', [3]], ['sks', [9]]]],
    ['another brand in a brand answer replaces that group in its place', 'ge', [of('bosch', 10)], [['bosch', [10]], ['lg', [3]]]],
  ])('%s', (_case, brand, appliances, expected) => {
    expect(ids(getApplianceItem({ oldAppliances: held, brand, appliances }))).toEqual(expected);
  });

  test('a partner code named like a prototype is a key like any other', () => {
    // On a plain object, looking up `constructor` would find an inherited function where no group
    // exists yet. Collecting in a Map avoids that, and `Object.fromEntries` then makes both codes
    // own keys.
    const groups = getApplianceItem({ oldAppliances: {}, appliances: [of('__proto__', 1), of('constructor', 2)] });
    expect(Object.getPrototypeOf(groups)).toBe(Object.prototype);
    expect(ids(groups)).toEqual([['__proto__', [1]], ['constructor', [2]]]);
  });
});

describe('a change of default', () => {
  const groups: ApplianceGroups = { bosch: [of('bosch', 801, { isDefault: true }), of('bosch', 802)], ge: [of('ge', 811)] };

  // Each row gives the chosen id and the ids that should be default afterwards. The function does
  // not check that the id exists, so 999 and the text '802' clear the old default 801 without
  // setting another.
  test.each<[string, number | string, (number | string)[]]>([
    ['the chosen appliance alone is default', 811, [811]],
    ['an id that is not in the list leaves no default', 999, []],
    ['ids compare strictly: a text is not the number', '802', []],
  ])('%s', (_case, applianceId, defaults) => {
    const changed = changeDefaultAppliance({ appliances: groups, applianceId });
    const all = Object.values(changed).flat();
    expect(all.filter((item) => item.isDefault === true).map((item) => item.id)).toEqual(defaults);
    // The flag is computed for every copy, so the appliances that are not chosen carry an explicit
    // false.
    expect(all.every((item) => typeof item.isDefault === 'boolean')).toBe(true);
    // Copies are collected group after group and then grouped again by partner, so neither the
    // brands nor the appliances within them change places.
    expect(ids(changed)).toEqual(ids(groups));
  });
});

describe('the list state', () => {
  // The explicit `undefined` counts as the starting value of `reduce`, so the first action meets
  // no state and the reducer supplies its own initial one. The result type still includes
  // undefined, hence the optional chaining below.
  const reduce = (...actions: Parameters<typeof marketplaceReducer>[1][]) => actions.reduce(marketplaceReducer, undefined);

  test('an unlinked brand keeps its key with no appliance; clearing starts afresh', () => {
    const state = { marketplace: reduce(fetchAppliancesDone({ appliances: [of('bosch', 1), of('ge', 2)] }), updateUnlinkedApplianceStatus('ge')) };
    // This differs from a brand fetch that returns nothing: there the key disappears, here ge
    // stays with an empty list.
    expect(state.marketplace?.appliances.items).toEqual({ bosch: [of('bosch', 1)], ge: [] });
    expect(getAppliances(state).map((item) => item.id)).toEqual([1]);
    // Clearing in the middle of a load also lowers `fetching`, since the whole initial state comes
    // back.
    expect(reduce(fetchAppliancesStart(), clearAppliance())?.appliances).toEqual({ fetching: false, setting: false, items: {} });
  });

  test('no default and an unknown id give the empty record; the list is memoised on its groups', () => {
    // The ge appliance has the text '2' as its id, so the lookup with the number 2 below must miss
    // it.
    const state = { marketplace: reduce(fetchAppliancesDone({ appliances: [of('bosch', 1), of('ge', '2')] })) };
    expect(getDefaultAppliance(state)).toEqual({});
    expect(getDefaultAppliance(state).id).toBeUndefined();
    expect(getApplianceById(state, 2)).toEqual({});
    expect(getApplianceById(state, '2').id).toBe('2');
    // The outer object is new but holds the same groups. The selector's input is therefore
    // unchanged and it returns the same array, which callers can compare by reference.
    expect(getAppliances(state)).toBe(getAppliances({ marketplace: { ...state.marketplace } }));
    expect(getAppliances({})).toEqual([]);
  });
});

test('nothing of the appliances, the oven session or the commands outlives a restart', async () => {
  // Both stores share these storages, so anything the first one persisted would come back in the
  // second.
  const storages = memoryStorages();
  const first = openTestStore(storages);
  await bootstrapped(first.persistor);
  first.store.dispatch(fetchAppliancesDone({ appliances: [of('bosch', 801)] }));
  first.store.dispatch(setOvenState({ id: 801, currentState: 'cooking' }));
  first.store.dispatch(sessionStart());
  first.store.dispatch(sendCommandStart());
  // Forces pending writes out, so that a slice persisted by mistake would really be in the
  // storages. Without it the test could pass merely because nothing had been written yet.
  await first.persistor.flush();
  // Stops the first store from writing while the second one reads the same storages.
  first.persistor.pause();

  const second = openTestStore(storages);
  await bootstrapped(second.persistor);
  const { marketplace, oven, commands } = second.store.getState();
  expect([marketplace.appliances.items, oven.ovenState, commands]).toEqual([{}, {}, { sending: false, error: null }]);
});

describe('loads and changes against a local back end', () => {
  // Gives the same answer to every request, whatever its path.
  const answered = (body: unknown, status = 200) => locallyAnsweredStore(() => ({ status, body }));

  test('a load resolves true and stores the groups; a failure resolves false, keeps the list and records the message', async () => {
    const { store } = answered([of('bosch', 801), of('ge', 811)]);
    await expect(store.dispatch(fetchAppliances())).resolves.toBe(true);
    expect(getAppliances(store.getState()).map((item) => item.id)).toEqual([801, 811]);

    // Only the appliance list fails; any other path gets an empty success.
    const failing = locallyAnsweredStore((request) => (request.path === '/user/appliances/' ? { status: 500, body: { detail: 'Down for now.' } } : { body: {} }));
    // Seeds the list, so that the failed load has something to keep.
    failing.store.dispatch(fetchAppliancesDone({ appliances: [of('bosch', 1)] }));
    await expect(failing.store.dispatch(fetchAppliances({ brand: 'bosch', refresh: true }))).resolves.toBe(false);
    expect([getAppliances(failing.store.getState()).map((item) => item.id), isFetchingAppliances(failing.store.getState()), getAppliancesError(failing.store.getState())]).toEqual([[1], false, 'Down for now.']);
    // The brand travels as `partner` and the refresh flag as the text '1'. The single entry also
    // shows that the failed request was not sent again.
    expect(failing.sent.map((request) => request.query)).toEqual([{ partner: 'bosch', refresh: '1' }]);
  });

  test('fetchAppliancesIfNeeded fetches nothing while a list is held, whatever its options, or while a load runs', async () => {
    const { store, sent } = answered([of('bosch', 801)]);
    // Raises the fetching flag by hand without a request, which looks to the thunk like a load
    // already running.
    store.dispatch(fetchAppliancesStart());
    await store.dispatch(fetchAppliancesIfNeeded());
    expect(sent).toHaveLength(0);

    // Ends that load with an empty list. An empty list does not count as held, so the next call
    // does fetch.
    store.dispatch(fetchAppliancesDone({ appliances: [] }));
    await expect(store.dispatch(fetchAppliancesIfNeeded())).resolves.toBe(true);
    expect(sent.map((request) => [request.path, request.query])).toEqual([['/user/appliances/', {}]]);
    // One appliance is held by now, so even `refresh: true` sends nothing. A forced reload has to
    // go through `fetchAppliances`.
    for (const options of [undefined, { brand: 'bosch' }, { refresh: true }]) await store.dispatch(fetchAppliancesIfNeeded(options));
    expect(sent).toHaveLength(1);
  });

  test('a refused change of default keeps the default, records the message and reloads nothing', async () => {
    // With this value an accepted change reloads home and the cookbooks, so it is the setting in
    // which a wrong reload after a refusal would show up among the requests.
    jest.replaceProperty(capabilities, 'applianceCompatible', false);
    const { store, sent } = locallyAnsweredStore(() => ({ status: 404, body: { detail: 'Not found.' } }));
    store.dispatch(fetchAppliancesDone({ appliances: [of('bosch', 801, { isDefault: true }), of('bosch', 802)] }));
    await store.dispatch(setDefaultAppliance(802));
    // The groups change only after the back end has accepted the new default, so a refusal leaves
    // 801 in place with nothing to roll back.
    expect(getDefaultAppliance(store.getState()).id).toBe(801);
    expect(getAppliancesError(store.getState())).toBe('Not found.');
    expect(store.getState().marketplace.appliances.setting).toBe(false);
    expect(sent.map((request) => request.path)).toEqual(['/appliances/802/']);
  });
});

describe('against the development back end', () => {
  const bed = appTokenTestBed();

  // Gives each test its own store, without persistence, so no list or flag carries over between
  // tests on the client side.
  async function signedIn() {
    const tokens = await bed.api.userToken();
    const { store } = connectedStore(bed.api, { ...tokens, authorizationType: AuthorizationType.LOGIN }, { persist: false });
    return store;
  }

  test('the sample user loads the bosch oven and microwave and makes the microwave the default: exactly one default', async () => {
    const store = await signedIn();
    await expect(store.dispatch(fetchAppliancesIfNeeded())).resolves.toBe(true);
    expect(Object.keys(store.getState().marketplace.appliances.items)).toEqual(['bosch']);
    expect(getAppliances(store.getState()).map((item) => [item.id, item.type])).toEqual([
      [801, 'Oven'],
      [802, 'Microwave'],
    ]);

    await store.dispatch(setDefaultAppliance(802));
    expect(getAppliances(store.getState()).filter((item) => item.isDefault).map((item) => item.id)).toEqual([802]);
    // The back end agrees at the next load.
    await store.dispatch(fetchAppliances({ brand: 'bosch' }));
    // The brand fetch replaced the whole bosch group, so the flag read here comes from the back
    // end's answer and not from the local change.
    expect(getDefaultAppliance(store.getState()).id).toBe(802);
  });

  // The columns are the case name, the value of `applianceCompatible`, and whether a reload is
  // expected.
  test.each([
    ['tarvo (no recipe matching): home and cookbooks load again from their first page', false, true],
    ['ovaro: nothing else loads', true, false],
  ])('%s', async (_case, applianceCompatible, reloads) => {
    jest.replaceProperty(capabilities, 'applianceCompatible', applianceCompatible);
    const store = await signedIn();
    // The home feed and the own cookbooks that reload are the home and saved features'.
    installFeaturesForTest(store, ['home', 'saved']);
    // Loads the list before recording starts, so that its request is not among the recorded paths.
    await store.dispatch(fetchAppliances());
    const sent = recordRequests(clientOf(store));
    await store.dispatch(setDefaultAppliance(801));
    // A function rather than a fixed list, because `sent` keeps growing while the reload runs.
    const paths = () => sent.map((request) => request.path);
    if (reloads) {
      // The change of default resolves without waiting for the reload to end, so the list is still
      // marked as fetching at this point.
      expect(cookbookListFetching(store.getState())).toBe(true);
      // Waits until the first page is in the state; checking the paths earlier could miss requests
      // not yet sent.
      await untilState(store, (state) => getCookbookListPage(state) === 1);
      // Checks that these paths are present without fixing their order or ruling out others, since
      // the reloads overlap.
      expect(paths()).toEqual(expect.arrayContaining(['/appliances/801/', '/user/cookbooks/', '/user/myrecipes/', '/home/recommendation/', '/home/categories/']));
      expect(sent.find((request) => request.path === '/user/cookbooks/')?.query).toMatchObject({ page: '1' });
    } else {
      // The reload would have marked the list as fetching at once.
      expect(cookbookListFetching(store.getState())).toBe(false);
      // Here the comparison is exact: the change itself is the only request allowed.
      expect(paths()).toEqual(['/appliances/801/']);
    }
  });
});
