// The saved tab against the development back end, as a new user: a recipe saved from its bookmark
// into a new cookbook, moved to the favourites, the cookbook renamed and deleted, and after a reload
// the server's state; a tablet shows the items in one row.
import { expect, test } from '@playwright/test';

import { expectNoAxeViolations } from './a11y';
import { routeScreen } from './app';
import { IPAD_UA } from './devices';
import { registerUser, seedLogin } from './login';
import { openRecipePage } from './recipe';
import { openSavedTab, RECIPE, saveMoveRenameDelete, sheet, tabs } from './saved';

test.describe('phone', () => {
  test.use({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true });

  // Each test gets a newly registered user, so a cookbook made, renamed or deleted in one test
  // does not show up in another. The login is seeded before the test body opens a page.
  test.beforeEach(async ({ page, request }) => {
    await seedLogin(page, request, await registerUser(request, 'saved'));
  });

  test('save into a new cookbook, VIEW, move to favourites, rename and delete the cookbook; a reload shows the same', async ({ page }) => {
    await saveMoveRenameDelete(page);
  });

  test('a recipe saved into a cookbook reads saved on its page, also after a reload; a tap takes it out again', async ({ page }) => {
    // The edition's notice comes up again with each new run of the page.
    await page.addLocatorHandler(page.getByRole('button', { name: 'Dismiss' }), (dismiss) => dismiss.click());
    // The save starts from the recipe page, so the bookmark must read "Save" here: the user is new
    // and has not saved this recipe.
    await openRecipePage(page, RECIPE);
    const recipePage = page.getByTestId('recipePage');
    await recipePage.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(sheet(page).getByText('Save to')).toBeVisible();
    // The test does not create this cookbook; it relies on a new user already having one with
    // "Someday" in its name.
    await sheet(page).getByRole('button', { name: /Someday/ }).click();
    await expect(page.getByTestId('snackbar').filter({ hasText: 'Saved to Someday' })).toBeVisible();
    // Names match by substring unless exact is set, so a plain "Save" would also find "Saved". The
    // locator is looked up anew at each use, which is why it still serves after the reload.
    const saved = recipePage.getByRole('button', { name: 'Saved', exact: true });
    await expect(saved).toBeVisible();

    await page.reload();
    await expect(saved).toBeVisible();
    // No sheet comes up this time: the tap on the saved bookmark removes the recipe directly.
    await saved.click();
    await expect(page.getByTestId('snackbar').filter({ hasText: 'Removed from Saved' })).toBeVisible();
    await expect(recipePage.getByRole('button', { name: 'Save', exact: true })).toBeVisible();
    // The second reload shows that the removal outlasts the page's own memory, as the first did
    // for the save.
    await page.reload();
    await expect(recipePage.getByRole('button', { name: 'Save', exact: true })).toBeVisible();
  });

  test('an empty cookbook made from the tabs row joins the tabs, without a snackbar', async ({ page }) => {
    await openSavedTab(page);
    await tabs(page).getByRole('button', { name: 'New Cookbook' }).click();
    await page.getByLabel('Cookbook Name').fill('Breakfasts');
    await page.getByRole('button', { name: 'CREATE', exact: true }).click();
    await expect(routeScreen(page, 'SavedTab')).toBeVisible();
    await expect(tabs(page).getByRole('tab', { name: 'Breakfasts' })).toBeVisible();
    // The new tab is awaited first, since a count of zero would already hold before the create had
    // ended.
    await expect(page.getByTestId('snackbar')).toHaveCount(0);
  });
});

test.describe('tablet', () => {
  test.use({ viewport: { width: 820, height: 1180 }, userAgent: IPAD_UA });

  test('the saved items stand in one row', async ({ page, request }) => {
    await seedLogin(page, request, await registerUser(request, 'savedTablet'));
    await openRecipePage(page, RECIPE);
    await page.getByTestId('recipePage').getByRole('button', { name: 'Save', exact: true }).click();
    await sheet(page).getByRole('button', { name: /Favorites/ }).click();
    // No tab is picked after this, so the row below shows the recipe only if the saved tab opens
    // on the favourites.
    await openSavedTab(page);
    await expect(page.getByTestId('savedRow')).toBeVisible();
    await expect(page.getByTestId('savedRow').getByText('Coconut Chickpea Curry')).toBeVisible();
    await expectNoAxeViolations(page);
  });
});
