// The home tab of the partner edition: the carousel, the featured collections after it and the
// feedback card after the first row with recipes, whose button writes to the support address.
import { expect, test } from '@playwright/test';

import { expectNoAxeViolations } from '../a11y';
import { openShell } from '../searchWalk';
import { scrollIntoView } from '../scrolling';

// The edition starts in German and switches to the user's English once the profile is in: the card
// drawn before that switch must follow it.
test('featured collections and "Give us feedback"', async ({ page, request }) => {
  await openShell(page, request, 'home-tarvo');
  const home = page.getByTestId('homeTab');
  await expect(home.getByRole('heading', { name: /You Might Like/ })).toBeVisible();
  await expect(home.getByTestId('featured').getByRole('button').first()).toBeVisible();
  const feedback = home.getByRole('button', { name: 'Give us feedback' });
  await scrollIntoView(page, feedback);
  await expect(feedback).toBeVisible();
  await expect(home.getByTestId('homeLoginBanner')).toHaveCount(0);
  await expectNoAxeViolations(page);
});
