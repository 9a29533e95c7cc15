/*
 * Checks the text helpers against a table whose results are computed while the table is built, so
 * the test body only compares them.
 */
import { leading, removeQuote, tailing } from './stringUtils';

test.each<[string, unknown, unknown]>([
  ['leading', leading('cups', ' '), ' cups'],
  ['leading of an empty text', leading('', ' '), ''],
  ['tailing', tailing('2', ' x'), '2 x'],
  ['tailing of nothing', tailing(undefined, ' x'), ''],
  ['removeQuote of a text', removeQuote('"Course" "a"'), 'Course a'],
  ['removeQuote of a truth value', removeQuote(true), true],
])('%s', (_case, value, expected) => {
  expect(value).toBe(expected);
});
