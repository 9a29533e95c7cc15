// The popups, sheets and dialogs that every edition draws, checked in its open state in both colour
// schemes: no axe fault, the page behind inert (no control or text of it reachable), Tab and
// Shift+Tab kept inside, Escape closes it and goes no further (the screen behind stays), and the
// focus comes back where it was. Each edition's project registers them with its own texts.
import { expect, test, type Locator, type Page } from '@playwright/test';

import deCommon from '../src/platform/localization/tables/de/common';
import deStepByStep from '../src/platform/localization/tables/de/stepByStep';
import enCommon from '../src/platform/localization/tables/en/common';
import enStepByStep from '../src/platform/localization/tables/en/stepByStep';
import type { OverlayDevHook, StepPageDevHook, WidgetGalleryHook } from '../src/dev';
import { expectModalDialog } from './a11y';
import { asNewestVersion, openApp } from './app';

/**
 * The hooks are optional because a page has them only once the app has set them. The tests use
 * them with `!`, which holds only after `openFirstScreen` has waited for all three.
 */
declare global {
  interface Window {
    __overlay?: OverlayDevHook;
    __stepPage?: StepPageDevHook;
    __widgets?: WidgetGalleryHook;
  }
}

/**
 * The sheet checks below also compute with this height, so the viewport and the expected positions
 * change together.
 */
export const PHONE = { width: 390, height: 844 };
export const FOUR_STEP_RECIPE = 113;

/**
 * The keys are also the type of `EditionDialogs.language`, so an edition can name only a language
 * whose tables are listed here.
 */
const TEXTS = {
  en: { common: enCommon, stepByStep: enStepByStep },
  de: { common: deCommon, stepByStep: deStepByStep },
};

export interface EditionDialogs {
  /** The language the edition's first screen shows. */
  language: keyof typeof TEXTS;
  /** The edition's first screen, which stays behind every dialog. */
  firstScreen: (page: Page) => Locator;
}

/** The dialog is checked open, then Escape closes it and nothing else. */
export async function expectClosedByEscape(page: Page, held: Locator, stays: Locator) {
  await page.keyboard.press('Escape');
  // The assertion retries until the element has left the page, so a closing animation may run out.
  // A layer that is merely hidden would still count and fail.
  await expect(held).toHaveCount(0);
  // Checked after the dialog is gone: an Escape that also reached the screen behind would have
  // closed that too.
  await expect(stays).toBeVisible();
}

async function openFirstScreen(page: Page, edition: EditionDialogs) {
  await openApp(page);
  await expect(edition.firstScreen(page)).toBeVisible();
  // The first screen can be visible before the hooks exist, and a test that called one too early
  // would throw.
  await page.waitForFunction(() => Boolean(window.__overlay && window.__stepPage && window.__widgets));
}

/**
 * Must be called while a spec file loads, since it declares tests rather than running them: four
 * for each colour scheme, eight in all.
 */
