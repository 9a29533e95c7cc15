// A walk through an edition's screens as a user takes it, phone and tablet: each screen reached by
// taps, checked by axe in the light and the dark scheme, scrolled by the wheel when it is taller
// than the window (and seen to move), and left by the browser's Back; each dialog it opens checked
// open in both schemes and closed by Escape.
import { expect, type Locator, type Page } from '@playwright/test';

import { axeResults, waitForAnimations } from './a11y';
import { IPAD_UA } from './devices';
import { wheel, wheelToStart, type WheelPlace } from './scrolling';

/** The walk's devices: a phone and a large tablet in portrait. */
export const WALK_DEVICES = {
  phone: { viewport: { width: 390, height: 844 } },
  tablet: { viewport: { width: 1024, height: 1366 }, userAgent: IPAD_UA },
} as const;

type Scheme = 'light' | 'dark';

/** Switches the browser's colour scheme and waits until the app has drawn in it; a page already in it stays as it is. */
async function switchScheme(page: Page, scheme: Scheme) {
  if ((await page.evaluate(() => matchMedia('(prefers-color-scheme: dark)').matches)) === (scheme === 'dark')) return;
  await page.emulateMedia({ colorScheme: scheme });
  await page.waitForFunction((dark) => matchMedia('(prefers-color-scheme: dark)').matches === dark, scheme === 'dark');
  // The theme follows the media change in the next render: two frames let it land.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await waitForAnimations(page);
}

/**
 * Axe on the page as it stands, in the light scheme and then the dark one; back in light after. A
 * violation is reported and the walk goes on, so that one run names every screen's faults.
 */
export async function expectAccessibleInBothSchemes(page: Page, where: string) {
  for (const scheme of ['light', 'dark'] as const) {
    await switchScheme(page, scheme);
    const results = await axeResults(page);
    const found = results.violations.map((violation) => ({
      id: violation.id,
      nodes: violation.nodes.map((node) => `${node.target.join(' ')}: ${node.html.slice(0, 160)} ${node.failureSummary ?? ''}`.trim()),
    }));
    expect.soft(found, `axe on ${where} in the ${scheme} scheme`).toEqual([]);
  }
  await switchScheme(page, 'light');
}

// The element that scrolls is marked for the offset reads that follow (the page may redraw between them).
const SCROLLER_MARK = 'data-walk-scroller';

interface Scroller {
  /** Whether anything scrolls; the element that does carries the mark. */
  found: boolean;
  overflow: number;
}

/**
 * What scrolls under a point of the screen: the nearest element holding it whose content is taller
 * than its box and may scroll, else the document. `overflow` is how much content lies out of view.
 * When nothing scrolls, `stuck` is how far the screen's text reaches below the window, out of the
 * user's reach: the screen is the innermost box around `anchor` that fills the window.
 */
async function scrollerAt(point: { x: number; y: number }, anchor: Locator): Promise<Scroller & { stuck: number }> {
  return anchor.first().evaluate((start, { x, y, mark }) => {
    document.querySelectorAll(`[${mark}]`).forEach((marked) => marked.removeAttribute(mark));
    const found = (element: Element) => {
      element.setAttribute(mark, '');
      return { found: true, overflow: element.scrollHeight - element.clientHeight, stuck: 0 };
    };
    const scrollable = (element: Element) => {
      const { overflowY } = getComputedStyle(element);
      return (overflowY === 'auto' || overflowY === 'scroll') && element.scrollHeight > element.clientHeight + 1;
    };
    for (let element = document.elementFromPoint(x, y); element; element = element.parentElement) {
      if (scrollable(element)) return found(element);
    }
    const page = document.scrollingElement!;
    if (page.scrollHeight > page.clientHeight + 1) return found(page);
    let root: Element = start;
    for (let element: Element | null = start; element && element !== document.body; element = element.parentElement) {
      const box = element.getBoundingClientRect();
      root = element;
      if (box.width >= innerWidth - 1 && box.height >= innerHeight - 1) break;
    }
    const foot = Array.from(root.querySelectorAll('*'))
      .filter((element) => Array.from(element.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim()))
      .filter((element) => getComputedStyle(element).visibility !== 'hidden' && element.getClientRects().length > 0)
      .map((element) => element.getBoundingClientRect())
      .filter((box) => box.width > 0 && box.height > 0 && box.left < innerWidth && box.right > 0)
      .reduce((lowest, box) => Math.max(lowest, box.bottom), 0);
    return { found: false, overflow: 0, stuck: Math.max(0, Math.round(foot - innerHeight)) };
  }, { ...point, mark: SCROLLER_MARK });
}

