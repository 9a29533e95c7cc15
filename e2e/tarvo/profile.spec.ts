// The appliance maker's edition's own profile for a German-speaking new user: its rows (appliances,
// no orders, no grocers), its three social links, and the edit form, each without an axe finding.
import { expect, test } from '@playwright/test';

import { expectNoAxeViolations } from '../a11y';
import { openApp } from '../app';
import { registerUser, seedLogin } from '../login';

// This build is the newest: the version notice would come up over whichever screen is open.
test.beforeEach(({ page }) =>
  page.route('**/v3/version/**', (route) => route.fulfill({ json: { latest_version: '0.0.1', minimum_version: '0.0.1', title: '', info: '', image: '' } })),
);

test('the profile in German: its rows, its social links and the edit form, which asks before a change goes', async ({ page, request }) => {
  await seedLogin(page, request, await registerUser(request, 'profil', 'de'));
  await openApp(page, '/');
  await page.getByRole('button', { name: 'avatar' }).click();
  await expect(page.getByTestId('myProfile')).toBeVisible();
  for (const row of ['Allgemeine Einstellungen', 'Über Tarvina', 'Abmelden']) await expect(page.getByRole('button', { name: row })).toBeVisible();
  await expect(page.getByText('Meine Bestellungen')).toHaveCount(0);
  for (const network of ['instagram', 'facebook', 'youtube']) await expect(page.getByRole('link', { name: network })).toBeVisible();
  await expect(page.getByRole('link', { name: 'twitter' })).toHaveCount(0);
  await expectNoAxeViolations(page);

  await page.getByRole('link', { name: 'Profil bearbeiten' }).click();
  const name = page.getByRole('textbox', { name: 'Anzeigename' });
  await expect(name).toHaveValue('Tab Cook');
  await expectNoAxeViolations(page);
  await name.fill('Koch');
  await name.blur();
  // Escape is the back key here: it asks, and Escape again closes the question and keeps the edit.
  await page.keyboard.press('Escape');
  const question = page.getByRole('alertdialog');
  await expect(question).toBeVisible();
  await expectNoAxeViolations(page);
  await page.keyboard.press('Escape');
  await expect(question).toHaveCount(0);
  await expect(name).toHaveValue('Koch');
});
