import type { TranslationGroup } from '../types';

// Review-ingredients screen.
export default {
  title: 'Review Ingredients',
  helpTips: 'Select at least one ingredient to add to your grocery list.',
} satisfies TranslationGroup;
