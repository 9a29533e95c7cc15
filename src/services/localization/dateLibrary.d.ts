import dayjs from 'dayjs';
import 'dayjs/locale/de';
import 'dayjs/locale/zh';
/** The date library after our set-up: English by default, with German and Chinese locale data. */
export declare const dateLibrary: typeof dayjs;
/** The locale data to use for a language code ("de-CH" may fall back to "de"); English where none is held. */
export declare function dateLocaleFor(code: string): string;
/** Sets the library's global locale (read by the date helpers) to follow the language. */
export declare function setDateLocale(code: string): void;
/**
 * Formats a date with a pattern in the language's locale data. "fromNow" gives the relative phrase of
 * any date the library can read; any other pattern leaves a value that is not a date as it is.
 */
export declare function formatDate(value: unknown, pattern: string | undefined, language: string): unknown;
