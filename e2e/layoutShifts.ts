// The layout shifts of a start as the browser reports them (its layout-shift entries, with the nodes
// that moved), scored as browsers score CLS: what the start benchmark reads, in a browser test.
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { cumulativeShift, startProbeScript, type ShiftEntry } from '../bench/startProbe';
import { openApp } from './app';
import { seedLogin } from './login';

/** Records the layout shifts of every page the test opens, from its first paint. */
export async function recordLayoutShifts(page: Page) {
  await page.addInitScript({ content: startProbeScript(null) });
}

const describe = (shift: ShiftEntry) =>
  `${shift.value.toFixed(3)} at ${Math.round(shift.start)} ms: ${shift.sources.map((source) => `${source.node} ${source.previous.join(',')} -> ${source.current.join(',')}`).join('; ')}`;

/** The page's CLS so far, once what its last change drew has been reported, with the shifts of its worst window. */
export async function layoutShiftScore(page: Page): Promise<{ score: number; shifts: string }> {
  // Entries of a frame reach the observer after it: two frames and a task.
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0)))));
  const probe = await page.evaluate(() => window.__startProbe);
  if (!probe) throw new Error('The page has no shift record: recordLayoutShifts() before it opens.');
  const worst = cumulativeShift(probe.shifts);
  return { score: worst.value, shifts: worst.window.map(describe).join('\n') };
}

/** A fresh profile's start: its score once the first-run slide is drawn (and the popup `over` it, where one opens). */
export async function firstRunStartScore(page: Page, over?: string) {
  await recordLayoutShifts(page);
  await page.goto('/');
  await expect(page.getByTestId('education-slide-playing')).toBeVisible();
  await expect(page.getByRole('heading').first()).toBeVisible();
  if (over) await expect(page.getByRole('dialog', { name: over })).toBeVisible();
  return layoutShiftScore(page);
}

/** Resolves once the home sections' list and the first page of each listed section have been answered. */
function homeFeedAnswered(page: Page): Promise<void> {
  const pages = new Set<string>();
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.pathname.startsWith('/v3/home/') && url.searchParams.get('page') === '1') pages.add(url.pathname);
  });
  return (async () => {
    const list = await page.waitForResponse((response) => new URL(response.url()).pathname === '/v3/home/categories/');
    const body = (await list.json()) as unknown[] | { results?: unknown[] };
    const count = (Array.isArray(body) ? body : (body.results ?? [])).length;
    await expect.poll(() => pages.size).toBeGreaterThanOrEqual(count);
  })();
}

/** The home rows in view all show their cards: no row still holds placeholders. */
async function expectRowsDrawn(page: Page) {
  const list = page.getByTestId('homeTab').getByTestId('homeList');
  await expect(list.getByTestId('homeRecipeCard').first()).toBeVisible();
  await expect(list.getByTestId(/^homeRow-/).filter({ hasNot: page.getByTestId('homeRecipeCard') })).toHaveCount(0);
}

/**
 * A signed-in start that holds the feed a first start stored, scored once the sections' answer has
 * started each row afresh and every row in view shows its cards again (with the popup `over` the rows
 * open, where one opens).
 */
export async function heldFeedStartScore(page: Page, request: APIRequestContext, over?: string) {
  await recordLayoutShifts(page);
  await seedLogin(page, request, undefined, { once: true });

  // A first start stores the feed.
  let answered = homeFeedAnswered(page);
  await openApp(page);
  await answered;
  await expectRowsDrawn(page);

  // The next start shows the held feed at once, then the sections' answer starts each row afresh.
  answered = homeFeedAnswered(page);
  // A new run of the app, as a later launch is: a reload alone is the same run, which shows no popup again.
  await page.evaluate(() => Object.keys(sessionStorage).filter((key) => key.startsWith('run.')).forEach((key) => sessionStorage.removeItem(key)));
  await page.reload();
  if (over) await expect(page.getByRole('dialog', { name: over })).toBeVisible();
  await answered;
  await expectRowsDrawn(page);
  return layoutShiftScore(page);
}

/**
 * A signed-in start with nothing held (the first after signing in), scored once the sections' answer
 * and their first pages are in, the rows in view show their cards, and what comes last (`late`: a row
 * or block that waits on other answers) has drawn.
 */
export async function firstSignedInStartScore(page: Page, request: APIRequestContext, late: (page: Page) => ReturnType<Page['getByTestId']>) {
  await recordLayoutShifts(page);
  await seedLogin(page, request);
  const answered = homeFeedAnswered(page);
  await openApp(page);
  await answered;
  await expectRowsDrawn(page);
  await expect(late(page).first()).toBeAttached();
  return layoutShiftScore(page);
}
