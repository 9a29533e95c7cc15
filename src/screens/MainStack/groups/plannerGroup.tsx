// The planner group's module, loaded on demand (see lazyGroups.ts): the Meal Plan tab and the
// add-to-meal-planner page, both over the edition's web planner.
export { AddToMealPlannerScreen } from '@/screens/MealPlanner/AddToMealPlannerScreen';
export { MealPlannerScreen } from '@/screens/MealPlanner/MealPlannerScreen';
