// What decides whether an automatic popup is due: the server's version answer, the iOS notification
// permission, the version for which the what's-new popup last showed, the satisfaction answer, the
// flag that a root popup is up, and the popup picked on the developer screen. The root record keeps
// the satisfaction marks and the last presented version; everything else starts afresh each run.
// Offline: a failed version request or permission read is kept as an error and makes nothing due.
import { combineReducers, createAction, createReducer } from '@reduxjs/toolkit';
import { Platform } from 'react-native';

import capabilities from '@/config/capabilities';
import { toApiError, type ApiError } from '@/api/errors';
import type { VersionInfo } from '@/api/services/settings';
import { appVersion } from '@/platform/deviceTraits';
import { Service } from '@/platform/localization';
import { Name } from '@/platform/navigation/Name';
import NotificationPermission from '@/platform/notificationPermission';
import { RESULTS, type PermissionResult } from '@/platform/permissionResult';

import {
  getLaunchCount,
  getRecipeConsumeCount,
  isAlreadyCommentShowPushPopup,
  isAlreadyHomeShowPushPopup,
  type DeviceSourceState,
} from './deviceSelectors';
import { getCurrentScreen, type NavigationSourceState } from './navigation';
import type { AppThunk } from './store';

export const HAVE_POPUP_SHOWING = 'Ovaro/popup/HAVE_POPUP_SHOWING';
export const FETCH_NEW_VERSION_BEGIN = 'Ovaro/newVersion/FETCH_NEW_VERSION_BEGIN';
export const FETCH_NEW_VERSION_DONE = 'Ovaro/newVersion/FETCH_NEW_VERSION_DONE';
export const FETCH_NEW_VERSION_ERROR = 'Ovaro/newVersion/FETCH_NEW_VERSION_ERROR';
export const NEW_VERSION_SHOWN = 'Ovaro/newVersion/NEW_VERSION_SHOWN';
export const FETCH_PUSH_PERMISSION_BEGIN = 'Ovaro/pushPermission/FETCH_PUSH_PERMISSION_BEGIN';
export const FETCH_PUSH_PERMISSION_DONE = 'Ovaro/pushPermission/FETCH_PUSH_PERMISSION_DONE';
export const FETCH_PUSH_PERMISSION_ERROR = 'Ovaro/pushPermission/FETCH_PUSH_PERMISSION_ERROR';
export const COMMENT_SENT = 'Ovaro/pushPermission/COMMENT_SENT';
export const UPDATE_DISPLAYED_VERSION = 'Ovaro/popup/newFeature/DISPLAYED_VERSION';
export const SHOW_SATISFACTION_POPUP = 'Ovaro/popup/SHOW_SATISFACTION_POPUP';
export const OPERATED_SATISFACTION_POPUP = 'Ovaro/popup/OPERATED_SATISFACTION_POPUP';
export const SHOW_SELECT_POPUP = 'Ovaro/popup/SHOW_SELECT_POPUP';

/** The developer screen's popup pick before any pick: the four letters. */
export const NO_SELECTED_POPUP = 'null';

/** Thirty days, after which an unanswered satisfaction question may come again. */
export const SATISFACTION_INTERVAL_MS = 2592000000;

/** The iOS notification permission; only `alert` is read. */
export interface PushPermissionRecord {
  alert?: boolean;
  [field: string]: unknown;
}

export interface NewVersionState {
  fetching: boolean;
  versionInfo: Partial<VersionInfo>;
  error: ApiError | null;
  shown: boolean;
}

export interface PushPermissionState {
  fetching: boolean;
  result?: PushPermissionRecord;
  error: ApiError | null;
  commentSent: boolean;
}

export interface SatisfactionState {
  isOperated: boolean;
  lastShowTime: number;
}

