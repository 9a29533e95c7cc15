import { expect, test, type Page } from '@playwright/test';

// The default edition: quenby in the light scheme, quenbyDark in the dark one.
const LIGHT = { background: 'rgb(255, 255, 255)', text: 'rgb(42, 42, 42)' };
const DARK = { background: 'rgb(42, 42, 42)', text: 'rgb(255, 255, 255)' };

// The first route of a fresh profile, and its label.
const firstScreen = (page: Page) => page.getByTestId('placeholder-Education');

async function drawnColours(page: Page) {
  const background = await firstScreen(page).evaluate((el) => getComputedStyle(el).backgroundColor);
  const text = await firstScreen(page).getByText('Education').evaluate((el) => getComputedStyle(el).color);
  return { background, text };
}

test.describe('in the light scheme', () => {
  test.use({ colorScheme: 'light' });

  test('the first screen draws in the light theme and follows a switch to dark', async ({ page }) => {
    await page.goto('/');
    await expect(firstScreen(page)).toBeVisible();
    expect(await drawnColours(page)).toEqual(LIGHT);
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => drawnColours(page)).toEqual(DARK);
  });
});

test.describe('in the dark scheme', () => {
  test.use({ colorScheme: 'dark' });

  test('the first screen draws in the dark theme from the start', async ({ page }) => {
    await page.goto('/');
    await expect(firstScreen(page)).toBeVisible();
    expect(await drawnColours(page)).toEqual(DARK);
  });
});
