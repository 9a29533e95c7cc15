// The own profile's log-out with the back end unreachable for it, on a back end of its own: the app
// still forgets the sign-in, so a reload finds a signed-out user.
import { expect, test, type Page } from '@playwright/test';

import { expectNoAxeViolations } from './a11y';
import { closeHomeHints, openApp } from './app';
import { clearFaults, setFault } from './devRoutes';
import { registerUser, seedLogin } from './login';

// This build is the newest: the version notice would come up over whichever screen is open.
test.beforeEach(({ page }) =>
  page.route('**/v3/version/**', (route) => route.fulfill({ json: { latest_version: '0.0.1', minimum_version: '0.0.1', title: '', info: '', image: '' } })),
);
test.afterEach(({ request }) => clearFaults(request));

async function storedAuthorizationType(page: Page): Promise<string | null> {
  const stored = await page.evaluate(() => window.sessionStorage.getItem('secure.persist.auth'));
  return stored ? (JSON.parse((JSON.parse(stored) as { authorizationType: string }).authorizationType) as string) : null;
}

test('a log-out that gets no answer still leaves the app signed out, also after a reload', async ({ page, request }) => {
  await seedLogin(page, request, await registerUser(request, 'logout'), { once: true });
  await openApp(page, '/');
  // The publisher's edition tells every run that the app is going away.
  const notice = page.getByRole('dialog', { name: 'This app will be going away soon.' });
  await notice.getByRole('button', { name: 'Dismiss' }).click();
  await expect(notice).toHaveCount(0);
  await closeHomeHints(page);
  await page.getByRole('button', { name: 'avatar' }).click();
  await expect(page.getByTestId('myProfile')).toBeVisible();
  await expectNoAxeViolations(page);

  await setFault(request, { noAnswer: true, pathPrefix: '/v3/logout/', times: 'always' });
  await page.getByRole('button', { name: 'Log Out' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await expect(page.getByTestId('loadingHud')).toHaveCount(0);
  // The store writes its records a moment after the change: reload once the app token is stored.
  await expect.poll(() => storedAuthorizationType(page)).toBe('clientcred');

  await page.reload();
  await expect(page.getByTestId('appRoot')).toBeVisible();
  // Signed out: the avatar asks for a sign-in instead of opening the profile.
  await page.evaluate(() => window.__navigation!.navigate('MyProfile'));
  await expect(page.getByRole('heading', { name: 'Tab Cook' })).toHaveCount(0);
  // The stored login is still the app's own token.
  expect(await storedAuthorizationType(page)).toBe('clientcred');
});
