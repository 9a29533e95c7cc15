// The save sheet when the back end refuses, on a back end of this file's own: "Saved to …" shows at
// once and goes when the refusal shows the error banner, and after a reload the saved tab shows the
// server's state, without the recipe.
import { expect, test } from '@playwright/test';

import { closeHomeHints, openApp, routeScreen } from './app';
import { clearFaults, setFault } from './devRoutes';
import { registerUser, seedLogin } from './login';
import { openRecipePage } from './recipe';

// A sample recipe that no new user has saved.
const RECIPE = 119;

test.use({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true });

test.beforeEach(async ({ page, request }) => {
  await seedLogin(page, request, await registerUser(request, 'savedRefused'));
});
test.afterEach(async ({ request }) => {
  await clearFaults(request);
});

test('a refused save into a cookbook shows the banner; after a reload the cookbook holds what the server holds', async ({ page, request }) => {
  await openRecipePage(page, RECIPE);
  await setFault(request, { status: 500, pathPrefix: '/v3/user/cookbooks/' });
  await page.getByTestId('recipePage').getByRole('button', { name: 'Save', exact: true }).click();
  const tile = page.getByTestId('saveSheet').getByRole('button', { name: /Weeknight Dinners/ });
  await tile.click();
  // The save is told once, as it ended: the banner, and no "Saved to" beside it.
  await expect(page.getByTestId('errorBanner')).toBeVisible();
  await expect(page.getByTestId('snackbar').filter({ hasText: 'Saved to Weeknight Dinners' })).toHaveCount(0);
  await clearFaults(request);

  await page.addLocatorHandler(page.getByRole('button', { name: 'Dismiss' }), (dismiss) => dismiss.click());
  await openApp(page);
  await closeHomeHints(page);
  await page.getByRole('tab', { name: 'Saved', exact: true }).click();
  await expect(routeScreen(page, 'SavedTab')).toBeVisible();
  await page.getByTestId('savedTabs').getByRole('tab', { name: 'Weeknight Dinners' }).click();
  await expect(page.getByText('Coconut Chickpea Curry')).toHaveCount(0);
});
