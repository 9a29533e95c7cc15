// The bridge to the host's step timers: the calls' argument order, and the "timer_done" body as each
// platform sends it.
import { fakeHostEvents, fakeNativeEventListener } from '@/platform/nativeEventListener/fake';
import { fakeOVTimer } from '@/platform/OVTimer/fake';
import { decodeTimerDone as decodeAndroid } from '@/platform/OVTimer/timerDoneBody.android';
import { decodeTimerDone as decodeIOS } from '@/platform/OVTimer/timerDoneBody';

import { nativeTimer } from './nativeTimer';

jest.mock('@/platform/OVTimer', () => require('@/platform/OVTimer/fake'));
jest.mock('@/platform/nativeEventListener', () => require('@/platform/nativeEventListener/fake'));

beforeEach(() => {
  fakeOVTimer.reset();
  fakeHostEvents.reset();
});

test('start, stop and stop-all reach the host with the recipe id read as a base-10 whole number', () => {
  nativeTimer.startTimer(90000, '0113', 1);
  nativeTimer.stopTimer(113, 1);
  nativeTimer.stopAllTimers();
  nativeTimer.startTimer(60000, undefined, 2);
  expect(fakeOVTimer.calls.map(({ method, args }) => [method, ...args])).toEqual([
    ['startTimer', 113, 1, 90000],
    ['stopTimer', 113, 1],
    ['stopAllTimers'],
  ]);
});

describe('the "timer_done" body', () => {
  const record = { recipeId: 113, index: 2 };
  test.each([
    ['iOS: the record itself', decodeIOS, record, record],
    ['iOS: numbers sent as digits', decodeIOS, { recipeId: '113', index: '2' }, record],
    ['iOS: not a record', decodeIOS, 'timer', null],
    ['iOS: no index', decodeIOS, { recipeId: 113 }, null],
    ['Android: the record as JSON text in dataJSON', decodeAndroid, { dataJSON: JSON.stringify(record) }, record],
    ['Android: the record without dataJSON', decodeAndroid, record, null],
    ['Android: dataJSON that is no JSON', decodeAndroid, { dataJSON: '{recipeId:' }, null],
    ['Android: a negative index', decodeAndroid, { dataJSON: '{"recipeId":113,"index":-1}' }, null],
  ])('%s', (_case, decode, body, expected) => {
    expect(decode(body)).toEqual(expected);
  });

  test('registerTimerDone hands the callback the record and drops what is none; remove ends it', () => {
    const callback = jest.fn();
    const subscription = nativeTimer.registerTimerDone(callback);
    expect(fakeNativeEventListener.callsOf('addListener').map(([name]) => name)).toEqual(['timer_done']);
    fakeHostEvents.emit('timer_done', record);
    fakeHostEvents.emit('timer_done', { recipeId: 'soup' });
    subscription.remove();
    fakeHostEvents.emit('timer_done', record);
    expect(callback.mock.calls).toEqual([[record]]);
  });
});
