// The route groups, one per feature (src/features/groups.json lists them and what each holds): a
// route's screen comes from its feature's record, `HomeGroup.screen('HomeTabScreen')`. A group's
// screens may read any English namespace: the ones the first script leaves out come with every
// feature. Code of the first script (route options, the tab shell, state flows, popups) reads only
// those of `tables/en/start.ts`; `npm run check:bundle-size` names a namespace it misses.
import { Name } from '@/platform/navigation/Name';
import type { FeatureName } from '@/state/features';

import { lazyGroup } from '../lazyGroup';
import type { MainRouteName } from '../routeTypes';

export const HomeGroup = lazyGroup('home');
export const RecipeGroup = lazyGroup('recipe');
export const StepByStepGroup = lazyGroup('stepByStep');
export const SearchGroup = lazyGroup('search');
export const ExploreGroup = lazyGroup('explore');
export const GroceryGroup = lazyGroup('grocery');
export const ShopGroup = lazyGroup('shop');
export const SavedGroup = lazyGroup('saved');
export const PlannerGroup = lazyGroup('planner');
export const AppliancesGroup = lazyGroup('appliances');
export const EditorialGroup = lazyGroup('editorial');
export const ProfileGroup = lazyGroup('profile');
export const AccountGroup = lazyGroup('accounts');

// Where the stack starts on a first-run screen, the sign-in is likely next; elsewhere the home tab and a recipe.
const FIRST_RUN: readonly MainRouteName[] = [Name.EducationWelcome, Name.Welcome, Name.SignIn, Name.Terms, Name.Onboarding, Name.ATT];
const AFTER_HOME: readonly FeatureName[] = ['recipe', 'search', 'explore', 'saved', 'grocery', 'editorial', 'profile', 'planner', 'stepByStep', 'appliances', 'shop'];

/** The features to fetch once the first screen is drawn, the likeliest next first. */
export function likelyFeatures(firstRoute: MainRouteName): FeatureName[] {
  return FIRST_RUN.includes(firstRoute) ? ['accounts', 'home', ...AFTER_HOME] : ['home', ...AFTER_HOME, 'accounts'];
}