const offsetOf = (page: Page) => page.evaluate((mark) => document.querySelector(`[${mark}]`)?.scrollTop ?? 0, SCROLLER_MARK);

/** Where the user turns the wheel: the window's middle (a header or a bar at the edges may not scroll), or over an element. */
async function middleOf(page: Page, over?: WheelPlace): Promise<{ x: number; y: number }> {
  const size = page.viewportSize()!;
  if (over && 'x' in over) return over;
  const box = over ? await over.first().boundingBox() : null;
  if (!box) return { x: size.width / 2, y: size.height / 2 };
  const top = Math.max(box.y, 0);
  const bottom = Math.min(box.y + box.height, size.height);
  return { x: Math.min(Math.max(box.x + box.width / 2, 1), size.width - 1), y: (top + bottom) / 2 };
}

export interface ScreenCheck {
  /** Where the wheel turns, when the screen's middle is not its scrolling part. */
  over?: WheelPlace;
  /** The screen fits any window (a full-screen player, a web page that scrolls itself). */
  noScroll?: boolean;
}

/**
 * The screen a user has just reached (`screen`: an element of it, shown once it has drawn): no axe
 * violation in either scheme, and, when its content is taller than the window, moved by the wheel
 * (and back to its top).
 */
export async function expectWalkableScreen(page: Page, screen: Locator, { over, noScroll = false }: ScreenCheck = {}) {
  await expect(screen.first()).toBeVisible({ timeout: 30_000 });
  await waitForAnimations(page);
  await expectAccessibleInBothSchemes(page, screen.toString());
  if (noScroll) return;
  const point = await middleOf(page, over);
  const scroller = await scrollerAt(point, screen);
  expect.soft(scroller.stuck, `text of ${screen.toString()} lies ${scroller.stuck}px below the window where nothing scrolls`).toBe(0);
  if (!scroller.found || scroller.overflow < 8) return;
  const before = await offsetOf(page);
  const moved = await wheel(page, 0, 400, point);
  expect.soft(moved, `${screen.toString()} is ${scroller.overflow}px taller than its window and did not move under the wheel`).toBe(true);
  if (!moved) return;
  await expect.poll(() => offsetOf(page)).toBeGreaterThan(before);
  await wheelToStart(page, { over: point });
}

/** A dialog the user opened: no axe violation in either scheme; Escape closes it and the screen behind stays. */
export async function expectDialogClosedByEscape(page: Page, dialog: Locator, behind: Locator) {
  await expect(dialog.first()).toBeVisible();
  await waitForAnimations(page);
  await expectAccessibleInBothSchemes(page, dialog.toString());
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(behind.first()).toBeVisible();
}

/** Browser Back from a screen, landing on the one the user came from. */
export async function backTo(page: Page, previous: Locator) {
  await page.goBack();
  // A route group's code may still be loading on a busy machine.
  await expect(previous.first()).toBeVisible({ timeout: 30_000 });
}

/**
 * Browser Back from a screen that asks before it goes: the question checked open and closed by
 * Escape (the screen stays), then Back again and the answer that leaves.
 */
export async function backPastQuestion(page: Page, screen: Locator, leave: string, previous: Locator) {
  const question = page.getByRole('alertdialog').or(page.getByRole('dialog'));
  await page.goBack();
  await expectDialogClosedByEscape(page, question, screen);
  await page.goBack();
  await question.getByRole('button', { name: leave, exact: true }).click();
  await expect(previous.first()).toBeVisible({ timeout: 30_000 });
}
