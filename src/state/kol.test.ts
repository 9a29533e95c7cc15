/**
 * @jest-environment node
 */
// The featured creators against the development back end, and the shuffle.
import { apiServerTestBed } from '@/api/__testing__/devServer';
import { connectedStore } from '@/state/__testing__/appStore';

import { fetchKOLListIfNeeded, getFirstTenKOLData, getKOLData, shuffled } from './kol';

describe('featured creators', () => {
  const api = apiServerTestBed();

  test('one load of the featured creators with their texts; a second call while held asks nothing', async () => {
    const { store } = connectedStore(api, { accessToken: await api.appToken(), authorizationType: 'clientcred' });
    const asked = jest.spyOn(thunkClient(store), 'getPlusUsers');
    await store.dispatch(fetchKOLListIfNeeded());
    const creators = getKOLData(store.getState());
    expect(creators.length).toBeGreaterThanOrEqual(12);
    expect(creators.every((creator) => creator.description && creator.summary && creator.photoUrl)).toBe(true);
    await store.dispatch(fetchKOLListIfNeeded());
    expect(asked).toHaveBeenCalledTimes(1);
    expect(getFirstTenKOLData(store.getState())(creators[2].id)).toEqual([...creators.slice(0, 2), ...creators.slice(3, 11)]);
  });

  test('a shuffle keeps every creator once', () => {
    const list = [1, 2, 3, 4, 5];
    let seed = 0.3;
    const random = () => (seed = (seed * 9301 + 0.49297) % 1);
    const mixed = shuffled(list, random);
    expect([...mixed].sort()).toEqual(list);
    expect(list).toEqual([1, 2, 3, 4, 5]);
  });
});

/** The store's client service of featured creators. */
function thunkClient(store: ReturnType<typeof connectedStore>['store']) {
  let plus: unknown;
  store.dispatch(((_dispatch: unknown, _getState: unknown, extra: { api: { plus: unknown } }) => {
    plus = extra.api.plus;
  }) as never);
  return plus as { getPlusUsers: () => unknown };
}
