// The display selectors of held recipes, with the texts of the current language.
import { Service } from '@/platform/localization';

import { createRecipeDisplaySelectors } from './displaySelectors';
import { quantityTexts } from './quantity';

export type { DisplayIngredientLine, GroceryIngredient, GroceryIngredientList, IngredientSection, StepIngredientRow } from './displaySelectors';

export const {
  getDisplayQuantity,
  getIngredients,
  groupIngredient,
  getDisplayedIngredients,
  getDisplayedSteps,
  getDisplayIngredients,
  getGroceryIngredients,
  getCostPerServing,
} = createRecipeDisplaySelectors({ ...quantityTexts, optional: () => Service.t('recipe:optional') });
