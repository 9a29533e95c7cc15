// The oven state of connected appliances, as far as step-by-step cooking and push handling need it:
// whether the run's oven handler is on, whether an appliance works on a command sent from the
// recipe, and the last appliance state and hint that a push brought. Stands in until the
// connected-appliances feature builds the whole state (pending status, drawer, attention mark).
// Not persisted.
import { createAction, createReducer } from '@reduxjs/toolkit';

import capabilities from '@/config/capabilities';

import type { AppThunk } from './store';

export const SET_OVEN_HANDLER_ACTIVE = 'Ovaro/oven/SET_OVEN_HANDLER_ACTIVE';
export const SET_SESSION_STARTED = 'Ovaro/oven/SET_SESSION_STARTED';
export const CLEAR = 'Ovaro/oven/CLEAR';
export const SET_APPLIANCE_STATE = 'Ovaro/oven/SET_APPLIANCE_STATE';
export const SET_HINT = 'Ovaro/oven/SET_HINT';

/** What an appliance push reports: its state, mode and step, as the appliance sent them. */
export interface ApplianceCallback {
  currentState: unknown;
  mode?: unknown;
  step?: unknown;
}

/** The record as the store keeps it: plain values only. */
export interface ApplianceStateRecord {
  currentState: string | number | null;
  mode: string | number | null;
  step: string | number | null;
}

export interface OvenState {
  /** While on, the app takes appliance status pushes and step-by-step shows the appliance controls. */
  active?: boolean;
  /** An appliance works on a command sent from the recipe. */
  sessionStarted?: boolean;
  /** The appliance state of the last status push. */
  applianceState?: ApplianceStateRecord;
  /** The hint of the last hint push. */
  hintMessage?: string;
}

export const setOvenHandlerActive = createAction(SET_OVEN_HANDLER_ACTIVE, (active: boolean) => ({ payload: { active } }));
export const setSessionStarted = createAction(SET_SESSION_STARTED, (sessionStarted: boolean) => ({ payload: { sessionStarted } }));
/** Empties the oven state: the handler off, no command under way. */
export const clear = createAction(CLEAR);
export const setApplianceState = createAction(SET_APPLIANCE_STATE, (record: ApplianceStateRecord) => ({ payload: { record } }));
export const setHint = createAction(SET_HINT, (message: string) => ({ payload: { message } }));

export const oven = createReducer<OvenState>({}, (builder) => {
  builder
    .addCase(setOvenHandlerActive, (state, { payload }) => {
      state.active = payload.active;
    })
    .addCase(setSessionStarted, (state, { payload }) => {
      state.sessionStarted = payload.sessionStarted;
    })
    .addCase(setApplianceState, (state, { payload }) => {
      state.applianceState = payload.record;
    })
    .addCase(setHint, (state, { payload }) => {
      state.hintMessage = payload.message;
    })
    .addCase(clear, () => ({}));
});

export default oven;

export interface OvenSourceState {
  oven?: OvenState;
}

export const isOvenHandlerActive = (state: OvenSourceState) => state.oven?.active === true;
export const isSessionStarted = (state: OvenSourceState) => state.oven?.sessionStarted === true;
export const getApplianceState = (state: OvenSourceState) => state.oven?.applianceState;
export const getHintMessage = (state: OvenSourceState) => state.oven?.hintMessage;

/** The state an appliance error push stands for: the appliance maker's edition names it otherwise. */
export function getGenericErrorState(): string {
  return capabilities.name === 'tarvo' ? 'error' : 'interrupt_error';
}

const plain = (value: unknown): string | number | null => (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : null);

/** An appliance status push: kept as the appliance state while the oven handler is on, else nothing. */
export const handleCallback =
  ({ currentState, mode, step }: ApplianceCallback): AppThunk<void> =>
  (dispatch, getState) => {
    if (!isOvenHandlerActive(getState())) return;
    dispatch(setApplianceState({ currentState: plain(currentState), mode: plain(mode), step: plain(step) }));
  };

/** An appliance hint push: its text becomes the hint message. */
export const updateHint =
  (text: string): AppThunk<void> =>
  (dispatch) => {
    dispatch(setHint(typeof text === 'string' ? text : ''));
  };
