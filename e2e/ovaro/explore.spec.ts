// The explore page in the main edition: the search sections, the featured creators and the cooking
// skills; walked as a new user would; accessibility at phone and tablet size.
import { expect, test } from '@playwright/test';

import { expectNoAxeViolations } from '../a11y';
import { PHONE_AND_TABLET } from '../devices';
import { explorePage, openExplore, walkExplore } from '../exploreWalk';
import { openMainEditionTabs } from '../searchWalk';

const SHOWN = ['Search by Ingredients', 'Search by Meal', 'Most Popular Categories', 'Featured Culinary Partners', 'Enhance Your Cooking Skills'];

test('the sections, the bar sliding, a meal tile, an ingredient, the bar, the tab again', async ({ page, request }) => {
  await openMainEditionTabs(page, request, 'explore-ovaro');
  await walkExplore(page, SHOWN);
  await expect(explorePage(page).getByRole('button', { name: 'Technique Videos' })).toBeVisible();
  await expect(explorePage(page).getByRole('button', { name: 'Ingredient Guides' })).toBeVisible();
});

for (const colorScheme of ['light', 'dark'] as const) {
  for (const [size, device] of Object.entries(PHONE_AND_TABLET)) {
    test.describe(`${colorScheme} at ${size} size`, () => {
      test.use({ colorScheme, ...device });
      test('the explore page passes axe', async ({ page, request }) => {
        await openMainEditionTabs(page, request, 'explore-ovaro-axe');
        await openExplore(page, SHOWN);
        await expectNoAxeViolations(page);
      });
    });
  }
}
