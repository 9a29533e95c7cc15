// The meal planner as a new user meets it, shared by the editions' browser tests: a recipe added to a
// day from its page, the day on Meal Plan with its links taken over by the app, a save that reloads
// the planner, and the save still there after a reload.
import { expect, test, type Page } from '@playwright/test';

import type { NavigationDevHook } from '../src/dev';
import { expectNoAxeViolations } from './a11y';
import { openApp, routeScreen } from './app';
import { registerUser, seedLogin } from './login';
import { openRecipePage } from './recipe';

declare global {
  interface Window {
    __navigation?: NavigationDevHook;
  }
}

// A sample recipe of the back end.
const RECIPE = { id: 104, name: 'Spiced Red Lentil Dal' };
// A recipe in none of the sample user's cookbooks or favourites: its bookmark reads unsaved.
const UNSAVED_RECIPE = 107;

const addPage = (page: Page) => page.frameLocator('iframe[title="addToMealPlannerPage"]');
const planner = (page: Page) => page.frameLocator('iframe[title="mealPlannerPage"]');
const currentRoute = (page: Page) => page.evaluate(() => window.__navigation?.currentRoute() ?? null);
const currentParams = (page: Page) => page.evaluate(() => window.__navigation?.currentParams() ?? null);

export interface PlannerEdition {
  /** The title of the popup the edition shows once at start, which the tests close first. */
  popup?: string;
}

async function closePopup(page: Page, edition: PlannerEdition) {
  if (!edition.popup) return;
  await expect(page.getByText(edition.popup)).toBeVisible();
  await page.getByTestId('popupDismissArea').click({ position: { x: 8, y: 8 } });
  await expect(page.getByText(edition.popup)).toHaveCount(0);
}

/** The recipe added to a day from its page; gives the day. */
async function addToPlan(page: Page, edition: PlannerEdition): Promise<string> {
  if (edition.popup) {
    // A new page load would show the popup again: the recipe opens in this run.
    await openApp(page);
    await closePopup(page, edition);
    await page.evaluate((id) => window.__navigation?.navigate('Recipe', { id, referrer: 'test' }), RECIPE.id);
    await expect(page.getByRole('heading', { name: 'Ingredients', exact: true })).toBeVisible();
  } else {
    await openRecipePage(page, RECIPE.id);
  }
  await page.getByTestId('bottomBar').getByRole('button', { name: 'Add To Plan' }).click();
  await expect(routeScreen(page, 'AddToMealPlanner')).toBeVisible();
  const frame = addPage(page);
  await expect(frame.getByRole('heading', { name: 'Add to meal plan' })).toBeVisible();
  await expect(frame.getByText(`Recipe ${RECIPE.id}, `)).toBeVisible();
  const add = frame.getByRole('button', { name: 'Add to plan' });
  await expect(add).toBeEnabled();
  await expectNoAxeViolations(page);
  const day = frame.getByLabel('Day');
  await day.selectOption({ index: 2 });
  const date = await day.inputValue();
  await add.click();
  await expect(frame.getByRole('status')).toHaveText(`Added on ${date}.`);
  await frame.getByRole('link', { name: 'See your meal plan' }).click();
  const snackbar = page.getByTestId('snackbar').filter({ hasText: 'Saved to Meal Plan' });
  await expect(snackbar).toBeVisible();
  // The page closes a second after the add; the recipe page is under it.
  await expect(routeScreen(page, 'AddToMealPlanner')).toHaveCount(0);
  await expect(page.getByTestId('recipePage')).toBeVisible();
  await snackbar.getByRole('button', { name: 'VIEW' }).click();
  return date;
}

