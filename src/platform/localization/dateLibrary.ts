// The app's date formatting: patterns ("MM-DD-YY", "LL", "MMM") and relative phrases ("2 hours ago")
// in English, German and Chinese, on the platform's own dates and its Intl names. Small enough for
// the first script, where a general date library and its plugins would not be.
import type { TranslationTable } from './tables';

interface RelativeTexts {
  future: string;
  past: string;
  /** Each unit's text; a pair holds the form without and with the past or future around it. */
  units: Record<RelativeUnit, string | readonly [string, string]>;
}

type RelativeUnit = 's' | 'm' | 'mm' | 'h' | 'hh' | 'd' | 'dd' | 'M' | 'MM' | 'y' | 'yy';

interface DateLocale {
  /** 0 for Sunday. */
  weekStart: number;
  formats: Record<'LT' | 'LTS' | 'L' | 'LL' | 'LLL' | 'LLLL', string>;
  relative: RelativeTexts;
  /** Short month and weekday names, where the language's own differ from the platform's. */
  monthsShort?: readonly string[];
  weekdaysShort?: readonly string[];
  meridiem?: (hour: number, minute: number) => string;
}

const LOCALES: Record<string, DateLocale> = {
  en: {
    weekStart: 0,
    formats: { LT: 'h:mm A', LTS: 'h:mm:ss A', L: 'MM/DD/YYYY', LL: 'MMMM D, YYYY', LLL: 'MMMM D, YYYY h:mm A', LLLL: 'dddd, MMMM D, YYYY h:mm A' },
    relative: {
      future: 'in %s',
      past: '%s ago',
      units: { s: 'a few seconds', m: 'a minute', mm: '%d minutes', h: 'an hour', hh: '%d hours', d: 'a day', dd: '%d days', M: 'a month', MM: '%d months', y: 'a year', yy: '%d years' },
    },
  },
  de: {
    weekStart: 1,
    weekdaysShort: ['So.', 'Mo.', 'Di.', 'Mi.', 'Do.', 'Fr.', 'Sa.'],
    formats: { LTS: 'HH:mm:ss', LT: 'HH:mm', L: 'DD.MM.YYYY', LL: 'D. MMMM YYYY', LLL: 'D. MMMM YYYY HH:mm', LLLL: 'dddd, D. MMMM YYYY HH:mm' },
    relative: {
      future: 'in %s',
      past: 'vor %s',
      units: {
        s: 'ein paar Sekunden',
        m: ['eine Minute', 'einer Minute'],
        mm: '%d Minuten',
        h: ['eine Stunde', 'einer Stunde'],
        hh: '%d Stunden',
        d: ['ein Tag', 'einem Tag'],
        dd: ['%d Tage', '%d Tagen'],
        M: ['ein Monat', 'einem Monat'],
        MM: ['%d Monate', '%d Monaten'],
        y: ['ein Jahr', 'einem Jahr'],
        yy: ['%d Jahre', '%d Jahren'],
      },
    },
  },
  zh: {
    weekStart: 1,
    formats: { LT: 'HH:mm', LTS: 'HH:mm:ss', L: 'YYYY/MM/DD', LL: 'YYYY年M月D日', LLL: 'YYYY年M月D日Ah点mm分', LLLL: 'YYYY年M月D日ddddAh点mm分' },
    relative: {
      future: '%s后',
      past: '%s前',
      units: { s: '几秒', m: '1 分钟', mm: '%d 分钟', h: '1 小时', hh: '%d 小时', d: '1 天', dd: '%d 天', M: '1 个月', MM: '%d 个月', y: '1 年', yy: '%d 年' },
    },
    meridiem(hour, minute) {
      const at = hour * 100 + minute;
      if (at < 600) return '凌晨';
      if (at < 900) return '早上';
      if (at < 1100) return '上午';
      if (at < 1300) return '中午';
      if (at < 1800) return '下午';
      return '晚上';
    },
  },
};

/** A date read and written in UTC: its pattern fields are those of UTC, not of the device's zone. */
export class UtcDate extends Date {}

// The languages whose date names are in place: German waits for its table's month names.
const held = new Set<string>(['en']);
let current = 'en';

