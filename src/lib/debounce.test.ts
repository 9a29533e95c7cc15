/*
 * Drives both debounce forms on Jest's fake clock and compares which values ran, and at what time,
 * with a table. A separate test covers cancelling.
 */
import { debounce, firstOfBurst } from './debounce';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Calls `fn` with the values at these times (ms from now) and gives what ran when. */
function drive(make: (run: (value: string) => void) => (value: string) => void, calls: [number, string][], until = 2_000) {
  const ran: [number, string][] = [];
  // The fake timers replace Date.now as well, so the recorded times are exact milliseconds from
  // this start.
  const start = Date.now();
  const fn = make((value) => ran.push([Date.now() - start, value]));
  for (const [at, value] of calls) setTimeout(() => fn(value), at);
  // Late enough for the last call in the tables, at 800 ms, and its wait of 500 ms to be over.
  jest.advanceTimersByTime(until);
  return ran;
}

test.each([
  ['one call runs after the wait', [[0, 'a']], [[500, 'a']]],
  ['a burst runs once, with its last value, a wait after its last call', [[0, 'a'], [300, 'b'], [600, 'c']], [[1_100, 'c']]],
  ['calls further apart than the wait each run', [[0, 'a'], [600, 'b']], [[500, 'a'], [1_100, 'b']]],
] as [string, [number, string][], [number, string][]][])('debounce: %s', (_case, calls, expected) => {
  expect(drive((run) => debounce(run, 500), calls)).toEqual(expected);
});

test.each([
  ['the first call runs at once', [[0, 'a']], [[0, 'a']]],
  ['calls within the wait of the one before are dropped, however long the burst', [[0, 'a'], [400, 'b'], [800, 'c']], [[0, 'a']]],
  ['a call after a quiet wait runs again', [[0, 'a'], [600, 'b']], [[0, 'a'], [600, 'b']]],
] as [string, [number, string][], [number, string][]][])('firstOfBurst: %s', (_case, calls, expected) => {
  // A dropped call still restarts the wait: "c" at 800 comes 400 ms after "b", so it is dropped
  // too, although "a" ran 800 ms earlier.
  expect(drive((run) => firstOfBurst(run, 500), calls)).toEqual(expected);
});

test('a cancelled call never runs', () => {
  const run = jest.fn();
  const call = debounce(run, 500);
  call();
  call.cancel();
  jest.advanceTimersByTime(1_000);
  expect(run).not.toHaveBeenCalled();
});
