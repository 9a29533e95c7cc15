// The partner's edition starts as its own build: its title, and a fresh profile's first route is the
// partner welcome, in German whatever the browser's language.
import { expect, test } from '@playwright/test';

import { openApp } from '../app';

test('a fresh profile starts on the partner welcome, under the edition’s title', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openApp(page);
  await expect(page).toHaveTitle('Tarvina');
  await expect(page.getByRole('button', { name: 'Ich akzeptiere die Nutzungs- und Lizenzbedingungen' })).toBeVisible();
  expect(errors).toEqual([]);
});
