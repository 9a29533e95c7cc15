/**
 * @jest-environment node
 */
// The reference tables: the load guards, the lifecycle hand-off, failures, and overlapping loads,
// against the development back end.
import { faultCaught } from '@/api/__testing__/devServer';
import { appTokenTestBed } from '@/state/__testing__/appStore';
import appLifecycle from '@/platform/lifecycle';

import {
  fetchDone,
  fetchStart,
  fetchTabs,
  fetchTabsIfNeeded,
  getCategories,
  getError,
  getIsTabsInitialed,
  getUnits,
  hasUpdated,
  isFetching,
  updateTabsIfNeeded,
  type UnitEntry,
} from './tabs';


const bed = appTokenTestBed();
const { api } = bed;
beforeEach(() => {
  // Emptied in place before each test, so `tableLoads` counts only the requests of the test that
  // is running.
  api.server.requests.length = 0;
});

const newStore = () => bed.store();

type Store = ReturnType<typeof newStore>;
/**
 * Counts what reached the back end, not the actions dispatched: a guard that returns early leaves
 * no entry here.
 */
const tableLoads = () => api.server.requests.filter((request) => request.path === '/v3/get_tabs/');
/**
 * One row is enough for `getIsTabsInitialed`, which only tests that the unit table is not empty.
 */
const STORED_UNIT: UnitEntry = { id: 99, name: 'pinch', plural_name: 'pinches', simplified_name: 'pinch', display_mode: 'deal_and_unit', type: 'fractional' };

/** Puts the slice into one of the states the guards tell apart. */
const prepare: Record<string, (store: Store) => void> = {
  'first launch (nothing stored)': () => undefined,
  'tables stored from an earlier run': (store) => store.dispatch(fetchDone({ units: [STORED_UNIT], categories: [] }, 0)),
  'tables loaded in this run': (store) => store.dispatch(fetchDone({ units: [STORED_UNIT], categories: [] }, 1000)),
  'a load running': (store) => store.dispatch(fetchStart()),
};

describe('fetchTabsIfNeeded', () => {
  // A stored table has `updateTime` 0: without `update` the held unit stops the load, with it the
  // missing load time lets one through. At 1000 both checks stop it, and a running load returns
  // false before the option is looked at.
  test.each<[string, { update?: boolean }, boolean]>([
    ['first launch (nothing stored)', {}, true],
    ['first launch (nothing stored)', { update: true }, true],
    ['tables stored from an earlier run', {}, false],
    ['tables stored from an earlier run', { update: true }, true],
    ['tables loaded in this run', {}, false],
    ['tables loaded in this run', { update: true }, false],
    ['a load running', {}, false],
    ['a load running', { update: true }, false],
  ])('%s, options %j: loads %s', async (situation, options, loads) => {
    const store = newStore();
    prepare[situation](store);
    // The thunk resolves when its load has ended, so the count below is final.
    await store.dispatch(fetchTabsIfNeeded(options));
    expect(tableLoads()).toHaveLength(loads ? 1 : 0);
  });

  test('the first load stores both tables as the server writes them and releases the waiting listeners once', async () => {
    const store = newStore();
    const waiting = jest.fn();
    appLifecycle.addFetchTabsCompleteListener(waiting);

    await store.dispatch(fetchTabsIfNeeded());
    // The load before has set `updateTime` to the current time, so `hasUpdated` is true and this
    // call must send nothing.
    await store.dispatch(fetchTabsIfNeeded({ update: true }));

    expect(tableLoads()).toHaveLength(1);
    expect(waiting).toHaveBeenCalledTimes(1);
    expect(getIsTabsInitialed(store.getState())).toBe(true);
    expect(hasUpdated(store.getState())).toBe(true);
    expect(isFetching(store.getState())).toBe(false);
    // Index 1 and the full comparison show that the server's order and its snake-case fields reach
    // the state unchanged.
    expect(getUnits(store.getState())[1]).toEqual({ id: 3, name: 'cup', plural_name: 'cups', simplified_name: 'c', display_mode: 'deal_and_unit', type: 'fractional' });
    expect(getCategories(store.getState())[0]).toMatchObject({ id: 1, name: 'Produce' });
  });
});

