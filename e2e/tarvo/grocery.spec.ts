// The partner edition's grocery list: its Farmy button stands also over an empty list, and opens the
// Farmy page.
import { expect, test } from '@playwright/test';

import { expectNoAxeViolations } from '../a11y';
import { asNewestVersion, openApp, routeScreen } from '../app';
import { PHONE_AND_TABLET } from '../devices';
import { newShopper, openGroceryList } from '../grocery';

test('the Farmy button on an empty list opens the Farmy page', async ({ page, request }) => {
  const { headers } = await newShopper(page, request, 'tarvo-grocery', { language: 'en' });
  // The list is deleted on the server with the shopper's own headers before the app opens it, so
  // its first load already finds it empty. The status is checked because a refused delete does not
  // throw by itself.
  expect((await request.delete('/v3/shopping_lists/default/', { headers })).ok()).toBe(true);
  await openGroceryList(page, { notice: false, modeSwitchHint: false });
  await expect(page.getByTestId('empty-view')).toBeVisible();
  const farmy = page.getByRole('button', { name: /^shop on Farmy$/i });
  await expect(farmy).toBeVisible();
  await expect(page.getByTestId('feedback-card')).toHaveCount(0);
  await expectNoAxeViolations(page);

  await farmy.click();
  await expect(routeScreen(page, 'FarmyFresh')).toBeVisible();
  // Back from the shop page has to land on the same empty list.
  await page.getByRole('button', { name: 'back' }).click();
  await expect(page.getByTestId('empty-view')).toBeVisible();
});

for (const [size, device] of Object.entries(PHONE_AND_TABLET)) {
  test.describe(size, () => {
    test.use(device);

    test('wheeled to its end, the list leaves room under its last row for the floating Farmy button', async ({ page, request }) => {
      // In German, where the button reads "BESTELLEN".
      await newShopper(page, request, `tarvo-grocery-room-${size}`, { language: 'de' });
      await asNewestVersion(page);
      await openApp(page);
      await page.getByRole('button', { name: /^grocery/ }).click();
      await expect(page.getByTestId('pageTitle').filter({ hasText: 'Meine Einkäufe' })).toBeVisible();
      const rows = page.getByTestId('grocery-row');
      await expect(rows.first()).toBeVisible();
      const button = page.getByTestId('farmy-button');
      const viewport = page.viewportSize()!;
      // Wheel events go to whatever lies under the mouse, so it is moved to the middle of the
      // window first.
      await page.mouse.move(viewport.width / 2, viewport.height / 2);
      // At the end the list stops: the last row's place no longer changes under the wheel.
      let previous = Number.NaN;
      // Each pass wheels down and compares the last row's top with the pass before. NaN equals
      // nothing, itself included, so the first pass always fails, as does one where the row has no
      // box. With tops of 900, 640 and 640 the third pass ends the loop.
      await expect(async () => {
        await page.mouse.wheel(0, 2000);
        const top = (await rows.last().boundingBox())?.y ?? Number.NaN;
        const settled = top === previous;
        // Stored before the expectation, which throws on a mismatch and would otherwise leave the
        // next pass comparing with an old value.
        previous = top;
        expect(settled).toBe(true);
      }).toPass();
      const last = (await rows.last().boundingBox())!;
      const over = (await button.boundingBox())!;
      await expect(rows.last()).toBeInViewport();
      // Both boxes are measured from the top of the window, so a row at 700 that is 50 high ends
      // at 750 and clears a button starting at 760. The viewport check above matters here: a row
      // scrolled out over the top would pass this comparison too.
      expect(last.y + last.height).toBeLessThanOrEqual(over.y);
    });
  });
}
