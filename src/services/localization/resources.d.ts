import type { LanguageCode, TranslationOverlay } from '@/config/capabilities';
import type { TranslationGroup, TranslationTable } from './tables';
/** Language code, then namespace, then entries: what the translation engine is given. */
export type ResourceSet = Record<string, Record<string, TranslationGroup>>;
/** Lays `over` on `base` key by key: groups merge, texts and lists replace. Neither input changes. */
export declare function mergeGroups(base: TranslationGroup, over: TranslationGroup): TranslationGroup;
/**
 * The tables write "x" and "x_plural"; the engine picks "x_one"/"x_other" by count. Both names stay, so
 * "common:recipe_plural" still reads as written. Chinese has one form: its bare entry serves every count.
 */
export declare function withPluralForms(group: TranslationGroup, language: string): TranslationGroup;
/** Drops the engine's "_one"/"_other" names again from a group handed out whole. */
export declare function withoutPluralForms(value: unknown): unknown;
/**
 * The tables of the edition's languages with its overlay laid over them; other languages stay out.
 * Built once at start.
 */
export declare function buildResourceSet(tables: Partial<Record<LanguageCode, TranslationTable>>, languages: readonly LanguageCode[], overlay: TranslationOverlay | null | undefined): ResourceSet;
