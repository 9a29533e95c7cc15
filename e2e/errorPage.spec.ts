// A render error at the root: the error page with its Restart button, which starts the app again.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test } from '@playwright/test';

import type { ShellDevHook } from '../src/dev';

import { openApp, routeScreen } from './app';
import { WCAG_AA } from './a11y';
import { PHONE_AND_TABLET } from './devices';

declare global {
  interface Window {
    __shell?: ShellDevHook;
  }
}

const SIZES = PHONE_AND_TABLET;

for (const [size, use] of Object.entries(SIZES)) {
  for (const scheme of ['light', 'dark'] as const) {
    test.describe(`on a ${size} in the ${scheme} scheme`, () => {
      test.use({ ...use, colorScheme: scheme });

      test('a render error shows the error page, and Restart starts the app again', async ({ page }) => {
        // No crash-report address is set for the tests' builds: no report may go anywhere.
        const reports: string[] = [];
        page.on('request', (sent) => {
          if (/\/api\/\d+\/envelope\/$/.test(new URL(sent.url()).pathname)) reports.push(sent.url());
        });
        await openApp(page);
        await page.waitForFunction(() => Boolean(window.__shell));
        await page.evaluate(() => window.__shell?.renderError());

        await expect(page.getByTestId('errorPage')).toBeVisible();
        await expect(page.getByRole('heading', { name: 'Hmmmm, something went wrong.' })).toBeVisible();
        await expect(page.getByText("We've sent the issue to our team.")).toBeVisible();
        await expect(routeScreen(page, 'Education')).toHaveCount(0);
        expect(reports).toEqual([]);
        const results = await new AxeBuilder({ page }).withTags(WCAG_AA).analyze();
        expect(results.violations).toEqual([]);

        await page.getByRole('button', { name: 'Restart' }).click();
        // A new start of the same profile: the education welcome was shown, so the welcome route.
        await expect(routeScreen(page, 'Welcome')).toBeVisible();
        await expect(page.getByTestId('errorPage')).toHaveCount(0);
      });
    });
  }
}
