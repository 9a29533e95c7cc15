// One step page of the four-step sample recipe, opened through the development page hook against
// the development back end: its timer from the wheels to the end, also in a hidden tab, the
// active-timers sheet, keyboard use, the cover's sound switch and collapse, and accessibility.
import { expect, test, type Page } from '@playwright/test';

import type { StepPageDevHook } from '../src/dev';
import { expectNoAxeViolations, waitForAnimations } from './a11y';
import { wheel } from './scrolling';


declare global {
  interface Window {
    __stepPage?: StepPageDevHook;
    __setVisibility?: (state: 'visible' | 'hidden') => void;
  }
}

const FOUR_STEP_RECIPE = 113;
const PHONE = { width: 390, height: 844 };
const TABLET_LANDSCAPE = { width: 1180, height: 820 };

async function openStep(page: Page, index = 1, recipe = FOUR_STEP_RECIPE) {
  await page.goto('/');
  // Some tests run the page on a paused clock: the root is enough, the hook's page opens over it.
  await expect(page.getByTestId('appRoot')).toBeVisible();
  await page.waitForFunction(() => Boolean(window.__stepPage));
  await page.evaluate(([recipeId, step]) => window.__stepPage?.open({ recipeId, index: step }), [recipe, index] as const);
  await expect(page.getByTestId(`stepPage-${index}`)).toBeVisible();
}

const pillText = (page: Page) => page.getByTestId('bottomPort').getByTestId('timerText');
const timersDone = (page: Page) => page.evaluate(() => window.__stepPage?.timersDone ?? []);

/** Opens the dialog from "Start Timer" and starts the preset: 0 hr and 1 min for the step's 90 seconds. */
async function startPresetTimer(page: Page) {
  await page.getByRole('button', { name: 'Start Timer' }).click();
  const [hours, minutes] = [page.getByRole('slider', { name: 'hr' }), page.getByRole('slider', { name: 'min' })];
  await expect(hours).toHaveAttribute('aria-valuenow', '0');
  await expect(minutes).toHaveAttribute('aria-valuenow', '1');
  await page.getByRole('button', { name: 'Start', exact: true }).click();
  await expect(page.getByTestId('timePicker')).toHaveCount(0);
}

// Headless Chromium never hides its page: an init script lets the test say what the page reports.
async function controlVisibility(page: Page) {
  await page.addInitScript(() => {
    let state: 'visible' | 'hidden' = 'visible';
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => state === 'hidden' });
    window.__setVisibility = (next) => {
      state = next;
      document.dispatchEvent(new Event('visibilitychange'));
    };
  });
}

test.describe('the step timer', () => {
  test('starts at 0 hr 1 min from "Start Timer", counts in the pill with the badge, and a minute later reads 00:00:00', async ({ page }) => {
    await page.clock.install();
    await openStep(page);
    await startPresetTimer(page);

    await expect(pillText(page)).toHaveText(/^00:0[01]:\d\d$/);
    await expect(page.getByTestId('timersBadge')).toHaveText('1');
    await page.clock.runFor(20_000);
    await expect(pillText(page)).toHaveText(/^00:00:[34]\d$/);

    await page.clock.runFor(40_000);
    await expect(pillText(page)).toHaveText('00:00:00');
    expect(await timersDone(page)).toEqual([{ recipeId: FOUR_STEP_RECIPE, index: 1 }]);
    // Done: no timer runs, so the icon stays without its badge.
    await expect(page.getByTestId('timersIcon')).toBeVisible();
    await expect(page.getByTestId('timersBadge')).toHaveCount(0);
  });

  test('a timer that ends while the page is hidden ends once, at once, when the page shows again', async ({ page }) => {
    await controlVisibility(page);
    await page.clock.install();
    await openStep(page);
    await startPresetTimer(page);
    await expect(pillText(page)).toHaveText(/^00:0[01]:\d\d$/);

    await page.evaluate(() => window.__setVisibility?.('hidden'));
    // A hidden tab's time-outs wait: the clock moves past the end without firing any.
    const now = await page.evaluate(() => Date.now());
    await page.clock.setSystemTime(now + 61_000);
    expect(await timersDone(page)).toEqual([]);

    await page.evaluate(() => window.__setVisibility?.('visible'));
    expect(await timersDone(page)).toEqual([{ recipeId: FOUR_STEP_RECIPE, index: 1 }]);
    await expect(pillText(page)).toHaveText('00:00:00');
    await page.clock.runFor(5_000);
    expect(await timersDone(page)).toHaveLength(1);
  });

  test('"Stop timer?": No keeps it counting, Yes stops it and the pill opens the dialog again', async ({ page }) => {
    // The page's clock, so that the test can let the pill's double-tap window pass.
    await page.clock.install();
    await openStep(page);
    await startPresetTimer(page);
    await page.getByTestId('bottomPort').getByTestId('timerPill').click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Stop timer?');
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(pillText(page)).not.toHaveText('00:00:00');

    // Taps within 300 ms of the last one are ignored, as on the phone.
    await page.clock.fastForward(350);
    await page.getByTestId('bottomPort').getByTestId('timerPill').click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
    await expect(pillText(page)).toHaveText('00:00:00');
    await page.clock.fastForward(350);
    await page.getByTestId('bottomPort').getByTestId('timerPill').click();
    await expect(page.getByRole('slider', { name: 'min' })).toHaveAttribute('aria-valuenow', '1');
  });
});

