import type { TranslationGroup } from '../../types';

// The signIn entries that first-script code reads; `../signIn.ts` holds the rest.
export default {
  emailValid: 'Oops, this email address is invalid.',
  title: 'Log In',
} satisfies TranslationGroup;
