// The session timer: when the running programme started and how long it was held since. A hold is
// open from the pause that begins it until the next resume; times are milliseconds since the epoch.
import { createReducer } from '@reduxjs/toolkit';

import { clear, pendingStatusPause, pendingStatusResume, pendingStatusStart, pendingStatusStop } from './actions';

export interface PendingStatus {
  startTime?: number;
  /** When the open hold began; absent while no hold is open. */
  pausedTime?: number;
  /** When the last resume arrived. */
  resumeTime?: number;
  /** Total length of the closed holds since `startTime`. */
  pausedDuration: number;
}

export const initialPendingState: PendingStatus = { pausedDuration: 0 };

export const pendingStatusReducer = createReducer(initialPendingState, (builder) => {
  builder
    .addCase(pendingStatusStart, (_state, { payload }) => ({ startTime: payload.time, pausedDuration: 0 }))
    .addCase(pendingStatusPause, (state, { payload }) => {
      if (state.pausedTime === undefined) state.pausedTime = payload.time;
    })
    .addCase(pendingStatusResume, (state, { payload }) => {
      if (state.pausedTime !== undefined) {
        state.pausedDuration += Math.max(0, payload.time - state.pausedTime);
        delete state.pausedTime;
      }
      state.resumeTime = payload.time;
    })
    .addCase(pendingStatusStop, () => initialPendingState)
    .addCase(clear, () => initialPendingState);
});

export default pendingStatusReducer;
