// The layout shifts of a start as the browser reports them (its layout-shift entries, with the nodes
// that moved), scored as browsers score CLS: what the start benchmark reads, in a browser test.
import { expect, type Page } from '@playwright/test';

import { cumulativeShift, startProbeScript, type ShiftEntry } from '../bench/startProbe';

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