test.describe('the active-timers sheet', () => {
  test('lists "Step 2" with its pill and closes on Escape', async ({ page }) => {
    await openStep(page);
    await expect(page.getByTestId('timersIcon')).toHaveCount(0);
    await startPresetTimer(page);

    await page.getByRole('button', { name: /Active Timers/ }).click();
    const sheet = page.getByTestId('timersSheet');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole('heading', { name: 'Active Timers' })).toBeVisible();
    await expect(sheet.getByText('Step 2', { exact: true })).toBeVisible();
    await expect(sheet.getByTestId('timerText')).toHaveText(/^00:0[01]:\d\d$/);
    // The slide-in has ended once the sheet rests at the bottom of the window.
    await expect.poll(async () => Math.round(((await sheet.boundingBox())?.y ?? 0) + ((await sheet.boundingBox())?.height ?? 0))).toBe(PHONE.height);
    await expectNoAxeViolations(page);

    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
  });
});

test.describe('keyboard and accessibility', () => {
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`every control of the page and the dialog is named and reachable by keyboard (${colorScheme})`, async ({ page }) => {
      await page.emulateMedia({ colorScheme });
      await openStep(page, 2);
      await expectNoAxeViolations(page);

      // Tab reaches the close button, the technique videos and the start button; Enter opens the dialog.
      // The app's first route below the page (the first-run slides) has controls of its own: skipped.
      const reached: string[] = [];
      for (let press = 0; press < 16 && reached.at(-1) !== 'startTimerButton'; press += 1) {
        await page.keyboard.press('Tab');
        const focused = await page.evaluate(() =>
          document.activeElement?.closest('[data-testid="education-welcome"]') ? null : (document.activeElement?.getAttribute('data-testid') ?? ''),
        );
        if (focused !== null) reached.push(focused);
      }
      expect(reached).toEqual(['stepPreviewClose', 'techniqueVideo-701', 'techniqueVideo-702', 'startTimerButton']);
      await expect(page.getByTestId('techniqueVideo-701')).toHaveAccessibleName(/Learn a skill.*Lift the golden bits off the pan/);
      await page.keyboard.press('Enter');
      // The web modal takes its dialog role once it is the top one, a frame after it mounts.
      await expect(page.getByRole('dialog')).toBeVisible();
      const minutes = page.getByRole('slider', { name: 'min' });
      await expect(minutes).toHaveAttribute('aria-valuenow', '10');
      // Colours are read once the dialog has faded in.
      await waitForAnimations(page);
      await expectNoAxeViolations(page);

      // The minutes wheel takes the arrow keys, one row each; Tab goes on to Cancel and Start.
      await minutes.focus();
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowDown');
      await expect(minutes).toHaveAttribute('aria-valuenow', '12');
      await page.keyboard.press('Tab');
      await page.keyboard.press('Tab');
      await expect(page.getByRole('button', { name: 'Start', exact: true })).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('bottomPort').getByTestId('timerText')).toHaveText(/^00:1[12]:\d\d$/);
      await expectNoAxeViolations(page);
    });
  }
});

