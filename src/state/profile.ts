// The record that the server keeps for whoever holds the current token (the signed-in user, or the
// anonymous user of a client-credentials token), its Walmart pickup store, and the changes of
// profileUpdates.ts, which act on this state through this reducer. The secure record "profile"
// keeps the record and the blocked users; flags and errors start afresh every run. Offline: the
// held record stays when a load fails; a failed store fetch falls back to the default store.
import { createAction, createReducer } from '@reduxjs/toolkit';

import capabilities from '@/config/capabilities';
import { toApiError, type ApiError } from '@/api/errors';
import type { UserProfile } from '@/api/services/users';
import { analytics } from '@/platform/analytics';
import crashReporter from '@/platform/crashReporter';
import { offeredLanguage, Service } from '@/platform/localization';
import Client from '@/platform/Client';

import { updateDeviceToken } from './device';
import { whenFeature } from './features';
import { FOLLOW_DONE, followDone } from './follow';
import { updateGDPRTrackingSettings } from './gdpr';
import { getCountryCode, isShopOnlineEnabled } from './location';
import { getProfile, getStore, isEmptyStore, type HeldProfile } from './profileSelectors';
import {
  blockUserDone,
  blockUserError,
  blockUserStart,
  reportUserDone,
  reportUserError,
  reportUserStart,
  updateDislikesDone,
  updateDislikesError,
  updateDislikesStart,
  updateMealServingSizeDone,
  updateMealServingSizeError,
  updateMealServingSizeStart,
  updatePersonalInfoDone,
  updatePersonalInfoError,
  updatePersonalInfoStart,
  updatePersonalSignDone,
  updatePersonalSignError,
  updatePersonalSignStart,
  updateProfileDone,
  updateProfileError,
  updateProfileStart,
  uploadAvatarDone,
  uploadAvatarError,
  uploadAvatarStart,
  type UserId,
} from './profileUpdates';
import type { AppThunk } from './store';
import { defaultStore, fetchStoreDone, fetchStoreError, fetchStoreIfNeeded, fetchStoreStart } from './walmartStore';

export * from './profileSelectors';
export * from './profileUpdates';
export * from './walmartStore';
export { FOLLOW_DONE };
export type { UserProfile };

export const PROFILE_START = 'Ovaro/profile/PROFILE_FETCH';
export const PROFILE_DONE = 'Ovaro/profile/PROFILE_DONE';
export const PROFILE_ERROR = 'Ovaro/profile/PROFILE_ERROR';
export const CLEAR_PROFILE = 'Ovaro/profile/CLEAR_PROFILE';
export const UPDATE_LANGUAGE = 'Ovaro/profile/UPDATE_LANGUAGE';

export interface ProfileState {
  profile?: HeldProfile;
  blockedUser: UserId[];
  isBlockingUser: boolean;
  isReportingUser: boolean;
  fetching?: boolean;
  error?: ApiError | null;
  fetchingStore?: boolean;
  updating?: boolean;
  updateError?: ApiError | null;
  submittingPersonalInfo?: boolean;
  submitPersonalInfoError?: ApiError | null;
  submittingPersonalSign?: boolean;
  submitPersonalSignError?: ApiError | null;
  photoUploading?: boolean;
  photoError?: ApiError | null;
  isUpdatingDislikes?: boolean;
  updateDislikesError?: ApiError | null;
  isUpdatingMealServingSize?: boolean;
  updateMealServingSizeError?: ApiError | null;
  blockError?: ApiError | null;
  reportError?: ApiError | null;
}

export const initialProfileState: ProfileState = { blockedUser: [], isBlockingUser: false, isReportingUser: false };

export const profileStart = createAction(PROFILE_START);
export const profileDone = createAction(PROFILE_DONE, (profile: HeldProfile) => ({ payload: { profile } }));
export const profileError = createAction(PROFILE_ERROR, (error: ApiError) => ({ payload: { error } }));
export const clearProfile = createAction(CLEAR_PROFILE);
export const updateLanguage = createAction(UPDATE_LANGUAGE, (language: string) => ({ payload: { language } }));

/** The held record to write into; an empty one is made when none is held. */
function heldRecord(state: ProfileState): HeldProfile {
  if (!state.profile) state.profile = {};
  return state.profile;
}

