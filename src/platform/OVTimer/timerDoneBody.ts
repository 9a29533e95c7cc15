import { recordOf } from './timerRecord';
import type { TimerDoneRecord } from './types';

/** iOS and the browser send the record itself. */
export function decodeTimerDone(body: unknown): TimerDoneRecord | null {
  return recordOf(body);
}
