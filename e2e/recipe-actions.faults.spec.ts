// The recipe page's actions when the back end refuses them, on a back end of this file's own: a
// refused unsave and a refused report each show the error banner, and the report no thank-you.
import { expect, test } from '@playwright/test';

import { clearFaults, setFault } from './devRoutes';
import { registerUser, seedLogin } from './login';
import { openRecipePage } from './recipe';
import { scrollIntoView } from './scrolling';

// Priya's curry, imported from her blog; another cook's public recipe that can be reported.
const IMPORTED = 119;
const PUBLIC_USER_RECIPE = 120;

test.use({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true });

test.beforeEach(async ({ page, request }) => {
  await seedLogin(page, request, await registerUser(request, 'refused'));
});
test.afterEach(async ({ request }) => {
  await clearFaults(request);
});

test('a refused unsave shows the error banner', async ({ page, request }) => {
  await openRecipePage(page, IMPORTED);
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByTestId('saveSheet').getByRole('button', { name: 'Favorites' }).click();
  await expect(page.getByRole('button', { name: 'Saved', exact: true })).toBeVisible();
  await setFault(request, { status: 500, pathPrefix: '/v3/user/like/delete/' });
  await page.getByRole('button', { name: 'Saved', exact: true }).click();
  // One act is told once: the refusal's banner, and the removal's snackbar taken down.
  await expect(page.getByTestId('errorBanner')).toBeVisible();
  await expect(page.getByText('Removed from Favorites')).toHaveCount(0);
});

test('a refused report shows the error banner and no thank-you', async ({ page, request }) => {
  await openRecipePage(page, PUBLIC_USER_RECIPE);
  await setFault(request, { status: 500, pathPrefix: `/v3/recipes/${PUBLIC_USER_RECIPE}/flag/` });
  const report = page.getByRole('button', { name: 'Report as inappropriate' });
  await scrollIntoView(page, report);
  await report.click();
  await expect(page.getByTestId('errorBanner')).toBeVisible();
  await expect(page.getByText('Thank you for your feedback!')).toHaveCount(0);
});
