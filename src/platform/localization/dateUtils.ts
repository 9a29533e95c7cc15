// Texts of durations, relative times and server dates.
import { Service } from '@/platform/localization';

import { formatPatternNow, readDate, readServerDate, UtcDate } from './dateLibrary';

/** The server's date-and-time form: date, "T", time to the second, offset from UTC. */
export const SERVER_DATE_FORMAT = 'YYYY-MM-DD[T]HH:mm:ssZZ';

const DAY = 86400;
const HOUR = 3600;
const MINUTE = 60;

/** A duration in days, hours and minutes ("1d 1hr 2min"); minutes round up and are not carried. */
export function formatTime(seconds: number | string): string {
  // A text is read up to its first non-digit, like a number of whole seconds.
  const total = parseInt(String(seconds), 10);
  if (!(total > 0)) return '';
  const days = Math.floor(total / DAY);
  const hours = Math.floor((total % DAY) / HOUR);
  const minutes = Math.ceil((total % HOUR) / MINUTE);
  const parts: [number, string][] = [
    [days, 'common:day'],
    [hours, 'common:hr'],
    [minutes, 'common:min'],
  ];
  return parts
    .filter(([value]) => value > 0)
    .map(([value, unit]) => `${value}${Service.t(unit)}`)
    .join(' ');
}

const isValid = (date: Date) => !Number.isNaN(date.getTime());

/** The text of a past moment: a short date beyond a year, "just now" under 10 s, else relative. */
export function relativeTime(time: string | number | Date): string {
  // Read as UTC, so that a zone-less server text is a UTC moment and the short date is the UTC day.
  const date = readDate(time, true);
  if (!isValid(date)) return '';
  const now = new Date();
  const yearAgo = new Date(now.getTime());
  yearAgo.setUTCFullYear(yearAgo.getUTCFullYear() - 1);
  if (date.getTime() < yearAgo.getTime()) return String(Service.l(date, 'dateShort'));
  if ((now.getTime() - date.getTime()) / 1000 < 10) return Service.t('comment:justNow');
  return String(Service.l(new Date(date.getTime()), 'fromNow'));
}

/** A date read in the server's form; an Invalid Date when the text is not in it. */
export function stringToDate(text: string): Date {
  return readServerDate(text);
}

/** A server date in a named format ("dateLong"); a text that is no date comes back as it was. */
export function formatDate(text: string, format: string): string {
  const date = stringToDate(text);
  if (Number.isNaN(date.getTime())) return text;
  return String(Service.l(date, format));
}

/** The time of day that many milliseconds after midnight UTC (hours wrap at 24). */
export function durationFormat(milliseconds: number, pattern = 'HH:mm:ss'): string {
  return formatPatternNow(new UtcDate(milliseconds), pattern);
}