export function registerDialogChecks(edition: EditionDialogs) {
  const { common, stepByStep } = TEXTS[edition.language];

  test.describe('the dialogs of every edition', () => {
    test.use({ viewport: PHONE });
    test.beforeEach(({ page }) => asNewestVersion(page));

    for (const colorScheme of ['light', 'dark'] as const) {
      test.describe(`in the ${colorScheme} scheme`, () => {
        test.use({ colorScheme });

        test('every popup of the root popup manager holds the page until Escape closes it', async ({ page }) => {
          await openFirstScreen(page, edition);
          // All six share one page and one test id, so each popup must be gone before the next is
          // shown, or the locator could match the old one.
          for (const key of ['new_version', 'push_notification', 'new_feature', 'satisfaction', 'feedback', 'termination']) {
            await test.step(key, async () => {
              // The key goes in as an argument because the callback runs in the browser and cannot
              // see this loop's variables.
              expect(await page.evaluate((name) => window.__overlay!.showPopup(name), key)).toBe(true);
              const popup = page.getByTestId('popupBackdrop');
              await expect(popup.getByRole('dialog')).toBeVisible();
              await expectModalDialog(page, popup);
              await expectClosedByEscape(page, popup, edition.firstScreen(page));
            });
          }
        });

        test('an option sheet holds the page until Escape closes it, and gives the focus back', async ({ page }) => {
          await openFirstScreen(page, edition);
          const opener = edition.firstScreen(page).getByRole('button').first();
          // The sheet is opened by a script, not a click, so a control is focused first to give
          // the focus a place to return to.
          await opener.focus();
          await page.evaluate(() =>
            window.__overlay!.openBottomOptions(
              [
                { title: 'Move to cookbook', icon: 'move' },
                { title: 'Edit recipe', icon: 'edit' },
              ],
              'More Options',
            ),
          );
          const sheet = page.getByTestId('bottomOptionsLayer');
          await expect(sheet.getByRole('dialog', { name: 'More Options' })).toBeVisible();
          // Polled until the sheet comes to rest: its top must reach 844 - (48 + 98) = 698. A
          // sheet without a box yet counts as 0 and is tried again.
          await expect.poll(async () => Math.round((await page.getByTestId('bottomOptions').boundingBox())?.y ?? 0)).toBe(PHONE.height - (48 + 2 * 49));
          await expectModalDialog(page, sheet);
          await expectClosedByEscape(page, sheet, edition.firstScreen(page));
          await expect(opener).toBeFocused();
          // Closing by Escape must not count as picking an option.
          expect(await page.evaluate(() => window.__overlay!.chosen)).toEqual([]);
        });

        test('the servings list holds the page until Escape closes it', async ({ page }) => {
          await openFirstScreen(page, edition);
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
          await openFirstScreen(page, edition);
          // The index counts from zero: 1 opens `stepPage-1`, which the timers sheet below lists
          // as step 2.
          await page.evaluate((recipeId) => window.__stepPage!.open({ recipeId, index: 1 }), FOUR_STEP_RECIPE);
          const stepPage = page.getByTestId('stepPage-1');
          await expect(stepPage).toBeVisible();

          const startTimer = page.getByRole('button', { name: stepByStep.startTimer });
          await startTimer.click();
          const picker = page.getByRole('dialog', { name: stepByStep.startTimer });
          await expect(picker.getByRole('slider', { name: common.min })).toHaveAttribute('aria-valuenow', '1');
          await expectModalDialog(page, picker);
          await expectClosedByEscape(page, picker, stepPage);
          await expect(startTimer).toBeFocused();

          // Escape started no timer, so the dialog is opened again and confirmed this time; the
          // sheet needs a running timer to list.
          await startTimer.click();
          // Without `exact`, the name would match any button whose name contains the word.
          await page.getByRole('dialog', { name: stepByStep.startTimer }).getByRole('button', { name: common.start, exact: true }).click();
          await expect(page.getByRole('dialog')).toHaveCount(0);
          // The pattern matches the label anywhere in the button's name, so further text around it
          // does no harm.
          await page.getByRole('button', { name: new RegExp(stepByStep.activeTimers) }).click();
          const sheet = page.getByRole('dialog', { name: stepByStep.activeTimers });
          await expect(sheet.getByText(stepByStep.step.replace('{{index}}', '2'), { exact: true })).toBeVisible();
          const bottomOf = async () => {
            const box = await page.getByTestId('timersSheet').boundingBox();
            return Math.round((box?.y ?? 0) + (box?.height ?? 0));
          };
          // The sheet's lower edge must rest on the viewport's, at 844, before the modal check
          // looks at it. While there is no box, `bottomOf` gives 0 and the poll goes on.
          await expect.poll(bottomOf).toBe(PHONE.height);
          await expectModalDialog(page, sheet);
          await expectClosedByEscape(page, sheet, stepPage);
        });
      });
    }
  });
}
