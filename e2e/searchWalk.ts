// The search screen as a new user reaches it in every edition: signed in as a user of their own,
// the Search tab, then its search field; with the helpers the search specs share.
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { closeHomeHints, openApp } from './app';
import { expectNoAxeViolations } from './a11y';
import { registerUser, seedLogin } from './login';

export const searchField = (page: Page) => page.getByRole('textbox', { name: 'Search Recipes' });
export const resultCards = (page: Page) => page.getByTestId('searchResults').getByTestId('resultCard');

/** A new user of their own on the tab shell; the run's one popup (where the edition shows one) dismissed. */
export async function openShell(page: Page, request: APIRequestContext, prefix: string) {
  await seedLogin(page, request, await registerUser(request, prefix));
  await openApp(page);
  await expect(page.getByTestId('navigationHeader')).toBeVisible();
}

/** From the Search tab's field to the search landing, the keyboard's focus in the field. */
export async function openSearch(page: Page) {
  await page.getByRole('tab', { name: 'Search' }).click();
  await page.getByRole('button', { name: 'Search Recipes' }).click();
  await expect(searchField(page)).toBeFocused();
}

/** Types a keyword and submits it with the keyboard's search key. */
export async function submitSearch(page: Page, keyword: string) {
  await searchField(page).fill(keyword);
  await searchField(page).press('Enter');
}

/** Types "sou", sees the suggestions, submits "soup", sees cards, goes back and finds it first in Recent Searches. */
export async function walkSearch(page: Page) {
  await searchField(page).pressSequentially('sou');
  const suggestions = page.getByTestId('suggestions');
  await expect(suggestions.getByRole('button', { name: /soup/i }).first()).toBeVisible();
  await expectNoAxeViolations(page);

  await submitSearch(page, 'soup');
  await expect(resultCards(page).first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Filters' })).toBeVisible();
  await expectNoAxeViolations(page);

  await page.getByRole('button', { name: 'back' }).click();
  const recent = page.getByTestId('searchSection-history');
  await expect(recent.getByRole('heading', { name: 'Recent Searches' })).toBeVisible();
  await expect(recent.getByRole('button').nth(1)).toHaveText('soup');
  await expectNoAxeViolations(page);
}

/** The clear-history dialog: axe while it shows, "Cancel" keeps the list, "Clear" hides the section. */
export async function clearHistory(page: Page) {
  const recent = page.getByTestId('searchSection-history');
  await recent.getByRole('button', { name: 'Clear Search History' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Clear Search History');
  await expectNoAxeViolations(page);
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(recent).toBeVisible();
  await recent.getByRole('button', { name: 'Clear Search History' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Clear' }).click();
  await expect(recent).toHaveCount(0);
}

/** The main edition's tab shell for a new user: past the run's one popup, the update notice (closed with Escape), and the home tab's hints. */
export async function openMainEditionTabs(page: Page, request: APIRequestContext, prefix: string) {
  await openShell(page, request, prefix);
  await expect(page.getByRole('dialog')).toContainText('A new version is here');
  await page.keyboard.press('Escape');
  await closeHomeHints(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);
}
