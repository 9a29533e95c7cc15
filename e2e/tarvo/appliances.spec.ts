// The appliance maker's edition: a user of the partner sign-in starts with no appliance, sees the
// empty state with its Refresh, and after it the maker's oven; no brand browsing anywhere. In German,
// the edition's language.
import { expect, test } from '@playwright/test';

import { expectNoAxeViolations } from '../a11y';
import { partnerSignIn } from './partnerSignIn';

test.beforeEach(({ page }) =>
  page.route('**/v3/version/**', (route) => route.fulfill({ json: { latest_version: '0.0.1', minimum_version: '0.0.1', title: '', info: '', image: '' } })),
);

test('a partner user: the empty state, Refresh, then the maker’s oven with REFRESH in the header', async ({ page, baseURL }) => {
  await partnerSignIn(page, baseURL!);
  await page.goto('/appliances');
  await expect(page.getByRole('heading', { name: 'Verbundene Geräte' })).toBeVisible();
  const empty = page.getByTestId('emptyAppliance');
  await expect(empty).toBeVisible();
  await expect(empty.getByRole('link', { name: /Kelmar Home/ })).toBeVisible();
  // No brand browsing: no add button, no header refresh without appliances.
  await expect(page.getByTestId('addButton')).toHaveCount(0);
  await expect(page.getByTestId('refreshButton')).toHaveCount(0);
  await expectNoAxeViolations(page);

  await empty.getByRole('button', { name: /Aktualisieren/i }).click();
  const card = page.getByTestId('appliance-card').filter({ hasText: 'K-Line Einbaubackofen' });
  await expect(card).toBeVisible();
  await expect(card.getByText('(Küche)')).toBeVisible();
  await expect(page.getByText('Konto aktualisiert').or(page.getByText('Account Refreshed'))).toBeVisible();
  await expect(page.getByTestId('refreshButton')).toBeVisible();
  await expectNoAxeViolations(page);

  // The more sheet has only the default row.
  await card.getByRole('button').first().click();
  const sheet = page.getByRole('dialog');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('button')).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
});
