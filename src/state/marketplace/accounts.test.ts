/**
 * @jest-environment node
 */
// The brand accounts: statuses as fetches, links and unlinks leave them, what the selectors offer of
// the enabled brands, and the fetch and unlink against the development back end.
import { AuthorizationType } from '@/api/authTypes';
import { apiServerTestBed } from '@/api/__testing__/devServer';
import { connectedStore, withTestFeatures } from '@/state/__testing__/appStore';

import { logoutDone } from '../authorization';
import { fetchSettings } from '../settings';
import {
  accountsReducer,
  fetchConnectedBrands,
  fetchConnectedBrandsDone,
  fetchConnectedBrandsError,
  fetchConnectedBrandsIfNeeded,
  fetchConnectedBrandsStart,
  getAllBrandAccounts,
  getAllBrands,
  getConnectedAccountsName,
  getCurrentBrand,
  getIsLinkedByBrand,
  initialAccountsState,
  isAccountLoading,
  isWalmartConnected,
  linkBrandAccountDone,
  linkBrandAccountError,
  linkBrandAccountStart,
  setCurrentBrand,
  unlinkBrandAccount,
  type AccountsState,
} from './accounts';
import { fetchAppliancesDone, getAppliances } from './appliances';

// The appliances feature's state and thunks, as its route group brings them.
withTestFeatures(['appliances']);

/**
 * Folds the actions over the reducer from the initial record, so each scenario starts with no
 * status and depends only on the order of the actions given.
 */
const run = (...actions: Parameters<typeof accountsReducer>[1][]) => actions.reduce(accountsReducer, initialAccountsState);
/**
 * Holds just the two slices the selectors read. The `never` cast lets this partial object stand in
 * for the full state.
 */
const stateWith = (accounts: AccountsState, enabled: string[]) => ({ settings: { enabledAppliances: enabled }, marketplace: { accounts } }) as never;

describe('the accounts record', () => {
  test('a fetch marks the listed codes linked and never unlinks; loading follows each operation', () => {
    const started = run(linkBrandAccountStart('ge'));
    expect(started.loading).toBe(true);
    // The finished unlink sets `loading` to false and the fetch start raises it again, so the flag
    // shows the operation that ran last.
    const unlinked = run(linkBrandAccountDone('ge', 'unlinked'), fetchConnectedBrandsStart());
    expect(unlinked.loading).toBe(true);
    const fetched = accountsReducer(unlinked, fetchConnectedBrandsDone(['bosch', 'walmart']));
    // The answer lists only bosch and walmart, and the reducer writes only listed codes, so ge
    // keeps the `unlinked` that the earlier action gave it.
    expect(fetched).toEqual({ loading: false, statuses: { ge: 'unlinked', bosch: 'linked', walmart: 'linked' } });
    expect(accountsReducer(fetched, fetchConnectedBrandsDone([])).statuses).toEqual(fetched.statuses);
  });

  test('a failed link keeps the status and records the message; a start clears it', () => {
    // The first action sets lg to linked. The error case touches only `loading` and `error`, so
    // that status survives the failed second attempt.
    const failed = run(linkBrandAccountDone('lg', 'linked'), linkBrandAccountStart('lg'), linkBrandAccountError('lg', 'refused'));
    expect(failed).toMatchObject({ loading: false, error: 'refused', statuses: { lg: 'linked' } });
    expect(accountsReducer(failed, fetchConnectedBrandsStart()).error).toBeUndefined();
    const fetchFailure = { kind: 'server', status: 500, message: 'down' } as const;
    // A failed fetch stores the whole error object, while a failed link stores only a text.
    // Readers of `error` must handle both forms.
    expect(accountsReducer(failed, fetchConnectedBrandsError(fetchFailure)).error).toEqual(fetchFailure);
  });

  test('a partner code named like a field or a prototype is a status like any other', () => {
    // Plain assignment to `__proto__` would reach the prototype setter and lose the status. The
    // reducer goes through a Map and `Object.fromEntries`, which defines an own key instead.
    const state = run(fetchConnectedBrandsDone(['loading', '__proto__']));
    expect(state.loading).toBe(false);
    expect(Object.getPrototypeOf(state.statuses)).toBe(Object.prototype);
    expect(Object.keys(state.statuses)).toEqual(['loading', '__proto__']);
  });

  test('log-out brings back the initial record: no status, no current brand', () => {
    const state = run(setCurrentBrand('ge'), linkBrandAccountDone('ge', 'linked'), logoutDone());
    expect(state).toEqual({ loading: false, statuses: {} });
  });
});

