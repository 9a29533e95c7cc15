// The main edition's search screen: the walk of every edition, then its trending terms, each searched
// as shown; accessibility light and dark at phone and tablet size.
import { expect, test } from '@playwright/test';

import { openApp } from '../app';
import { expectNoAxeViolations } from '../a11y';
import { PHONE_AND_TABLET } from '../devices';
import { clearHistory, openMainEditionTabs, openSearch, openShell, resultCards, searchField, walkSearch } from '../searchWalk';

// The trending and history sections are both read on the landing, so `walkSearch` has to end back
// there. The last step clears the history this test filled.
test('suggestions, results, recent searches; a trending term searches the text it shows', async ({ page, request }) => {
  await openMainEditionTabs(page, request, 'search-ovaro');
  await openSearch(page);
  const trending = page.getByTestId('searchSection-trending');
  await expect(trending.getByRole('heading', { name: 'Trending' })).toBeVisible();
  await walkSearch(page);

  // The `trending` locator is looked up afresh at each use, so it still finds the section after
  // the walk has left and re-entered the landing.
  await trending.getByRole('button', { name: 'Lentils' }).click();
  await expect(resultCards(page).first()).toBeVisible();
  await expect(searchField(page)).toHaveValue('Lentils');
  await page.getByRole('button', { name: 'back' }).click();
  // Index 1 is the second button of the section, so the check depends on the order of the buttons
  // there.
  await expect(page.getByTestId('searchSection-history').getByRole('button').nth(1)).toHaveText('Lentils');
  await clearHistory(page);
});

test('the search link opens filtered results', async ({ page, request }) => {
  await openShell(page, request, 'search-ovaro-link');
  // The single `fq` value, Course:Dinner, is what the button counts as "Filters • 1". The exact
  // two cards rest on the back end's recipes.
  await openApp(page, '/search/query/?q=soup&fq=Course:Dinner');
  await expect(page.getByRole('button', { name: 'Filters • 1' })).toBeVisible();
  await expect(resultCards(page)).toHaveCount(2);
});

// The loops run while the file loads and register one test for each pair of scheme and device. The
// describe keeps each `test.use` to its own pair.
for (const colorScheme of ['light', 'dark'] as const) {
  for (const [size, device] of Object.entries(PHONE_AND_TABLET)) {
    test.describe(`${colorScheme} at ${size} size`, () => {
      test.use({ colorScheme, ...device });
      test('the landing with trending terms, the suggestions and the results pass axe', async ({ page, request }) => {
        await openMainEditionTabs(page, request, 'search-ovaro-axe');
        await openSearch(page);
        // Waiting for the section first makes sure the scan covers the terms.
        await expect(page.getByTestId('searchSection-trending')).toBeVisible();
        await expectNoAxeViolations(page);
        await walkSearch(page);
        await clearHistory(page);
      });
    });
  }
}
