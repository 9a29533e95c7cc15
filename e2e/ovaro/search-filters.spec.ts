// The main edition's filter screen and search by ingredient: the walk of every edition, the tablet's
// six columns; accessibility light and dark at phone and tablet size.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { PHONE_AND_TABLET } from '../devices';
import { checkPickersWithAxe, clearAndClose, columnsShown, narrowByCourse, searchByIngredients } from '../searchFilters';
import { openMainEditionTabs, openSearch, submitSearch } from '../searchWalk';

// A new user past the edition's notice and hint, on the search landing.
async function openTabs(page: Page, request: APIRequestContext, prefix: string) {
  await openMainEditionTabs(page, request, prefix);
  await openSearch(page);
}

test('a course narrows the results; clear and close keep the choice; three ingredients search with what each recipe includes', async ({ page, request }) => {
  await openTabs(page, request, 'filters-ovaro');
  await narrowByCourse(page);
  await clearAndClose(page);
  await searchByIngredients(page);
});

test.describe('on a tablet', () => {
  test.use(PHONE_AND_TABLET.tablet);
  test('the grid has 6 columns in portrait', async ({ page, request }) => {
    await openTabs(page, request, 'filters-ovaro-tablet');
    await submitSearch(page, 'soup');
    await page.getByRole('button', { name: 'Ingredients', exact: true }).click();
    expect(await columnsShown(page)).toBe(6);
  });
});

for (const colorScheme of ['light', 'dark'] as const) {
  for (const [size, device] of Object.entries(PHONE_AND_TABLET)) {
    test.describe(`${colorScheme} at ${size} size`, () => {
      test.use({ colorScheme, ...device });
      test('the filter screen with a folded card, the grid with a pick and the full list pass axe', async ({ page, request }) => {
        await openTabs(page, request, 'filters-ovaro-axe');
        await checkPickersWithAxe(page);
      });
    });
  }
}
