/**
 * @jest-environment node
 */
// Quick-search terms: the split into the explore page's two grids, the server's key case, a clear
// while a load runs, and failures, against the development back end.
import { Search, type QuickSearchTerm } from '@/api/services/search';
import { appTokenTestBed, withTestFeatures } from '@/state/__testing__/appStore';

import {
  clearQuickSearch,
  fetchDone,
  fetchQuickSearch,
  fetchQuickSearchIfNeeded,
  getHomeQuickTerms,
  getQuickTerms,
  getSearchQuickTerms,
  initialQuickSearchState,
  quickSearchReducer,
} from './quickSearch';

// The search feature's state and thunks, as its route group brings them.
withTestFeatures(['search']);


const bed = appTokenTestBed();
const { api } = bed;
afterEach(() => jest.restoreAllMocks());

const newStore = () => bed.store();
const terms = (count: number): QuickSearchTerm[] => Array.from({ length: count }, (_, index) => ({ key: `k${index}`, title: `T${index}` }));
/**
 * Builds the state through the reducer alone, so the selectors can be tested without a store or a
 * request.
 */
const holding = (count: number) => ({ search: { quickSearch: quickSearchReducer(initialQuickSearchState, fetchDone(terms(count))) } });

// The first grid takes up to six terms and the second what is left: six terms leave it empty, and
// ten split into 6 and 4.
test.each<[number, number, number]>([
  [4, 4, 0],
  [6, 6, 0],
  [10, 6, 4],
])('%i terms: %i on the first grid, %i on the second', (count, first, second) => {
  const state = holding(count);
  expect([getHomeQuickTerms(state).length, getSearchQuickTerms(state).length]).toEqual([first, second]);
  // Each `slice` makes a new array, so an equal reference shows that the selector is memoised and
  // an unchanged state causes no new render.
  expect(getHomeQuickTerms(state)).toBe(getHomeQuickTerms(state));
});

test("a load keeps the server's key case inside each query", async () => {
  const store = newStore();
  await store.dispatch(fetchQuickSearch());
  const items = getQuickTerms(store.getState());
  expect(items).toHaveLength(20);
  // The capitalised keys inside `query` must arrive unchanged, because they go into a search
  // request as they stand. A general conversion of keys to camel case would break this.
  expect(items.find((term) => term.key === 'veggie-eggs')?.query).toEqual({
    Filter: [{ Operation: 'AND', Sublist: [{ Type: 'Course', SearchTerm: 'breakfast' }, { Type: 'Diet', SearchTerm: 'vegetarian' }] }],
    QuickIngredient: [{ ID: 582, Name: 'egg' }],
  });
});

test('a clear while a load runs leaves the slice empty: the answer in the former language is dropped', async () => {
  const store = newStore();
  // The delay has to be set before the load starts, so that the answer is still outstanding when
  // the clear is dispatched.
  api.server.context.faults.set({ delayMs: 200, pathPrefix: '/v3/quicksearch/' });
  // The promise is kept and not awaited. The thunk notes the clear count, 0, and dispatches its
  // start before its first wait, so the clear below falls inside the load.
  const loading = store.dispatch(fetchQuickSearch());
  store.dispatch(clearQuickSearch());
  expect(store.getState().search.quickSearch).toMatchObject({ fetching: false, items: [] });
  await loading;
  // The count is 1 when the answer comes, but the load noted 0, so it dispatches neither terms nor
  // an error.
  expect(store.getState().search.quickSearch).toEqual({ ...initialQuickSearchState, clears: 1 });
  // A load begun after the clear notes the count 1 and still finds it at the end, so its terms are
  // accepted.
  await store.dispatch(fetchQuickSearch());
  expect(getQuickTerms(store.getState())).toHaveLength(20);
});

test('a failed load keeps the terms; the "if needed" load asks only while none is held', async () => {
  const store = newStore();
  const asked = jest.spyOn(Search.prototype, 'getQuickSearch');
  // This first call fills the slice. The second finds terms and sends nothing, hence the single
  // request counted below.
  await store.dispatch(fetchQuickSearchIfNeeded());
  await store.dispatch(fetchQuickSearchIfNeeded());
  expect(asked).toHaveBeenCalledTimes(1);
  api.server.context.faults.set({ status: 500, pathPrefix: '/v3/quicksearch/' });
  await store.dispatch(fetchQuickSearch());
  expect(store.getState().search.quickSearch).toMatchObject({ fetching: false, error: { kind: 'server' } });
  expect(getQuickTerms(store.getState())).toHaveLength(20);
});