export function plannerTests(edition: PlannerEdition = {}) {
  test.use({ viewport: { width: 390, height: 844 } });

  test.beforeEach(async ({ page, request }) => {
    await seedLogin(page, request, await registerUser(request, 'planner'));
  });

  test("a recipe added to a day from its page shows on Meal Plan, whose links open the app's screens and other sites outside", async ({ page, context }) => {
    const date = await addToPlan(page, edition);
    await expect(routeScreen(page, 'MealPlanTab')).toBeVisible();
    const frame = planner(page);
    await expect(frame.getByRole('heading', { name: 'Meal plan', level: 1 })).toBeVisible();
    await expect(frame.getByRole('heading', { name: date })).toBeVisible();
    await expectNoAxeViolations(page);

    // The recipe: the app's recipe page, the planner stays where it was.
    await frame.getByRole('link', { name: RECIPE.name }).click();
    await expect(page.getByTestId('recipePage')).toBeVisible();
    expect(await currentParams(page)).toMatchObject({ id: String(RECIPE.id), referrer: 'meal_planner' });
    await page.goBack();
    await expect(routeScreen(page, 'MealPlanTab')).toBeVisible();
    await expect(frame.getByRole('heading', { name: date })).toBeVisible();

    // The grocery list: refreshed, and the snackbar's VIEW opens it.
    await frame.getByRole('link', { name: "Add this week's ingredients to the grocery list" }).click();
    const added = page.getByTestId('snackbar').filter({ hasText: 'Added to Cart' });
    await expect(added).toBeVisible();
    await added.getByRole('button', { name: 'VIEW' }).click();
    await expect.poll(() => currentRoute(page)).toBe('Grocery');
    await page.goBack();
    await expect(routeScreen(page, 'MealPlanTab')).toBeVisible();

    // A new recipe for the day: the editor with that day.
    await frame.getByRole('link', { name: `New recipe for ${date}` }).click();
    await expect.poll(() => currentRoute(page)).toBe('CustomRecipe');
    expect(await currentParams(page)).toMatchObject({ date });
    // The day the planner prefilled is not the user's change: the browser's Back leaves at once.
    await page.goBack();
    await expect(routeScreen(page, 'MealPlanTab')).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    // Another site: a browser tab of its own, never the frame.
    const opened = context.waitForEvent('page');
    await frame.getByRole('link', { name: 'Visit our partner site' }).click();
    const other = await opened;
    await expect.poll(() => other.url()).toContain('/web/elsewhere');
    const site = new URL((await page.locator('iframe[title="mealPlannerPage"]').getAttribute('src')) ?? '').origin;
    expect(new URL(other.url()).origin).not.toBe(site);
    // The other site stays open, as a browser tab would: closing a tab still loading can hang Chromium.
    await page.bringToFront();
    await expect(frame.getByRole('heading', { name: date })).toBeVisible();

    // A page of the planner's own: the back bar steps back within it.
    await frame.getByRole('link', { name: 'Planner tips' }).click();
    await expect(frame.getByRole('heading', { name: 'Planner tips' })).toBeVisible();
    await expectNoAxeViolations(page);
    await page.getByTestId('mealPlanner').getByRole('button', { name: 'back' }).click();
    await expect(frame.getByRole('heading', { name: date })).toBeVisible();
    await expect(page.getByTestId('mealPlanner').getByRole('button', { name: 'back' })).toHaveCount(0);
  });

  test('a recipe saved by its bookmark reloads the planner, and is still saved after a reload', async ({ page }) => {
    await openApp(page, '/meal-planner/');
    await expect(routeScreen(page, 'MealPlanTab')).toBeVisible();
    await expect(planner(page).getByText('Nothing planned yet.')).toBeVisible();
    await closePopup(page, edition);
    const dismiss = page.getByRole('button', { name: 'Dismiss' });
    if (await dismiss.isVisible().catch(() => false)) await dismiss.click();
    let plannerLoads = 0;
    page.on('framenavigated', (frame) => {
      if (frame !== page.mainFrame() && frame.url().includes('/meal-planner/app/')) plannerLoads += 1;
    });

    await page.evaluate((id) => window.__navigation?.navigate('Recipe', { id, referrer: 'test' }), UNSAVED_RECIPE);
    const bar = page.getByTestId('recipePage');
    await bar.getByRole('button', { name: 'Save', exact: true }).click();
    const sheet = page.getByTestId('saveSheet');
    await expect(sheet.getByText('Save to')).toBeVisible();
    await sheet.getByRole('button', { name: 'Favorites' }).click();
    await expect(page.getByText('Saved to Favorites')).toBeVisible();
    await expect.poll(() => plannerLoads).toBe(1);

    await page.reload();
    await expect(page.getByTestId('recipePage')).toBeVisible();
    await expect(page.getByTestId('recipePage').getByRole('button', { name: 'Saved', exact: true })).toBeVisible();
  });
}
