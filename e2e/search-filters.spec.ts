// The filter screen and the search by ingredient against the development back end, walked by role
// and name as a new user would; the grid's columns at phone size and in landscape; accessibility
// light and dark at phone and tablet size.
import { expect, test, type Page } from '@playwright/test';

import { closeHomeHints } from './app';
import { PHONE_AND_TABLET } from './devices';
import { checkPickersWithAxe, clearAndClose, columnsShown, narrowByCourse, searchByIngredients } from './searchFilters';
import { openSearch, openShell, submitSearch } from './searchWalk';

async function dismissNotice(page: Page) {
  await page.getByRole('dialog').getByRole('button', { name: 'Dismiss' }).click();
  await closeHomeHints(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

test.beforeEach(async ({ page, request }) => {
  await openShell(page, request, 'filters');
  await dismissNotice(page);
  await openSearch(page);
});

test('a course narrows the results; clear and close keep the choice; three ingredients search with what each recipe includes', async ({ page }) => {
  await narrowByCourse(page);
  await clearAndClose(page);
  await searchByIngredients(page);
});

test('the grid has 4 columns on a phone and 8 in landscape', async ({ page }) => {
  await submitSearch(page, 'soup');
  await page.getByRole('button', { name: 'Ingredients', exact: true }).click();
  expect(await columnsShown(page)).toBe(4);
  await page.setViewportSize({ width: 844, height: 390 });
  await expect.poll(() => columnsShown(page)).toBe(8);
});

for (const colorScheme of ['light', 'dark'] as const) {
  for (const [size, device] of Object.entries(PHONE_AND_TABLET)) {
    test.describe(`${colorScheme} at ${size} size`, () => {
      test.use({ colorScheme, ...device });
      test('the filter screen with a folded card, the grid with a pick and the full list pass axe', async ({ page }) => {
        await checkPickersWithAxe(page);
      });
    });
  }
}