function extraOf(profile: HeldProfile): NonNullable<UserProfile['extra']> {
  if (!profile.extra || typeof profile.extra !== 'object') profile.extra = {};
  return profile.extra;
}

const sameValue = (a: unknown, b: unknown) => a === b || JSON.stringify(a) === JSON.stringify(b);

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
    })
    .addCase(updateLanguage, (state, { payload }) => {
      heldRecord(state).language = payload.language;
    })
    .addCase(fetchStoreStart, (state) => {
      state.fetchingStore = true;
      state.error = null;
    })
    .addCase(fetchStoreDone, (state, { payload }) => {
      state.fetchingStore = false;
      heldRecord(state).walmartStoreInfo = payload.store;
    })
    .addCase(fetchStoreError, (state, { payload }) => {
      state.fetchingStore = false;
      state.error = payload.error;
      heldRecord(state).walmartStoreInfo = defaultStore();
    })
    .addCase(followDone, (state, { payload }) => {
      const profile = state.profile;
      if (!profile || state.fetching || state.error) return;
      const count = typeof profile.followingCount === 'number' ? profile.followingCount : 0;
      profile.followingCount = payload.following ? count + 1 : Math.max(0, count - 1);
    })
    // Changes of profileUpdates.ts.
    .addCase(updateProfileStart, (state, { payload }) => {
      state.updating = true;
      state.updateError = null;
      Object.assign(heldRecord(state), payload.updateInfo);
    })
    .addCase(updateProfileDone, (state) => {
      state.updating = false;
    })
    .addCase(updateProfileError, (state, { payload }) => {
      state.updating = false;
      state.updateError = payload.error;
      // Only the refused fields go back, and only where no later change replaced them meanwhile.
      const profile = heldRecord(state);
      for (const [field, value] of Object.entries(payload.updateInfo ?? {})) {
        if (!sameValue(profile[field], value)) continue;
        if (Object.prototype.hasOwnProperty.call(payload.previousProfile ?? {}, field)) profile[field] = payload.previousProfile[field];
        else delete profile[field];
      }
    })
    .addCase(updatePersonalInfoStart, (state) => {
      state.submittingPersonalInfo = true;
      state.submitPersonalInfoError = null;
    })
    .addCase(updatePersonalInfoDone, (state, { payload }) => {
      state.submittingPersonalInfo = false;
      const profile = heldRecord(state);
      profile.fullName = payload.name;
      profile.personalSite = payload.personalSite;
    })
    .addCase(updatePersonalInfoError, (state, { payload }) => {
      state.submittingPersonalInfo = false;
      state.submitPersonalInfoError = payload.error;
    })
    .addCase(updatePersonalSignStart, (state) => {
      state.submittingPersonalSign = true;
      state.submitPersonalSignError = null;
    })
    .addCase(updatePersonalSignDone, (state, { payload }) => {
      state.submittingPersonalSign = false;
      heldRecord(state).personalSign = payload.personalSign;
    })
    .addCase(updatePersonalSignError, (state, { payload }) => {
      state.submittingPersonalSign = false;
      state.submitPersonalSignError = payload.error;
    })
    .addCase(uploadAvatarStart, (state) => {
      state.photoUploading = true;
      // The load error, not the photo's: a new upload clears what `getError` reports.
      state.error = null;
    })
    .addCase(uploadAvatarDone, (state, { payload }) => {
      state.photoUploading = false;
      heldRecord(state).photoUrlSmall = payload.url;
    })
    .addCase(uploadAvatarError, (state, { payload }) => {
      state.photoUploading = false;
      state.photoError = payload.error;
    })
    .addCase(updateDislikesStart, (state) => {
      state.isUpdatingDislikes = true;
    })
    .addCase(updateDislikesDone, (state, { payload }) => {
      state.isUpdatingDislikes = false;
      extraOf(heldRecord(state)).dislikes = payload.dislikes;
    })
    .addCase(updateDislikesError, (state, { payload }) => {
      state.isUpdatingDislikes = false;
      state.updateDislikesError = payload.error;
    })
    .addCase(updateMealServingSizeStart, (state) => {
      state.isUpdatingMealServingSize = true;
    })
    .addCase(updateMealServingSizeDone, (state, { payload }) => {
      state.isUpdatingMealServingSize = false;
      extraOf(heldRecord(state)).mealPlanner = { servings: payload.servings };
    })
    .addCase(updateMealServingSizeError, (state, { payload }) => {
      state.isUpdatingMealServingSize = false;
      state.updateMealServingSizeError = payload.error;
    })
    .addCase(blockUserStart, (state) => {
      state.isBlockingUser = true;
    })
    .addCase(blockUserDone, (state, { payload }) => {
      state.blockedUser.push(payload.id);
      state.isBlockingUser = false;
      state.blockError = null;
    })
    .addCase(blockUserError, (state, { payload }) => {
      state.isBlockingUser = false;
      state.blockError = payload.error;
    })
    .addCase(reportUserStart, (state) => {
      state.isReportingUser = true;
    })
    .addCase(reportUserDone, (state) => {
      state.isReportingUser = false;
      state.reportError = null;
    })
    .addCase(reportUserError, (state, { payload }) => {
      state.isReportingUser = false;
      state.reportError = payload.error;
    });
});

