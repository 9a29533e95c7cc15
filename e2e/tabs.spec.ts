// The tab shell against the development back end, the app signed in by seeding the stored login
// before the page loads: the five tabs, the tab header, the one popup of the run (the termination notice on
// the home tab in this edition), the web and video routes, accessibility and the looks in light and
// dark at phone and tablet sizes.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { readServerSettings } from '../settings/server';
import type { NavigationDevHook } from '../src/services/navigation/devHook.web';
import { openApp } from './app';
import { expectNoAxeViolations } from './a11y';

declare global {
  interface Window {
    __navigation?: NavigationDevHook;
  }
}

const PHONE = { width: 390, height: 844 };
const TABLET = { width: 820, height: 1180 };

/** The user's tokens from the back end, written as the app writes its stored login record. */
async function seedLogin(page: Page, request: APIRequestContext) {
  const { clientId, clientSecret } = readServerSettings();
  // A user of its own, whose grocery list no other test fills.
  const app = await request.post('/o/token/', { form: { grant_type: 'client_credentials', client_id: clientId, client_secret: clientSecret } });
  expect(app.ok()).toBe(true);
  const { access_token: appToken } = (await app.json()) as { access_token: string };
  const email = `tabs-${Date.now()}-${Math.random().toString(36).slice(2, 8)}@example.com`;
  const password = 'Simmer1';
  const registered = await request.post('/v3/registration/', {
    headers: { Authorization: `Bearer ${appToken}` },
    data: { name: email, password, username: 'Tab Cook', email, language: 'en' },
  });
  expect(registered.status()).toBe(201);
  const answer = await request.post('/o/token/', {
    form: { grant_type: 'password', username: email, password, client_id: clientId, client_secret: clientSecret },
  });
  expect(answer.ok()).toBe(true);
  const token = (await answer.json()) as { access_token: string; refresh_token: string; expires_in: number };
  const record = {
    accessToken: token.access_token,
    refreshToken: token.refresh_token,
    authorizationType: 'login',
    tokenType: 'Bearer',
    loginType: 'email',
    expiresIn: token.expires_in,
    lastLoginTime: Date.now(),
  };
  const stored = JSON.stringify({
    ...Object.fromEntries(Object.entries(record).map(([key, value]) => [key, JSON.stringify(value)])),
    _persist: JSON.stringify({ version: 1, rehydrated: true }),
  });
  await page.addInitScript((value) => window.sessionStorage.setItem('secure.persist.auth', value), stored);
}

/** The app signed in from its stored login: its first route is the tab shell. */
async function openShell(page: Page, request: APIRequestContext) {
  await seedLogin(page, request);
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
  await expect(dialogs(page)).toHaveCount(0);

  await expect(page.getByText('FOR YOU')).toBeVisible();
  await expect(page.getByRole('button', { name: 'avatar' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'grocery' })).toHaveText('0');
  await expectNoAxeViolations(page);

  for (const [tab, label] of [['Search', 'SEARCH'], ['Saved', 'SAVED'], ['Meal Plan', 'MEAL PLAN'], ['For You', 'FOR YOU']] as const) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(page.getByText(label, { exact: true })).toBeVisible();
    await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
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
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect.poll(() => page.evaluate(() => window.__navigation?.currentRoute())).toBe('HomeTab');
});

for (const colorScheme of ['light', 'dark'] as const) {
  for (const [size, viewport] of [['phone', PHONE], ['tablet', TABLET]] as const) {
    test(`looks: ${colorScheme} at ${size} width`, async ({ page, request }) => {
      await page.emulateMedia({ colorScheme });
      await page.setViewportSize(viewport);
      await openShell(page, request);
      await expect(dialogs(page)).toHaveCount(1);
      await page.waitForTimeout(600);
      await page.screenshot({ path: `test-results/shell-popup-${colorScheme}-${size}.png` });
      await expectNoAxeViolations(page);
      await page.getByRole('button', { name: 'Dismiss' }).click();
      await page.getByRole('tab', { name: 'Search' }).click();
      await expect(page.getByText('SEARCH', { exact: true })).toBeVisible();
      await page.screenshot({ path: `test-results/shell-tabs-${colorScheme}-${size}.png` });
      await expectNoAxeViolations(page);
    });
  }
}
