/*
 * Loads the plural-rules polyfill for its side effect; the constant names that source.
 */
import 'intl-pluralrules';
export declare const pluralRules: {
    source: "polyfill";
};
