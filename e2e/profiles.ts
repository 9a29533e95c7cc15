// Another user's profile in the default edition, which shows no recipe authors: opened as a recipe's
// author opens it (`gotoUserScreen`), through the navigation page hook.
import { expect, type Page } from '@playwright/test';

import { asNewestVersion, openApp } from './app';

export const profilePage = (page: Page) => page.getByTestId('userProfile').last();

/** The profile of the plain sample user Lena Vos (id 11), who has public cookbooks, from one of her recipes. */
export async function openLenasProfile(page: Page) {
  await asNewestVersion(page);
  // The edition's termination notice may come up over any screen: dismiss it whenever it does.
  await page.addLocatorHandler(page.getByRole('button', { name: 'Dismiss' }), (dismiss) => dismiss.click());
  await openApp(page);
  await expect(page.getByTestId('navigationHeader')).toBeVisible();
  await page.evaluate(() => window.__navigation?.navigate('UserProfile', { id: 11, name: 'Lena Vos', referrer: 'recipe_overview' }));
  await expect(profilePage(page).getByRole('heading', { name: 'Lena Vos' })).toBeVisible();
}

/** The header's options button, then a row of the sheet. */
export async function pickOption(page: Page, row: string) {
  await page.getByRole('button', { name: 'options' }).last().click();
  const sheet = page.getByRole('dialog', { name: 'More Options' });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: row, exact: true }).click();
}
