import type { CustomRecipeRecord } from '@/state/customRecipe';

/** A small own recipe as the editor hands it to a save: one line, one step. */
export const tuesdaySoup: CustomRecipeRecord = {
  name: 'Tuesday Soup',
  servings: 2,
  visibility: 'private',
  ingredients: [{ ingredient: { name: 'water' }, unitId: 1, deal: '1' }],
  steps: [{ descriptionRaw: 'Boil.' }],
};
