// The partner edition's filter screen and search by ingredient: the walk of every edition, and its
// theme's four columns on a tablet in portrait.
import { expect, test } from '@playwright/test';

import { PHONE_AND_TABLET } from '../devices';
import { clearAndClose, columnsShown, narrowByCourse, searchByIngredients } from '../searchFilters';
import { openSearch, openShell, submitSearch } from '../searchWalk';

test('a course narrows the results; clear and close keep the choice; three ingredients search with what each recipe includes', async ({ page, request }) => {
  await openShell(page, request, 'filters-tarvo');
  await openSearch(page);
  await narrowByCourse(page);
  await clearAndClose(page);
  await searchByIngredients(page);
});

test.describe('on a tablet', () => {
  test.use(PHONE_AND_TABLET.tablet);
  test('the grid has 4 columns in portrait', async ({ page, request }) => {
    await openShell(page, request, 'filters-tarvo-tablet');
    await openSearch(page);
    await submitSearch(page, 'soup');
    await page.getByRole('button', { name: 'Ingredients', exact: true }).click();
    expect(await columnsShown(page)).toBe(4);
  });
});
