/*
 * Supplies the quenby edition's own English wording for the authorization texts and three welcome
 * title and description pairs.
 */
import type { TranslationOverlay } from '@/config/capabilities/types';

/**
 * The top-level keys must equal the codes in quenbyCapabilities.languages, in the same order.
 */
export const quenbyTranslations: TranslationOverlay = {
  en: {
    authorization: {
      agreePrivacy: 'By using Quenby Powered By Ovaro, you agree to our ',
      welcomeTitle: 'EAT MORE, SPEND LESS',
    },
    educationWelcome: {
      title1: 'Discover Delicious Meals On A Budget',
      description1: 'Add all recipes to your cart and review which ingredients you need',
      title2: 'Create Your Own Grocery List',
      description2: 'Add recipes to your grocery list and choose home delivery or store pick-up.',
      title3: 'Plan Weekly Meals With Ease',
      description3: 'Save time by re-ordering your favorite recipes every week.',
    },
  },
};
