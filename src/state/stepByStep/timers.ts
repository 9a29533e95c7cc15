// The step timers of a run. Not persisted; the step-by-step feature replaces this file.
import { createReducer } from '@reduxjs/toolkit';

export type TimersState = Record<string, unknown>;

export const timers = createReducer<TimersState>({}, () => undefined);
