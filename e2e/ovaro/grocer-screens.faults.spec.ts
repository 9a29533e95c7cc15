// The grocer screens when the back end fails: feedback that was not taken keeps its text and its form
// under the error banner, and goes once the back end is back; a refused grocer link keeps the Connect
// button under the banner.
import { expect, test, type Page } from '@playwright/test';

import { expectNoAxeViolations } from '../a11y';
import { asNewestVersion, closeHomeHints, openApp } from '../app';
import { clearFaults, setFault } from '../devRoutes';
import { registerUser, seedLogin } from '../login';

/**
 * Both failures, the feedback's and the grocer link's, show this same text.
 */
const GENERIC_ERROR = 'Hmm, something went wrong. Try again.';

test.beforeEach(async ({ page }) => {
  await asNewestVersion(page);
});
// Faults are held by the back end, not by the page, so one left behind would reach the next test.
// This runs after a failed test too.
test.afterEach(({ request }) => clearFaults(request));

/**
 * Called before a test sets its fault, so the registration, the login and the home page load
 * undisturbed.
 */
async function signedInHome(page: Page, request: Parameters<typeof registerUser>[0], prefix: string) {
  await seedLogin(page, request, await registerUser(request, prefix));
  await openApp(page, '/');
  await closeHomeHints(page);
}

test('a feedback send that fails keeps the text and the form; the next one goes', async ({ page, request }) => {
  await signedInHome(page, request, 'feedback-fault');
  // The popup can be asked for only once the app has put `__overlay` on the window.
  await page.waitForFunction(() => Boolean(window.__overlay));
  await page.evaluate(() => window.__overlay!.showPopup('feedback'));
  await page.getByRole('button', { name: 'Share Feedback' }).click();
  const form = page.getByTestId('feedbackScreen');
  const text = form.getByRole('textbox', { name: 'How can we improve?' });
  await text.fill('The pickup times, please');

  // Set with the form already filled, and for the feedback path alone, so the send is what fails.
  await setFault(request, { status: 500, pathPrefix: '/v3/feedback/' });
  await form.getByRole('button', { name: 'submit' }).click();
  await expect(page.getByText(GENERIC_ERROR)).toBeVisible();
  await expect(text).toHaveValue('The pickup times, please');
  // Submit is enabled again after the failure, which is what lets the same form be sent a second
  // time.
  await expect(form.getByRole('button', { name: 'submit' })).toBeEnabled();
  await expectNoAxeViolations(page);

  // The text is not typed again: the second send uses what the form kept.
  await clearFaults(request);
  await form.getByRole('button', { name: 'submit' }).click();
  await expect(page.getByText('Thanks! Your feedback helps us make Ovaro a better experience for you.')).toBeVisible();
  await expect(form).toHaveCount(0);
});

test('a grocer link the back end refuses shows the banner and keeps Connect', async ({ page, request }) => {
  await signedInHome(page, request, 'grocer-link-fault');
  await page.getByRole('button', { name: 'avatar' }).click();
  await page.getByRole('button', { name: 'Connected Grocers' }).click();
  const screen = page.getByTestId('connectedGrocers');
  await screen.getByRole('button', { name: 'Connect', exact: true }).click();
  const grocer = page.frameLocator('iframe[title="accountLoginWebView"]');
  await grocer.getByLabel('E-mail').fill('cook@grocer.example');

  // Set only once the sign-in page is open. The grocer's own page still takes the sign-in; it is
  // the app's request to link the account that fails.
  await setFault(request, { status: 500, pathPrefix: '/v3/appliance_connections/walmart/' });
  await grocer.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByText(GENERIC_ERROR)).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Connect', exact: true })).toBeVisible();
  // Checked after the banner and the button, when the outcome is known; earlier, a count of 0
  // would prove nothing.
  await expect(page.getByText('Account Connected')).toHaveCount(0);
});
