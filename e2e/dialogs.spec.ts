// Every popup, sheet and dialog in its open state, against the development back end: no axe fault,
// the page behind inert (no control or text of it reachable), Tab and Shift+Tab kept inside, Escape
// closes it and goes no further (the screen behind stays), and the focus comes back where it was.
import { expect, test, type Locator, type Page } from '@playwright/test';

import type { OverlayDevHook, RecipeDevHook, StepPageDevHook, WidgetGalleryHook } from '../src/dev';
import { expectModalDialog } from './a11y';
import { openApp } from './app';
import { registerUser, seedLogin } from './login';
import { openRecipePage } from './recipe';

declare global {
  interface Window {
    __overlay?: OverlayDevHook;
    __recipe?: RecipeDevHook;
    __stepPage?: StepPageDevHook;
    __widgets?: WidgetGalleryHook;
  }
}

const PHONE = { width: 390, height: 844 };
const FOUR_STEP_RECIPE = 113;
// Another cook's imported recipe, whose Save asks a signed-out user to sign up.
const IMPORTED = 119;

/** The dialog is checked open, then Escape closes it and nothing else. */
async function expectClosedByEscape(page: Page, held: Locator, stays: Locator) {
  await page.keyboard.press('Escape');
  await expect(held).toHaveCount(0);
  await expect(stays).toBeVisible();
}

async function openFirstScreen(page: Page) {
  await openApp(page);
  await page.waitForFunction(() => Boolean(window.__overlay && window.__stepPage && window.__widgets));
}

test.use({ viewport: PHONE });

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in the ${colorScheme} scheme`, () => {
    test.use({ colorScheme });

    test('every popup of the root popup manager holds the page until Escape closes it', async ({ page }) => {
      await openFirstScreen(page);
      const firstScreen = page.getByTestId('education-welcome');
      for (const key of ['new_version', 'push_notification', 'new_feature', 'satisfaction', 'feedback', 'termination']) {
        await test.step(key, async () => {
          expect(await page.evaluate((name) => window.__overlay!.showPopup(name), key)).toBe(true);
          const popup = page.getByTestId('popupBackdrop');
          await expect(popup.getByRole('dialog')).toBeVisible();
          await expectModalDialog(page, popup);
          await expectClosedByEscape(page, popup, firstScreen);
        });
      }
    });

    test('an option sheet holds the page until Escape closes it, and gives the focus back', async ({ page }) => {
      await openFirstScreen(page);
      const opener = page.getByTestId('education-welcome').getByRole('button').first();
      await opener.focus();
      await page.evaluate(() => window.__overlay!.openBottomOptions([{ title: 'Move to cookbook', icon: 'move' }, { title: 'Edit recipe', icon: 'edit' }], 'More Options'));
      const sheet = page.getByTestId('bottomOptionsLayer');
      await expect(sheet.getByRole('dialog', { name: 'More Options' })).toBeVisible();
      await expect.poll(async () => Math.round((await page.getByTestId('bottomOptions').boundingBox())?.y ?? 0)).toBe(PHONE.height - (48 + 2 * 49));
      await expectModalDialog(page, sheet);
      await expectClosedByEscape(page, sheet, page.getByTestId('education-welcome'));
      await expect(opener).toBeFocused();
      expect(await page.evaluate(() => window.__overlay!.chosen)).toEqual([]);
    });

    test('the servings list holds the page until Escape closes it', async ({ page }) => {
      await openFirstScreen(page);
      await page.evaluate(() => window.__widgets!.show());
      const picker = page.getByTestId('changeServings').first();
      await picker.click();
      const list = page.getByRole('dialog');
      await expect(list.getByTestId('dropdownItem-10')).toContainText('16');
      await expectModalDialog(page, list);
      await expectClosedByEscape(page, list, page.getByTestId('widgetGallery'));
      await expect(picker).toBeFocused();
      expect(await page.evaluate(() => window.__widgets!.record.servings)).toEqual([]);
    });

    test('the start-timer dialog and the active-timers sheet hold the step page until Escape closes them', async ({ page }) => {
      await openFirstScreen(page);
      await page.evaluate((recipeId) => window.__stepPage!.open({ recipeId, index: 1 }), FOUR_STEP_RECIPE);
      const stepPage = page.getByTestId('stepPage-1');
      await expect(stepPage).toBeVisible();

      const startTimer = page.getByRole('button', { name: 'Start Timer' });
      await startTimer.click();
      const picker = page.getByRole('dialog', { name: 'Start Timer' });
      await expect(picker.getByRole('slider', { name: 'min' })).toHaveAttribute('aria-valuenow', '1');
      await expectModalDialog(page, picker);
      await expectClosedByEscape(page, picker, stepPage);
      await expect(startTimer).toBeFocused();

      await startTimer.click();
      await page.getByRole('dialog', { name: 'Start Timer' }).getByRole('button', { name: 'Start', exact: true }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await page.getByRole('button', { name: /Active Timers/ }).click();
      const sheet = page.getByRole('dialog', { name: 'Active Timers' });
      await expect(sheet.getByText('Step 2', { exact: true })).toBeVisible();
      await expect.poll(async () => Math.round(((await page.getByTestId('timersSheet').boundingBox())?.y ?? 0) + ((await page.getByTestId('timersSheet').boundingBox())?.height ?? 0))).toBe(PHONE.height);
      await expectModalDialog(page, sheet);
      await expectClosedByEscape(page, sheet, stepPage);
    });
  });
}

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
    const start = page.getByText('STEP BY STEP MODE');
    await start.scrollIntoViewIfNeeded();
    await start.click();
    await expect(page.getByRole('heading', { name: 'Step 1 of 4' })).toBeVisible();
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
    const exit = page.getByRole('alertdialog', { name: 'Are you sure you want to exit step-by-step mode ?' });
    await expectModalDialog(page, exit);
    await expectClosedByEscape(page, exit, stepScreen);
    await expect(page.getByRole('heading', { name: 'Step 2 of 4' })).toBeVisible();
  });
});
