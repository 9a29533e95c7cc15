// A request whose answer is lost (the connection closes after the request went out) while the
// browser is online: the app says the server did not answer, never that there is no connection.
import { expect, test } from '@playwright/test';

import { expectNoAxeViolations } from './a11y';
import { closeHomeHints } from './app';
import { clearFaults, setFault } from './devRoutes';
import { openSearch, openShell, resultCards, submitSearch } from './searchWalk';

test.afterEach(async ({ request }) => {
  await clearFaults(request);
});

test('a search whose answer is lost says the server did not answer; the network banner stays away', async ({ page, request }) => {
  await openShell(page, request, 'lost-answer');
  await page.getByRole('dialog').getByRole('button', { name: 'Dismiss' }).click();
  await closeHomeHints(page);
  await openSearch(page);
  await setFault(request, { noAnswer: true, pathPrefix: '/v3/recipes/search/', times: 'always' });
  await submitSearch(page, 'soup');

  const failed = page.getByTestId('searchFailed').and(page.getByRole('alert'));
  await expect(failed).toContainText("The server didn't answer. Try again.");
  await expect(page.getByText('No Internet Connection')).toHaveCount(0);
  await expectNoAxeViolations(page);

  await clearFaults(request);
  await failed.getByRole('button', { name: 'Try Again' }).click();
  await expect(resultCards(page).first()).toBeVisible();
});
