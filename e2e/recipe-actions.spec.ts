// The recipe page's own actions against the development back end, in a phone-sized touch viewport:
// the bar's share, save and edit for another cook's imported recipe and for the user's own ones,
// the Add To Plan and Add to Cart bar, and the login prompt in front of them for a signed-out user.
import { expect, test, type Page } from '@playwright/test';

import { expectNoAxeViolations } from './a11y';
import type { RecipeDevHook } from '../src/dev';
import { openApp, routeScreen } from './app';
import { registerUser, seedLogin } from './login';
import { openRecipePage, ownRecipes } from './recipe';

// Priya's curry, imported from her blog: an external recipe of another user.
const IMPORTED = 119;
/**
 * The imports make this file a module, so the hook's type has to be added to Window through a
 * global declaration. It adds nothing at run time, and the property stays optional because the
 * page sets it only once the app has started.
 */
declare global {
  interface Window {
    __recipe?: RecipeDevHook;
  }
}

const IMPORTED_ADDRESS = 'https://example.com/recipes/coconut-chickpea-curry';

test.use({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true });

/**
 * This spans the whole recipe page, not just a toolbar. It takes no last(), so it suits tests with
 * one recipe page mounted; the own-recipes test scopes its second page itself.
 */
const bar = (page: Page) => page.getByTestId('recipePage');
/**
 * The exact match matters: by default a name matches as a substring, so "Save" would also find the
 * button once it reads "Saved".
 */
const button = (page: Page, name: string) => bar(page).getByRole('button', { name, exact: true });
const dialog = (page: Page) => page.getByRole('alertdialog');
// The bottom bar's buttons; the ingredients section has an Add to Cart of its own.
const barButton = (page: Page, name: string) => page.getByTestId('bottomBar').getByRole('button', { name });

test('a signed-out user gets the sign-up prompt in front of saving, planning and the cart, and cancelling stays on the page', async ({ page }) => {
  // A signed-out start shows the onboarding: the page opens on its own, as a shared link opens it.
  await openApp(page);
  // The optional call in the next step would silently do nothing if the hook were not there yet,
  // so the test waits for it first.
  await page.waitForFunction(() => Boolean(window.__recipe));
  // The function runs in the browser and cannot see this file's constants, so the id is passed in
  // as an argument.
  await page.evaluate((id) => window.__recipe?.open(id), IMPORTED);
  await expect(page.getByRole('heading', { name: 'Ingredients', exact: true })).toBeVisible();
  await expect(button(page, 'Share')).toBeVisible();
  await expect(button(page, 'Edit')).toBeVisible();

  // The dialog takes the focus and keeps it, and Escape closes it without leaving the page.
  await button(page, 'Save').click();
  await expect(dialog(page).getByText('Sign Up for More Features')).toBeVisible();
  await expectNoAxeViolations(page);
  const focusInDialog = () => dialog(page).evaluate((element) => element.contains(document.activeElement));
  // Focus may move a moment after the dialog's text shows, so this first check polls; the later
  // ones read the focus once, straight after a key press.
  await expect.poll(focusInDialog).toBe(true);
  await expect(dialog(page).getByRole('button', { name: 'Cancel' })).toBeFocused();
  // Starting from Cancel, each Tab has to land inside the dialog again, and Shift+Tab then tries
  // the way back. Without a focus trap, one of these presses could reach the page behind.
  for (let press = 0; press < 3; press += 1) {
    await page.keyboard.press('Tab');
    expect(await focusInDialog()).toBe(true);
  }
  await page.keyboard.press('Shift+Tab');
  expect(await focusInDialog()).toBe(true);
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByTestId('recipePage')).toBeVisible();
  // Closing has to hand the focus back to the button that opened the dialog, or a keyboard user
  // would lose their place.
  await expect(button(page, 'Save')).toBeFocused();

  // The same prompt guards all three actions. Each round ends with the dialog gone and the page
  // still there, so the next button can be pressed.
  for (const target of [() => button(page, 'Save'), () => barButton(page, 'Add To Plan'), () => barButton(page, 'Add to Cart')]) {
    await target().click();
    await expect(dialog(page).getByText('Sign Up for More Features')).toBeVisible();
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByTestId('recipePage')).toBeVisible();
  }
});

