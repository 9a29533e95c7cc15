import type { TranslationGroup } from '../types';

// Full-screen error page.
export default {
  title: 'Hmmmm, something went wrong.',
  message: "We've sent the issue to our team.",
  title1: 'Oops, something is wrong!',
  goBack: 'Go Back',
} satisfies TranslationGroup;
