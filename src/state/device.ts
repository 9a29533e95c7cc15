// Device facts that outlive the process in the root record (launch counters, push token, marks of
// shown popups) and the connection state. The app shell extends this file.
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

type DeviceAction = {
  type: string;
  uuid?: string;
  token?: string;
  launch?: Pick<DeviceState, 'firstLaunchTime' | 'lastLaunchTime' | 'currentLaunchTime' | 'launchCount'>;
  networkType?: string;
  isConnected?: boolean | null;
  error?: NetworkErrorRecord;
};

export const initUUID = (uuid: string) => ({ type: INIT_UUID, uuid });
export const deviceTokenChanged = (token: string) => ({ type: DEVICE_TOKEN_CHANGE, token });
export const updateDeviceTokenStart = () => ({ type: UPDATE_DEVICE_TOKEN_START });
export const appLaunched = (launch: NonNullable<DeviceAction['launch']>) => ({ type: APP_LAUNCHED, launch });
export const networkStateChanged = (networkType: string, isConnected: boolean | null) => ({
  type: NETWORK_STATE_CHANGED,
  networkType,
  isConnected,
});
/** The error that the network banner shows. */
export const networkError = (error: NetworkErrorRecord) => ({ type: NETWORK_ERROR, error });

export function deviceReducer(state: DeviceState = initialDeviceState, action: DeviceAction): DeviceState {
  switch (action.type) {
    case INIT_UUID:
      return { ...state, uuid: action.uuid };
    case DEVICE_TOKEN_CHANGE:
      return { ...state, deviceToken: action.token };
    case UPDATE_DEVICE_TOKEN_START:
      return { ...state, isUpdating: true, error: null };
    case APP_LAUNCHED:
      return { ...state, ...action.launch };
    case NETWORK_STATE_CHANGED: {
      const next = { ...state, networkType: action.networkType, isConnected: action.isConnected };
      if (action.isConnected === true) delete next.networkError;
      else next.networkError = { message: 'No Internet Connection' };
      return next;
    }
    case NETWORK_ERROR:
      return { ...state, networkError: { status: action.error?.status, message: action.error?.message ?? '' } };
    default:
      return state;
  }
}

export default deviceReducer;

type WithDevice = { device: DeviceState };

export const getUUID = (state: WithDevice) => state.device.uuid;
export const getLaunchCount = (state: WithDevice) => state.device.launchCount;
export const getNetworkType = (state: WithDevice) => state.device.networkType ?? UNKNOWN_NETWORK_TYPE;
export const getNetworkError = (state: WithDevice) => state.device.networkError;
