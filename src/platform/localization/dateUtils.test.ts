/*
 * Checks the duration, relative-time and server-date helpers by comparing fixed inputs with the
 * texts they return. English is set and one translation is replaced before the tests run. The
 * relative-time cases also freeze the clock, because their results depend on the current moment.
 */
import { Service } from '@/platform/localization';

import { durationFormat, formatDate, formatTime, relativeTime, stringToDate } from './dateUtils';

const NOW = new Date('2024-06-15T12:00:00Z');
const JUST_NOW = 'just-now text';

beforeAll(() => {
  Service.locale = 'en';
  // The comment namespace arrives with its feature: stand in for its one text here.
  const t = Service.t.bind(Service);
  // `t` is bound before the spy goes in, so other keys still reach the real lookup; calling
  // Service.t in here would re-enter the mock without end.
  jest.spyOn(Service, 't').mockImplementation(((key: string, options?: never) =>
    key === 'comment:justNow' ? JUST_NOW : t(key, options)) as typeof Service.t);
});

describe('formatTime', () => {
  // Minutes round up without a carry: 3599 leaves 0 hours and ceil(3599 / 60) = 60, hence "60min"
  // and not "1hr".
  test.each([
    [5400, '1hr 30min'],
    [86400 + 3600 + 61, '1d 1hr 2min'],
    [59, '1min'],
    [3599, '60min'],
    [3600, '1hr'],
    [86400, '1d'],
    [0, ''],
    ['5400', '1hr 30min'],
    ['90s', '2min'],
    ['abc', ''],
    [-120, ''],
  ])('%p seconds give %p', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });
});

describe('durationFormat', () => {
  // 25 hours after the epoch is 01:00 on the next day, so the full day drops out of the text.
  test.each([
    [90_000, undefined, '00:01:30'],
    [3_600_000, 'HH:mm', '01:00'],
    [25 * 3_600_000, undefined, '01:00:00'],
  ])('%p ms with pattern %p give %p', (ms, pattern, text) => {
    expect(durationFormat(ms, pattern)).toBe(text);
  });
});

describe('relativeTime', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // With the clock at NOW the one-year limit is 2023-06-15T12:00Z, so 12 May 2023 gets the short
  // date. A future moment has a negative age, which also counts as under 10 s.
  test.each([
    ['5 seconds ago', new Date(NOW.getTime() - 5_000), JUST_NOW],
    ['a moment in the future', new Date(NOW.getTime() + 60_000), JUST_NOW],
    ['400 days ago', '2023-05-12T08:00:00Z', '05-12-23'],
    ['two hours ago', new Date(NOW.getTime() - 2 * 3_600_000), '2 hours ago'],
  ])('%s', (_case, time, text) => {
    expect(relativeTime(time)).toBe(text);
  });
});

describe('server dates', () => {
  test('the server form is read with its offset', () => {
    expect(stringToDate('2024-03-05T10:20:30+02:00').toISOString()).toBe('2024-03-05T08:20:30.000Z');
    expect(stringToDate('2024-03-05T10:20:30+0200').toISOString()).toBe('2024-03-05T08:20:30.000Z');
  });

  test('a named format renders the date, and a text that is no date comes back unchanged', () => {
    // The 4th is accepted beside the 5th because at UTC-11 this moment is still 23:20 on 4 March.
    expect(formatDate('2024-03-05T10:20:30+00:00', 'dateShort')).toMatch(/^03-0[45]-24$/);
    expect(formatDate('not a date', 'dateLong')).toBe('not a date');
  });
});
