// The saved tab against the development back end, as a new user: a recipe saved from its bookmark
// into a new cookbook, moved to the favourites, the cookbook renamed and deleted, and after a reload
// the server's state; a tablet shows the items in one row.
import { expect, test, type Page } from '@playwright/test';

import { expectNoAxeViolations } from './a11y';
import { openApp, routeScreen } from './app';
import { IPAD_UA } from './devices';
import { registerUser, seedLogin } from './login';
import { openRecipePage } from './recipe';

// Priya's curry: a recipe with a detail page.
const RECIPE = 119;

const sheet = (page: Page) => page.getByTestId('saveSheet');
const tabs = (page: Page) => page.getByTestId('savedTabs');
const dialog = (page: Page) => page.getByRole('alertdialog');
const options = (page: Page) => page.getByTestId('bottomOptions');
// The title's options button comes first in the list, each card's after it; both read "options".
const titleOptions = (page: Page) => page.getByTestId('savedList').getByRole('button', { name: 'options', exact: true }).first();
const cardOptions = (page: Page) => page.getByTestId('savedList').getByRole('button', { name: 'options', exact: true }).last();

async function openSavedTab(page: Page) {
  // The home's notices may come up over the tab bar.
  await page.addLocatorHandler(page.getByRole('button', { name: 'Dismiss' }), (dismiss) => dismiss.click());
  await openApp(page);
  await page.getByRole('tab', { name: 'Saved', exact: true }).click();
  await expect(routeScreen(page, 'SavedTab')).toBeVisible();
}

test.describe('phone', () => {
  test.use({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true });

  test.beforeEach(async ({ page, request }) => {
    await seedLogin(page, request, await registerUser(request, 'saved'));
  });

  test('save into a new cookbook, VIEW, move to favourites, rename and delete the cookbook; a reload shows the same', async ({ page }) => {
    await openRecipePage(page, RECIPE);
    await page.getByTestId('recipePage').getByRole('button', { name: 'Save', exact: true }).click();
    await expect(sheet(page).getByText('Save to')).toBeVisible();
    await expectNoAxeViolations(page);
    await sheet(page).getByRole('button', { name: '+ Create New Cookbook' }).click();

    await expect(routeScreen(page, 'CreateCookbook')).toBeVisible();
    const create = page.getByRole('button', { name: 'CREATE', exact: true });
    await expect(create).toBeDisabled();
    await page.getByLabel('Cookbook Name').fill('   ');
    await expect(create).toBeDisabled();
    await page.getByLabel('Cookbook Name').fill('Soups');
    await expectNoAxeViolations(page);
    await create.click();
    const snackbar = page.getByTestId('snackbar').filter({ hasText: 'Saved to Soups' });
    await expect(snackbar).toBeVisible();
    await snackbar.getByRole('button', { name: 'VIEW' }).click();

    await expect(routeScreen(page, 'SavedTab')).toBeVisible();
    await expect(tabs(page).getByRole('tab', { name: 'Soups' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Coconut Chickpea Curry').first()).toBeVisible();
    await expectNoAxeViolations(page);

    // Move: the cookbook's own tile is dimmed; favourites take the recipe.
    await cardOptions(page).click();
    await expect(options(page).getByText('More Options')).toBeVisible();
    await expectNoAxeViolations(page);
    await options(page).getByRole('button', { name: 'Move' }).click();
    await expect(sheet(page).getByText('Move recipe to')).toBeVisible();
    await expect(sheet(page).getByRole('button', { name: /Soups/ })).toBeDisabled();
    await sheet(page).getByRole('button', { name: /Favorites/ }).click();
    await expect(page.getByTestId('snackbar').filter({ hasText: 'Saved to Favorites' })).toBeVisible();
    await expect(page.getByText("You don't have any recipes in your cookbook.").or(page.getByText('Save Your First Recipe!'))).toBeVisible();

    // Rename through the title's options.
    await titleOptions(page).click();
    await options(page).getByRole('button', { name: 'Rename Cookbook' }).click();
    await expect(routeScreen(page, 'RenameCookbook')).toBeVisible();
    const rename = page.getByRole('button', { name: 'RENAME', exact: true });
    await expect(rename).toBeDisabled();
    await page.getByLabel('Cookbook Name').fill('Stews');
    await expectNoAxeViolations(page);
    await rename.click();
    await expect(tabs(page).getByRole('tab', { name: 'Stews' })).toBeVisible();

    // Delete: Cancel keeps it, Delete takes it away and selects favourites.
    await titleOptions(page).click();
    await options(page).getByRole('button', { name: 'Delete Cookbook' }).click();
    await expect(dialog(page).getByText('Are you sure you want to delete this?')).toBeVisible();
    await expectNoAxeViolations(page);
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(tabs(page).getByRole('tab', { name: 'Stews' })).toBeVisible();
    await titleOptions(page).click();
    await options(page).getByRole('button', { name: 'Delete Cookbook' }).click();
    await dialog(page).getByRole('button', { name: 'Delete' }).click();
    await expect(tabs(page).getByRole('tab', { name: 'Stews' })).toHaveCount(0);
    await expect(tabs(page).getByRole('tab', { name: 'Favorites' })).toHaveAttribute('aria-selected', 'true');

    await openSavedTab(page);
    await expect(tabs(page).getByRole('tab', { name: 'Favorites' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Coconut Chickpea Curry').first()).toBeVisible();
    await expect(tabs(page).getByRole('tab', { name: 'Stews' })).toHaveCount(0);
  });

  test('an empty cookbook made from the tabs row joins the tabs, without a snackbar', async ({ page }) => {
    await openSavedTab(page);
    await tabs(page).getByRole('button', { name: 'New Cookbook' }).click();
    await page.getByLabel('Cookbook Name').fill('Breakfasts');
    await page.getByRole('button', { name: 'CREATE', exact: true }).click();
    await expect(routeScreen(page, 'SavedTab')).toBeVisible();
    await expect(tabs(page).getByRole('tab', { name: 'Breakfasts' })).toBeVisible();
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
    await openSavedTab(page);
    await expect(page.getByTestId('savedRow')).toBeVisible();
    await expect(page.getByTestId('savedRow').getByText('Coconut Chickpea Curry')).toBeVisible();
    await expectNoAxeViolations(page);
  });
});
