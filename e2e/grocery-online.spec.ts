// The publisher edition's grocery list online, for a new Walmart shopper in the US: the Walmart tab
// shows the cart, the Amazon Fresh tab the list with its order button; the switch's first-use bubble
// shows once, and not again after "GOT IT" and a reload.
import { expect, test, type Page } from '@playwright/test';

import { expectNoAxeViolations, waitForAnimations } from './a11y';
import { PHONE_AND_TABLET } from './devices';
import { dismissModeSwitchHint, modeSwitchHint, newShopper, openGroceryList } from './grocery';

const cartHeading = (page: Page) => page.getByRole('heading', { name: 'Your Selected Ingredients' });

test('the Walmart tab shows the cart and the Amazon Fresh tab the list; the bubble shows on the first visit only', async ({ page, request }) => {
  await newShopper(page, request, 'quenby-online', { preferred_retailer: 'walmart' });
  await openGroceryList(page, { modeSwitchHint: false });
  await expect(modeSwitchHint(page)).toBeVisible();
  await dismissModeSwitchHint(page);
  await expect.poll(() => page.evaluate(() => Object.values(localStorage).some((entry) => /groceryModeSwitch\\?":false/.test(entry)))).toBe(true);

  await expect(page.getByRole('radio', { name: 'Online' })).toBeChecked();
  await expect(cartHeading(page)).toBeVisible();
  await expect(page.getByTestId('productCard').first()).toBeVisible();
  await expect(page.getByRole('button', { name: /^ORDER FROM WALMART •\s+\$\d+\.\d\d$/ })).toBeVisible();

  await page.getByRole('tab', { name: 'Amazon Fresh' }).click();
  await expect(page.getByTestId('grocery-row').first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'ORDER FROM AMAZON' })).toBeVisible();
  await expect(cartHeading(page)).toHaveCount(0);
  await page.getByRole('tab', { name: 'Walmart' }).click();
  await expect(cartHeading(page)).toBeVisible();

  // A reload comes back on the list by its address, in the same run: no popup, and no bubble again.
  await page.reload();
  await expect(cartHeading(page)).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(modeSwitchHint(page)).toHaveCount(0);
});

for (const colorScheme of ['light', 'dark'] as const) {
  for (const [size, device] of Object.entries(PHONE_AND_TABLET)) {
    test.describe(`${colorScheme} at ${size} size`, () => {
      test.use({ colorScheme, ...device });
      test('the switch with its bubble and the cart pass axe', async ({ page, request }) => {
        await newShopper(page, request, 'quenby-online-axe', { preferred_retailer: 'walmart' });
        await openGroceryList(page, { modeSwitchHint: false });
        await expect(modeSwitchHint(page)).toBeVisible();
        await waitForAnimations(page);
        await expectNoAxeViolations(page);
        await dismissModeSwitchHint(page);
        await expect(cartHeading(page)).toBeVisible();
        await expectNoAxeViolations(page);
      });
    });
  }
}
