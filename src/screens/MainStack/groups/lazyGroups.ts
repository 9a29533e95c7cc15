// The route groups that load on demand, each a chunk of its own. A feature's group is one line here
// (`lazyGroup('grocery', () => import('./groceryGroup'))`) and its routes take `Group.screen(...)`.
// A group's screens may read any English namespace: the ones the first script leaves out come with
// every group (`lazyGroup` waits for them). Code of the first script (route options, the tab shell,
// state flows, popups) reads only those of `tables/en/start.ts`; `npm run check:bundle-size` names a
// namespace it misses.
import { Name } from '@/platform/navigation/Name';
import { setLazySliceLoader } from '@/state/lazySlices';

import { lazyGroup } from '../lazyGroup';
import type { MainRouteName } from '../routeTypes';
import './sharedByGroups';

export const RecipeGroup = lazyGroup('recipe', () => import('./recipeGroup'));
export const AccountGroup = lazyGroup('accounts', () => import('./accountGroup'));
export const SettingsGroup = lazyGroup('settings', () => import('./settingsGroup'));

// The feature slices come with the recipe group: first-script code that needs them fetches it.
setLazySliceLoader(() => RecipeGroup.preload());

// Where the stack starts on a first-run screen, the sign-in is likely next; elsewhere a recipe.
const FIRST_RUN: readonly MainRouteName[] = [Name.EducationWelcome, Name.Welcome, Name.SignIn, Name.Terms, Name.Onboarding, Name.ATT];

/** The groups to fetch once the first screen is drawn, the likeliest next first. */
export function likelyGroups(firstRoute: MainRouteName) {
  return FIRST_RUN.includes(firstRoute) ? [AccountGroup, RecipeGroup] : [RecipeGroup, AccountGroup];
}
