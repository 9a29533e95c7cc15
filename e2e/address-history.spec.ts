// Addresses a user reloads or shares bring them back where they were: a search with its term and
// filters, the grocery list, the appliances, the own profile and the settings; browser Back after
// signing in stays in the app; a reload in the middle of cooking keeps the running timer; and the
// run's one popup does not come back with a reload or an address opened in the same tab.
import { expect, test, type Page } from '@playwright/test';

import { openApp, routeScreen } from './app';
import { sampleUser } from './login';

const path = (page: Page) => new URL(page.url()).pathname;
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

test('browser Back right after signing in stays in the signed-in app, never on the sign-in screens', async ({ page }) => {
  await openApp(page);
  await expect(routeScreen(page, 'Education')).toBeVisible();
  await page.getByText('SKIP', { exact: true }).click();
  await expect(routeScreen(page, 'Welcome')).toBeVisible();
  await page.getByTestId('log-in').click();
  await expect(routeScreen(page, 'SignIn')).toBeVisible();
  await field(page, 'Email').fill(sampleUser().email);
  await field(page, 'Password').fill(sampleUser().password);
  await page.getByRole('button', { name: 'Start Cooking!' }).click();
  await expect(page.getByTestId('homeTab')).toBeVisible();
  await expect(routeScreen(page, 'SignIn')).toHaveCount(0);

  await page.goBack();
  await expect(page.getByTestId('homeTab')).toBeVisible();
  await expect(routeScreen(page, 'SignIn')).toHaveCount(0);
  await expect(routeScreen(page, 'Welcome')).toHaveCount(0);
  await expect(routeScreen(page, 'Education')).toHaveCount(0);
  expect(path(page)).toBe('/');
});
