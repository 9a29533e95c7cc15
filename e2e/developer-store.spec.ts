// A store build (the default one, without DEVELOPER_BUILD): ten taps on the welcome screen do
// nothing, and "Secret" is no route, so navigating there opens no developer screen.
import { expect, test } from '@playwright/test';

import { asNewestVersion, openApp } from './app';

test('ten taps do nothing and "Secret" opens no developer screen', async ({ page }) => {
  await asNewestVersion(page);
  await openApp(page);
  await page.waitForFunction(() => Boolean(window.__navigation));
  await page.evaluate(() => window.__navigation?.navigate('Welcome'));
  const logo = page.getByTestId('welcome-screen').getByRole('img', { name: 'Quenby' });
  await expect(logo).toBeVisible();
  for (let tap = 0; tap < 10; tap += 1) await logo.click();
  await page.evaluate(() => window.__navigation?.navigate('Secret'));
  await page.evaluate(() => window.__navigation?.navigate('CITriggers'));
  // The welcome screen stays: no route took either name.
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Secret Page' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'CI Triggers' })).toHaveCount(0);
  expect(await page.evaluate(() => window.__navigation?.currentRoute())).toBe('Welcome');
});
