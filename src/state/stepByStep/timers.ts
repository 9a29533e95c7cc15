// The step timers of a run, by 0-based step index (as text): the host counts them down, the store
// keeps each one's start, length and running flag, so the time left follows from the clock. Not
// persisted: every start of the app has none.
import { createAction, createReducer, createSelector } from '@reduxjs/toolkit';

export const TIMER_STARTED = 'Ovaro/timers/timerStarted';
export const TIMER_STOPPED = 'Ovaro/timers/timerStopped';
export const ALL_TIMERS_STOPPED = 'Ovaro/timers/allTimersStopped';

export interface TimerRecord {
  /** Milliseconds since the epoch, when the timer was started. */
  startTime: number;
  /** Milliseconds. */
  duration: number;
  /** From the start until the user stops the timer or its done event arrives. */
  running: boolean;
}

export type TimersState = Record<string, TimerRecord>;

/** A timer entry with its step index. */
export interface TimerEntry extends TimerRecord {
  index: number;
}

// The clock is read when the action is made, so the update stays pure.
export const timerStarted = createAction(TIMER_STARTED, (index: number, duration: number, startTime: number = Date.now()) => ({
  payload: { index, duration, startTime },
}));
export const timerStopped = createAction(TIMER_STOPPED, (index: number) => ({ payload: { index } }));
export const allTimersStopped = createAction(ALL_TIMERS_STOPPED);

export const timers = createReducer<TimersState>({}, (builder) => {
  builder
    .addCase(timerStarted, (state, { payload }) => {
      state[String(payload.index)] = { startTime: payload.startTime, duration: payload.duration, running: true };
    })
    .addCase(timerStopped, (state, { payload }) => {
      const timer = state[String(payload.index)];
      if (timer) timer.running = false;
    })
    .addCase(allTimersStopped, () => ({}));
});

// ---------------------------------------------------------------- selectors

export interface TimersSourceState {
  stepByStep: { timers: TimersState };
}

export const getTimerSlice = (state: TimersSourceState) => state.stepByStep.timers;

export const getTimer = (state: TimersSourceState, index: number): TimerRecord | undefined => getTimerSlice(state)[String(index)];

/** Every entry, stopped and finished ones too, in rising step order. */
export const getAllTimers = createSelector([getTimerSlice], (slice): TimerEntry[] =>
  Object.entries(slice)
    .map(([key, timer]) => ({ index: Number(key), ...timer }))
    .sort((a, b) => a.index - b.index),
);

/** Entries marked running whose time is not up yet; reads the clock at every call. */
export function getRunningTimers(state: TimersSourceState, now: number = Date.now()): TimerEntry[] {
  return getAllTimers(state).filter((timer) => timer.running && now - timer.startTime < timer.duration);
}

export const hasRunningTimer = (state: TimersSourceState, now: number = Date.now()) => getRunningTimers(state, now).length > 0;
