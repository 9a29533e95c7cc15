// The data-consent settings in a privacy region, as a new user meets them against a back end of
// their own: a flip that the server takes stays, one that it refuses shows the banner and the switch
// goes back.
import { expect, test, type Page } from '@playwright/test';

import { expectNoAxeViolations } from './a11y';
import { openApp } from './app';
import { clearFaults, devRoute, setFault } from './devRoutes';
import { registerUser, seedLogin } from './login';
import type { NavigationDevHook } from '../src/dev';

declare global {
  interface Window {
    __navigation?: NavigationDevHook;
  }
}

// This build is the newest: the version notice would come up over whichever screen is open.
test.beforeEach(({ page }) =>
  page.route('**/v3/version/**', (route) => route.fulfill({ json: { latest_version: '0.0.1', minimum_version: '0.0.1', title: '', info: '', image: '' } })),
);

test.beforeEach(({ page }) => devRoute(page.request, 'POST', '/__dev/location', { privacyRegion: true }));
test.afterEach(({ request }) => clearFaults(request));

/** The general settings of a new signed-in user, opened from the home tab once its notice is answered. */
async function openSettings(page: Page) {
  await seedLogin(page, page.request, await registerUser(page.request, 'consent'));
  await openApp(page, '/');
  // The publisher's edition tells every run that the app is going away.
  const notice = page.getByRole('dialog', { name: 'This app will be going away soon.' });
  await notice.getByRole('button', { name: 'Dismiss' }).click();
  await expect(notice).toHaveCount(0);
  await page.evaluate(() => window.__navigation!.navigate('Settings'));
  await expect(page.getByRole('heading', { name: 'General Settings' })).toBeVisible();
}

test('tracking flips on and stays; a refused personalisation flip shows the banner and the switch goes back', async ({ page, request }) => {
  await openSettings(page);
  await page.getByRole('button', { name: 'Manage Data Consent' }).click();
  await expect(page.getByRole('heading', { name: 'Manage Data Consent' })).toBeVisible();
  const tracking = page.getByRole('switch', { name: /^I agree to tracking so that Quenby/ });
  const personalised = page.getByRole('switch', { name: 'I agree to a personalized app experience.' });
  await expect(tracking).not.toBeChecked();
  await expect(personalised).not.toBeChecked();
  await expect(page.getByRole('button', { name: 'GDPR Data Subject Request' })).toBeVisible();
  await expectNoAxeViolations(page);

  await tracking.click();
  await expect(tracking).toBeChecked();

  await setFault(request, { status: 500, times: 1, pathPrefix: '/v3/user/' });
  await personalised.click();
  await expect(page.getByRole('alert').filter({ hasText: 'Hmm, something went wrong. Try again.' })).toBeVisible();
  await expect(personalised).not.toBeChecked();
  await expect(tracking).toBeChecked();
  await expectNoAxeViolations(page);

  // Back and in again: the answers are those the server took.
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Manage Data Consent' }).click();
  await expect(page.getByRole('switch', { name: /^I agree to tracking so that Quenby/ })).toBeChecked();
  await expect(page.getByRole('switch', { name: 'I agree to a personalized app experience.' })).not.toBeChecked();
});
