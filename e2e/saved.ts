// The saved tab as a user drives it, shared by the editions' specs.
import { expect, type Page } from '@playwright/test';

import { expectNoAxeViolations } from './a11y';
import { openApp, routeScreen } from './app';
import { openRecipePage } from './recipe';

// Priya's curry: a recipe with a detail page.
export const RECIPE = 119;

export const sheet = (page: Page) => page.getByTestId('saveSheet');
export const tabs = (page: Page) => page.getByTestId('savedTabs');
const dialog = (page: Page) => page.getByRole('alertdialog');
const options = (page: Page) => page.getByTestId('bottomOptions');
// The title's options button comes first in the list, each card's after it; both read "options".
const titleOptions = (page: Page) => page.getByTestId('savedList').getByRole('button', { name: 'options', exact: true }).first();
const cardOptions = (page: Page) => page.getByTestId('savedList').getByRole('button', { name: 'options', exact: true }).last();

export async function openSavedTab(page: Page) {
  // The home's notices may come up over the tab bar.
  await page.addLocatorHandler(page.getByRole('button', { name: 'Dismiss' }), (dismiss) => dismiss.click());
  await openApp(page);
  await page.getByRole('tab', { name: 'Saved', exact: true }).click();
  await expect(routeScreen(page, 'SavedTab')).toBeVisible();
}


/** From the recipe's bookmark into a new cookbook "Soups" (VIEW lands on it), moved to favourites, the cookbook renamed and deleted, and the server's state after a reload. */
export async function saveMoveRenameDelete(page: Page) {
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
  await expect(routeScreen(page, 'SavedTab').getByText('Coconut Chickpea Curry').first()).toBeVisible();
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
  await expect(routeScreen(page, 'SavedTab').getByText('Coconut Chickpea Curry').first()).toBeVisible();
  await expect(tabs(page).getByRole('tab', { name: 'Stews' })).toHaveCount(0);
}
