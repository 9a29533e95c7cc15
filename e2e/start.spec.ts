import { expect, test } from '@playwright/test';

test('the app starts and shows the edition on its first screen', async ({ page }) => {
  const errors: string[] = [];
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
