/**
 * @jest-environment node
 */
// Other users: the paging and count rules over the update function, and records and pages against the development back end.
import { toApiError } from '@/api/errors';
import type { OtherUserInfo } from '@/api/services/users';
import type { ContentSummary } from '@/lib/records';
import { appTokenTestBed, clientOf, withTestFeatures } from '@/state/__testing__/appStore';

import {
  fetchUserContentsDone,
  fetchUserInfo,
  fetchUserInfoDone,
  fetchUserInfoIfNeeded,
  fetchUserInfoStart,
  fetchUserRecipes,
  fetchUserRecipesDone,
  fetchUserRecipesError,
  fetchUserRecipesIfNeeded,
  getFirst6UserRecipes,
  getUserContents,
  getUserInfo,
  getUserInfoError,
  getUserRecipes,
  getUserRecipesCount,
  getUserRecipesPageNo,
  otherUsersSlice,
  updateUserFollows,
  updateUserFollowsCount,
  userContentsHasNext,
  userRecipesHasNext,
  type OtherUsersState,
} from '.';

// The editorial feature's state and thunks, as its route group brings them.
withTestFeatures(['editorial']);

/**
 * `recipes(1, 2)` gives two minimal records, named "Recipe 1" and "Recipe 2".
 */
const recipes = (...ids: number[]) => ids.map((id) => ({ id, name: `Recipe ${id}` }));
const contents = (...ids: number[]) => ids.map((id) => ({ id, title: `Item ${id}` }) as ContentSummary);
const run = (...actions: Parameters<typeof otherUsersSlice>[1][]) => actions.reduce<OtherUsersState>((state, action) => otherUsersSlice(state, action), otherUsersSlice(undefined, { type: '@@init' }));
/**
 * The selectors look for the slice under the key `user`.
 */
const of = (user: OtherUsersState) => ({ user });

describe('recipe and content paging', () => {
  test('pages append in arrival order; the count is what is loaded, the page the next one; the last page ends the list', () => {
    // Recipe 3 comes on both pages and is kept twice, so the count is 5 and not 4. After page 2
    // the next page number is 3, yet the null link says there is nothing more to ask.
    const state = run(fetchUserRecipesDone(9, 1, recipes(1, 2, 3), 'p2'), fetchUserRecipesDone(9, 2, recipes(3, 4), null));
    expect(getUserRecipes(9, of(state))?.map((recipe) => recipe.id)).toEqual([1, 2, 3, 3, 4]);
    expect([getUserRecipesCount(9, of(state)), getUserRecipesPageNo(9, of(state)), userRecipesHasNext(9, of(state))]).toEqual([5, 3, false]);
    // User 8 has no entry: the count falls back to 0 and the page to 1, and a list never asked for
    // still counts as having more.
    expect([getUserRecipesCount(8, of(state)), getUserRecipesPageNo(8, of(state)), userRecipesHasNext(8, of(state)), getUserRecipes(8, of(state))]).toEqual([0, 1, true, undefined]);
  });

  test('the read lists are copies, made again only when the list changes', () => {
    // Eight recipes, so that the cut to six really drops some.
    const state = run(fetchUserRecipesDone(9, 1, recipes(...Array.from({ length: 8 }, (_, i) => i + 1)), 'p2'));
    const first = getUserRecipes(9, of(state));
    // `toBe` compares identity: both reads must give one array, or a screen would see a change
    // where there was none. The next line checks that its items are still not the state's own
    // objects.
    expect(first).toBe(getUserRecipes(9, of(state)));
    expect(first?.[0]).not.toBe(state.userRecipes[9].recipes?.[0]);
    expect(getFirst6UserRecipes(9, of(state))).toHaveLength(6);
    expect(getFirst6UserRecipes(9, of(state))).toBe(getFirst6UserRecipes(9, of(state)));
  });

  test('a failed page keeps the list and its page, so the same page is asked again', () => {
    // Page 1 moved the page number to 2. The failure neither advances it nor drops the 'p2' link,
    // so the next load asks for page 2 again.
    const state = run(fetchUserRecipesDone(9, 1, recipes(1), 'p2'), fetchUserRecipesError(9, toApiError(new Error('offline'))));
    expect([getUserRecipesCount(9, of(state)), getUserRecipesPageNo(9, of(state)), userRecipesHasNext(9, of(state))]).toEqual([1, 2, true]);
  });

  test.each([
    ['page 1 replaces', [[1, [1, 2]], [2, [3]], [1, [7]]] as const, [7]],
    ['page 2 appends', [[1, [1, 2]], [2, [3, 4]]] as const, [1, 2, 3, 4]],
  ])('contents: %s', (_, pages, expected) => {
    // In the first case page 1 arrives a second time with item 7, and items 1, 2 and 3 all go. Any
    // later page number adds to the end instead.
    const state = run(...pages.map(([pageNo, ids]) => fetchUserContentsDone(9, 'COLLECTION', pageNo, contents(...ids), 'more')));
    expect(getUserContents(9, 'COLLECTION', of(state))?.map((item) => item.id)).toEqual(expected);
    // Each content type has its own list, so loading one leaves the user's other rows untouched.
    expect(getUserContents(9, 'MEALPLAN', of(state))).toBeUndefined();
    expect(userContentsHasNext(9, 'COLLECTION', of(state))).toBe(true);
  });
});

