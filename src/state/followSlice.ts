// Whether the signed-in user follows each other user, and following or unfollowing them. A change
// shows only once the server confirmed it; a failed check counts as not following. Emptied at every
// sign-in and log-out, so one account never acts on another's relations.
// Offline: not available; a refused change keeps the state and rejects for the caller to show.
import { createAction, createReducer } from '@reduxjs/toolkit';

import { toApiError } from '@/api/errors';
import type { FeatureThunk } from '@/state/featureTypes';

import { clearFollows, followDone, type FollowUserId } from './follow';

export * from './follow';

export const FETCH_IS_FOLLOWED_START = 'Ovaro/follow/FETCH_IS_FOLLOWED_START';
export const FETCH_IS_FOLLOWED_DONE = 'Ovaro/follow/FETCH_IS_FOLLOWED_DONE';
export const FOLLOW_START = 'Ovaro/follow/FOLLOW_START';
export const FOLLOW_ERROR = 'Ovaro/follow/FOLLOW_ERROR';

export interface FollowEntry {
  following: boolean;
  fetching: boolean;
}

export type FollowsState = Record<string, FollowEntry>;

export const fetchIsFollowedStart = createAction(FETCH_IS_FOLLOWED_START, (id: FollowUserId) => ({ payload: { id } }));
export const fetchIsFollowedDone = createAction(FETCH_IS_FOLLOWED_DONE, (id: FollowUserId, following: boolean) => ({ payload: { id, following } }));
export const followStart = createAction(FOLLOW_START, (id: FollowUserId) => ({ payload: { id } }));
/** `following` is the state before the refused attempt; the error itself is not stored. */
export const followError = createAction(FOLLOW_ERROR, (id: FollowUserId, following: boolean, error: unknown) => ({ payload: { id, following, error: toApiError(error) } }));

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
  (id: FollowUserId): FeatureThunk<Promise<void>> =>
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
  (id: FollowUserId): FeatureThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (getUser(id, getState())) return;
    await dispatch(fetchIsFollowed(id));
  };

/** `shown` is the state the caller displays: true unfollows, false follows. Resolves true, or rejects with the server's failure. */
export const follow =
  (id: FollowUserId, shown: boolean): FeatureThunk<Promise<true>> =>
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
