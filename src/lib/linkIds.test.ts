/*
 * Runs readLinkId over one table of texts, numbers and undefined. Among the texts two gates are
 * told apart: '+4' and '1e3' fail the digits-only pattern although Number would read both, while
 * '0' and the oversized digit texts pass it and fail the range check.
 */
import { readLinkId } from './linkIds';

test.each<[string, unknown, number | null]>([
  ['digits', '42', 42],
  ['leading zeros', '0042', 42],
  ['a number', 7, 7],
  ['the largest exact number', '9007199254740991', 9007199254740991],
  ['2^53, which 2^53 + 1 would also read as', '9007199254740992', null],
  ['above 2^53', '9007199254740993', null],
  ['twenty digits', '99999999999999999999', null],
  ['a thousand digits', '9'.repeat(1000), null],
  ['zero', '0', null],
  ['a negative number', -3, null],
  ['a fraction', 1.5, null],
  ['a sign', '+4', null],
  ['an exponent', '1e3', null],
  ['letters', 'abc', null],
  ['an empty text', '', null],
  ['nothing', undefined, null],
])('%s: %p reads as %p', (_case, value, id) => {
  expect(readLinkId(value)).toBe(id);
});