test.describe('the wheels without a drag', () => {
  test('the minutes wheel turns a row per notch of the mouse wheel, and by the arrow keys once clicked', async ({ page }) => {
    await openStep(page, 1);
    await page.getByRole('button', { name: 'Start Timer' }).click();
    const minutes = page.getByRole('slider', { name: 'min' });
    await expect(minutes).toHaveAttribute('aria-valuenow', '1');
    const box = (await minutes.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (const [deltaY, value] of [[100, '2'], [100, '3'], [-100, '2']] as const) {
      await page.mouse.wheel(0, deltaY);
      await expect(minutes).toHaveAttribute('aria-valuenow', value);
    }
    // A click takes the keyboard there: no script hands it the focus.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.keyboard.press('ArrowDown');
    await expect(minutes).toHaveAttribute('aria-valuenow', /^[3-9]$/);
    const clicked = Number(await minutes.getAttribute('aria-valuenow'));
    await page.keyboard.press('ArrowUp');
    await expect(minutes).toHaveAttribute('aria-valuenow', String(clicked - 1));
    await page.getByRole('button', { name: 'Start', exact: true }).click();
    await expect(pillText(page)).toHaveText(new RegExp(`^00:0${clicked - 2}|^00:0${clicked - 1}`));
  });
});

test.describe('the cover and the side sheet', () => {
  test('the sound switch of a video with its own sound, and the side sheet in landscape', async ({ page }) => {
    await openStep(page, 0, 115);
    const player = page.getByTestId('stepCover').locator('video');
    await expect.poll(() => player.evaluate((video: HTMLVideoElement) => video.currentTime)).toBeGreaterThan(0);
    await expect(page.getByRole('button', { name: 'Sound off' })).toBeVisible();
    await expectNoAxeViolations(page);
    await page.getByRole('button', { name: 'Sound off' }).click();
    await expect(page.getByRole('button', { name: 'Audio' })).toBeVisible();
    expect(await player.evaluate((video: HTMLVideoElement) => video.muted)).toBe(true);

    await page.setViewportSize(TABLET_LANDSCAPE);
    await openStep(page, 1);
    await startPresetTimer(page);
    await page.getByRole('button', { name: /Active Timers/ }).click();
    const sheet = page.getByTestId('timersSheet');
    await expect.poll(async () => Math.round(((await sheet.boundingBox())?.x ?? 0) + ((await sheet.boundingBox())?.width ?? 0))).toBe(TABLET_LANDSCAPE.width);
    expect((await sheet.boundingBox())?.width).toBe(330);
    await expectNoAxeViolations(page);
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
  });

  test('in portrait the cover collapses to 16:9 as the text scrolls and stays there', async ({ page }) => {
    await openStep(page, 2);
    const cover = page.getByTestId('stepCover');
    expect((await cover.boundingBox())?.height).toBeCloseTo(PHONE.width, 0);
    const scroll = page.getByTestId('stepScroll');
    const collapse = PHONE.width - Math.round((PHONE.width * 9) / 16);
    // The text under the wheel, by so many points at a time.
    const wheelBy = async (points: number) => expect(await wheel(page, 0, points, scroll)).toBe(true);
    const scrolled = () => scroll.evaluate((node) => node.scrollTop);
    await wheelBy(collapse);
    await expect.poll(scrolled).toBe(collapse);
    await expect.poll(async () => Math.round((await cover.boundingBox())?.height ?? 0)).toBe(Math.round((PHONE.width * 9) / 16));
    await wheelBy(120);
    await expect.poll(scrolled).toBe(collapse + 120);
    expect(Math.round((await cover.boundingBox())?.height ?? 0)).toBe(Math.round((PHONE.width * 9) / 16));
    // Halfway the cover's lower edge follows the text.
    await wheelBy(80 - collapse - 120);
    await expect.poll(scrolled).toBe(80);
    await expect.poll(async () => Math.round((await cover.boundingBox())?.height ?? 0)).toBe(PHONE.width - 80);
  });
});
