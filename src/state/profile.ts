// The signed-in user's profile. Persisted in the secure record "profile" (`profile`,
// `blockedUser`); loading and editing it belong to the accounts feature, which replaces this file.
import { createAction, createReducer } from '@reduxjs/toolkit';
import { z } from 'zod';

import type { ApiError } from '@/api/errors';

export const PROFILE_START = 'Ovaro/profile/PROFILE_FETCH';
export const PROFILE_DONE = 'Ovaro/profile/PROFILE_DONE';
export const PROFILE_ERROR = 'Ovaro/profile/PROFILE_ERROR';
export const CLEAR_PROFILE = 'Ovaro/profile/CLEAR_PROFILE';

/** The signed-in user's server record (camel-case keys). */
export interface UserProfile {
  id: number;
  fullName?: string;
  email?: string;
  language?: string;
  [field: string]: unknown;
}

export interface ProfileState {
  profile?: UserProfile;
  blockedUser: (number | string)[];
  isBlockingUser: boolean;
  isReportingUser: boolean;
  fetching?: boolean;
  error?: ApiError | null;
}

export const initialProfileState: ProfileState = { blockedUser: [], isBlockingUser: false, isReportingUser: false };

/** The secure record keeps the user's server record and the blocked users. */
export const profileStoredSchema = z.object({
  profile: z.looseObject({ id: z.number().int() }).optional(),
  blockedUser: z.array(z.union([z.number(), z.string().max(64)])).max(10000).optional(),
});

export const profileStart = createAction(PROFILE_START);
export const profileDone = createAction(PROFILE_DONE, (profile: UserProfile) => ({ payload: { profile } }));
export const profileError = createAction(PROFILE_ERROR, (error: ApiError) => ({ payload: { error } }));
export const clearProfile = createAction(CLEAR_PROFILE);

export const userProfileReducer = createReducer(initialProfileState, (builder) => {
  builder
    .addCase(profileStart, (state) => {
      state.fetching = true;
    })
    .addCase(profileDone, (state, { payload }) => {
      state.profile = payload.profile;
      state.fetching = false;
      state.error = null;
    })
    .addCase(profileError, (state, { payload }) => {
      state.fetching = false;
      state.error = payload.error ?? null;
    })
    .addCase(clearProfile, (state) => {
      delete state.profile;
    });
});

export default userProfileReducer;

export interface ProfileSourceState {
  profile?: { profile?: { id?: number | string | null } | null } | null;
}

/** The signed-in user's id; none when no profile is held. */
export function getUserId(state: ProfileSourceState): number | string | undefined {
  const id = state.profile?.profile?.id;
  return id === null ? undefined : id;
}
