import './pluralRules';

import { createInstance, type i18n as I18nInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import capabilities, { type Capabilities, type LanguageCode } from '@/config/capabilities';

import { dateLibrary, setDateLocale } from './dateLibrary';
import { deviceLocale } from './deviceLocale';
import { buildResourceSet, type ResourceSet } from './resources';
import { translationTables, type TranslationTable } from './tables';

/** Format names that `Service.l` hands on as they stand instead of looking them up in "formats". */
export const customFormats: readonly string[] = ['fromNow'];

/** The translation engine with the date library it formats with. */
export type LocalizationInstance = I18nInstance & { dateLibrary: typeof dateLibrary; resourceSet: ResourceSet };

export type EditionLanguages = Pick<Capabilities, 'name' | 'languages' | 'customTranslations'>;

/** First language of the edition; the device's wins where the edition has its table, except in tarvo. */
export function startLanguage(edition: Pick<Capabilities, 'name' | 'languages'>, deviceLanguage: string, resources: ResourceSet): string {
  const first = edition.languages[0]?.[0] ?? 'en';
  if (edition.name === 'tarvo') return first;
  return deviceLanguage in resources ? deviceLanguage : first;
}

interface TranslatorOptions {
  deviceLanguage?: string;
  tables?: Partial<Record<LanguageCode, TranslationTable>>;
  /** Makes this the instance that react-i18next hooks use without a provider. */
  bindReact?: boolean;
}

/** Builds one translation instance for an edition; the app keeps exactly one (`i18n` below). */
export function createTranslator(edition: EditionLanguages, options: TranslatorOptions = {}): LocalizationInstance {
  const { deviceLanguage = deviceLocale.currentLanguage, tables = translationTables, bindReact = false } = options;
  const codes = edition.languages.map(([code]) => code);
  const resourceSet = buildResourceSet(tables, codes, edition.customTranslations);
  const lng = startLanguage(edition, deviceLanguage, resourceSet);
  const namespaces = [...new Set(Object.values(resourceSet).flatMap((table) => Object.keys(table)))];

  const instance = createInstance();
  if (bindReact) instance.use(initReactI18next);
  void instance.init({
    resources: resourceSet,
    lng,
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
  setDateLocale(lng);
  instance.on('languageChanged', setDateLocale);
  return Object.assign(instance, { dateLibrary, resourceSet });
}

/** The app's one translation instance, built for the selected edition when this module loads. */
export const i18n: LocalizationInstance = createTranslator(capabilities, { bindReact: true });

export default i18n;
