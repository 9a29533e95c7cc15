/**
 * @jest-environment node
 */
// Follow relations: the update function's rules, and checks and changes against the development back end.
import { pubSubTopics, publish } from '@/lib/pubsub';
import { appTokenTestBed, connectedStore, withTestFeatures } from '@/state/__testing__/appStore';

import { clearFollows, fetchFollowedIfNeeded, fetchIsFollowedStart, follow, followDone, followError, followReducer, followStart, getUser, type FollowsState } from './followSlice';

// The editorial feature's state and thunks, as its route group brings them.
withTestFeatures(['editorial']);

/**
 * Folds the actions over an empty map and gives the whole map, so a case sees just the entries its
 * own actions made.
 */
const run = (...actions: Parameters<typeof followReducer>[1][]) => actions.reduce<FollowsState>((state, action) => followReducer(state, action), {});

describe('follow entries', () => {
  // Each row lists actions for user 7 and the entry they must leave. In the first, followDone
  // writes following true and fetching false, then followStart finds that entry and flips fetching
  // alone. In the second there is no entry yet, so the start creates one with following false.
  test.each([
    ['a start keeps the state and marks the entry busy', [followDone(7, true), followStart(7)], { following: true, fetching: true }],
    ['a check of a new user starts not following', [fetchIsFollowedStart(7)], { following: false, fetching: true }],
    ['a confirmed change takes the new state', [followStart(7), followDone(7, true)], { following: true, fetching: false }],
    ['a refusal puts back the state before the attempt', [followDone(7, true), followStart(7), followError(7, true, new Error('no'))], { following: true, fetching: false }],
  ])('%s', (_, actions, expected) => {
    // The number 7 is stored under the key "7"; getUser turns the id into text the same way, so
    // number and text ids reach one entry.
    expect(getUser(7, { follows: run(...actions) })).toEqual(expected);
  });

  test('a clear empties every entry', () => {
    // User 9 has an entry although following is false, so the empty map shows that entries are
    // removed, not just reset.
    expect(run(followDone(7, true), followDone(9, false), clearFollows())).toEqual({});
  });
});

describe('against the development back end', () => {
  const bed = appTokenTestBed();
  const signedIn = async () => connectedStore(bed.api, { ...(await bed.api.userToken()), authorizationType: 'login' }, { persist: false }).store;

  test('no entry and shown false: PUT, then following; shown true: DELETE, then not following; the server agrees each time', async () => {
    const store = await signedIn();
    // The second argument is what the caller displays, not what it wants: false sends the follow,
    // and followDone then stores its opposite, true.
    await expect(store.dispatch(follow(10, false))).resolves.toBe(true);
    expect(getUser(10, store.getState())).toEqual({ following: true, fetching: false });
    const other = await signedIn();
    // A check is skipped when an entry exists, and the first store already has one from its own
    // change. A new store has none, so its answer has to come from the server.
    await other.dispatch(fetchFollowedIfNeeded(10));
    expect(getUser(10, other.getState())?.following).toBe(true);
    await store.dispatch(follow(10, true));
    expect(getUser(10, store.getState())?.following).toBe(false);
  });

  test('a refused change leaves the state and rejects with the failure', async () => {
    const store = await signedIn();
    await store.dispatch(follow(12, false));
    // Set after the first follow, so that one succeeds and the unfollow meets the failure.
    // followError then writes back the shown value, true.
    bed.api.server.context.faults.set({ status: 500, pathPrefix: '/v3/user/following/12/' });
    await expect(store.dispatch(follow(12, true))).rejects.toMatchObject({ response: { status: 500 } });
    expect(getUser(12, store.getState())).toEqual({ following: true, fetching: false });
  });

  test.each([
    ['a server failure', true],
    ['a holder who is not signed in', false],
  ])('a failed check counts as not following: %s', async (_, fault) => {
    const store = fault ? await signedIn() : bed.store();
    if (fault) {
      // The server must hold a real follow first: a false in the fresh store can then come only
      // from the failed check, not from a relation that was never there.
      await store.dispatch(follow(41, false));
      bed.api.server.context.faults.set({ status: 503, pathPrefix: '/v3/user/following/41/' });
      const fresh = await signedIn();
      await fresh.dispatch(fetchFollowedIfNeeded(41));
      expect(getUser(41, fresh.getState())).toEqual({ following: false, fetching: false });
      await store.dispatch(follow(41, true));
    } else {
      await store.dispatch(fetchFollowedIfNeeded(41));
      expect(getUser(41, store.getState())).toEqual({ following: false, fetching: false });
    }
  });

  test('a sign-in as another user or a log-out empties the relations', async () => {
    const store = await signedIn();
    await store.dispatch(fetchFollowedIfNeeded(7));
    // Makes sure there is something to empty; without it the last expectation would also pass if
    // nothing had been stored.
    expect(getUser(7, store.getState())).toBeDefined();
    // Nothing is awaited between this and the next line, so the relations have to be gone by the
    // time publish returns.
    publish(pubSubTopics.LOGIN_STATE_CHANGED, { userAgent: 'OvaroTest/1.0' });
    expect(store.getState().follows).toEqual({});
  });
});
