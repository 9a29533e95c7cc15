// Device facts that outlive the process in the root record (launch counters, push token, marks of
// shown popups) and the connection state. The app shell extends this file.
import { createAction, createReducer } from '@reduxjs/toolkit';
import { z } from 'zod';

export const INIT_UUID = 'Ovaro/device/SET_UUID';
export const DEVICE_TOKEN_CHANGE = 'Ovaro/device/DEVICE_TOKEN_CHANGE';
export const UPDATE_DEVICE_TOKEN_START = 'Ovaro/device/UPDATE_DEVICE_TOKEN_START';
export const APP_LAUNCHED = 'Ovaro/device/APP_LAUNCHED';
export const NETWORK_STATE_CHANGED = 'Ovaro/device/NETWORK_STATE_CHANGED';
export const NETWORK_ERROR = 'Ovaro/device/NETWORK_ERROR';

export const UNKNOWN_NETWORK_TYPE = 'unknown';

export interface NetworkErrorRecord {
  status?: number;
  message: string;
}

export interface DeviceState {
  deviceToken?: string;
  isUpdating: boolean;
  error?: unknown;
  uuid?: string;
  attStatus?: string | number;
  flippContentCode?: string;
  utm?: Record<string, string>;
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
  networkType?: string;
  muted: boolean;
  isConnected?: boolean | null;
  networkError?: NetworkErrorRecord;
}

export const initialDeviceState: DeviceState = {
  isUpdating: false,
  error: null,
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

const time = z.number().finite().nonnegative();
const count = z.number().int().nonnegative();
const shortText = z.string().max(4096);

/** What the root record keeps of the device: every field but the running flags and the network type. */
export const deviceStoredSchema = z.object({
  deviceToken: shortText.optional(),
  uuid: z.string().max(128).optional(),
  attStatus: z.union([z.string().max(32), z.number()]).optional(),
  flippContentCode: shortText.optional(),
  utm: z.record(z.string().max(64), z.string().max(1024)).optional(),
  firstLaunchTime: time.optional(),
  lastLaunchTime: time.optional(),
  currentLaunchTime: time.optional(),
  launchCount: count.optional(),
  alreadyHomeShowPushPopup: z.boolean().optional(),
  alreadyCommentShowPushPopup: z.boolean().optional(),
  alreadyHomeShowFeedbackPopup: z.boolean().optional(),
  alreadyShowedEducationWelcome: z.boolean().optional(),
  recipeConsumeCount: count.optional(),
  shopCount: count.optional(),
  muted: z.boolean().optional(),
  isConnected: z.boolean().nullable().optional(),
  networkError: z.object({ status: z.number().int().optional(), message: z.string().max(1024) }).optional(),
});

type LaunchRecord = Pick<DeviceState, 'firstLaunchTime' | 'lastLaunchTime' | 'currentLaunchTime' | 'launchCount'>;

export const initUUID = createAction(INIT_UUID, (uuid: string) => ({ payload: { uuid } }));
export const deviceTokenChanged = createAction(DEVICE_TOKEN_CHANGE, (token: string) => ({ payload: { token } }));
export const updateDeviceTokenStart = createAction(UPDATE_DEVICE_TOKEN_START);
export const appLaunched = createAction(APP_LAUNCHED, (launch: LaunchRecord) => ({ payload: { launch } }));
export const networkStateChanged = createAction(NETWORK_STATE_CHANGED, (networkType: string, isConnected: boolean | null) => ({
  payload: { networkType, isConnected },
}));
/** The error that the network banner shows. */
export const networkError = createAction(NETWORK_ERROR, (error: NetworkErrorRecord) => ({ payload: { error } }));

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
    .addCase(appLaunched, (state, { payload }) => ({ ...state, ...payload.launch }))
    .addCase(networkStateChanged, (state, { payload }) => {
      state.networkType = payload.networkType;
      state.isConnected = payload.isConnected;
      if (payload.isConnected === true) delete state.networkError;
      else state.networkError = { message: 'No Internet Connection' };
    })
    .addCase(networkError, (state, { payload }) => {
      state.networkError = { status: payload.error?.status, message: payload.error?.message ?? '' };
    });
});

export default deviceReducer;

type WithDevice = { device: DeviceState };

export const getUUID = (state: WithDevice) => state.device.uuid;
export const getLaunchCount = (state: WithDevice) => state.device.launchCount;
export const getNetworkType = (state: WithDevice) => state.device.networkType ?? UNKNOWN_NETWORK_TYPE;
export const getNetworkError = (state: WithDevice) => state.device.networkError;

export const RECIPE_CONSUMED = 'Ovaro/device/RECIPE_CONSUMED';
/** An opened recipe counts as consumed. */
export const recipeConsumed = createAction(RECIPE_CONSUMED);
