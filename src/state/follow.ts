// The follow actions that first-script code dispatches or hears: the profile slice counts FOLLOW_DONE
// and the store clears the relations at every sign-in and log-out. The slice and its other actions
// (followSlice.ts) come with the feature slices.
import { createAction } from '@reduxjs/toolkit';

export const FOLLOW_DONE = 'Ovaro/follow/FOLLOW_DONE';
export const CLEAR_FOLLOWS = 'Ovaro/follow/CLEAR_FOLLOWS';

export type FollowUserId = number | string;

/** A follow or unfollow request succeeded: `following` is whether the user now follows that user. */
export const followDone = createAction(FOLLOW_DONE, (id: FollowUserId, following: boolean) => ({ payload: { id, following } }));
export const clearFollows = createAction(CLEAR_FOLLOWS);
