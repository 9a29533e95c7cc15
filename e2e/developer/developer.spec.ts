// The developer build: ten taps on an entrance open the developer screen, signed out from the welcome
// screen and signed in from the own profile's footer; its country override moves the tab header's
// store picker; the pipeline trigger answers 201 with the right token and 401 with a wrong one,
// and the token shows nowhere.
import { expect, test, type Page } from '@playwright/test';

import { expectNoAxeViolations } from '../a11y';
import { asNewestVersion, closeHomeHints, openApp } from '../app';
import { registerUser, seedLogin } from '../login';

// The development back end's CI token (its default; the servers of the browser tests set none).
const CI_TOKEN = process.env.DEV_CI_TOKEN || 'dev-ci-token';

async function tenTaps(page: Page, target: ReturnType<Page['getByText']>) {
  // One row of taps, each well within the recogniser's gap.
  for (let tap = 0; tap < 10; tap += 1) await target.click({ delay: 0 });
}

const secretPage = (page: Page) => page.getByRole('heading', { name: 'Secret Page' });

test.beforeEach(async ({ page }) => {
  await asNewestVersion(page);
  // The edition's termination notice may come up over any screen: dismiss it whenever it does.
  await page.addLocatorHandler(page.getByRole('button', { name: 'Dismiss' }), (dismiss) => dismiss.click());
});

async function openWelcome(page: Page) {
  await openApp(page);
  await page.waitForFunction(() => Boolean(window.__navigation));
  await page.evaluate(() => window.__navigation?.navigate('Welcome'));
  const logo = page.getByTestId('welcome-screen').getByRole('img', { name: 'Quenby' });
  await expect(logo).toBeVisible();
  return logo;
}

test('signed out: nine taps on the welcome screen do nothing, ten in a row open the developer screen', async ({ page }) => {
  let logo = await openWelcome(page);
  for (let tap = 0; tap < 9; tap += 1) await logo.click({ delay: 0 });
  await expect(secretPage(page)).toHaveCount(0);
  // A fresh start of the page begins a new row of taps.
  await page.reload();
  logo = await openWelcome(page);
  await tenTaps(page, logo);
  await expect(secretPage(page)).toBeVisible();
  await expect(page.getByText('Version :')).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'back' }).first().click();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
});

test('signed in: the profile footer opens the screen; the country override moves the store picker', async ({ page, request }) => {
  await seedLogin(page, request, await registerUser(request, 'developer'));
  await openApp(page);
  await closeHomeHints(page);
  await expect(page.getByTestId('storePicker')).toBeVisible();
  await page.getByRole('button', { name: 'avatar' }).click();
  const version = page.getByText(/^Version \d/);
  await expect(version).toBeVisible();
  await tenTaps(page, version);
  await expect(secretPage(page)).toBeVisible();
  await expect(page.getByText(/^User ID is \d+/)).toBeVisible();

  await page.getByRole('button', { name: 'US', exact: true }).click();
  await page.getByText('XX', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'XX', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'back' }).first().click();
  await page.getByRole('button', { name: 'back' }).first().click();
  await expect(page.getByTestId('navigationHeader')).toBeVisible();
  await expect(page.getByTestId('storePicker')).toHaveCount(0);

  await page.getByRole('button', { name: 'avatar' }).click();
  await tenTaps(page, page.getByText(/^Version \d/));
  await page.getByRole('button', { name: 'XX', exact: true }).click();
  await page.getByText('--', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'US', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'back' }).first().click();
  await page.getByRole('button', { name: 'back' }).first().click();
  await expect(page.getByTestId('storePicker')).toBeVisible();
});

test('CI Triggers: the right token gets 201 and the pipeline id, a wrong one 401; the token shows nowhere', async ({ page }) => {
  await openApp(page);
  await page.waitForFunction(() => Boolean(window.__navigation));
  await page.evaluate(() => window.__navigation?.navigate('Secret'));
  await expect(secretPage(page)).toBeVisible();
  await page.getByRole('button', { name: 'View CI Triggers' }).click();
  await expect(page.getByRole('heading', { name: 'CI Triggers' })).toBeVisible();
  for (const name of ['branch name: master', 'app name: Ovaro', 'platform: ios', 'build for: test']) {
    await expect(page.getByRole('button', { name })).toBeVisible();
  }
  await expectNoAxeViolations(page);

  const token = page.getByLabel('enter your gitlab token', { exact: true });
  await expect(token).toHaveAttribute('type', 'password');
  await token.fill(CI_TOKEN);
  await page.getByRole('button', { name: 'build for: test' }).click();
  const list = page.getByRole('dialog');
  await expect(list).toBeVisible();
  await expectNoAxeViolations(page);
  await page.keyboard.press('Escape');
  await expect(list).toHaveCount(0);

  const status = page.getByTestId('ciStatus');
  await page.getByTestId('ciSubmit').click();
  await expect(status).toContainText('"status": 201');
  await expect(status).toContainText(/"pipelineId": \d+/);

  await token.fill('wrong-token');
  await page.getByTestId('ciSubmit').click();
  await expect(status).toContainText('"status": 401');
  await expect(status).not.toContainText('wrong-token');
  await expect(status).not.toContainText(CI_TOKEN);
  const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
  expect(stored).not.toContain('wrong-token');
  expect(stored).not.toContain(CI_TOKEN);
  await expectNoAxeViolations(page);
});
