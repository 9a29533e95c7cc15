import type { TranslationGroup } from '../types';

// Termination screen that replaces the publisher edition's app.
export default {
  title: 'This app is no longer available.',
  message1: "This app is no longer supported by Quenby. But don't worry! Download the ",
  message2: 'Ovaro Cooking app',
  message3: ' for budget-friendly recipes and the same convenient meal-planning and grocery list features you loved.',
  btnTitle: 'Download Ovaro',
  btnTip: '4.7 rating in the App Store and Google Play',
} satisfies TranslationGroup;
