// The browser's history and reloads keep the run of the app: Back right after signing in does not
// return to the sign-in screens; a reload in the middle of cooking keeps the running timer; and the
// run's one popup does not come back with a reload or an address opened in the same tab.
import { expect, test, type Page } from '@playwright/test';

import { dismissTip } from './applianceControls';
import { openApp, routeScreen } from './app';
import { registerUser, sampleUser, seedLogin } from './login';
import { openRecipePage, startStepByStep } from './recipe';

const FOUR_STEP_RECIPE = 113;
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const notice = (page: Page) => page.getByRole('dialog').filter({ hasText: 'This app will be going away soon.' });

test('browser Back right after signing in does not return to the sign-in screens: the app took their place', async ({ page }) => {
  await openApp(page);
  await expect(routeScreen(page, 'Education')).toBeVisible();
  await page.getByText('SKIP', { exact: true }).click();
  await expect(routeScreen(page, 'Welcome')).toBeVisible();
  await page.getByTestId('log-in').click();
  await expect(routeScreen(page, 'SignIn')).toBeVisible();
  await field(page, 'Email').fill(sampleUser().email);
  await field(page, 'Password').fill(sampleUser().password);
  await page.getByRole('button', { name: 'Start Cooking!' }).click();
  await expect(page.getByTestId('homeTab')).toBeVisible();
  await expect(routeScreen(page, 'SignIn')).toHaveCount(0);

  // The sign-in's history entries now hold the app: Back leaves for the page before it.
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
  await page.goForward();
  await expect(page.getByTestId('homeTab')).toBeVisible();
  await expect(routeScreen(page, 'Welcome')).toHaveCount(0);
  await expect(routeScreen(page, 'SignIn')).toHaveCount(0);
});

test("the run's popup shows once in the tab: a reload and an address opened in the same tab bring it back no more", async ({ page, request }) => {
  await seedLogin(page, request, await registerUser(request, 'run-popup'));
  await openApp(page);
  await expect(notice(page)).toBeVisible();
  await page.getByRole('button', { name: 'Dismiss' }).click();
  await expect(notice(page)).toHaveCount(0);

  const openings: [() => Promise<unknown>, string][] = [
    [() => page.reload(), 'homeTab'],
    [() => page.goto('/recipes/101/'), 'recipePage'],
  ];
  for (const [open, screen] of openings) {
    // The notice would come with the version answer, on the home tab under the recipe too.
    const version = page.waitForResponse((response) => response.url().includes('/v3/version/'));
    await open();
    await version;
    await expect(page.getByTestId(screen)).toBeVisible();
    await expect(notice(page)).toHaveCount(0);
  }
});

test.describe('cooking', () => {
  // Notifications allowed: the offer before the first cooking is another test's.
  test.use({ permissions: ['notifications'] });

  test('a reload in the middle of cooking keeps the running timer', async ({ page, request }) => {
    await page.addLocatorHandler(page.getByRole('button', { name: 'Dismiss' }), (dismiss) => dismiss.click());
    await seedLogin(page, request, await registerUser(request, 'timer-reload'));
    await openRecipePage(page, FOUR_STEP_RECIPE);
    await startStepByStep(page);
    await dismissTip(page);
    await page.keyboard.press('ArrowRight');
    await expect(page.getByRole('heading', { name: 'Step 2 of 4' })).toBeVisible();
    await page.getByRole('button', { name: 'Start Timer' }).click();
    await page.getByRole('button', { name: 'Start', exact: true }).click();
    await page.getByRole('button', { name: 'GOT IT' }).last().click();
    const timer = page.getByTestId('bottomPort').getByTestId('timerText');
    await expect(timer).toBeVisible();

    await page.reload();
    await expect(page.getByRole('heading', { name: 'Step 2 of 4' })).toBeVisible();
    await expect(timer).toBeVisible();
    await expect(page.getByTestId('timersBadge')).toBeVisible();
  });
});
