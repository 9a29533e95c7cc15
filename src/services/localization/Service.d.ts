import { type Capabilities } from '@/config/capabilities';
import { type LocalizationInstance } from './i18nSetup';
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
    /** Current language code; setting another one switches and tells every subscriber. */
    locale: string;
    readonly fallbackLocale: string;
    /** 0 for Sunday, as the current language's date data says. */
    readonly firstDayOfWeek: number;
    readonly locales: string[];
    readonly availableLanguages: LanguageOption[];
    onLocaleChanged(listener: LocaleListener): LocaleSubscription;
    /** The group or list at the key, whole. */
    t<T = unknown>(key: string, options: TranslateOptions & {
        returnObjects: true;
    }): T;
    /**
     * The text of "namespace:path"; a text as options is the default value. Values are inserted as they
     * are: the result is plain text, never HTML (escape with `escapeHtml` or pass values as children).
     */
    t(key: string, options?: string | TranslateOptions): string;
    /** A date by format name ("dateShort", "dateLong", "fromNow") or by pattern; other values unchanged. */
    l<T>(value: T, format: string): string | T;
}
export declare function createLocalizationService(instance: LocalizationInstance, edition: Pick<Capabilities, 'languages'>): LocalizationService;
/** The localisation service of the app; usable anywhere, no React provider needed. */
export declare const Service: LocalizationService;
