import capabilities, { type Capabilities } from '@/config/capabilities';
import { logger } from '@/lib/logger';

import { formatDate } from './dateLibrary';
import { customFormats, i18n, type LocalizationInstance } from './i18nSetup';
import { withoutPluralForms } from './resources';

export interface LanguageOption {
  languageCode: string;
  languageName: string;
}

/** Look-up options: placeholder values by name, plus the engine's own options below. */
export interface TranslateOptions {
  /** A number picks the plural form and fills "{{count}}"; a text only fills it. */
  count?: number | string;
  defaultValue?: string;
  returnObjects?: boolean;
  [placeholder: string]: unknown;
}

export interface LocaleSubscription {
  remove(): void;
}

export type LocaleListener = (code: string) => void;

export interface LocalizationService {
  /**
   * Current language code; setting another one switches and tells every subscriber, once the
   * language's texts are in place (a language not at hand yet loads first; the last one set wins).
   */
  locale: string;
  /** Settles once the language set last is shown, or its texts could not be loaded. */
  loaded(): Promise<void>;
  readonly fallbackLocale: string;
  /** 0 for Sunday, as the current language's date data says. */
  readonly firstDayOfWeek: number;
  readonly locales: string[];
  readonly availableLanguages: LanguageOption[];
  onLocaleChanged(listener: LocaleListener): LocaleSubscription;
  /** The group or list at the key, whole. */
  t<T = unknown>(key: string, options: TranslateOptions & { returnObjects: true }): T;
  /**
   * The text of "namespace:path"; a text as options is the default value. Values are inserted as they
   * are: the result is plain text, never HTML (escape with `escapeHtml` or pass values as children).
   */
  t(key: string, options?: string | TranslateOptions): string;
  /** A date by format name ("dateShort", "dateLong", "fromNow") or by pattern; other values unchanged. */
  l<T>(value: T, format: string): string | T;
}

export function createLocalizationService(
  instance: LocalizationInstance,
  edition: Pick<Capabilities, 'languages'>,
): LocalizationService {
  const subscriptions = new Set<{ listener: LocaleListener }>();

  instance.on('languageChanged', (code: string) => {
    for (const subscription of [...subscriptions]) {
      try {
        subscription.listener(code);
      } catch (error) {
        logger.warn('i18n: a language listener failed', error);
      }
    }
  });

  function t(key: string, options?: string | TranslateOptions): unknown {
    const result: unknown = typeof options === 'string' ? instance.t(key, options) : instance.t(key, options as never);
    return typeof options === 'object' && options.returnObjects ? withoutPluralForms(result) : result;
  }

  const service: LocalizationService = {
    get locale() {
      return instance.language;
    },
    set locale(code: string) {
      if (typeof code !== 'string' || code === '') {
        logger.warn('i18n: ignored an empty language code'); // a profile without a language must not blank the texts
        return;
      }
      if (code !== instance.language) logger.info(`i18n locale: change language to: ${code}`);
      void instance.switchLanguage(code);
    },
    loaded: () => instance.pendingSwitch(),
    get fallbackLocale() {
      return edition.languages[0]?.[0] ?? 'en';
    },
    get firstDayOfWeek() {
      return instance.dateLibrary.firstDayOfWeek(instance.language);
    },
    get locales() {
      return edition.languages.map(([code]) => code);
    },
    get availableLanguages() {
      return edition.languages.map(([languageCode, languageName]) => ({ languageCode, languageName }));
    },
    onLocaleChanged(listener) {
      const subscription = { listener };
      subscriptions.add(subscription);
      return { remove: () => void subscriptions.delete(subscription) };
    },
    t: t as LocalizationService['t'],
    l<T>(value: T, format: string): string | T {
      const pattern = customFormats.includes(format) ? format : (t(`formats:${format}`, { defaultValue: format }) as string);
      return formatDate(value, pattern, instance.language) as string | T;
    },
  };
  return service;
}

/** The localisation service of the app; usable anywhere, no React provider needed. */
export const Service: LocalizationService = createLocalizationService(i18n, capabilities);
