import { fakeHostEvents } from '../nativeEventListener/fake';
import { createRecordingFake } from '../recordingFake';
import type { OVTimerModule, TimerDoneRecord } from './types';

export type * from './types';

export const fakeOVTimer = createRecordingFake<OVTimerModule>({
  startTimer: () => {},
  stopTimer: () => {},
  stopAllTimers: () => {},
});

/** Ends a timer as the host would: a "timer_done" event with the record (the iOS form). */
export function fireTimerDone(record: TimerDoneRecord) {
  fakeHostEvents.emit('timer_done', record);
}

const OVTimer = fakeOVTimer.module satisfies OVTimerModule;

export default OVTimer;
