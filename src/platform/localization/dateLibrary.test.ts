// The app's date texts read as a general date library (dayjs, as a reference) reads them: the same relative phrases at every
// bound of every unit and the same patterns, in English, German (with our month names) and Chinese.
import dayjs from 'dayjs';
import 'dayjs/locale/de';
import 'dayjs/locale/zh';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import updateLocale from 'dayjs/plugin/updateLocale';
import utc from 'dayjs/plugin/utc';

import { dateLibrary, formatDate, readDate, relativePhrase, UtcDate } from './dateLibrary';
import * as de from './tables/de';

// `from`, the "L" patterns, `dayjs.utc` and `dayjs.updateLocale` each come from one of these
// plugins, so all four are registered before the first use below.
dayjs.extend(relativeTime);
dayjs.extend(localizedFormat);
dayjs.extend(utc);
dayjs.extend(updateLocale);
// The same table feeds `LOCALES.de.monthsShort`; without this, the "MMM" cases would compare two
// different lists of German short months.
dayjs.updateLocale('de', { monthsShort: [...(de.common.monthNames as readonly string[])] });

const LANGUAGES = ['en', 'de', 'zh'] as const;
/**
 * A month's last day makes `addMonths` clamp. In UTC, 46 days back is 14 February: one month back
 * lands on 29 February, two on 31 January, so the span is 1 + 15/29, about 1.52, and reads "2
 * months ago".
 */
const NOW = new Date('2024-03-31T12:00:00Z');

const S = 1000;
const MIN = 60 * S;
const H = 60 * MIN;
const D = 24 * H;
// Each unit's bounds and either side of them, past and future.
const SPANS = [0, 9 * S, 44 * S, 45 * S, 89 * S, 90 * S, 44 * MIN, 45 * MIN, 89 * MIN, 90 * MIN, 21 * H, 22 * H, 35 * H, 36 * H, 25 * D, 26 * D, 45 * D, 46 * D, 300 * D, 320 * D, 500 * D, 560 * D, 3 * 365 * D];

describe('relative phrases', () => {
  test.each(LANGUAGES.flatMap((language) => SPANS.flatMap((span) => [-span, span].map((signed) => [language, signed] as const))))(
    '%s, %p ms from now',
    (language, span) => {
      const date = new Date(NOW.getTime() + span);
      // Both sides get the same `NOW`; left out, `relativePhrase` would measure from the real
      // clock.
      expect(relativePhrase(date, language, NOW)).toBe(dayjs(date).locale(language).from(dayjs(NOW)));
    },
  );

  // Literal texts, independent of dayjs: 120 minutes exceed the bound of 89, so the span is taken
  // again in hours, and 2 fits "hh".
  test.each([
    ['en', '2 hours ago'],
    ['de', 'vor 2 Stunden'],
    ['zh', '2 小时前'],
  ])('%s reads "%s" two hours back', (language, text) => {
    expect(relativePhrase(new Date(NOW.getTime() - 2 * H), language, NOW)).toBe(text);
  });
});

describe('patterns', () => {
  // Months count from 0, so 8 is September. The hours 7, 23 and 12 reach three Chinese day
  // periods, and noon must give 12 for "h", not 0.
  const dates = [new Date(2018, 8, 3, 7, 5, 9), new Date(2024, 1, 29, 23, 59, 1), new Date(1999, 11, 31, 12, 0, 0)];
  const patterns = ['MM-DD-YY', 'DD-MM-YY', 'YY-MM-DD', 'LL', 'L', 'LT', 'LTS', 'LLL', 'LLLL', 'MMM', 'MMMM D, YYYY', 'dddd ddd d', 'H:m:s h A a', 'YYYY-MM-DD[T]HH:mm:ss'];
  test.each(LANGUAGES.flatMap((language) => patterns.flatMap((pattern) => dates.map((date) => [language, pattern, date] as const))))(
    '%s %s of %p',
    (language, pattern, date) => {
      expect(formatDate(date, pattern, language)).toBe(dayjs(date).locale(language).format(pattern));
    },
  );

  test('a UTC date is written in UTC, as a UTC value of the library is', () => {
    const moment = Date.UTC(2020, 0, 1, 1, 2, 3);
    // `UtcDate` reports an offset of 0, so "Z" gives "+00:00" in whatever zone the tests run.
    expect(formatDate(new UtcDate(moment), 'YYYY-MM-DD HH:mm:ss Z', 'en')).toBe(dayjs.utc(moment).format('YYYY-MM-DD HH:mm:ss Z'));
  });

  test.each([
    ['a text', 'soon', 'dateShort'],
    ['a number', 42, 'LL'],
    ['an invalid date', new Date(NaN), 'LL'],
    ['no pattern', new Date(0), undefined],
    ['a text that is no date, relative', 'soon', 'fromNow'],
  ])('%s stays as it is', (_case, value, pattern) => {
    // `toBe` checks identity: a date must come back as the same object, not a copy.
    expect(formatDate(value, pattern, 'en')).toBe(value);
  });
});

describe('reading dates', () => {
  test.each(['2024-05-01', '2024-05-01 10:20', '2024-05-01T10:20:30', '2024-05-01T10:20:30.456', '2024-05-01T10:20:30Z', '2024-05-01T10:20:30+02:00', '20240501', 'nonsense'])(
    '%p, in the device zone and in UTC',
    (text) => {
      // NaN is the only number unequal to itself, so invalid dates on both sides become the same
      // word.
      const time = (date: Date | dayjs.Dayjs) => (date.valueOf() === date.valueOf() ? date.valueOf() : 'invalid');
      expect(time(readDate(text))).toEqual(time(dayjs(text)));
      expect(time(readDate(text, true))).toEqual(time(dayjs.utc(text)));
    },
  );
});

// No French data is held, so "fr" falls back to English and its Sunday.
test.each([
  ['en', 0],
  ['de', 1],
  ['zh', 1],
  ['fr', 0],
])('the week starts on day %s in %s', (language, day) => {
  expect(dateLibrary.firstDayOfWeek(language)).toBe(day);
});
