/*
 * Checks that the sign-in screen takes its background and title colours from the browser's colour
 * scheme. Each test opens the app, brings that screen up through the page's development hook and
 * compares computed colours with fixed pairs. One test also switches the scheme while the screen
 * is open.
 */
import { expect, test, type Page } from '@playwright/test';

import type { AccountsDevHook } from '../src/dev';

declare global {
  interface Window {
    __accounts?: AccountsDevHook;
  }
}

// The default edition: quenby in the light scheme, quenbyDark in the dark one.
const LIGHT = { background: 'rgb(255, 255, 255)', text: 'rgb(42, 42, 42)' };
const DARK = { background: 'rgb(42, 42, 42)', text: 'rgb(255, 255, 255)' };

// A screen drawn in the theme's own colours (the first-run slides keep their own), and its title.
const firstScreen = (page: Page) => page.getByTestId('signIn-form');

/**
 * The hook appears some time after navigation, so the wait must come before the call that uses it.
 */
async function openThemedScreen(page: Page) {
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__accounts));
  await page.evaluate(() => window.__accounts!.open({ route: 'SignIn' }));
}

async function drawnColours(page: Page) {
  const background = await firstScreen(page).evaluate((el) => getComputedStyle(el).backgroundColor);
  const text = await firstScreen(page).getByRole('heading', { name: 'Log In' }).evaluate((el) => getComputedStyle(el).color);
  return { background, text };
}

test.describe('in the light scheme', () => {
  test.use({ colorScheme: 'light' });

  test('the first screen draws in the light theme and follows a switch to dark', async ({ page }) => {
    await openThemedScreen(page);
    await expect(firstScreen(page)).toBeVisible();
    expect(await drawnColours(page)).toEqual(LIGHT);
    await page.emulateMedia({ colorScheme: 'dark' });
    // The redraw may come after the media change returns, so the colours are read again until they
    // match.
    await expect.poll(() => drawnColours(page)).toEqual(DARK);
  });
});

test.describe('in the dark scheme', () => {
  test.use({ colorScheme: 'dark' });

  test('the first screen draws in the dark theme from the start', async ({ page }) => {
    await openThemedScreen(page);
    await expect(firstScreen(page)).toBeVisible();
    expect(await drawnColours(page)).toEqual(DARK);
  });
});
