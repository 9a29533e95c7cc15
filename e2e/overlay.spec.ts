import { expect, test, type Page } from '@playwright/test';

import type { OverlayDevHook } from '../src/dev';

import { waitForFirstScreen } from './app';

declare global {
  interface Window {
    __overlay?: OverlayDevHook;
    __screenClicks?: number;
  }
}

// The default edition: quenby in the light scheme, quenbyDark in the dark one.
const SCHEMES = {
  light: { error: 'rgb(220, 50, 50)', label: 'rgb(255, 255, 255)' },
  dark: { error: 'rgb(224, 0, 22)', label: 'rgb(255, 255, 255)' },
} as const;

const SNACKBAR_OFFSET = 68;

async function openFirstScreen(page: Page) {
  await page.goto('/');
  await waitForFirstScreen(page);
  await page.waitForFunction(() => Boolean(window.__overlay));
}

const rect = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => {
    const { top, bottom } = el.getBoundingClientRect();
    return { top, bottom };
  });

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`in the ${scheme} scheme`, () => {
    test.use({ colorScheme: scheme });

    test('the banner and a snackbar show over the first screen', async ({ page }) => {
      await openFirstScreen(page);
      const viewportHeight = page.viewportSize()?.height ?? 0;

      await page.evaluate(() => {
        window.__overlay?.handleError(new Error('offline'));
        window.__overlay?.showNotification(
          { title: 'Saved to Weeknight dinners', subtitle: 'Lemon herb roast chicken' },
          { label: 'VIEW', run: [] },
          15000,
          true,
        );
      });

      const banner = page.getByTestId('errorBanner');
      await expect(banner).toContainText('No Internet Connection');
      // The slides take 400 and 350 ms: wait for the resting places, not just for presence.
      await expect.poll(async () => (await rect(page, 'errorBanner')).top).toBe(0);
      // At rest the bar's black runs one offset past the bottom edge; its text sits above the edge.
      await expect.poll(async () => (await rect(page, 'snackbar')).bottom).toBe(viewportHeight + SNACKBAR_OFFSET);
      expect((await rect(page, 'snackbar')).top).toBeLessThanOrEqual(viewportHeight - SNACKBAR_OFFSET);

      expect(await banner.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(SCHEMES[scheme].error);
      expect(await banner.getByText('No Internet Connection').evaluate((el) => getComputedStyle(el).color)).toBe(
        SCHEMES[scheme].label,
      );
      const snackbar = page.getByTestId('snackbar');
      await expect(snackbar).toContainText('Saved to Weeknight dinners');
      await expect(snackbar).toContainText('Lemon herb roast chicken');
      await expect(page.getByTestId('snackbarAction')).toBeVisible();
      await expect(page.getByTestId('closeButton')).toBeVisible();


      // The banner leaves by itself after its time on screen; the snackbar stays for its 15 s.
      await expect(banner).toHaveCount(0, { timeout: 6000 });
      await expect(snackbar).toBeVisible();
    });

    test('an option sheet rises from the bottom; a disabled row takes no tap, an enabled one does', async ({ page }) => {
      await openFirstScreen(page);
      const viewportHeight = page.viewportSize()?.height ?? 0;
      await page.evaluate(() =>
        window.__overlay?.openBottomOptions(
          [
            { title: 'Move to cookbook', icon: 'move' },
            { title: 'Edit recipe', icon: 'edit' },
            { title: 'Delete', icon: 'clear', disabled: true },
          ],
          'More Options',
        ),
      );
      const sheet = page.getByTestId('bottomOptions');
      await expect(sheet).toContainText('More Options');
      // Header and three rows of 48 with their hairlines (1 point in the browser), resting on the bottom edge.
      await expect.poll(async () => (await rect(page, 'bottomOptions')).bottom).toBe(viewportHeight);
      expect(Math.round((await rect(page, 'bottomOptions')).top)).toBe(viewportHeight - (48 + 3 * 49));

      await page.getByTestId('Delete').click({ force: true });
      await expect(sheet).toBeVisible();
      await page.getByTestId('Edit recipe').click();
      await expect(sheet).toHaveCount(0);
      expect(await page.evaluate(() => window.__overlay?.chosen)).toEqual(['Edit recipe']);
    });

    test('while a snackbar shows, a tap beside it reaches the screen and the snackbar stays; a tap on it slides it out', async ({ page }) => {
      await openFirstScreen(page);
      await page.evaluate(() => {
        window.__screenClicks = 0;
        document.querySelector('[data-testid="education-welcome"]')?.addEventListener('click', () => {
          window.__screenClicks = (window.__screenClicks ?? 0) + 1;
        });
        window.__overlay?.showNotification('Recipe saved', null, 15000);
      });
      const snackbar = page.getByTestId('snackbar');
      await expect(snackbar).toContainText('Recipe saved');

      // A real tap at the first screen's label: nothing above it may take it.
      const heading = await page.getByTestId('education-welcome').getByRole('heading').first().boundingBox();
      if (!heading) throw new Error('the first screen has no label');
      await page.mouse.click(heading.x + heading.width / 2, heading.y + heading.height / 2);
      await expect.poll(() => page.evaluate(() => window.__screenClicks)).toBe(1);
      await expect(snackbar).toBeVisible();

      // The bar itself takes a tap on its text: it slides out, and the screen sees nothing of it. The
      // tap waits for the bar to have slid in, as a user's finger would.
      await expect(page.getByText('Recipe saved')).toBeInViewport({ ratio: 1 });
      const text = await page.getByText('Recipe saved').boundingBox();
      if (!text) throw new Error('the snackbar has no text');
      await page.mouse.click(text.x + text.width / 2, text.y + text.height / 2);
      await expect(snackbar).toHaveCount(0);
      expect(await page.evaluate(() => window.__screenClicks)).toBe(1);
    });
  });
}
