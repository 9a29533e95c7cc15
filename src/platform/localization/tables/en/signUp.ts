import type { TranslationGroup } from '../types';

import start from './startParts/signUp';

// Sign-up form.
export default {
  ...start,
  confirmPasswordLabel: 'Confirm Password',
  describe: 'Save delicious recipes and get personalized content.',
  displayNameLabel: 'Display Name',
  emailLabel: 'Email',
  passwordLabel: 'Password',
} satisfies TranslationGroup;
