// The grocery list when the back end refuses it, on a back end of this file's own: a refused clear
// puts the list back and says so.
import { expect, test } from '@playwright/test';

import { clearFaults, setFault } from './devRoutes';
import { groceryRow, newShopper, openGroceryList } from './grocery';

test.afterEach(async ({ request }) => {
  await clearFaults(request);
});

test('a clear the server refuses brings the list back with the error banner', async ({ page, request }) => {
  await newShopper(page, request, 'grocery-clear-refused');
  await openGroceryList(page);
  await expect(groceryRow(page, 'carrots')).toBeVisible();

  await setFault(request, { status: 500, pathPrefix: '/v3/shopping_lists/default/', times: 'always' });
  await page.getByRole('button', { name: 'options' }).click();
  await page.getByRole('dialog', { name: 'More Options' }).getByRole('button', { name: 'Clear List' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Hmm, something went wrong. Try again.' })).toBeVisible();
  await expect(groceryRow(page, 'carrots')).toBeVisible();
  await expect(page.getByTestId('grocery-subtitle')).toHaveText(/^2 Recipes • \d+ Items$/);
});
