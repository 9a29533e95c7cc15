// My Orders in the publisher's edition, which has online shopping for US users too: the profile's
// orders entry leads to the list of a new user's sample orders, and back leads to the profile.
import { expect, test } from '@playwright/test';

import { expectNoAxeViolations } from './a11y';
import { asNewestVersion, openApp } from './app';
import { registerUser, seedLogin } from './login';

test('the profile leads to My Orders, whose rows show their recipes, and back to the profile', async ({ page, request }) => {
  await asNewestVersion(page);
  // The publisher's notice and the home tab's one-time hints may come up over any screen.
  await page.addLocatorHandler(page.getByRole('button', { name: 'Dismiss' }), (dismiss) => dismiss.click());
  await page.addLocatorHandler(page.getByRole('dialog').getByRole('button', { name: /got it/i }), (gotIt) => gotIt.click());
  await seedLogin(page, request, await registerUser(request, 'quenby-orders'));
  await openApp(page, '/');
  await page.getByRole('button', { name: 'avatar' }).click();
  await expect(page.getByTestId('myProfile')).toBeVisible();
  await page.getByRole('button', { name: /^My Orders/ }).click();

  const orders = page.getByTestId('myOrders');
  await expect(orders.getByRole('heading', { name: 'My Orders' })).toBeVisible();
  await expect(orders.getByText('33 Orders')).toBeVisible();
  const first = orders.getByTestId('content').first();
  await expect(first.getByTestId('recipeName').first()).toBeVisible();
  await expect(first.getByTestId('status')).toHaveText(/in progress/i);
  await expectNoAxeViolations(page);

  await page.getByRole('button', { name: 'back' }).last().click();
  await expect(page.getByTestId('myProfile')).toBeVisible();
});
