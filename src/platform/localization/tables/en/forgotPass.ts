import type { TranslationGroup } from '../types';

// Password reset form and its confirmation dialog.
export default {
  describe: "We've all been there. Type in your email and we'll send you a reset email.",
  dialogMessage: 'Please check your email for instructions.',
  dialogTitle: 'Almost there...',
  emailLabel: 'Email',
  reset: 'reset',
  title: 'Password Reset',
} satisfies TranslationGroup;
