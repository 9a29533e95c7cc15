// The explore page in the partner edition: its own titles for the creators, the collections and the
// meal plans, the inspiring reads and no cooking skills; walked as a new user would; accessibility
// at phone and tablet size.
import { expect, test } from '@playwright/test';

import { expectNoAxeViolations } from '../a11y';
import { PHONE_AND_TABLET } from '../devices';
import { explorePage, openExplore, walkExplore } from '../exploreWalk';
import { openShell } from '../searchWalk';

const SHOWN = ['Search by Ingredients', 'Search by Meal', 'Most Popular Categories', 'We are Tarvina', 'Tarvina Moments', 'Tarvina Meal Plans', 'Inspiring Reads'];

test('the sections, the bar sliding, a meal tile, an ingredient, the bar, the tab again', async ({ page, request }) => {
  await openShell(page, request, 'explore-tarvo');
  await walkExplore(page, SHOWN);
  await expect(explorePage(page).getByTestId('inspiringReads').getByRole('button').first()).toBeVisible();
  // The two content rows show the curated lists' cards, named by their titles.
  await expect(explorePage(page).getByTestId('topCollections').getByRole('button', { name: 'Dinners in 30 Minutes' })).toBeVisible();
  await expect(explorePage(page).getByTestId('mealPlanWeek').getByRole('button', { name: 'A Week Under 30 Dollars' })).toBeVisible();
});

for (const colorScheme of ['light', 'dark'] as const) {
  for (const [size, device] of Object.entries(PHONE_AND_TABLET)) {
    test.describe(`${colorScheme} at ${size} size`, () => {
      test.use({ colorScheme, ...device });
      test('the explore page passes axe', async ({ page, request }) => {
        await openShell(page, request, 'explore-tarvo-axe');
        await openExplore(page, SHOWN);
        await expectNoAxeViolations(page);
      });
    });
  }
}
