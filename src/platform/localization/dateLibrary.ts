import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import duration from 'dayjs/plugin/duration';
import localeData from 'dayjs/plugin/localeData';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import updateLocale from 'dayjs/plugin/updateLocale';
import utc from 'dayjs/plugin/utc';

import type { TranslationTable } from './tables';

dayjs.extend(relativeTime);
dayjs.extend(localizedFormat);
dayjs.extend(customParseFormat);
dayjs.extend(advancedFormat);
dayjs.extend(duration);
dayjs.extend(utc);
dayjs.extend(localeData);
dayjs.extend(updateLocale);

// Our German short months ("Sep.", not "Sept.") are those of the German table.
function applyGermanMonths(table: TranslationTable) {
  dayjs.updateLocale('de', { monthsShort: [...(table.common.monthNames as readonly string[])] });
}

/* eslint-disable @typescript-eslint/no-require-imports */
// A build loads German and Chinese date names with their tables (`loadDateLocale`); in Jest, where
// the bundler inlines no edition, they are at hand from the start.
if (!process.env.EXPO_PUBLIC_APP_EDITION) {
  require('dayjs/locale/de');
  require('dayjs/locale/zh');
  applyGermanMonths(require('./tables/de'));
}
/* eslint-enable @typescript-eslint/no-require-imports */

/** The date library after our set-up: English by default; German and Chinese locale data once loaded. */
export const dateLibrary = dayjs;

/** Loads the locale data of a language the library does not hold yet; German comes with our month names. Rejects when the load fails. */
export async function loadDateLocale(code: string): Promise<void> {
  const language = code.toLowerCase().split(/[-_]/)[0];
  if (language in dayjs.Ls) return;
  if (language === 'de') {
    const [, table] = await Promise.all([import('dayjs/locale/de'), import('./tables/de')]);
    applyGermanMonths(table);
  } else if (language === 'zh') {
    await import('dayjs/locale/zh');
  }
}

/** The locale data to use for a language code ("de-CH" may fall back to "de"); English where none is held. */
export function dateLocaleFor(code: string): string {
  const lower = code.toLowerCase();
  if (lower in dayjs.Ls) return lower;
  const language = lower.split(/[-_]/)[0];
  return language in dayjs.Ls ? language : 'en';
}

/** Sets the library's global locale (read by the date helpers) to follow the language. */
export function setDateLocale(code: string): void {
  dayjs.locale(dateLocaleFor(code));
}

function isDateValue(value: unknown): value is Date | dayjs.Dayjs {
  return value instanceof Date || dayjs.isDayjs(value);
}

/**
 * Formats a date with a pattern in the language's locale data. "fromNow" gives the relative phrase of
 * any date the library can read; any other pattern leaves a value that is not a date as it is.
 */
export function formatDate(value: unknown, pattern: string | undefined, language: string): unknown {
  const locale = dateLocaleFor(language);
  if (pattern === 'fromNow') {
    if (!isDateValue(value) && typeof value !== 'string' && typeof value !== 'number') return value;
    const date = dayjs(value).locale(locale);
    // A server date that does not parse stays as it came rather than reading "Invalid Date".
    return date.isValid() ? date.fromNow() : value;
  }
  if (!pattern || !isDateValue(value)) return value;
  const date = dayjs(value).locale(locale);
  return date.isValid() ? date.format(pattern) : value;
}
