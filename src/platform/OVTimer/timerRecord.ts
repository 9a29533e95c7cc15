// The record check that every platform's decoder of "timer_done" shares. It has a name of its own:
// the Android bundler resolves "./timerDoneBody" to the Android decoder itself.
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
