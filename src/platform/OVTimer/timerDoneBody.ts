import type { TimerDoneRecord } from './types';

const wholeNumber = (value: unknown): number | null => {
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number >= 0 ? number : null;
};

/** The record of a body, or null when it is not one. */
export function recordOf(body: unknown): TimerDoneRecord | null {
  if (typeof body !== 'object' || body === null) return null;
  const { recipeId, index } = body as Record<string, unknown>;
  const id = wholeNumber(recipeId);
  const step = wholeNumber(index);
  return id === null || step === null ? null : { recipeId: id, index: step };
}

/** iOS and the browser send the record itself. */
export function decodeTimerDone(body: unknown): TimerDoneRecord | null {
  return recordOf(body);
}
