import type { TranslationGroup } from '../types';

// Content detail screen.
export default {
  addToMealPlan: 'Add to Meal Plan',
  saveCount: '{{count}} People saved it',
  shareTitle: 'Fun article from {{appName}}! [{{title}}] {{shareUrl}}',
} satisfies TranslationGroup;
