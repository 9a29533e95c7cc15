// The user's changes to the own profile and the actions on other users (block, report). The
// profile slice's reducer applies these actions to the same state. Offline: the tracking answer,
// the shop mode and the pickup store show at once and are rolled back when the server refuses;
// every other change reaches the record only after the server accepted it, and keeps its error.
import { createAction } from '@reduxjs/toolkit';

import { toApiError, type ApiError } from '@/api/errors';
import { analytics } from '@/platform/analytics';
import { EventName } from '@/platform/analytics/EventName';

import { repeatIfUnanswered } from './createOnce';
import { showError } from './feedback';
import {
  formatStore,
  getPersonalSign,
  getPersonalSite,
  getProfile,
  getUserName,
  type HeldProfile,
  type ProfileSourceState,
} from './profileSelectors';
import type { AppThunk } from './store';

export const UPDATE_PROFILE_START = 'Ovaro/profile/UPDATE_PROFILE_START';
export const UPDATE_PROFILE_DONE = 'Ovaro/profile/UPDATE_PROFILE_DONE';
export const UPDATE_PROFILE_ERROR = 'Ovaro/profile/UPDATE_PROFILE_ERROR';
export const UPDATE_PERSONAL_INFO_START = 'Ovaro/profile/UPDATE_USER_NAME_START';
export const UPDATE_PERSONAL_INFO_DONE = 'Ovaro/profile/UPDATE_USER_NAME_DONE';
export const UPDATE_PERSONAL_INFO_ERROR = 'Ovaro/profile/UPDATE_USER_NAME_ERROR';
export const UPDATE_PERSONAL_SIGN_START = 'Ovaro/profile/UPDATE_PERSONAL_SIGN_START';
export const UPDATE_PERSONAL_SIGN_DONE = 'Ovaro/profile/UPDATE_PERSONAL_SIGN_DONE';
export const UPDATE_PERSONAL_SIGN_ERROR = 'Ovaro/profile/UPDATE_PERSONAL_SIGN_ERROR';
export const UPLOAD_AVATAR_START = 'Ovaro/profile/UPLOAD_AVATAR_START';
export const UPLOAD_AVATAR_DONE = 'Ovaro/profile/UPLOAD_AVATAR_DONE';
export const UPLOAD_AVATAR_ERROR = 'Ovaro/profile/UPLOAD_AVATAR_ERROR';
export const UPDATE_DISLIKES_START = 'Ovaro/profile/UPDATE_DISLIKES_START';
export const UPDATE_DISLIKES_DONE = 'Ovaro/profile/UPDATE_DISLIKES_DONE';
export const UPDATE_DISLIKES_ERROR = 'Ovaro/profile/UPDATE_DISLIKES_ERROR';
export const UPDATE_MEAL_SERVING_SIZE_START = 'Ovaro/profile/UPDATE_MEAL_SERVING_SIZE_START';
export const UPDATE_MEAL_SERVING_SIZE_DONE = 'Ovaro/profile/UPDATE_MEAL_SERVING_SIZE_DONE';
export const UPDATE_MEAL_SERVING_SIZE_ERROR = 'Ovaro/profile/UPDATE_MEAL_SERVING_SIZE_ERROR';
export const BLOCK_USER_START = 'Ovaro/profile/BLOCK_USER_START';
export const BLOCK_USER_DONE = 'Ovaro/profile/BLOCK_USER_DONE';
export const BLOCK_USER_ERROR = 'Ovaro/profile/BLOCK_USER_ERROR';
export const REPORT_USER_START = 'Ovaro/profile/REPORT_USER_START';
export const REPORT_USER_DONE = 'Ovaro/profile/REPORT_USER_DONE';
export const REPORT_USER_ERROR = 'Ovaro/profile/REPORT_USER_ERROR';

export type UserId = number | string;

const withError = <T extends string>(type: T) => createAction(type, (error: ApiError) => ({ payload: { error } }));

export const updateProfileStart = createAction(UPDATE_PROFILE_START, (updateInfo: HeldProfile) => ({ payload: { updateInfo } }));
export const updateProfileDone = createAction(UPDATE_PROFILE_DONE);
/**
 * `previousProfile` holds the values that the refused change replaced (a field it lacks was
 * absent); only the fields of `updateInfo` are rolled back, and only while they still hold it.
 */
