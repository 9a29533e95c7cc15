// Debouncing with timers (so fake timers drive it in tests), for the two forms the screens use.

export interface Debounced<A extends unknown[]> {
  (...args: A): void;
  /** Drops a call that is still waiting. */
  cancel(): void;
}

/** Runs `run` once calls have stopped for `wait` ms, with the arguments of the last call. */
export function debounce<A extends unknown[]>(run: (...args: A) => void, wait: number): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const call = (...args: A) => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      run(...args);
    }, wait);
  };
  return Object.assign(call, {
    cancel: () => {
      clearTimeout(timer);
      timer = undefined;
    },
  });
}

/** Runs the first call of a burst at once and drops every call within `wait` ms of the one before. */
export function firstOfBurst<A extends unknown[]>(run: (...args: A) => void, wait: number): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const call = (...args: A) => {
    const quiet = timer === undefined;
    clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
    }, wait);
    if (quiet) run(...args);
  };
  return Object.assign(call, {
    cancel: () => {
      clearTimeout(timer);
      timer = undefined;
    },
  });
}
