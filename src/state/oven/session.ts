// How status reaches the oven session: one request when an appliance control is shown (and, without
// notifications, each time the status drawer opens), the answer of every command, and appliance
// pushes; nothing polls. Offline: not available; a failed request
// keeps the status held and records the failure, and nothing is retried.
import { toApiError } from '@/api/errors';
import { classifyOvenState } from '@/config/ovenStates';
import { logger } from '@/lib/logger';
import Preferences from '@/platform/appPreferences';
import type { FeatureThunk } from '@/state/featureTypes';

import {
  fetchOvenStateError,
  fetchOvenStateStart,
  pendingStatusPause,
  pendingStatusResume,
  pendingStatusStart,
  pendingStatusStop,
  sessionStart,
  sessionStop,
  setApplianceHintMessage,
  setApplianceHintVisible,
  setApplianceStatusVisible,
  setAttention,
  setOvenState,
  type OvenStatus,
  type StatusValue,
} from './actions';
import { getCurrentApplianceId, isOvenHandlerActive } from './selectors';

/** The longest state, mode or step a push may set; the tables' values are far shorter. */
export const MAX_PUSH_FIELD = 64;
/** The longest hint kept; it is shown as plain text. */
export const MAX_HINT = 500;

/** What an appliance push reports, as its payload carried it. */
export interface ApplianceCallback {
  currentState?: unknown;
  mode?: unknown;
  step?: unknown;
}

/** A push field as the session keeps it: a short text or a finite number; anything else is left out. */
function pushField(value: unknown): StatusValue | undefined {
  if (typeof value === 'string') return value.length <= MAX_PUSH_FIELD ? value : undefined;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The fields of a push that the session takes; a field left out keeps the value held. */
export function pushStatus({ currentState, mode, step }: ApplianceCallback): OvenStatus {
  const status: OvenStatus = {};
  const fields = { currentState: pushField(currentState), mode: pushField(mode), step: pushField(step) };
  for (const [name, value] of Object.entries(fields) as [keyof typeof fields, StatusValue | undefined][]) {
    if (value !== undefined) status[name] = value;
  }
  return status;
}

const nonZero = (value: unknown) => {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return Number.isFinite(number) && number !== 0;
};

/** Loads one appliance's status; nothing without an id. A failure keeps the status held. */
export const fetchOvenState =
  (applianceId: unknown, refresh?: boolean): FeatureThunk<Promise<void>> =>
  async (dispatch, _getState, { api }) => {
    if (applianceId === undefined || applianceId === null || applianceId === '') return;
    dispatch(fetchOvenStateStart());
    try {
      const test = await Preferences.getIsOvenTestAsync();
      const status = await api.appliance.getApplianceStatus(applianceId as string | number, refresh, test);
      dispatch(setOvenState(status as OvenStatus, true));
    } catch (error) {
      logger.info('oven: the status did not load', { message: toApiError(error).message });
      dispatch(fetchOvenStateError(toApiError(error)));
    }
  };

/** The current appliance's status. */
export const refreshOvenStatus =
  (refresh?: boolean): FeatureThunk<Promise<void>> =>
  (dispatch, getState) =>
    dispatch(fetchOvenState(getCurrentApplianceId(getState()), refresh));

/**
 * Opens the status drawer. Without notifications no push brings a change, so the status is asked for
 * each time the user opens it; with them the held status is current. A host that cannot tell counts
 * as without.
 */
export const showApplianceStatus = (): FeatureThunk<Promise<void>> => async (dispatch) => {
  dispatch(setApplianceStatusVisible(true));
  let allowed = false;
  try {
    allowed = (await Preferences.getSystemNotificationAsync()) === true;
  } catch (error) {
    logger.info('oven: the notification permission is unknown', { message: (error as Error)?.message });
  }
  if (!allowed) await dispatch(refreshOvenStatus(true));
};

/**
 * A command's answer: stored without the step a push left, then the session starts (and with a
 * duration its timer, afresh) while a programme runs or is held, and ends otherwise.
 */
export const handleSession =
  (status: OvenStatus): FeatureThunk<void> =>
  (dispatch) => {
    // A step held from an earlier push must not survive a new command: an absent key would keep it.
    dispatch(setOvenState({ ...status, step: undefined }));
    dispatch(setAttention(false));
    const flags = classifyOvenState({ state: status.currentState, mode: status.mode });
    if (flags.isPendingState) {
      dispatch(sessionStart());
      if (nonZero(status.targetSeconds)) dispatch(pendingStatusStart(Date.now()));
    } else {
      dispatch(pendingStatusStop());
      dispatch(sessionStop());
    }
  };

/** A status that came by push, while the oven handler is on. A push never starts or ends the session. */
export const handleCallback =
  (callback: ApplianceCallback): FeatureThunk<void> =>
  (dispatch, getState) => {
    if (!isOvenHandlerActive(getState())) return;
    const status = pushStatus(callback);
    dispatch(setOvenState(status));
    dispatch(setAttention(false));
    const flags = classifyOvenState({ state: status.currentState, mode: status.mode, step: status.step });
    const now = Date.now();
    // A held programme is pending and paused: a resume, then a pause at the same instant.
    if (flags.isPendingState) dispatch(pendingStatusResume(now));
    if (flags.isDoneState) dispatch(pendingStatusStop());
    if (flags.isPausedState) dispatch(pendingStatusPause(now));
    if (flags.needNotify) dispatch(setApplianceStatusVisible(true));
  };

/** A hint push, whether or not the handler is on: the hint modal opens and the timer holds. */
export const updateHint =
  (message: unknown): FeatureThunk<void> =>
  (dispatch) => {
    dispatch(setApplianceHintMessage(typeof message === 'string' ? message.slice(0, MAX_HINT) : ''));
    dispatch(setApplianceHintVisible(true));
    dispatch(setAttention(true));
    dispatch(pendingStatusPause(Date.now()));
  };