export const updateProfileError = createAction(
  UPDATE_PROFILE_ERROR,
  (error: ApiError, previousProfile: HeldProfile, updateInfo: HeldProfile) => ({ payload: { error, previousProfile, updateInfo } }),
);
export const updatePersonalInfoStart = createAction(UPDATE_PERSONAL_INFO_START, (name: string, personalSite: string) => ({
  payload: { name, personalSite },
}));
export const updatePersonalInfoDone = createAction(UPDATE_PERSONAL_INFO_DONE, (name: string, personalSite: string) => ({
  payload: { name, personalSite },
}));
export const updatePersonalInfoError = withError(UPDATE_PERSONAL_INFO_ERROR);
export const updatePersonalSignStart = createAction(UPDATE_PERSONAL_SIGN_START);
export const updatePersonalSignDone = createAction(UPDATE_PERSONAL_SIGN_DONE, (personalSign: string) => ({ payload: { personalSign } }));
export const updatePersonalSignError = withError(UPDATE_PERSONAL_SIGN_ERROR);
export const uploadAvatarStart = createAction(UPLOAD_AVATAR_START);
export const uploadAvatarDone = createAction(UPLOAD_AVATAR_DONE, (url: string) => ({ payload: { url } }));
export const uploadAvatarError = withError(UPLOAD_AVATAR_ERROR);
export const updateDislikesStart = createAction(UPDATE_DISLIKES_START);
export const updateDislikesDone = createAction(UPDATE_DISLIKES_DONE, (dislikes: number[]) => ({ payload: { dislikes } }));
export const updateDislikesError = withError(UPDATE_DISLIKES_ERROR);
export const updateMealServingSizeStart = createAction(UPDATE_MEAL_SERVING_SIZE_START);
export const updateMealServingSizeDone = createAction(UPDATE_MEAL_SERVING_SIZE_DONE, (servings: number) => ({ payload: { servings } }));
export const updateMealServingSizeError = withError(UPDATE_MEAL_SERVING_SIZE_ERROR);
export const blockUserStart = createAction(BLOCK_USER_START);
export const blockUserDone = createAction(BLOCK_USER_DONE, (id: UserId) => ({ payload: { id } }));
export const blockUserError = withError(BLOCK_USER_ERROR);
export const reportUserStart = createAction(REPORT_USER_START);
export const reportUserDone = createAction(REPORT_USER_DONE, (id: UserId) => ({ payload: { id } }));
export const reportUserError = withError(REPORT_USER_ERROR);

// ---- Changes applied at once and rolled back when refused.

/** The values that `changes` replaces in the record; a field the record lacks is left out. */
function previousValues(profile: HeldProfile, changes: HeldProfile): HeldProfile {
  const previous: HeldProfile = {};
  for (const field of Object.keys(changes)) {
    if (Object.prototype.hasOwnProperty.call(profile, field) && profile[field] !== undefined) previous[field] = profile[field];
  }
  return previous;
}

function rollbackUpdate(changes: HeldProfile, onSuccess?: () => void, onFailure?: (error: unknown) => void): AppThunk<Promise<boolean>> {
  return async (dispatch, getState, { api }) => {
    const previous = previousValues(getProfile(getState()), changes);
    dispatch(updateProfileStart(changes));
    try {
      await repeatIfUnanswered(() => api.users.updateUserInfo(changes));
      onSuccess?.();
      dispatch(updateProfileDone());
      return true;
    } catch (error) {
      dispatch(updateProfileError(toApiError(error), previous, changes));
      onFailure?.(error);
      return false;
    }
  };
}

/** The tracking-permission answer, as the server's `ios_att`. */
export const updateATT =
  (allowed: boolean): AppThunk<Promise<void>> =>
  async (dispatch) => {
    await dispatch(rollbackUpdate({ ios_att: allowed }));
  };

/** Resolves true once the server took the new shop mode, false when it was refused (and rolled back). */
export const updateShopMode =
  (shopMode: string): AppThunk<Promise<boolean>> =>
  (dispatch) =>
    dispatch(rollbackUpdate({ preferredRetailer: shopMode }));

/**
 * Saves a pickup store that the user picked; the change event goes with the caller's parameters.
 * The picker has closed by the time a refusal comes: the banner says the earlier store is back.
 */
export const updateStore =
  (store: Parameters<typeof formatStore>[0], eventParams: Record<string, unknown> = {}): AppThunk<Promise<void>> =>
  async (dispatch) => {
    await dispatch(
      rollbackUpdate(
        { walmartStoreInfo: formatStore(store) },
        () => analytics.sendEvent(EventName.CHANGED_STORE, { ...eventParams }),
        (error) => dispatch(showError(error)),
      ),
    );
  };

// ---- Changes that reach the record once the server accepted them.

/** The values of the edit-profile form. */
export interface PersonalInfoValues {
  userName: string;
  personalSite: string;
}

export interface FormCheck {
  /** Whether the form's validators pass. */
  isValid: boolean;
  /** Marks fields touched, so that their messages show. */
  touch?: (fields: string[]) => void;
}

/**
 * Saves the name and web address of the edit-profile form. An invalid form sends nothing, marks
 * both fields touched and resolves false; a refusal rejects with the error.
 */
export const updatePersonalInfo =
  (values: PersonalInfoValues, { isValid, touch }: FormCheck): AppThunk<Promise<unknown>> =>
  async (dispatch, getState, { api }) => {
    if (!isValid) {
      touch?.(['userName', 'personalSite']);
      return false;
    }
    const { userName, personalSite } = values;
    dispatch(updatePersonalInfoStart(userName, personalSite));
    try {
      const answer = await repeatIfUnanswered(() => api.users.updateUserInfo({ fullName: userName, personalSite }));
      dispatch(updatePersonalInfoDone(userName, personalSite));
      return answer.data;
    } catch (error) {
      dispatch(updatePersonalInfoError(toApiError(error)));
      throw error;
    }
  };

