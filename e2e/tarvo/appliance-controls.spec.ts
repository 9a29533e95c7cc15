// The maker's edition cooking with its own oven: the send-command drawer asks without a detail row
// and offers no other appliance; after the send the status drawer shows the programme's picture.
import { expect, test } from '@playwright/test';

import type { NavigationDevHook } from '../../src/dev';
import { expectModalDialog } from '../a11y';
import { partnerSignIn } from './partnerSignIn';
import { scrollIntoView } from '../scrolling';

declare global {
  interface Window {
    __navigation?: NavigationDevHook;
  }
}

const OVEN_RECIPE = 113;
// The maker's oven in the kitchen, whose alias is its place: named once.
const OVEN_NAME = 'Küche';

test.use({ viewport: { width: 390, height: 844 } });
test.beforeEach(({ page }) =>
  page.route('**/v3/version/**', (route) => route.fulfill({ json: { latest_version: '0.0.1', minimum_version: '0.0.1', title: '', info: '', image: '' } })),
);

test('"Send command?" without a detail row and without CHANGE; sent, the status drawer names the oven only', async ({ page, context, baseURL }) => {
  test.slow();
  await context.grantPermissions(['notifications']);
  await partnerSignIn(page, baseURL!);
  // The maker's oven joins at the first refresh of its brand.
  await page.goto('/appliances');
  await page.getByTestId('emptyAppliance').getByRole('button', { name: /Aktualisieren/i }).click();
  await expect(page.getByTestId('appliance-card').filter({ hasText: 'K-Line Einbaubackofen' })).toBeVisible();

  await page.evaluate((id) => window.__navigation?.navigate('Recipe', { id, referrer: 'test' }), OVEN_RECIPE);
  const start = page.getByText('ASSISTENT', { exact: true });
  await scrollIntoView(page, start);
  await start.click();
  const status = page.getByRole('button', { name: 'Gerätestatus' });
  await expect(status).toBeVisible();
  await page.getByTestId('tutorialDismiss').click();
  await expect(page.getByTestId('tutorialPopup')).toHaveCount(0);

  for (const step of [2, 3, 4]) {
    await page.keyboard.press('ArrowRight');
    await expect(page.getByRole('heading', { name: `Schritt ${step} von 4` })).toBeVisible();
  }
  await page.getByRole('button', { name: 'Befehl senden' }).click();
  const sheet = page.getByRole('dialog', { name: OVEN_NAME, exact: true });
  await expect(sheet.getByText('Einstellung senden?')).toBeVisible();
  await expect(sheet.getByTestId('commandDetail')).toHaveCount(0);
  await expect(sheet.getByRole('button', { name: 'ÄNDERN' })).toHaveCount(0);
  await expectModalDialog(page, sheet);
  await sheet.getByRole('button', { name: 'SENDEN', exact: true }).click();
  await expect(sheet.getByRole('button', { name: 'OK' })).toBeVisible();
  await sheet.getByRole('button', { name: 'OK' }).click();
  await expect(sheet).toHaveCount(0);

  await status.click();
  const drawer = page.getByRole('dialog', { name: OVEN_NAME, exact: true });
  await expect(drawer.getByRole('button', { name: 'Stoppen' })).toBeVisible();
  await expect(drawer.getByRole('button', { name: 'ÄNDERN' })).toHaveCount(0);
  await expectModalDialog(page, drawer);
});
