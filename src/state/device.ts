// What the app knows about this installation and device rather than about the user: the push token
// and its upload, the device UUID, the launch history, the install's campaign, the counters and
// shown-marks of the automatic popups, the tracking-permission status, the connection state with
// the error that the network banner shows, the video mute switch and the flyer-ad content code.
// The root record keeps every field but the upload's flags and the connection state, which
// describe this run only. Offline: nothing here needs the network but the token upload, which keeps
// its error and is tried again at the next profile load.
import { createAction, createReducer } from '@reduxjs/toolkit';
import { Platform } from 'react-native';

import capabilities from '@/config/capabilities';
import { ATTStyle } from '@/config/ATTStyle';
import { toApiError, type ApiError } from '@/api/errors';
import { logger } from '@/lib/logger';
import { analytics } from '@/platform/analytics';
import appRun, { RunKey } from '@/platform/appRun';
import deferLink from '@/platform/analytics/deferLink';
import { EventName } from '@/platform/analytics/EventName';
import { deviceLocale } from '@/platform/localization';
import { handleATTPermissionAsync, permissionService, RESULTS } from '@/platform/permissions';

import {
  getATTState,
  getDeviceToken,
  getUTM,
  isFirstLaunch,
  isMuted,
  isOrganicUTM,
  ORGANIC_UTM,
  UNKNOWN_NETWORK_TYPE,
} from './deviceSelectors';
import { networkDisconnectedError, networkError, type NetworkErrorRecord } from './networkError';
import { updateDisplayedVersion } from './popup';
import { updateATT } from './profileUpdates';
import type { AppThunk } from './store';

export * from './deviceSelectors';
export { NETWORK_ERROR, networkDisconnectedError, networkError, type NetworkErrorRecord } from './networkError';

export const INIT_UUID = 'Ovaro/device/SET_UUID';
export const DEVICE_TOKEN_CHANGE = 'Ovaro/device/DEVICE_TOKEN_CHANGE';
export const UPDATE_DEVICE_TOKEN_START = 'Ovaro/device/UPDATE_DEVICE_TOKEN_START';
export const UPDATE_DEVICE_TOKEN_DONE = 'Ovaro/device/UPDATE_DEVICE_TOKEN_DONE';
export const UPDATE_DEVICE_TOKEN_ERROR = 'Ovaro/device/UPDATE_DEVICE_TOKEN_ERROR';
export const APP_LAUNCHED = 'Ovaro/device/APP_LAUNCHED';
export const SHOW_HOME_PUSH_POPUP = 'Ovaro/device/SHOW_HOME_PUSH_POPUP';
export const SHOW_COMMENT_PUSH_POPUP = 'Ovaro/device/SHOW_COMMENT_PUSH_POPUP';
export const SHOW_HOME_FEEDBACK_POPUP = 'Ovaro/device/SHOW_HOME_FEEDBACK_POPUP';
export const SHOW_EDUCATION_WELCOME = 'Ovaro/device/SHOW_EDUCATION_WELCOME';
export const RECIPE_CONSUMED = 'Ovaro/device/RECIPE_CONSUMED';
export const GROCERY_SHOPPED = 'Ovaro/device/GROCERY_SHOPPED';
export const NETWORK_STATE_CHANGED = 'Ovaro/device/NETWORK_STATE_CHANGED';
export const CHANGE_UTM = 'Ovaro/device/CHANGE_UTM';
export const VOLUME_CONTROL_MUTED = 'Ovaro/device/VOLUME_CONTROL_MUTED';
export const UPDATE_ATT_STATUS = 'Ovaro/device/UPDATE_ATT_STATUS';
export const UPDATE_FLIPP_CONTENT_CODE = 'Ovaro/device/UPDATE_FLIPP_CONTENT_CODE';

/** The install's campaign parameters. */
export interface CampaignRecord {
  utm_source: string;
  utm_campaign: string;
  utm_medium: string;
}

export interface DeviceState {
  deviceToken: string | null;
  isUpdating: boolean;
  error: ApiError | null;
  uuid: string | null;
  /** The tracking permission as the permission service names it; null until first read. */
  attStatus: string | null;
  flippContentCode: string | null;
  utm: CampaignRecord;
  firstLaunchTime: number;
  lastLaunchTime: number;
  currentLaunchTime: number;
  launchCount: number;
  alreadyHomeShowPushPopup: boolean;
  alreadyCommentShowPushPopup: boolean;
  alreadyHomeShowFeedbackPopup: boolean;
  alreadyShowedEducationWelcome: boolean;
  recipeConsumeCount: number;
  shopCount: number;
  networkType: string;
  /** Absent until the first connectivity report; null when the service cannot tell. */
  isConnected?: boolean | null;
  networkError?: NetworkErrorRecord;
  muted: boolean;
}

