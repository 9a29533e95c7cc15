// The partner edition's settings: its two languages, and Deutsch saved from the picker, after which
// the app starts again in German.
import { expect, test } from '@playwright/test';

import { expectNoAxeViolations } from '../a11y';
import { openApp } from '../app';
import { registerUser, seedLogin } from '../login';

// This build is the newest: the version notice would come up over whichever screen is open.
test.beforeEach(({ page }) =>
  page.route('**/v3/version/**', (route) => route.fulfill({ json: { latest_version: '0.0.1', minimum_version: '0.0.1', title: '', info: '', image: '' } })),
);

test('Deutsch is picked and saved, and the app starts again in German', async ({ page, request }) => {
  // A switch of language redraws every list: nothing may fail uncaught on the way.
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  await seedLogin(page, request, await registerUser(request, 'sprache'));
  // As a user goes there: from the home tab, whose rows stay drawn below.
  await openApp(page, '/');
  await expect(page.getByTestId('homeList')).toBeVisible();
  await page.getByRole('button', { name: 'avatar' }).click();
  await page.getByRole('button', { name: 'General Settings' }).click();
  await expect(page.getByRole('heading', { name: 'General Settings' })).toBeVisible();
  const row = page.getByRole('button', { name: /^Language/ });
  await expect(row).toHaveText(/English/);
  await row.click();
  await expect(page.getByRole('heading', { name: 'Select Language' })).toBeVisible();
  const save = page.getByRole('button', { name: 'SAVE' });
  await expect(page.getByRole('checkbox', { name: 'English' })).toBeChecked();
  await expect(save).toBeDisabled();
  await page.getByRole('checkbox', { name: 'Deutsch' }).click();
  await expect(page.getByRole('checkbox', { name: 'Deutsch' })).toBeChecked();
  await expect(page.getByRole('checkbox', { name: 'English' })).not.toBeChecked();
  await expect(save).toBeEnabled();
  await expectNoAxeViolations(page);

  await save.click();
  await expect(page.getByRole('heading', { name: 'Allgemeine Einstellungen' })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('button', { name: /^Sprache/ })).toHaveText(/Deutsch/);
  await expect(page.getByRole('radiogroup', { name: 'Maßeinheiten' })).toBeVisible();
  await expectNoAxeViolations(page);

  // And back to English, the app starting again once more.
  await page.getByRole('button', { name: /^Sprache/ }).click();
  await page.getByRole('checkbox', { name: 'English' }).click();
  await page.getByRole('button', { name: 'SPEICHERN' }).click();
  await expect(page.getByRole('heading', { name: 'General Settings' })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('button', { name: /^Language/ })).toHaveText(/English/);
  expect(failures).toEqual([]);
});
