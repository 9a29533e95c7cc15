/**
 * What lasts for one run of the app and no longer: on phones the process, in a browser the tab's
 * session, so that a reload or an address opened in the same tab goes on with the run.
 */
export interface AppRunModule {
  /** The entry's value as it was written; null when absent or unreadable. */
  read(key: string): unknown;
  /** Keeps a value that JSON can write; a value it cannot is dropped (the entry is removed). */
  write(key: string, value: unknown): void;
  remove(key: string): void;
}

/** The entries of the run, each one key. */
export const RunKey = {
  /** The run's launch has been counted. */
  launchCounted: 'launchCounted',
  /** The run's one automatic popup has been shown. */
  popupShown: 'popupShown',
  /** The running step timers of a step-by-step run. */
  stepTimers: 'stepTimers',
} as const;
