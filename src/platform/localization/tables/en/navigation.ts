import type { TranslationGroup } from '../types';

// Tab labels, keyed by route name.
export default {
  HomeTab: 'For You',
  SearchTab: 'Search',
  SavedTab: 'Saved',
  MealPlanTab: 'Meal Plan',
  Grocery: 'Grocery',
  Add: 'Add',
} satisfies TranslationGroup;
