/**
 * @jest-environment jsdom
 */
// The browser's step timers under a fake clock: a hidden tab holds its time-outs back, so a timer
// that ends while the tab is hidden ends at once, and once, when it shows again; a stopped timer
// never rings.
import { createWebTimers, type WebTimerDeps } from './index.web';
import type { TimerDoneRecord } from './types';

// Importing index.web also loads the permission module, so the fake takes its place. Jest hoists
// this call above the imports, which is why the factory requires the fake inside itself.
jest.mock('@/platform/notificationPermission', () => require('@/platform/notificationPermission/fake'));

/**
 * Read by the page's getter and by the time-out wrapper in timers(), so both agree on whether the
 * tab shows.
 */
let visibility: 'visible' | 'hidden' = 'visible';
beforeAll(() => {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
});

/**
 * Sets the value before the event goes out, because the listener reads visibilityState as it runs.
 */
function setVisibility(next: 'visible' | 'hidden') {
  visibility = next;
  document.dispatchEvent(new Event('visibilitychange'));
}

/**
 * Builds one set of timers over recording dependencies; permission decides whether asking is
 * possible and whether a notification shows.
 */
function timers({ permission = 'granted' as string } = {}) {
  const done: TimerDoneRecord[] = [];
  const alarms: string[] = [];
  let asks = 0;
  // Hidden tabs hold time-outs back; a test lets them run only while the tab shows.
  const held: (() => void)[] = [];
  const deps: WebTimerDeps = {
    // Jest's fake clock also drives Date.now, so end times and time-outs advance together.
    now: () => Date.now(),
    // Visibility is checked when the time-out falls due, not when it is set: one that comes due in
    // a hidden tab is parked in held until runHeld.
    setTimeout: (run, ms) => setTimeout(() => (visibility === 'hidden' ? held.push(run) : run()), ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    page: document,
    emit: (record) => done.push(record),
    sound: { prepare: () => undefined, play: () => void alarms.push('sound') },
    notifications: {
      canAsk: () => permission === 'default',
      ask: () => void (asks += 1),
      show: (record) => {
        if (permission !== 'granted') return false;
        // The index is 0-based and the label 1-based, so index 2 gives "notification:3".
        alarms.push(`notification:${record.index + 1}`);
        return true;
      },
    },
  };
  // splice(0) empties the list before the callbacks run, so a second runHeld does not repeat them.
  return { module: createWebTimers(deps), done, alarms, asks: () => asks, runHeld: () => held.splice(0).forEach((run) => run()) };
}

beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
  visibility = 'visible';
});
afterEach(() => jest.useRealTimers());

test('a visible timer ends once at its time with the sound', () => {
  const { module, done, alarms } = timers();
  module.startTimer(113, 1, 60_000);
  jest.advanceTimersByTime(59_999);
  expect(done).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(done).toEqual([{ recipeId: 113, index: 1 }]);
  // Two more minutes would show a second ring if the ended timer were still pending.
  jest.advanceTimersByTime(120_000);
  expect([done.length, alarms]).toEqual([1, ['sound']]);
});

test('an end while hidden fires once, at once, on return, after a notification', () => {
  const { module, done, alarms, runHeld } = timers();
  module.startTimer(113, 1, 60_000);
  setVisibility('hidden');
  // The time-out falls due at 60,000 ms and is parked, so nothing has been emitted at 61,000.
  jest.advanceTimersByTime(61_000);
  expect(done).toEqual([]);
  setVisibility('visible');
  expect(done).toEqual([{ recipeId: 113, index: 1 }]);
  // The ring happens once the tab is visible again, so the alarm is the sound and not a
  // notification.
  expect(alarms).toEqual(['sound']);
  // The time-out the tab held back comes late: the timer has ended already.
  runHeld();
  jest.advanceTimersByTime(60_000);
  expect(done).toHaveLength(1);
  expect(module.pendingCount()).toBe(0);
});

test('an end that the hidden tab does see rings as a notification, with the sound where notifications are refused', () => {
  const granted = timers();
  granted.module.startTimer(113, 2, 1_000);
  // Set without the event, so the timer can end only through its time-out and not through the
  // return path.
  visibility = 'hidden';
  jest.advanceTimersByTime(1_000);
  granted.runHeld();
  expect([granted.done, granted.alarms]).toEqual([[{ recipeId: 113, index: 2 }], ['notification:3']]);

  // The tab is still hidden here; show returns false, and ring falls back to the sound.
  const refused = timers({ permission: 'denied' });
  refused.module.startTimer(113, 2, 1_000);
  jest.advanceTimersByTime(1_000);
  refused.runHeld();
  expect(refused.alarms).toEqual(['sound']);
});

test('a stopped timer never fires, neither by its time-out nor on return; stopping all cancels every one', () => {
  const { module, done } = timers();
  module.startTimer(113, 1, 60_000);
  module.startTimer(113, 2, 30_000);
  module.startTimer(101, 1, 30_000);
  module.stopTimer(113, 1);
  setVisibility('hidden');
  jest.advanceTimersByTime(10_000);
  // Both remaining timers are cancelled 10 s in, before their 30 s are up, so no callback gets
  // parked.
  module.stopAllTimers();
  jest.advanceTimersByTime(120_000);
  setVisibility('visible');
  jest.advanceTimersByTime(120_000);
  expect(done).toEqual([]);
  expect(module.pendingCount()).toBe(0);
});

test("starting a step's timer again replaces the earlier one", () => {
  const { module, done } = timers();
  module.startTimer(113, 1, 10_000);
  jest.advanceTimersByTime(5_000);
  module.startTimer(113, 1, 10_000);
  // The restart at 5,000 moves the end from 10,000 to 15,000. At 14,999 the first end has passed
  // without a ring; one more millisecond fires the new one.
  jest.advanceTimersByTime(9_999);
  expect(done).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(done).toEqual([{ recipeId: 113, index: 1 }]);
});

test('the notification permission is asked once, at the first start, while the user has not answered', () => {
  const unanswered = timers({ permission: 'default' });
  unanswered.module.startTimer(113, 1, 1_000);
  // The permission still reads "default" at this second start, so only the module's own flag
  // prevents another request.
  unanswered.module.startTimer(113, 2, 1_000);
  expect(unanswered.asks()).toBe(1);
  const answered = timers({ permission: 'denied' });
  answered.module.startTimer(113, 1, 1_000);
  expect(answered.asks()).toBe(0);
});