describe('updateTabsIfNeeded', () => {
  test('does nothing before a load of this run has succeeded, and loads again after one', async () => {
    const store = newStore();
    // The stored tables carry time 0, so `hasUpdated` is false although a unit is held, and the
    // first update sends nothing.
    prepare['tables stored from an earlier run'](store);
    await store.dispatch(updateTabsIfNeeded());
    expect(tableLoads()).toHaveLength(0);
    // `fetchTabs` itself has no guard. It is request one and sets the load time, which lets the
    // update after it send request two.
    await store.dispatch(fetchTabs());
    await store.dispatch(updateTabsIfNeeded());
    expect(tableLoads()).toHaveLength(2);
  });
});

describe('a failed load', () => {
  test.each([
    ['a refusal', { status: 500 }],
    ['no answer', { noAnswer: true }],
  ])('after %s keeps the stored tables and the load time, and the listeners keep waiting', async (_name, fault) => {
    const store = newStore();
    // This dispatches `fetchDone` directly; only the `fetchTabs` thunk calls the lifecycle hook,
    // so preparing the store releases no listener.
    prepare['tables loaded in this run'](store);
    const waiting = jest.fn();
    appLifecycle.addFetchTabsCompleteListener(waiting);
    // The test counts on the fault being used up by one request: the second load below has to
    // succeed without the fault being cleared.
    api.server.context.faults.set({ ...fault, pathPrefix: '/v3/get_tabs/' });

    // `fetchTabs` turns the failure into `fetchError` and resolves, so callers need no catch of
    // their own.
    await expect(store.dispatch(fetchTabs())).resolves.toBeUndefined();

    expect(getUnits(store.getState())).toEqual([STORED_UNIT]);
    // `fetchError` touches only `fetching` and `error`; the 1000 from the preparation has to
    // survive, or a later `update` call would take the run as not loaded yet.
    expect(store.getState().tabs.updateTime).toBe(1000);
    expect(getError(store.getState())).toMatchObject({ kind: expect.any(String) });
    expect(isFetching(store.getState())).toBe(false);
    expect(waiting).not.toHaveBeenCalled();
    // The same listener is still registered, so the next successful load releases it, and
    // `fetchDone` clears the error.
    await store.dispatch(fetchTabs());
    expect(waiting).toHaveBeenCalledTimes(1);
    expect(getError(store.getState())).toBeNull();
  });
});

describe('overlapping loads', () => {
  test.each([
    ['a late refusal', { status: 500 }],
    ['a late answer', {}],
  ])('%s of the older load is not applied over the newer one', async (_name, fault) => {
    const store = newStore();
    const waiting = jest.fn();
    appLifecycle.addFetchTabsCompleteListener(waiting);
    // `times: 1` leaves the fault to the older load alone; the newer one is answered at once and
    // overtakes it by up to 300 ms.
    api.server.context.faults.set({ ...fault, delayMs: 300, times: 1, pathPrefix: '/v3/get_tabs/' });
    const caught = faultCaught(api);

    const older = store.dispatch(fetchTabs());
    // The older request must be the one the slow fault catches.
    await caught;
    // Starting this load raises the store's `latest`, say from 1 to 2. The older load still holds
    // 1, so it returns before dispatching, whether it was answered or refused.
    const newer = store.dispatch(fetchTabs());
    await newer;
    expect(isFetching(store.getState())).toBe(false);
    // Kept for an identity check: an equal copy of the slice would already mean that the older
    // load was applied.
    const applied = store.getState().tabs;
    // Registered once the newer load is done, so only the older one could still call it.
    const late = jest.fn();
    appLifecycle.addFetchTabsCompleteListener(late);
    // The older load has to end first; otherwise the checks below would run before its late result
    // arrives.
    await older;

    // Every answer that is applied makes a new slice record and fires the hook.
    expect(store.getState().tabs).toBe(applied);
    expect(getError(store.getState())).toBeNull();
    expect(waiting).toHaveBeenCalledTimes(1);
    expect(late).not.toHaveBeenCalled();
  });
});