/** Saves the about-me text; resolves true, or rejects with the error. */
export const updatePersonalSign =
  (values: { personalSign: string }): AppThunk<Promise<true>> =>
  async (dispatch, getState, { api }) => {
    dispatch(updatePersonalSignStart());
    const { personalSign } = values;
    try {
      await repeatIfUnanswered(() => api.users.updateUserInfo({ personalSign }));
      dispatch(updatePersonalSignDone(personalSign));
      return true;
    } catch (error) {
      dispatch(updatePersonalSignError(toApiError(error)));
      throw error;
    }
  };

export const updateDislikes =
  (dislikes: number[]): AppThunk<Promise<'success' | 'failure'>> =>
  async (dispatch, getState, { api }) => {
    dispatch(updateDislikesStart());
    try {
      await repeatIfUnanswered(() => api.users.updateUserInfo({ dislikes }));
      dispatch(updateDislikesDone(dislikes));
      return 'success';
    } catch (error) {
      dispatch(updateDislikesError(toApiError(error)));
      return 'failure';
    }
  };

export const updateMealServingSize =
  (servings: number): AppThunk<Promise<void>> =>
  async (dispatch, getState, { api }) => {
    dispatch(updateMealServingSizeStart());
    try {
      await repeatIfUnanswered(() => api.users.updateUserInfo({ meal_planner: { servings } }));
      dispatch(updateMealServingSizeDone(servings));
    } catch (error) {
      dispatch(updateMealServingSizeError(toApiError(error)));
    }
  };

export const uploadAvatar =
  (uri: string, fileName?: string, type?: string): AppThunk<Promise<void>> =>
  async (dispatch, getState, { api }) => {
    dispatch(uploadAvatarStart());
    try {
      const { url } = await api.users.uploadAvatar(uri, fileName, type);
      dispatch(uploadAvatarDone(url));
    } catch (error) {
      dispatch(uploadAvatarError(toApiError(error)));
    }
  };

/** Blocks another user; resolves whether the server took it (a refusal stays in the slice too). Never rejects. */
export const blockUser =
  (id: UserId): AppThunk<Promise<boolean>> =>
  async (dispatch, getState, { api }) => {
    dispatch(blockUserStart());
    try {
      await api.users.blockUser(id);
      dispatch(blockUserDone(id));
      return true;
    } catch (error) {
      dispatch(blockUserError(toApiError(error)));
      return false;
    }
  };

/** Reports another user; resolves whether the server took it (a refusal stays in the slice too). Never rejects. */
export const reportUser =
  (id: UserId): AppThunk<Promise<boolean>> =>
  async (dispatch, getState, { api }) => {
    dispatch(reportUserStart());
    try {
      await api.users.reportUser(id);
      dispatch(reportUserDone(id));
      return true;
    } catch (error) {
      dispatch(reportUserError(toApiError(error)));
      return false;
    }
  };

// ---- Selectors. The form values are the screens' own (their form library holds them).

interface UpdateFlags {
  updating?: boolean;
  submittingPersonalInfo?: boolean;
  submittingPersonalSign?: boolean;
  photoUploading?: boolean;
  isUpdatingDislikes?: boolean;
  isUpdatingMealServingSize?: boolean;
  blockedUser?: UserId[];
}

type FlagSource = { profile?: (UpdateFlags & NonNullable<ProfileSourceState['profile']>) | null };

export const isUpdating = (state: FlagSource) => !!state.profile?.updating;
export const isSubmittingPersonalInfo = (state: FlagSource) => !!state.profile?.submittingPersonalInfo;
export const isSubmittingPersonalSign = (state: FlagSource) => !!state.profile?.submittingPersonalSign;
export const isPhotoUploading = (state: FlagSource) => !!state.profile?.photoUploading;
export const getIsUpdatingDislikes = (state: FlagSource) => !!state.profile?.isUpdatingDislikes;
export const getIsUpdatingMealServingSize = (state: FlagSource) => !!state.profile?.isUpdatingMealServingSize;
/** Blocked from this device: the other user's profile answers a second block with its notice. */
export const isReported = (userId: UserId, state: FlagSource) => (state.profile?.blockedUser ?? []).some((id) => String(id) === String(userId));

export const isUserNameChanged = (state: FlagSource, values: Partial<PersonalInfoValues>) => values.userName !== getUserName(state);
export const isPersonalSiteChanged = (state: FlagSource, values: Partial<PersonalInfoValues>) =>
  values.personalSite !== getPersonalSite(state);
/** The name or the web address changed, and no save of them runs. */
export const canSubmitPersonalInfo = (state: FlagSource, values: Partial<PersonalInfoValues>) =>
  (isUserNameChanged(state, values) || isPersonalSiteChanged(state, values)) && !isSubmittingPersonalInfo(state);
export const isPersonalSignChanged = (state: FlagSource, values: { personalSign?: string }) =>
  values.personalSign !== getPersonalSign(state);
export const canSubmitPersonalSign = (state: FlagSource, values: { personalSign?: string }) =>
  isPersonalSignChanged(state, values) && !isSubmittingPersonalSign(state);