export const initialDeviceState: DeviceState = {
  deviceToken: null,
  isUpdating: false,
  error: null,
  uuid: null,
  attStatus: null,
  flippContentCode: null,
  utm: { ...ORGANIC_UTM },
  firstLaunchTime: 0,
  lastLaunchTime: 0,
  currentLaunchTime: 0,
  launchCount: 0,
  alreadyHomeShowPushPopup: false,
  alreadyCommentShowPushPopup: false,
  alreadyHomeShowFeedbackPopup: false,
  alreadyShowedEducationWelcome: false,
  recipeConsumeCount: 0,
  shopCount: 0,
  networkType: UNKNOWN_NETWORK_TYPE,
  muted: false,
};

export type LaunchRecord = Pick<DeviceState, 'firstLaunchTime' | 'lastLaunchTime' | 'currentLaunchTime' | 'launchCount'>;

export const initUUID = createAction(INIT_UUID, (uuid: string) => ({ payload: { uuid } }));
export const deviceTokenChanged = createAction(DEVICE_TOKEN_CHANGE, (token: string | null) => ({ payload: { token } }));
export const updateDeviceTokenStart = createAction(UPDATE_DEVICE_TOKEN_START);
export const updateDeviceTokenDone = createAction(UPDATE_DEVICE_TOKEN_DONE);
export const updateDeviceTokenError = createAction(UPDATE_DEVICE_TOKEN_ERROR, (error: ApiError) => ({ payload: { error } }));
export const appLaunched = createAction(APP_LAUNCHED, (launch: LaunchRecord) => ({ payload: { launch } }));
export const showHomePushPopup = createAction(SHOW_HOME_PUSH_POPUP);
export const showCommentPushPopup = createAction(SHOW_COMMENT_PUSH_POPUP);
export const showHomeFeedbackPopup = createAction(SHOW_HOME_FEEDBACK_POPUP);
export const showEducationWelcome = createAction(SHOW_EDUCATION_WELCOME);
/** A recipe stayed open long enough to count as cooked from. */
export const recipeConsumed = createAction(RECIPE_CONSUMED);
/** The grocery list went to the online grocer. */
export const groceryShopped = createAction(GROCERY_SHOPPED);
export const networkStateChanged = createAction(NETWORK_STATE_CHANGED, (networkType: string, isConnected: boolean | null) => ({
  payload: { networkType, isConnected },
}));
export const changeUTM = createAction(CHANGE_UTM, (utm: CampaignRecord) => ({ payload: { utm } }));
export const volumeControlMuted = createAction(VOLUME_CONTROL_MUTED, (muted: boolean) => ({ payload: { muted } }));
export const updateAttStatus = createAction(UPDATE_ATT_STATUS, (status: string) => ({ payload: { status } }));
export const updateFlippContentCode = createAction(UPDATE_FLIPP_CONTENT_CODE, (code: string | null) => ({ payload: { code } }));

export const deviceReducer = createReducer(initialDeviceState, (builder) => {
  builder
    .addCase(initUUID, (state, { payload }) => {
      state.uuid = payload.uuid;
    })
    .addCase(deviceTokenChanged, (state, { payload }) => {
      state.deviceToken = payload.token;
    })
    .addCase(updateDeviceTokenStart, (state) => {
      state.isUpdating = true;
      state.error = null;
    })
    .addCase(updateDeviceTokenDone, (state) => {
      state.isUpdating = false;
      state.error = null;
    })
    .addCase(updateDeviceTokenError, (state, { payload }) => {
      state.isUpdating = false;
      state.error = payload.error;
    })
    .addCase(appLaunched, (state, { payload }) => ({ ...state, ...payload.launch }))
    .addCase(showHomePushPopup, (state) => {
      state.alreadyHomeShowPushPopup = true;
    })
    .addCase(showCommentPushPopup, (state) => {
      state.alreadyCommentShowPushPopup = true;
    })
    .addCase(showHomeFeedbackPopup, (state) => {
      state.alreadyHomeShowFeedbackPopup = true;
    })
    .addCase(showEducationWelcome, (state) => {
      state.alreadyShowedEducationWelcome = true;
    })
    .addCase(recipeConsumed, (state) => {
      state.recipeConsumeCount = (state.recipeConsumeCount ?? 0) + 1;
    })
    .addCase(groceryShopped, (state) => {
      state.shopCount = (state.shopCount ?? 0) + 1;
    })
    .addCase(networkStateChanged, (state, { payload }) => {
      state.networkType = payload.networkType;
      state.isConnected = payload.isConnected;
      if (payload.isConnected === true) delete state.networkError;
      else state.networkError = networkDisconnectedError;
    })
    .addCase(networkError, (state, { payload }) => {
      const { status, message } = payload.error ?? { message: '' };
      state.networkError = typeof status === 'number' ? { status, message: String(message ?? '') } : { message: String(message ?? '') };
    })
    .addCase(changeUTM, (state, { payload }) => {
      state.utm = payload.utm;
    })
    .addCase(volumeControlMuted, (state, { payload }) => {
      state.muted = !!payload.muted;
    })
    .addCase(updateAttStatus, (state, { payload }) => {
      state.attStatus = payload.status;
    })
    .addCase(updateFlippContentCode, (state, { payload }) => {
      state.flippContentCode = payload.code;
    });
});

