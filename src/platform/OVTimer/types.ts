/** The host's step timers: it counts them down by itself and reports each end as "timer_done". */
export interface OVTimerModule {
  startTimer(recipeId: number, index: number, durationMs: number): void;
  stopTimer(recipeId: number, index: number): void;
  stopAllTimers(): void;
}

/** The body of "timer_done", as the script side reads it. */
export interface TimerDoneRecord {
  recipeId: number;
  /** 0-based step index. */
  index: number;
}
