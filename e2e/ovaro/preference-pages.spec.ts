// The diet and cooking-goal pages of the food preferences: the site's page below the app's header and
// its back button, showing what the user chose before; Done keeps the new choice, and the back button
// or the browser's Back leave the page without one.
import { expect, test } from '@playwright/test';

import { expectNoAxeViolations } from '../a11y';
import { asNewestVersion, openApp } from '../app';
import { registerUser, seedLogin } from '../login';

const PAGES = [
  { entry: 'Dietary Restrictions', testId: 'preferencePage-diets', heading: 'Your food preferences', choice: 'Vegan', other: 'Low carb' },
  { entry: 'Cooking Goal', testId: 'preferencePage-goals', heading: 'Your cooking goals', choice: 'Cook faster meals', other: 'Learn new techniques' },
] as const;

for (const { entry, testId, heading, choice, other } of PAGES) {
  test(`${entry}: under the app's back button, the earlier choice shown again`, async ({ page, request }) => {
    test.slow();
    await asNewestVersion(page);
    await page.addLocatorHandler(page.getByRole('button', { name: 'Dismiss' }), (dismiss) => dismiss.click());
    await seedLogin(page, request, await registerUser(request, 'preference-pages'));
    await openApp(page, '/preferences/');
    const preferences = page.getByRole('heading', { name: 'My Food Preferences' });
    await expect(preferences).toBeVisible();

    const open = async () => {
      await page.getByRole('button', { name: entry }).click();
      const frame = page.frameLocator(`[data-testid="${testId}"] iframe`);
      await expect(frame.getByRole('heading', { name: heading })).toBeVisible();
      return frame;
    };
    let frame = await open();
    await expect(page.getByTestId(testId)).toBeVisible();
    await expect(page.getByRole('button', { name: 'back' })).toBeVisible();
    await expect(frame.getByRole('checkbox', { name: choice })).not.toBeChecked();
    await expectNoAxeViolations(page);
    await frame.getByRole('checkbox', { name: choice }).check();
    await frame.getByRole('button', { name: 'Done' }).click();
    await expect(preferences).toBeVisible();

    // Open again: the page shows the choice kept; the app's back button leaves it as it is.
    frame = await open();
    await expect(frame.getByRole('checkbox', { name: choice })).toBeChecked();
    await expect(frame.getByRole('checkbox', { name: other })).not.toBeChecked();
    await frame.getByRole('checkbox', { name: other }).check();
    await page.getByRole('button', { name: 'back' }).click();
    await expect(preferences).toBeVisible();

    // And the browser's Back leaves it too; the choice left without Done was not kept.
    frame = await open();
    await expect(frame.getByRole('checkbox', { name: choice })).toBeChecked();
    await expect(frame.getByRole('checkbox', { name: other })).not.toBeChecked();
    await page.goBack();
    await expect(preferences).toBeVisible();
  });
}
