import type { TranslationGroup } from '../types';

import start from './startParts/signIn';

// Sign-in form.
export default {
  ...start,
  describe: "Welcome back! You're just a tap away from something delicious.",
  emailLabel: 'Email',
  forgot: 'I forgot my password',
  notMatch: 'Email and password do not match.',
  passwordLabel: 'Password',
  startCooking: 'Start Cooking!',
} satisfies TranslationGroup;
