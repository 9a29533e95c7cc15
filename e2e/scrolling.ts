// Scrolling as a user does: the mouse wheel over the page, a step at a time, each step waiting for the
// scroll it makes. A page that does not move under the wheel fails here, as it would stop a user; a
// test that set offsets by script would pass where the user is stuck.
import { expect, type Locator, type Page } from '@playwright/test';

type Point = { x: number; y: number };
/** Where the wheel turns: over an element (its middle), at a point, or the viewport's middle. */
export type WheelPlace = Locator | Point | undefined;

// A scroll answers a wheel step within a frame or two; a page that has not moved in this long will not.
const NO_SCROLL_MS = 2000;
const STEP = 400;

async function pointOf(page: Page, over: WheelPlace): Promise<Point> {
  const size = page.viewportSize() ?? { width: 390, height: 844 };
  if (over && 'x' in over) return over;
  if (!over) return { x: size.width / 2, y: size.height / 2 };
  // Where the user would aim: a point of the element that nothing else covers, its middle first.
  const point = await over.first().evaluate((element, view) => {
    const box = element.getBoundingClientRect();
    const left = Math.max(box.left, 0);
    const right = Math.min(box.right, view.width);
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, view.height);
    if (right <= left || bottom <= top) return null;
    const shares = [0.5, 0.35, 0.65, 0.2, 0.8, 0.05, 0.95];
    for (const sy of shares) {
      for (const sx of [0.5, 0.25, 0.75]) {
        const x = left + (right - left) * sx;
        const y = top + (bottom - top) * sy;
        const hit = document.elementFromPoint(x, y);
        if (hit && element.contains(hit)) return { x, y };
      }
    }
    return { x: (left + right) / 2, y: (top + bottom) / 2 };
  }, size);
  if (!point) throw new Error(`Nothing to turn the wheel over: ${over.toString()} is not in view`);
  return point;
}

/**
 * One turn of the wheel at a place; gives whether anything in the page scrolled. Scroll events do not
 * bubble, but a listener that captures sees every one of them. The wait is the test runner's own, so
 * it holds under a page clock that a test has stopped.
 */
export async function wheel(page: Page, deltaX: number, deltaY: number, over?: WheelPlace): Promise<boolean> {
  // An assertion gives the test's overlay handlers their turn (a notice the user would close first), as an action would.
  await expect(page.locator('body')).toBeVisible();
  const point = await pointOf(page, over);
  await page.mouse.move(point.x, point.y);
  // Only a scroll of what holds the point counts: a carousel that moves by itself elsewhere does not.
  await page.evaluate(({ x, y }) => {
    const holder = window as Window & { __wheelScrolled?: boolean; __wheelListener?: (event: Event) => void };
    const under = document.elementFromPoint(x, y);
    holder.__wheelScrolled = false;
    if (holder.__wheelListener) removeEventListener('scroll', holder.__wheelListener, true);
    holder.__wheelListener = (event: Event) => {
      const scroller = event.target;
      // What the pointer was over may have been drawn anew since (an ad zone remounts at each refresh of the ads): then what is there now.
      const held = under?.isConnected ? under : document.elementFromPoint(x, y);
      if (scroller === document || (scroller instanceof Node && held !== null && scroller.contains(held))) holder.__wheelScrolled = true;
    };
    addEventListener('scroll', holder.__wheelListener, true);
  }, point);
  await page.mouse.wheel(deltaX, deltaY);
  try {
    await page.waitForFunction(() => (window as Window & { __wheelScrolled?: boolean }).__wheelScrolled === true, null, { timeout: NO_SCROLL_MS, polling: 50 });
    return true;
  } catch {
    return false;
  }
}

type Placement = { where: 'missing' } | { where: 'in' } | { where: 'before' | 'after'; distance: number };

/** Where the target stands against the view, and how far the wheel must take it to bring it in. */
async function placementOf(page: Page, target: Locator, axis: 'x' | 'y'): Promise<Placement> {
  if ((await target.count()) === 0) return { where: 'missing' };
  const box = await target.first().boundingBox();
  if (!box) return { where: 'missing' };
  const size = page.viewportSize() ?? { width: 390, height: 844 };
  const [start, length, view] = axis === 'y' ? [box.y, box.height, size.height] : [box.x, box.width, size.width];
  const end = start + length;
  if (length <= view) {
    // Wholly in view; else the way to its nearer edge.
    if (start >= 0 && end <= view) return { where: 'in' };
    return start < 0 ? { where: 'before', distance: -start } : { where: 'after', distance: end - view };
  }
  // Larger than the view: in view once it covers the view's middle.
  if (start <= view / 2 && end >= view / 2) return { where: 'in' };
  return start > view / 2 ? { where: 'after', distance: start - view / 2 } : { where: 'before', distance: view / 2 - end };
}

export interface ScrollOptions {
  /** Where the wheel turns (an element's middle); the viewport's middle by default. */
  over?: WheelPlace;
  /** Sideways for a row; down the page by default. */
  axis?: 'x' | 'y';
  /** Points a wheel step moves. */
  step?: number;
  /** Steps before giving up. */
  maxSteps?: number;
}

/**
 * Turns the wheel until the target is in view: towards it when it is drawn; while a lazily drawn list
 * has not drawn it, on down the list, and back up from the end (a list may have let it go above).
 * Fails when the page stops moving before the target shows.
 */
export async function scrollIntoView(page: Page, target: Locator, { over, axis = 'y', step = STEP, maxSteps = 80 }: ScrollOptions = {}): Promise<void> {
  let searching: 1 | -1 = 1;
  let turnedBack = false;
  for (let turn = 0; turn < maxSteps; turn += 1) {
    const placement = await placementOf(page, target, axis);
    if (placement.where === 'in') return;
    // A whole step while the target is far or not drawn yet; the rest of the way once it is near.
    const delta = placement.where === 'missing' ? searching * step : (placement.where === 'before' ? -1 : 1) * Math.min(step, Math.ceil(placement.distance) + 8);
    const moved = await wheel(page, axis === 'x' ? delta : 0, axis === 'y' ? delta : 0, over);
    if (moved) continue;
    // The last step may have brought it in just as the page reached its end.
    if ((await placementOf(page, target, axis)).where === 'in') return;
    if (placement.where === 'missing' && !turnedBack) {
      searching = -1;
      turnedBack = true;
      continue;
    }
    throw new Error(`The page stopped scrolling before ${target.toString()} came into view (${placement.where})`);
  }
  throw new Error(`${target.toString()} did not come into view in ${maxSteps} turns of the wheel`);
}

/** Turns the wheel one way until nothing scrolls any more; gives how many steps moved something. */
export async function wheelToEnd(page: Page, { over, axis = 'y', step = STEP, maxSteps = 200, backwards = false }: ScrollOptions & { backwards?: boolean } = {}): Promise<number> {
  const delta = backwards ? -step : step;
  let moved = 0;
  for (let turn = 0; turn < maxSteps; turn += 1) {
    if (!(await wheel(page, axis === 'x' ? delta : 0, axis === 'y' ? delta : 0, over))) return moved;
    moved += 1;
  }
  throw new Error(`The page was still scrolling after ${maxSteps} turns of the wheel`);
}

/** Back to the top (or the row's start) by the wheel. */
export const wheelToStart = (page: Page, options: Omit<ScrollOptions, 'maxSteps'> = {}) => wheelToEnd(page, { ...options, backwards: true });
