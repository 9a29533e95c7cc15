// The tab screens, each with its feature's route group: the home tab, the explore page, the saved tab
// and the Meal Plan tab.
import { ExploreGroup, HomeGroup, PlannerGroup, SavedGroup } from '@/screens/MainStack/groups/lazyGroups';

export const HomeScreen = HomeGroup.screen('HomeTabScreen');
export const ExploreScreen = ExploreGroup.screen('ExploreScreen');
export const SavedScreen = SavedGroup.screen('SavedScreen');
export const MealPlanner = PlannerGroup.screen('MealPlannerScreen');

/** The Add tab's screen: never opened, the Add button runs its action instead. */
export function AddButtonScreen() {
  return null;
}
