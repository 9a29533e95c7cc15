// The tab shell against the development back end, the app signed in by seeding the stored login
// before the page loads: the five tabs, the tab header, the one popup of the run (the termination notice on
// the home tab in this edition), the web and video routes, and accessibility in light and dark at
// phone and tablet sizes.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import type { NavigationDevHook } from '../src/dev';
import { dismissOrdersHint, openApp } from './app';
import { expectNoAxeViolations } from './a11y';
import { registerUser, seedLogin } from './login';

declare global {
  interface Window {
    __navigation?: NavigationDevHook;
  }
}

const PHONE = { width: 390, height: 844 };
const TABLET = { width: 820, height: 1180 };

/** The app signed in from its stored login: its first route is the tab shell. */
async function openShell(page: Page, request: APIRequestContext) {
  await seedLogin(page, request, await registerUser(request, 'tabs'));
  await openApp(page);
  await expect(page.getByTestId('navigationHeader')).toBeVisible();
}

const dialogs = (page: Page) => page.getByRole('dialog');

test('a signed-in user sees the termination notice once on the home tab and moves between the five tabs', async ({ page, request }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openShell(page, request);

  const notice = dialogs(page);
  await expect(notice).toHaveCount(1);
  await expect(notice.getByText('This app will be going away soon.')).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Dismiss' }).click();
  // Then the my-orders hint of a user with orders, once.
  await expectNoAxeViolations(page);
  await dismissOrdersHint(page);
  await expect(dialogs(page)).toHaveCount(0);

  await expect(page.getByText('FOR YOU')).toBeVisible();
  await expect(page.getByRole('button', { name: 'avatar' })).toBeVisible();
  // The pill counts the unticked lines of the sample user's list once it has loaded.
  await expect(page.getByRole('button', { name: 'grocery' })).toHaveText(/^\d+$/);
  await expectNoAxeViolations(page);

  for (const [tab, label] of [['Search', 'SEARCH'], ['Saved', 'SAVED'], ['Meal Plan', 'MEAL PLAN'], ['For You', 'FOR YOU']] as const) {
    await page.getByRole('tab', { name: tab, exact: true }).click();
    await expect(page.getByText(label, { exact: true })).toBeVisible();
    await expect(page.getByRole('tab', { name: tab, exact: true })).toHaveAttribute('aria-selected', 'true');
  }
  // Back on the home tab: the run's one popup is used up.
  await expect(dialogs(page)).toHaveCount(0);

  // In this edition Add opens the recipe editor at once.
  await page.getByRole('tab', { name: 'Add' }).click();
  await expect.poll(() => page.evaluate(() => window.__navigation?.currentRoute())).toBe('CustomRecipe');
  expect(errors).toEqual([]);
});

test('the web screen and the video screen open from their routes and pass axe', async ({ page, request }) => {
  await openShell(page, request);
  await page.getByRole('button', { name: 'Dismiss' }).click();

  await page.evaluate((origin) => window.__navigation?.navigate('WebScreen', { website: `${origin}/web/grocer-cart`, referrer: 'grocery' }), new URL(page.url()).origin);
  await expect(page.getByTestId('webScreen')).toBeVisible();
  await expect(page.locator('iframe[src*="/web/grocer-cart"]')).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'back' }).click();
  await expect.poll(() => page.evaluate(() => window.__navigation?.currentRoute())).toBe('HomeTab');

  await page.evaluate(() => window.__navigation?.navigate('YouTube', { url: 'https://www.youtube.com/watch?v=abcdefghijk' }));
  await expect(page.getByTestId('youtubeScreen')).toBeVisible();
  await expect(page.locator('iframe[title="Video player"]')).toHaveAttribute('src', /embed\/abcdefghijk\?/);
  await expect(page.locator('iframe[title="Video player"]')).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-presentation allow-popups allow-popups-to-escape-sandbox');
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect.poll(() => page.evaluate(() => window.__navigation?.currentRoute())).toBe('HomeTab');
});

for (const colorScheme of ['light', 'dark'] as const) {
  for (const [size, viewport] of [['phone', PHONE], ['tablet', TABLET]] as const) {
    test(`the popup and the tabs pass axe: ${colorScheme} at ${size} width`, async ({ page, request }) => {
      await page.emulateMedia({ colorScheme });
      await page.setViewportSize(viewport);
      await openShell(page, request);
      await expect(dialogs(page)).toHaveCount(1);
      await expect(dialogs(page).getByText('This app will be going away soon.')).toBeVisible();
      await expectNoAxeViolations(page);
      await page.getByRole('button', { name: 'Dismiss' }).click();
      await dismissOrdersHint(page);
      await page.getByRole('tab', { name: 'Search' }).click();
      await expect(page.getByText('SEARCH', { exact: true })).toBeVisible();
      await expectNoAxeViolations(page);
    });
  }
}
