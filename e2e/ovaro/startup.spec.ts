// The main edition's start: the first route of a fresh profile, then of the next start.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test } from '@playwright/test';

import { openApp, routeScreen } from '../app';

test('a fresh profile starts on the education welcome, the next start on the welcome route', async ({ page }) => {
  await openApp(page);
  await expect(page).toHaveTitle(/Ovaro/);
  await expect(routeScreen(page, 'Education')).toBeVisible();
  await expect(routeScreen(page, 'Welcome')).toHaveCount(0);

  // Kept in the page's storage before the next start.
  await expect.poll(() => page.evaluate(() => JSON.stringify(localStorage))).toMatch(/alreadyShowedEducationWelcome\\*":true/);

  // The same profile started again: the welcome was shown, so the welcome screen comes first.
  await page.reload();
  await expect(page.getByTestId('appRoot')).toBeVisible();
  await expect(routeScreen(page, 'Welcome')).toBeVisible();
  await expect(routeScreen(page, 'Education')).toHaveCount(0);

  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  expect(results.violations).toEqual([]);
});