export default deviceReducer;

// ---- Composed and asynchronous actions.

/** Counts this launch once per mount of the navigation root; the first one also records the install. */
export const appLaunch = (): AppThunk<void> => (dispatch, getState) => {
  const now = Date.now();
  const { device } = getState();
  let firstLaunchTime = device.firstLaunchTime;
  if (!firstLaunchTime) {
    analytics.sendApplicationEvent(EventName.APPLICATION_INSTALLED);
    // The version installed counts as presented: a fresh install sees no what's-new popup.
    dispatch(updateDisplayedVersion());
    firstLaunchTime = now;
  }
  analytics.sendApplicationEvent(EventName.APP_LAUNCHED);
  dispatch(
    appLaunched({
      firstLaunchTime,
      lastLaunchTime: device.currentLaunchTime ?? 0,
      currentLaunchTime: now,
      launchCount: (device.launchCount ?? 0) + 1,
    }),
  );
};

/** Counts the launch of this run once: in a browser a reload goes on with the tab's run and is no new launch. */
export const appLaunchOfRun = (): AppThunk<void> => (dispatch) => {
  if (appRun.read(RunKey.launchCounted) === true) return;
  appRun.write(RunKey.launchCounted, true);
  dispatch(appLaunch());
};

/** Stores a campaign record and hands it to analytics; nothing without one. */
export const setUTM =
  (utm: CampaignRecord | null | undefined): AppThunk<void> =>
  (dispatch) => {
    if (!utm) return;
    dispatch(changeUTM(utm));
    analytics.setUtm({ ...utm });
  };

/** Asks the deferred-link service for the install's campaign until it has one; once found it stays. */
export const updateUTM = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  if (!isOrganicUTM(getUTM(getState()))) return;
  if (isFirstLaunch(getState())) analytics.setUtm({ ...ORGANIC_UTM });
  dispatch(setUTM(await deferLink.getFirstDeferUTMAsync()));
};

export const toggleVolumeMute = (): AppThunk<void> => (dispatch, getState) => {
  dispatch(volumeControlMuted(!isMuted(getState())));
};

async function trackingStatus(): Promise<string> {
  return permissionService.appTrackingTransparency.check();
}

/** Reads the tracking permission; a change goes to the slice and to the profile. Never rejects. */
export const refreshATTStatus = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  if (capabilities.attStyle === ATTStyle.Unavailable) return;
  try {
    const status = await trackingStatus();
    if (status === getATTState(getState())) return;
    dispatch(updateAttStatus(status));
    void dispatch(updateATT(status === RESULTS.GRANTED));
  } catch (error) {
    // The start routine waits for this: the stored status stays as it was.
    logger.warn('device: the tracking permission could not be read', { message: (error as Error)?.message });
  }
};

/** Shows the system's tracking question where it may still be asked, then records the answer. Never rejects. */
export const requestAttPermission = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    await handleATTPermissionAsync();
    const status = await trackingStatus();
    dispatch(updateAttStatus(status));
    void dispatch(updateATT(status === RESULTS.GRANTED));
  } catch (error) {
    logger.warn('device: the tracking permission could not be asked', { message: (error as Error)?.message });
  }
};

export interface RegisteredDevice {
  token?: unknown;
  [field: string]: unknown;
}

/**
 * Sends this device's push token with the user record, unless the given list of registered devices
 * already holds it. A failure is kept in the slice and not raised.
 */
export const updateDeviceToken =
  (devices?: RegisteredDevice[] | null): AppThunk<Promise<void>> =>
  async (dispatch, getState, { api }) => {
    const token = getDeviceToken(getState());
    if (!token) return;
    if (Array.isArray(devices) && devices.some((device) => device?.token === token)) return;
    dispatch(updateDeviceTokenStart());
    try {
      const field = Platform.OS === 'ios' ? 'ios_device_token' : 'android_device_token';
      await api.users.updateUserInfo({ [field]: token, timezone: deviceLocale.timezone });
      dispatch(updateDeviceTokenDone());
    } catch (error) {
      dispatch(updateDeviceTokenError(toApiError(error)));
    }
  };
