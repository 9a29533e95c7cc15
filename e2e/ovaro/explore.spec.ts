// The explore page in the main edition: the search sections, the featured creators and the cooking
// skills; walked as a new user would; accessibility at phone and tablet size.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { expectNoAxeViolations } from '../a11y';
import { closeHomeHints } from '../app';
import { PHONE_AND_TABLET } from '../devices';
import { explorePage, openExplore, walkExplore } from '../exploreWalk';
import { openShell } from '../searchWalk';

const SHOWN = ['Search by Ingredients', 'Search by Meal', 'Most Popular Categories', 'Featured Culinary Partners', 'Enhance Your Cooking Skills'];

// The edition's one popup of the run, the update notice, closed with Escape.
async function openTabs(page: Page, request: APIRequestContext, prefix: string) {
  await openShell(page, request, prefix);
  await expect(page.getByRole('dialog')).toContainText('A new version is here');
  await page.keyboard.press('Escape');
  await closeHomeHints(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

test('the sections, the bar sliding, a meal tile, an ingredient, the bar, the tab again', async ({ page, request }) => {
  await openTabs(page, request, 'explore-ovaro');
  await walkExplore(page, SHOWN);
  await expect(explorePage(page).getByRole('button', { name: 'Technique Videos' })).toBeVisible();
  await expect(explorePage(page).getByRole('button', { name: 'Ingredient Guides' })).toBeVisible();
});

for (const colorScheme of ['light', 'dark'] as const) {
  for (const [size, device] of Object.entries(PHONE_AND_TABLET)) {
    test.describe(`${colorScheme} at ${size} size`, () => {
      test.use({ colorScheme, ...device });
      test('the explore page passes axe', async ({ page, request }) => {
        await openTabs(page, request, 'explore-ovaro-axe');
        await openExplore(page, SHOWN);
        await expectNoAxeViolations(page);
      });
    });
  }
}
