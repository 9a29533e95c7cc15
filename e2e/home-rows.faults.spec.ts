// The home tab on a back end of this file's own: a fresh start whose category load fails shows the
// failure with a retry instead of an empty page, and the retry brings the rows once the server answers.
import { expect, test } from '@playwright/test';

import { closeHomeHints } from './app';
import { expectNoAxeViolations } from './a11y';
import { clearFaults, setFault } from './devRoutes';
import { openShell } from './searchWalk';

test.afterEach(async ({ request }) => {
  await clearFaults(request);
});

test('a failed first category load says so; its retry brings the rows', async ({ page, request }) => {
  await setFault(request, { status: 500, pathPrefix: '/v3/home/categories/', times: 'always' });
  await openShell(page, request, 'home-fault');
  await page.getByRole('dialog').getByRole('button', { name: 'Dismiss' }).click();
  await closeHomeHints(page);
  const home = page.getByTestId('homeTab');
  await expect(home.getByText('Hmm, something went wrong. Try again.')).toBeVisible();
  await expectNoAxeViolations(page);

  await clearFaults(request);
  await home.getByRole('button', { name: 'Retry' }).click();
  await expect(home.getByRole('heading', { name: 'New on the menu' })).toBeVisible();
});
