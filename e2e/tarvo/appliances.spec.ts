// The appliance maker's edition: a user of the partner sign-in starts with no appliance, sees the
// empty state with its Refresh, and after it the maker's oven; no brand browsing anywhere. In German,
// the edition's language.
import { expect, test, type Page } from '@playwright/test';

import type { AccountsDevHook, WebViewDevHook } from '../../src/dev';
import { expectNoAxeViolations } from '../a11y';

declare global {
  interface Window {
    __accounts?: AccountsDevHook;
    __webView?: WebViewDevHook;
  }
}

const LOGIN = 'Ich akzeptiere die Nutzungs- und Lizenzbedingungen';

test.beforeEach(({ page }) =>
  page.route('**/v3/version/**', (route) => route.fulfill({ json: { latest_version: '0.0.1', minimum_version: '0.0.1', title: '', info: '', image: '' } })),
);

/** Signs a new partner user in on the back end's partner page and through the onboarding. */
async function partnerSignIn(page: Page, baseURL: string) {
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
  await frame.getByRole('textbox', { name: 'Vorname' }).fill('Kai');
  await frame.getByRole('textbox', { name: 'Nachname' }).fill('Ofen');
  await frame.getByRole('button', { name: 'Anmelden' }).click();
  const onboarding = page.frameLocator('iframe[title="onboardingPage"]');
  await onboarding.getByRole('button', { name: 'Done' }).click({ timeout: 15_000 });
  await expect(page.getByRole('tablist')).toBeVisible();
}

test('a partner user: the empty state, Refresh, then the maker’s oven with REFRESH in the header', async ({ page, baseURL }) => {
  await partnerSignIn(page, baseURL!);
  await page.goto('/appliances');
  await expect(page.getByRole('heading', { name: 'Verbundene Geräte' })).toBeVisible();
  const empty = page.getByTestId('emptyAppliance');
  await expect(empty).toBeVisible();
  await expect(empty.getByRole('link', { name: /Kelmar Home/ })).toBeVisible();
  // No brand browsing: no add button, no header refresh without appliances.
  await expect(page.getByTestId('addButton')).toHaveCount(0);
  await expect(page.getByTestId('refreshButton')).toHaveCount(0);
  await expectNoAxeViolations(page);

  await empty.getByRole('button', { name: /Aktualisieren/i }).click();
  const card = page.getByTestId('appliance-card').filter({ hasText: 'K-Line Einbaubackofen' });
  await expect(card).toBeVisible();
  await expect(card.getByText('(Küche)')).toBeVisible();
  await expect(page.getByText('Konto aktualisiert').or(page.getByText('Account Refreshed'))).toBeVisible();
  await expect(page.getByTestId('refreshButton')).toBeVisible();
  await expectNoAxeViolations(page);

  // The more sheet has only the default row.
  await card.getByRole('button').first().click();
  const sheet = page.getByRole('dialog');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('button')).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
});
