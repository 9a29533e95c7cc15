// Going offline as the browser reports it: the network banner shows at once, without waiting for a
// request to fail, readable in both colour schemes, and leaves once the connection is back. Each
// edition's project registers it with its own language.
import { expect, test } from '@playwright/test';

import deErrors from '../src/platform/localization/tables/de/errorMessage';
import enErrors from '../src/platform/localization/tables/en/errorMessage';
import { expectNoAxeViolations } from './a11y';
import { asNewestVersion, openApp } from './app';

const BANNER = { en: enErrors.noInternetConnection, de: deErrors.noInternetConnection };

export function registerNetworkBannerChecks(language: keyof typeof BANNER) {
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`the network banner follows the browser's connection (${colorScheme})`, async ({ page, context }) => {
      await page.emulateMedia({ colorScheme });
      await asNewestVersion(page);
      await openApp(page);
      // The first screen asks for nothing more: no request has to fail for the banner to show.
      await context.setOffline(true);
      const banner = page.getByRole('alert').filter({ hasText: BANNER[language] });
      await expect(banner).toBeVisible();
      await expect.poll(() => banner.evaluate((element) => element.getBoundingClientRect().top)).toBe(0);
      await expectNoAxeViolations(page);

      await context.setOffline(false);
      await expect(banner).toHaveCount(0, { timeout: 6000 });
    });
  }
}
