/** The device's language and time zone, read afresh on every access. */
export declare const deviceLocale: {
    /** Two-letter language code of the first preferred locale ("en" when none is known). */
    readonly currentLanguage: string;
    /** Time-zone name, as "Europe/Berlin". */
    readonly timezone: string;
};
