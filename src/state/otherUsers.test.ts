/**
 * @jest-environment node
 */
// A creator's contents: paging rules over the update function, and one creator against the development back end.
import { apiServerTestBed } from '@/api/__testing__/devServer';
import { toApiError } from '@/api/errors';
import type { ContentSummary } from '@/lib/records';
import { clientOf, connectedStore } from '@/state/__testing__/appStore';

import {
  fetchUserContents,
  fetchUserContentsBegin,
  fetchUserContentsDone,
  fetchUserContentsError,
  fetchUserContentsOfRow,
  getUserContents,
  getUserContentsError,
  initialOtherUsersState,
  isFetchingUserContents,
  otherUsersReducer,
  userContentsHasNext,
  type OtherUsersState,
} from './otherUsers';

/**
 * The cast allows items with just an id and a title, because the reducer stores contents without
 * looking into them.
 */
const items = (...ids: number[]) => ids.map((id) => ({ id, title: `Item ${id}` }) as ContentSummary);
/**
 * The result is undefined, not an empty list, while nothing is held for creator 9's collections.
 */
const ids = (state: OtherUsersState) => getUserContents(9, 'COLLECTION', { otherUsers: state })?.map((item) => item.id);

describe('creator contents paging', () => {
  // A page is written as number, item ids, and whether a next page exists.
  test.each([
    ['the first page replaces what was held', [[1, [1, 2], true], [2, [3], true], [1, [7], true]] as const, [7], true],
    ['later pages append', [[1, [1, 2], true], [2, [3, 4], true]] as const, [1, 2, 3, 4], true],
    ['a page without a next one ends the list', [[1, [1, 2], false]] as const, [1, 2], false],
  ])('%s', (_, pages, expected, hasNext) => {
    let state = initialOtherUsersState;
    // The reducer is folded over the pages without a store. In the first row the list goes from 1,
    // 2 to 1, 2, 3 and then to 7, since a page number of 1 or less replaces and a higher one
    // appends.
    for (const [pageNo, page, next] of pages) state = otherUsersReducer(state, fetchUserContentsDone(9, 'COLLECTION', pageNo, items(...page), next));
    expect(ids(state)).toEqual(expected);
    expect(userContentsHasNext(9, 'COLLECTION', { otherUsers: state })).toBe(hasNext);
  });

  test('nothing held: absent, not loading, more to come; types and users kept apart', () => {
    const none = { otherUsers: initialOtherUsersState };
    // Without an entry hasNext has to default to true, or fetchUserContents would return before
    // its first request.
    expect([getUserContents(9, 'COLLECTION', none), isFetchingUserContents(9, 'COLLECTION', none), userContentsHasNext(9, 'COLLECTION', none)]).toEqual([undefined, false, true]);
    // The id is given as text here and as a number elsewhere. keyOf and entryOf both turn it into
    // a string, so '9' and 9 reach the same entry.
    const state = otherUsersReducer(initialOtherUsersState, fetchUserContentsDone('9', 'COLLECTION', 1, items(1), false));
    expect(getUserContents(9, 'MEALPLAN', { otherUsers: state })).toBeUndefined();
    expect(getUserContents(10, 'COLLECTION', { otherUsers: state })).toBeUndefined();
  });

  test('a failed page keeps what was held and stores the error; the next load clears it', () => {
    let state = otherUsersReducer(initialOtherUsersState, fetchUserContentsDone(9, 'COLLECTION', 1, items(1, 2), true));
    state = otherUsersReducer(state, fetchUserContentsBegin(9, 'COLLECTION'));
    expect(isFetchingUserContents(9, 'COLLECTION', { otherUsers: state })).toBe(true);
    // The error touches neither the contents nor pageNo, which stays at 2, so a retry asks for the
    // page that failed.
    state = otherUsersReducer(state, fetchUserContentsError(9, 'COLLECTION', toApiError(new Error('offline'))));
    expect(ids(state)).toEqual([1, 2]);
    expect(isFetchingUserContents(9, 'COLLECTION', { otherUsers: state })).toBe(false);
    expect(getUserContentsError(9, 'COLLECTION', { otherUsers: state })).not.toBeNull();
    // The error goes when the load begins, before its answer is known.
    state = otherUsersReducer(state, fetchUserContentsBegin(9, 'COLLECTION'));
    expect(getUserContentsError(9, 'COLLECTION', { otherUsers: state })).toBeNull();
  });
});

describe('creator contents from the back end', () => {
  const api = apiServerTestBed();

  test("one creator's collections, only theirs; after the last page nothing more is asked", async () => {
    const { store } = connectedStore(api, { accessToken: await api.appToken(), authorizationType: 'clientcred' });
    // A jest spy still calls the real method, so the requests reach the back end while they are
    // counted.
    const asked = jest.spyOn(clientOf(store).users, 'getUserContents');
    await store.dispatch(fetchUserContents(9, 'COLLECTION'));
    const contents = getUserContents(9, 'COLLECTION', store.getState()) ?? [];
    // The exact number depends on the back end's data, so the test asks for a lower bound and
    // checks type and owner of the items.
    expect(contents.length).toBeGreaterThanOrEqual(10);
    expect(contents.every((item) => item.contentType === 'COLLECTION' && item.owner?.id === 9)).toBe(true);
    expect(asked).toHaveBeenCalledWith(9, 'COLLECTION', 1, 30);
    expect(userContentsHasNext(9, 'COLLECTION', store.getState())).toBe(false);
    // hasNext is false by now, so this call returns before it dispatches or requests anything, and
    // the count stays at 1.
    await store.dispatch(fetchUserContents(9, 'COLLECTION'));
    expect(asked).toHaveBeenCalledTimes(1);
  });

  test("the row's load waits while a page of it runs", async () => {
    const { store } = connectedStore(api, { accessToken: await api.appToken(), authorizationType: 'clientcred' });
    const asked = jest.spyOn(clientOf(store).users, 'getUserContents');
    // Dispatching the begin action by hand marks the row as loading with no request under way, so
    // a call to the client could come only from the row's load.
    store.dispatch(fetchUserContentsBegin(12, 'MEALPLAN'));
    await store.dispatch(fetchUserContentsOfRow(12, 'MEALPLAN'));
    expect(asked).not.toHaveBeenCalled();
    // The error ends the loading mark and leaves pageNo at 1. The same call now goes through and
    // asks for page 1.
    store.dispatch(fetchUserContentsError(12, 'MEALPLAN', toApiError(new Error('offline'))));
    await store.dispatch(fetchUserContentsOfRow(12, 'MEALPLAN'));
    expect(asked).toHaveBeenCalledWith(12, 'MEALPLAN', 1, 30);
    expect(getUserContents(12, 'MEALPLAN', store.getState())?.length).toBeGreaterThan(0);
  });
});
