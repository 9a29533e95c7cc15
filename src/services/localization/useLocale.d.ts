/** The current language code; the component draws again after every switch. No provider needed. */
export declare function useLocale(): string;