test.describe('signed in', () => {
  test.beforeEach(async ({ page, request }) => {
    // This runs before each test in the group, so a recipe saved by one test belongs to that
    // test's own user.
    await seedLogin(page, request, await registerUser(request, 'actions'));
  });

  test("another cook's imported recipe: share copies the original address, save through the sheet, unsave", async ({ page, context }) => {
    // The test reads the clipboard back from the page, which the browser may refuse or ask about
    // without this grant.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openRecipePage(page, IMPORTED);

    await button(page, 'Share').click();
    await expect(page.getByText('Copied to the clipboard')).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // Only parts of the copied text are compared, so the wording around the sentence and the link
    // is free to change.
    expect(copied).toContain('You could make this Coconut Chickpea Curry recipe');
    expect(copied).toContain(`Link to recipe: ${IMPORTED_ADDRESS}`);

    await button(page, 'Save').click();
    const sheet = page.getByTestId('saveSheet');
    await expect(sheet.getByText('Save to')).toBeVisible();
    await expectNoAxeViolations(page);
    await sheet.getByRole('button', { name: 'Favorites' }).click();
    await expect(page.getByText('Saved to Favorites')).toBeVisible();
    // The button's name carries the state: "Save" opens the sheet, while "Saved" removes the
    // recipe at once, without a sheet.
    await expect(button(page, 'Saved')).toBeVisible();

    await button(page, 'Saved').click();
    await expect(page.getByText('Removed from Favorites')).toBeVisible();
    await expect(button(page, 'Save')).toBeVisible();

  });

  test('with "Saved to Favorites" up, the rest of the page takes its presses, and VIEW opens the Saved tab', async ({ page }) => {
    await openRecipePage(page, IMPORTED);
    await button(page, 'Save').click();
    await page.getByTestId('saveSheet').getByRole('button', { name: 'Favorites' }).click();
    const saved = page.getByTestId('snackbar').filter({ hasText: 'Saved to Favorites' });
    await expect(saved).toBeVisible();

    // A control of the page under the snackbar's time on screen: it works at once, and the snackbar stays.
    const serves = page.getByTestId('servings');
    // The text is compared with what stood there before the press, so the test does not depend on
    // the recipe's starting number of servings.
    const before = await serves.innerText();
    await page.getByRole('button', { name: 'More servings' }).click();
    await expect(serves).not.toHaveText(before);
    await expect(saved).toBeVisible();

    await saved.getByRole('button', { name: 'VIEW' }).click();
    await expect(routeScreen(page, 'SavedTab')).toBeVisible();
    // The recipe page must be gone from the document, not merely covered by the Saved tab.
    await expect(page.getByTestId('recipePage')).toHaveCount(0);
  });

  test('editing an imported recipe asks first: Cancel stays, Edit opens the editor', async ({ page }) => {
    await openRecipePage(page, IMPORTED);
    await button(page, 'Edit').click();
    await expect(dialog(page).getByText('Edit this recipe?')).toBeVisible();
    await expect(dialog(page).getByText(/will create a copy of the recipe/)).toBeVisible();
    await expectNoAxeViolations(page);
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(routeScreen(page, 'CustomRecipe')).toHaveCount(0);

    await button(page, 'Edit').click();
    // The page's bar has an Edit button too, so this one is looked up inside the dialog.
    await dialog(page).getByRole('button', { name: 'Edit' }).click();
    await expect(routeScreen(page, 'CustomRecipe')).toBeVisible();
  });

  test('Add To Plan opens the planner and Add to Cart the ingredients to review', async ({ page }) => {
    await openRecipePage(page, IMPORTED);
    await barButton(page, 'Add To Plan').click();
    await expect(routeScreen(page, 'AddToMealPlanner')).toBeVisible();
    // Screens underneath may still be mounted with back buttons of their own; last() takes the one
    // latest in the document.
    await page.getByRole('button', { name: 'back' }).last().click();
    await expect(page.getByTestId('recipePage')).toBeVisible();
    await barButton(page, 'Add to Cart').click();
    await expect(page.getByText('Review Ingredients')).toBeVisible();
    await expect(page.getByRole('button', { name: 'CONFIRM' })).toBeVisible();
  });
});

test('own recipes: the private one has only Edit, which opens the editor at once; the public one can be shared', async ({ page, request }) => {
  // The same credentials sign in the browser and list the recipes, so the ids opened below belong
  // to the signed-in user.
  const credentials = await registerUser(request, 'own');
  await seedLogin(page, request, credentials);
  const own = await ownRecipes(request, credentials);
  const priv = own.find((recipe) => recipe.visibility === 'private');
  const pub = own.find((recipe) => recipe.visibility === 'public');
  // Both kinds must exist for the non-null assertions below to hold: with no private recipe, find
  // gives undefined and the test stops here instead of at priv!.id.
  expect(priv && pub).toBeTruthy();

  await openRecipePage(page, pub!.id);
  await expect(button(page, 'Share')).toBeVisible();
  await expect(button(page, 'Save')).toHaveCount(0);
  // This edition offers no sharing hint for own recipes.
  await expect(page.getByText('Share Recipe with Friends!')).toHaveCount(0);

  // This navigates inside the running app instead of loading it again, so the public recipe's page
  // may stay mounted and the private one is taken with last().
  await page.evaluate((id) => window.__navigation?.navigate('Recipe', { id, referrer: 'test' }), priv!.id);
  const page2 = page.getByTestId('recipePage').last();
  // Waiting for the private recipe's name comes first, because the zero counts after it would also
  // pass on a page that had not loaded yet.
  await expect(page2.getByText(priv!.name).first()).toBeVisible();
  await expect(page2.getByRole('button', { name: 'Share', exact: true })).toHaveCount(0);
  await expect(page2.getByRole('button', { name: 'Save', exact: true })).toHaveCount(0);
  await page2.getByRole('button', { name: 'Edit', exact: true }).click();
  // Unlike the imported recipe, an own one is edited without the question about making a copy.
  await expect(dialog(page)).toHaveCount(0);
  await expect(routeScreen(page, 'CustomRecipe')).toBeVisible();
});