// Our German short months ("Sep.", not "Sept.") are those of the German table.
function applyGermanMonths(table: TranslationTable) {
  LOCALES.de.monthsShort = [...(table.common.monthNames as readonly string[])];
  held.add('de');
}

/* eslint-disable @typescript-eslint/no-require-imports */
// A build loads the German date names with its table (`loadDateLocale`); in Jest, where the bundler
// inlines no edition, they are at hand from the start.
if (!process.env.EXPO_PUBLIC_APP_EDITION) {
  held.add('zh');
  applyGermanMonths(require('./tables/de'));
}
/* eslint-enable @typescript-eslint/no-require-imports */

/** Loads the date names of a language not held yet; German comes with our month names. Rejects when the load fails. */
export async function loadDateLocale(code: string): Promise<void> {
  const language = code.toLowerCase().split(/[-_]/)[0];
  if (held.has(language)) return;
  if (language === 'de') applyGermanMonths(await import('./tables/de'));
  else if (language === 'zh') held.add('zh');
}

/** The date names to use for a language code ("de-CH" may fall back to "de"); English where none is held. */
export function dateLocaleFor(code: string): string {
  const lower = code.toLowerCase();
  if (held.has(lower)) return lower;
  const language = lower.split(/[-_]/)[0];
  return held.has(language) ? language : 'en';
}

/** Sets the locale that the date helpers follow to the language. */
export function setDateLocale(code: string): void {
  current = dateLocaleFor(code);
}

const pad = (value: number, width = 2) => String(Math.abs(value)).padStart(width, '0');

// Names from the platform, made once per language and form.
const nameLists = new Map<string, string[]>();
function names(language: string, field: 'month' | 'weekday', form: 'long' | 'short'): string[] {
  const key = `${language} ${field} ${form}`;
  let list = nameLists.get(key);
  if (!list) {
    const format = new Intl.DateTimeFormat(language, { [field]: form, timeZone: 'UTC' });
    // 2023-01-01 was a Sunday: days of January give the weekdays, the firsts of the months the months.
    list = Array.from({ length: field === 'month' ? 12 : 7 }, (_, at) => format.format(field === 'month' ? Date.UTC(2023, at, 1) : Date.UTC(2023, 0, 1 + at)));
    nameLists.set(key, list);
  }
  return list;
}

interface Fields {
  year: number;
  month: number;
  day: number;
  weekday: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** Minutes east of UTC. */
  offset: number;
}

function fieldsOf(date: Date): Fields {
  if (date instanceof UtcDate) {
    return {
      year: date.getUTCFullYear(),
      month: date.getUTCMonth(),
      day: date.getUTCDate(),
      weekday: date.getUTCDay(),
      hour: date.getUTCHours(),
      minute: date.getUTCMinutes(),
      second: date.getUTCSeconds(),
      millisecond: date.getUTCMilliseconds(),
      offset: 0,
    };
  }
  return {
    year: date.getFullYear(),
    month: date.getMonth(),
    day: date.getDate(),
    weekday: date.getDay(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
    millisecond: date.getMilliseconds(),
    offset: -date.getTimezoneOffset(),
  };
}

const zone = (offset: number, separator: string) => `${offset < 0 ? '-' : '+'}${pad(Math.floor(Math.abs(offset) / 60))}${separator}${pad(Math.abs(offset) % 60)}`;

const TOKENS = /\[([^\]]+)]|LTS|LT|LL?L?L?|Y{1,4}|M{1,4}|D{1,2}|d{1,4}|H{1,2}|h{1,2}|a|A|m{1,2}|s{1,2}|Z{1,2}|SSS/g;

