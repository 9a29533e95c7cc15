// Going offline as the browser reports it: the network banner at once, and a star tapped offline
// says it was not saved.
import { expect, test } from '@playwright/test';

import { registerUser, seedLogin } from './login';
import { registerNetworkBannerChecks } from './offlineChecks';
import { openRecipePage } from './recipe';
import { scrollIntoView } from './scrolling';

const RATED_RECIPE = 111;

registerNetworkBannerChecks('en');

test('a star tapped offline keeps the rating held and says it was not saved', async ({ page, context, request }) => {
  await seedLogin(page, request, await registerUser(request, 'offline-rating'));
  await openRecipePage(page, RATED_RECIPE);
  const stars = page.getByTestId('myRating');
  await scrollIntoView(page, stars);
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
