// The notices of the root against the back end's fault switches: the banner of too many requests,
// and the termination screen that the server's flag puts in place of the app. These tests have a
// back end of their own (see playwright.config.ts), one test at a time.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { clearFaults, setFault } from './devRoutes';
import { WCAG_AA } from './a11y';
import { IPAD_UA } from './devices';

test.describe.configure({ mode: 'serial' });


const clientSettings = JSON.parse(readFileSync(join(__dirname, '..', 'devserver', 'data', 'client_settings.json'), 'utf8')) as Record<string, unknown>;

test.beforeEach(async ({ request }) => {
  await clearFaults(request);
});
test.afterAll(async ({ request }) => {
  await clearFaults(request);
});

/** The requests of the page that have no answer yet. */
function requestsInFlight(page: Page) {
  const open = new Set<unknown>();
  page.on('request', (sent) => open.add(sent));
  page.on('requestfinished', (sent) => open.delete(sent));
  page.on('requestfailed', (sent) => open.delete(sent));
  return () => open.size;
}

/** Counts every banner that comes into the page from its first script on. */
async function countBanners(page: Page) {
  await page.addInitScript(() => {
    const seen = new WeakSet<Element>();
    (window as unknown as { __banners: string[] }).__banners = [];
    new MutationObserver(() => {
      document.querySelectorAll('[data-testid="errorBanner"]').forEach((banner) => {
        if (seen.has(banner)) return;
        seen.add(banner);
        (window as unknown as { __banners: string[] }).__banners.push(banner.textContent ?? '');
      });
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { __banners: string[] }).__banners);
}

const SIZES = {
  phone: { viewport: { width: 390, height: 844 } },
  tablet: { viewport: { width: 1180, height: 820 }, userAgent: IPAD_UA },
  'tablet-portrait': { viewport: { width: 820, height: 1180 }, userAgent: IPAD_UA },
} as const;

for (const [size, use] of Object.entries(SIZES)) {
  for (const scheme of ['light', 'dark'] as const) {
    test.describe(`termination on a ${size} in the ${scheme} scheme`, () => {
      test.use({ ...use, colorScheme: scheme });

      test('the server flag puts the termination screen in place of the app', async ({ page, request }) => {
        await setFault(request, { pathPrefix: '/v3/client_settings/', body: { ...clientSettings, show_qn_termination: true }, times: 'always' });
        await page.goto('/');
        const screen = page.getByTestId('termination');
        await expect(screen).toBeVisible();
        await expect(page.getByRole('heading', { name: 'This app is no longer available.' })).toBeVisible();
        await expect(page.getByText('4.7 rating in the App Store and Google Play')).toBeVisible();
        const button = page.getByRole('button', { name: 'Download Ovaro' });
        await expect(button).toBeVisible();
        // A tablet in landscape draws the tablet picture beside the text; a phone, or a tablet upright, the phone picture above it.
        await expect(page.getByTestId(size === 'tablet' ? 'terminationPadPicture' : 'terminationPhonePicture')).toBeVisible();
        // The text keeps inside the window.
        const box = await page.getByRole('heading', { name: 'This app is no longer available.' }).boundingBox();
        expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(use.viewport.width);
        // Nothing of the app is drawn: no navigation root, no first route.
        await expect(page.getByTestId('appRoot')).toHaveCount(0);

        const results = await new AxeBuilder({ page }).withTags(WCAG_AA).analyze();
        expect(results.violations).toEqual([]);
      });
    });
  }
}

for (const [size, use] of Object.entries(SIZES)) {
  if (size === 'tablet-portrait') continue;
  for (const scheme of ['light', 'dark'] as const) {
    test.describe(`the banner on a ${size} in the ${scheme} scheme`, () => {
      test.use({ ...use, colorScheme: scheme });

      test('with every answer a 429, the banner says so once and leaves', async ({ page, request }) => {
        await setFault(request, { status: 429, times: 'always' });
        const banners = await countBanners(page);
        const inFlight = requestsInFlight(page);
        await page.goto('/');
        const banner = page.getByTestId('errorBanner');
        await expect(banner).toHaveText('Too many requests. Please try again later.');
        // The app still starts: the failures stay in their slices.
        await expect(page.getByTestId('education-welcome')).toBeVisible();
        // At rest at the top.
        await expect.poll(() => banner.evaluate((el) => el.getBoundingClientRect().top)).toBe(0);
        const results = await new AxeBuilder({ page }).withTags(WCAG_AA).analyze();
        expect(results.violations).toEqual([]);
        // 400 ms in, 3000 ms up, 400 ms out.
        await expect(banner).toHaveCount(0, { timeout: 8000 });
        // Every request of the start has had its answer, and the frame after the last one is drawn.
        await expect.poll(inFlight).toBe(0);
        await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
        expect(await banners()).toEqual(['Too many requests. Please try again later.']);
      });
    });
  }
}
