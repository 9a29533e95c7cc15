import * as de from './de';
import * as en from './en';
import type { TranslationTable } from './types';
import * as zh from './zh';

export type * from './types';

/** Every table, by language code. English is the fallback of every look-up. */
export const translationTables: Record<'en' | 'de' | 'zh', TranslationTable> = { en, de, zh };
