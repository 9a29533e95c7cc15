// The idle task runs once the host reports idle (or on the fallback timer), and never once cancelled.
import { runWhenIdle } from './idleTask';

type Host = { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
const host = globalThis as Host;
/**
 * Read once as the file loads, before a test replaces either function, so that afterEach can put
 * back even an undefined.
 */
const held = { request: host.requestIdleCallback, cancel: host.cancelIdleCallback };

afterEach(() => {
  host.requestIdleCallback = held.request;
  host.cancelIdleCallback = held.cancel;
  jest.useRealTimers();
});

test('with idle callbacks: the task waits for the host, with the timeout handed over, and a cancel withdraws it', () => {
  const pending = new Map<number, () => void>();
  let next = 0;
  // This fake host hands out handles from 1 upwards and runs nothing by itself: a callback runs
  // only when the test takes it out of `pending`.
  host.requestIdleCallback = jest.fn((callback: () => void) => {
    next += 1;
    pending.set(next, callback);
    return next;
  });
  host.cancelIdleCallback = jest.fn((handle: number) => pending.delete(handle));
  const task = jest.fn();
  runWhenIdle(task, 300);
  expect(host.requestIdleCallback).toHaveBeenCalledWith(task, { timeout: 300 });
  expect(task).not.toHaveBeenCalled();
  pending.get(1)?.();
  expect(task).toHaveBeenCalledTimes(1);

  const withdrawn = jest.fn();
  runWhenIdle(withdrawn).cancel();
  // The second request got handle 2, so its absence shows that `cancel` passed on the very handle
  // the host returned.
  expect(pending.has(2)).toBe(false);
});

test('without them: a short timer runs the task, and a cancelled one never runs', () => {
  jest.useFakeTimers();
  host.requestIdleCallback = undefined;
  const task = jest.fn();
  const cancelled = jest.fn();
  runWhenIdle(task);
  runWhenIdle(cancelled).cancel();
  // With the default timeout the delay is min(50, 500) = 50 ms, so 49 ms must leave the task
  // waiting and one more must run it.
  jest.advanceTimersByTime(49);
  expect(task).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(task).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(1000);
  expect(cancelled).not.toHaveBeenCalled();
});