export const havePopupShowing = createAction(HAVE_POPUP_SHOWING, (isShowing: boolean) => ({ payload: { isShowing } }));
export const fetchVersionInfoBegin = createAction(FETCH_NEW_VERSION_BEGIN);
export const fetchVersionInfoDone = createAction(FETCH_NEW_VERSION_DONE, (versionInfo: Partial<VersionInfo>) => ({
  payload: { versionInfo },
}));
export const fetchVersionInfoError = createAction(FETCH_NEW_VERSION_ERROR, (error: ApiError) => ({ payload: { error } }));
export const newVersionShown = createAction(NEW_VERSION_SHOWN);
export const fetchPushPermissionBegin = createAction(FETCH_PUSH_PERMISSION_BEGIN);
export const fetchPushPermissionDone = createAction(FETCH_PUSH_PERMISSION_DONE, (result: PushPermissionRecord) => ({
  payload: { result },
}));
export const fetchPushPermissionError = createAction(FETCH_PUSH_PERMISSION_ERROR, (error: ApiError) => ({ payload: { error } }));
export const commentSent = createAction(COMMENT_SENT);
/** Records the running app's version, read at the moment of the call. */
export const updateDisplayedVersion = createAction(UPDATE_DISPLAYED_VERSION, () => ({ payload: { version: appVersion() } }));
export const showSatisfactionPopup = createAction(SHOW_SATISFACTION_POPUP, (time: number) => ({ payload: { time } }));
export const operatedSatisfactionPopup = createAction(OPERATED_SATISFACTION_POPUP);
export const showSelectPopup = createAction(SHOW_SELECT_POPUP, (popup: string) => ({ payload: { popup } }));

const popupPart = createReducer({ isShowing: false }, (builder) => {
  builder.addCase(havePopupShowing, (state, { payload }) => {
    state.isShowing = !!payload.isShowing;
  });
});

const initialNewVersion: NewVersionState = { fetching: false, versionInfo: {}, error: null, shown: false };

const newVersion = createReducer(initialNewVersion, (builder) => {
  builder
    .addCase(fetchVersionInfoBegin, (state) => {
      state.fetching = true;
      state.error = null;
    })
    .addCase(fetchVersionInfoDone, (state, { payload }) => {
      state.fetching = false;
      state.error = null;
      state.versionInfo = payload.versionInfo ?? {};
    })
    .addCase(fetchVersionInfoError, (state, { payload }) => {
      state.fetching = false;
      state.error = payload.error;
    })
    .addCase(newVersionShown, (state) => {
      state.shown = true;
    });
});

const initialPushPermission: PushPermissionState = { fetching: false, error: null, commentSent: false };

const pushPermission = createReducer(initialPushPermission, (builder) => {
  builder
    .addCase(fetchPushPermissionBegin, (state) => {
      state.fetching = true;
      state.error = null;
    })
    .addCase(fetchPushPermissionDone, (state, { payload }) => {
      state.fetching = false;
      state.error = null;
      state.result = payload.result;
    })
    .addCase(fetchPushPermissionError, (state, { payload }) => {
      state.fetching = false;
      state.error = payload.error;
    })
    .addCase(commentSent, (state) => {
      state.commentSent = true;
    });
});

const newFeature = createReducer({ displayedVersion: '' }, (builder) => {
  builder.addCase(updateDisplayedVersion, (state, { payload }) => {
    state.displayedVersion = typeof payload.version === 'string' ? payload.version : '';
  });
});

const satisfaction = createReducer<SatisfactionState>({ isOperated: false, lastShowTime: 0 }, (builder) => {
  builder
    .addCase(showSatisfactionPopup, (state, { payload }) => {
      state.lastShowTime = payload.time ?? 0;
    })
    .addCase(operatedSatisfactionPopup, (state) => {
      state.isOperated = true;
    });
});

const selectPopup = createReducer<string>(NO_SELECTED_POPUP as string, (builder) => {
  builder.addCase(showSelectPopup, (state, { payload }) => (typeof payload.popup === 'string' ? payload.popup : state));
});

export const popup = combineReducers({ popup: popupPart, newVersion, pushPermission, newFeature, satisfaction, selectPopup });

export type PopupState = ReturnType<typeof popup>;

export default popup;

// ---- Version comparison.

// The first ASCII letter goes ("8.0b" reads 8.0); each part is the number of its leading digits,
// or not a number. An empty text has no parts at all.
function versionParts(version: string): number[] {
  const text = version.replace(/[a-z]/i, '');
  return text === '' ? [] : text.split('.').map((part) => parseInt(part, 10));
}

/**
 * True when the candidate version is newer than the current one, part by part as numbers; a part
 * that one of them lacks counts as 0, so equal versions ("7.3.0" and "7.3") are not newer. A part
 * that is not a number decides nothing; anything but two texts gives false.
 */
export function needUpdate(candidate: unknown, current: unknown): boolean {
  if (typeof candidate !== 'string' || typeof current !== 'string') return false;
  const newer = versionParts(candidate);
  const held = versionParts(current);
  for (let i = 0; i < Math.max(newer.length, held.length); i += 1) {
    const a = newer[i] ?? 0;
    const b = held[i] ?? 0;
    if (a > b) return true;
    if (a < b) return false;
  }
  return false;
}

