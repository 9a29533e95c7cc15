// A new user of the maker's partner sign-in, signed in on the back end's partner page and through
// the onboarding, as the edition's walks start.
import { expect, type Page } from '@playwright/test';

import type { AccountsDevHook, WebViewDevHook } from '../../src/dev';
import { readServerSettings } from '../../settings/server';

declare global {
  interface Window {
    __accounts?: AccountsDevHook;
    __webView?: WebViewDevHook;
  }
}

const LOGIN = 'Ich akzeptiere die Nutzungs- und Lizenzbedingungen';

/** The password of every account of the back end's partner page. */
export const PARTNER_PASSWORD = readServerSettings().partnerSamplePassword;

/** Signs a new partner user in on the back end's partner page and through the onboarding. */
export async function partnerSignIn(page: Page, baseURL: string) {
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__accounts && window.__webView));
  const domain = await page.evaluate(() => window.__webView?.domain ?? '');
  const editionOrigin = new URL(domain).origin;
  if (editionOrigin !== new URL(baseURL).origin) {
    await page.route(`${editionOrigin}/**/account/onboarding/**`, async (route) => {
      const { pathname, search } = new URL(route.request().url());
      await route.fulfill({ response: await route.fetch({ url: `${baseURL}${pathname}${search}` }) });
    });
  }
  await page.evaluate(() => window.__accounts!.open({ route: 'Welcome' }));
  await page.getByRole('button', { name: LOGIN }).click();
  const frame = page.frameLocator('iframe[title="kelmarLogin"]');
  await frame.getByRole('textbox', { name: 'E-Mail' }).fill(`appliances-${Date.now()}-${Math.random().toString(36).slice(2, 8)}@example.com`);
  await frame.getByLabel('Passwort').fill(PARTNER_PASSWORD);
  await frame.getByRole('textbox', { name: 'Vorname' }).fill('Kai');
  await frame.getByRole('textbox', { name: 'Nachname' }).fill('Ofen');
  await frame.getByRole('button', { name: 'Anmelden' }).click();
  const onboarding = page.frameLocator('iframe[title="onboardingPage"]');
  await onboarding.getByRole('button', { name: 'Done' }).click({ timeout: 15_000 });
  await expect(page.getByRole('tablist')).toBeVisible();
}

