// Whether the signed-in user follows each other user, and following or unfollowing them. A change
// shows only once the server confirmed it; a failed check counts as not following. Emptied at every
// sign-in and log-out, so one account never acts on another's relations.
// Offline: not available; a refused change keeps the state and rejects for the caller to show.
import { createReducer } from '@reduxjs/toolkit';

import { clearFollows, fetchIsFollowedDone, fetchIsFollowedStart, followDone, followError, followStart, type FollowEntry, type FollowsState, type FollowUserId } from './follow';
import type { AppThunk } from './store';

export * from './follow';

const started = (state: FollowsState, id: FollowUserId) => {
  const entry = (state[String(id)] ??= { following: false, fetching: false });
  entry.fetching = true;
};
const settled = (state: FollowsState, id: FollowUserId, following: boolean) => {
  state[String(id)] = { following, fetching: false };
};

export const followReducer = createReducer<FollowsState>({}, (builder) =>
  builder
    .addCase(fetchIsFollowedStart, (state, { payload }) => started(state, payload.id))
    .addCase(fetchIsFollowedDone, (state, { payload }) => settled(state, payload.id, payload.following))
    .addCase(followStart, (state, { payload }) => started(state, payload.id))
    .addCase(followDone, (state, { payload }) => settled(state, payload.id, payload.following))
    .addCase(followError, (state, { payload }) => settled(state, payload.id, payload.following))
    .addCase(clearFollows, () => ({})),
);

export default followReducer;

type WithFollows = { follows?: FollowsState };

/** The follow entry of the user; absent before the first check or change. */
export const getUser = (id: FollowUserId, state: WithFollows): FollowEntry | undefined => state.follows?.[String(id)];

/** Asks the server; any answer means following, any failure not following. */
export const fetchIsFollowed =
  (id: FollowUserId): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { api }) => {
    dispatch(fetchIsFollowedStart(id));
    let following = false;
    try {
      following = await api.users.isFollowed(id);
    } catch {
      following = false;
    }
    dispatch(fetchIsFollowedDone(id, following));
  };

export const fetchFollowedIfNeeded =
  (id: FollowUserId): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (getUser(id, getState())) return;
    await dispatch(fetchIsFollowed(id));
  };

/** `shown` is the state the caller displays: true unfollows, false follows. Resolves true, or rejects with the server's failure. */
export const follow =
  (id: FollowUserId, shown: boolean): AppThunk<Promise<true>> =>
  async (dispatch, _getState, { api }) => {
    dispatch(followStart(id));
    try {
      await api.users.toggleFollow(shown, id);
    } catch (error) {
      dispatch(followError(id, shown, error));
      throw error;
    }
    dispatch(followDone(id, !shown));
    return true;
  };
