import './pluralRules';
import { type i18n as I18nInstance } from 'i18next';
import { type Capabilities, type LanguageCode } from '@/config/capabilities';
import { dateLibrary } from './dateLibrary';
import { type ResourceSet } from './resources';
import { type TranslationTable } from './tables';
/** Format names that `Service.l` hands on as they stand instead of looking them up in "formats". */
export declare const customFormats: readonly string[];
/** The translation engine with the date library it formats with. */
export type LocalizationInstance = I18nInstance & {
    dateLibrary: typeof dateLibrary;
    resourceSet: ResourceSet;
};
export type EditionLanguages = Pick<Capabilities, 'name' | 'languages' | 'customTranslations'>;
/** First language of the edition; the device's wins where the edition has its table, except in tarvo. */
export declare function startLanguage(edition: Pick<Capabilities, 'name' | 'languages'>, deviceLanguage: string, resources: ResourceSet): string;
interface TranslatorOptions {
    deviceLanguage?: string;
    tables?: Partial<Record<LanguageCode, TranslationTable>>;
    /** Makes this the instance that react-i18next hooks use without a provider. */
    bindReact?: boolean;
}
/** Builds one translation instance for an edition; the app keeps exactly one (`i18n` below). */
export declare function createTranslator(edition: EditionLanguages, options?: TranslatorOptions): LocalizationInstance;
/** The app's one translation instance, built for the selected edition when this module loads. */
export declare const i18n: LocalizationInstance;
export default i18n;
