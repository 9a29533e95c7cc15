/**
 * @jest-environment node
 */
// Store search by postal code: which codes are searched, and which answers are kept.
import { clientOf, withTestFeatures } from '@/state/__testing__/appStore';
import { locallyAnsweredStore } from '@/state/__testing__/localAnswers';

import { getQuery, getResults, getSearchError, isSearching, search, searchDone, searchIfNeeded, searchInput } from './grocerStoreSlice';

// The shop feature's state and thunks, as its route group brings them.
withTestFeatures(['shop']);

const STORE = { accessPointName: 'Bentonville Supercenter', fulfillmentStoreId: '100', serviceAddress: { postalCode: '72712' } };

describe('searchIfNeeded', () => {
  // One character short, one too long, empty and null: each fails the check for a string of
  // exactly five characters.
  test.each([['7271'], ['727123'], [''], [null]])('a code %p empties the results and clears the error without a request', async (code) => {
    const { store, sent } = locallyAnsweredStore(() => ({ body: { stores: [STORE] } }));
    // Results are put in first, otherwise the empty list below would prove nothing.
    store.dispatch(searchDone([STORE]));
    await store.dispatch(searchIfNeeded(code));
    expect(sent).toEqual([]);
    expect(getResults(store.getState())).toEqual([]);
    // The error starts out undefined and `searchDone` leaves it so; null therefore shows that
    // `cleanResults` ran.
    expect(getSearchError(store.getState())).toBeNull();
  });

  test('a held query with results asks nothing; without results it asks once; a new code asks even with results held', async () => {
    const { store, sent } = locallyAnsweredStore(() => ({ body: { stores: [STORE] } }));
    // Typing sets the query but brings no results, so the first call searches. The second finds
    // the same query with one store and stops; the third differs from the held query and searches
    // again.
    store.dispatch(searchInput('72712'));
    await store.dispatch(searchIfNeeded('72712'));
    await store.dispatch(searchIfNeeded('72712'));
    await store.dispatch(searchIfNeeded('10001'));
    expect(sent.map(({ path, query }) => [path, query.postal_code])).toEqual([
      ['/stores/walmart/', '72712'],
      ['/stores/walmart/', '10001'],
    ]);
    expect(getResults(store.getState())).toEqual([STORE]);
  });

  test('an answer for an older code that arrives after a newer search started is dropped', async () => {
    const answers: ((value: unknown) => void)[] = [];
    const { store } = locallyAnsweredStore(() => 'no answer');
    // Answers are held by the test and released out of order.
    const client = clientOf(store);
    // Each call adds its resolver at once, before `search` first waits, so `answers[0]` belongs to
    // 72712 and `answers[1]` to 10001.
    jest.spyOn(client.recipe, 'getStores').mockImplementation(() => new Promise((resolve) => answers.push(resolve as never)));
    const older = store.dispatch(search('72712'));
    const newer = store.dispatch(search('10001'));
    answers[1]([{ ...STORE, fulfillmentStoreId: 'new' }]);
    await newer;
    // The held query is 10001 by now, so the search for 72712 finds itself outdated and dispatches
    // nothing.
    answers[0]([STORE]);
    await older;
    expect(getQuery(store.getState())).toBe('10001');
    expect(getResults(store.getState())).toEqual([{ ...STORE, fulfillmentStoreId: 'new' }]);
    // The newer answer ended the searching state; the dropped one neither ends nor restarts it.
    expect(isSearching(store.getState())).toBe(false);
  });

  test('a failed search keeps the held results and records the failure', async () => {
    const { store } = locallyAnsweredStore(() => ({ status: 500, body: {} }));
    store.dispatch(searchDone([STORE]));
    await store.dispatch(search('10001'));
    // The query has already moved to 10001, so the held stores may belong to an earlier code until
    // a search succeeds or the results are cleaned.
    expect(getResults(store.getState())).toEqual([STORE]);
    expect(getSearchError(store.getState())).toMatchObject({ kind: 'server' });
  });
});
