// The partner edition's grocery list: its Farmy button stands also over an empty list, and opens the
// Farmy page.
import { expect, test } from '@playwright/test';

import { expectNoAxeViolations } from '../a11y';
import { routeScreen } from '../app';
import { newShopper, openGroceryList } from '../grocery';

test('the Farmy button on an empty list opens the Farmy page', async ({ page, request }) => {
  const { headers } = await newShopper(page, request, 'tarvo-grocery', { language: 'en' });
  expect((await request.delete('/v3/shopping_lists/default/', { headers })).ok()).toBe(true);
  await openGroceryList(page, { notice: false, modeSwitchHint: false });
  await expect(page.getByTestId('empty-view')).toBeVisible();
  const farmy = page.getByRole('button', { name: /^shop on Farmy$/i });
  await expect(farmy).toBeVisible();
  await expect(page.getByTestId('feedback-card')).toHaveCount(0);
  await expectNoAxeViolations(page);

  await farmy.click();
  await expect(routeScreen(page, 'FarmyFresh')).toBeVisible();
  await page.getByRole('button', { name: 'back' }).click();
  await expect(page.getByTestId('empty-view')).toBeVisible();
});
