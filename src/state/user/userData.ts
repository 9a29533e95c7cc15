// Other users' public records by user id. A failed entry holds no record, so the next
// load-if-needed asks again.
import { createAction, createReducer } from '@reduxjs/toolkit';

import type { ApiError } from '@/api/errors';
import type { OtherUserInfo } from '@/api/services/users';

export type UserId = number | string;

export const FETCH_USER_INFO_START = 'Ovaro/user/FETCH_USER_INFO_START';
export const FETCH_USER_INFO_DONE = 'Ovaro/user/FETCH_USER_INFO_DONE';
export const FETCH_USER_INFO_ERROR = 'Ovaro/user/FETCH_USER_INFO_ERROR';
export const UPDATE_USER_FOLLOWS = 'Ovaro/user/UPDATE_USER_FOLLOWS';

export interface UserDataEntry {
  fetching: boolean;
  /**
   * Null while a load runs and after one fails; the entry itself is absent for a user never asked
   * for.
   */
  userInfo?: OtherUserInfo | null;
  error: ApiError | null;
}

export type UserDataState = Record<string, UserDataEntry>;

/**
 * The state is keyed by strings, so 7 and '7' reach the same record.
 */
const key = (id: UserId) => String(id);

export const fetchUserInfoStart = createAction(FETCH_USER_INFO_START, (id: UserId) => ({ payload: { id: key(id) } }));
export const fetchUserInfoDone = createAction(FETCH_USER_INFO_DONE, (id: UserId, userInfo: OtherUserInfo) => ({ payload: { id: key(id), userInfo } }));
export const fetchUserInfoError = createAction(FETCH_USER_INFO_ERROR, (id: UserId, error: ApiError) => ({ payload: { id: key(id), error } }));
export const updateUserFollows = createAction(UPDATE_USER_FOLLOWS, (id: UserId, decrease: boolean) => ({ payload: { id: key(id), decrease } }));

export const userInfoReducer = createReducer<UserDataState>({}, (builder) =>
  builder
    .addCase(fetchUserInfoStart, (state, { payload }) => {
      // The entry is replaced whole, so a reload also drops the record held before: readers get
      // null until the answer arrives.
      state[payload.id] = { fetching: true, userInfo: null, error: null };
    })
    .addCase(fetchUserInfoDone, (state, { payload }) => {
      state[payload.id] = { fetching: false, userInfo: payload.userInfo, error: null };
    })
    .addCase(fetchUserInfoError, (state, { payload }) => {
      state[payload.id] = { fetching: false, userInfo: null, error: payload.error };
    })
    .addCase(updateUserFollows, (state, { payload }) => {
      // This is a draft of the held record, so setting its followerCount below changes the state.
      const info = state[payload.id]?.userInfo;
      // With no record held there is no count to adjust, and no entry is created for the user.
      if (!info) return;
      // A missing, non-numeric, NaN or negative count is taken as 0 before the step is applied.
      const count = typeof info.followerCount === 'number' && info.followerCount > 0 ? info.followerCount : 0;
      // Moves the count by one without a new load: 5 becomes 4 or 6, a missing count becomes 1 on
      // a follow, and 0 stays 0 on a decrease.
      info.followerCount = payload.decrease ? Math.max(0, count - 1) : count + 1;
    }),
);
