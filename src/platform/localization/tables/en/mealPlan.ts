import type { TranslationGroup } from '../types';

// Meal plan labels.
export default {
  mealplan: 'Meal Plan',
  savedToMealPlan: 'Saved to Meal Plan',
} satisfies TranslationGroup;
