// Hermes has no Intl.PluralRules, which the translation engine needs to pick plural forms.
import 'intl-pluralrules';

import type { PluralRulesSource } from './types';

export const pluralRules = { source: 'polyfill' } satisfies PluralRulesSource;
