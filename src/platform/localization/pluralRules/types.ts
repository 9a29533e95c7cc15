/** Where the translation engine's plural rules come from on this platform. */
export interface PluralRulesSource {
  source: 'polyfill' | 'engine';
}
