// Another user's profile in the default edition, opened from the author of one of the user's recipes.
import { expect, type Page } from '@playwright/test';

import { asNewestVersion, openApp } from './app';

/** A recipe of the plain sample user Lena Vos (id 11), who has public cookbooks. */
export const LENAS_RECIPE = 107;

export const profilePage = (page: Page) => page.getByTestId('userProfile').last();

/** The recipe's page by its address, then its author's profile. */
export async function openLenasProfile(page: Page) {
  await asNewestVersion(page);
  // The edition's termination notice may come up over any screen: dismiss it whenever it does.
  await page.addLocatorHandler(page.getByRole('button', { name: 'Dismiss' }), (dismiss) => dismiss.click());
  await openApp(page, `/recipes/${LENAS_RECIPE}/`);
  await page.getByTestId('recipePage').last().getByRole('link', { name: /Lena Vos/ }).first().click();
  await expect(profilePage(page).getByRole('heading', { name: 'Lena Vos' })).toBeVisible();
}

/** The header's options button, then a row of the sheet. */
export async function pickOption(page: Page, row: string) {
  await page.getByRole('button', { name: 'options' }).last().click();
  const sheet = page.getByRole('dialog', { name: 'More Options' });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: row, exact: true }).click();
}
