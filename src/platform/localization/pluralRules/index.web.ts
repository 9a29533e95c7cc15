// Browsers have Intl.PluralRules: nothing to load.
import type { PluralRulesSource } from './types';

export const pluralRules = { source: 'engine' } satisfies PluralRulesSource;
