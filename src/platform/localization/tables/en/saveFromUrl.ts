import type { TranslationGroup } from '../types';

import start from './startParts/saveFromUrl';

// Recipe import from a web address.
export default {
  ...start,
  recipeUrl: 'Recipe URL',
  invalidUrl: 'Invalid recipe URL.',
  saveFailed: 'We were not able to import your recipe. Please try again with a different recipe.',
  fetchFailed: 'An error occurred. Please try saving your recipe again.',
  tooltipTitle: 'Save Recipe From the Web',
  tooltipContent: 'Found a recipe that you love? Just copy and paste the URL to save your recipe.',
} satisfies TranslationGroup;
