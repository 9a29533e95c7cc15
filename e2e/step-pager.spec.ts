// Step-by-step cooking's pages opened from their address against the development back end: a mouse
// drag and a finger swipe turn them, wide windows show named previous and next buttons that work by
// keyboard, and at tablet size the bar's Start Timer pill stands clear of the step's cards.
import { expect, test, type Locator, type Page } from '@playwright/test';

import type { NavigationDevHook } from '../src/dev';
import { expectNoAxeViolations } from './a11y';
import { IPAD_UA } from './devices';
import { scrollIntoView, wheelToEnd } from './scrolling';

declare global {
  interface Window {
    __navigation?: NavigationDevHook;
  }
}

// Four steps; the third has a timer, two technique videos and a tip.
const FOUR_STEP_RECIPE = 113;
const PHONE = { width: 390, height: 844 };
const TABLET = { width: 820, height: 1180 };
const WIDE = { width: 1280, height: 800 };

async function openStep(page: Page, step: number) {
  await page.goto(`/recipes/${FOUR_STEP_RECIPE}/steps/${step}/`);
  await expect(title(page, step)).toBeVisible({ timeout: 20_000 });
}

const title = (page: Page, step: number) => page.getByRole('heading', { name: `Step ${step} of 4` });

/** A mouse drag across the pager, sideways by `dx`, starting at (x, y). */
async function drag(page: Page, dx: number, from = { x: 300, y: 300 }) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + dx, from.y, { steps: 12 });
  await page.mouse.up();
}

/** Presses Tab until the control has the focus. */
async function tabTo(page: Page, control: Locator) {
  for (let press = 0; press < 20 && !(await control.evaluate((node) => node === document.activeElement)); press += 1) await page.keyboard.press('Tab');
  await expect(control).toBeFocused();
}

type Box = { x: number; y: number; width: number; height: number };

function intersection(a: Box, b: Box): Box | null {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const right = Math.min(a.x + a.width, b.x + b.width);
  const bottom = Math.min(a.y + a.height, b.y + b.height);
  return right > x && bottom > y ? { x, y, width: right - x, height: bottom - y } : null;
}

test.describe('turning the pages', () => {
  test.use({ viewport: PHONE });

  test('a mouse drag turns the page on and back; a short one or one that starts on a card presses nothing and stays', async ({ page }) => {
    await openStep(page, 1);
    await drag(page, -160);
    await expect(title(page, 2)).toBeVisible();
    await drag(page, -160);
    await expect(title(page, 3)).toBeVisible();

    // Too short to turn: the page springs back.
    await drag(page, -30);
    await expect(page.getByTestId('stepProgress')).toHaveAttribute('aria-valuenow', '60');
    await expect(title(page, 3)).toBeInViewport();

    // Starting on a technique video: the page turns back and the video does not open.
    const card = page.getByTestId('stepPage-2').getByTestId(/^techniqueVideo-/).first();
    await scrollIntoView(page, card);
    const box = (await card.boundingBox())!;
    await drag(page, 160, { x: box.x + 40, y: box.y + box.height / 2 });
    await expect(title(page, 2)).toBeVisible();
    expect(await page.evaluate(() => window.__navigation?.currentRoute())).toBe('step_by_step');
  });

  test.describe('with a finger', () => {
    test.use({ hasTouch: true, isMobile: true });

    test('a swipe turns the page on and back', async ({ page }) => {
      await openStep(page, 1);
      const touch = await page.context().newCDPSession(page);
      const swipe = async (dx: number) => {
        const y = 500;
        await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y }] });
        for (let step = 1; step <= 10; step += 1) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 200 + (dx * step) / 10, y }] });
        await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      };
      await swipe(-250);
      await expect(title(page, 2)).toBeVisible();
      await swipe(250);
      await expect(title(page, 1)).toBeVisible();
    });
  });

  test('a phone shows no previous or next button', async ({ page }) => {
    await openStep(page, 2);
    await expect(page.getByRole('button', { name: /^(Previous step|Next step)$/ })).toHaveCount(0);
  });
});

test.describe('in a wide window', () => {
  test.use({ viewport: WIDE });

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`the previous and next buttons are named, turn the pages by keyboard and keep the focus (${colorScheme})`, async ({ page }) => {
      await page.emulateMedia({ colorScheme });
      await openStep(page, 1);
      const previous = page.getByRole('button', { name: 'Previous step' });
      const next = page.getByRole('button', { name: 'Next step' });
      await expect(previous).toHaveCount(0);
      await expect(next).toBeVisible();
      await expectNoAxeViolations(page);

      await tabTo(page, next);
      for (const step of [2, 3, 4]) {
        await page.keyboard.press('Enter');
        await expect(title(page, step)).toBeVisible();
      }
      await expect(previous).toBeVisible();
      // From the last step the button leads to the rate page, and says so.
      const rate = page.getByRole('button', { name: 'Rate & Review' });
      await expect(rate).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(page.getByRole('heading', { name: 'Tried this recipe?' })).toBeInViewport();
      // Nothing lies further on; the rate page puts the focus in its comment box, and Tab leads on to the way back.
      await expect(page.getByRole('button', { name: /^(Next step|Rate & Review)$/ })).toHaveCount(0);
      await expect(page.getByRole('textbox', { name: 'Comments' })).toBeFocused();
      await tabTo(page, previous);
      await page.keyboard.press(' ');
      await expect(title(page, 4)).toBeVisible();
      await expectNoAxeViolations(page);
    });
  }
});

test.describe('at tablet size', () => {
  test.use({ viewport: TABLET, userAgent: IPAD_UA });

  /** The parts of the step's cards that show in its scrolling text. */
  async function shownCards(stepPage: Locator): Promise<Box[]> {
    const view = (await stepPage.getByTestId('stepScroll').boundingBox())!;
    const cards = await stepPage.locator('[data-testid^="techniqueVideo-"], [data-testid="tipCard"]').all();
    const boxes = await Promise.all(cards.map((card) => card.boundingBox()));
    return boxes.flatMap((box) => (box ? [intersection(box, view)].filter((shown): shown is Box => shown !== null) : []));
  }

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`the Start Timer pill stands clear of the cards, at rest and scrolled to the end (${colorScheme})`, async ({ page }) => {
      await page.emulateMedia({ colorScheme });
      await openStep(page, 3);
      const stepPage = page.getByTestId('stepPage-2');
      const pill = stepPage.getByRole('button', { name: 'Start Timer' });
      await expect(pill).toBeInViewport();
      const pillBox = (await pill.boundingBox())!;
      const atRest = await shownCards(stepPage);
      expect(atRest.length).toBeGreaterThan(0);
      for (const card of atRest) expect(intersection(card, pillBox)).toBeNull();

      await wheelToEnd(page, { over: stepPage.getByTestId('stepScroll') });
      await expect(stepPage.getByTestId('tipCard')).toBeInViewport();
      for (const card of await shownCards(stepPage)) expect(intersection(card, pillBox)).toBeNull();
      // The text's end scrolls up clear of the bar.
      const last = (await stepPage.getByTestId('stepIngredients').boundingBox())!;
      expect(last.y + last.height).toBeLessThanOrEqual(pillBox.y);
      await expectNoAxeViolations(page);
    });
  }
});
