/*
 * German meal plan labels, using the same word, Wochenplan, as the MealPlanTab label.
 */
import type enMealPlan from '../en/mealPlan';
import type { PartialTranslation } from '../types';

export default {
  mealplan: 'Wochenplan',
  savedToMealPlan: 'Im Wochenplan gespeichert',
} satisfies PartialTranslation<typeof enMealPlan>;
