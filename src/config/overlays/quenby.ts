import type { TranslationOverlay } from '@/config/capabilities/types';

export const quenbyTranslations: TranslationOverlay = {
  en: {
    authorization: {
      agreePrivacy: 'By using Quenby Powered By Ovaro, you agree to our ',
      welcomeTitle: 'EAT MORE, SPEND LESS',
    },
    educationWelcome: {
      title1: 'Affordable meals, discovered',
      description1: 'Find budget-friendly recipes for every day and add all their ingredients to your cart in one tap.',
      title2: 'Your grocery list, your way',
      description2: 'Build your own grocery list, then choose home delivery or pick it up at your store.',
      title3: 'Plan the week ahead',
      description3: 'Plan your weekly meals by re-ordering your favourite recipes, and save time and money.',
    },
  },
};
