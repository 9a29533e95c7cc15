import { getCalendars, getLocales } from 'expo-localization';

function firstLocale() {
  try {
    return getLocales()[0];
  } catch {
    return undefined; // no locale module (tests, odd hosts): the caller's default applies
  }
}

function firstCalendar() {
  try {
    return getCalendars()[0];
  } catch {
    return undefined;
  }
}

/** The device's language and time zone, read afresh on every access. */
export const deviceLocale = {
  /** Two-letter language code of the first preferred locale ("en" when none is known). */
  get currentLanguage(): string {
    return firstLocale()?.languageCode?.toLowerCase() ?? 'en';
  },
  /** Time-zone name, as "Europe/Berlin". */
  get timezone(): string {
    return firstCalendar()?.timeZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone ?? 'UTC';
  },
};
