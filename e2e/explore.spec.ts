// The explore page in the default edition: title, search bar, quick ingredients and the two
// quick-search grids only; walked as a new user would; accessibility light and dark at phone and
// tablet size.
import { expect, test, type Page } from '@playwright/test';

import { closeHomeHints } from './app';
import { expectNoAxeViolations } from './a11y';
import { PHONE_AND_TABLET } from './devices';
import { openExplore, walkExplore } from './exploreWalk';
import { openShell } from './searchWalk';

const SHOWN = ['Search by Ingredients', 'Search by Meal', 'Most Popular Categories'];

async function dismissNotice(page: Page) {
  await page.getByRole('dialog').getByRole('button', { name: 'Dismiss' }).click();
  await closeHomeHints(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

test('the sections, the bar sliding, a meal tile, an ingredient, the bar, the tab again', async ({ page, request }) => {
  await openShell(page, request, 'explore');
  await dismissNotice(page);
  await walkExplore(page, SHOWN);
});

for (const colorScheme of ['light', 'dark'] as const) {
  for (const [size, device] of Object.entries(PHONE_AND_TABLET)) {
    test.describe(`${colorScheme} at ${size} size`, () => {
      test.use({ colorScheme, ...device });
      test('the explore page passes axe', async ({ page, request }) => {
        await openShell(page, request, 'explore-axe');
        await dismissNotice(page);
        await openExplore(page, SHOWN);
        await expectNoAxeViolations(page);
      });
    });
  }
}
