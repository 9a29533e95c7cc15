// The main edition's own items: a new in-store shopper adds, through the ingredient editor, a name
// that only the search recipes hold.
import { expect, test } from '@playwright/test';

import { expectModalDialog, expectNoAxeViolations } from '../a11y';
import { routeScreen } from '../app';
import { PHONE_AND_TABLET } from '../devices';
import { groceryRow, newShopper, openGroceryList } from '../grocery';

// Size and scheme also go into the prefix of the new shopper's name, so each combination works on
// a user and a list of its own.
for (const [size, device] of Object.entries(PHONE_AND_TABLET)) {
  for (const colorScheme of ['light', 'dark'] as const) {
    test.describe(`${size}, ${colorScheme}`, () => {
      test.use({ ...device, colorScheme });

      test('an own item through the editor, whose suggestions and unit list pass the accessibility check', async ({ page, request }) => {
        // The preferred retailer is set to offline beforehand, so the list opens in-store and no
        // switch is needed.
        await newShopper(page, request, `ovaro-own-item-${size}-${colorScheme}`, { preferred_retailer: 'offline' });
        await openGroceryList(page, { notice: false });
        await page.getByRole('button', { name: 'Add your own items' }).click();
        await expect(routeScreen(page, 'IngredientEdit')).toBeVisible();
        await page.getByRole('textbox', { name: 'Search Ingredient' }).fill('cod');
        // Typing "cod" is only part of the name; the exact match picks this one suggestion among
        // any others that contain the words.
        const suggestion = page.getByRole('button', { name: 'cod fillet', exact: true });
        await expect(suggestion).toBeVisible();
        await expectNoAxeViolations(page);
        await suggestion.click();
        // Choosing the suggestion also fills in the quantity, so the test can save without typing
        // one.
        await expect(page.getByRole('textbox', { name: 'Enter Quantity' })).toHaveValue('1');
        await page.getByRole('button', { name: 'Unit: --' }).click();
        await expectModalDialog(page, page.getByRole('dialog'));
        // Escape leaves the unit list without a choice. The dialog must be gone before SAVE is
        // pressed, as a modal one would cover it.
        await page.keyboard.press('Escape');
        await expect(page.getByRole('dialog')).toHaveCount(0);
        await page.getByRole('button', { name: 'SAVE' }).click();
        // The name alone could belong to a recipe's ingredient; the "Personal Item" text ties the
        // row to the shopper's own entry.
        await expect(groceryRow(page, 'cod fillet').filter({ hasText: 'Personal Item' })).toBeVisible();
      });
    });
  }
}
