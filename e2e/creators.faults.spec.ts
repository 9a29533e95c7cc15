// The creator page with its record refused, on a back end of its own: the error page, and Try Again
// loads the page once the back end answers again.
import { expect, test } from '@playwright/test';

import { expectNoAxeViolations } from './a11y';
import { asNewestVersion, openApp } from './app';
import { clearFaults, setFault } from './devRoutes';

test.afterEach(({ request }) => clearFaults(request));

test('a refused creator record shows the error page; Try Again loads the creator', async ({ page, request }) => {
  await asNewestVersion(page);
  await page.addLocatorHandler(page.getByRole('button', { name: 'Dismiss' }), (dismiss) => dismiss.click());
  await setFault(request, { status: 500, pathPrefix: '/v3/users/10/', times: 'always' });
  await openApp(page, '/partners/10/');
  const error = page.getByTestId('kolError');
  await expect(error).toBeVisible();
  await expectNoAxeViolations(page);

  await clearFaults(request);
  await error.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByTestId('kolPage').getByRole('heading', { name: 'Jonas Okafor', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'back' }).first()).toBeVisible();
});
