// The partner's edition has neither the waterfall home nor ads: with the server asking for the
// vertical home and the app-open ad, a signed-in user in the US gets the rows and no house ad at all.
import { expect, test } from '@playwright/test';

import { asNewestVersion, openApp } from '../app';
import { devRoute } from '../devRoutes';
import { registerUser, seedLogin } from '../login';

test('no waterfall, no ad zone, no app-open ad', async ({ page }) => {
  const adRequests: string[] = [];
  page.on('request', (sent) => {
    const { pathname } = new URL(sent.url());
    if (pathname.startsWith('/house-ads/')) adRequests.push(pathname);
  });
  await seedLogin(page, page.request, await registerUser(page.request, 'tarvo-waterfall'));
  await devRoute(page.request, 'POST', '/__dev/vertical-home', { verticalHome: true });
  await devRoute(page.request, 'POST', '/__dev/ads', { admob: true });
  await asNewestVersion(page);
  await openApp(page);
  await page.reload();
  const home = page.getByTestId('homeTab');
  await expect(home.getByTestId('homeList')).toBeVisible();
  await expect(home.getByTestId('homeRecipeCard').first()).toBeVisible();
  await expect(page.getByTestId('homeListPage')).toHaveCount(0);
  await expect(page.getByText('Sponsored', { exact: true })).toHaveCount(0);
  expect(adRequests).toEqual([]);
});
