import type { TranslationTable } from './types';
export type * from './types';
/** Every table, by language code. English is the fallback of every look-up. */
export declare const translationTables: Record<'en' | 'de' | 'zh', TranslationTable>;
