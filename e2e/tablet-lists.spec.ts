// Lists at tablet width in a browser: a window 1024 wide is a tablet by its width alone, whatever its
// agent says, so the search results take the tablet's one row of square cards instead of two blown-up
// phone columns; a phone keeps its two columns.
import { expect, test } from '@playwright/test';

import { closeHomeHints } from './app';
import { PHONE_AND_TABLET, WIDE_WINDOW } from './devices';
import { openSearch, openShell, resultCards, submitSearch } from './searchWalk';

const CASES = [
  // The tablet's square side is 0.26 of the screen's longer side.
  { device: 'a wide window', use: WIDE_WINDOW, oneRow: true, width: Math.round(1366 * 0.26) },
  { device: 'an iPad', use: PHONE_AND_TABLET.tablet, oneRow: true, width: Math.round(1180 * 0.26) },
  { device: 'a phone', use: PHONE_AND_TABLET.phone, oneRow: false, width: null },
] as const;

for (const { device, use, oneRow, width } of CASES) {
  test.describe(`on ${device}`, () => {
    test.use(use);
    test('the search results are laid out for the device', async ({ page, request }) => {
      // The run's popup may come up over any screen; the home tab's hints follow it.
      await page.addLocatorHandler(page.getByRole('button', { name: 'Dismiss' }), (dismiss) => dismiss.click());
      await openShell(page, request, 'tablet-lists');
      await closeHomeHints(page);
      await openSearch(page);
      await submitSearch(page, 'soup');
      const cards = resultCards(page);
      await expect(cards.nth(2)).toBeAttached();
      const boxes = await Promise.all([0, 1, 2].map(async (index) => (await cards.nth(index).boundingBox())!));
      // One horizontal row: the third card beside the first two; phones wrap it under the first.
      expect(boxes.map((box) => Math.round(box.y)).every((y) => y === Math.round(boxes[0].y))).toBe(oneRow);
      if (width !== null) for (const box of boxes) expect(Math.abs(box.width - width)).toBeLessThanOrEqual(8);
      else expect(boxes[0].width).toBeLessThan(page.viewportSize()!.width / 2);
    });
  });
}
