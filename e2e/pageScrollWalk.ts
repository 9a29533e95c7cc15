// The content and creator pages scrolled as a user scrolls them, phone and tablet: the mouse wheel
// over the page brings what stands below the cover into view, and back up to the cover again.
import { expect, test, type Page } from '@playwright/test';

import { asNewestVersion, openApp } from './app';
import { PHONE_AND_TABLET } from './devices';
import { scrollIntoView, wheelToStart } from './scrolling';

const PAGES = [
  { kind: 'an article', path: '/articles/202/', screen: 'contentPage', last: 'authorCard' },
  { kind: 'a collection', path: '/articles/204/', screen: 'contentPage', last: 'authorCard' },
  { kind: 'a meal plan', path: '/articles/207/', screen: 'contentPage', last: 'authorCard' },
  { kind: "a creator's page", path: '/partners/7/', screen: 'kolPage', last: 'kolRecipes' },
] as const;

async function openPage(page: Page, path: string, screen: string) {
  await asNewestVersion(page);
  // One-time hints and the edition's notices may come up over any page: a user closes them.
  await page.addLocatorHandler(page.getByRole('button', { name: /got it|dismiss/i }), (button) => button.click());
  await openApp(page, path);
  const shown = page.getByTestId(screen).last();
  await expect(shown).toBeVisible();
  return shown;
}

/** One test per page and device: the wheel reaches the page's lower sections and returns to the top. */
export function pagesScrollByWheel() {
  for (const [device, use] of Object.entries(PHONE_AND_TABLET)) {
    test.describe(`on a ${device}`, () => {
      test.use(use);
      for (const { kind, path, screen, last } of PAGES) {
        test(`${kind} scrolls under the wheel to its lower sections and back`, async ({ page }) => {
          const shown = await openPage(page, path, screen);
          const lower = shown.getByTestId(last);
          await expect(lower).not.toBeInViewport();
          await scrollIntoView(page, lower, { over: shown });
          await expect(lower).toBeInViewport();
          expect(await wheelToStart(page, { over: shown })).toBeGreaterThan(0);
          await expect(lower).not.toBeInViewport();
        });
      }
    });
  }
}
