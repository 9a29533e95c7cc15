// The bridge to the host's step timers: the calls' argument order, and the "timer_done" body as the
// platform of the test project sends it.
import { Platform } from 'react-native';

import { fakeHostEvents, fakeNativeEventListener } from '@/platform/nativeEventListener/fake';
import { fakeOVTimer } from '@/platform/OVTimer/fake';

import { nativeTimer } from './nativeTimer';

// The factories return the same fakes that the test imports above, so the calls recorded and
// events sent here are those `nativeTimer` works with.
jest.mock('@/platform/OVTimer', () => require('@/platform/OVTimer/fake'));
jest.mock('@/platform/nativeEventListener', () => require('@/platform/nativeEventListener/fake'));

beforeEach(() => {
  fakeOVTimer.reset();
  fakeHostEvents.reset();
});

test('start, stop and stop-all reach the host with the recipe id read as a base-10 whole number', () => {
  // The bridge takes duration, recipe id, index; the host gets recipe id, index, duration. The
  // text '0113' arrives as the number 113.
  nativeTimer.startTimer(90000, '0113', 1);
  nativeTimer.stopTimer(113, 1);
  nativeTimer.stopAllTimers();
  // Without a recipe id nothing reaches the host, which is why four calls leave three records.
  nativeTimer.startTimer(60000, undefined, 2);
  expect(fakeOVTimer.calls.map(({ method, args }) => [method, ...args])).toEqual([
    ['startTimer', 113, 1, 90000],
    ['stopTimer', 113, 1],
    ['stopAllTimers'],
  ]);
});

// Each platform's project resolves the decoder as its bundler does: iOS and the browser send the
// record itself, Android sends it as JSON text in `dataJSON`.
const record = { recipeId: 113, index: 2 };
/**
 * Each row holds a name, the body as sent and the record expected; null means that the callback
 * must not be called at all.
 */
const hostBodies: Record<'ios' | 'android', [string, unknown, typeof record | null][]> = {
  ios: [
    ['the record itself', record, record],
    ['numbers sent as digits', { recipeId: '113', index: '2' }, record],
    ['not a record', 'timer', null],
    ['no index', { recipeId: 113 }, null],
  ],
  android: [
    ['the record as JSON text in dataJSON', { dataJSON: JSON.stringify(record) }, record],
    ['numbers sent as digits in the JSON text', { dataJSON: '{"recipeId":"113","index":"2"}' }, record],
    ['the record without dataJSON', record, null],
    ['dataJSON that is no JSON', { dataJSON: '{recipeId:' }, null],
    ['a negative index', { dataJSON: '{"recipeId":113,"index":-1}' }, null],
  ],
};
/**
 * One run checks only the rows of its own platform, so a change to the decoding needs the tests of
 * both projects.
 */
const os = Platform.OS as keyof typeof hostBodies;

describe(`the "timer_done" body on ${os}`, () => {
  test.each(hostBodies[os])('%s', (_case, body, expected) => {
    const callback = jest.fn();
    const subscription = nativeTimer.registerTimerDone(callback);
    fakeHostEvents.emit('timer_done', body);
    subscription.remove();
    expect(callback.mock.calls).toEqual(expected ? [[expected]] : []);
  });

  test('registerTimerDone listens to "timer_done" until removed', () => {
    // Relies on the first row of each platform being a valid body that decodes to `record`.
    const [, body] = hostBodies[os][0]!;
    const callback = jest.fn();
    const subscription = nativeTimer.registerTimerDone(callback);
    expect(fakeNativeEventListener.callsOf('addListener').map(([name]) => name)).toEqual(['timer_done']);
    fakeHostEvents.emit('timer_done', body);
    subscription.remove();
    // Sent after the removal, so the callback still has exactly one call.
    fakeHostEvents.emit('timer_done', body);
    expect(callback.mock.calls).toEqual([[record]]);
  });
});
