// Opening the app in a browser test: the page, then the moment its first screen has drawn.
import { expect, test, type Page } from '@playwright/test';

/** Waits until the navigation root has drawn its first route (the one performance mark of that moment). */
export async function waitForFirstScreen(page: Page) {
  await page.waitForFunction(() => performance.getEntriesByName('app:first-screen', 'mark').length === 1);
}

/** Opens the app at `path` and waits for its first screen. */
export async function openApp(page: Page, path = '/') {
  await page.goto(path);
  await expect(page.getByTestId('appRoot')).toBeVisible();
  await waitForFirstScreen(page);
}

// The routes whose screens are built, by the test id of their screen; the others show a placeholder.
const SCREENS: Record<string, string> = {
  Education: 'education-welcome',
  Welcome: 'welcome-screen',
  SignIn: 'signIn-form',
  SignUp: 'signUp-form',
  ForgotPass: 'forgotPass-form',
  Terms: 'terms-screen',
  AddToMealPlanner: 'addToMealPlanner',
  MealPlanTab: 'mealPlanner',
  Grocery: 'grocery-screen',
  ConnectedAppliances: 'marketplace',
  BrandList: 'brandList',
  BrandLanding: 'brandLanding',
  BrandLinking: 'brandLinking',
  SavedTab: 'savedScreen',
  CreateCookbook: 'cookbookName',
  RenameCookbook: 'cookbookName',
  PublishedRecipes: 'cookbookDetail',
  IngredientEdit: 'ingredientEdit',
  FarmyFresh: 'farmyFresh',
  AmazonGrocery: 'amazonGrocery',
  AmazonFresh: 'amazonFresh',
  UserCookbookDetail: 'userCookbookDetail',
  UserProfile: 'userProfile',
  Wiki: 'wikiPage',
  WikiList: 'wikiListScreen',
  ContentList: 'contentList',
  FoodExperts: 'foodExpertsScreen',
  TechVideoList: 'techVideoListScreen',
  KOL: 'kolPage',
  RecipeSampler: 'recipeSamplerPage',
  TechVideo: 'techVideoPage',
  SaveFromUrl: 'saveFromUrl',
  HowToSaveRecipe: 'howToSaveRecipe',
  SetUpExtension: 'setUpExtension',
  CustomRecipe: 'customRecipe',
};

/** The route the main stack shows: its screen, or its placeholder while it has none. */
export const routeScreen = (page: Page, routeName: string) => page.getByTestId(SCREENS[routeName] ?? `placeholder-${routeName}`);

/**
 * Answers the version check as if this build were the newest: in editions whose back end names a
 * newer one, its notice would come up over whichever screen is open.
 */
export async function asNewestVersion(page: Page) {
  await page.route('**/v3/version/**', (route) =>
    route.fulfill({ json: { latest_version: '0.0.1', minimum_version: '0.0.1', title: '', info: '', image: '' } }),
  );
}

const SAVE_FROM_WEB_HINT = 'Save Recipe From the Web';
const ORDERS_HINT = 'Order Your Recipe Again!';

async function dismissHint(page: Page, title: string) {
  const hint = page.getByRole('dialog').filter({ hasText: title });
  await expect(hint).toBeVisible();
  await hint.getByRole('button', { name: /got it/i }).click();
  await expect(hint).toHaveCount(0);
}

/** The main edition's one-time hint on the home tab, which holds the page until "Got it" closes it. */
export const dismissSaveFromWebHint = (page: Page) => dismissHint(page, SAVE_FROM_WEB_HINT);

/**
 * Closes the home tab's my-orders hint, which a user with confirmed orders (every new user of the
 * development back end) gets once on the home tab where online shopping is on, after any popup.
 */
export const dismissOrdersHint = (page: Page) => dismissHint(page, ORDERS_HINT);

/**
 * Closes the home tab's one-time hints that a signed-in new user gets after any popup, topmost first:
 * the save-from-web hint (ovaro), then the my-orders hint where online shopping is on (not tarvo) and
 * the home tab shows its rows (`waterfall`: the waterfall home has no my-orders hint).
 */
export async function closeHomeHints(page: Page, { waterfall = false } = {}) {
  const edition = test.info().project.name.split('-')[0];
  if (edition === 'ovaro') await dismissSaveFromWebHint(page);
  if (edition !== 'tarvo' && !waterfall) await dismissOrdersHint(page);
}