function formatPattern(date: Date, pattern: string, language: string): string {
  const locale = LOCALES[language] ?? LOCALES.en;
  // Localised formats first, so that their own tokens are read below.
  const expanded = pattern.replace(/\[[^\]]*]|LTS|LT|LL?L?L?/g, (token) => (token[0] === '[' ? token : locale.formats[token as keyof DateLocale['formats']]));
  const f = fieldsOf(date);
  const hour12 = f.hour % 12 || 12;
  const meridiem = () => (locale.meridiem ? locale.meridiem(f.hour, f.minute) : f.hour < 12 ? 'AM' : 'PM');
  return expanded.replace(TOKENS, (token, literal?: string) => {
    if (literal !== undefined) return literal;
    switch (token) {
      case 'YY':
        return String(f.year).slice(-2);
      case 'YYYY':
        return pad(f.year, 4);
      case 'M':
        return String(f.month + 1);
      case 'MM':
        return pad(f.month + 1);
      case 'MMM':
        return (locale.monthsShort ?? names(language, 'month', 'short'))[f.month];
      case 'MMMM':
        return names(language, 'month', 'long')[f.month];
      case 'D':
        return String(f.day);
      case 'DD':
        return pad(f.day);
      case 'd':
        return String(f.weekday);
      case 'ddd':
        return (locale.weekdaysShort ?? names(language, 'weekday', 'short'))[f.weekday];
      case 'dddd':
        return names(language, 'weekday', 'long')[f.weekday];
      case 'H':
        return String(f.hour);
      case 'HH':
        return pad(f.hour);
      case 'h':
        return String(hour12);
      case 'hh':
        return pad(hour12);
      case 'A':
        return meridiem();
      case 'a':
        return meridiem().toLowerCase();
      case 'm':
        return String(f.minute);
      case 'mm':
        return pad(f.minute);
      case 's':
        return String(f.second);
      case 'ss':
        return pad(f.second);
      case 'SSS':
        return pad(f.millisecond, 3);
      case 'Z':
        return zone(f.offset, ':');
      case 'ZZ':
        return zone(f.offset, '');
      default:
        return token;
    }
  });
}

// The date that many months on, on the same day or the month's last.
function addMonths(date: Date, months: number): Date {
  const moved = new Date(date.getTime());
  const day = moved.getDate();
  moved.setDate(1);
  moved.setMonth(moved.getMonth() + months);
  const lastDay = new Date(moved.getFullYear(), moved.getMonth() + 1, 0).getDate();
  moved.setDate(Math.min(day, lastDay));
  return moved;
}

// Months from \`from\` to \`to\`, negative forwards, with the fraction of a month they do not fill whole.
function monthsBetween(from: Date, to: Date): number {
  if (from.getDate() < to.getDate()) return -monthsBetween(to, from);
  const whole = (to.getFullYear() - from.getFullYear()) * 12 + (to.getMonth() - from.getMonth());
  const anchor = addMonths(from, whole).getTime();
  const before = to.getTime() - anchor < 0;
  const next = addMonths(from, whole + (before ? -1 : 1)).getTime();
  return +(-(whole + (to.getTime() - anchor) / (before ? anchor - next : next - anchor)) || 0);
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

type Span = 'second' | 'minute' | 'hour' | 'day' | 'month' | 'year';

function spanBetween(date: Date, now: Date, span: Span): number {
  const elapsed = date.getTime() - now.getTime();
  switch (span) {
    case 'second':
      return elapsed / SECOND;
    case 'minute':
      return elapsed / MINUTE;
    case 'hour':
      return elapsed / HOUR;
    case 'day':
      // Days of the calendar: a change of summer time between them counts for nothing.
      return (elapsed - (date.getTimezoneOffset() - now.getTimezoneOffset()) * MINUTE) / DAY;
    case 'month':
      return monthsBetween(date, now);
    case 'year':
      return monthsBetween(date, now) / 12;
  }
}

// Each unit's phrase holds up to its bound (rounded); a span of one takes the unit before it.
const THRESHOLDS: readonly { unit: RelativeUnit; bound?: number; span?: Span }[] = [
  { unit: 's', bound: 44, span: 'second' },
  { unit: 'm', bound: 89 },
  { unit: 'mm', bound: 44, span: 'minute' },
  { unit: 'h', bound: 89 },
  { unit: 'hh', bound: 21, span: 'hour' },
  { unit: 'd', bound: 35 },
  { unit: 'dd', bound: 25, span: 'day' },
  { unit: 'M', bound: 45 },
  { unit: 'MM', bound: 10, span: 'month' },
  { unit: 'y', bound: 17 },
  { unit: 'yy', span: 'year' },
];

/** The phrase of the time between the date and now ("2 hours ago", "vor einer Minute", "2 小时前"). */
export function relativePhrase(date: Date, language: string, now: Date = new Date()): string {
  const { relative } = LOCALES[language] ?? LOCALES.en;
  let span = 0;
  for (let at = 0; at < THRESHOLDS.length; at += 1) {
    let step = THRESHOLDS[at];
    if (step.span) span = spanBetween(date, now, step.span);
    const whole = Math.round(Math.abs(span));
    if (step.bound === undefined || whole <= step.bound) {
      if (whole <= 1 && at > 0) step = THRESHOLDS[at - 1];
      const text = relative.units[step.unit];
      const phrase = (typeof text === 'string' ? text : text[1]).replace('%d', String(whole));
      return (span > 0 ? relative.future : relative.past).replace('%s', phrase);
    }
  }
  return '';
}

// A date text without a zone, as the library of the phones reads it: in the device's zone, or in
// UTC for a UTC date.
const LOCAL_DATE_TEXT = /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/;

/** The date of a value the helpers take (a date, a number of milliseconds or a date text); invalid when there is none. */
export function readDate(value: Date | string | number | null | undefined, utc = false): Date {
  const made = (time: number) => (utc ? new UtcDate(time) : new Date(time));
  if (value === null) return made(NaN);
  if (value === undefined) return made(Date.now());
  if (value instanceof Date) return made(value.getTime());
  if (typeof value === 'string' && !/z$/i.test(value)) {
    const parts = LOCAL_DATE_TEXT.exec(value);
    if (parts) {
      const [year, month, day, hour, minute, second] = parts.slice(1, 7).map((part) => Number(part || 0));
      const millisecond = Number((parts[7] || '0').substring(0, 3));
      const monthIndex = (parts[2] ? month : 1) - 1;
      const dayOfMonth = parts[3] ? day : 1;
      return made(utc ? Date.UTC(year, monthIndex, dayOfMonth, hour, minute, second, millisecond) : new Date(year, monthIndex, dayOfMonth, hour, minute, second, millisecond).getTime());
    }
  }
  return made(new Date(value).getTime());
}

// The server's form, its offset with or without a colon; fractions of a second are let go.
const SERVER_DATE = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.\d+)?(Z|[+-]\d{2}:?\d{2})?$/;

