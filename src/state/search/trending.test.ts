/**
 * @jest-environment node
 */
// Trending terms against the development back end: a load, an answer without terms, a failure.
import { appTokenTestBed, withTestFeatures } from '@/state/__testing__/appStore';

import { fetchTrending, getTrending, getTrendingIfNeeded } from './trending';

// The search feature's state and thunks, as its route group brings them.
withTestFeatures(['search']);


const bed = appTokenTestBed();
const { api } = bed;

const newStore = () => bed.store();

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
