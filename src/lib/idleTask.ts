// Work that can wait for a moment when the main thread has nothing else to do.
export interface IdleTask {
  cancel(): void;
}

/** Fallback where there is no idle callback (Safari, Hermes before its support): a short timer. */
const FALLBACK_DELAY_MS = 50;

type IdleHost = {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** Runs the task when the thread is idle, at the latest after `timeout` ms; a cancelled task never runs. */
export function runWhenIdle(task: () => void, timeout = 500): IdleTask {
  const host = globalThis as IdleHost;
  if (typeof host.requestIdleCallback === 'function') {
    const handle = host.requestIdleCallback(task, { timeout });
    return { cancel: () => host.cancelIdleCallback?.(handle) };
  }
  const timer = setTimeout(task, Math.min(FALLBACK_DELAY_MS, timeout));
  return { cancel: () => clearTimeout(timer) };
}
