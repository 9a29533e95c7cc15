// The follow actions: the profile slice counts FOLLOW_DONE and the store clears the relations at
// every sign-in and log-out, so these come with the first script; the slice itself (followSlice.ts)
// comes with the feature slices.
import { createAction } from '@reduxjs/toolkit';

import { toApiError } from '@/api/errors';

export const FETCH_IS_FOLLOWED_START = 'Ovaro/follow/FETCH_IS_FOLLOWED_START';
export const FETCH_IS_FOLLOWED_DONE = 'Ovaro/follow/FETCH_IS_FOLLOWED_DONE';
export const FOLLOW_START = 'Ovaro/follow/FOLLOW_START';
export const FOLLOW_DONE = 'Ovaro/follow/FOLLOW_DONE';
export const FOLLOW_ERROR = 'Ovaro/follow/FOLLOW_ERROR';
export const CLEAR_FOLLOWS = 'Ovaro/follow/CLEAR_FOLLOWS';

export type FollowUserId = number | string;

export interface FollowEntry {
  following: boolean;
  fetching: boolean;
}

export type FollowsState = Record<string, FollowEntry>;

export const fetchIsFollowedStart = createAction(FETCH_IS_FOLLOWED_START, (id: FollowUserId) => ({ payload: { id } }));
export const fetchIsFollowedDone = createAction(FETCH_IS_FOLLOWED_DONE, (id: FollowUserId, following: boolean) => ({ payload: { id, following } }));
export const followStart = createAction(FOLLOW_START, (id: FollowUserId) => ({ payload: { id } }));
/** A follow or unfollow request succeeded: `following` is whether the user now follows that user. */
export const followDone = createAction(FOLLOW_DONE, (id: FollowUserId, following: boolean) => ({ payload: { id, following } }));
/** `following` is the state before the refused attempt; the error itself is not stored. */
export const followError = createAction(FOLLOW_ERROR, (id: FollowUserId, following: boolean, error: unknown) => ({ payload: { id, following, error: toApiError(error) } }));
export const clearFollows = createAction(CLEAR_FOLLOWS);

