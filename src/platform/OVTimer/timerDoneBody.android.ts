import { recordOf } from './timerRecord';
import type { TimerDoneRecord } from './types';

/** Android sends the record as JSON text in `dataJSON`. */
export function decodeTimerDone(body: unknown): TimerDoneRecord | null {
  const text = typeof body === 'object' && body !== null ? (body as { dataJSON?: unknown }).dataJSON : undefined;
  if (typeof text !== 'string') return null;
  try {
    return recordOf(JSON.parse(text));
  } catch {
    return null;
  }
}
