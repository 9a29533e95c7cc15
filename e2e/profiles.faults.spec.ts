// Another user's profile when the back end refuses, on a back end of this file's own: a refused
// report shows the error banner and no thanks.
import { expect, test } from '@playwright/test';

import { clearFaults, setFault } from './devRoutes';
import { registerUser, seedLogin } from './login';
import { openLenasProfile, pickOption } from './profiles';

test.use({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true });

test.afterEach(async ({ request }) => {
  await clearFaults(request);
});

test('a refused report shows the error banner, not the thanks', async ({ page, request }) => {
  await seedLogin(page, request, await registerUser(request, 'profileRefused'));
  await openLenasProfile(page);
  await setFault(request, { status: 500, pathPrefix: '/v3/user/report/' });
  await pickOption(page, 'Report');
  await page.getByRole('alertdialog').getByRole('button', { name: 'Report' }).click();
  await expect(page.getByTestId('errorBanner')).toContainText('Hmm, something went wrong. Try again.');
  await expect(page.getByText('Thanks! We will review this user.')).toHaveCount(0);
});
