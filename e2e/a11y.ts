// The accessibility check of every browser test: WCAG 2.1 AA by axe-core, no violation.
import { createRequire } from 'node:module';

import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';
import type { AxeResults } from 'axe-core';

export const WCAG_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Runs axe on the page as it stands (or on the part that `include` selects); a failure names each
 * rule with its elements and what is wrong.
 */
export async function expectNoAxeViolations(page: Page, { include }: { include?: string } = {}) {
  const results = await axeResults(page, { include });
  const found = results.violations.map((violation) => ({
    id: violation.id,
    nodes: violation.nodes.map((node) => `${node.target.join(' ')}: ${node.html.slice(0, 160)} ${node.failureSummary ?? ''}`.trim()),
  }));
  expect(found).toEqual([]);
}

// The axe-core that the builder injects, read once.
let axeSource: string | undefined;
const axeCoreSource = () => (axeSource ??= (createRequire(require.resolve('@axe-core/playwright'))('axe-core') as { source: string }).source);

/**
 * Axe's WCAG 2.1 AA results for the page as it stands (or the part `include` selects). A page of one
 * frame is checked in place, by the axe it already holds from an earlier check (the builder would
 * inject it again and finish the run in a new page: most of a check's time); a page with frames is
 * checked by the builder, which reaches into each of them.
 */
export async function axeResults(page: Page, { include }: { include?: string } = {}): Promise<AxeResults> {
  if (page.frames().length > 1) {
    const builder = new AxeBuilder({ page }).withTags(WCAG_AA);
    return (include ? builder.include(include) : builder).analyze();
  }
  if (!(await page.evaluate(() => typeof (window as Window & { axe?: unknown }).axe === 'object'))) await page.evaluate(axeCoreSource());
  return page.evaluate(
    ([tags, part]) => {
      const { axe } = window as unknown as { axe: typeof import('axe-core') };
      return axe.run(part ? { include: [part] } : document, { runOnly: { type: 'tag', values: tags } });
    },
    [WCAG_AA, include] as const,
  );
}

/** Waits until no animation of the page runs but the endless ones (spinners), so colours are read at rest. */
export async function waitForAnimations(page: Page) {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity),
  );
}

/**
 * What an open dialog, popup or sheet owes keyboards and screen readers: no axe fault, nothing behind
 * it that the focus or a screen reader can reach (the page behind is inert), the focus inside it, and
 * Tab and Shift+Tab kept inside it. `dialog` is the element that holds the page: the dialog with its
 * backdrop.
 */
export async function expectModalDialog(page: Page, dialog: Locator) {
  await expect(dialog).toBeVisible();
  await waitForAnimations(page);
  await expectNoAxeViolations(page);
  // Behind the dialog no control takes the focus and no text is read: all of it lies in an inert part.
  const reachableBehind = await dialog.evaluate((root) => {
    const drawn = (element: Element) => element.getClientRects().length > 0;
    const behind = (element: Element) => !root.contains(element) && !element.contains(root) && !element.closest('[inert]');
    const controls = Array.from(document.querySelectorAll<HTMLElement>('a[href], button, input, select, textarea, [tabindex]')).filter(
      (element) => element.tabIndex >= 0 && behind(element) && drawn(element),
    );
    const texts = Array.from(document.body.querySelectorAll('*')).filter(
      (element) => behind(element) && drawn(element) && Array.from(element.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim()),
    );
    return [...controls, ...texts].map((element) => element.outerHTML.slice(0, 120));
  });
  expect(reachableBehind).toEqual([]);

  const focusInside = () => dialog.evaluate((root) => root.contains(document.activeElement));
  await expect.poll(focusInside).toBe(true);
  const stops = await dialog.evaluate(
    (root) => Array.from(root.querySelectorAll<HTMLElement>('a[href], button, input, select, textarea, [tabindex]')).filter((element) => element.tabIndex >= 0).length,
  );
  for (let press = 0; press < stops + 2; press += 1) {
    await page.keyboard.press('Tab');
    expect(await focusInside()).toBe(true);
  }
  await page.keyboard.press('Shift+Tab');
  expect(await focusInside()).toBe(true);
}
