/*
 * Checks rounding and grouping per language; the malformed tag makes Intl.NumberFormat throw, so
 * its row expects ungrouped digits.
 */
import { wholeCount } from './wholeCount';

test.each([
  [5120, 'en', '5,120'],
  [5120, 'de', '5.120'],
  [2_300_000, 'en', '2,300,000'],
  [999, 'en', '999'],
  [0, 'de', '0'],
  [12.6, 'en', '13'],
  [Number.NaN, 'en', ''],
  [1200, 'not a language tag!', '1200'],
])('%p in %p reads %p', (count, locale, text) => {
  expect(wholeCount(count, locale)).toBe(text);
});
