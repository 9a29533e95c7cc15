// The oven state of connected appliances, as far as step-by-step cooking needs it: whether the run's
// oven handler is on and whether an appliance works on a command sent from the recipe. Stands in
// until the connected-appliances feature builds the whole state (status, drawer, hints). Not persisted.
import { createAction, createReducer } from '@reduxjs/toolkit';

export const SET_OVEN_HANDLER_ACTIVE = 'Ovaro/oven/SET_OVEN_HANDLER_ACTIVE';
export const SET_SESSION_STARTED = 'Ovaro/oven/SET_SESSION_STARTED';
export const CLEAR = 'Ovaro/oven/CLEAR';

export interface OvenState {
  /** While on, the app takes appliance status pushes and step-by-step shows the appliance controls. */
  active?: boolean;
  /** An appliance works on a command sent from the recipe. */
  sessionStarted?: boolean;
}

export const setOvenHandlerActive = createAction(SET_OVEN_HANDLER_ACTIVE, (active: boolean) => ({ payload: { active } }));
export const setSessionStarted = createAction(SET_SESSION_STARTED, (sessionStarted: boolean) => ({ payload: { sessionStarted } }));
/** Empties the oven state: the handler off, no command under way. */
export const clear = createAction(CLEAR);

export const oven = createReducer<OvenState>({}, (builder) => {
  builder
    .addCase(setOvenHandlerActive, (state, { payload }) => {
      state.active = payload.active;
    })
    .addCase(setSessionStarted, (state, { payload }) => {
      state.sessionStarted = payload.sessionStarted;
    })
    .addCase(clear, () => ({}));
});

export default oven;

export interface OvenSourceState {
  oven?: OvenState;
}

export const isOvenHandlerActive = (state: OvenSourceState) => state.oven?.active === true;
export const isSessionStarted = (state: OvenSourceState) => state.oven?.sessionStarted === true;
