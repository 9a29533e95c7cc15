// The meal planner and own recipes: the Meal Plan tab and the add-to-planner page over the edition's
// web planner, the own-recipe editor, the recipe import from a web address and its how-to guides.
import { CustomRecipeService } from '@/api/services/customRecipe';
import { HowToSaveRecipe, SetUpExtension } from '@/screens/HowTo/HowToGuides';
import { CustomRecipeScreen } from '@/screens/CustomRecipe/CustomRecipeScreen';
import { AddToMealPlannerScreen } from '@/screens/MealPlanner/AddToMealPlannerScreen';
import { MealPlannerScreen } from '@/screens/MealPlanner/MealPlannerScreen';
import { SaveFromUrlScreen } from '@/screens/SaveFromUrl/SaveFromUrlScreen';
import { customRecipe } from '@/state/customRecipe';
import type { FeatureModule } from '@/state/features';

const slices = { customRecipe };
const services = { customRecipe: CustomRecipeService };

export const feature = {
  name: 'planner',
  slices,
  thunks: {},
  services,
  stored: {},
  texts: ['customRecipe', 'mealPlan', 'saveFromUrl', 'howTo', 'ingredientEdit'],
  screens: { AddToMealPlannerScreen, CustomRecipeScreen, HowToSaveRecipe, MealPlannerScreen, SaveFromUrlScreen, SetUpExtension },
} as const satisfies FeatureModule;

declare module '@/state/features' {
  interface Features {
    planner: typeof feature;
  }
  interface FeatureSlices {
    planner: typeof slices;
  }
  interface FeatureServiceMakers {
    planner: typeof services;
  }
}
