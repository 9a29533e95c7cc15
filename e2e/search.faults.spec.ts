// The search when the back end refuses it, on a back end of this file's own: a failed first page says
// so with a try-again instead of "No Results", and the try-again works once the server answers again.
import { expect, test } from '@playwright/test';

import { closeHomeHints } from './app';
import { expectNoAxeViolations } from './a11y';
import { clearFaults, setFault } from './devRoutes';
import { openSearch, openShell, resultCards, submitSearch } from './searchWalk';

test.afterEach(async ({ request }) => {
  await clearFaults(request);
});

test('a refused search shows the error state; try-again works once the server answers', async ({ page, request }) => {
  await openShell(page, request, 'search-refused');
  await page.getByRole('dialog').getByRole('button', { name: 'Dismiss' }).click();
  await closeHomeHints(page);
  await openSearch(page);
  await setFault(request, { status: 500, pathPrefix: '/v3/recipes/search/', times: 'always' });
  await submitSearch(page, 'soup');
  const failed = page.getByRole('alert').filter({ hasText: 'Hmm, something went wrong. Try again.' });
  await expect(failed).toBeVisible();
  await expect(page.getByRole('heading', { name: 'No Results' })).toHaveCount(0);
  await expectNoAxeViolations(page);

  // Still refused: the state stays, and nothing is lost.
  await failed.getByRole('button', { name: 'Try Again' }).click();
  await expect(failed).toBeVisible();

  await clearFaults(request);
  await failed.getByRole('button', { name: 'Try Again' }).click();
  await expect(resultCards(page).first()).toBeVisible();
});
