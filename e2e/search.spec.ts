// The search screen against the development back end, walked by role and name as a new user would:
// suggestions, results, recent searches and their clearing, the second page, a result's recipe page,
// "No Results", the offline state with its try-again, a search link with a filter, a card's add
// button; accessibility light and dark at phone and tablet size.
import { expect, test, type Page } from '@playwright/test';

import { closeHomeHints, openApp } from './app';
import { expectNoAxeViolations } from './a11y';
import { PHONE_AND_TABLET } from './devices';
import { clearHistory, openSearch, openShell, resultCards, submitSearch, walkSearch } from './searchWalk';
import { wheel } from './scrolling';

/** The run's popup and, on the home tab, the hints that follow it. */
async function dismissNotice(page: Page, { onHome = true } = {}) {
  await page.getByRole('dialog').getByRole('button', { name: 'Dismiss' }).click();
  if (onHome) await closeHomeHints(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

test.beforeEach(async ({ page, request }) => {
  await openShell(page, request, 'search');
  await dismissNotice(page);
  await openSearch(page);
});

test('suggestions, results, recent searches and clearing them', async ({ page }) => {
  await expect(page.getByRole('button', { name: 'Cancel' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'back' })).toHaveCount(0);
  await walkSearch(page);
  // Escape in the results goes back to the landing, as the back arrow does.
  await submitSearch(page, 'curry');
  await expect(resultCards(page).first()).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('searchSection-history').getByRole('button').nth(1)).toHaveText('curry');
  await clearHistory(page);
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('tab', { name: 'Search' })).toBeVisible();
});

test('scrolling the results loads the second page; a card opens its recipe page', async ({ page }) => {
  await submitSearch(page, 'vegetarian');
  await expect(resultCards(page)).toHaveCount(30);
  // One long turn of the wheel to the end of the first page.
  expect(await wheel(page, 0, 100_000, page.getByTestId('searchResults'))).toBe(true);
  await expect.poll(() => resultCards(page).count()).toBeGreaterThan(30);

  const link = resultCards(page).nth(31).getByTestId('recipeName');
  const name = (await link.getAttribute('aria-label')) ?? '';
  expect(name).not.toBe('');
  await link.click();
  await expect(page.getByRole('heading', { name: 'Ingredients', exact: true })).toBeVisible();
  // The catalogue recipe's page opens with its description.
  await expect(page.getByText(`${name}, made with`)).toBeVisible();
});

test('a pasted term past 200 characters stops at the limit, says so, and is searched as it stands', async ({ page }) => {
  const field = page.getByRole('textbox', { name: 'Search Recipes' });
  await field.focus();
  await page.keyboard.insertText(`soup ${'a'.repeat(300)}`);
  await expect(field).toHaveValue(`soup ${'a'.repeat(195)}`);
  await expect(page.getByText('At most 200 characters')).toBeVisible();
  const sent = page.waitForRequest((request) => request.method() === 'POST' && request.url().includes('/v3/recipes/search/'));
  await field.press('Enter');
  expect(JSON.parse((await sent).postData() ?? '{}').Query).toHaveLength(200);
  await expect(page.getByRole('heading', { name: 'No Results' })).toBeVisible();
});

test('a word without matches shows "No Results"', async ({ page }) => {
  await submitSearch(page, 'zzqx');
  await expect(page.getByRole('heading', { name: 'No Results' })).toBeVisible();
  await expect(page.getByText("We couldn't find anything matching your search. Try searching other keywords.")).toBeVisible();
});

test('offline, the search says so; its try-again works once the connection is back', async ({ page, context }) => {
  await context.setOffline(true);
  await submitSearch(page, 'soup');
  // The network banner says it too; this is the search's own failure, with its retry.
  const failed = page.getByTestId('searchFailed').and(page.getByRole('alert')).filter({ hasText: 'No Internet Connection' });
  await expect(failed).toBeVisible();
  await expect(page.getByRole('heading', { name: 'No Results' })).toHaveCount(0);
  await expectNoAxeViolations(page);
  await context.setOffline(false);
  await failed.getByRole('button', { name: 'Try Again' }).click();
  await expect(resultCards(page).first()).toBeVisible();
});

test('the add button of a result puts its ingredients in the cart', async ({ page }) => {
  await submitSearch(page, 'soup');
  await resultCards(page).first().getByTestId('addToCart').click();
  await expect(page.getByText('Added to Cart')).toBeVisible();
});

test.describe('a search link', () => {
  test('opens filtered results once the filter tree has loaded', async ({ page }) => {
    // Opened in the same tab: the run's one popup was shown already.
    await openApp(page, '/search/query/?q=soup&fq=Course:Dinner');
    await expect(page.getByRole('button', { name: 'Filters • 1' })).toBeVisible();
    await expect(resultCards(page)).toHaveCount(2);
    await page.getByRole('button', { name: 'back' }).click();
    await expect(page.getByRole('tab', { name: 'Search' })).toBeVisible();
  });
});

for (const colorScheme of ['light', 'dark'] as const) {
  for (const [size, device] of Object.entries(PHONE_AND_TABLET)) {
    test.describe(`${colorScheme} at ${size} size`, () => {
      test.use({ colorScheme, ...device });
      test('the landing, the suggestions and the results pass axe', async ({ page }) => {
        await walkSearch(page);
        await clearHistory(page);
      });
    });
  }
}