/** A date in the server's form ("2024-03-05T10:20:30+02:00"); an Invalid Date when the text is not in it. */
export function readServerDate(text: string): Date {
  const parts = SERVER_DATE.exec(text);
  if (!parts) return new Date(NaN);
  const [year, month, day, hour, minute, second] = parts.slice(1, 7).map(Number);
  const offset = parts[7];
  if (!offset) return new Date(year, month - 1, day, hour, minute, second);
  const offsetMinutes = offset === 'Z' ? 0 : (offset[0] === '-' ? -1 : 1) * (Number(offset.slice(1, 3)) * 60 + Number(offset.slice(-2)));
  return new Date(Date.UTC(year, month - 1, day, hour, minute, second) - offsetMinutes * 60_000);
}

const isValid = (date: Date) => !Number.isNaN(date.getTime());

/** Formats a date with a pattern in the current date locale; a UTC date keeps its UTC fields. */
export function formatPatternNow(date: Date, pattern: string): string {
  return formatPattern(date, pattern, current);
}

/**
 * Formats a date with a pattern in the language's date names. "fromNow" gives the relative phrase of
 * any date the helpers can read; any other pattern leaves a value that is not a date as it is.
 */
export function formatDate(value: unknown, pattern: string | undefined, language: string): unknown {
  const locale = dateLocaleFor(language);
  if (pattern === 'fromNow') {
    if (!(value instanceof Date) && typeof value !== 'string' && typeof value !== 'number') return value;
    const date = readDate(value);
    // A server date that does not parse stays as it came rather than reading "Invalid Date".
    return isValid(date) ? relativePhrase(date, locale) : value;
  }
  if (!pattern || !(value instanceof Date)) return value;
  return isValid(value) ? formatPattern(value, pattern, locale) : value;
}

/** The date helpers' engine: the current locale and its data. */
export const dateLibrary = {
  /** The locale that the helpers follow now. */
  locale: () => current,
  /** 0 for Sunday, in the language's date data. */
  firstDayOfWeek: (language: string = current) => (LOCALES[dateLocaleFor(language)] ?? LOCALES.en).weekStart,
};
