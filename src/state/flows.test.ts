/**
 * @jest-environment node
 */
// Two stores in one process share no flow state: a flow started in both at once ends in each as it
// would alone, against the development back end.
import { fakePushDelivery } from '@/platform/push/fake';
import { appTokenTestBed, openTestStore } from '@/state/__testing__/appStore';
import type { AppStore, RootState } from '@/state/store';

import { getDeviceToken } from './device';
import { consumeRecipeCancel, consumeRecipeStart } from './recipes/recipeActions';
import { initDeviceToken } from './push/deviceToken';
import { fetchSettings, getProperties, isFetchingSettings } from './settings';
import { fetchTabs, getUnits, isFetching as isFetchingTabs } from './tabs';

jest.mock('@/platform/push', () => require('@/platform/push/fake'));

const bed = appTokenTestBed();

beforeEach(() => fakePushDelivery.reset());

describe('a flow started in two stores at once', () => {
  test.each<[string, (store: AppStore) => unknown, (state: RootState) => boolean]>([
    // A load that only applies the answer of the latest load started: each store's own is its latest.
    ['the tables load', (store) => store.dispatch(fetchTabs()), (state) => getUnits(state).length > 0 && !isFetchingTabs(state)],
    ['the settings fetch', (store) => store.dispatch(fetchSettings()), (state) => Object.keys(getProperties(state)).length > 0 && !isFetchingSettings(state)],
  ])('%s ends with its answer in each', async (_flow, start, ended) => {
    const stores = [bed.store(), bed.store()];
    await Promise.all(stores.map(start));
    expect(stores.map((store) => ended(store.getState()))).toEqual([true, true]);
  });

  test('the device token: a token that one store has taken is new to the other', () => {
    const stores = [bed.store(), bed.store()];
    for (const store of stores) store.dispatch(initDeviceToken());
    fakePushDelivery.token('token-both');
    expect(stores.map((store) => getDeviceToken(store.getState()))).toEqual(['token-both', 'token-both']);
  });

  test("the consumed timer: a timer held in one store neither stops nor is stopped by the other's", () => {
    jest.useFakeTimers();
    try {
      const [first, second, third] = [openTestStore().store, openTestStore().store, openTestStore().store];
      for (const store of [first, second, third]) store.dispatch(consumeRecipeStart(7, 'home', 'Home'));
      third.dispatch(consumeRecipeCancel());
      jest.advanceTimersByTime(30_000);
      expect([first, second, third].map((store) => store.getState().device.recipeConsumeCount ?? 0)).toEqual([1, 1, 0]);
    } finally {
      jest.useRealTimers();
    }
  });
});
