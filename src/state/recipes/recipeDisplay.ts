// The display selectors of held recipes, with the texts of the current language.
import { Service } from '@/platform/localization';

import { createRecipeDisplaySelectors } from './displaySelectors';
import { quantityTexts } from './quantity';

export type { DisplayIngredientLine, GroceryIngredient, GroceryIngredientList, IngredientSection, StepIngredientRow } from './displaySelectors';

// Plain named exports: a destructuring export re-exported through `export *` does not survive the bundler's tree shaking.
const selectors = createRecipeDisplaySelectors({ ...quantityTexts, optional: () => Service.t('recipe:optional') });

export const getDisplayQuantity = selectors.getDisplayQuantity;
export const getIngredients = selectors.getIngredients;
export const groupIngredient = selectors.groupIngredient;
export const getDisplayedIngredients = selectors.getDisplayedIngredients;
export const getDisplayedSteps = selectors.getDisplayedSteps;
export const getDisplayIngredients = selectors.getDisplayIngredients;
export const getGroceryIngredients = selectors.getGroceryIngredients;
export const getCostPerServing = selectors.getCostPerServing;
