// The maker's edition in German, light and dark: the delete-account popup is a named dialog whose
// light red button reads in its label colour, and the recipe page's ingredient lines that open the
// ingredient guide are named by what they show.
import { expect, test } from '@playwright/test';

import { expectModalDialog } from '../a11y';
import { asNewestVersion, openApp } from '../app';
import { registerUser, seedLogin } from '../login';
import { expectNamedDialogs, expectNamesHoldVisibleText } from '../nameChecks';
import { scrollIntoView } from '../scrolling';

test.beforeEach(async ({ page, request }) => {
  await asNewestVersion(page);
  await page.addLocatorHandler(page.getByRole('button', { name: /^(Dismiss|Schließen)$/ }), (dismiss) => dismiss.click());
  await seedLogin(page, request, await registerUser(request, 'tarvo-names', 'de'));
});

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme}`, () => {
    test.use({ colorScheme });

    test('the delete-account popup: named, readable, closed by Escape', async ({ page }) => {
      await openApp(page, '/settings/');
      const remove = page.getByRole('button', { name: 'Konto löschen' });
      await scrollIntoView(page, remove);
      await remove.click();
      const popup = page.getByRole('dialog', { name: 'Konto löschen' });
      await expect(popup.getByRole('button', { name: 'Mein Konto löschen' })).toBeVisible();
      // The colour check of every dialog covers the label on the edition's light red.
      await expectModalDialog(page, popup);
      await expectNamedDialogs(page);
      await page.keyboard.press('Escape');
      await expect(popup).toHaveCount(0);
      await expect(remove).toBeVisible();
    });

    test("the ingredient lines that open the guide are named by what they show", async ({ page }) => {
      await openApp(page, '/recipes/113/');
      const line = page.getByRole('link', { name: /olive oil/ });
      await scrollIntoView(page, line);
      // The quantity and the notes are part of the name, as they are of the line.
      await expect(line).toHaveAccessibleName('45 ml olive oil, extra-virgin');
      await expectNamesHoldVisibleText(page);
      await line.click();
      await expect(page.getByTestId('wikiPage').last()).toBeVisible();
    });
  });
}
