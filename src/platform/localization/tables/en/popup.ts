import type { TranslationGroup } from '../types';

// Texts of the automatic popups.
export default {
  push: {
    title: 'The First Step to Stress-Free Cooking',
    describe: 'Enable push notifications to receive personalized recipes and reminders.',
  },
  newFeature: {
    title: 'NEW: Create Your Own Recipes',
    describe: 'Access your own recipes and add to your grocery list at any time.',
    actionTitle: 'Create recipe now',
  },
  satisfaction: {
    enjoying: { title: 'Enjoying {{appName}}?', loveIt: 'Love It', nope: 'Nope' },
    rateUs: { title: 'Thanks for the feedback', describe: 'Show us some love, rate our app on the store.', rateUs: 'Rate Us' },
    emailUs: {
      title: "We're sorry to hear that",
      describe: 'We love feedback, please let us know how we can improve.',
      emailUs: 'Email Us',
    },
    thanks: { title: 'Thanks for the feedback', describe: "We'll be sure to try and improve." },
  },
  feedback: { title: 'How can we improve recipe shopping?', button: 'Share Feedback' },
  termination: {
    title: 'This app will be going away soon.',
    describe:
      'Starting July 6th, the Quenby team will no longer support this app. Download the Ovaro app to find budget-friendly recipes and more!',
  },
} satisfies TranslationGroup;
