import type { TranslationGroup } from '../types';

// Sign-in form.
export default {
  describe: "Welcome back! You're just a tap away from something delicious.",
  emailLabel: 'Email',
  emailValid: 'Oops, this email address is invalid.',
  forgot: 'I forgot my password',
  notMatch: 'Email and password do not match.',
  passwordLabel: 'Password',
  startCooking: 'Start Cooking!',
  title: 'Log In',
} satisfies TranslationGroup;
