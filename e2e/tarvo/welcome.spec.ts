// The partner welcome's data-protection sentence as a fresh profile first sees it: the address it
// ends with is a link, and its lines break between words or after the address's slashes, never
// inside a word, from a small phone to a tablet, in both colour schemes.
import { expect, test, type Locator } from '@playwright/test';

import { openApp } from '../app';
import { expectNoAxeViolations } from '../a11y';
import { IPAD_UA } from '../devices';

const SIZES = {
  'small phone': { viewport: { width: 320, height: 640 } },
  phone: { viewport: { width: 390, height: 844 } },
  tablet: { viewport: { width: 820, height: 1180 }, userAgent: IPAD_UA },
};

/** The words of the text (between spaces and drawn break opportunities) that its lines split. */
function splitWords(text: Locator) {
  return text.evaluate((node) => {
    const words: { text: string; tops: number[] }[] = [];
    let word: { text: string; tops: number[] } | null = null;
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let current = walker.nextNode(); current; current = walker.nextNode()) {
      const content = current.textContent ?? '';
      for (let at = 0; at < content.length; at += 1) {
        if (/[\s\u200B]/.test(content[at])) {
          word = null;
          continue;
        }
        const range = document.createRange();
        range.setStart(current, at);
        range.setEnd(current, at + 1);
        const box = range.getClientRects()[0];
        if (!box) continue;
        if (!word) words.push((word = { text: '', tops: [] }));
        word.text += content[at];
        word.tops.push(box.top);
        // A line may also end after a hyphen.
        if (content[at] === '-') word = null;
      }
    }
    return words.filter((entry) => Math.max(...entry.tops) - Math.min(...entry.tops) > 2).map((entry) => entry.text);
  });
}

for (const colorScheme of ['light', 'dark'] as const) {
  for (const [device, options] of Object.entries(SIZES)) {
    test.describe(`${device}, ${colorScheme}`, () => {
      test.use(options);

      test('the heading breaks no word and links its address', async ({ page }) => {
        await page.emulateMedia({ colorScheme });
        await openApp(page);
        const heading = page.getByRole('heading', { name: /^Kelmar verarbeitet deine personenbezogenen Daten/ });
        await expect(heading).toBeVisible();
        const address = heading.getByRole('link', { name: /^https?:\/\/\S+\/de\/datenschutzerklaerung\/$/ });
        await expect(address).toBeVisible();
        expect(await splitWords(heading)).toEqual([]);
        // Every line within the heading's own width.
        const [box, width] = await heading.evaluate((node) => [node.getBoundingClientRect().toJSON() as DOMRect, node.scrollWidth] as const);
        expect(width).toBeLessThanOrEqual(Math.ceil(box.width));
        await expectNoAxeViolations(page);
      });
    });
  }
}
