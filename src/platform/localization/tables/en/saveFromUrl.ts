import type { TranslationGroup } from '../types';

// Recipe import from a web address.
export default {
  addNew: 'Add New Recipe',
  saveFromWeb: 'Save Recipe From the Web',
  recipeUrl: 'Recipe URL',
  invalidUrl: 'Invalid recipe URL.',
  saveFailed: 'We were not able to import your recipe. Please try again with a different recipe.',
  fetchFailed: 'An error occurred. Please try saving your recipe again.',
  notificationTitle: 'Save recipe from clipboard?',
  tooltipTitle: 'Save Recipe From the Web',
  tooltipContent: 'Found a recipe that you love? Just copy and paste the URL to save your recipe.',
  howTo: 'How To Save Recipes',
} satisfies TranslationGroup;
