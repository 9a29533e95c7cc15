// The main edition's videos: the education welcome's slides turned quickly, and a walk through
// recipes with step videos on the recipe page and cover videos in cooking, muted ones and ones with
// their own sound. The browser's refusals and interruptions of play() are the player's to handle:
// none reaches the page as an uncaught error, and a video refused its sound waits for the user's tap.
import { expect, test, type Page } from '@playwright/test';

import type { StepPageDevHook } from '../../src/dev';
import { expectNoAxeViolations } from '../a11y';
import { openApp } from '../app';
import { registerUser, seedLogin } from '../login';
import { openRecipePage } from '../recipe';
import { scrollIntoView } from '../scrolling';

declare global {
  interface Window {
    __stepPage?: StepPageDevHook;
  }
}

const FOUR_STEP_RECIPE = 113;
const SOUND_RECIPE = 115;

test.use({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true });

test.beforeEach(async ({ page }) => {
  // The test browser plays sound at any time (and its page.evaluate counts as a tap); users' browsers
  // refuse sound before the user's first tap or key in the page.
  await page.addInitScript(() => {
    let tapped = false;
    for (const type of ['pointerdown', 'touchstart', 'keydown']) {
      window.addEventListener(type, (event) => void (tapped ||= event.isTrusted), { capture: true });
    }
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function playAsUsersBrowsersDo(this: HTMLMediaElement) {
      if (!this.muted && !tapped) {
        return Promise.reject(new DOMException("play() failed because the user didn't interact with the document first.", 'NotAllowedError'));
      }
      return play.call(this);
    };
  });
  await page.route('**/v3/version/**', (route) =>
    route.fulfill({ json: { latest_version: '0.0.1', minimum_version: '0.0.1', title: '', info: '', image: '' } }),
  );
});

function recordPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
  return errors;
}

async function walkSteps(page: Page) {
  const steps = page.getByTestId(/^stepCover-\d+$/);
  await expect(steps.first()).toBeAttached();
  for (let index = 0; index < (await steps.count()); index += 1) await scrollIntoView(page, steps.nth(index));
}

/** Cooks the recipe open now; `withOven` when the new user's oven suits it (its first cooking). */
async function cook(page: Page, withOven: boolean) {
  const start = page.getByText('STEP BY STEP MODE');
  await scrollIntoView(page, start);
  await start.click();
  await expect(page.getByTestId('stepScreen')).toBeVisible();
  if (withOven) {
    // The first cooking with the linked oven offers notifications over the steps, and the oven's tip follows: the user closes both.
    await page.getByRole('button', { name: 'Maybe Later' }).click();
    await page.getByTestId('tutorialDismiss').click();
  }
  for (let turn = 0; turn < 4; turn += 1) await page.keyboard.press('ArrowRight');
  for (let turn = 0; turn < 4; turn += 1) await page.keyboard.press('ArrowLeft');
  await page.getByRole('button', { name: 'close' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('stepScreen')).toHaveCount(0);
}

test('the slide videos of the education welcome, turned quickly, record no page error', async ({ page }) => {
  const errors = recordPageErrors(page);
  await openApp(page);
  await expect(page.getByTestId('education-welcome')).toBeVisible();
  const next = page.getByTestId('education-next');
  const welcome = page.getByTestId('education-welcome');
  // Quick taps on Next turn the slides, and on the last slide the widened button leads out. A tap that
  // comes while the pager still turns, or right after the last one, counts as the same tap: it taps on
  // until the slides are gone.
  await expect(async () => {
    if ((await welcome.count()) === 0) return;
    await next.click({ timeout: 2_000 });
    throw new Error('the slides are still open');
  }).toPass({ intervals: [0], timeout: 20_000 });
  await expect(welcome).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a walk through recipes with step and cover videos records no page error', async ({ page, request }) => {
  // Two recipes scrolled step by step under the wheel and cooked: longer than one walk.
  test.slow();
  const errors = recordPageErrors(page);
  await seedLogin(page, request, await registerUser(request, 'media'));
  for (const recipe of [SOUND_RECIPE, FOUR_STEP_RECIPE]) {
    await openRecipePage(page, recipe);
    await walkSteps(page);
    await cook(page, recipe === FOUR_STEP_RECIPE);
  }
  expect(errors).toEqual([]);
});

test.describe('sound before the first tap', () => {
  test('a step video with its own sound waits, paused, for a tap on its play button, then plays', async ({ page }) => {
    const errors = recordPageErrors(page);
    await page.goto('/');
    await expect(page.getByTestId('appRoot')).toBeVisible();
    await page.waitForFunction(() => Boolean(window.__stepPage));
    // Opened by the page itself: no tap has reached it yet.
    await page.evaluate((recipeId) => window.__stepPage?.open({ recipeId, index: 0 }), SOUND_RECIPE);
    const cover = page.getByTestId('stepCover');
    const play = cover.getByRole('button', { name: 'play' });
    await expect(play).toBeVisible();
    const video = cover.locator('video');
    expect(await video.evaluate((element: HTMLVideoElement) => element.paused)).toBe(true);
    await expect(cover.getByTestId('coverLoading')).toHaveCount(0);
    await expectNoAxeViolations(page);

    await play.click();
    await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime)).toBeGreaterThan(0);
    expect(await video.evaluate((element: HTMLVideoElement) => element.muted)).toBe(false);
    await expect(play).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
