// The home tab's one-time hints for a new user of the main edition, who has confirmed orders: the
// save-from-web hint first, and the my-orders hint only once it is closed, never both at once; none
// over a page opened by its address, which the home tab draws under first.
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

test('a page opened by its address comes with no hint over it; back home, the hint comes', async ({ page, request }) => {
  await asNewestVersion(page);
  await page.addLocatorHandler(page.getByRole('button', { name: 'Dismiss' }), (dismiss) => dismiss.click());
  await seedLogin(page, request, await registerUser(request, 'home-hints-link'));
  // The home tab draws first under the linked page: a hint that came up there, even for a moment, is noted.
  await page.addInitScript(() => {
    const seen = window as Window & { hintSeen?: boolean };
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="toolTipButton"]')) seen.hintSeen = true;
    }).observe(document, { subtree: true, childList: true });
  });
  await openApp(page, '/partners/7/');
  await expect(page.getByTestId('kolPage').last()).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Mara Lindqvist', exact: true })).toBeVisible();
  expect(await page.evaluate(() => (window as Window & { hintSeen?: boolean }).hintSeen ?? false)).toBe(false);

  await page.goBack();
  const saveFromWeb = hint(page, 'Save Recipe From the Web');
  await expect(saveFromWeb).toBeVisible();
  await expectModalDialog(page, saveFromWeb);
  await page.keyboard.press('Escape');
  await expect(saveFromWeb).toHaveCount(0);
});
