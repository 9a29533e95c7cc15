// The appliance followed while cooking step by step: its latest status, the session a command
// started, and the flags of the status drawer and the hint modal. Every field absent until set.
import { createReducer } from '@reduxjs/toolkit';

import type { ApiError } from '@/api/errors';

import {
  clear,
  fetchOvenStateError,
  fetchOvenStateStart,
  sessionStart,
  sessionStop,
  setApplianceHintMessage,
  setApplianceHintVisible,
  setApplianceStatusVisible,
  setAttention,
  setOvenHandlerActive,
  setOvenState,
  type OvenStatus,
} from './actions';

export interface OvenSessionState {
  /** Appliance pushes are applied and the appliance controls shown. */
  active?: boolean;
  /** A status request runs. */
  fetching?: boolean;
  /** The last failed status request, as plain data; removed by the next status stored. */
  error?: ApiError;
  /** The appliance followed, with its latest status. */
  appliance?: OvenStatus;
  /** A command put the appliance into a programme that has not ended. */
  sessionStarted?: boolean;
  applianceStatusVisible?: boolean;
  /** A hint asks for the user's attention; counts as paused. */
  hasAttention?: boolean;
  hintVisible?: boolean;
  hintMessage?: string;
}

export const initialOvenSessionState: OvenSessionState = {};

export const ovenStateReducer = createReducer(initialOvenSessionState, (builder) => {
  builder
    .addCase(fetchOvenStateStart, (state) => {
      state.fetching = true;
    })
    .addCase(fetchOvenStateError, (state, { payload }) => {
      state.fetching = false;
      state.error = payload.error;
    })
    .addCase(setOvenHandlerActive, (state, { payload }) => {
      state.active = payload.active;
    })
    .addCase(setOvenState, (state, { payload }) => {
      // Field by field: a late status answer overwrites only what it carries.
      state.appliance = { ...state.appliance, ...payload.status };
      delete state.error;
      if (payload.isFetchingDone) state.fetching = false;
    })
    .addCase(sessionStart, (state) => {
      state.sessionStarted = true;
    })
    .addCase(sessionStop, (state) => {
      state.sessionStarted = false;
    })
    .addCase(setApplianceStatusVisible, (state, { payload }) => {
      state.applianceStatusVisible = payload.visible;
    })
    .addCase(setAttention, (state, { payload }) => {
      state.hasAttention = payload.hasAttention;
    })
    .addCase(setApplianceHintVisible, (state, { payload }) => {
      state.hintVisible = payload.visible;
    })
    .addCase(setApplianceHintMessage, (state, { payload }) => {
      state.hintMessage = payload.message;
    })
    .addCase(clear, () => initialOvenSessionState);
});

export default ovenStateReducer;
