// The tab screens: the home, explore and saved tabs come with the recipe group (their rows draw its
// recipe cards and slices), the Meal Plan tab with the accounts group, whose web view it shares.
import { AccountGroup, RecipeGroup } from '@/screens/MainStack/groups/lazyGroups';

export const HomeScreen = RecipeGroup.screen('HomeTabScreen');
export const ExploreScreen = RecipeGroup.screen('ExploreScreen');
export const SavedScreen = RecipeGroup.screen('SavedScreen');
export const MealPlanner = AccountGroup.screen('MealPlannerScreen');

/** The Add tab's screen: never opened, the Add button runs its action instead. */
export function AddButtonScreen() {
  return null;
}
