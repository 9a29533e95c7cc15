// The signed-in user's profile. Persisted in the secure record "profile" (`profile`,
// `blockedUser`); loading and editing it belong to the accounts feature, which replaces this file.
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

const initialState: ProfileState = { blockedUser: [], isBlockingUser: false, isReportingUser: false };

export const profileStart = () => ({ type: PROFILE_START });
export const profileDone = (profile: UserProfile) => ({ type: PROFILE_DONE, profile });
export const profileError = (error: ApiError) => ({ type: PROFILE_ERROR, error });
export const clearProfile = () => ({ type: CLEAR_PROFILE });

type ProfileAction = { type: string; profile?: UserProfile; error?: ApiError };

export function userProfileReducer(state: ProfileState = initialState, action: ProfileAction): ProfileState {
  switch (action.type) {
    case PROFILE_START:
      return { ...state, fetching: true };
    case PROFILE_DONE:
      return { ...state, profile: action.profile, fetching: false, error: null };
    case PROFILE_ERROR:
      return { ...state, fetching: false, error: action.error ?? null };
    case CLEAR_PROFILE: {
      const { profile, ...rest } = state;
      void profile;
      return rest;
    }
    default:
      return state;
  }
}

export default userProfileReducer;

export interface ProfileSourceState {
  profile?: { profile?: { id?: number | string | null } | null } | null;
}

/** The signed-in user's id; none when no profile is held. */
export function getUserId(state: ProfileSourceState): number | string | undefined {
  const id = state.profile?.profile?.id;
  return id === null ? undefined : id;
}
