import type { TranslationGroup } from '../types';

// Sign-up form.
export default {
  confirmPasswordLabel: 'Confirm Password',
  describe: 'Save delicious recipes and get personalized content.',
  displayNameLabel: 'Display Name',
  emailLabel: 'Email',
  passwordLabel: 'Password',
  title: 'Sign Up',
} satisfies TranslationGroup;
