/*
 * Runs two sleeps side by side under fake timers; the finally block restores real time even when
 * an expectation fails.
 */
import { sleep } from './sleep';

test('sleep resolves after its delay, and never synchronously, even for 0', async () => {
  jest.useFakeTimers();
  try {
    const done = jest.fn();
    void sleep(0).then(done);
    void sleep(3000).then(() => done(3000));
    // A sleep(0) that resolved without a timer would reach done during this one microtask turn.
    await Promise.resolve();
    expect(done).not.toHaveBeenCalled();

    await jest.advanceTimersByTimeAsync(0);
    expect(done).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(2999);
    expect(done).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenLastCalledWith(3000);
  } finally {
    jest.useRealTimers();
  }
});
