// Going offline as the browser reports it: the network banner shows at once, without waiting for a
// request to fail, and leaves once the connection is back; a star tapped offline says it was not saved.
import { expect, test } from '@playwright/test';

import { expectNoAxeViolations } from './a11y';
import { openApp } from './app';
import { registerUser, seedLogin } from './login';
import { openRecipePage } from './recipe';

const RATED_RECIPE = 111;

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the network banner follows the browser's connection (${colorScheme})`, async ({ page, context }) => {
    await page.emulateMedia({ colorScheme });
    await openApp(page);
    // The first screen asks for nothing more: no request has to fail for the banner to show.
    await context.setOffline(true);
    const banner = page.getByRole('alert').filter({ hasText: 'No Internet Connection' });
    await expect(banner).toBeVisible();
    await expect.poll(() => banner.evaluate((element) => element.getBoundingClientRect().top)).toBe(0);
    await expectNoAxeViolations(page);

    await context.setOffline(false);
    await expect(banner).toHaveCount(0, { timeout: 6000 });
  });
}

test('a star tapped offline keeps the rating held and says it was not saved', async ({ page, context, request }) => {
  await seedLogin(page, request, await registerUser(request, 'offline-rating'));
  await openRecipePage(page, RATED_RECIPE);
  const stars = page.getByTestId('myRating');
  await stars.scrollIntoViewIfNeeded();
  await expect(stars).toHaveAttribute('aria-label', '0 / 5');

  await context.setOffline(true);
  // Stars of 24 with 16 between: the middle of the fourth.
  await stars.click({ position: { x: 3 * 40 + 12, y: 12 } });
  await expect(page.getByRole('alert').filter({ hasText: "Your rating wasn't saved. Please try again." })).toBeVisible();
  await expect(stars).toHaveAttribute('aria-label', '0 / 5');
  await expect(page.getByText('Thanks for Submitting Your Feedback')).toHaveCount(0);

  await context.setOffline(false);
  await stars.click({ position: { x: 3 * 40 + 12, y: 12 } });
  await expect(page.getByText('Thanks for Submitting Your Feedback')).toBeVisible();
  await expect(stars).toHaveAttribute('aria-label', '4 / 5');
});
