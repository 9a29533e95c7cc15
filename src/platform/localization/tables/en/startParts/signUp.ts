import type { TranslationGroup } from '../../types';

// The signUp entries that first-script code reads; `../signUp.ts` holds the rest.
export default {
  title: 'Sign Up',
} satisfies TranslationGroup;
