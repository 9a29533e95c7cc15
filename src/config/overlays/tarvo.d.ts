/*
 * Gives importers the type of tarvoTranslations without any runtime code.
 */
import type { TranslationOverlay } from '@/config/capabilities/types';
export declare const tarvoTranslations: TranslationOverlay;
