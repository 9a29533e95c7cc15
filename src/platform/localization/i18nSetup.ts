import './pluralRules';

import { createInstance, type i18n as I18nInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import capabilities, { type Capabilities, type LanguageCode } from '@/config/capabilities';
import { logger } from '@/lib/logger';

import { dateLibrary, loadDateLocale, setDateLocale } from './dateLibrary';
import { deviceLocale } from './deviceLocale';
import { buildResourceSet, type ResourceSet } from './resources';
import { hasTranslationTable, loadEnglishTable, loadTranslationTable, translationTables, type TranslationTable } from './tables';

/** Format names that `Service.l` hands on as they stand instead of looking them up in "formats". */
export const customFormats: readonly string[] = ['fromNow'];

/** The translation engine with the date library it formats with. */
export type LocalizationInstance = I18nInstance & {
  dateLibrary: typeof dateLibrary;
  /** The texts of the edition's languages that are in place so far. */
  resourceSet: ResourceSet;
  /**
   * Switches to the language once its texts and date names are in place, loading them first where
   * needed; a later switch wins over one still loading. Resolves when the language is shown, or its
   * load failed (the current one stays).
   */
  switchLanguage(code: string): Promise<void>;
  /** The last switch, settled once the language it asked for is shown or could not be loaded. */
  pendingSwitch(): Promise<void>;
  /**
   * Puts in the English namespaces that the start left out (the fallback of every language), once;
   * rejects when they could not be loaded, and the next call tries again.
   */
  loadLateTexts(): Promise<void>;
};

export type EditionLanguages = Pick<Capabilities, 'name' | 'languages' | 'customTranslations'>;

/** First language of the edition; the device's wins where the edition has it, except in tarvo. */
export function startLanguage(edition: Pick<Capabilities, 'name' | 'languages'>, deviceLanguage: string): string {
  const first = edition.languages[0]?.[0] ?? 'en';
  if (edition.name === 'tarvo') return first;
  return edition.languages.some(([code]) => code === deviceLanguage) ? deviceLanguage : first;
}

interface TranslatorOptions {
  deviceLanguage?: string;
  tables?: Partial<Record<LanguageCode, TranslationTable>>;
  /** Makes this the instance that react-i18next hooks use without a provider. */
  bindReact?: boolean;
  /** The whole English table, for the namespaces that `tables` leaves out. */
  englishTable?: () => Promise<TranslationTable>;
}

/** Builds one translation instance for an edition; the app keeps exactly one (`i18n` below). */
export function createTranslator(edition: EditionLanguages, options: TranslatorOptions = {}): LocalizationInstance {
  const { deviceLanguage = deviceLocale.currentLanguage, tables = translationTables, bindReact = false, englishTable = loadEnglishTable } = options;
  const codes = edition.languages.map(([code]) => code);
  // A language whose table is not at hand yet stays out until it is loaded.
  const resourceSet = buildResourceSet(
    tables,
    codes.filter((code) => tables[code] || !hasTranslationTable(code)),
    edition.customTranslations,
  );
  const lng = startLanguage(edition, deviceLanguage);
  const namespaces = [...new Set(Object.values(resourceSet).flatMap((table) => Object.keys(table)))];
  // Languages outside the edition have nothing to load: they show the fallback's texts.
  const inPlace = (code: string) => code in resourceSet || !codes.includes(code as LanguageCode);

  const instance = createInstance();
  if (bindReact) instance.use(initReactI18next);
  void instance.init({
    resources: resourceSet,
    // Until the start language's texts are in place, the fallback's show.
    lng: inPlace(lng) ? lng : 'en',
    fallbackLng: 'en',
    ns: namespaces,
    defaultNS: 'common',
    // Set explicitly, so "ns:a:b" always splits at the first ":" and the rest reads as the path a.b,
    // even where the path has blanks ("unitConversion:units:fl oz").
    nsSeparator: ':',
    keySeparator: '.',
    initAsync: false,
    debug: false,
    returnNull: false,
    interpolation: {
      // Values go in as they are: fine for plain text; escape (`escapeHtml`) before any HTML use.
      escapeValue: false,
      skipOnVariables: true,
    },
    react: { useSuspense: false },
  });

  // Registered first, so the date locale has changed before any subscriber hears of a switch.
  setDateLocale(instance.language);
  instance.on('languageChanged', setDateLocale);

  const loads = new Map<string, Promise<boolean>>();
  function loadLanguage(code: string): Promise<boolean> {
    let load = loads.get(code);
    if (!load) {
      load = Promise.all([loadTranslationTable(code), loadDateLocale(code)]).then(
        ([table]) => {
          const texts = buildResourceSet({ [code]: table ?? {} }, [code as LanguageCode], edition.customTranslations)[code];
          for (const [ns, group] of Object.entries(texts)) instance.addResourceBundle(code, ns, group, true, true);
          resourceSet[code] = texts;
          return true;
        },
        (error: unknown) => {
          // Another switch to it tries again.
          loads.delete(code);
          logger.warn('i18n: the texts of a language could not be loaded', { code, message: (error as Error)?.message });
          return false;
        },
      );
      loads.set(code, load);
    }
    return load;
  }

  let requested = lng;
  let pending: Promise<void> = Promise.resolve();
  function switchLanguage(code: string): Promise<void> {
    requested = code;
    // A regional code ("de-CH") reads the texts of its language.
    const language = codes.includes(code as LanguageCode) ? code : code.split(/[-_]/)[0];
    if (inPlace(language)) {
      if (code !== instance.language) void instance.changeLanguage(code);
      pending = Promise.resolve();
    } else {
      pending = loadLanguage(language).then((loaded) => {
        if (loaded && requested === code && code !== instance.language) void instance.changeLanguage(code);
      });
    }
    return pending;
  }

  let lateTexts: Promise<void> | null = null;
  function loadLateTexts(): Promise<void> {
    const held = tables.en ?? {};
    if (!codes.includes('en')) return Promise.resolve();
    lateTexts ??= englishTable().then(
      (table) => {
        // Only what is not at hand yet: a namespace that the start holds whole keeps its bundle; one
        // held in part (a few entries of its own table) gets the rest.
        const built = buildResourceSet({ en: table }, ['en'], edition.customTranslations).en;
        const texts = Object.entries(built).filter(([ns]) => held[ns] !== table[ns]);
        for (const [ns, group] of texts) instance.addResourceBundle('en', ns, group, true, true);
        resourceSet.en = { ...resourceSet.en, ...Object.fromEntries(texts) };
      },
      (error: unknown) => {
        lateTexts = null;
        logger.warn('i18n: the English texts of the route groups could not be loaded', { message: (error as Error)?.message });
        throw error;
      },
    );
    return lateTexts;
  }

  const localization = Object.assign(instance, { dateLibrary, resourceSet, switchLanguage, pendingSwitch: () => pending, loadLateTexts });
  if (!inPlace(lng)) void switchLanguage(lng);
  return localization;
}

/** The app's one translation instance, built for the selected edition when this module loads. */
export const i18n: LocalizationInstance = createTranslator(capabilities, { bindReact: true });

export default i18n;