describe('follower count', () => {
  const info = (followerCount: number) => ({ id: 9, fullName: 'Priya Raman', followerCount }) as OtherUserInfo;

  test.each([
    ['a follow raises it', 4, false, 5],
    ['an unfollow lowers it', 4, true, 3],
    ['never below 0', 0, true, 0],
  ])('%s', (_, count, decrease, expected) => {
    // The third case starts at 0 and lowers it, which must stop at 0 and not give -1.
    expect(getUserInfo(9, of(run(fetchUserInfoDone(9, info(count)), updateUserFollows(9, decrease))))?.followerCount).toBe(expected);
  });

  // The second case expects undefined, not 4, because starting a load leaves no follower count to
  // read. The third has no entry at all, and the thunk must not create a record.
  test.each([
    ['while a record is held it moves', [fetchUserInfoDone(9, info(4))], 5],
    ['while the record is being asked it stays', [fetchUserInfoDone(9, info(4)), fetchUserInfoStart(9)], undefined],
    ['with no record nothing happens', [], undefined],
  ])('updateUserFollowsCount: %s', (_, actions, expected) => {
    let state = run(...actions);
    // The thunk is run by hand without a store: this dispatch feeds each action to the reducer and
    // keeps the result in `state`, which the `getState` below reads afresh. The third argument can
    // be undefined because this thunk doesn't use it.
    const dispatch = (action: unknown) => void (state = otherUsersSlice(state, action as never));
    updateUserFollowsCount(9, false)(dispatch as never, () => of(state) as never, undefined as never);
    expect(getUserInfo(9, of(state))?.followerCount).toBe(expected);
  });
});

describe('against the development back end', () => {
  const bed = appTokenTestBed();

  test('a record loads once; a failed one holds no record and is asked again', async () => {
    const store = bed.store();
    // The spy only counts; calls still go through to the client.
    const asked = jest.spyOn(clientOf(store).users, 'getUserInfo');
    await store.dispatch(fetchUserInfoIfNeeded(7));
    expect(getUserInfo(7, store.getState())?.fullName).toBe('Mara Lindqvist');
    await store.dispatch(fetchUserInfoIfNeeded(7));
    expect(asked).toHaveBeenCalledTimes(1);
    // `fetchUserInfo` asks unconditionally, which makes this the second request. It resolves
    // although the user isn't found, since the failure is kept in the entry.
    await store.dispatch(fetchUserInfo(123456));
    expect([getUserInfo(123456, store.getState()), getUserInfoError(123456, store.getState())?.kind]).toEqual([null, 'not-found']);
    // The failed entry holds null and is no longer loading, so the conditional load asks again:
    // the third request.
    await store.dispatch(fetchUserInfoIfNeeded(123456));
    expect(asked).toHaveBeenCalledTimes(3);
  });

  test('a creator with more than a page: 30 then the rest, and no request after the last page', async () => {
    const store = bed.store();
    const asked = jest.spyOn(clientOf(store).users, 'getUserRecipes');
    await store.dispatch(fetchUserRecipesIfNeeded(9));
    expect([getUserRecipesCount(9, store.getState()), userRecipesHasNext(9, store.getState())]).toEqual([30, true]);
    expect(asked).toHaveBeenLastCalledWith(9, 1, 30);
    // The list is already held, so this call asks nothing. The plain load after it fetches page 2,
    // which brings the 31st recipe and ends the list.
    await store.dispatch(fetchUserRecipesIfNeeded(9));
    await store.dispatch(fetchUserRecipes(9));
    expect([getUserRecipesCount(9, store.getState()), userRecipesHasNext(9, store.getState())]).toEqual([31, false]);
    // With no next page the thunk returns before reaching the client, so the count of requests
    // stays at 2.
    await store.dispatch(fetchUserRecipes(9));
    expect(asked).toHaveBeenCalledTimes(2);
  });

  test('a user with no recipes: an empty list, and nothing asked again', async () => {
    const store = bed.store();
    await store.dispatch(fetchUserRecipesIfNeeded(12));
    // An empty page is stored as an empty array, not left undefined, so the user counts as loaded.
    expect([getUserRecipes(12, store.getState()), getUserRecipesCount(12, store.getState()), userRecipesHasNext(12, store.getState())]).toEqual([[], 0, false]);
  });
});
