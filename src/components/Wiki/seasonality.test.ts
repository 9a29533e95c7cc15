// The seasonality line in English: runs of months, the two-month and whole-year forms, text first.
import { getSeasonality } from './seasonality';

/**
 * Only the named months appear in the object: `flags('jan', 'dec')` is `{ jan: true, dec: true }`.
 * A missing month counts as not set.
 */
const flags = (...months: string[]) => Object.fromEntries(months.map((month) => [month, true]));
/**
 * Calendar order matters here, because `slice(0, 11)` below must give January to November.
 */
const ALL = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

test.each([
  ['March to May, September and October', flags('mar', 'apr', 'may', 'sep', 'oct'), 'Mar-May,Sept,Oct'],
  ['January and December, not wrapped', flags('jan', 'dec'), 'Jan,Dec'],
  ['January to November', flags(...ALL.slice(0, 11)), 'Jan-Nov'],
  ['November alone', flags('nov'), 'Nov'],
  ['a run that ends in December', flags('oct', 'nov', 'dec'), 'Oct-Dec'],
  ['all twelve', flags(...ALL), 'Year-round'],
  ['text wins over the flags', { text: 'Best in early summer', ...flags('jan') }, 'Best in early summer'],
])('%s', (_case, record, line) => {
  expect(getSeasonality(record)).toEqual([{ id: 1, content: line }]);
});

// The last check uses `toBe`, so an equal but newly built array would fail: the page relies on one
// array per record to spare redrawing.
test('nothing set, or no record, gives no line; the same record gives the same answer', () => {
  expect(getSeasonality({ text: '', ...flags() })).toEqual([]);
  expect(getSeasonality(undefined)).toEqual([]);
  const record = flags('jun');
  expect(getSeasonality(record)).toBe(getSeasonality(record));
});
