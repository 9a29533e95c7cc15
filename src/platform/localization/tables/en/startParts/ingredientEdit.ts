import type { TranslationGroup } from '../../types';

// The ingredientEdit entries that first-script code reads; `../ingredientEdit.ts` holds the rest.
export default {
  addIngredient: 'Add your ingredients',
  editIngredient: 'Edit your ingredients',
} satisfies TranslationGroup;
