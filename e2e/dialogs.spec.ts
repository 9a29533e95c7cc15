// Every popup, sheet and dialog in its open state, against the development back end: those of every
// edition, then the sign-up prompt and the dialogs of a signed-in cooking run. Each holds the page as
// `expectModalDialog` says, and Escape closes it and goes no further.
import { expect, test, type Page } from '@playwright/test';

import type { RecipeDevHook } from '../src/dev';
import { expectModalDialog } from './a11y';
import { openApp } from './app';
import { dismissTip } from './applianceControls';
import { expectClosedByEscape, FOUR_STEP_RECIPE, registerDialogChecks } from './dialogChecks';
import { registerUser, seedLogin } from './login';
import { openRecipePage, startStepByStep } from './recipe';

declare global {
  interface Window {
    __recipe?: RecipeDevHook;
  }
}

// Another cook's imported recipe, whose Save asks a signed-out user to sign up.
const IMPORTED = 119;

registerDialogChecks({ language: 'en', firstScreen: (page) => page.getByTestId('education-welcome') });

test('the sign-up prompt holds the recipe page until Escape closes it', async ({ page }) => {
  await openApp(page);
  await page.waitForFunction(() => Boolean(window.__recipe));
  await page.evaluate((id) => window.__recipe?.open(id), IMPORTED);
  const save = page.getByTestId('recipePage').getByRole('button', { name: 'Save', exact: true });
  await save.click();
  const prompt = page.getByRole('alertdialog', { name: 'Sign Up for More Features' });
  await expectModalDialog(page, prompt);
  await expectClosedByEscape(page, prompt, page.getByTestId('recipePage'));
  await expect(save).toBeFocused();
});

test.describe('cooking step by step', () => {
  test.use({ hasTouch: true, isMobile: true, permissions: ['notifications'] });

  async function startCooking(page: Page) {
    await startStepByStep(page);
    // The user's oven suits the recipe: its one-time tip comes first.
    await dismissTip(page);
    await page.keyboard.press('ArrowRight');
    await page.clock.runFor(800);
    await expect(page.getByRole('heading', { name: 'Step 2 of 4' })).toBeVisible();
  }

  test('the timers hint, the timer-done dialog and the exit question hold the page; Escape closes each and stays on the step', async ({ page, request }) => {
    await seedLogin(page, request, await registerUser(request, 'dialogs'));
    await openRecipePage(page, FOUR_STEP_RECIPE);
    await page.clock.install();
    await startCooking(page);
    const stepScreen = page.getByTestId('stepScreen');

    await page.getByRole('button', { name: 'Start Timer' }).click();
    await page.getByRole('dialog', { name: 'Start Timer' }).getByRole('button', { name: 'Start', exact: true }).click();
    const hint = page.getByRole('dialog', { name: 'Find all your active timers here!' });
    await expectModalDialog(page, hint);
    await expectClosedByEscape(page, hint, stepScreen);

    await page.clock.runFor(61_000);
    const done = page.getByRole('dialog', { name: 'Your timer is done for step 2' });
    await expectModalDialog(page, done);
    await expectClosedByEscape(page, done, stepScreen);

    // Escape on the page itself is its back key: the exit question, which Escape answers "stay".
    await page.keyboard.press('Escape');
    const exit = page.getByRole('alertdialog', { name: 'Are you sure you want to exit step-by-step mode?' });
    await expectModalDialog(page, exit);
    await expectClosedByEscape(page, exit, stepScreen);
    await expect(page.getByRole('heading', { name: 'Step 2 of 4' })).toBeVisible();
  });
});
