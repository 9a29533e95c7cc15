// The first page of each creator's technique videos; every fetch asks again and replaces it.
import { createAction, createReducer } from '@reduxjs/toolkit';

import type { ApiError } from '@/api/errors';

import type { TechniqueVideoSummary } from './techVideoList';

export const FETCH_USER_TECH_VIDEOS_BEGIN = 'Ovaro/techniqueVideo/FETCH_USER_TECH_VIDEOS_BEGIN';
export const FETCH_USER_TECH_VIDEOS_DONE = 'Ovaro/techniqueVideo/FETCH_USER_TECH_VIDEOS_DONE';
export const FETCH_USER_TECH_VIDEOS_ERROR = 'Ovaro/techniqueVideo/FETCH_USER_TECH_VIDEOS_ERROR';

/**
 * An entry appears with a user's first action. While `results` is absent no page has arrived yet,
 * which differs from an empty array: a page that held no videos.
 */
export interface UserTechVideosEntry {
  results?: TechniqueVideoSummary[] | null;
  fetching: boolean;
  error: ApiError | null;
}

export type UserTechVideosState = Record<string, UserTechVideosEntry>;

/**
 * The id becomes a string here, so 7 and '7' reach the same entry.
 */
export const fetchUserTechVideosBegin = createAction(FETCH_USER_TECH_VIDEOS_BEGIN, (userId: number | string) => ({ payload: { userId: String(userId) } }));
export const fetchUserTechVideosDone = createAction(FETCH_USER_TECH_VIDEOS_DONE, (userId: number | string, results: TechniqueVideoSummary[]) => ({
  payload: { userId: String(userId), results },
}));
export const fetchUserTechVideosError = createAction(FETCH_USER_TECH_VIDEOS_ERROR, (userId: number | string, error: ApiError) => ({ payload: { userId: String(userId), error } }));

export const userListReducer = createReducer<UserTechVideosState>({}, (builder) =>
  builder
    .addCase(fetchUserTechVideosBegin, (state, { payload }) => {
      // For a new user the expression gives the very object just stored, so the two writes below
      // still land in the state. An existing entry keeps its `results`, and the old page stays
      // readable during a refetch.
      const entry = (state[payload.userId] ??= { fetching: false, error: null });
      entry.fetching = true;
      entry.error = null;
    })
    .addCase(fetchUserTechVideosDone, (state, { payload }) => {
      // The whole entry is replaced, so nothing of the earlier page or error survives.
      state[payload.userId] = { results: payload.results, fetching: false, error: null };
    })
    .addCase(fetchUserTechVideosError, (state, { payload }) => {
      // A failure leaves `results` alone: a page loaded before remains beside the error.
      const entry = (state[payload.userId] ??= { fetching: false, error: null });
      entry.fetching = false;
      entry.error = payload.error;
    }),
);