// ---- Asynchronous actions.

/** The server's newest and oldest supported versions; nothing is shown either way. */
export const fetchVersionInfo = (): AppThunk<Promise<void>> => async (dispatch, getState, { api }) => {
  dispatch(fetchVersionInfoBegin());
  try {
    const platform = Platform.OS === 'ios' ? 'IOS' : 'AND';
    const versionInfo = await api.settings.getVersion({ platform, language: Service.locale });
    dispatch(fetchVersionInfoDone(versionInfo));
  } catch (error) {
    dispatch(fetchVersionInfoError(toApiError(error)));
  }
};

/** The iOS notification permission; elsewhere it fails. */
export async function checkPermissionsAsync(): Promise<PushPermissionRecord> {
  if (Platform.OS !== 'ios') throw new Error("We don't check for permissions on Android");
  const status = (await NotificationPermission.getStatusAsync()) as PermissionResult;
  return { alert: status === RESULTS.GRANTED || status === RESULTS.LIMITED, status };
}

export const fetchPushPermission = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(fetchPushPermissionBegin());
  try {
    dispatch(fetchPushPermissionDone(await checkPermissionsAsync()));
  } catch (error) {
    dispatch(fetchPushPermissionError(toApiError(error)));
  }
};

/** Reads the permission unless that is pointless: on Android, while a read runs, or once the popup showed on both screens. */
export const fetchPushPermissionIfNeeded = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const state = getState();
  if (Platform.OS === 'android' || isLoading(state)) return;
  if (isAlreadyHomeShowPushPopup(state) && isAlreadyCommentShowPushPopup(state)) return;
  await dispatch(fetchPushPermission());
};

// ---- Selectors.

type WithPopup = { popup: PopupState };
type RuleState = WithPopup & DeviceSourceState & NavigationSourceState;

export const popupShowing = (state: WithPopup) => state.popup.popup.isShowing;
export const getVersionInfo = (state: WithPopup) => state.popup.newVersion.versionInfo;
export const isFetching = (state: WithPopup) => state.popup.newVersion.fetching;
export const shouldUpdate = (state: WithPopup) => needUpdate(getVersionInfo(state)?.latestVersion, appVersion());
export const mustUpdate = (state: WithPopup) => needUpdate(getVersionInfo(state)?.minimumVersion, appVersion());
export const isLoading = (state: WithPopup) => state.popup.pushPermission.fetching;
export const shouldShowPushPopup = (state: WithPopup) => {
  const result = state.popup.pushPermission.result;
  return !!result && !result.alert;
};
export const getSelectedPopupKey = (state: WithPopup) => state.popup.selectPopup;

/** No screen condition: due once per run while the server knows a newer version. */
export const shouldShowNewVersion = (state: WithPopup) =>
  capabilities.popup.newVersion && shouldUpdate(state) && !state.popup.newVersion.shown;

export const shouldShowNewFeature = (state: RuleState) =>
  capabilities.popup.newFeature &&
  !isFetching(state) &&
  getCurrentScreen(state) === Name.HomeTab &&
  needUpdate(appVersion(), state.popup.newFeature.displayedVersion);

export const isCanShowPushPopup = (state: RuleState) => {
  if (!capabilities.popup.pushNotification || isFetching(state)) return false;
  const screen = getCurrentScreen(state);
  const onHome = screen === Name.HomeTab && !isAlreadyHomeShowPushPopup(state);
  const onComments = screen === Name.Comments && !isAlreadyCommentShowPushPopup(state) && state.popup.pushPermission.commentSent;
  return (onHome || onComments) && shouldShowPushPopup(state);
};

/** `now` is the device clock at the moment of evaluation. */
export const shouldShowSatisfaction = (state: RuleState, now: number = Date.now()) => {
  const { isOperated, lastShowTime } = state.popup.satisfaction;
  if (!capabilities.popup.satisfaction || isFetching(state) || isOperated) return false;
  if (getCurrentScreen(state) !== Name.HomeTab) return false;
  if (!lastShowTime) {
    const launches = getLaunchCount(state);
    return launches >= 3 || (launches > 1 && getRecipeConsumeCount(state) >= 2);
  }
  return now - lastShowTime > SATISFACTION_INTERVAL_MS;
};
