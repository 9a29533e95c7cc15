/*
 * Loads the app in a browser and checks its first screen, that a deeper address still leads there,
 * and that its two performance marks come once and in order.
 */
import { expect, test } from '@playwright/test';

test('the app starts and shows the edition on its first screen', async ({ page }) => {
  const errors: string[] = [];
  // Listens before the page loads, or errors thrown during the start would be missed.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Quenby' })).toBeVisible();
  await expect(page).toHaveTitle(/Quenby/);
  expect(errors).toEqual([]);
});

test('unknown paths fall back to the app', async ({ page }) => {
  await page.goto('/recipes/101');
  await expect(page.getByRole('heading', { name: 'Quenby' })).toBeVisible();
});

test('the app marks its start and its first screen on the page timeline', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('start-screen')).toBeVisible();
  await page.waitForFunction(() => performance.getEntriesByName('app:first-screen', 'mark').length === 1);
  // Each name yields an array of start times, so a repeated mark would show as a second entry.
  const [start, firstScreen] = await page.evaluate(() =>
    ['app:start', 'app:first-screen'].map((name) => performance.getEntriesByName(name, 'mark').map((mark) => mark.startTime)),
  );
  expect(start).toHaveLength(1);
  expect(firstScreen[0]).toBeGreaterThan(start[0]);
});
