// The follow result that other slices count. The follow feature builds its slice around it.
import { createAction } from '@reduxjs/toolkit';

export const FOLLOW_DONE = 'Ovaro/follow/FOLLOW_DONE';

/** A follow or unfollow request succeeded: `following` is whether the user now follows that user. */
export const followDone = createAction(FOLLOW_DONE, (id: number | string, following: boolean) => ({ payload: { id, following } }));
