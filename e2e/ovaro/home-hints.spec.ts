// The home tab's one-time hints for a new user of the main edition, who has confirmed orders: the
// save-from-web hint first, and the my-orders hint only once it is closed, never both at once.
import { expect, test } from '@playwright/test';

import { expectModalDialog } from '../a11y';
import { asNewestVersion, openApp } from '../app';
import { registerUser, seedLogin } from '../login';

const hint = (page: import('@playwright/test').Page, title: string) => page.getByRole('dialog').filter({ hasText: title });

test('the hints come one at a time, each closed by Got it or Escape', async ({ page, request }) => {
  await asNewestVersion(page);
  await page.addLocatorHandler(page.getByRole('button', { name: 'Dismiss' }), (dismiss) => dismiss.click());
  await seedLogin(page, request, await registerUser(request, 'home-hints'));
  await openApp(page);

  const saveFromWeb = hint(page, 'Save Recipe From the Web');
  await expect(saveFromWeb).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await expectModalDialog(page, saveFromWeb);
  await saveFromWeb.getByRole('button', { name: /got it/i }).click();

  const orders = hint(page, 'Order Your Recipe Again!');
  await expect(orders).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await expectModalDialog(page, orders);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);

});
