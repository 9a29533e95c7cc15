// The oven session's action types and creators. Three hold actions carry type texts that differ from
// their constant names; other modules compare with the texts, so both stay as they are.
import { createAction } from '@reduxjs/toolkit';

import type { ApiError } from '@/api/errors';
import type { ApplianceRecord } from '@/api/services/appliance';

export const FETCH_OVEN_STATUS_START = 'Ovaro/oven/FETCH_OVEN_STATUS_START';
export const FETCH_OVEN_STATUS_ERROR = 'Ovaro/oven/FETCH_OVEN_STATUS_ERROR';
export const SET_OVEN_HANDLER_ACTIVE = 'Ovaro/oven/SET_OVEN_HANDLER_ACTIVE';
export const SET_OVEN_STATE = 'Ovaro/oven/SET_OVEN_STATE';
export const SESSION_START = 'Ovaro/oven/SESSION_START';
export const SESSION_STOP = 'Ovaro/oven/SESSION_STOP';
export const SET_APPLIANCE_STATUS_VISIBLE = 'Ovaro/oven/SET_APPLIANCE_STATUS_VISIBLE';
export const SET_ATTENTION = 'Ovaro/oven/SET_ATTENTION';
export const SET_APPLIANCE_HINT_VISIBLE = 'Ovaro/oven/SET_APPLIANCE_HINT_VISIBLE';
export const SET_APPLIANCE_HINT_MESSAGE = 'Ovaro/oven/SET_APPLIANCE_HINT_MESSAGE';
export const PENDING_STATUS_START = 'Ovaro/oven/PENDING_STATUS_START';
export const PENDING_STATUS_PAUSE = 'Ovaro/oven/PENDING_STATE_PAUSE';
export const PENDING_STATUS_RESUME = 'Ovaro/oven/PENDING_STATE_RESUME';
export const PENDING_STATUS_STOP = 'Ovaro/oven/PENDING_STATE_STOP';
export const CLEAR = 'Ovaro/oven/CLEAR';

/** A value of a status field as the oven session keeps it. */
export type StatusValue = string | number;

/**
 * A status of the followed appliance, merged field by field into the one held. State, mode and step
 * of a push may be numbers; everything else is as the appliance service checked it.
 */
export type OvenStatus = Omit<Partial<ApplianceRecord>, 'currentState' | 'mode' | 'step'> & {
  currentState?: StatusValue;
  mode?: StatusValue;
  step?: StatusValue;
};

export type PendingStatusType = typeof PENDING_STATUS_START | typeof PENDING_STATUS_PAUSE | typeof PENDING_STATUS_RESUME | typeof PENDING_STATUS_STOP;

export const setOvenHandlerActive = createAction(SET_OVEN_HANDLER_ACTIVE, (active: boolean) => ({ payload: { active } }));
export const fetchOvenStateStart = createAction(FETCH_OVEN_STATUS_START);
export const fetchOvenStateError = createAction(FETCH_OVEN_STATUS_ERROR, (error: ApiError) => ({ payload: { error } }));
export const setOvenState = createAction(SET_OVEN_STATE, (status: OvenStatus, isFetchingDone = false) => ({ payload: { status, isFetchingDone } }));
export const sessionStart = createAction(SESSION_START);
export const sessionStop = createAction(SESSION_STOP);
export const setApplianceStatusVisible = createAction(SET_APPLIANCE_STATUS_VISIBLE, (visible: boolean) => ({ payload: { visible } }));
export const setAttention = createAction(SET_ATTENTION, (hasAttention: boolean) => ({ payload: { hasAttention } }));
export const setApplianceHintVisible = createAction(SET_APPLIANCE_HINT_VISIBLE, (visible: boolean) => ({ payload: { visible } }));
export const setApplianceHintMessage = createAction(SET_APPLIANCE_HINT_MESSAGE, (message: string) => ({ payload: { message } }));
export const pendingStatusStart = createAction(PENDING_STATUS_START, (time: number) => ({ payload: { time } }));
export const pendingStatusPause = createAction(PENDING_STATUS_PAUSE, (time: number) => ({ payload: { time } }));
export const pendingStatusResume = createAction(PENDING_STATUS_RESUME, (time: number) => ({ payload: { time } }));
export const pendingStatusStop = createAction(PENDING_STATUS_STOP);
/** Empties the session: the handler off, no appliance followed, the timer back at its start. */
export const clear = createAction(CLEAR);

const timerActions = {
  [PENDING_STATUS_START]: pendingStatusStart,
  [PENDING_STATUS_PAUSE]: pendingStatusPause,
  [PENDING_STATUS_RESUME]: pendingStatusResume,
} as const;

/** A timer action of the given type at the given time (the stop takes none). */
export function setPendingStatus(type: PendingStatusType, time: number) {
  return type === PENDING_STATUS_STOP ? pendingStatusStop() : timerActions[type](time);
}
