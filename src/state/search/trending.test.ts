/**
 * @jest-environment node
 */
// Trending terms against the development back end: a load, an answer without terms, a failure.
import { apiServerTestBed } from '@/api/__testing__/devServer';
import { AuthorizationType } from '@/api/authTypes';
import { connectedStore } from '@/state/__testing__/appStore';

import { fetchTrending, getTrending, getTrendingIfNeeded } from './trending';

jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
jest.mock('@/services/native/secureStore', () => require('@/services/native/secureStore/fake'));

const api = apiServerTestBed();
let appToken: string;

beforeAll(async () => {
  appToken = await api.appToken();
});

const newStore = () => connectedStore(api, { accessToken: appToken, authorizationType: AuthorizationType.CLIENT_CRED }, { persist: false }).store;

test('terms load; a failure keeps them; an answer without terms leaves none', async () => {
  const store = newStore();
  await store.dispatch(getTrendingIfNeeded());
  expect(getTrending(store.getState())).toEqual(['soup', 'lentils', 'salmon', 'bread']);

  api.server.context.faults.set({ status: 500, pathPrefix: '/v3/search/trending/' });
  await store.dispatch(fetchTrending());
  expect(store.getState().search.trending).toMatchObject({ fetching: false, terms: ['soup', 'lentils', 'salmon', 'bread'], error: { kind: 'server' } });

  api.server.context.faults.set({ body: { updated: '2025-01-01' }, pathPrefix: '/v3/search/trending/' });
  await store.dispatch(fetchTrending());
  expect(store.getState().search.trending).toEqual({ fetching: false, terms: undefined, error: undefined });
});