export default userProfileReducer;

// ---- Asynchronous actions. None rejects: failures land in the slice.

const uniqueOf = (list: unknown) => (Array.isArray(list) ? [...new Set(list)] : list);

/**
 * Loads the record of whoever holds the token and starts what depends on it: the interface
 * language, the analytics and crash-report user, the consent answers, for a signed-in user the
 * appliance, grocery-list and cart loads, the push token, the host's user and the pickup store.
 * Waits only for the record itself.
 */
export const fetchProfile =
  (signedIn = true): AppThunk<Promise<void>> =>
  async (dispatch, getState, { api }) => {
    dispatch(profileStart());
    const snapshot = getState();
    try {
      const loaded = await api.users.getMyUserInfo();
      const record: HeldProfile = { ...loaded };
      // A language the edition does not offer (or none) leaves the one in use, which the record then names.
      const language = offeredLanguage(record.language, capabilities);
      if (language) Service.locale = language;
      record.language = language ?? Service.locale;

      analytics.setUser({
        ...record,
        ipCountry: getCountryCode(snapshot),
        anonymous: !signedIn,
        diets: uniqueOf(record.diets),
        shoppedGrocery: typeof record.purchaseCount === 'number' && record.purchaseCount > 0,
        usedMealPlanner: !!record.extra?.firstUsedMealPlanner,
      });
      crashReporter.setUser({ id: record.id, name: typeof record.name === 'string' ? record.name : undefined });
      dispatch(updateGDPRTrackingSettings(record as Parameters<typeof updateGDPRTrackingSettings>[0]));

      if (signedIn) {
        void dispatch(whenFeature('appliances', (appliances) => appliances.fetchAppliancesIfNeeded(), { background: true }));
        const preferred = record.preferredRetailer;
        if (isShopOnlineEnabled(snapshot) && typeof preferred === 'string' && (capabilities.shop.enabledGrocers as readonly string[]).includes(preferred)) {
          void dispatch(whenFeature('grocery', (grocery) => grocery.fetchWalmartListIfNeeded(), { background: true }));
        }
      }
      void dispatch(updateDeviceToken(Array.isArray(record.devices) ? record.devices : null));
      if (record.id !== undefined) Client.setUserInfo({ ...record, id: record.id });

      if (isEmptyStore(record.walmartStoreInfo)) {
        const held = getStore(snapshot);
        if (!isEmptyStore(held)) record.walmartStoreInfo = held;
        else void dispatch(fetchStoreIfNeeded());
      }
      dispatch(profileDone(record));
      // Once the record is in, its user id owns the ticks queued without a connection: they go out, and the list shows those still waiting.
      if (signedIn) {
        void dispatch(whenFeature('grocery', (grocery) => grocery.sendQueuedCheckOffs(), { background: true }));
        void dispatch(whenFeature('grocery', (grocery) => grocery.fetchOfflineShoppingListsIfNeeded(), { background: true }));
      }
    } catch (error) {
      dispatch(profileError(toApiError(error)));
    }
  };

/** Loads the signed-in user's record when none is held and no load runs. */
export const fetchMyProfileIfNeeded = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const state = getState();
  if (Object.keys(getProfile(state)).length > 0 || state.profile.fetching) return;
  await dispatch(fetchProfile(true));
};