describe('selectors of the enabled brands', () => {
  // The codes cover each mix: lg is linked and enabled, aeg and kelmar are linked but not enabled,
  // bosch is enabled but unlinked, and elux_cet is enabled without a status.
  const accounts = run(setCurrentBrand('sks'), fetchConnectedBrandsDone(['aeg', 'lg', 'kelmar', 'walmart']), linkBrandAccountDone('bosch', 'unlinked'));
  const state = stateWith(accounts, ['lg', 'bosch', 'elux_cet', 'home_connect']);

  test('rows of enabled codes only, in the table order', () => {
    // The settings name lg first, yet the brand table decides the order. home_connect is enabled
    // but has no row in that table, so it drops out.
    expect(Object.keys(getAllBrands(state))).toEqual(['elux_cet', 'bosch', 'lg']);
    // elux_cet is left out rather than given as undefined, because only codes with a status of
    // their own are kept.
    expect(getAllBrandAccounts(state)).toEqual({ bosch: 'unlinked', lg: 'linked' });
    expect(getConnectedAccountsName(state)).toEqual(['lg']);
    // The current brand is returned as stored, without a check against the enabled codes; sks is
    // not among them.
    expect(getCurrentBrand(state)).toBe('sks');
    expect(isAccountLoading(state)).toBe(false);
    // The grocer is not in the enabled list, so its status is read straight from the record.
    expect(isWalmartConnected(state)).toBe(true);
  });

  test.each([
    ['lg', true],
    ['aeg', false],
    ['bosch', false],
    ['kelmar', false],
  ])('getIsLinkedByBrand(%s) is %s: linked and enabled', (brand, linked) => {
    expect(getIsLinkedByBrand(state, brand)).toBe(linked);
  });

  test('no server settings: no brand is offered', () => {
    expect(getAllBrands({ marketplace: { accounts } } as never)).toEqual({});
  });
});

describe('against the development back end', () => {
  const api = apiServerTestBed();

  async function signedIn() {
    const tokens = await api.userToken();
    return connectedStore(api, { ...tokens, authorizationType: AuthorizationType.LOGIN }, { persist: false }).store;
  }

  test("the fetch marks the sample user's connections; if-needed then does not ask again", async () => {
    const store = await signedIn();
    // The connected names count only enabled brands, so the settings have to load before the names
    // are checked.
    await store.dispatch(fetchSettings());
    await store.dispatch(fetchConnectedBrands());
    expect(getConnectedAccountsName(store.getState()).length).toBeGreaterThan(0);
    const statuses = store.getState().marketplace?.accounts?.statuses ?? {};
    expect(Object.values(statuses).every((status) => status === 'linked')).toBe(true);
    const held = store.getState().marketplace?.accounts;
    await store.dispatch(fetchConnectedBrandsIfNeeded());
    // A fetch start would have produced a new record, so getting the identical object back proves
    // that nothing was dispatched to this slice.
    expect(store.getState().marketplace?.accounts).toBe(held);
  });

  test("an unlink marks the brand unlinked and empties its appliances; one the back end refuses keeps both", async () => {
    const store = await signedIn();
    await store.dispatch(fetchConnectedBrands());
    // Takes whichever code the back end lists first. The raw statuses are read, so this test needs
    // no settings.
    const [brand] = Object.keys(store.getState().marketplace?.accounts?.statuses ?? {});
    // Plants one appliance for the brand, so that the unlink has something to empty.
    store.dispatch(fetchAppliancesDone({ appliances: [{ id: 1, partner: brand, type: 'oven', capabilities: [] }] }));
    await expect(store.dispatch(unlinkBrandAccount(brand))).resolves.toBe(true);
    expect(store.getState().marketplace?.accounts?.statuses[brand]).toBe('unlinked');
    expect(getAppliances(store.getState())).toEqual([]);
    // The connection is already gone, so the back end refuses the second unlink. The thunk
    // resolves false instead of rejecting.
    await expect(store.dispatch(unlinkBrandAccount(brand))).resolves.toBe(false);
    expect(store.getState().marketplace?.accounts).toMatchObject({ loading: false, statuses: { [brand]: 'unlinked' } });
  });
});
