import type { TranslationGroup } from '../../types';

// The customRecipe entries that first-script code reads; `../customRecipe.ts` holds the rest.
export default {
  createNew: 'Create New Recipe',
} satisfies TranslationGroup;
