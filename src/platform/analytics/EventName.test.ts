/*
 * Guards the event names against duplicates and an unnoticed change in number.
 */
import { EventName } from './EventName';

test('every key sends a name of its own', () => {
  const names = Object.values(EventName);
  expect(names).toHaveLength(120);
  expect(new Set(names).size).toBe(names.length);
});
