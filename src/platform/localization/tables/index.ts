import type { LanguageCode } from '@/config/capabilities';

import startEnglish from './en/start';
import type { TranslationTable } from './types';

export type * from './types';

/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * The tables at hand, by language code. A build starts with the English namespaces that its first
 * script reads (the rest come with `loadEnglishTable`) and loads another language's table, a chunk of
 * its own, when the language is first shown (`loadTranslationTable`); in Jest, where the bundler
 * inlines no edition, every table is at hand.
 */
export const translationTables: Partial<Record<LanguageCode, TranslationTable>> = process.env.EXPO_PUBLIC_APP_EDITION
  ? { en: startEnglish }
  : { en: require('./en'), de: require('./de'), zh: require('./zh') };
/* eslint-enable @typescript-eslint/no-require-imports */

const loaders: Record<Exclude<LanguageCode, 'en'>, () => Promise<TranslationTable>> = {
  de: () => import('./de'),
  zh: () => import('./zh'),
};

/** The whole English table: a chunk of its own, less the namespaces that the first script holds. */
export const loadEnglishTable = (): Promise<TranslationTable> => import('./en');

/** Whether the language has a table of its own (one at hand or one to load). */
export function hasTranslationTable(code: string): code is LanguageCode {
  return code === 'en' || Object.prototype.hasOwnProperty.call(loaders, code);
}

/** The language's table, loaded once and then at hand; undefined for a language without one. Rejects when the load fails. */
export async function loadTranslationTable(code: string): Promise<TranslationTable | undefined> {
  if (!hasTranslationTable(code)) return undefined;
  const held = translationTables[code];
  if (held) return held;
  const table = await loaders[code as Exclude<LanguageCode, 'en'>]();
  translationTables[code] = table;
  return table;
}
