import type { TranslationGroup } from '../types';

// Sections of an ingredient wiki page.
export default {
  healthBenefits: 'Health Benefits',
  seasonality: 'Seasonality',
  selectionStorage: 'Selection & Storage',
  cleverUses: 'Clever Uses',
  foodScience: 'Food Science',
  suggestedRecipes: 'Suggested Recipes',
  relatedIngredients: 'Related Ingredients',
} satisfies TranslationGroup;
