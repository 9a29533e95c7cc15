// Browsers have Intl.PluralRules: nothing to load.
export {};
